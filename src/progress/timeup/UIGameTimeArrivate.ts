// Time is up: 120 more seconds for 300 coins, for a video, or once a day for a share; or quit.
import { Component, type Node } from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { shareType } from '../../core/channel/enums';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { markShareReward, rewardDay, shareRewardDue } from '../../core/record/dailyShare';
import { SHARE_KEY, TIME_EXTENSION, TIME_PRICE } from './rules';
import type { GameContext } from '../../core/context';

export class UIGameTimeArrivate extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  content!: Node;
  shareBtn!: Node;
  /** Time was granted: a late video or share answer must not grant it again. */
  private granted = false;

  protected override onLoad(): void {
    // time is up: the soft falling "oh no" sounds as the panel comes in
    this.ctx.audio.playEffect(SoundPath.FAIL);
    DoScale(this.content);
    // Decided before the panel is first drawn or read.
    if (!this.ctx.ads.policy.resultShare) this.shareBtn.active = false;
  }

  onClickGet(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    const dm = this.ctx.record;
    if (dm.userData.coin < TIME_PRICE) {
      this.ctx.screens.toast('金币不足！');
      return;
    }
    if (this.granted) return;
    dm.userData.coin -= TIME_PRICE;
    dm.SaveData();
    this.ctx.audio.playEffect(SoundPath.BUY);
    this.grant();
  }

  onClickVideo(): void {
    this.ctx.ads.showRewardVideoAd((ok) => {
      if (!ok || !this.live()) return;
      this.ctx.host.analytics.reportEvent('shipin5', '复活');
      this.ctx.audio.playEffect(SoundPath.CLICK);
      this.grant();
    }, 'UIGameTimeArrivate');
  }

  onClickShare(): void {
    this.ctx.ads.share(shareType.message, () => {
      if (!this.live()) return;
      if (shareRewardDue(this.ctx.prefs, SHARE_KEY, rewardDay(this.ctx.record))) {
        markShareReward(this.ctx.prefs, SHARE_KEY, rewardDay(this.ctx.record));
        this.ctx.audio.playEffect(SoundPath.CLICK);
        this.grant();
      } else {
        console.log('今日奖励已经领取，请明天再来');
        this.ctx.screens.toast('今日奖励已经领取，请明天再来!');
      }
    });
  }

  Close(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.screens.open(UIID.UIGameQuit);
  }

  /** Still on screen and not yet paid out. */
  private live(): boolean {
    return this.node.isValid && !this.granted;
  }

  private grant(): void {
    this.granted = true;
    this.ctx.bus.dispatchEvent(EGameEvents.AddGameTiem, TIME_EXTENSION);
    this.ctx.screens.remove(UIID.UIGameTimeArrivate);
  }
}
