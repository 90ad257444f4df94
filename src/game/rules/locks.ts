// The locked pots' rules: how many eliminations open a number lock, which lock counts them, what a
// video lock gives, and which pots get a new back layer when their layers move up.
import { EPutType } from '../../core/config/DataConst';

/** Eliminations a number lock counts before it opens. */
export const NUMBER_LOCK_TIMES = 4;

/** Seconds a video lock adds to the countdown when it opens. */
export const VIDEO_UNLOCK_SECONDS = 15;

/** The number-locked cell that counts the next elimination: the first still shut, if any. */
export function countingLock(unlockOrder: readonly number[]): number | undefined {
  return unlockOrder[0];
}

/**
 * Whether a pot is dealt a new back layer when its layers move up. A pot that was video-locked is
 * extra room: it only ever holds what the player puts in.
 */
export function dealsBackLayer(type: number): boolean {
  return type !== EPutType.VIDEO_UNLOCK;
}
