// The home screen: the level on the start button, both reward boxes, the counters and the entries
// to every other screen, shown by channel.
import type { Texture } from 'pixi.js';
import { Component, type Label, type Node } from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { holdDrawing } from '../../engine/renderPrep';
import { showLegal } from './legal/legalLinks';
import { commonUseState, shareType } from '../../core/channel/enums';
import { globalVar } from '../../channel/globalVar';
import { sdk } from '../../channel/sdk';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { BoxAward } from '../../progress/awards/BoxAward';
import { LEVEL_AWARDS } from '../../core/config/LevelAwardConfig';
import { BOX_LEVEL, BOX_STAR } from '../../core/config/rewardStep';
import { STAR_AWARDS } from '../../core/config/StartAwardConfig';
import { UPDATE_STAR } from '../../progress/ui/CommonStar';
import { BOTTOM_CENTRE, bottomLayout, HOME_ENTRIES, homeChannelRules, startButtonState } from './homeChannel';
import type { LaysOutBannerStrip, StripMeasure } from '../../core/ui/bannerStrip';
import { SIDEBAR_COINS } from './sidebar/sidebarRules';
import { countTask, TaskSlot } from '../../core/record/taskCounters';
import type { GameContext } from '../../core/context';

export const SHORTCUT_KEY = 'firstEnterAddShortCut';

export class UIHome extends Component implements LaysOutBannerStrip {
  private readonly click = () => this.ctx.audio.playEffect(SoundPath.CLICK);
  /** Handed in by the prefab. */
  ctx!: GameContext;

  itemSprites: Texture[] = [];
  levelBox!: BoxAward;
  starBox!: BoxAward;
  level_normal!: Label;
  level_video!: Label;
  level_share!: Label;
  btn_free!: Node;
  btn_video!: Node;
  btn_share!: Node;
  yszcLayout!: Node;
  /** The start buttons' group. */
  startLayout!: Node;
  /** The title, the entry columns and the boxes. */
  middleLayout!: Node;
  gdjc!: Node;
  fkLayout!: Node;
  fkLab!: Node;
  zxzhLab!: Node;
  rankBtn!: Node;
  freeGift!: Node;
  ShareLayout!: Node;
  addShortCut!: Node;
  cbl!: Node;
  /** This opening of home opened the login reward. */
  private openedLoginReward = false;

  /** The very first start passes through home into level 1 without drawing it. */
  private passingThrough = false;
  /** Ends the hold on drawing while home passes through. */
  private drawingHeld: (() => void) | null = null;

  /**
   * The very first start passes through home into level 1 (its screen is fetched while home is
   * built, ahead of its opening). Home itself is never drawn (its art comes once level 1 plays):
   * the last frame of the loading screen stays until the level covers it.
   */
  passThrough(): void {
    this.passingThrough = true;
    this.node.view.renderable = false;
  }

  protected override onEnable(): void {
    if (this.passingThrough) this.drawingHeld ??= holdDrawing();
  }

  protected override start(): void {
    const dm = this.ctx.record;
    const record = dm.userData;
    const data = this.ctx.run;
    // The very first start goes straight into level 1; the rest of the set-up still runs.
    let firstStart = false;
    if (!record.isEnterGame) {
      record.isEnterGame = true;
      dm.SaveData();
      firstStart = true;
    } else if (!data.isFirst) {
      this.ctx.screens.open(UIID.UIDailyShare);
      data.isFirst = true;
      this.openedLoginReward = true;
    }
    data.itemIconArr = this.itemSprites;
    this.showStartButton();
    this.InitBox();
    this.ctx.bus.dispatchEvent(UPDATE_STAR);
    this.applyChannel();
    if (firstStart) this.startLevel();
  }

  protected override onDisable(): void {
    this.drawingHeld?.();
    this.drawingHeld = null;
    this.unscheduleAllCallbacks();
    // The login reward belongs over home. A player who started a level before it arrived (its
    // screen loads slowly on a slow phone) would find it over the board, swallowing the touches
    // that start the countdown: it goes with home and comes back with the next home.
    if (this.openedLoginReward && this.ctx.screens.has(UIID.UIDailyShare)) {
      this.ctx.screens.remove(UIID.UIDailyShare);
      this.ctx.run.isFirst = false;
    }
    this.openedLoginReward = false;
  }

  private showStartButton(): void {
    const r = this.ctx.record.userData;
    const s = startButtonState(r.curLevel, r.freePlayCount, r.videoPlayCount);
    this.btn_free.active = s.variant === 'free';
    this.btn_video.active = s.variant === 'video';
    this.btn_share.active = s.variant === 'share';
    const label =
      s.variant === 'free' ? this.level_normal : s.variant === 'video' ? this.level_video : this.level_share;
    label.string = s.text;
  }

  private applyChannel(): void {
    const ad = this.ctx.ads;
    const rules = homeChannelRules(ad.policy, () => ad.getChannel());
    for (const name of HOME_ENTRIES) this[name].active = rules.visible[name];
    if (rules.banner) ad.showBannerAd();
    if (rules.shareChecks) {
      this.checkShortcut();
      this.checkSidebar();
    }
  }

  /** Where a banner can show: the legal row and the start buttons rise above its strip. */
  keepBannerStripFree({ strip, thumb }: StripMeasure): void {
    const b = bottomLayout(strip, thumb, this.node.height);
    this.yszcLayout.y = b.legal - BOTTOM_CENTRE;
    this.startLayout.y = b.start - BOTTOM_CENTRE;
    for (const n of [this.btn_free, this.btn_video, this.btn_share]) n.setScale(b.startScale);
    this.middleLayout.y = b.lift;
  }

  private checkShortcut(): void {
    this.ctx.ads.hasShortcut((exists) => {
      if (exists && this.addShortCut.isValid) this.addShortCut.active = false;
    });
    if (this.ctx.prefs.getBool(SHORTCUT_KEY)) this.addShortCut.active = false;
  }

  private checkSidebar(): void {
    this.cbl.active = true;
    this.ctx.ads.hasCommonUse((state) => {
      console.log('人口有奖:', state);
      if (state === commonUseState.exist && this.cbl.isValid) this.cbl.active = false;
    });
  }

  /** Sets up both boxes from the first step of their tables. */
  InitBox(): void {
    this.levelBox.InitData(BOX_LEVEL, LEVEL_AWARDS.rewards[0]);
    this.starBox.InitData(BOX_STAR, STAR_AWARDS.rewards[0]);
  }

  OnUpdateBox(): void {
    this.InitBox();
  }

  // ---- handlers ----

  OnClickStartGame(): void {
    this.click();
    this.startLevel();
  }

  /** Opens the play screen; home closes once the board covers it. */
  private startLevel(): void {
    this.ctx.screens.replace(UIID.UIHome, UIID.UIGame);
  }

  OnClickSeting(): void {
    this.click();
    this.ctx.run.isInGame = false;
    this.ctx.screens.open(UIID.UISetting);
  }

  OnClickSignIn(): void {
    this.click();
    this.ctx.screens.open(UIID.UISignIn);
  }

  OnClickDailyTask(): void {
    this.click();
    this.ctx.screens.open(UIID.UIDailyTask);
  }

  OnClickPutCoin(): void {
    this.click();
    this.ctx.screens.open(UIID.UIPutCoin);
  }

  OnUITimeGift(): void {
    this.click();
    this.ctx.screens.open(UIID.UITimeGift);
  }

  OnfreeGift(): void {
    this.click();
    this.ctx.screens.open(UIID.UIFreeFuLi);
  }

  OnGetLevelAward(): void {
    this.openBox(this.levelBox, 'curboxLevelprogress', TaskSlot.LEVEL_BOX);
  }

  OnGetStarAward(): void {
    this.openBox(this.starBox, 'curboxStarprogress', TaskSlot.STAR_BOX);
  }

  /** A finished box pays out and its next target rises; an unfinished one shows what it holds. */
  private openBox(
    box: BoxAward,
    counter: 'curboxLevelprogress' | 'curboxStarprogress',
    task: TaskSlot,
  ): void {
    this.click();
    if (!box.GetIsFinished()) {
      // the two bubbles open towards each other: one at a time
      for (const other of [this.levelBox, this.starBox]) if (other !== box) other.HideItems();
      box.ShowItems();
      return;
    }
    // the lid flies open before the reward pop-up rings
    this.ctx.audio.playEffect(SoundPath.SHOW_REWARD);
    box.GetItems();
    const dm = this.ctx.record;
    const record = dm.userData;
    record[counter] += 1;
    countTask(record, task);
    // Saved at once: a box paid out but stored as unopened would pay out again after a restart.
    dm.SaveData();
    this.InitBox();
  }

  OnClickRank(): void {
    console.log('排行榜');
    this.click();
    if (!this.ctx.ads.policy.home.rank) return;
    const adapter = sdk.currentSdk;
    adapter.getSetting(globalVar.userInfoPrivacyName, (granted) => {
      if (!granted) {
        console.log('getSetting 失败');
        this.ctx.screens.open(UIID.UIRank);
        return;
      }
      adapter.login((result) => {
        if (!result?.success) return;
        console.log('用户登录成功');
        globalVar.isLogin = true;
        this.ctx.screens.open(UIID.UIRank);
      });
    });
  }

  OnClickyszc(): void {
    const ad = this.ctx.ads;
    switch (ad.policy.home.privacy) {
      case 'hostDialog':
        ad.showExtDialog('s2');
        break;
      case 'deeplink':
        console.log('PrivacyPolicy...');
        // the web page when the deployment gives one, else the text in the game, as at consent
        showLegal(this.ctx, 'privacy');
        break;
      case 'screen':
        this.ctx.screens.open(UIID.UIYszc);
        break;
      default:
        break;
    }
  }

  OnClickgdjc(): void {
    if (this.ctx.ads.policy.home.moreGames) this.ctx.ads.showExtDialog('s4');
  }

  OnClickfk(): void {
    const ad = this.ctx.ads;
    const feedback = ad.policy.home.feedback;
    if (feedback === 'hostDialog') ad.showExtDialog('s3');
    else if (feedback === 'cancelAccount') {
      console.log('注销账户...');
      this.ctx.screens.open(UIID.UICancelAccount);
    }
  }

  OnClickOpenCustomerServicePage(): void {
    if (!this.ctx.ads.policy.home.customerService) return;
    this.ctx.ads.OpenCustomerServicePage((res) => console.log('打开客服:', res));
  }

  OnClickShare(): void {
    if (this.ctx.ads.policy.home.shareButton) this.ctx.ads.share(shareType.message);
  }

  OnClickAddShortCut(): void {
    this.ctx.ads.addShortcut((ok) => {
      if (ok) {
        if (this.addShortCut.isValid) this.addShortCut.active = false;
        this.ctx.prefs.setBool(SHORTCUT_KEY, true);
        console.log('添加成功');
      } else {
        console.log('添加失败');
      }
    });
  }

  OnClickCbl(): void {
    this.click();
    void this.ctx.screens.openAsync(UIID.UIAddCommonUse).then((node) => {
      if (!node) return;
      const reward = () => {
        const dm = this.ctx.record;
        dm.userData.coin += SIDEBAR_COINS;
        this.ctx.bus.dispatchEvent(EGameEvents.UPDATE_COIN);
        dm.SaveData();
      };
      for (const c of node.getComponents()) {
        const init = (c as unknown as { init?: unknown }).init;
        if (typeof init === 'function') init.call(c, reward);
      }
    });
  }
}
