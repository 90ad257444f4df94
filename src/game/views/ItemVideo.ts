import gsap from 'gsap/gsap-core';
import { Component, decorRepeat, reducedMotion } from '../../engine';
import { AppServices } from '../../core/AppServices';
import { ADMgr } from '../../channel/ADMgr';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { VIDEO_UNLOCK_SECONDS } from '../rules/locks';

/** One rock of the sign: to 10°, to −10°, back to 0°. */
const ROCK_SECONDS = 2;

/** A video lock over an empty pot: opens only by a rewarded video, and adds time. */
export class ItemVideo extends Component {
  curIndex = -1;
  isUnlock = false;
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
    ADMgr.Instance.showRewardVideoAd((ok: boolean) => {
      if (!ok || this.isUnlock || !this.isValid) return;
      AppServices.audio.playEffect(SoundPath.CLICK);
      this.unlockPot();
    }, 'ItemVideo-解锁');
  }

  unlockPot(): void {
    this.isUnlock = true;
    AppServices.message.dispatchEvent(EGameEvents.AddGameTiem, VIDEO_UNLOCK_SECONDS);
    AppServices.message.dispatchEvent(EGameEvents.UNLOCK_POT, this.curIndex);
    this.node.destroy();
  }
}
