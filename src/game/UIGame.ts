import gsap from 'gsap/gsap-core';
import { Component, director, Label, Node, ProgressBar, stopTweens } from '../engine';
import { announce } from '../engine/platform/accessibility';
import { UIID } from '../core/screens/GameUIConfig';
import type { GameContext } from '../core/context';
import { EGameEvents, EItemType, SoundPath } from '../core/config/DataConst';
import type { LevelScreenRef } from '../core/GameData';
import { formatTimeM } from '../core/GameUtils';
import type { ShowViews } from './combo/ShowViews';
import { clockFeel, timeAddedFeel } from './feel/clockFeel';
import type { BtnItems } from './items/BtnItems';
import type { PreLevelShow } from './items/PreLevelShow';
import { Level } from './Level';
import { boardFit, ITEM_BAR_HEIGHT } from './rules/board';
import type { Kind } from './rules/Dealer';
import type { FlowerItem } from './views/FlowerItem';
import type { Place } from './views/Place';
import type { LevelResult } from '../core/screens/levelResult';
import { releaseLevelFlowers } from './flowerArt';

/**
 * The level play screen: it builds the `Level` (board, touches, items, hints, combo, countdown)
 * from the nodes its prefab hands in, and draws what the level tells: the top bar with the level,
 * countdown, progress and stars, and the combo display. It keeps the names the buttons, the other
 * screens and the automation hook call it by (`OnDelete`, `putItemArr`, `timeNum`, ...).
 */
export class UIGame extends Component implements LevelScreenRef {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  flowerPotPanel!: Node;
  /** Holds the shelves. */
  bottomNode!: Node;
  levelPro!: ProgressBar;
  txt_curLevel!: Label;
  txt_time!: Label;
  startLable!: Label;
  /** The combo display, when it is built. */
  showViews: ShowViews | null = null;
  /** The item buttons, when the item bar is built. */
  btnitmes: Node[] = [];
  /** The first-level guide finger, when it is built. */
  figher: Node | null = null;
  /** The item bar's component. */
  btnItems: BtnItems | null = null;
  /** Builds the stuck board's bubble; most levels never show it, so it is built when first asked for. */
  makeStuckBubble: (() => Node) | null = null;
  private _stuckBubble: Node | null = null;
  get stuckBubble(): Node | null {
    if (!this._stuckBubble?.isValid) this._stuckBubble = this.makeStuckBubble?.() ?? null;
    return this._stuckBubble;
  }
  /** The pre-level items' show over the board (`itemotherRoot` and its panel). */
  preLevelShow: PreLevelShow | null = null;

  /** The level being played; built when the screen loads. */
  level!: Level;

  // ---- names the rest of the game, its tests and the automation hook read ----

  get board() {
    return this.level.board;
  }
  get touch() {
    return this.level.touch;
  }
  get items() {
    return this.level.items;
  }
  get hints() {
    return this.level.hints;
  }
  get putItemArr(): (Place | null)[] {
    return this.level.board.places;
  }
  /** The layout index in use (not the player level). */
  get curLevel(): number {
    return this.level.board.layout;
  }
  get dealer() {
    return this.level.board.dealer;
  }
  get curAllType(): Kind[] {
    return this.level.board.dealer.curAllType;
  }
  get curAllTypeNum(): number[] {
    return this.level.board.dealer.curAllTypeNum;
  }
  get curSelectFlower(): FlowerItem | null {
    return this.level.touch.flower;
  }
  get isMove(): boolean {
    return this.level.touch.selection.state === 'dragging';
  }
  get record() {
    return this.ctx.record.userData;
  }
  /** The player level being played (a stored level below 1 plays, and reads, as level 1). */
  get playerLevel(): number {
    return this.level.playerLevel;
  }
  get timeNum(): number {
    return this.level.countdown.timeNum;
  }
  set timeNum(seconds: number) {
    this.level.countdown.timeNum = seconds;
  }
  get totalTime(): number {
    return this.level.countdown.totalTime;
  }
  get countdownRunning(): boolean {
    return this.level.countdown.running;
  }
  get isPass(): boolean {
    return this.level.isPass;
  }
  get isWin(): boolean {
    return this.level.isWin;
  }
  get delflowerCount(): number {
    return this.level.delflowerCount;
  }

  // ---- life cycle ----

  protected override onLoad(): void {
    this.level = new Level({
      ctx: this.ctx,
      clock: this,
      panel: this.flowerPotPanel,
      shelves: this.bottomNode,
      root: this.node,
      bar: this.btnItems,
      itemButtons: this.btnitmes,
      finger: this.figher,
      stuckBubble: () => this.stuckBubble,
      preLevelShow: this.preLevelShow,
      idleWiggle: () => this.onTipFirstFlower(),
      idleItemHint: () => this.showItemHint(),
    });
    this.drawLevel();
    this.ctx.audio.playMusicLoop(SoundPath.BGM);
    this.initData();
  }

  /** The screen draws what the level tells. */
  private drawLevel(): void {
    const events = this.level.events;
    events.on('ticked', (left) => {
      this.txt_time.string = formatTimeM(left);
      clockFeel(this.txt_time, left, this.ctx.audio);
    });
    events.on('timeAdded', (seconds) => timeAddedFeel(this.txt_time, seconds, this.ctx.audio));
    events.on('starsChanged', (stars) => (this.startLable.string = String(stars)));
    events.on('progress', (fraction) => this.showProgress(fraction));
    this.showViews?.follow(events);
    events.on('won', () => this.openResult());
  }

  protected override onEnable(): void {
    this.level.touch.listen(this);
    this.node.on('size-changed', () => this.fitBoard(), this);
    const bus = this.ctx.bus;
    bus.on(EGameEvents.GameStart, () => this.initData(), this);
    bus.on(EGameEvents.AddGameTiem, (_e: string, seconds: number) => this.level.addTime(seconds), this);
    bus.on(EGameEvents.ItemUpdate, () => this.RefreshItems(), this);
    bus.on(
      EGameEvents.OnItemUseOther,
      (_e: string, items: unknown, fromVideo: unknown) => this.level.preLevelItems(items, fromVideo),
      this,
    );
    // Kept name: the run's way to the level screen; the hook reads it, nothing of the game does.
    this.ctx.run.gameManager = this;
    this.level.timers.restartIdleHint();
    if (import.meta.env.DEV) director.input.keys.on('key-down', (code: string) => this.onDevKey(code), this);
  }

  protected override onDisable(): void {
    this.flowerPotPanel.targetOff(this);
    this.node.targetOff(this);
    this.ctx.bus.offTarget(this);
    director.input.keys.targetOff(this);
    if (this.ctx.run.gameManager === this) this.ctx.run.gameManager = null;
  }

  protected override onDestroy(): void {
    // The combo goes with the screen.
    this.ctx.run.lianji_num = 0;
    // The level's flowers leave memory and the GPU with it (home shows only its bouquet).
    releaseLevelFlowers(this.ctx.res);
  }

  // ---- level start ----

  /** The level start: a fresh board of the player's level. */
  initData(): void {
    this.level.start();
    const level = this.playerLevel;
    this.txt_curLevel.string = `LV ${level}`;
    announce(`第${level}关`);
    this.txt_time.string = formatTimeM(this.timeNum);
    clockFeel(this.txt_time, this.timeNum, this.ctx.audio);
    this.fitBoard();
  }

  /** Fits the board between the top bar and the item bar; its panel still covers the screen. */
  private fitBoard(): void {
    const board = this.flowerPotPanel.parent;
    if (!board) return;
    const { width, height } = this.node;
    const fit = boardFit(height, this.btnItems ? ITEM_BAR_HEIGHT : 0, this.playerLevel);
    board.setScale(fit.scale);
    board.setPosition(0, fit.y);
    board.setContentSize(width / fit.scale, (height + 2 * Math.abs(fit.y)) / fit.scale);
  }

  /** The level badge pulses and its bar shows the level's progress. */
  private showProgress(fraction: number): void {
    const badge = this.levelPro.node.parent;
    if (badge) {
      stopTweens(badge);
      badge.setScale(1);
      gsap
        .timeline()
        .to(badge, { scaleX: 1.2, scaleY: 1.2, duration: 0.2 })
        .to(badge, { scaleX: 1, scaleY: 1, duration: 0.2 });
    }
    this.levelPro.progress = fraction;
  }

  private openResult(): void {
    const result: LevelResult = {
      level: this.playerLevel,
      stars: this.level.stars,
      showStars: (stars) => {
        if (this.isValid) this.startLable.string = String(stars);
      },
      starCounter: this.startLable.node.parent,
    };
    this.ctx.screens.open(UIID.UIGameWin, result);
  }

  // ---- what the board and items ask (names kept: the tests and the hook call them) ----

  onResetTypeNumArr(kind: Kind): void {
    this.level.board.repairStock(kind);
  }

  /** Starts the one-second tick, or restarts its rhythm. */
  startCountdown(): void {
    this.level.countdown.start();
  }

  /** The win check, as a settled place asks for it. */
  onCheckPass(): void {
    this.level.settled();
  }

  // ---- items (names kept: the buttons, the idle hint and the pre-level show call them) ----

  /** A press on a bar item's button (the handlers below are the bar's first three). */
  pressItem(type: number): void {
    this.level.pressItem(type);
  }
  OnDelete(): void {
    this.pressItem(EItemType.TIP);
  }
  OnBursh(): void {
    this.pressItem(EItemType.BRUSH);
  }
  OnRefresh(): void {
    this.pressItem(EItemType.REFRESH);
  }
  TipFlower(): boolean {
    return this.level.items.effects.TipFlower();
  }
  ChangeFlower(): boolean {
    return this.level.items.effects.ChangeFlower();
  }
  RefreshFlower(): void {
    this.level.items.effects.RefreshFlower();
  }
  /** The idle hint's wiggle of a kind that shows three in front. */
  onTipFirstFlower(): void {
    this.level.items.effects.onTipFirstFlower();
  }
  RefreshItems(): void {
    this.btnItems?.RefreshItems();
  }
  /** The idle hint's last step: an item button shows its hint bubble. */
  showItemHint(): void {
    this.btnItems?.ShowQiPao();
  }

  // ---- buttons ----

  OnBtnSet(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.run.isInGame = true;
    this.ctx.screens.open(UIID.UISetting);
  }

  /** Ends the level as won at once (the development key N, the test hook). */
  winNow(): void {
    this.openResult();
    this.level.countdown.stop();
  }

  /** Development builds only: N wins the level at once, C erases local storage. */
  private onDevKey(code: string): void {
    if (code === 'KeyN') {
      this.winNow();
    } else if (code === 'KeyC') {
      this.ctx.storage.clear();
    }
  }
}
