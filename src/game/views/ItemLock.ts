import gsap from 'gsap/gsap-core';
import { Button, Component, Label } from '../../engine';
import { FrameAnimation } from '../../engine/components/FrameAnimation';
import { SoundPath } from '../../core/config/DataConst';
import type { LockServices } from './lockServices';
import { countingLock, NUMBER_LOCK_TIMES } from '../rules/locks';

/** Seconds from the glass cracking open to its pieces falling (the shatter frames begin). */
const GLASS_FALLS_AFTER = 0.15;

/** A number lock: opens after four eliminations counted while it is first in the lock order. */
export class ItemLock extends Component {
  curIndex = -1;
  curNeedTimes = NUMBER_LOCK_TIMES;
  isUnlock = false;
  glassesSke: FrameAnimation | null = null;
  /** Shows the eliminations still needed. */
  countLabel: Label | null = null;
  /** What the lock asks of its board; set by the board that builds it. */
  services!: LockServices;

  protected override onLoad(): void {
    this.glassesSke?.setAnimation('action_0');
    this.showCount();
  }

  /** Every elimination on the board, while the lock is on show (the board tells it). */
  onCheckUnlock(): void {
    this.services.sound(SoundPath.CLICK);
    if (this.isUnlock || countingLock(this.services.lockOrder()) !== this.curIndex) return;
    this.curNeedTimes--;
    this.glassesSke?.setAnimation(`action_${NUMBER_LOCK_TIMES - this.curNeedTimes}`);
    this.showCount();
    if (this.curNeedTimes <= 0) {
      // Opened on the next frame: the next lock in line must not count this same elimination.
      this.isUnlock = true;
      this.scheduleOnce(() => this.unlockPot(), 0);
    } else if (this.glassesSke) {
      const n = this.glassesSke.node;
      gsap.fromTo(n, { x: -6 }, { x: 0, duration: 0.25, ease: 'elastic.out(1.2, 0.3)' });
    }
  }

  onClickUnlock(): void {
    if (this.isUnlock) return;
    this.services.ads.showRewardVideoAd((ok: boolean) => {
      if (!ok || this.isUnlock || !this.isValid) return;
      this.unlockPot();
      this.glassesSke?.setAnimation('action_5');
    }, 'ItemLock-解锁');
  }

  unlockPot(): void {
    this.isUnlock = true;
    this.showCount();
    // the glass cracks open, and its pieces fall
    this.services.sound(SoundPath.GRASS_SPLIT);
    this.scheduleOnce(() => this.services.sound(SoundPath.GRASS_DOWN), GLASS_FALLS_AFTER);
    // The cover stays a second to shatter, but touches pass through it to the opened pot at once.
    const button = this.node.getComponent(Button);
    if (button) button.enabled = false;
    this.services.unlocked(this.curIndex);
    // The cover shatters meanwhile.
    this.scheduleOnce(() => this.node.destroy(), 1);
  }

  private showCount(): void {
    if (!this.countLabel?.isValid) return;
    this.countLabel.string = String(Math.max(0, this.curNeedTimes));
    this.countLabel.node.parent!.active = !this.isUnlock;
  }
}
