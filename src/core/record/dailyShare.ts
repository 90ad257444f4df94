// The once-a-day share rewards: each remembers the day of its last reward under its own key.
import { DataManager } from './DataManager';
import { dayDate, dayKey, isLaterDay } from './dayClock';
import { playerPrefs } from './playerPrefs';

/** The day clock's time for the player's record. */
export const rewardDay = (): Date => dayDate(DataManager.GetInstance().userData);

/** Whether the reward kept under `key` is due on the day of `now` (a later day than its last). */
export function shareRewardDue(key: string, now: Date = rewardDay()): boolean {
  return isLaterDay(now, playerPrefs.getString(key));
}

/** Notes the reward under `key` as given on the day of `now`. */
export function markShareReward(key: string, now: Date = rewardDay()): void {
  playerPrefs.setString(key, dayKey(now));
}
