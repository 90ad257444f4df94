// The daily-task screen: the day's goals with their bars and rewards, and the time to the reset.
import { Component, type Label, type Node } from '../../engine';
import { type ScrollView } from '../../engine/components/ScrollView';
import { UIID } from '../../core/screens/GameUIConfig';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { DAILY_TASKS, type TaskRow } from './DailyTaskConfig';
import { DailyTaskItem } from './DailyTaskItem';
import { clockTime, dayDate } from '../../core/record/dayClock';
import { TaskSlot, localDayKey, startTaskDay } from '../../core/record/taskCounters';
import { countdownText, secondsToDayEnd } from './taskRules';
import type { GameContext } from '../../core/context';

/** Distance between two rows of the list. */
export const ROW_STEP = 128;

export class UIDailyTask extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  content!: Node;
  taskConfig: TaskRow[] = [];
  timeLabel!: Label;
  /** The list holder, inside a vertical scroll view. */
  itemNode!: Node;
  scroll!: ScrollView;
  /** Builds one row with its DailyTaskItem. */
  taskItem: (() => Node) | null = null;
  /** The local day the list on screen belongs to. */
  private shownDay = '';

  protected override onLoad(): void {
    DoScale(this.content);
  }

  protected override onEnable(): void {
    this.taskConfig = DAILY_TASKS.tableFor(this.ctx.ads.policy.shareTask);
    this.scheduleOnce(() => (this.ctx.record.userData.pageLoading = false), 0.1);
    this.ctx.bus.on(EGameEvents.INIT_TASK, this.initItem, this);
    this.startCount();
    this.initItem();
  }

  protected override onDisable(): void {
    this.ctx.bus.off(EGameEvents.INIT_TASK, this.initItem, this);
    this.unscheduleAllCallbacks();
  }

  /** Builds the list afresh from the record (a new day starts first). */
  initItem(): void {
    if (!this.taskItem) return;
    const record = this.ctx.record.userData;
    const now = dayDate(record);
    startTaskDay(record, now);
    this.shownDay = localDayKey(now);
    for (const k of [...this.itemNode.children]) k.destroy();
    if (record.todayTask.length === 0) record.todayTask = this.taskConfig.map((_r, i) => i);
    record.todayTaskProgress[TaskSlot.LOGIN] = 1;
    record.todayTask.forEach((_id, t) => {
      const row = this.taskConfig[t];
      if (!row) return;
      const node = this.taskItem!();
      node.name = `task-${row.taskID}`;
      this.itemNode.addChild(node);
      node.setPosition(0, -ROW_STEP / 2 - t * ROW_STEP);
      const item = node.getComponent(DailyTaskItem)!;
      item.table = this.taskConfig;
      item.initItem(row);
    });
    const offset = this.scroll.offset;
    this.itemNode.setContentSize(this.itemNode.width, record.todayTask.length * ROW_STEP);
    this.scroll.scrollTo(offset);
  }

  initTime(): void {
    // The list's day ends when the clock reaches its end: a clock set back waits longer than a day.
    const clock = clockTime();
    const now = dayDate(this.ctx.record.userData, clock);
    const left = secondsToDayEnd(now, clock);
    this.timeLabel.string = countdownText(left);
    if (left === 0) this.scheduleOnce(() => this.initItem(), 1);
    else if (localDayKey(now) !== this.shownDay) this.initItem();
  }

  /** Shows the time left now and every second. */
  startCount(): void {
    this.unschedule(this.initTime);
    this.initTime();
    this.schedule(this.initTime, 1);
  }

  OnClickClsoe(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.screens.remove(UIID.UIDailyTask);
  }
}
