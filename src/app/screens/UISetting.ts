import { Component, type Node } from '../../engine';
import { ADMgr } from '../../channel/ADMgr';
import { shareType } from '../../core/channel/enums';
import { sdk } from '../../channel/sdk';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { GameData } from '../../core/GameData';
import { DoScale } from '../../core/GameUtils';
import { DataManager } from '../../core/record/DataManager';
import { AppServices } from '../../core/AppServices';
import { markShareReward, rewardDay, shareRewardDue } from '../../core/record/dailyShare';
import { UIID } from '../../core/screens/GameUIConfig';
import { settingMarksFor, settingPanelY } from './settingRules';

export const SHARE_DAY_KEY = 'UISettingShare';
export const SHARE_USED_TOAST = '今日奖励已经领取，请明天再来!';

/**
 * The settings screen: music, effects and vibration switches; from a level also home and the
 * replay paid for by a video or a share.
 */
export class UISetting extends Component {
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
  now: () => Date = rewardDay;

  protected override onLoad(): void {
    const inGame = GameData.GetInstance().isInGame;
    this.nodeHide.active = inGame;
    DoScale(this.content);
    this.content.setPosition(0, settingPanelY(inGame));
    this.refresh();
    if (!ADMgr.Instance.policy.shareReplay) this.shareBtn.active = false;
    this.layout?.(inGame);
  }

  private get record() {
    return DataManager.GetInstance().userData;
  }

  private click(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
  }

  /** Shows the marks of the effective state. */
  refresh(): void {
    const marks = settingMarksFor({
      musicVolume: AppServices.audio.music.volume,
      switchEffect: AppServices.audio.switchEffect,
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
    AppServices.audio.music.volume = r.isOpenMusic ? 1 : 0;
    this.keep();
  }

  OnBtnSound(): void {
    // The click of this very tap still follows the old switch.
    this.click();
    const r = this.record;
    r.isOpenSound = !r.isOpenSound;
    AppServices.audio.switchEffect = r.isOpenSound;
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
    DataManager.GetInstance().SaveData();
    this.refresh();
  }

  OnBtnClose(): void {
    this.click();
    AppServices.gui.remove(UIID.UISetting);
  }

  BackHome(): void {
    console.log('BackHome');
    ADMgr.Instance.BackHome();
    this.click();
    AppServices.gui.remove(UIID.UISetting);
    AppServices.gui.open(UIID.UIHome);
    AppServices.gui.remove(UIID.UIGame);
  }

  OnBtnVideo(): void {
    ADMgr.Instance.showRewardVideoAd((ok) => {
      // an answer that comes after the screen was closed replays nothing
      if (!ok || !this.node.isValid) return;
      sdk.gameAnalytics.reportEvent('shipin4', '重玩');
      this.click();
      this.replay();
    }, 'UISetting');
  }

  OnBtnShare(): void {
    ADMgr.Instance.share(shareType.message, () => {
      const today = this.now();
      if (shareRewardDue(SHARE_DAY_KEY, today)) {
        sdk.gameAnalytics.reportEvent('fenxiang1', '重玩');
        this.click();
        markShareReward(SHARE_DAY_KEY, today);
        this.replay();
      } else {
        console.log('今日奖励已经领取，请明天再来');
        AppServices.gui.toast(SHARE_USED_TOAST);
      }
    });
  }

  /** Deals the level again on the play screen, which stays open. */
  private replay(): void {
    this.click();
    AppServices.gui.remove(UIID.UISetting);
    AppServices.message.dispatchEvent(EGameEvents.GameStart);
  }
}
