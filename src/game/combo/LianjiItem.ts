// One praise popup ("good", "cool", ...) over the pot of a long combo: its image and spoken
// praise, then it rises and fades out and removes itself.
import gsap from 'gsap/gsap-core';
import type { Texture } from 'pixi.js';
import { Component, Sprite, type Vec2 } from '../../engine';
import type { AudioService } from '../../core/AudioService';
import { PRAISE_SOUNDS, praiseIndex, praiseSound } from './comboRules';

/** Seconds the popup rises; it is fully transparent halfway. */
export const PRAISE_SECONDS = 3;
/** Units it rises meanwhile. */
export const PRAISE_RISE = 100;
/** The praise pops in to a little over its drawn size, to read well over the flowers. */
const PRAISE_SCALE = 1.2;

export class LianjiItem extends Component {
  /** The six praise images, in the order of `strSoundName` (member names as the layout has them). */
  spites: Texture[] = [];
  strSoundName = PRAISE_SOUNDS;

  private fade: gsap.core.Tween | null = null;

  protected override onDestroy(): void {
    this.fade?.kill();
    this.fade = null;
  }

  /** Plays the praise of combo step `count` at a world position; without one it leaves at once. */
  setPosAndPlay(world: Vec2 | undefined, count: number, audio: AudioService | null): void {
    const node = this.node;
    if (!world) {
      node.destroy();
      return;
    }
    const parent = node.parent;
    const at = parent ? parent.toLocal(world) : world;
    node.setPosition(at.x, at.y);
    node.angle = 0;
    const index = praiseIndex(count);
    // The name tells which praise shows (read by the automation hook).
    node.name = `praise-${index}`;
    audio?.playEffect(praiseSound(index));
    const img = node.getChildByName('double-img')?.getComponent(Sprite);
    if (img) img.spriteFrame = this.spites[index] ?? null;
    node.opacity = 255;
    node.setScale(0.6);
    gsap.to(node, { scaleX: PRAISE_SCALE, scaleY: PRAISE_SCALE, duration: 0.25, ease: 'back.out' });
    // Opacity runs from 255 towards -255 and holds at 0: gone after half the rise.
    const fade = { opacity: 255, y: at.y };
    this.fade = gsap.to(fade, {
      opacity: -255,
      y: at.y + PRAISE_RISE,
      duration: PRAISE_SECONDS,
      ease: 'none',
      onUpdate: () => {
        if (!node.isValid) return;
        node.opacity = Math.max(0, fade.opacity);
        node.y = fade.y;
      },
      onComplete: () => {
        this.fade = null;
        if (node.isValid) node.destroy();
      },
    });
  }
}
