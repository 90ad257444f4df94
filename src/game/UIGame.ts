import gsap from 'gsap';
import { director, Label, Node, ProgressBar, stopTweens, type Vec2 } from '../engine';
import { AppServices } from '../app/AppServices';
import { UIID } from '../app/ui/GameUIConfig';
import { EGameEvents, SoundPath } from './config/DataConst';
import { GameData } from './GameData';
import { formatTimeM } from './GameUtils';
import { UIGameTouch } from './UIGameTouch';
import { storageManager } from '../progress/StorageManager';
import { levelProgress, totalTimeOfLevel } from './rules/layout';
import { countTask, TaskSlot } from '../progress/tasks/taskCounters';

/** What the combo display offers the play screen; it arrives with the combo feature. */
export interface ComboDisplay {
  onStartBubble(): void;
  onStartDouble(): void;
  StartImg(world?: Vec2): void;
}

const BUS_EVENTS = [
  [EGameEvents.FLOWER_ELIMINATE, 'onFlowerEliminate'],
  [EGameEvents.CHECK_IS_PASS, 'onCheckPass'],
  [EGameEvents.UNLOCK_POT, 'onUnlockPot'],
  [EGameEvents.GameStart, 'onGameStart'],
  [EGameEvents.AddGameTiem, 'onAddGameTime'],
  [EGameEvents.ItemUpdate, 'onItemUpdate'],
  [EGameEvents.OnItemUseOther, 'onItemUseOther'],
] as const;

/**
 * The level play screen: the board of one level, the top bar with the level, countdown, progress
 * and stars, and the settings button. Building and dealing are in UIGameBoard, touches in UIGameTouch.
 */
export class UIGame extends UIGameTouch {
  totalTime = 0;
  timeNum = 60;
  isPass = false;
  isWin = false;
  delflowerCount = 0;
  /** Whether the one-second tick is scheduled. */
  countdownRunning = false;

  levelPro!: ProgressBar;
  txt_curLevel!: Label;
  txt_time!: Label;
  startLable!: Label;
  showViews: ComboDisplay | null = null;
  btnitmes: Node[] = [];
  figher: Node | null = null;

  protected override onLoad(): void {
    AppServices.audio.playMusicLoop(SoundPath.BGM);
    this.initData();
    for (const bundle of ['UIProps', 'UIPutCoin']) void AppServices.res.preloadPrefabs(bundle, 'prefabs');
  }

  protected override onEnable(): void {
    const panel = this.flowerPotPanel;
    panel.on('touch-start', this.onTouchStart, this);
    panel.on('touch-move', this.onTouchMove, this);
    panel.on('touch-end', this.onTouchEnd, this);
    panel.on('touch-cancel', this.onTouchEnd, this);
    for (const [event, method] of BUS_EVENTS) {
      AppServices.message.on(
        event,
        (_e: string, ...args: any[]) => (this[method] as (...a: any[]) => void)(...args),
        this,
      );
    }
    GameData.GetInstance().gameManager = this;
    this.showViews?.onStartBubble();
    if (import.meta.env.DEV) director.input.keys.on('key-down', this.onDevKey, this);
  }

  protected override onDisable(): void {
    this.flowerPotPanel.targetOff(this);
    AppServices.message.offTarget(this);
    director.input.keys.targetOff(this);
    const data = GameData.GetInstance();
    if (data.gameManager === this) data.gameManager = null;
  }

  protected prepareItems(): void {
    // The in-game items arrive with their own feature; until then there is nothing to show.
  }

  /** Countdown length, labels and progress of a fresh level. */
  protected resetTopBar(): void {
    const level = this.playerLevel;
    this.totalTime = totalTimeOfLevel(level);
    this.unscheduleAllCallbacks();
    this.countdownRunning = false;
    this.isFirst = true;
    this.timeNum = this.totalTime;
    this.isPass = false;
    this.isWin = false;
    this.delflowerCount = 0;
    GameData.GetInstance().curGameReward[1] = 0;
    this.startLable.string = '0';
    this.levelPro.progress = 0;
    this.txt_curLevel.string = `LV:${level}`;
    this.txt_time.string = formatTimeM(this.timeNum);
    this.onUpdateLevel();
  }

  protected onFirstTouch(): void {
    if (this.playerLevel === 1 && this.figher) this.figher.active = false;
    this.startCountdown();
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
    if (!this.putItemArr.every((p) => !p || p.checkAllEmpty())) return;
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

  onGameStart(): void {
    this.initData();
  }

  onItemUpdate(): void {}

  onItemUseOther(): void {}

  // ---- buttons ----

  OnBtnSet(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
    GameData.GetInstance().isInGame = true;
    AppServices.gui.open(UIID.UISetting);
  }

  /** Development builds only: N wins the level at once, C erases local storage. */
  private onDevKey(code: string): void {
    if (code === 'KeyN') {
      AppServices.gui.open(UIID.UIGameWin);
      this.stopCountdown();
    } else if (code === 'KeyC') {
      storageManager.clear();
    }
  }
}
