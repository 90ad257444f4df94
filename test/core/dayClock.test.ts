// The day clock's rules, and the servers' time it prefers where the game's servers tell it.
import { afterEach, describe, expect, it } from 'vitest';
import { httpHelper } from '../../src/channel/httpHelper';
import { resetServerClock, serverTime } from '../../src/channel/serverClock';
import { sdkBase } from '../../src/channel/sdkBase';
import { setHttp } from '../../src/engine/platform/http';
import { dayKey, dayTime, isLaterDay, isLaterThanInstant } from '../../src/core/record/dayClock';
import { readStoredRecord } from '../../src/core/record/UserData';
import { allowConsoleError } from '../helpers/consoleErrors';

/**
 * A local time in May 2026 (months count from 0), noon unless told otherwise. It is local because
 * the day rules go by the local calendar.
 */
const at = (d: number, h = 12, m = 0) => new Date(2026, 4, d, h, m).getTime();

describe('the time the day rules go by', () => {
  // The columns are the latest time seen, the device clock, the time used and the latest time
  // afterwards. With 00:01 on the 6th already seen, a clock showing 23:59 on the 5th yields 00:01
  // on the 6th, so the day cannot be lived twice.
  it.each([
    ['an unset record takes the clock', 0, at(5), at(5), at(5)],
    ['a clock ahead of the latest seen moves it on', at(5), at(6), at(6), at(6)],
    ['a clock behind is held at the latest seen', at(6), at(5), at(6), at(6)],
    ['a clock a minute behind, over midnight', at(6, 0, 1), at(5, 23, 59), at(6, 0, 1), at(6, 0, 1)],
    ['an unreadable clock is held too', at(6), NaN, at(6), at(6)],
    ['an unreadable latest seen counts as unset', NaN, at(5), at(5), at(5)],
  ])('%s', (_what, last, clock, used, lastAfter) => {
    // dayTime writes the new latest time back into the record it is given, so both the result and
    // the record are checked.
    const record = { last };
    expect(dayTime(record, clock)).toBe(used);
    expect(record.last).toBe(lastAfter);
  });

  it('an older record has no latest time: it reads as unset, and a stored one reads back', () => {
    expect(readStoredRecord({ curLevel: 3 }).data.last).toBe(0);
    expect(readStoredRecord({ last: at(5) }).data.last).toBe(at(5));
    // A negative time is not accepted from storage and reads as unset.
    expect(readStoredRecord({ last: -7 }).data.last).toBe(0);
  });
});

describe('a later day', () => {
  // One minute before midnight, so the row two minutes later already falls on a new day.
  const may5 = new Date(2026, 4, 5, 23, 59);
  // Only a strictly later day is due, so setting the clock back gains nothing. The year counts
  // before the month: 2025-12-31 lies before 2026-05-05 although December comes after May. A short
  // local date equal to today's is recognised as today.
  it.each([
    ['never given', may5, '', true],
    ['given the same day', may5, '2026-05-05', false],
    ['given the day before', new Date(2026, 4, 6, 0, 1), '2026-05-05', true],
    ['given on a later day (a clock set back)', may5, '2026-05-06', false],
    ['given a year before, later in the year', may5, '2025-12-31', true],
    ['an older build wrote the short local date of today', may5, may5.toLocaleDateString(), false],
    ['an older build wrote another short local date', may5, new Date(2026, 4, 4).toLocaleDateString(), true],
  ])('%s: due %s', (_what, now, stored, due) => {
    expect(isLaterDay(now, stored)).toBe(due);
  });

  // The calendar day decides, not 24 hours: at noon on the 5th, 23:59 the evening before is only
  // 12 h 1 min ago and still counts as an earlier day. An unreadable instant is treated like none.
  it.each([
    ['never', 0, true],
    ['earlier the same day', new Date(2026, 4, 5, 0, 0), false],
    ['the evening before', new Date(2026, 4, 4, 23, 59), true],
    ['the next morning (a clock set back)', new Date(2026, 4, 6, 8), false],
    ['unreadable', 'not a date', true],
  ])('an instant %s: a later day %s', (_what, instant, later) => {
    expect(isLaterThanInstant(new Date(2026, 4, 5, 12), instant)).toBe(later);
  });

  // The last millisecond of January 1 and the first minute of January 2 get different keys,
  // whatever the time zone; month and day are padded to two digits.
  it('days are local calendar dates', () => {
    expect(dayKey(new Date(2026, 0, 2, 0, 0))).toBe('2026-01-02');
    expect(dayKey(new Date(2026, 0, 1, 23, 59, 59, 999))).toBe('2026-01-01');
  });
});

describe("the servers' time", () => {
  // The transport and the clock reading are shared by the whole module, so both are put back for
  // other tests.
  afterEach(() => {
    setHttp(null);
    resetServerClock();
  });

  it("comes from the Date header of the servers' answers and runs on the monotonic clock, not the device's", async () => {
    allowConsoleError('请求失败');
    let mono = 1000;
    // The test supplies the monotonic clock, so time passes only when `mono` is changed.
    resetServerClock(() => mono);
    expect(new sdkBase().getServerTime()).toBeNull();
    setHttp(async () => ({ status: 200, text: '', date: 'Tue, 05 May 2026 02:00:00 GMT' }));
    await httpHelper.get('https://rank.example/ping');
    // The header said 02:00:00 when `mono` was 1000; 90 000 ms later the time must read 02:01:30.
    mono += 90_000;
    expect(serverTime()).toBe(Date.UTC(2026, 4, 5, 2, 1, 30));
    expect(new sdkBase().getServerTime()).toBe(serverTime());

    // an answer without a readable header keeps the reading
    setHttp(async () => ({ status: 200, text: '', date: 'soon' }));
    await httpHelper.get('https://rank.example/ping');
    expect(serverTime()).toBe(Date.UTC(2026, 4, 5, 2, 1, 30));
  });
});
