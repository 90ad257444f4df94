import { resetRandomSource, setRandomSource } from '../../src/core/random';

/**
 * Scripts the next random draws: each value is the u of one draw, in order; once they run out,
 * draws come from `fallback` (Math.random by default). Returns how many scripted values are left.
 */
export function scriptRandom(values: number[], fallback: () => number = Math.random): () => number {
  const queue = [...values];
  setRandomSource(() => (queue.length > 0 ? queue.shift()! : fallback()));
  return () => queue.length;
}

/** The u that makes randomInt(a, b) give v. */
export function uFor(v: number, a: number, b: number): number {
  return (v - a + 0.5) / (b - a + 1);
}

/** A source that fails the test if anything draws. */
export function forbidRandom(): void {
  setRandomSource(() => {
    throw new Error('unexpected random draw');
  });
}

export { resetRandomSource };
