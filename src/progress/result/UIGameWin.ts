// The level result: commits the win, shows the level's stars, offers a video that multiplies them
// by the zone under the swinging pointer, and credits them when the player goes on.
import gsap from 'gsap/gsap-core';
import { Component, Label, Node, ProgressBar, spinAWhile, stopTweens } from '../../engine';
import { AppServices } from '../../core/AppServices';
import { UIID } from '../../core/screens/GameUIConfig';
import { ADMgr } from '../../channel/ADMgr';
import { shareType } from '../../core/channel/enums';
import { sdk } from '../../channel/sdk';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { GameData } from '../../core/GameData';
import { DoScale } from '../../core/GameUtils';
import { LevelAwardConfig } from '../../core/config/LevelAwardConfig';
import { DataManager } from '../../core/record/DataManager';
import { countTask, TaskSlot } from '../../core/record/taskCounters';
import {
  POINTER_CONTROL,
  POINTER_END,
  POINTER_START,
  SWEEP_SECONDS,
  bezier,
  COIN_BANK_CAP,
  coinBankAfterWin,
  coinBankBar,
  creditedStars,
  multiplierZone,
  retentionEvent,
} from './rules';

/** Channels that show no share control on this screen. */

export class UIGameWin extends Component {
  floatArrow!: Node;
  getLabel!: Label;
  starLabel!: Label;
  startLable!: Label;
  startPos!: Node;
  /** Builds one flying star. */
  flayStarPrefab: (() => Node) | null = null;
  stageBoxLabel!: Label;
  stageBoxProgress!: ProgressBar;
  putCoinProgress!: ProgressBar;
  /** The coin bank's coins over what it holds at most. */
  putCoinLabel: Label | null = null;
  particleCaiDai: Node | null = null;
  startBtnShareShare!: Node;
  startBtnShareVideo!: Node;
  content!: Node;
  /** Rays behind the big star. */
  light: Node | null = null;
  nextBtn: Node | null = null;

  mulityNum = 1;
  isVideo = false;
  arrowTween: gsap.core.Tween | null = null;
  /** Stars earned in the level. */
  private stars = 0;
  private coinTween: gsap.core.Tween | null = null;
  private closed = false;

  protected override onLoad(): void {
    this.isVideo = false;
    DoScale(this.content);
    // the buttons under the panel come in with it
    for (const b of [this.startBtnShareShare, this.nextBtn]) if (b) DoScale(b);
    AppServices.audio.playEffect(SoundPath.WIN);

    this.startBtnShareShare.active = true;
    this.startBtnShareVideo.active = true;
    if (this.particleCaiDai) this.particleCaiDai.active = true;
    this.floatArrow.setPosition(POINTER_START.x, POINTER_START.y);
    AppServices.message.dispatchEvent(EGameEvents.GAME_END);

    const dm = DataManager.GetInstance();
    const record = dm.userData;
    record.curLevel += 1;
    record.putCoin = coinBankAfterWin(record.putCoin);
    countTask(record, TaskSlot.LEVEL_WON);
    record.chapter_rate = 1;
    this.stars = Number(GameData.GetInstance().curGameReward[1]) || 0;
    this.starLabel.string = String(this.stars);
    this.startLable.string = String(this.stars);
    dm.SaveData();

    this.showCoinBank(record.putCoin);
    this.showLevelBox(record.curLevel, record.curboxLevelprogress);
    this.startSwing();
    this.reportRetention(record.curLevel);
    if (!ADMgr.Instance.policy.resultShare) {
      this.startBtnShareShare.active = false;
      if (this.nextBtn) this.nextBtn.x = 0;
    }

    if (this.light) spinAWhile(this.light, 10, -1);
  }

  /** Lays the star counter exactly over the play screen's own, once both are laid out. */
  protected override start(): void {
    const counter = this.startLable.node.parent;
    const own = GameData.GetInstance().gameManager?.startLable.node.parent;
    if (!counter?.parent || !own?.isValid) return;
    const p = counter.parent.toLocal(own.toWorld());
    counter.setPosition(p.x, p.y);
  }

  protected override update(): void {
    if (this.isVideo) return;
    this.getLabel.string = `x${multiplierZone(this.floatArrow.x)}`;
  }

  protected override onDestroy(): void {
    this.arrowTween?.kill();
    this.coinTween?.kill();
  }

  private showCoinBank(putCoin: number): void {
    const bar = this.putCoinProgress;
    this.coinTween?.kill();
    const { from, grows, to } = coinBankBar(putCoin);
    if (this.putCoinLabel) this.putCoinLabel.string = `${putCoin}/${COIN_BANK_CAP}`;
    bar.progress = from;
    if (grows) this.coinTween = gsap.to(bar, { progress: Math.min(to, 1), duration: 1, ease: 'none' });
  }

  private showLevelBox(level: number, opened: number): void {
    const target = LevelAwardConfig.GetInstance().rewards[0].targetNum * (opened + 1);
    this.stageBoxLabel.string = `${level}/${target}`;
    this.stageBoxProgress.progress = level / target;
  }

  /** The pointer runs out and back along the curve, its parameter linear in time. */
  private startSwing(): void {
    const arrow = this.floatArrow;
    const state = { u: 0 };
    // Going back along the same control point is the outward curve with u running backwards.
    this.arrowTween = gsap.to(state, {
      u: 1,
      duration: SWEEP_SECONDS,
      ease: 'none',
      repeat: -1,
      yoyo: true,
      onUpdate: () => {
        if (!arrow.isValid) return;
        const p = bezier(state.u, POINTER_START, POINTER_CONTROL, POINTER_END);
        arrow.setPosition(p.x, p.y);
      },
    });
  }

  private reportRetention(level: number): void {
    try {
      const event = retentionEvent(level);
      if (event) sdk.gameAnalytics.reportOnceEvent(event.name, event.text);
    } catch (e) {
      console.warn('retention report failed:', e);
    }
  }

  // ---- buttons ----

  OnVideStar(): void {
    ADMgr.Instance.showRewardVideoAd((ok) => {
      if (!ok || !this.node.isValid) return;
      this.isVideo = true;
      this.arrowTween?.kill();
      this.arrowTween = null;
      this.mulityNum = multiplierZone(this.floatArrow.x);
      this.getLabel.string = `x${this.mulityNum}`;
      AppServices.audio.playEffect(SoundPath.CLICK);
      const total = this.stars * this.mulityNum;
      this.starLabel.string = String(total);
      this.startLable.string = String(total);
      const game = GameData.GetInstance().gameManager;
      if (game?.isValid) game.startLable.string = String(total);
      AppServices.gui.toast(`恭喜获得${total}颗星星`);
      this.flyStars();
    }, 'UIGameWin');
  }

  OnShare(): void {
    ADMgr.Instance.share(shareType.message, () => {
      if (this.node.isValid) AppServices.audio.playEffect(SoundPath.CLICK);
    });
  }

  OnNext(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
    if (DataManager.GetInstance().userData.freePlayCount > 0) {
      this.OnThisClose();
      AppServices.message.dispatchEvent(EGameEvents.GameStart);
    }
  }

  Close(): void {
    ADMgr.Instance.BackHome();
    AppServices.audio.playEffect(SoundPath.CLICK);
    const gui = AppServices.gui;
    // The board goes once the home screen covers it, so no empty frame shows between them.
    gui.open(UIID.UIHome, null, {
      onAdded: () => gui.remove(UIID.UIGame),
      onLoadFailure: () => gui.remove(UIID.UIGame),
    });
    this.OnThisClose();
  }

  /** Removes the screen and credits the level's stars, once. */
  OnThisClose(): void {
    if (this.closed) return;
    this.closed = true;
    AppServices.gui.remove(UIID.UIGameWin);
    const dm = DataManager.GetInstance();
    const credited = creditedStars(this.stars, this.mulityNum, GameData.GetInstance().isDoubleStar);
    dm.userData.curStarNum += credited;
    dm.userData.getResultstar = credited;
    dm.SaveData();
  }

  /** Five stars, one every 0.1 s, from the big star to the star counter. */
  private flyStars(): void {
    const make = this.flayStarPrefab;
    if (!make) return;
    const root = this.node;
    const from = root.toLocal(this.startPos.toWorld());
    const to = root.toLocal(this.startLable.node.toWorld());
    for (let i = 0; i < 5; i++) {
      this.scheduleOnce(() => {
        const star = root.addChild(make());
        star.setPosition(from.x, from.y);
        gsap
          .timeline()
          .to(star, { x: from.x - 30, y: from.y - 100, duration: 0.3 })
          .to(star, { x: to.x, y: to.y, duration: 0.7, ease: 'sine.in' })
          .call(() => {
            if (star.isValid) {
              stopTweens(star);
              star.destroy();
            }
          });
      }, 0.1 * i);
    }
  }
}
