// The free-benefits board: coins for friends who came through an invitation, a daily share reward,
// and two sections that only point elsewhere.
import { Component, type Label, type Node } from '../../engine';
import { AppServices } from '../../core/AppServices';
import { UIID } from '../../core/screens/GameUIConfig';
import { ADMgr } from '../../channel/ADMgr';
import { shareType } from '../../core/channel/enums';
import { globalVar } from '../../channel/globalVar';
import { sdk } from '../../channel/sdk';
import { EGameEvents, EItemType, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { DataManager } from '../../core/record/DataManager';
import { markShareReward, shareRewardDue } from '../../core/record/dailyShare';
import { playerPrefs } from '../../core/record/playerPrefs';
import { creditRewards } from '../rewards/credit';
import {
  ALREADY_TODAY,
  COINS_PER_INVITE,
  FREE_FULI_SHARE_KEY,
  ONE_REFRESH,
  SHARE_PEOPLE_KEY,
  shareCountText,
} from './giftRules';

export class UIFreeFuLi extends Component {
  content!: Node;
  shareCountText!: Label;
  invite!: Node;
  /** A share is on its way: further taps wait for its report. */
  private sharing = false;

  protected override onLoad(): void {
    DoScale(this.content);
    this.updateShareCount();
    if (!ADMgr.Instance.policy.inviteSection) this.invite.active = false;
    sdk.currentSdk.getNewShareCount((count) => this.onInvitations(count), globalVar.shareRuleId);
  }

  /** Friends who came in since the last look pay 900 coins each. */
  private onInvitations(count: number): void {
    const n = Math.floor(Number(count));
    if (n > 0) {
      playerPrefs.setInt(SHARE_PEOPLE_KEY, playerPrefs.getInt(SHARE_PEOPLE_KEY, 0) + n);
      const dm = DataManager.GetInstance();
      const { data } = creditRewards(dm.userData, [[EItemType.COIN, COINS_PER_INVITE * n]]);
      AppServices.message.dispatchEvent(EGameEvents.UPDATE_COIN);
      dm.SaveData();
      AppServices.gui.open(UIID.UIGetResult, { type: 1, data });
    }
    if (this.node.isValid) this.updateShareCount();
  }

  updateShareCount(): void {
    this.shareCountText.string = shareCountText(playerPrefs.getInt(SHARE_PEOPLE_KEY, 0) || 0);
  }

  Oninvite(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
    sdk.gameAnalytics.reportEvent('fenxiang2', '邀请有礼');
    ADMgr.Instance.share(shareType.realInviteMessage, undefined, globalVar.shareRuleId);
  }

  Onshare(): void {
    sdk.gameAnalytics.reportEvent('fenxiang3', '每日分享');
    if (this.sharing) return;
    if (!this.shareDue()) {
      AppServices.gui.toast(ALREADY_TODAY);
      return;
    }
    this.sharing = true;
    ADMgr.Instance.share(shareType.message, () => {
      this.sharing = false;
      if (!this.node.isValid || !this.shareDue()) return;
      AppServices.audio.playEffect(SoundPath.CLICK);
      const dm = DataManager.GetInstance();
      const { data } = creditRewards(dm.userData, ONE_REFRESH);
      dm.SaveData();
      markShareReward(FREE_FULI_SHARE_KEY);
      AppServices.gui.open(UIID.UIGetResult, { type: 1, data });
    });
  }

  Oncommunity(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
  }

  Onsubscription(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
  }

  OnClose(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
    AppServices.gui.remove(UIID.UIFreeFuLi);
  }

  /** The day's share reward is still to give (always in preview mode). */
  private shareDue(): boolean {
    return ADMgr.Instance.preview || shareRewardDue(FREE_FULI_SHARE_KEY);
  }
}
