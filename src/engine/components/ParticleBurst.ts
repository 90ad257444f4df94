/*
 * Throws a batch of sprites out from the node and animates them until each has used up its life.
 * `play` rolls the random values once per particle and appends to a shared list; `update` then
 * moves, scales, fades and tints whatever is in that list. Gravity, end scale and both colours are
 * read afresh on each update, so changing them also affects particles in flight. `play` needs the
 * layer that `onAttach` makes.
 */
import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import { Component } from '../Component';
import { type Color, WHITE, colorToNumber, lerp } from '../math';

export interface BurstConfig {
  textures: Texture[];
  count: number;
  /** Seconds each particle lives (a random value in the range). */
  life: [number, number];
  /** Units per second. */
  speed: [number, number];
  /** Launch angle range in degrees, counter-clockwise from +x. */
  angle: [number, number];
  /** Acceleration along y (negative pulls down). */
  gravity: number;
  startScale: [number, number];
  /**
   * A factor on the particle's own start scale, not an absolute scale: starting at 0.8 with 0.2
   * here ends at 0.16.
   */
  endScale: number;
  /** Degrees per second. */
  spin: [number, number];
  /** Particles start within this radius of the node. */
  radius?: number;
}

interface Particle {
  s: PixiSprite;
  age: number;
  life: number;
  /**
   * Velocity is kept y-up, like the launch angle; the sign flips only when it is applied to the
   * sprite.
   */
  vx: number;
  vy: number;
  spin: number;
  scale0: number;
}

/** A one-shot burst of particles, coloured from startColor to endColor over each particle's life. */
export class ParticleBurst extends Component {
  config: BurstConfig = {
    textures: [Texture.WHITE],
    count: 16,
    life: [0.5, 0.9],
    speed: [120, 320],
    angle: [0, 360],
    gravity: -400,
    startScale: [0.6, 1],
    endScale: 0.2,
    spin: [-360, 360],
  };
  startColor: Color = WHITE;
  endColor: Color = WHITE;
  /** Called when every particle has died. */
  onFinished: (() => void) | null = null;
  private layer!: Container;
  private particles: Particle[] = [];

  protected override onAttach(): void {
    this.layer = new Container();
    this.node._addRenderable(this.layer);
  }

  get alive(): number {
    return this.particles.length;
  }

  play(): void {
    const c = this.config;
    const rnd = (r: [number, number]) => lerp(r[0], r[1], Math.random());
    for (let i = 0; i < c.count; i++) {
      const tex = c.textures[i % c.textures.length];
      const s = new PixiSprite(tex);
      s.anchor.set(0.5);
      const a = (rnd(c.angle) * Math.PI) / 180;
      const v = rnd(c.speed);
      const r = (c.radius ?? 0) * Math.random();
      s.position.set(Math.cos(a) * r, -Math.sin(a) * r);
      s.rotation = Math.random() * Math.PI * 2;
      const scale0 = rnd(c.startScale);
      s.scale.set(scale0);
      s.tint = colorToNumber(this.startColor);
      this.layer.addChild(s);
      this.particles.push({
        s,
        age: 0,
        life: rnd(c.life),
        vx: Math.cos(a) * v,
        vy: Math.sin(a) * v,
        spin: rnd(c.spin),
        scale0,
      });
    }
  }

  protected override update(dt: number): void {
    if (!this.particles.length) return;
    const g = this.config.gravity;
    const end = this.config.endScale;
    for (const p of this.particles) {
      p.age += dt;
      // Gravity changes the velocity before the move below uses it.
      p.vy += g * dt;
      p.s.x += p.vx * dt;
      p.s.y -= p.vy * dt;
      p.s.angle += p.spin * dt;
      // Capped at 1 so a long frame can't carry scale, alpha or colour past their end values.
      const t = Math.min(1, p.age / p.life);
      p.s.scale.set(lerp(p.scale0, p.scale0 * end, t));
      // Opaque for the first 60% of life, then a linear fade: t = 0.8 gives 1 - 0.2 / 0.4 = 0.5.
      p.s.alpha = t < 0.6 ? 1 : 1 - (t - 0.6) / 0.4;
      const a = this.startColor;
      const b = this.endColor;
      p.s.tint = colorToNumber({ r: lerp(a.r, b.r, t), g: lerp(a.g, b.g, t), b: lerp(a.b, b.b, t) });
    }
    const dead = this.particles.filter((p) => p.age >= p.life);
    if (!dead.length) return;
    for (const p of dead) p.s.destroy();
    this.particles = this.particles.filter((p) => p.age < p.life);
    // Reached only in an update that removed particles, so overlapping bursts share one call. The
    // list is already replaced here, so the callback can call `play` again.
    if (!this.particles.length) this.onFinished?.();
  }
}
