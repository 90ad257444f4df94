// The home screen: the level on the start button, both reward boxes, the counters and the entries
// to every other screen, shown by channel.
import type { Texture } from 'pixi.js';
import { Component, type Label, type Node } from '../../engine';
import { AppServices } from '../../core/AppServices';
import { UIID } from '../../core/screens/GameUIConfig';
import { showLegal } from './legal/legalLinks';
import { ADMgr } from '../../channel/ADMgr';
import { commonUseState, shareType } from '../../core/channel/enums';
import { globalVar } from '../../channel/globalVar';
import { sdk } from '../../channel/sdk';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { GameData } from '../../core/GameData';
import { BoxAward } from '../../progress/awards/BoxAward';
import { LevelAwardConfig } from '../../core/config/LevelAwardConfig';
import { BOX_LEVEL, BOX_STAR } from '../../core/config/rewardStep';
import { StartAwardConfig } from '../../core/config/StartAwardConfig';
import { DataManager } from '../../core/record/DataManager';
import { playerPrefs } from '../../core/record/playerPrefs';
import { UPDATE_STAR } from '../../progress/ui/CommonStar';
import { BOTTOM_CENTRE, bottomLayout, HOME_ENTRIES, homeChannelRules, startButtonState } from './homeChannel';
import type { LaysOutBannerStrip, StripMeasure } from '../../core/ui/bannerStrip';
import { SIDEBAR_COINS } from './sidebar/sidebarRules';
import { countTask, TaskSlot } from '../../core/record/taskCounters';

export const SHORTCUT_KEY = 'firstEnterAddShortCut';

const click = () => AppServices.audio.playEffect(SoundPath.CLICK);

export class UIHome extends Component implements LaysOutBannerStrip {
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

  // The very first start opens level 1 as soon as home is in place: its screen is fetched while
  // home is still being built.
  protected override onAttach(): void {
    if (!DataManager.GetInstance().userData.isEnterGame) AppServices.gui.preload(UIID.UIGame);
  }

  protected override start(): void {
    const dm = DataManager.GetInstance();
    const record = dm.userData;
    const data = GameData.GetInstance();
    // The very first start goes straight into level 1; the rest of the set-up still runs.
    let firstStart = false;
    if (!record.isEnterGame) {
      record.isEnterGame = true;
      dm.SaveData();
      firstStart = true;
    } else if (!data.isFirst) {
      AppServices.gui.open(UIID.UIDailyShare);
      data.isFirst = true;
      this.openedLoginReward = true;
    }
    data.itemIconArr = this.itemSprites;
    this.showStartButton();
    this.InitBox();
    AppServices.message.dispatchEvent(UPDATE_STAR);
    this.applyChannel();
    if (firstStart) this.startLevel();
  }

  protected override onDisable(): void {
    this.unscheduleAllCallbacks();
    // The login reward belongs over home. A player who started a level before it arrived (its
    // screen loads slowly on a slow phone) would find it over the board, swallowing the touches
    // that start the countdown: it goes with home and comes back with the next home.
    if (this.openedLoginReward && AppServices.gui.has(UIID.UIDailyShare)) {
      AppServices.gui.remove(UIID.UIDailyShare);
      GameData.GetInstance().isFirst = false;
    }
    this.openedLoginReward = false;
  }

  private showStartButton(): void {
    const r = DataManager.GetInstance().userData;
    const s = startButtonState(r.curLevel, r.freePlayCount, r.videoPlayCount);
    this.btn_free.active = s.variant === 'free';
    this.btn_video.active = s.variant === 'video';
    this.btn_share.active = s.variant === 'share';
    const label =
      s.variant === 'free' ? this.level_normal : s.variant === 'video' ? this.level_video : this.level_share;
    label.string = s.text;
  }

  private applyChannel(): void {
    const ad = ADMgr.Instance;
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
    ADMgr.Instance.hasShortcut((exists) => {
      if (exists && this.addShortCut.isValid) this.addShortCut.active = false;
    });
    if (playerPrefs.getBool(SHORTCUT_KEY)) this.addShortCut.active = false;
  }

  private checkSidebar(): void {
    this.cbl.active = true;
    ADMgr.Instance.hasCommonUse((state) => {
      console.log('人口有奖:', state);
      if (state === commonUseState.exist && this.cbl.isValid) this.cbl.active = false;
    });
  }

  /** Sets up both boxes from the first step of their tables. */
  InitBox(): void {
    this.levelBox.InitData(BOX_LEVEL, LevelAwardConfig.GetInstance().rewards[0]);
    this.starBox.InitData(BOX_STAR, StartAwardConfig.GetInstance().rewards[0]);
  }

  OnUpdateBox(): void {
    this.InitBox();
  }

  // ---- handlers ----

  OnClickStartGame(): void {
    click();
    this.startLevel();
  }

  /** Opens the play screen; home closes once the board covers it. */
  private startLevel(): void {
    AppServices.gui.replace(UIID.UIHome, UIID.UIGame);
  }

  OnClickSeting(): void {
    click();
    GameData.GetInstance().isInGame = false;
    AppServices.gui.open(UIID.UISetting);
  }

  OnClickSignIn(): void {
    click();
    AppServices.gui.open(UIID.UISignIn);
  }

  OnClickDailyTask(): void {
    click();
    AppServices.gui.open(UIID.UIDailyTask);
  }

  OnClickPutCoin(): void {
    click();
    AppServices.gui.open(UIID.UIPutCoin);
  }

  OnUITimeGift(): void {
    click();
    AppServices.gui.open(UIID.UITimeGift);
  }

  OnfreeGift(): void {
    click();
    AppServices.gui.open(UIID.UIFreeFuLi);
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
    click();
    if (!box.GetIsFinished()) {
      // the two bubbles open towards each other: one at a time
      for (const other of [this.levelBox, this.starBox]) if (other !== box) other.HideItems();
      box.ShowItems();
      return;
    }
    // the lid flies open before the reward pop-up rings
    AppServices.audio.playEffect(SoundPath.SHOW_REWARD);
    box.GetItems();
    const dm = DataManager.GetInstance();
    const record = dm.userData;
    record[counter] += 1;
    countTask(record, task);
    // Saved at once: a box paid out but stored as unopened would pay out again after a restart.
    dm.SaveData();
    this.InitBox();
  }

  OnClickRank(): void {
    console.log('排行榜');
    click();
    if (!ADMgr.Instance.policy.home.rank) return;
    const adapter = sdk.currentSdk;
    adapter.getSetting(globalVar.userInfoPrivacyName, (granted) => {
      if (!granted) {
        console.log('getSetting 失败');
        AppServices.gui.open(UIID.UIRank);
        return;
      }
      adapter.login((result) => {
        if (!result?.success) return;
        console.log('用户登录成功');
        globalVar.isLogin = true;
        AppServices.gui.open(UIID.UIRank);
      });
    });
  }

  OnClickyszc(): void {
    const ad = ADMgr.Instance;
    switch (ad.policy.home.privacy) {
      case 'hostDialog':
        ad.showExtDialog('s2');
        break;
      case 'deeplink':
        console.log('PrivacyPolicy...');
        // the web page when the deployment gives one, else the text in the game, as at consent
        showLegal('privacy');
        break;
      case 'screen':
        AppServices.gui.open(UIID.UIYszc);
        break;
      default:
        break;
    }
  }

  OnClickgdjc(): void {
    if (ADMgr.Instance.policy.home.moreGames) ADMgr.Instance.showExtDialog('s4');
  }

  OnClickfk(): void {
    const ad = ADMgr.Instance;
    const feedback = ad.policy.home.feedback;
    if (feedback === 'hostDialog') ad.showExtDialog('s3');
    else if (feedback === 'cancelAccount') {
      console.log('注销账户...');
      AppServices.gui.open(UIID.UICancelAccount);
    }
  }

  OnClickOpenCustomerServicePage(): void {
    if (!ADMgr.Instance.policy.home.customerService) return;
    ADMgr.Instance.OpenCustomerServicePage((res) => console.log('打开客服:', res));
  }

  OnClickShare(): void {
    if (ADMgr.Instance.policy.home.shareButton) ADMgr.Instance.share(shareType.message);
  }

  OnClickAddShortCut(): void {
    ADMgr.Instance.addShortcut((ok) => {
      if (ok) {
        if (this.addShortCut.isValid) this.addShortCut.active = false;
        playerPrefs.setBool(SHORTCUT_KEY, true);
        console.log('添加成功');
      } else {
        console.log('添加失败');
      }
    });
  }

  OnClickCbl(): void {
    click();
    void AppServices.gui.openAsync(UIID.UIAddCommonUse).then((node) => {
      if (!node) return;
      const reward = () => {
        const dm = DataManager.GetInstance();
        dm.userData.coin += SIDEBAR_COINS;
        AppServices.message.dispatchEvent(EGameEvents.UPDATE_COIN);
        dm.SaveData();
      };
      for (const c of node.getComponents()) {
        const init = (c as unknown as { init?: unknown }).init;
        if (typeof init === 'function') init.call(c, reward);
      }
    });
  }
}
