import gsap from 'gsap/gsap-core';
import { Component, director, Label, Node, ProgressBar, stopTweens, type Vec2 } from '../engine';
import { AppServices } from '../core/AppServices';
import { whenPlayStarted } from '../core/playStarted';
import { UIID } from '../core/screens/GameUIConfig';
import { ADMgr } from '../channel/ADMgr';
import { DataManager } from '../core/record/DataManager';
import { countTask, TaskSlot } from '../core/record/taskCounters';
import { EGameEvents, EItemType, SoundPath } from '../core/config/DataConst';
import { GameData } from '../core/GameData';
import { formatTimeM } from '../core/GameUtils';
import type { BtnItems } from './items/BtnItems';
import type { PreLevelShow } from './items/PreLevelShow';
import { guideFinger, hideGuideFinger } from './combo/guideFinger';
import type { ComboDisplay } from './levelHooks';
import type { LevelScreenRef } from '../core/GameData';
import { assembleLevel, fitBoard, onDevKey, prepareItemBar } from './levelParts';
import type { Board } from './Board';
import type { BoardHints } from './BoardHints';
import type { LevelItems } from './items/LevelItems';
import type { TouchController } from './TouchController';
import type { Kind, Layer } from './rules/Dealer';
import type { KindCount } from './rules/census';
import { chooseLayout, levelProgress, playedLevel, totalTimeOfLevel } from './rules/layout';
import type { Slot } from './rules/slots';
import type { FlowerItem } from './views/FlowerItem';
import type { Place } from './views/Place';
import { clockFeel, timeAddedFeel } from './feel/clockFeel';
import { announce } from '../engine/platform/accessibility';
import { applyDealRequest } from './dealSeed';

export type { ComboDisplay } from './levelHooks';

const BUS_EVENTS = [
  [EGameEvents.FLOWER_ELIMINATE, 'onFlowerEliminate'],
  [EGameEvents.CHECK_IS_PASS, 'onCheckPass'],
  [EGameEvents.CHECK_IS_DIE, 'onCheckIsDie'],
  [EGameEvents.UNLOCK_POT, 'onUnlockPot'],
  [EGameEvents.GameStart, 'onGameStart'],
  [EGameEvents.AddGameTiem, 'onAddGameTime'],
  [EGameEvents.ItemUpdate, 'onItemUpdate'],
  [EGameEvents.OnItemUseOther, 'onItemUseOther'],
] as const;

/**
 * The level play screen: a `Board` (places, locks, dealer), a `TouchController` (what the finger
 * holds), the top bar with the level, countdown, progress and stars, and the settings button.
 * The class keeps the names other screens, the item and combo features and the automation hook call
 * it by (`putItemArr`, `curLevel`, `curSelectFlower`, `getOneGroup`, `onCheckPass`, ...); new
 * code reaches the parts through `board` and `touch`. Extension points: see levelHooks.ts.
 */
export class UIGame extends Component implements LevelScreenRef {
  totalTime = 0;
  timeNum = 60;
  isPass = false;
  isWin = false;
  delflowerCount = 0;
  /** Whether the one-second tick is scheduled. */
  countdownRunning = false;
  /** The countdown waits for the first touch. */
  isFirst = true;

  flowerPotPanel!: Node;
  /** Holds the shelves. */
  bottomNode!: Node;
  levelPro!: ProgressBar;
  txt_curLevel!: Label;
  txt_time!: Label;
  startLable!: Label;
  /** The combo and idle-hint display, when that feature is plugged in (levelHooks.ts). */
  showViews: ComboDisplay | null = null;
  /** The item buttons, when the item bar is built. */
  btnitmes: Node[] = [];
  /** The first-level guide finger, when it is built. */
  figher: Node | null = null;
  /** The item bar's component, and the board's own bubble for a stuck board. */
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

  board!: Board;
  touch!: TouchController;
  items!: LevelItems;
  hints!: BoardHints;

  // ---- names the rest of the game reads ----

  get putItemArr(): (Place | null)[] {
    return this.board.places;
  }
  /** The layout index in use (not the player level). */
  get curLevel(): number {
    return this.board.layout;
  }
  get tempConfigArr(): number[] {
    return this.board.cellTypes;
  }
  get dealer() {
    return this.board.dealer;
  }
  get curAllType(): Kind[] {
    return this.board.dealer.curAllType;
  }
  get curAllTypeNum(): number[] {
    return this.board.dealer.curAllTypeNum;
  }
  get curSelectFlower(): FlowerItem | null {
    return this.touch.flower;
  }
  get curSelectFlowerIndex(): Slot {
    const s = this.touch.selection;
    return s.state === 'idle' ? 0 : s.slot;
  }
  get curSelectFlowerParent(): Place | null {
    const s = this.touch.selection;
    return s.state === 'idle' ? null : s.from;
  }
  /** Set when the selection came from a tap; the next touch is then a second tap. */
  get lastSelectFlower(): FlowerItem | null {
    const s = this.touch.selection;
    return s.state === 'held' && s.byTap ? s.flower : null;
  }
  get curTempFlowerParent(): Place | null {
    const s = this.touch.selection;
    return s.state === 'dragging' ? s.preview : null;
  }
  get isMove(): boolean {
    return this.touch.selection.state === 'dragging';
  }

  get record() {
    return DataManager.GetInstance().userData;
  }

  /** The player level being played (a stored level below 1 plays, and reads, as level 1). */
  get playerLevel(): number {
    return playedLevel(this.record.curLevel);
  }

  // ---- life cycle ----

  protected override onLoad(): void {
    assembleLevel(this);
    AppServices.audio.playMusicLoop(SoundPath.BGM);
    prepareItemBar(this);
    this.initData();
    // The level's pop-ups are not needed for the first moves.
    void whenPlayStarted().then(() => {
      for (const bundle of ['UIProps', 'UIPutCoin']) void AppServices.res.preloadPrefabs(bundle, 'prefabs');
    });
  }

  protected override onEnable(): void {
    assembleLevel(this);
    this.touch.listen(this);
    this.node.on('size-changed', () => fitBoard(this), this);
    for (const [event, method] of BUS_EVENTS) {
      AppServices.message.on(
        event,
        (_e: string, ...args: any[]) => (this[method] as (...a: any[]) => void)(...args),
        this,
      );
    }
    GameData.GetInstance().gameManager = this;
    this.showViews?.onStartBubble();
    if (import.meta.env.DEV) director.input.keys.on('key-down', (code: string) => onDevKey(this, code), this);
  }

  protected override onDisable(): void {
    this.flowerPotPanel.targetOff(this);
    this.node.targetOff(this);
    AppServices.message.offTarget(this);
    director.input.keys.targetOff(this);
    const data = GameData.GetInstance();
    if (data.gameManager === this) data.gameManager = null;
  }

  // ---- level start ----

  /** The level start: a fresh board of the player's level. */
  initData(): void {
    // A deal asked for by number (development builds, the test hook) is dealt from its seed.
    applyDealRequest(this.record);
    ADMgr.Instance.GameStart();
    const data = GameData.GetInstance();
    data.isDoubleStar = false;
    guideFinger(this.figher, this.playerLevel);
    data.isUseMgic = false;
    if (this.record.isGetMagic) {
      // Once the wand is owned, every level offers the pre-level items first.
      const stock = this.record.curItemNum;
      AppServices.gui.open(
        UIID.UIItemUse,
        [EItemType.MAGIC, EItemType.TIME, EItemType.DOUBLE_STAR].map((t) => stock[t] ?? 0),
      );
    }
    this.resetTopBar();
    this.touch.reset();
    const choice = chooseLayout(this.record.curLevel, this.record.tempLevel);
    this.record.tempLevel = choice.tempLevel;
    this.board.deal(choice.layout, this.playerLevel);
    fitBoard(this);
    this.hints.onLevelStart(this.playerLevel);
  }

  /** Countdown length, labels and progress of a fresh level. */
  protected resetTopBar(): void {
    const level = this.playerLevel;
    this.totalTime = totalTimeOfLevel(level);
    // The countdown tick, the wand's pending removals and any waiting item go with the old level.
    this.unscheduleAllCallbacks();
    this.items.reset();
    this.preLevelShow?.reset();
    this.HideAllQiPao();
    this.hints.hide();
    this.countdownRunning = false;
    this.isFirst = true;
    this.timeNum = this.totalTime;
    this.isPass = false;
    this.isWin = false;
    this.delflowerCount = 0;
    GameData.GetInstance().curGameReward[1] = 0;
    this.startLable.string = '0';
    this.levelPro.progress = 0;
    this.txt_curLevel.string = `LV ${level}`;
    announce(`第${level}关`);
    this.txt_time.string = formatTimeM(this.timeNum);
    clockFeel(this.txt_time, this.timeNum);
    this.onUpdateLevel();
  }

  /** Every touch on the panel: the first one of a level starts the countdown. */
  onAnyTouch(): void {
    if (!this.isFirst) return;
    this.isFirst = false;
    this.onFirstTouch();
  }

  protected onFirstTouch(): void {
    if (this.playerLevel === 1 && this.figher) hideGuideFinger(this.figher);
    this.startCountdown();
  }

  // ---- what pots and items ask of the board (names kept for them) ----

  /** A new back layer for a pot, arranged against its new front slots when they are given. */
  getOneGroup(front?: ReadonlyArray<Kind | null>): Layer {
    return this.board.getOneGroup(front);
  }

  getTypeFormArr(pattern: readonly number[], list: readonly Kind[]): Layer {
    return this.board.dealer.getTypeFormArr(pattern, list);
  }

  reduceFlower(kind: Kind | null): void {
    this.board.dealer.reduceFlower(kind);
  }

  getCurrentAllFlowerNum(dropFullVaseBottom = false): KindCount[] {
    return this.board.getCurrentAllFlowerNum(dropFullVaseBottom);
  }

  onGetFlowerFromPut(kind: Kind): FlowerItem[] {
    return this.board.flowersOfKind(kind);
  }

  onResetTypeNumArr(kind: Kind): void {
    this.board.repairStock(kind);
  }

  // ---- items (names kept: the buttons, the idle hint and the pre-level show call them) ----

  OnDelete(): void {
    this.pressItem(EItemType.TIP);
  }
  OnBursh(): void {
    this.pressItem(EItemType.BRUSH);
  }
  OnRefresh(): void {
    this.pressItem(EItemType.REFRESH);
  }
  private pressItem(type: number): void {
    this.hints.hide();
    this.items.press(type);
  }
  TipFlower(): boolean {
    return this.items.effects.TipFlower();
  }
  ChangeFlower(): boolean {
    return this.items.effects.ChangeFlower();
  }
  RefreshFlower(): void {
    this.items.effects.RefreshFlower();
  }
  refreshAllPut(): void {
    this.items.effects.refreshAllPut();
  }
  /** The idle hint's wiggle of a kind that shows three in front. */
  onTipFirstFlower(): void {
    this.items.effects.onTipFirstFlower();
  }
  RefreshItems(): void {
    this.btnItems?.RefreshItems();
  }
  HideAllQiPao(): void {
    this.btnItems?.HideAllQiPao();
  }

  /** The idle hint's last step: an item button shows its hint bubble. */
  showItemHint(): void {
    this.btnItems?.ShowQiPao();
  }

  // ---- countdown ----

  /** Starts the one-second tick, or restarts its rhythm. */
  startCountdown(): void {
    this.unschedule(this.onTick);
    this.schedule(this.onTick, 1);
    this.countdownRunning = true;
  }

  stopCountdown(): void {
    this.unschedule(this.onTick);
    this.countdownRunning = false;
  }

  private onTick(): void {
    this.timeNum -= 1;
    this.txt_time.string = formatTimeM(this.timeNum);
    clockFeel(this.txt_time, this.timeNum);
    if (this.timeNum <= 0) {
      this.stopCountdown();
      AppServices.gui.open(UIID.UIGameTimeArrivate);
    }
  }

  onAddGameTime(seconds: number): void {
    const s = Number(seconds);
    if (!Number.isFinite(s)) {
      console.warn('AddGameTiem without seconds:', seconds);
      return;
    }
    this.totalTime = Math.max(0, this.timeNum) + s;
    this.timeNum = this.totalTime;
    this.startCountdown();
    timeAddedFeel(this.txt_time, s);
  }

  // ---- progress, win, eliminations ----

  onUpdateLevel(): void {
    const badge = this.levelPro.node.parent;
    if (badge) {
      stopTweens(badge);
      badge.setScale(1);
      gsap
        .timeline()
        .to(badge, { scaleX: 1.2, scaleY: 1.2, duration: 0.2 })
        .to(badge, { scaleX: 1, scaleY: 1, duration: 0.2 });
    }
    const progress = levelProgress(this.delflowerCount, this.playerLevel);
    this.levelPro.progress = progress;
    this.record.chapter_rate = progress;
  }

  onCheckPass(): void {
    if (this.isPass) return;
    if (!this.board.allEmpty()) return;
    this.isPass = true;
    if (this.isWin) return;
    this.isWin = true;
    AppServices.gui.open(UIID.UIGameWin);
    this.stopCountdown();
  }

  onFlowerEliminate(at?: Vec2): void {
    const data = GameData.GetInstance();
    if (data.isUseMgic) return;
    this.delflowerCount += 1;
    countTask(this.record, TaskSlot.ELIMINATED);
    this.onUpdateLevel();
    this.showViews?.onStartDouble();
    this.showViews?.onStartBubble();
    if (data.lianji_num > 3) this.showViews?.StartImg(at);
  }

  onUnlockPot(cell: number): void {
    const data = GameData.GetInstance();
    data.needUnlockPot = data.needUnlockPot.filter((c) => c !== cell);
    data.unlockOrder = data.unlockOrder.filter((c) => c !== cell);
    data.finishUnlockPot.push(cell);
  }

  /** After a placement that eliminated nothing: tell the player when no move is left. */
  onCheckIsDie(): void {
    if (this.isPass) return;
    this.hints.onPlacedWithoutTriple();
  }

  onGameStart(): void {
    this.initData();
  }

  onItemUpdate(): void {
    this.RefreshItems();
  }

  /** The pre-level items (`OnItemUseOther` with the item types and whether a video granted them). */
  onItemUseOther(items?: unknown, fromVideo?: unknown): void {
    if (!this.preLevelShow) {
      console.warn('OnItemUseOther without the show:', items);
      return;
    }
    this.preLevelShow.show(items, fromVideo);
  }

  // ---- buttons ----

  OnBtnSet(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
    GameData.GetInstance().isInGame = true;
    AppServices.gui.open(UIID.UISetting);
  }
}
