/*
 * Checks when a record's daily task data is cleared and which day a count belongs to, with fixed
 * local dates passed in place of the real clock. recordOn builds a half-played day; startTaskDay
 * clears it once the given moment falls on a later day. watchTaskDay makes the same check when its
 * open handler runs, and countTask makes it before it adds, so a count cannot land on a day that
 * is over.
 */
import { describe, expect, it } from 'vitest';
import { UserData, userDataFromJson } from '../../src/core/record/UserData';
import { TaskSlot, countTask, localDayKey, startTaskDay } from '../../src/core/record/taskCounters';
import { watchTaskDay } from '../../src/core/record/watchTaskDay';
import { DataManager } from '../../src/core/record/DataManager';

/**
 * The progress values are mostly nonzero and todayTaskGet is short with a null in it, so clearing
 * or tidying a day that should be kept would show.
 */
function recordOn(day: Date): UserData {
  const r = new UserData();
  r.todayTaskDate = localDayKey(day);
  r.todayTask = [0, 1, 2, 3, 4, 5, 6, 7];
  r.todayTaskProgress = [1, 5, 100, 3, 1, 1, 5, 0, 4];
  r.todayTaskGet = [true, true, null, true];
  return r;
}

describe('the task day', () => {
  // Months count from 0 in Date, so this is 5 May 2026 at 10:00 local time.
  const base = new Date(2026, 4, 5, 10, 0, 0);
  // The month and year rows share the day number with the base, so comparing the day of the month
  // alone would fail them. Only a later day starts afresh; an earlier one does not.
  it.each([
    ['the same moment', new Date(2026, 4, 5, 10, 0, 0), false],
    ['the last second of the day', new Date(2026, 4, 5, 23, 59, 59, 999), false],
    ['the first instant of the next day', new Date(2026, 4, 6, 0, 0, 0), true],
    ['the same day of the next month', new Date(2026, 5, 5, 10, 0, 0), true],
    ['the same date a year later', new Date(2027, 4, 5, 10, 0, 0), true],
    ['a day earlier (clock set back): the day stays as it was', new Date(2026, 4, 4, 12, 0, 0), false],
  ])('opened at %s: starts afresh = %s', (_what, now, fresh) => {
    const r = recordOn(base);
    expect(startTaskDay(r, now)).toBe(fresh);
    if (fresh) {
      // The two lists become empty, but progress keeps its nine slots, each at 0.
      expect([r.todayTask, r.todayTaskProgress, r.todayTaskGet]).toEqual([[], new Array(9).fill(0), []]);
      expect(r.todayTaskDate).toBe(localDayKey(now));
    } else {
      expect(r.todayTaskProgress).toEqual([1, 5, 100, 3, 1, 1, 5, 0, 4]);
      expect(r.todayTaskGet).toEqual([true, true, null, true]);
    }
  });

  it('a record of an older build (no task date) starts afresh once, and nothing else of it changes', () => {
    // The JSON round trip gives plain data as storage would hold it, and the delete below leaves
    // the date missing altogether.
    const old = { ...JSON.parse(JSON.stringify(recordOn(base))), coin: 730, curLevel: 12 };
    delete old.todayTaskDate;
    const dm = DataManager.GetInstance();
    dm.userData = userDataFromJson(old);
    // Collects the handlers that watchTaskDay registers, so the test decides when something opens.
    const hooks: Array<(id: number) => void> = [];
    watchTaskDay({ onOpen: (h) => hooks.push(h) }, dm, () => base);
    // A deep copy, because a plain reference would follow the changes the handler makes.
    const before = JSON.parse(JSON.stringify(dm.userData));

    hooks.forEach((h) => h(2));
    const after = JSON.parse(JSON.stringify(dm.userData));
    expect(after.todayTaskProgress).toEqual(new Array(9).fill(0));
    for (const k of ['todayTask', 'todayTaskProgress', 'todayTaskGet', 'todayTaskDate']) delete before[k];
    for (const k of ['todayTask', 'todayTaskProgress', 'todayTaskGet', 'todayTaskDate']) delete after[k];
    expect(after).toEqual(before);

    // A count between two openings on one day: had the first opening not stored the date, the
    // second would clear this 1 again.
    countTask(dm.userData, TaskSlot.LEVEL_WON, base);
    hooks.forEach((h) => h(7));
    expect(dm.userData.todayTaskProgress[TaskSlot.LEVEL_WON]).toBe(1);
  });

  it('a count made after midnight goes to the new day, not onto yesterday', () => {
    const r = recordOn(base);
    countTask(r, TaskSlot.ELIMINATED, new Date(2026, 4, 5, 23, 59, 59));
    expect(r.todayTaskProgress[TaskSlot.ELIMINATED]).toBe(101);
    // Two seconds later but past midnight: the nine slots are cleared first and then the count is
    // added, giving 1 and not 102.
    countTask(r, TaskSlot.ELIMINATED, new Date(2026, 4, 6, 0, 0, 1));
    expect(r.todayTaskProgress).toEqual([0, 0, 1, 0, 0, 0, 0, 0, 0]);
  });
});
