// The offers of the time-up screen.

/** Seconds granted by every offer. */
export const TIME_EXTENSION = 120;
/** Coins the time costs. */
export const TIME_PRICE = 300;
export const SHARE_KEY = 'UIGameTimeArrivateShare';
