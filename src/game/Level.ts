// One level as one object, built in one constructor from the screen's nodes and the context: the
// board, the touch controller, the items, the board's hints and the idle hint, the combo tracker
// and the countdown. Places report eliminations and settling to it through the services the board
// hands them; it tells the screen what to draw through typed events (levelEvents.ts).
import type { Component, Node, Vec2 } from '../engine';
import { UIID } from '../core/screens/GameUIConfig';
import type { GameContext } from '../core/context';
import { PRE_LEVEL_ITEMS } from '../core/config/items';
import { countTask, TaskSlot } from '../core/record/taskCounters';
import { vibrateType } from '../core/channel/enums';
import { buildPolicy } from '../channel/policy';
import { Board } from './Board';
import { BoardHints } from './BoardHints';
import { guideFinger, hideGuideFinger } from './combo/guideFinger';
import { praiseDue } from './combo/comboRules';
import { Countdown } from './Countdown';
import { LevelTimers } from './LevelTimers';
import type { BtnItems } from './items/BtnItems';
import { LevelItems } from './items/LevelItems';
import type { PreLevelShow } from './items/PreLevelShow';
import { LevelEvents } from './levelEvents';
import { ComboTracker } from './rules/comboTracker';
import { chooseLayout, levelProgress, playedLevel, totalTimeOfLevel } from './rules/layout';
import { TouchController } from './TouchController';
import { applyDealRequest } from './dealSeed';
import { fetchScreenAhead } from './artAhead';
import { releaseGoneFlowers } from './flowerArt';
import { kindsOnBoard } from './rules/census';
import type { Kind } from './rules/layer';
import { FlowerItem } from './views/FlowerItem';

/** Seconds left on the countdown when the time-up pop-up is fetched ahead. */
const TIME_UP_AHEAD = 30;

/** What a level is built from: the screen's nodes and parts, and the context. */
export interface LevelParts {
  ctx: GameContext;
  /** The screen's component: owns the countdown's tick and every delayed step of the board and the items, so a level start cancels them. */
  clock: Component;
  /** Holds the places and locks; touches are read in its frame. */
  panel: Node;
  /** Holds the shelves, under the places. */
  shelves: Node;
  /** The screen's root: removed flowers fly to its centre, the level's timers live on it. */
  root: Node;
  /** The item bar, when it is built. */
  bar: BtnItems | null;
  /** The item buttons, left to right. */
  itemButtons: readonly Node[];
  /** The first level's guide finger, when it is built. */
  finger: Node | null;
  /** The board's bubble for a stuck board (built when first asked for). */
  stuckBubble(): Node | null;
  /** The pre-level items' show over the board, when it is built. */
  preLevelShow: PreLevelShow | null;
  /** The idle hint's two steps, as the screen names them. */
  idleWiggle(): void;
  idleItemHint(): void;
}

export class Level {
  readonly events = new LevelEvents();
  readonly board: Board;
  readonly touch: TouchController;
  readonly items: LevelItems;
  readonly hints: BoardHints;
  /** The combo window and the idle hint, on a clock a level start leaves running. */
  readonly timers: LevelTimers;
  readonly combo = new ComboTracker();
  readonly countdown: Countdown;

  /** The board was found empty (set once per level). */
  isPass = false;
  /** The win was told (set once per level). */
  isWin = false;
  /** Counted eliminations of this level. */
  delflowerCount = 0;
  /** The countdown waits for the first touch. */
  isFirst = true;

  private readonly ctx: GameContext;

  constructor(private readonly parts: LevelParts) {
    const ctx = (this.ctx = parts.ctx);
    this.board = new Board({
      panel: parts.panel,
      shelves: parts.shelves,
      locks: ctx.run,
      services: {
        vibrate: () => this.vibrateOnDrop(),
        eliminated: (at) => this.eliminated(at),
        settled: () => this.settled(),
        placedWithoutTriple: () => this.placedWithoutTriple(),
        unlocked: (cell) => this.unlocked(cell),
        addTime: (seconds) => this.addTime(seconds),
        sound: (path) => ctx.audio.playEffect(path),
        flowerImages: ctx.run.flowerSpriteframe,
        res: ctx.res,
        ads: ctx.ads,
        lockOrder: () => ctx.run.unlockOrder,
      },
    });
    this.touch = new TouchController(this.board, {
      onTouch: () => this.onAnyTouch(),
      onLift: () => {
        ctx.record.userData.gameStepCount += 1;
        this.hints.hide();
      },
      itemBusy: () => this.items.applying,
    });
    this.items = new LevelItems({
      ctx,
      board: this.board,
      touch: this.touch,
      clock: parts.clock,
      flyLayer: parts.root,
      eliminated: () => this.eliminated(),
      checkPass: () => this.settled(),
      bar: parts.bar,
    });
    this.hints = new BoardHints({
      board: this.board,
      get stuckBubble() {
        return parts.stuckBubble();
      },
      buttons: parts.itemButtons,
      stock: () => ctx.record.userData.curItemNum,
      locked: () => ctx.run.needUnlockPot,
      fingerShown: () => !!parts.finger?.activeInHierarchy,
      hideItemBubbles: () => parts.bar?.HideAllQiPao(),
    });
    this.timers = parts.root.addComponent(LevelTimers);
    this.timers.parts = {
      frame: (dt) => this.frame(dt),
      wiggle: () => parts.idleWiggle(),
      itemHint: () => parts.idleItemHint(),
    };
    this.countdown = new Countdown({
      clock: parts.clock,
      ticked: (left) => {
        // the time-up pop-up is fetched once it may be needed soon, not with the level
        if (left === TIME_UP_AHEAD) void fetchScreenAhead(ctx.res, UIID.UIGameTimeArrivate);
        this.events.emit('ticked', left);
      },
      ranOut: () => {
        this.events.emit('timedOut');
        ctx.screens.open(UIID.UIGameTimeArrivate);
      },
    });
    const show = parts.preLevelShow;
    if (show) {
      show.ctx = ctx;
      show.clock = parts.clock;
      show.removeOne = () => this.items.whenCalm(() => this.items.effects.TipFlower());
      show.addTime = (seconds) => this.addTime(seconds);
    }
    const bar = parts.bar;
    if (bar) {
      bar.stock = () => ctx.record.userData.curItemNum;
      bar.bubblesAllowed = ctx.ads.policy.itemBubbles;
      bar.InitData();
    }
  }

  /** The player level being played (a stored level below 1 plays, and reads, as level 1). */
  get playerLevel(): number {
    return playedLevel(this.ctx.record.userData.curLevel);
  }

  /** The level's stars so far. */
  get stars(): number {
    return this.combo.stars;
  }

  set stars(n: number) {
    this.combo.stars = n;
    this.ctx.run.curGameReward[1] = n;
    this.events.emit('starsChanged', n);
  }

  // ---- a level start ----

  /** A fresh board of the player's level: the pre-level offer, the countdown, the deal, the hints. */
  start(): void {
    const { ctx, parts } = this;
    const record = ctx.record.userData;
    // A deal asked for by number (development builds, the test hook) is dealt from its seed.
    applyDealRequest(record);
    ctx.ads.GameStart();
    ctx.run.isDoubleStar = false;
    guideFinger(parts.finger, this.playerLevel, ctx.host.analytics);
    ctx.run.isUseMgic = false;
    if (record.isGetMagic) {
      // Once the wand is owned, every level offers the pre-level items first.
      const stock = record.curItemNum;
      ctx.screens.open(
        UIID.UIItemUse,
        PRE_LEVEL_ITEMS.map((t) => stock[t] ?? 0),
      );
    }
    this.resetState();
    this.touch.reset();
    const choice = chooseLayout(record.curLevel, record.tempLevel);
    record.tempLevel = choice.tempLevel;
    this.board.deal(choice.layout, this.playerLevel);
    this.hints.onLevelStart(this.playerLevel);
  }

  /** Countdown length, stars and progress of a fresh level; what was pending goes with the old one. */
  private resetState(): void {
    // The countdown tick, the wand's pending removals and any waiting item go with the old level.
    this.parts.clock.unscheduleAllCallbacks();
    this.countdown.cleared();
    this.items.reset();
    this.parts.preLevelShow?.reset();
    this.parts.bar?.HideAllQiPao();
    this.hints.hide();
    this.countdown.reset(totalTimeOfLevel(this.playerLevel));
    this.isFirst = true;
    this.isPass = false;
    this.isWin = false;
    this.delflowerCount = 0;
    this.stars = 0;
    this.reportProgress();
  }

  /** Every touch on the panel: the first one of a level starts the countdown. */
  onAnyTouch(): void {
    if (!this.isFirst) return;
    this.isFirst = false;
    if (this.playerLevel === 1 && this.parts.finger) hideGuideFinger(this.parts.finger);
    this.countdown.start();
  }

  // ---- what the places and items report ----

  /** A counted elimination (a triple at `at`, or a TIP's three): progress, tasks, combo, locks. */
  eliminated(at?: Vec2): void {
    this.board.countForLocks();
    const run = this.ctx.run;
    if (run.isUseMgic) return;
    this.delflowerCount += 1;
    countTask(this.ctx.record.userData, TaskSlot.ELIMINATED);
    this.reportProgress();
    const step = this.combo.step();
    run.lianji_num = step.count;
    run.curGameReward[1] = step.total;
    this.events.emit('comboStep', step);
    this.events.emit('starsChanged', step.total);
    this.timers.restartIdleHint();
    if (praiseDue(step.count)) this.events.emit('praise', at);
  }

  /** A place has settled after an elimination (or an item acted): is the board empty? */
  settled(): void {
    releaseGoneFlowers(this.ctx.res, () => this.kindsInPlay());
    if (this.isPass) return;
    if (!this.board.allEmpty()) return;
    this.isPass = true;
    if (this.isWin) return;
    this.isWin = true;
    this.events.emit('won');
    this.countdown.stop();
  }

  /** The kinds the level may still show: on the board, in the stock, or flying to the centre. */
  private kindsInPlay(): Kind[] {
    const flying = this.parts.root.children.flatMap((n) => {
      const f = n.name === 'flower' ? n.getComponent(FlowerItem) : null;
      return f ? [f.curId] : [];
    });
    return [...kindsOnBoard(this.board.places), ...this.board.dealer.curAllType, ...flying];
  }

  /** After a placement that eliminated nothing: tell the player when no move is left. */
  placedWithoutTriple(): void {
    if (this.isPass) return;
    this.hints.onPlacedWithoutTriple();
  }

  /** A lock opened its place. */
  unlocked(cell: number): void {
    const run = this.ctx.run;
    run.needUnlockPot = run.needUnlockPot.filter((c) => c !== cell);
    run.unlockOrder = run.unlockOrder.filter((c) => c !== cell);
    run.finishUnlockPot.push(cell);
  }

  /** Seconds added to the countdown, which runs on from them. */
  addTime(seconds: number): void {
    const s = Number(seconds);
    if (!Number.isFinite(s)) {
      console.warn('AddGameTiem without seconds:', seconds);
      return;
    }
    this.countdown.add(s);
    this.events.emit('timeAdded', s);
  }

  /** The pre-level items chosen (with the item types, and whether a video granted them). */
  preLevelItems(items: unknown, fromVideo: unknown): void {
    if (!this.parts.preLevelShow) {
      console.warn('OnItemUseOther without the show:', items);
      return;
    }
    this.parts.preLevelShow.show(items, fromVideo);
  }

  /** An item button pressed: the board's bubbles go, the item acts (or its pop-up opens). */
  pressItem(type: number): void {
    this.hints.hide();
    this.items.press(type);
  }

  /** Every frame: the combo's window runs down on the game clock. */
  private frame(dt: number): void {
    if (this.combo.advance(dt)) {
      this.ctx.run.lianji_num = 0;
      this.events.emit('comboEnded');
    } else if (this.combo.count > 0 && this.combo.window > 0) {
      this.events.emit('comboProgress', this.combo.fraction);
    }
  }

  private reportProgress(): void {
    const progress = levelProgress(this.delflowerCount, this.playerLevel);
    this.ctx.record.userData.chapter_rate = progress;
    this.events.emit('progress', progress);
  }

  /** Drops vibrate on the channels whose players expect it. */
  private vibrateOnDrop(): void {
    if (buildPolicy().vibrateOnDrop) this.ctx.ads.vibrate(vibrateType.short);
  }
}
