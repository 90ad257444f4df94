// Numbers of the level result: the multiplier track, the coin bank, the credited stars and the
// retention events reported after a win.
import { COIN_BANK_CAP } from '../../core/record/recordReading';

export const POINTER_START = { x: -205, y: -28 } as const;
export const POINTER_CONTROL = { x: -60, y: -28 } as const;
export const POINTER_END = { x: 205, y: -28 } as const;
/** Seconds of one sweep across the track. */
export const SWEEP_SECONDS = 1.5;

export const COIN_BANK_STEP = 25;
export { COIN_BANK_CAP };

/** Point of a quadratic Bézier curve at parameter u (0..1). */
export function bezier(
  u: number,
  a: { x: number; y: number },
  c: { x: number; y: number },
  b: { x: number; y: number },
): { x: number; y: number } {
  const v = 1 - u;
  return { x: v * v * a.x + 2 * u * v * c.x + u * u * b.x, y: v * v * a.y + 2 * u * v * c.y + u * u * b.y };
}

/**
 * Where the pointer is after `t` seconds of swinging: out along the curve, then back along the same
 * control point, over and over.
 */
export function pointerAt(t: number): { x: number; y: number } {
  const sweeps = Math.max(0, t) / SWEEP_SECONDS;
  const n = Math.floor(sweeps);
  const u = sweeps - n;
  return n % 2 === 0
    ? bezier(u, POINTER_START, POINTER_CONTROL, POINTER_END)
    : bezier(u, POINTER_END, POINTER_CONTROL, POINTER_START);
}

/** The multiplier under the pointer's x. */
export function multiplierZone(x: number): 2 | 3 | 4 | 5 {
  if (x < -27) return 2;
  if (x < 60) return 3;
  if (x < 147) return 4;
  return 5;
}

/** The coin bank after a win. */
export function coinBankAfterWin(putCoin: number): number {
  return Math.min(putCoin + COIN_BANK_STEP, COIN_BANK_CAP);
}

/** The coin bank bar when the result opens (start fraction), and whether it then fills a step more. */
export function coinBankBar(putCoin: number): { from: number; grows: boolean; to: number } {
  const from = (putCoin - COIN_BANK_STEP) / COIN_BANK_CAP;
  return { from, grows: from < 1, to: from + COIN_BANK_STEP / COIN_BANK_CAP };
}

/** Stars credited when the player leaves the result: the level's stars times the multiplier, doubled by the item. */
export function creditedStars(stars: number, multiplier: number, doubleStar: boolean): number {
  return stars * multiplier * (doubleStar ? 2 : 1);
}

const RETENTION_AT: Record<number, number> = { 31: 24, 41: 25, 51: 26, 101: 27, 201: 28, 301: 29 };

/** The once-per-install event of reaching level n (the level after the one just passed), or null. */
export function retentionEvent(n: number): { name: string; text: string } | null {
  let k: number | undefined;
  if (Number.isInteger(n) && n >= 2 && n <= 21) k = n + 2;
  else k = RETENTION_AT[n];
  return k === undefined ? null : { name: `liucun${k}`, text: `通过第${n - 1}关` };
}
