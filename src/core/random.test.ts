/*
 * Scripts the shared source with constant functions, so each expected result follows from one
 * known u; the seeded source is drawn from directly, without being installed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  chance,
  randomInt,
  randomItem,
  resetRandomSource,
  SeededSource,
  seededRandom,
  setRandomSource,
} from './random';

describe('random draws', () => {
  // The source is module state, so a scripted constant would otherwise carry over into later
  // tests.
  afterEach(() => resetRandomSource());

  it.each([
    // a, b, u, result
    [0, 3, 0, 0],
    [0, 3, 0.999, 3],
    [23, 35, 0, 23],
    [23, 35, 0.9999, 35],
    // fractional bounds are used as they are, not rounded first
    [16 / 3, 16 / 3 + 7, 0, 5],
    [16 / 3, 16 / 3 + 7, 0.999, 13],
    [32 / 3, 32 / 3 + 7, 0.1, 11],
  ])('randomInt(%d, %d) at u = %d is %d', (a, b, u, expected) => {
    // For 16/3 and u = 0.999 the sum is 7.992 + 5.333 = 13.325, giving 13, one above the floor of
    // the upper bound 12.333.
    setRandomSource(() => u);
    expect(randomInt(a, b)).toBe(expected);
  });

  it('picks list elements by index and nothing from an empty list', () => {
    setRandomSource(() => 0.99);
    expect(randomItem(['a', 'b', 'c'])).toBe('c');
    expect(randomItem([])).toBeUndefined();
  });

  it('happens when u is below p', () => {
    setRandomSource(() => 0.35);
    // The comparison is strict, so u equal to p does not count.
    expect(chance(0.35)).toBe(false);
    expect(chance(0.36)).toBe(true);
  });

  it('replays a seed: the draws of a seed stay what they were, and a copy goes on with the same draws', () => {
    // Deals saved by the level lab name their seed: these draws must never change.
    const r = seededRandom(42);
    expect([r(), r(), r()]).toEqual([0.6011037519201636, 0.44829055899754167, 0.8524657934904099]);
    const source = new SeededSource(42);
    source.next();
    const copy = source.clone();
    expect([copy.next(), copy.next()]).toEqual([0.44829055899754167, 0.8524657934904099]);
    // The copy has already drawn twice; the original still gives its own second draw, so they
    // share no state.
    expect(source.next()).toBe(0.44829055899754167);
  });
});
