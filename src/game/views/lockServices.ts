import type { AdService } from '../../core/services';

/** What a lock asks of the board it stands on; handed in when the board builds it. */
export interface LockServices {
  /** The rewarded video that opens a lock. */
  readonly ads: AdService;
  /** Plays a sound effect. */
  sound(path: string): void;
  /** The lock opened its place. */
  unlocked(cell: number): void;
  /** Seconds added to the countdown (a video pot's). */
  addTime(seconds: number): void;
  /** Number-locked cells still shut, in rising order: the first one counts eliminations. */
  lockOrder(): readonly number[];
}
