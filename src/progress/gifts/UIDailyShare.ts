// The login reward: one refresh item for a share (once a day) or for a video (any number).
import { Component, type Node } from '../../engine';
import { AppServices } from '../../core/AppServices';
import { UIID } from '../../core/screens/GameUIConfig';
import { ADMgr } from '../../channel/ADMgr';
import { shareType } from '../../core/channel/enums';
import { sdk } from '../../channel/sdk';
import { SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { DataManager } from '../../core/record/DataManager';
import { markShareReward, rewardDay, shareRewardDue } from '../../core/record/dailyShare';
import { creditRewards } from '../rewards/credit';
import { ALREADY_TODAY, DAILY_SHARE_KEY, ONE_REFRESH } from './giftRules';

export class UIDailyShare extends Component {
  content!: Node;
  share_btn!: Node;
  private sharing = false;
  private granted = false;

  protected override onLoad(): void {
    DoScale(this.content);
    if (!ADMgr.Instance.policy.loginRewardShare) this.share_btn.active = false;
  }

  OnShare(): void {
    if (this.sharing || this.granted) return;
    this.sharing = true;
    ADMgr.Instance.share(shareType.message, () => {
      this.sharing = false;
      if (!this.node.isValid || this.granted) return;
      const today = rewardDay();
      if (!shareRewardDue(DAILY_SHARE_KEY, today)) {
        console.log('今日奖励已经领取，请明天再来');
        AppServices.gui.toast(ALREADY_TODAY);
        return;
      }
      markShareReward(DAILY_SHARE_KEY, today);
      this.grant();
    });
  }

  OnVideo(): void {
    ADMgr.Instance.showRewardVideoAd((ok) => {
      if (!ok || this.granted || !this.node.isValid) return;
      sdk.gameAnalytics.reportEvent('shipin6', '登录奖励');
      this.grant();
    }, 'UIDailyShare');
  }

  OnClose(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
    AppServices.gui.remove(UIID.UIDailyShare);
  }

  private grant(): void {
    this.granted = true;
    const dm = DataManager.GetInstance();
    const { data } = creditRewards(dm.userData, ONE_REFRESH);
    dm.SaveData();
    AppServices.gui.open(UIID.UIGetResult, { type: 1, data });
    AppServices.gui.remove(UIID.UIDailyShare);
  }
}
