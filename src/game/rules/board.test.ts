/*
 * Pins the board's geometry to literal numbers: where places and locks stand, which place a touch
 * hits, and how shelves form under a row. Touches and shelves both build on placePosition, so a
 * change to the grid's steps shows up in all three groups. The cases concentrate on edges, gaps
 * and rows with empty cells.
 */
import { describe, expect, it } from 'vitest';
import {
  numberLockPosition,
  placePosition,
  placeUnder,
  shelvesOfLayout,
  videoLockPosition,
  type Point,
} from './board';

describe('place positions', () => {
  // Cell 11 is column 2 of row 3: x = 500 - 250 = 250 and y = 400 - 840 = -440. Level 2 adds 180,
  // giving -260.
  it.each([
    [0, 1, -250, 400],
    [4, 1, 0, 120],
    [11, 5, 250, -440],
    [3, 2, -250, 300],
    [11, 2, 250, -260],
  ])('cell %i on level %i stands at (%i, %i)', (cell, level, x, y) => {
    expect(placePosition(cell, level)).toEqual({ x, y });
  });

  it('puts a number lock 30 and a video lock 180 above its pot', () => {
    expect(numberLockPosition(2, 4)).toEqual({ x: 250, y: 430 });
    expect(numberLockPosition(10, 8)).toEqual({ x: 0, y: -410 });
    expect(videoLockPosition(3, 5)).toEqual({ x: -250, y: 300 });
  });
});

describe('which place is under a touch', () => {
  const full: Point[] = Array.from({ length: 12 }, (_, cell) => placePosition(cell, 1));

  // Row 0 boxes run from 400 - 112.5 = 287.5 up to 520, and row 1 boxes end at 120 + 120 = 240, so
  // heights between 240 and 287.5 hit nothing. Edges count as inside.
  it.each([
    // x, y, locked cells, cell
    [-250, 400, [], 0],
    [-125, 400, [], 0], // edge between cells 0 and 1
    [-124, 400, [], 1],
    [125, 300, [], 1],
    [-250, 520, [], 0], // the top of row 0's heads
    [-250, 521, [], null],
    [-250, 287.5, [], 0], // the foot of row 0's shelf
    [-250, 287, [], null], // between the shelf and the heads of the row below: no place
    [-250, 241, [], null],
    [-250, 240, [], 3],
    [-376, 400, [], null],
    [-125, 400, [0], 1], // a locked place gives way to its neighbour
    [-250, 300, [0], null],
  ])('(%i, %i) with locked %j lands on %s', (x, y, locked, cell) => {
    expect(placeUnder(full, { x, y }, locked)).toBe(cell);
  });

  it('skips empty cells', () => {
    const sparse = full.map((p, cell) => (cell === 0 ? null : p));
    // This point is on the edge cell 0 would win; with that cell empty, its neighbour takes it.
    expect(placeUnder(sparse, { x: -125, y: 400 })).toBe(1);
    expect(placeUnder(sparse, { x: -200, y: 400 })).toBe(null);
  });
});

describe('shelves of a layout', () => {
  // Rows 1 to 3 are empty and add no shelves. Type 2 is the vase, which breaks a run of pots,
  // while 1, 3 and 4 join into one.
  const row0 = (a: number, b: number, c: number) => [a, b, c, 0, 0, 0, 0, 0, 0, 0, 0, 0];

  // Width follows the length of the run. For 0 1 1 the pair's centre is 0 + 125, and the row shift
  // of -125 brings it to 0. In 2 1 1 the vase fills the third column, so nothing shifts and the
  // pair stays at 125.
  it.each([
    [
      '1 2 1',
      row0(1, 2, 1),
      [
        { cells: [0], x: -250, width: 153 },
        { cells: [1], x: 0, width: 153 },
        { cells: [2], x: 250, width: 153 },
      ],
    ],
    // a pair on one side moves to the middle with its pots, so the board is not lopsided
    ['0 1 1', row0(0, 1, 1), [{ cells: [1, 2], x: 0, width: 400 }]],
    ['1 1 0', row0(1, 1, 0), [{ cells: [0, 1], x: 0, width: 400 }]],
    ['1 1 1', row0(1, 1, 1), [{ cells: [0, 1, 2], x: 0, width: 650 }]],
    ['3 1 4', row0(3, 1, 4), [{ cells: [0, 1, 2], x: 0, width: 650 }]],
    [
      '1 0 1',
      row0(1, 0, 1),
      [
        { cells: [0], x: -250, width: 153 },
        { cells: [2], x: 250, width: 153 },
      ],
    ],
    [
      '2 1 1',
      row0(2, 1, 1),
      [
        { cells: [0], x: -250, width: 153 },
        { cells: [1, 2], x: 125, width: 400 },
      ],
    ],
    ['0 0 0', row0(0, 0, 0), []],
  ])('row %s', (_name, cells, expected) => {
    const shelves = shelvesOfLayout(cells, 1);
    expect(shelves).toEqual(expected.map((s) => ({ ...s, y: 313.5, height: 52 })));
  });

  it('puts every row at its height, raised 180 on level 2', () => {
    // Row 0 is empty, so the first shelf belongs to row 1: 120 - 86.5 = 33.5, and 213.5 with the
    // raise.
    const cells = [0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1];
    expect(shelvesOfLayout(cells, 3).map((s) => s.y)).toEqual([33.5, -246.5, -526.5]);
    expect(shelvesOfLayout(cells, 2).map((s) => s.y)).toEqual([213.5, -66.5, -346.5]);
  });
});
