import { Graphics } from 'pixi.js';
import { Component } from '../../../engine';

const INK = 0x6b4526;
const SCREEN = 0xfff6e0;
const ARROW = 0xf39a2c;

/**
 * A phone lying on its side, a turning arrow and the same phone upright, drawn round the node's
 * centre (about 440 x 240 units).
 */
export class PhonePicto extends Component {
  private readonly g = new Graphics();

  protected override onAttach(): void {
    this.node._addRenderable(this.g);
    this.draw();
  }

  protected override onEnable(): void {
    this.g.visible = true;
  }
  protected override onDisable(): void {
    this.g.visible = false;
  }

  // Pixi draws y-down round the node's anchor.
  private phone(cx: number, cy: number, w: number, h: number, alpha: number): void {
    const g = this.g;
    const r = Math.min(w, h) * 0.18;
    g.roundRect(cx - w / 2, cy - h / 2, w, h, r).fill({ color: INK, alpha });
    const inset = Math.min(w, h) * 0.1;
    g.roundRect(cx - w / 2 + inset, cy - h / 2 + inset, w - 2 * inset, h - 2 * inset, r * 0.5).fill({
      color: SCREEN,
      alpha,
    });
    // the speaker slot on the short side that is up, or on the left when lying
    if (h > w) g.roundRect(cx - w * 0.15, cy - h / 2 + inset * 0.35, w * 0.3, inset * 0.3, inset * 0.15);
    else g.roundRect(cx - w / 2 + inset * 0.35, cy - h * 0.15, inset * 0.3, h * 0.3, inset * 0.15);
    g.fill({ color: SCREEN, alpha });
  }

  private draw(): void {
    const g = this.g;
    g.clear();
    this.phone(-140, 50, 200, 118, 0.45);
    this.phone(150, 0, 118, 200, 1);
    // A turning arrow from over the lying phone to the upright one; its head follows the arc.
    const c = { x: 5, y: 50 };
    const radius = 130;
    const [from, to] = [Math.PI * 1.18, Math.PI * 1.7];
    g.moveTo(c.x + radius * Math.cos(from), c.y + radius * Math.sin(from))
      .arc(c.x, c.y, radius, from, to)
      .stroke({ color: ARROW, width: 18, cap: 'round' });
    const end = { x: c.x + radius * Math.cos(to), y: c.y + radius * Math.sin(to) };
    const along = { x: -Math.sin(to), y: Math.cos(to) };
    const out = { x: Math.cos(to), y: Math.sin(to) };
    g.poly([
      end.x + 30 * along.x,
      end.y + 30 * along.y,
      end.x + 22 * out.x,
      end.y + 22 * out.y,
      end.x - 22 * out.x,
      end.y - 22 * out.y,
    ]).fill({ color: ARROW });
  }
}
