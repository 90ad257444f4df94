/*
 * Pins the edge cases of two time helpers: where the clock text goes empty or wraps, and which
 * dates count as today. The date cases pass a fixed `now`, so their results do not depend on the
 * day they run.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeM, isOneDayApart } from './GameUtils';

describe('formatTimeM', () => {
  // Hours are dropped: 3600 s is 60 minutes, and 60 % 60 leaves 00.
  it.each([
    [0, ''],
    [-5, ''],
    [9, '00:09'],
    [61, '01:01'],
    [540, '09:00'],
    [3599, '59:59'],
    [3600, '00:00'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(formatTimeM(seconds)).toBe(text);
  });
});

describe('isOneDayApart', () => {
  // Months count from 0, so 4 is May; local time, as the helper compares local dates.
  const now = new Date(2025, 4, 15, 12, 30);
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min);

  it.each([
    ['early today', at(2025, 4, 15, 0, 0), true],
    ['late today', at(2025, 4, 15, 23, 59), true],
    ['today as stored text', at(2025, 4, 15, 8).toISOString(), true],
    ['today in milliseconds', at(2025, 4, 15, 8).getTime(), true],
    ['yesterday evening', at(2025, 4, 14, 23, 59), false],
    ['tomorrow', at(2025, 4, 16), false],
    ['a month ago', at(2025, 3, 15, 12, 30), false],
    ['a year ago', at(2024, 4, 15, 12, 30), false],
    ['never (0)', 0, false],
    ['an unreadable text', 'soon', false],
  ] as const)('%s: %s', (_name, date, expected) => {
    expect(isOneDayApart(date, now)).toBe(expected);
  });

  it('compares with the real clock by default', () => {
    expect(isOneDayApart(new Date())).toBe(true);
  });
});
