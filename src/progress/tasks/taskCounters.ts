// The daily-task counters: which slot counts what, the day they belong to, and raising them.
// Plain rules over the record's task fields; the screens and the game call them.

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
export function localDayKey(now: Date): string {
  const m = String(now.getMonth() + 1).padStart(2, '0');
  const d = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${m}-${d}`;
}

/**
 * Starts a new task day when `now` falls on another local date than the one the task state
 * belongs to: the list, the counters and the claims start afresh. Answers whether it did.
 */
export function startTaskDay(state: TaskState, now: Date): boolean {
  const day = localDayKey(now);
  if (state.todayTaskDate === day) return false;
  state.todayTask = [];
  state.todayTaskProgress = new Array(TASK_SLOTS).fill(0);
  state.todayTaskGet = [];
  state.todayTaskDate = day;
  return true;
}

/** Raises one counter by `by`, on the day of `now` (a new day starts first). */
export function countTask(state: TaskState, slot: TaskSlot, now: Date = new Date(), by = 1): void {
  startTaskDay(state, now);
  const p = state.todayTaskProgress;
  p[slot] = (Number(p[slot]) || 0) + by;
}
