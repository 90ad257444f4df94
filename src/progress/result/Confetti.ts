// Confetti over the result screen: bursts of tinted paper pieces falling from the top, a few in a
// row once the node shows (none with less motion).
import type { Texture } from 'pixi.js';
import { Component, Node, decorRounds, numberToColor, reducedMotion } from '../../engine';
import { ParticleBurst } from '../../engine/components/ParticleBurst';

const COLOURS = [0xff5a6e, 0xffc531, 0x4fc3f7, 0x7ed957, 0xc77dff];
/**
 * Shorter than the shortest piece life of 1.8, so a new burst starts before the last one has faded
 * and the fall has no gap.
 */
const INTERVAL = 1.4;

export class Confetti extends Component {
  private bursts: ParticleBurst[] = [];

  setup(textures: Texture[], width: number): void {
    COLOURS.forEach((c, i) => {
      const n = this.node.addChild(new Node(`burst-${i}`));
      // Spreads the bursts evenly around the centre: with five colours and a width of 700 they
      // stand at x -280, -140, 0, 140 and 280.
      n.setPosition(((i + 0.5) / COLOURS.length - 0.5) * width, 0);
      const b = n.addComponent(ParticleBurst);
      b.config = {
        textures,
        count: 10,
        life: [1.8, 2.6],
        speed: [80, 260],
        angle: [200, 340],
        gravity: -260,
        startScale: [0.7, 1.1],
        endScale: 0.8,
        spin: [-420, 420],
        radius: 90,
      };
      // Both ends get the same colour, so a piece keeps its tint while it falls.
      b.startColor = numberToColor(c);
      b.endColor = numberToColor(c);
      this.bursts.push(b);
    });
  }

  protected override onEnable(): void {
    if (reducedMotion()) return;
    this.burst();
    // the first burst now, the rest one interval apart
    this.schedule(this.burst, INTERVAL, decorRounds(INTERVAL) - 2);
  }

  protected override onDisable(): void {
    // Must name the same method that was scheduled, so the repeats stop while the node is
    // inactive.
    this.unschedule(this.burst);
  }

  private burst(): void {
    // Before setup the list is empty and this does nothing; a later repeat picks up the bursts.
    for (const b of this.bursts) b.play();
  }
}
