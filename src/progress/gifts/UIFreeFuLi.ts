// The free-benefits board: coins for friends who came through an invitation, a daily share reward,
// and two sections that only point elsewhere.
import { Component, type Label, type Node } from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { shareType } from '../../core/channel/enums';
import { globalVar } from '../../channel/globalVar';
import { EGameEvents, EItemType, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { markShareReward, rewardDay, shareRewardDue } from '../../core/record/dailyShare';
import { creditRewards } from '../rewards/credit';
import {
  ALREADY_TODAY,
  COINS_PER_INVITE,
  FREE_FULI_SHARE_KEY,
  ONE_REFRESH,
  SHARE_PEOPLE_KEY,
  shareCountText,
} from './giftRules';
import type { GameContext } from '../../core/context';

/**
 * Opening the board asks the host for new invitations and pays them at once through
 * onInvitations(); the invite button itself pays nothing. The daily share pays in its own
 * callback, behind a stored day mark. Either payout credits the record, saves it and opens the
 * result pop-up, while the board stays open.
 */
export class UIFreeFuLi extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  content!: Node;
  shareCountText!: Label;
  invite!: Node;
  /** A share is on its way: further taps wait for its report. */
  private sharing = false;

  protected override onLoad(): void {
    DoScale(this.content);
    // Shows the stored total straight away; the host's report redraws it later.
    this.updateShareCount();
    if (!this.ctx.ads.policy.inviteSection) this.invite.active = false;
    this.ctx.host.newShareCount((count) => this.onInvitations(count), globalVar.shareRuleId);
  }

  /** Friends who came in since the last look pay 900 coins each. */
  private onInvitations(count: number): void {
    // Fractions are cut and anything that is not a positive number fails the test below: 2.7 pays
    // for 2 friends, NaN and -1 for none.
    const n = Math.floor(Number(count));
    if (n > 0) {
      // The stored total feeds the label only, while coins are paid on the new arrivals. With 4
      // stored and 3 reported, the total becomes 7 and the payout is 3 * 900 = 2700.
      this.ctx.prefs.setInt(SHARE_PEOPLE_KEY, this.ctx.prefs.getInt(SHARE_PEOPLE_KEY, 0) + n);
      const dm = this.ctx.record;
      const { data } = creditRewards(dm.userData, [[EItemType.COIN, COINS_PER_INVITE * n]]);
      this.ctx.bus.dispatchEvent(EGameEvents.UPDATE_COIN);
      dm.SaveData();
      this.ctx.screens.open(UIID.UIGetResult, { type: 1, data });
    }
    // The report may arrive after the board is closed. The coins are still credited then; only the
    // label needs a live node.
    if (this.node.isValid) this.updateShareCount();
  }

  updateShareCount(): void {
    this.shareCountText.string = shareCountText(this.ctx.prefs.getInt(SHARE_PEOPLE_KEY, 0) || 0);
  }

  Oninvite(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.host.analytics.reportEvent('fenxiang2', '邀请有礼');
    // No callback is passed: the reward comes through onInvitations(), which asks with the same
    // shareRuleId.
    this.ctx.ads.share(shareType.realInviteMessage, undefined, globalVar.shareRuleId);
  }

  Onshare(): void {
    // Reported ahead of both guards, so taps that lead to no share are counted too.
    this.ctx.host.analytics.reportEvent('fenxiang3', '每日分享');
    if (this.sharing) return;
    if (!this.shareDue()) {
      this.ctx.screens.toast(ALREADY_TODAY);
      return;
    }
    this.sharing = true;
    this.ctx.ads.share(shareType.message, () => {
      this.sharing = false;
      // Checked again because the reward may have been used up while the share was open.
      if (!this.node.isValid || !this.shareDue()) return;
      this.ctx.audio.playEffect(SoundPath.CLICK);
      const dm = this.ctx.record;
      const { data } = creditRewards(dm.userData, ONE_REFRESH);
      dm.SaveData();
      markShareReward(this.ctx.prefs, FREE_FULI_SHARE_KEY, rewardDay(this.ctx.record));
      this.ctx.screens.open(UIID.UIGetResult, { type: 1, data });
    });
  }

  Oncommunity(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
  }

  Onsubscription(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
  }

  OnClose(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.screens.remove(UIID.UIFreeFuLi);
  }

  /** The day's share reward is still to give (always in preview mode). */
  private shareDue(): boolean {
    // Preview mode skips the stored mark, though Onshare() still writes it, so the reward can be
    // repeated there.
    return (
      this.ctx.ads.preview || shareRewardDue(this.ctx.prefs, FREE_FULI_SHARE_KEY, rewardDay(this.ctx.record))
    );
  }
}
