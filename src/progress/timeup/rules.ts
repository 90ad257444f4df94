// The offers of the time-up screen.

/** Seconds granted by every offer. */
export const TIME_EXTENSION = 120;
/** Coins the time costs. */
export const TIME_PRICE = 300;
export const SHARE_KEY = 'UIGameTimeArrivateShare';

export { localDateText } from '../../app/localDate';

/** A share reward is due when the last one was given on another day (or never). */
export function shareRewardDue(today: string, lastShare: string): boolean {
  return today !== lastShare;
}
