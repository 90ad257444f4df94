// The idle hint timer's rule: a count of seconds from 16 down. At 8 the board wiggles a possible
// triple; at 0 it wiggles again, an item button shows its bubble and the timer stops.

/** Seconds on the timer when it (re)starts. */
export const HINT_SECONDS = 16;
/** Seconds left when the first wiggle comes. */
export const FIRST_HINT_AT = 8;

export interface HintTick {
  /** Seconds left after this tick. */
  left: number;
  wiggle: boolean;
  bubble: boolean;
  /** The timer has run out and stops. */
  done: boolean;
}

/** One second of the timer. */
export function hintTick(left: number): HintTick {
  const next = left - 1;
  const done = next <= 0;
  return { left: next, wiggle: next === FIRST_HINT_AT || done, bubble: done, done };
}
