// The login reward: one refresh item for a share (once a day) or for a video (any number).
import { Component, type Node } from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { shareType } from '../../core/channel/enums';
import { SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { markShareReward, rewardDay, shareRewardDue } from '../../core/record/dailyShare';
import { creditRewards } from '../rewards/credit';
import { ALREADY_TODAY, DAILY_SHARE_KEY, ONE_REFRESH } from './giftRules';
import type { GameContext } from '../../core/context';

/**
 * Both buttons end in grant(), which pays one refresh item, saves and closes the screen. The
 * granted flag holds the screen to one payout, whichever callback comes first. The stored day mark
 * limits the share route alone, so a video still pays after the day's share is used up.
 */
export class UIDailyShare extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  content!: Node;
  share_btn!: Node;
  /**
   * True from the tap until the share reports back; taps in between are ignored.
   */
  private sharing = false;
  private granted = false;

  protected override onLoad(): void {
    DoScale(this.content);
    if (!this.ctx.ads.policy.loginRewardShare) this.share_btn.active = false;
  }

  OnShare(): void {
    if (this.sharing || this.granted) return;
    this.sharing = true;
    this.ctx.ads.share(shareType.message, () => {
      // Cleared ahead of the checks, so a share turned down as already paid leaves the button
      // usable.
      this.sharing = false;
      if (!this.node.isValid || this.granted) return;
      // The day is read when the share reports back, not at the tap, and the same value is checked
      // and then marked.
      const today = rewardDay(this.ctx.record);
      if (!shareRewardDue(this.ctx.prefs, DAILY_SHARE_KEY, today)) {
        console.log('今日奖励已经领取，请明天再来');
        this.ctx.screens.toast(ALREADY_TODAY);
        return;
      }
      markShareReward(this.ctx.prefs, DAILY_SHARE_KEY, today);
      this.grant();
    });
  }

  OnVideo(): void {
    this.ctx.ads.showRewardVideoAd((ok) => {
      // A video that ends after the share has paid, or after the screen has gone, pays nothing.
      if (!ok || this.granted || !this.node.isValid) return;
      this.ctx.host.analytics.reportEvent('shipin6', '登录奖励');
      this.grant();
    }, 'UIDailyShare');
  }

  OnClose(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.screens.remove(UIID.UIDailyShare);
  }

  private grant(): void {
    this.granted = true;
    const dm = this.ctx.record;
    const { data } = creditRewards(dm.userData, ONE_REFRESH);
    dm.SaveData();
    this.ctx.screens.open(UIID.UIGetResult, { type: 1, data });
    this.ctx.screens.remove(UIID.UIDailyShare);
  }
}
