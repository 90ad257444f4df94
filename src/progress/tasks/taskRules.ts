// What a task row shows and what a tap on it does, from the record's task fields.
import type { TaskRow } from './DailyTaskConfig';
import { TaskSlot, type TaskState } from '../../core/record/taskCounters';

export const SHARE_TASK = '分享游戏';
export const ALL_TASKS = '完成全部任务';

/** The all-tasks row is the last of its table: its target is the number of other rows. */
export const isAllTasksRow = (row: TaskRow, table: readonly TaskRow[]): boolean =>
  row === table[table.length - 1];

/** A row's progress: its own counter, the claim counter for the all-tasks row. */
export function rowProgress(row: TaskRow, table: readonly TaskRow[], state: TaskState): number {
  const slot = isAllTasksRow(row, table) ? TaskSlot.CLAIMS : row.taskID;
  return Number(state.todayTaskProgress[slot]) || 0;
}

export const rowClaimed = (row: TaskRow, state: TaskState): boolean =>
  state.todayTaskGet[row.taskID] === true;

export interface RowView {
  title: string;
  /** Fill of the bar, 0..1. */
  bar: number;
  /** "P/T" while under way, then "可领取" or "已领取". */
  label: string;
  claimed: boolean;
  ready: boolean;
}

export function rowView(row: TaskRow, table: readonly TaskRow[], state: TaskState): RowView {
  const p = rowProgress(row, table, state);
  const claimed = rowClaimed(row, state);
  const t = row.taskNum;
  return {
    title: row.taskName === SHARE_TASK ? `${SHARE_TASK}(点击可分享)` : row.taskName,
    bar: Math.min(1, t > 0 ? p / t : 1),
    label: p < t ? `${p}/${t}` : claimed ? '已领取' : '可领取',
    claimed,
    ready: p >= t && !claimed,
  };
}

/** What a tap on a row does. */
export type TapOutcome = 'nothing' | 'countShare' | 'claim';

export function tapOutcome(row: TaskRow, table: readonly TaskRow[], state: TaskState): TapOutcome {
  if (rowClaimed(row, state)) return 'nothing';
  if (rowProgress(row, table, state) < row.taskNum)
    return row.taskName === SHARE_TASK ? 'countShare' : 'nothing';
  return 'claim';
}

/**
 * Whole seconds from the clock's time `from` (by default `now`'s) to 23:59:59 of `now`'s local
 * day; negative in the day's last second.
 */
export function secondsToDayEnd(now: Date, from: number = now.getTime()): number {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 0);
  return Math.floor((end.getTime() - from) / 1000);
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "hh:mm:ss" of a count of seconds; "00:00:00" for the last second of the day (below zero). */
export function countdownText(seconds: number): string {
  const t = Math.max(0, seconds);
  return `${two(Math.floor(t / 3600))}:${two(Math.floor((t % 3600) / 60))}:${two(t % 60)}`;
}
