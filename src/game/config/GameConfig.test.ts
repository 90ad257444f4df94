/*
 * Pins the constant level and dealing tables to expected values written out by hand, so an edit to
 * a table fails here until the matching numbers change too. The tests only read the one shared
 * GAME_CONFIG instance, so they need no setup and can run in any order. Layouts are compared by
 * how many cells of each type they hold, not by where those cells stand.
 */
import { describe, expect, it } from 'vitest';
import { GAME_CONFIG } from './GameConfig';
import { EPutType } from '../../core/config/DataConst';

const config = GAME_CONFIG;

describe('GameConfig tables', () => {
  it('splits the images 1-150 into seven groups, each number once', () => {
    const all = config.sameColorConfig.flat();
    // The copy is sorted by number, as the default sort would put 10 before 2. Equality with 1 to
    // 150 rules out a gap, a duplicate and a stray number at once.
    expect([...all].sort((a, b) => a - b)).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
    expect(config.sameColorConfig.map((g) => g.length)).toEqual([23, 24, 16, 22, 24, 19, 22]);
  });

  // layout, kinds, pots, vases, number locks, video locks
  // prettier-ignore
  it.each([
    [0, 5, 3, 0, 0, 0], [1, 24, 9, 0, 0, 0], [2, 36, 11, 0, 0, 0], [3, 40, 11, 0, 1, 0],
    [4, 44, 11, 0, 0, 1], [5, 48, 10, 1, 0, 0], [6, 52, 10, 0, 0, 0], [7, 56, 10, 0, 1, 0],
    [8, 60, 10, 0, 0, 1], [9, 64, 10, 1, 0, 0], [10, 68, 9, 0, 2, 0], [11, 72, 9, 0, 0, 2],
    [12, 76, 9, 2, 0, 0], [13, 80, 9, 0, 1, 0], [14, 84, 9, 0, 0, 1], [15, 88, 9, 1, 0, 0],
    [16, 92, 12, 0, 0, 0], [17, 96, 8, 0, 2, 0], [18, 100, 8, 0, 0, 2], [19, 104, 8, 2, 0, 0],
    [20, 108, 12, 0, 0, 0], [21, 112, 8, 0, 1, 0], [22, 116, 8, 0, 0, 1], [23, 120, 8, 1, 0, 0],
    [24, 120, 12, 0, 0, 0], [25, 120, 7, 0, 2, 0], [26, 120, 7, 0, 0, 2], [27, 120, 7, 2, 0, 0],
    [28, 120, 8, 0, 1, 1], [29, 120, 8, 1, 0, 1], [30, 120, 8, 1, 1, 0], [31, 120, 7, 1, 1, 0],
    [32, 120, 7, 0, 1, 1], [33, 120, 7, 1, 0, 1], [34, 120, 8, 0, 1, 0], [35, 120, 8, 0, 0, 1],
  ])('layout %i: %i kinds, %i pots, %i vases, %i number and %i video locks', (layout, kinds, pots, vases, nums, videos) => {
    const cells = config.stageConfig[layout];
    const count = (t: number) => cells.filter((c) => c === t).length;
    expect(cells).toHaveLength(12);
    expect(config.stageNum[layout]).toBe(kinds);
    // Empty cells are what remains of the 12: layout 0 has 3 pots and no other type, leaving 9
    // empty.
    expect([count(EPutType.FLOWER_POT), count(EPutType.VASE), count(EPutType.TIMES_UNLOCK), count(EPutType.VIDEO_UNLOCK)]).toEqual([
      pots,
      vases,
      nums,
      videos,
    ]);
  });

  it('has 36 layouts and kind counts for levels up to 39', () => {
    expect(config.stageConfig).toHaveLength(36);
    // Index 35 belongs to the last layout and 36 to 38 have no layout; four matching entries also
    // fix the table's length at 39.
    expect(config.stageNum.slice(35)).toEqual([120, 120, 120, 120]);
  });

  it('has two-flower and three-flower patterns', () => {
    // Entries 1 and 2 both count as one flower, so [2, 0, 2] gives 2.
    const flowers = (p: readonly number[]) => p.filter((e) => e !== 0).length;
    expect(config.flowerCreateConfig2.map(flowers)).toEqual(Array(12).fill(2));
    expect(config.flowerCreateConfig3.map(flowers)).toEqual(Array(7).fill(3));
  });

  it('colours every kind, with the known burst colours', () => {
    expect(config.flowerColor).toHaveLength(150);
    expect([0, 1, 2, 3, 4, 149].map((k) => config.flowerColor[k])).toEqual([
      [251, 202, 61],
      [244, 190, 229],
      [33, 112, 239],
      [151, 0, 249],
      [255, 237, 86],
      [221, 189, 241],
    ]);
    for (const c of config.flowerColor)
      expect(c.every((v) => Number.isInteger(v) && v >= 0 && v <= 255)).toBe(true);
  });
});
