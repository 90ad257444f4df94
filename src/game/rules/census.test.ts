/*
 * Runs the census functions over one shared board that mixes pots, vases, a locked pot and an
 * empty cell, and pins both the counts and their order. The functions only read the board, so the
 * cases can share it.
 */
import { describe, expect, it } from 'vitest';
import { countKindOnBoard, getCurrentAllFlowerNum, kindsOnBoard, type PlaceList } from './census';
import { EPutType } from '../../core/config/DataConst';

// A pot, an empty cell, a full vase (bottom 9), a vase of two, and a locked pot.
const places: PlaceList = [
  { curType: EPutType.FLOWER_POT, floorGroupArr: [3, 5, 3, 7] },
  null,
  { curType: EPutType.VASE, floorGroupArr: [9, 3, 5] },
  { curType: EPutType.VASE, floorGroupArr: [4, 2] },
  { curType: EPutType.TIMES_UNLOCK, floorGroupArr: [9] },
];

describe('census of the board', () => {
  it('counts every flower by kind in the order first met', () => {
    expect(getCurrentAllFlowerNum(places)).toEqual([
      { kind: 3, count: 3 },
      { kind: 5, count: 2 },
      { kind: 7, count: 1 },
      { kind: 9, count: 2 },
      { kind: 4, count: 1 },
      { kind: 2, count: 1 },
    ]);
  });

  it('leaves out only the hidden bottom of a full vase when asked', () => {
    // Without the full vase's bottom 9, kind 9 is first met in the locked pot at the last index,
    // so it moves to the end with count 1. The vase of two is below the three-flower limit and
    // keeps both.
    expect(getCurrentAllFlowerNum(places, true)).toEqual([
      { kind: 3, count: 3 },
      { kind: 5, count: 2 },
      { kind: 7, count: 1 },
      { kind: 4, count: 1 },
      { kind: 2, count: 1 },
      { kind: 9, count: 1 },
    ]);
  });

  it('sees hidden vase bottoms when listing and counting kinds', () => {
    expect([...kindsOnBoard(places)].sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 7, 9]);
    expect(countKindOnBoard(places, 9)).toBe(2);
    expect(countKindOnBoard(places, 1)).toBe(0);
  });
});
