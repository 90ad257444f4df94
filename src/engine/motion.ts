// Motion a player can do without. Decorative loops (rocking signs, turning rays, pulses, a guide's
// slide) play a few rounds and come to rest, so an idle screen draws nothing; where the system asks
// for reduced motion they rest from the start, or play once. Moves, eliminations and counters
// are feedback and keep their motion either way.

let reduced = false;

/** Whether the player's system asks for reduced motion (`prefers-reduced-motion: reduce`). */
export function reducedMotion(): boolean {
  return reduced;
}

/** The back-end reports the system setting; tests set it too. */
export function setReducedMotion(on: boolean): void {
  reduced = on;
}

/** About how long a decorative loop plays before it rests, in seconds. */
export const DECOR_SECONDS = 8;

/** Whole rounds of `roundSeconds` a decorative loop plays: about DECOR_SECONDS, at least two. */
export function decorRounds(roundSeconds: number): number {
  return Math.max(2, Math.round(DECOR_SECONDS / roundSeconds));
}

/** GSAP `repeat` for a decorative loop of rounds `roundSeconds` long. */
export function decorRepeat(roundSeconds: number): number {
  return decorRounds(roundSeconds) - 1;
}

/**
 * GSAP `repeat` for a decorative yoyo of `halfSeconds` each way: whole rounds, so it rests where it
 * started.
 */
export function decorYoyoRepeat(halfSeconds: number): number {
  return 2 * decorRounds(2 * halfSeconds) - 1;
}
