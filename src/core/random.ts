/**
 * The random draws of the game. Every draw takes u in [0, 1) from one source, which tests replace
 * with `setRandomSource` to script the draws.
 */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

export function setRandomSource(fn: RandomSource): void {
  source = fn;
}

export function resetRandomSource(): void {
  source = Math.random;
}

/** The source draws come from now (to set it back after a while on another). */
export function randomSource(): RandomSource {
  return source;
}

/** u uniform in [0, 1). */
export function random(): number {
  return source();
}

/**
 * An integer between a and b inclusive: floor(u * (b - a + 1) + a). The bounds need not be whole
 * numbers (the vase draws rely on that), so the result may reach floor(b) + 1 when b is fractional.
 */
export function randomInt(a: number, b: number): number {
  return Math.floor(source() * (b - a + 1) + a);
}

/** A random element of the list; undefined for an empty list. */
export function randomItem<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[randomInt(0, list.length - 1)];
}

/** An event of probability p: true when u < p. */
export function chance(p: number): boolean {
  return source() < p;
}

/**
 * A repeatable source (mulberry32): the same seed gives the same draws. Its position can be copied,
 * so a copy goes on with exactly the draws the original would have made from there.
 */
export class SeededSource {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** The next u in [0, 1); a bound function, so it can be handed to `setRandomSource`. */
  readonly next: RandomSource = () => {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  /** A source at the same position, drawing on independently. */
  clone(): SeededSource {
    const copy = new SeededSource(0);
    copy.state = this.state;
    return copy;
  }
}

/** A repeatable source: the same seed gives the same draws (mulberry32). */
export function seededRandom(seed: number): RandomSource {
  return new SeededSource(seed).next;
}
