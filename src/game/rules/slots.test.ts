/*
 * Checks how a touch's x and the occupied front slots decide which flower is lifted, named or
 * dropped where, and how slots map to flower angles. The tables sit on both sides of each border,
 * because the borders at -25, 0 and 25 shift with the slots held and differ in which side owns the
 * exact value.
 */
import { describe, expect, it } from 'vitest';
import {
  checkClickPos,
  checkClickPosDetail,
  dropSlot,
  slotAngle,
  slotOfAngle,
  type SlotsHeld,
} from './slots';

/** "101" -> slots 0 and 2 hold a flower. */
const held = (s: string) => [...s].map((c) => c === '1') as unknown as SlotsHeld;

// A lone flower is lifted from any x. At x = 25, "011" gives slot 2 but "111" still gives slot 1,
// whose zone includes both its borders.
describe('which front flower a touch lifts', () => {
  // prettier-ignore
  it.each([
    ['100', -200, 0], ['100', 0, 0], ['100', 200, 0],
    ['010', -200, 1], ['010', 200, 1],
    ['001', -200, 2], ['001', 200, 2],
    ['011', 24, 1], ['011', 25, 2],
    ['101', -1, 0], ['101', 0, 2],
    ['110', -25, 0], ['110', -24, 1],
    ['111', -26, 0], ['111', -25, 1], ['111', 25, 1], ['111', 26, 2],
    ['000', 0, null],
  ])('held %s, x %d: slot %s', (h, x, slot) => {
    expect(checkClickPos(held(h), x)).toBe(slot);
  });
});

// Unlike a lift, there is no fallback to a neighbour: "101" at 0 falls in the empty middle zone
// and gives null, where checkClickPos gives 2.
describe('which front flower a second tap names', () => {
  // prettier-ignore
  it.each([
    ['111', -26, 0], ['111', -25, 1], ['111', 25, 1], ['111', 26, 2],
    ['101', 0, null], ['010', -26, null], ['010', 26, null], ['011', -30, null],
    ['000', 0, null],
  ])('held %s, x %d: slot %s', (h, x, slot) => {
    expect(checkClickPosDetail(held(h), x)).toBe(slot);
  });
});

// With one slot held, x chooses between the two free ones. With two held x is ignored: "011" at
// 100 still fills slot 0.
describe('which slot a drop fills', () => {
  // prettier-ignore
  it.each([
    ['000', -26, 0], ['000', -25, 1], ['000', 25, 1], ['000', 26, 2],
    ['100', 24, 1], ['100', 25, 2],
    ['010', -1, 0], ['010', 0, 2],
    ['001', -26, 0], ['001', -25, 1],
    ['110', -100, 2], ['101', -100, 1], ['011', 100, 0],
    ['111', 0, null],
  ])('held %s, x %d: slot %s', (h, x, slot) => {
    expect(dropSlot(held(h), x)).toBe(slot);
  });
});

describe('slot angles', () => {
  it.each([
    [0, 30],
    [1, 0],
    [2, -30],
  ] as const)('slot %i leans %i degrees and is found again from it', (slot, angle) => {
    expect(slotAngle(slot)).toBe(angle);
    expect(slotOfAngle(angle)).toBe(slot);
  });

  // Angles slightly off a slot's own still resolve by rounding: 0.4 gives 29.6 / 30, about 0.99,
  // so slot 1.
  it.each([
    [29.6, 0],
    [0.4, 1],
    [-30.2, 2],
  ])('a flower at %d degrees is in slot %i', (angle, slot) => {
    expect(slotOfAngle(angle)).toBe(slot);
  });
});
