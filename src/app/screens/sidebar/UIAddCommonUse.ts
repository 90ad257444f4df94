// The sidebar reward screen of the Douyin build: three steps, a button that first asks the platform
// to add the game to the sidebar and then claims the opener's reward, once per calendar day.
import type { Texture } from 'pixi.js';
import { Component, type Button, type Label, type Sprite } from '../../../engine';
import { SoundPath } from '../../../core/config/DataConst';
import { DoScale } from '../../../core/GameUtils';
import { UIID } from '../../../core/screens/GameUIConfig';
import { rewardDay } from '../../../core/record/dailyShare';
import { CAN_CLAIM_KEY, CLAIMED_AT_KEY, claimStamp, claimedToday, sidebarButton } from './sidebarRules';
import type { GameContext } from '../../../core/context';
import type { PlayerPrefs } from '../../../core/record/playerPrefs';

export class UIAddCommonUse extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  titleText!: Label;
  closeButton!: Button;
  nameText1!: Label;
  nameText2!: Label;
  iconSprite!: Sprite;
  rewardText!: Label;
  getButton!: Button;
  getButtonText!: Label;
  titleName = '侧边栏奖励';
  appName = '';
  appIcon: Texture | null = null;
  rewardTextStr = '';
  /** The opener's reward (the name is the one the opener calls). */
  reawrdAction: (() => void) | null = null;
  /** The clock (tests move it). */
  now: () => Date = () => rewardDay(this.ctx.record);
  /** The platform was asked to add the entry and has not answered yet. */
  private asking = false;

  static IsCanGetReward(prefs: PlayerPrefs): boolean {
    return prefs.getBool(CAN_CLAIM_KEY);
  }

  static IsGetReward(prefs: PlayerPrefs, now: Date): boolean {
    return claimedToday(prefs.getString(CLAIMED_AT_KEY), now);
  }

  /** Takes the opener's reward action. */
  init(action: () => void): void {
    this.reawrdAction = action;
  }

  /** Replaces the texts and icon given; meant for before the screen loads. */
  set(
    titleName?: string | null,
    appName?: string | null,
    appIcon?: Texture | null,
    rewardText?: string | null,
  ): void {
    if (titleName != null) this.titleName = titleName;
    if (appName != null) this.appName = appName;
    if (appIcon != null) this.appIcon = appIcon;
    if (rewardText != null) this.rewardTextStr = rewardText;
  }

  protected override onLoad(): void {
    this.titleText.string = this.titleName;
    this.nameText1.string = '2.点击《' + this.appName + '》';
    this.nameText2.string = this.appName;
    if (this.appIcon) this.iconSprite.spriteFrame = this.appIcon;
    this.rewardText.string = '3.' + this.rewardTextStr;
    this.showButton();
    DoScale(this.node.getChildByName('content') ?? this.node);
  }

  private showButton(): void {
    const s = sidebarButton(
      UIAddCommonUse.IsCanGetReward(this.ctx.prefs),
      UIAddCommonUse.IsGetReward(this.ctx.prefs, this.now()),
    );
    this.getButtonText.string = s.text;
    this.setEnabled(s.enabled);
  }

  private setEnabled(on: boolean): void {
    this.getButton.interactable = on;
    this.getButton.node.opacity = on ? 255 : 150;
  }

  onClose(): void {
    this.ctx.screens.remove(UIID.UIAddCommonUse);
  }

  onGet(): void {
    if (UIAddCommonUse.IsCanGetReward(this.ctx.prefs)) {
      // A second tap the same day (or a double tap) claims nothing.
      if (UIAddCommonUse.IsGetReward(this.ctx.prefs, this.now())) return;
      this.ctx.audio.playEffect(SoundPath.GET_REWARD);
      this.reawrdAction?.();
      this.ctx.prefs.setString(CLAIMED_AT_KEY, claimStamp(this.now()));
      this.setEnabled(false);
      return;
    }
    if (this.asking) return;
    this.asking = true;
    this.ctx.ads.addCommonUse((ok) => {
      this.asking = false;
      if (!ok || !this.isValid) return;
      this.ctx.prefs.setBool(CAN_CLAIM_KEY, true);
      this.getButtonText.string = '领取奖励';
    });
  }
}
