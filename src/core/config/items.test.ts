/*
 * Pins the item table to the literal numbers stored counts depend on, so a reorder fails here even
 * if the table still agrees with itself. The lists derived from the table are then checked for
 * membership and sequence.
 */
import { describe, expect, it } from 'vitest';
import { BAR_ROWS, EItemType, ITEMS, PRE_LEVEL_ROWS, itemRow } from './items';
import { ETaskItem, ESignInItem } from './DataConst';
import { ITEM_SLOTS } from '../record/UserData';

describe('the item table', () => {
  // Stored records index their counts by these numbers: a row moved or renumbered loses items.
  it.each([
    ['TIP', 0],
    ['BRUSH', 1],
    ['REFRESH', 2],
    ['MAGIC', 3],
    ['COIN', 4],
    ['TIME', 5],
    ['DOUBLE_STAR', 6],
  ] as const)('%s keeps the stored value %i, in its row of that number', (key, type) => {
    expect(EItemType[key]).toBe(type);
    expect(ETaskItem[key]).toBe(type);
    expect(ESignInItem[key]).toBe(type);
    expect(ITEMS[type].key).toBe(key);
    expect(itemRow(type)?.key).toBe(key);
  });

  it('has a row per stored value, each within the record slots', () => {
    ITEMS.forEach((row, i) => expect(row.type).toBe(i));
    expect(ITEMS.length).toBeLessThanOrEqual(ITEM_SLOTS);
  });

  // None of these indexes hits an array element, so the lookup's type comparison sees undefined
  // and fails; ITEMS.length is the first number past the last row.
  it.each([-1, 0.5, ITEMS.length, Number.NaN])('has no row for %s', (type) => {
    expect(itemRow(type)).toBeUndefined();
  });

  it('gives each bar button its own handler and place, left to right', () => {
    expect(BAR_ROWS.map((r) => r.bar.handler)).toEqual(['OnDelete', 'OnBursh', 'OnRefresh']);
    const xs = BAR_ROWS.map((r) => r.bar.x);
    // A set drops repeats, so equal sizes mean no two buttons share a centre; the sort below works
    // on a copy because sort reorders in place.
    expect(new Set(xs).size).toBe(xs.length);
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  });

  it('offers the pre-level items with their own handlers', () => {
    expect(PRE_LEVEL_ROWS.map((r) => [r.type, r.preLevel.handler])).toEqual([
      [EItemType.MAGIC, 'OnMagic'],
      [EItemType.TIME, 'OnTime'],
      [EItemType.DOUBLE_STAR, 'OnStar'],
    ]);
  });

  it('places every item once in the shop', () => {
    const orders = ITEMS.map((r) => r.shop.order).sort((a, b) => a - b);
    // Sorted orders must be exactly 0 to 6: a duplicate or a gap shifts some position and fails.
    expect(orders).toEqual(ITEMS.map((_, i) => i));
  });
});
