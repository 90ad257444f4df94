import { Component, type Node } from '../../engine';
import { shareType } from '../../core/channel/enums';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { markShareReward, rewardDay, shareRewardDue } from '../../core/record/dailyShare';
import { UIID } from '../../core/screens/GameUIConfig';
import { settingMarksFor, settingPanelY } from './settingRules';
import type { GameContext } from '../../core/context';

export const SHARE_DAY_KEY = 'UISettingShare';
export const SHARE_USED_TOAST = '今日奖励已经领取，请明天再来!';

/**
 * The settings screen: music, effects and vibration switches; from a level also home and the
 * replay paid for by a video or a share.
 */
export class UISetting extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  musicOpen!: Node;
  musicClose!: Node;
  soundOpen!: Node;
  soundClose!: Node;
  zhendongOpen!: Node;
  zhendongClose!: Node;
  nodeHide!: Node;
  content!: Node;
  shareBtn!: Node;
  /** Lays the panel out for home or for a level (set by the prefab). */
  layout: ((inGame: boolean) => void) | null = null;
  /** The date source; tests replace it. */
  now: () => Date = () => rewardDay(this.ctx.record);

  protected override onLoad(): void {
    const inGame = this.ctx.run.isInGame;
    this.nodeHide.active = inGame;
    DoScale(this.content);
    this.content.setPosition(0, settingPanelY(inGame));
    this.refresh();
    if (!this.ctx.ads.policy.shareReplay) this.shareBtn.active = false;
    this.layout?.(inGame);
  }

  private get record() {
    return this.ctx.record.userData;
  }

  private click(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
  }

  /** Shows the marks of the effective state. */
  refresh(): void {
    const marks = settingMarksFor({
      musicVolume: this.ctx.audio.music.volume,
      switchEffect: this.ctx.audio.switchEffect,
      isOpenZhenDong: this.record.isOpenZhenDong,
    });
    this.musicOpen.active = marks.musicOpen;
    this.musicClose.active = marks.musicClose;
    this.soundOpen.active = marks.soundOpen;
    this.soundClose.active = marks.soundClose;
    this.zhendongOpen.active = marks.zhendongOpen;
    this.zhendongClose.active = marks.zhendongClose;
  }

  OnBtnMusic(): void {
    this.click();
    const r = this.record;
    r.isOpenMusic = !r.isOpenMusic;
    this.ctx.audio.music.volume = r.isOpenMusic ? 1 : 0;
    this.keep();
  }

  OnBtnSound(): void {
    // The click of this very tap still follows the old switch.
    this.click();
    const r = this.record;
    r.isOpenSound = !r.isOpenSound;
    this.ctx.audio.switchEffect = r.isOpenSound;
    this.keep();
  }

  OnBtnShake(): void {
    this.click();
    const r = this.record;
    r.isOpenZhenDong = !r.isOpenZhenDong;
    this.keep();
  }

  /** A switch is saved at once: the player's choice must survive closing the page right after. */
  private keep(): void {
    this.ctx.record.SaveData();
    this.refresh();
  }

  OnBtnClose(): void {
    this.click();
    this.ctx.screens.remove(UIID.UISetting);
  }

  BackHome(): void {
    console.log('BackHome');
    this.ctx.ads.BackHome();
    this.click();
    this.ctx.screens.remove(UIID.UISetting);
    this.ctx.screens.open(UIID.UIHome);
    this.ctx.screens.remove(UIID.UIGame);
  }

  OnBtnVideo(): void {
    this.ctx.ads.showRewardVideoAd((ok) => {
      // an answer that comes after the screen was closed replays nothing
      if (!ok || !this.node.isValid) return;
      this.ctx.host.analytics.reportEvent('shipin4', '重玩');
      this.click();
      this.replay();
    }, 'UISetting');
  }

  OnBtnShare(): void {
    this.ctx.ads.share(shareType.message, () => {
      const today = this.now();
      if (shareRewardDue(this.ctx.prefs, SHARE_DAY_KEY, today)) {
        this.ctx.host.analytics.reportEvent('fenxiang1', '重玩');
        this.click();
        markShareReward(this.ctx.prefs, SHARE_DAY_KEY, today);
        this.replay();
      } else {
        console.log('今日奖励已经领取，请明天再来');
        this.ctx.screens.toast(SHARE_USED_TOAST);
      }
    });
  }

  /** Deals the level again on the play screen, which stays open. */
  private replay(): void {
    this.click();
    this.ctx.screens.remove(UIID.UISetting);
    this.ctx.bus.dispatchEvent(EGameEvents.GameStart);
  }
}
