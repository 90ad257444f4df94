// Time is up: 120 more seconds for 300 coins, for a video, or once a day for a share; or quit.
import { Component, type Node } from '../../engine';
import { AppServices } from '../../core/AppServices';
import { UIID } from '../../core/screens/GameUIConfig';
import { ADMgr } from '../../channel/ADMgr';
import { shareType } from '../../core/channel/enums';
import { sdk } from '../../channel/sdk';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { DataManager } from '../../core/record/DataManager';
import { markShareReward, shareRewardDue } from '../../core/record/dailyShare';
import { SHARE_KEY, TIME_EXTENSION, TIME_PRICE } from './rules';

export class UIGameTimeArrivate extends Component {
  content!: Node;
  shareBtn!: Node;
  /** Time was granted: a late video or share answer must not grant it again. */
  private granted = false;

  protected override onLoad(): void {
    // time is up: the soft falling "oh no" sounds as the panel comes in
    AppServices.audio.playEffect(SoundPath.FAIL);
    DoScale(this.content);
    // Decided before the panel is first drawn or read.
    if (!ADMgr.Instance.policy.resultShare) this.shareBtn.active = false;
  }

  onClickGet(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
    const dm = DataManager.GetInstance();
    if (dm.userData.coin < TIME_PRICE) {
      AppServices.gui.toast('金币不足！');
      return;
    }
    if (this.granted) return;
    dm.userData.coin -= TIME_PRICE;
    dm.SaveData();
    AppServices.audio.playEffect(SoundPath.BUY);
    this.grant();
  }

  onClickVideo(): void {
    ADMgr.Instance.showRewardVideoAd((ok) => {
      if (!ok || !this.live()) return;
      sdk.gameAnalytics.reportEvent('shipin5', '复活');
      AppServices.audio.playEffect(SoundPath.CLICK);
      this.grant();
    }, 'UIGameTimeArrivate');
  }

  onClickShare(): void {
    ADMgr.Instance.share(shareType.message, () => {
      if (!this.live()) return;
      if (shareRewardDue(SHARE_KEY)) {
        markShareReward(SHARE_KEY);
        AppServices.audio.playEffect(SoundPath.CLICK);
        this.grant();
      } else {
        console.log('今日奖励已经领取，请明天再来');
        AppServices.gui.toast('今日奖励已经领取，请明天再来!');
      }
    });
  }

  Close(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
    AppServices.gui.open(UIID.UIGameQuit);
  }

  /** Still on screen and not yet paid out. */
  private live(): boolean {
    return this.node.isValid && !this.granted;
  }

  private grant(): void {
    this.granted = true;
    AppServices.message.dispatchEvent(EGameEvents.AddGameTiem, TIME_EXTENSION);
    AppServices.gui.remove(UIID.UIGameTimeArrivate);
  }
}
