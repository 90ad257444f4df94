import gsap from 'gsap/gsap-core';
import { Component, decorRepeat, reducedMotion } from '../../engine';
import { SoundPath } from '../../core/config/DataConst';
import type { LockServices } from './lockServices';
import { VIDEO_UNLOCK_SECONDS } from '../rules/locks';

/** One rock of the sign: to 10°, to −10°, back to 0°. */
const ROCK_SECONDS = 2;

/** A video lock over an empty pot: opens only by a rewarded video, and adds time. */
export class ItemVideo extends Component {
  curIndex = -1;
  isUnlock = false;
  /** What the lock asks of its board; set by the board that builds it. */
  services!: LockServices;
  private rock: gsap.core.Timeline | null = null;

  /** The sign rocks a few rounds when it shows, then hangs still; with less motion it hangs still. */
  protected override onEnable(): void {
    const n = this.node;
    if (reducedMotion()) return;
    this.rock = gsap
      .timeline({ repeat: decorRepeat(ROCK_SECONDS) })
      .to(n, { angle: 10, duration: 0.5, ease: 'sine.inOut' })
      .to(n, { angle: -10, duration: 1, ease: 'sine.inOut' })
      .to(n, { angle: 0, duration: 0.5, ease: 'sine.inOut' });
  }

  protected override onDisable(): void {
    this.rock?.kill();
    this.rock = null;
  }

  onClickUnlock(): void {
    if (this.isUnlock) return;
    this.services.ads.showRewardVideoAd((ok: boolean) => {
      if (!ok || this.isUnlock || !this.isValid) return;
      this.services.sound(SoundPath.CLICK);
      this.unlockPot();
    }, 'ItemVideo-解锁');
  }

  unlockPot(): void {
    this.isUnlock = true;
    this.services.addTime(VIDEO_UNLOCK_SECONDS);
    this.services.unlocked(this.curIndex);
    this.node.destroy();
  }
}
