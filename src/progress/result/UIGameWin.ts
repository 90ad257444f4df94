// The level result: commits the win, shows the level's stars, offers a video that multiplies them
// by the zone under the swinging pointer, and credits them when the player goes on.
import gsap from 'gsap/gsap-core';
import { Component, Label, Node, ProgressBar, spinAWhile, stopTweens } from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { shareType } from '../../core/channel/enums';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { LEVEL_AWARDS } from '../../core/config/LevelAwardConfig';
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
import type { GameContext } from '../../core/context';
import type { LevelResult } from '../../core/screens/levelResult';

/** Channels that show no share control on this screen. */

export class UIGameWin extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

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
  /** The level this result follows, as it opened the screen (none when opened otherwise). */
  private result: LevelResult | null = null;
  private coinTween: gsap.core.Tween | null = null;
  private closed = false;

  /** The level hands in its number, its stars and its star counter. */
  onAdded(params: unknown): void {
    const r = params as Partial<LevelResult> | null;
    this.result = r && typeof r.stars === 'number' ? (r as LevelResult) : null;
  }

  protected override onLoad(): void {
    this.isVideo = false;
    DoScale(this.content);
    // the buttons under the panel come in with it
    for (const b of [this.startBtnShareShare, this.nextBtn]) if (b) DoScale(b);
    this.ctx.audio.playEffect(SoundPath.WIN);

    this.startBtnShareShare.active = true;
    this.startBtnShareVideo.active = true;
    if (this.particleCaiDai) this.particleCaiDai.active = true;
    this.floatArrow.setPosition(POINTER_START.x, POINTER_START.y);
    this.ctx.bus.dispatchEvent(EGameEvents.GAME_END);

    const dm = this.ctx.record;
    const record = dm.userData;
    record.curLevel += 1;
    record.putCoin = coinBankAfterWin(record.putCoin);
    countTask(record, TaskSlot.LEVEL_WON);
    record.chapter_rate = 1;
    // Opened without its level (the test hook, a development key), it shows the run's stars.
    this.stars = Number(this.result?.stars ?? this.ctx.run.curGameReward[1]) || 0;
    this.starLabel.string = String(this.stars);
    this.startLable.string = String(this.stars);
    dm.SaveData();

    this.showCoinBank(record.putCoin);
    this.showLevelBox(record.curLevel, record.curboxLevelprogress);
    this.startSwing();
    this.reportRetention(record.curLevel);
    if (!this.ctx.ads.policy.resultShare) {
      this.startBtnShareShare.active = false;
      if (this.nextBtn) this.nextBtn.x = 0;
    }

    if (this.light) spinAWhile(this.light, 10, -1);
  }

  /** Lays the star counter exactly over the play screen's own, once both are laid out. */
  protected override start(): void {
    const counter = this.startLable.node.parent;
    const own = this.result?.starCounter;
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
    const target = LEVEL_AWARDS.rewards[0].targetNum * (opened + 1);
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
      if (event) this.ctx.host.analytics.reportOnceEvent(event.name, event.text);
    } catch (e) {
      console.warn('retention report failed:', e);
    }
  }

  // ---- buttons ----

  OnVideStar(): void {
    this.ctx.ads.showRewardVideoAd((ok) => {
      if (!ok || !this.node.isValid) return;
      this.isVideo = true;
      this.arrowTween?.kill();
      this.arrowTween = null;
      this.mulityNum = multiplierZone(this.floatArrow.x);
      this.getLabel.string = `x${this.mulityNum}`;
      this.ctx.audio.playEffect(SoundPath.CLICK);
      const total = this.stars * this.mulityNum;
      this.starLabel.string = String(total);
      this.startLable.string = String(total);
      this.result?.showStars(total);
      this.ctx.screens.toast(`恭喜获得${total}颗星星`);
      this.flyStars();
    }, 'UIGameWin');
  }

  OnShare(): void {
    this.ctx.ads.share(shareType.message, () => {
      if (this.node.isValid) this.ctx.audio.playEffect(SoundPath.CLICK);
    });
  }

  OnNext(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    if (this.ctx.record.userData.freePlayCount > 0) {
      this.OnThisClose();
      this.ctx.bus.dispatchEvent(EGameEvents.GameStart);
    }
  }

  Close(): void {
    this.ctx.ads.BackHome();
    this.ctx.audio.playEffect(SoundPath.CLICK);
    const gui = this.ctx.screens;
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
    this.ctx.screens.remove(UIID.UIGameWin);
    const dm = this.ctx.record;
    const credited = creditedStars(this.stars, this.mulityNum, this.ctx.run.isDoubleStar);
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
