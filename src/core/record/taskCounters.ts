// The daily-task counters: which slot counts what, the day they belong to, and raising them.
// Plain rules over the record's task fields; the screens and the game call them.
import { dayDate, dayKey, isDayKey, type SeenTime } from './dayClock';

/** What each progress counter counts; the value is its index in `todayTaskProgress`. */
export enum TaskSlot {
  /** Set to 1 whenever the task list is built. */
  LOGIN = 0,
  LEVEL_WON = 1,
  /** Groups of three eliminated, not counting the magic wand's. */
  ELIMINATED = 2,
  /** Remove-three, brush and refresh items used in play. */
  ITEM_USED = 3,
  LEVEL_BOX = 4,
  STAR_BOX = 5,
  /** Rewarded videos watched to the end. */
  VIDEO = 6,
  /** Shares the platform reported, and taps on the unfinished share task. */
  SHARE = 7,
  /** Task rewards claimed. */
  CLAIMS = 8,
}

export const TASK_SLOTS = 9;

/** The record's task fields. `todayTaskDate` is the local day they belong to ('' when unknown). */
export interface TaskState {
  todayTask: number[];
  todayTaskProgress: number[];
  todayTaskGet: (boolean | null)[];
  todayTaskDate: string;
}

/** A local calendar date as "YYYY-MM-DD"; two instants of one local day give the same text. */
export const localDayKey = (now: Date): string => dayKey(now);

/**
 * Starts a new task day when `now` (the day clock's time) falls on a later local date than the one
 * the task state belongs to, or that day is unknown: the list, the counters and the claims start
 * afresh. An earlier date is a clock set back: the day's state stays. Answers whether it did.
 */
export function startTaskDay(state: TaskState, now: Date): boolean {
  const day = localDayKey(now);
  if (isDayKey(state.todayTaskDate) && day <= state.todayTaskDate) return false;
  state.todayTask = [];
  state.todayTaskProgress = new Array(TASK_SLOTS).fill(0);
  state.todayTaskGet = [];
  state.todayTaskDate = day;
  return true;
}

/** Raises one counter by `by`, on the day of `now` (a new day starts first). */
export function countTask(
  state: TaskState & SeenTime,
  slot: TaskSlot,
  now: Date = dayDate(state),
  by = 1,
): void {
  startTaskDay(state, now);
  const p = state.todayTaskProgress;
  p[slot] = (Number(p[slot]) || 0) + by;
}
