/*
 * Checks which layout a player level gets and the countdown and progress derived from its kind
 * count. The layout tests control the random source to separate levels that must not draw from
 * those that must, and reset it after each test. The countdown and progress tests need no random
 * control, but their numbers depend on the real GameConfig tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chooseLayout, levelProgress, totalTimeOfLevel } from './layout';
import { forbidRandom, resetRandomSource, scriptRandom } from '../../../test/game/scriptedRandom';

describe('layout of a player level', () => {
  afterEach(() => resetRandomSource());

  // Level 36 is the last to ignore tempLevel and take level - 1, hence 35 despite the stored 1.
  // From 37 on a valid stored layout is returned as it is.
  it.each([
    // curLevel, tempLevel, layout, new tempLevel
    [1, 1, 0, 0],
    [36, 1, 35, 35],
    [37, 35, 35, 35],
    [37, 24, 24, 24],
    [40, 30, 30, 30],
  ])('level %i with tempLevel %i plays layout %i without a draw', (curLevel, tempLevel, layout, kept) => {
    forbidRandom();
    expect(chooseLayout(curLevel, tempLevel)).toEqual({ layout, tempLevel: kept });
  });

  // The two draws reach both ends of the replay range, so 23 and 35 are both included.
  it.each([
    [0, 23],
    [0.9999, 35],
  ])('level 40 with tempLevel 0 draws (u = %d) layout %i and keeps it', (u, layout) => {
    scriptRandom([u]);
    const first = chooseLayout(40, 0);
    expect(first).toEqual({ layout, tempLevel: layout });
    // The second call must reuse the layout stored by the first, even though the level has risen
    // to 41.
    forbidRandom();
    expect(chooseLayout(41, first.tempLevel)).toEqual(first);
  });

  // 36 is one past the last layout index; the others fail the sign or whole-number check. With u =
  // 0 the new draw gives 23.
  it.each([36, -3, 2.5, Number.NaN])('a stored tempLevel of %d draws a real layout', (tempLevel) => {
    scriptRandom([0]);
    expect(chooseLayout(40, tempLevel)).toEqual({ layout: 23, tempLevel: 23 });
  });

  // These become level 1, which returns before tempLevel is looked at, so the stored 5 is replaced
  // by 0.
  it.each([0, -1, Number.NaN])('a record level of %d plays level 1', (curLevel) => {
    expect(chooseLayout(curLevel, 5)).toEqual({ layout: 0, tempLevel: 0 });
  });
});

describe('countdown and progress', () => {
  it.each([
    [1, 80],
    [2, 160],
    [3, 210],
    [4, 220],
    [24, 540],
    [40, 540],
  ])('level %i counts down from %i s', (level, seconds) => {
    expect(totalTimeOfLevel(level)).toBe(seconds);
  });

  // Level 40 has K = 120: 60 eliminations give 0.5, and 130 would exceed 1 but is capped. The same
  // K gives 4 * 120 + 60 = 540 s above.
  it.each([
    [0, 40, 0],
    [60, 40, 0.5],
    [120, 40, 1],
    [130, 40, 1],
    [5, 1, 1],
  ])('%i eliminations on level %i give progress %d', (count, level, progress) => {
    expect(levelProgress(count, level)).toBe(progress);
  });
});
