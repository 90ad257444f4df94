import { Component, Node } from '../../engine';
import { ParticleBurst } from '../../engine/components/ParticleBurst';
import { gameFrame } from '../art';

/** Plays every burst of the effect once and removes the effect after a second. */
class EffectPlayer extends Component {
  protected override start(): void {
    for (const b of this.node.getComponentsInChildren(ParticleBurst)) b.play();
    this.scheduleOnce(() => this.node.destroy(), 1);
  }
}

/** The petal burst of an eliminated layer: petals in the flower's colour, then white sparks. */
export default function createFlowerEffect(): Node {
  const root = new Node('flower-effect');
  const petals = root.addChild(new Node('petals')).addComponent(ParticleBurst);
  petals.config = {
    textures: [0, 1, 2].map((i) => gameFrame(`effect/petal-${i}`)),
    count: 22,
    life: [0.55, 0.95],
    speed: [160, 380],
    angle: [20, 160],
    gravity: -620,
    startScale: [0.7, 1.15],
    endScale: 0.5,
    spin: [-420, 420],
    radius: 40,
  };
  const sparks = root.addChild(new Node('sparks')).addComponent(ParticleBurst);
  sparks.config = {
    textures: [gameFrame('effect/spark')],
    count: 12,
    life: [0.3, 0.6],
    speed: [80, 260],
    angle: [0, 360],
    gravity: 0,
    startScale: [0.6, 1.1],
    endScale: 0.1,
    spin: [0, 0],
    radius: 20,
  };
  root.addComponent(EffectPlayer);
  return root;
}
