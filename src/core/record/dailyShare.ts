// The once-a-day share rewards: each remembers the day of its last reward under its own key.
import type { DataManager } from './DataManager';
import { dayDate, dayKey, isLaterDay } from './dayClock';
import type { PlayerPrefs } from './playerPrefs';

/** The day clock's time for the player's record. */
export const rewardDay = (record: DataManager): Date => dayDate(record.userData);

/** Whether the reward kept under `key` is due on the day of `now` (a later day than its last). */
export function shareRewardDue(prefs: PlayerPrefs, key: string, now: Date): boolean {
  return isLaterDay(now, prefs.getString(key));
}

/** Notes the reward under `key` as given on the day of `now`. */
export function markShareReward(prefs: PlayerPrefs, key: string, now: Date): void {
  prefs.setString(key, dayKey(now));
}
