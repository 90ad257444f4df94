/*
 * Covers the daily sign-in on two levels: first the rules alone, run on a plain `UserData` with
 * dates passed in, then the calendar screen under a faked system date. In `allSignInData` a 1 is a
 * claimed day, 0 a day open for claiming and -1 a locked one. `applyNewDay` may turn the next
 * locked day into an open one and answers the page to show, or null when nothing changes;
 * `claimDay` then takes the open day. The hooks further down stand at file level, so they run for
 * the rule tests too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, type Node } from '../../../src/engine';
import { AppServices } from '../../../src/core/AppServices';
import { UIID } from '../../../src/core/screens/GameUIConfig';
import { GameData } from '../../../src/core/GameData';
import { DataManager } from '../../../src/core/record/DataManager';
import { UserData } from '../../../src/core/record/UserData';
import { UISignIn } from '../../../src/progress/signin/UISignIn';
import { applyNewDay, claimDay, type CalendarState } from '../../../src/progress/signin/signInRules';
import type { MemoryStore } from '../../../src/engine/platform/storage';
import { freshApp } from '../../helpers/game';
import { openIds, openScreen, screen, storedRecord, untilOpen } from '../../helpers/screens';

/** Claims days 1..n on consecutive days from `first`; answers the calendar and the last claim's date. */
function claimedRun(n: number, first: Date): CalendarState {
  const s = new UserData();
  for (let d = 1; d <= n; d++) {
    // The `Date` constructor carries days past the end of a month: from May 5, day 28 becomes "May
    // 32", which is June 1. `applyNewDay` has to come before `claimDay`, as it is what opens the
    // day, and the check inside the loop stops a test whose setup was refused.
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + d - 1, 12);
    applyNewDay(s, day);
    expect(claimDay(s, d, day)).toBe(true);
  }
  return s;
}

describe('the new-day rule', () => {
  const may5 = new Date(2026, 4, 5, 9);
  // `open2` is the index of the tile that must be open afterwards, one less than its day number,
  // and -1 means no change at all. Dates are compared, not elapsed hours: a claim at noon on May 5
  // allows the next at 00:00:01 on May 6. The June 5 case would fail if just the day of the month
  // were compared. After seven claims index 7 opens, the first tile of page 1.
  it.each([
    {
      what: 'the same day, late in the evening',
      claims: 1,
      open: new Date(2026, 4, 5, 23, 59, 59),
      page: null,
      open2: -1,
    },
    { what: 'the next day', claims: 1, open: new Date(2026, 4, 6, 0, 0, 1), page: 0, open2: 1 },
    {
      what: 'five days later: only the next day unlocks',
      claims: 3,
      open: new Date(2026, 4, 12, 8),
      page: 0,
      open2: 3,
    },
    { what: 'the same day of the next month', claims: 1, open: new Date(2026, 5, 5, 9), page: 0, open2: 1 },
    { what: 'the day after day 7', claims: 7, open: new Date(2026, 4, 12, 8), page: 1, open2: 7 },
  ])('$what', ({ claims, open, page, open2 }) => {
    const s = claimedRun(claims, may5);
    // A copy, because comparing the array with itself would pass even if the rule had changed it.
    const before = [...s.allSignInData];
    expect(applyNewDay(s, open)).toBe(page);
    if (open2 < 0) {
      expect(s.allSignInData).toEqual(before);
      return;
    }
    expect(s.allSignInData.indexOf(0)).toBe(open2);
    // Exactly one day is open however many were missed: three claims and a five-day gap open day 4
    // alone.
    expect(s.allSignInData.filter((v) => v === 0)).toHaveLength(1);
    expect(applyNewDay(s, open)).toBeNull();
  });

  // The 28 claims end on June 1, so June 2 is a new day with no tile left to open. The first call
  // keeps the full calendar and the count of 28, the second, with the same date, resets both, and
  // the third finds nothing to do.
  it('after the 28th claim: the next day unlocks nothing and shows page 0; the opening after starts a new cycle', () => {
    const s = claimedRun(28, may5);
    const june2 = new Date(2026, 5, 2, 10);
    expect(applyNewDay(s, june2)).toBe(0);
    expect([s.curSignInCount, s.allSignInData.includes(0)]).toEqual([28, false]);
    expect(applyNewDay(s, june2)).toBe(0);
    expect(s.curSignInCount).toBe(0);
    expect(s.allSignInData).toEqual(new UserData().allSignInData);
    expect(applyNewDay(s, june2)).toBeNull();
  });
});

let store: MemoryStore;
beforeEach(async () => {
  // Just `Date` is faked, so timers and awaited work still run in real time. The date is set
  // before `freshApp`, so the app starts on May 5, 2026.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 4, 5, 10));
  ({ store } = await freshApp());
  GameData.GetInstance().itemIconArr = [];
});
afterEach(() => vi.useRealTimers());

const calendar = () => screen(UIID.UISignIn).getComponent(UISignIn)!;
/**
 * Seven days to a page, and page names count from 1: day 7 is on 001, day 8 on 002.
 * `pageView.currentPage` counts from 0, so those are its pages 0 and 1.
 */
const tile = (day: number): Node =>
  calendar()
    .root_signItems.getChildByName(`sign-in-page-00${Math.ceil(day / 7)}`)!
    .getChildByName(`day-${day}`)!;
function tapTile(day: number, times = 1): void {
  // Worked out once, so repeated taps land on the same spot even if the first one changes the
  // screen.
  const p = tile(day).toWorld({ x: 0, y: 0 });
  for (let i = 0; i < times; i++) {
    director.input.touchStart(p.x, p.y);
    director.input.touchEnd(p.x, p.y);
  }
}
/** The reward pop-up's entries, as "name amount". */
const popupEntries = () =>
  screen(UIID.UIGetResult)
    .getComponentsInChildren(Label)
    .filter((l) => ['name', 'num'].includes(l.node.name))
    .map((l) => l.string)
    .join(' ');

/**
 * The clock moves before the screen opens, so that the new-day rule is judged by `day`.
 */
async function openOn(day: Date): Promise<UISignIn> {
  vi.setSystemTime(day);
  await openScreen(UIID.UISignIn);
  director.advance(0.6); // the panel's pop-in
  return calendar();
}

describe('the sign-in screen', () => {
  it('a fresh record claims day 1: 50 coins, the pop-up, the calendar closes, all saved at once', async () => {
    await openOn(new Date(2026, 4, 5, 10));
    expect(tile(1).getChildByName('get-label')!.active).toBe(true);
    expect(tile(1).getChildByName('day')!.getComponent(Label)!.string).toBe('第1天');
    // Three taps in a row must pay once: 50 coins, not 150.
    tapTile(1, 3);
    await untilOpen(UIID.UIGetResult);
    expect(popupEntries()).toBe('金币 50');
    const saved = storedRecord(store);
    expect([saved.coin, saved.curSignInCount, saved.isCurDaySignIn]).toEqual([50, 1, true]);
    expect(saved.allSignInData.slice(0, 2)).toEqual([1, -1]);

    await openOn(new Date(2026, 4, 5, 21));
    expect(tile(1).getChildByName('get-item')!.active).toBe(true);
    expect(tile(1).getChildByName('get-label')!.active).toBe(false);
    // Day 2 is still locked on the same date, so the tap pays nothing and leaves the calendar
    // open.
    tapTile(2);
    expect(DataManager.GetInstance().userData.coin).toBe(50);
    expect(openIds()).toContain(UIID.UISignIn);
  });

  it('day 7 pays 100 coins and a brush, the brush listed first; the next day scrolls to page 1', async () => {
    const r = DataManager.GetInstance().userData;
    // Copies six claimed days into the live record, keeping the object the app already holds. The
    // last of those claims falls on May 6, so May 7 opens day 7. `claimDay` itself pays no coins,
    // which is why the balance below is exactly 100.
    Object.assign(r, claimedRun(6, new Date(2026, 4, 1)));
    await openOn(new Date(2026, 4, 7, 10));
    expect(calendar().pageView.currentPage).toBe(0);
    tapTile(7);
    await untilOpen(UIID.UIGetResult);
    expect(popupEntries()).toBe('刷子 1 金币 100');
    expect([r.coin, r.curItemNum[1]]).toEqual([100, 1]);

    AppServices.gui.remove(UIID.UIGetResult);
    const cal = await openOn(new Date(2026, 4, 8, 10));
    // With the 0.6 s in `openOn`, the scroll must have begun by 0.85 s after opening and have
    // reached page 1 by 1.15 s.
    director.advance(0.25);
    expect(cal.pageView.offset).toBeGreaterThan(0);
    director.advance(0.3);
    expect(cal.pageView.currentPage).toBe(1);
    expect(tile(8).getChildByName('glow')!.active).toBe(true);

    // opened again the same day: the rule changes nothing, the calendar shows its first page
    AppServices.gui.remove(UIID.UISignIn);
    const again = await openOn(new Date(2026, 4, 8, 18));
    // Waits 1.2 s in all, past the point where a scroll to page 1 would have ended, so page 0 is
    // not just an early reading.
    director.advance(0.6);
    expect(again.pageView.currentPage).toBe(0);
  });

  it('a locked tile shows its rewards in a bubble for about 2.4 s; another tap replaces it', async () => {
    await openOn(new Date(2026, 4, 5, 10));
    tapTile(3);
    // Kept because the next tap destroys this bubble and puts another in `curTipReward`.
    const first = calendar().curTipReward!;
    director.advance(0.3);
    expect(first.scaleX).toBeCloseTo(1, 2);
    tapTile(4);
    expect(first.isValid).toBe(false);
    const second = calendar().curTipReward!;
    // The second bubble runs on its own time: at 2.1 s after its tap it is still full size, though
    // 2.4 s have passed since the first tap. By 2.5 s it has shrunk away.
    director.advance(2.1);
    expect(second.scaleX).toBeCloseTo(1, 2);
    director.advance(0.4);
    expect(second.scaleX).toBeCloseTo(0, 2);
    expect(DataManager.GetInstance().userData.coin).toBe(0);
  });

  it('the pages follow a swipe and snap to the next page', async () => {
    const cal = await openOn(new Date(2026, 4, 5, 10));
    const c = cal.pageView.node.toWorld({ x: 0, y: 0 });
    // Thirty moves of 12 make 360, which the offset follows one to one. That is past half of the
    // 640 page width, so the release snaps forward. The finger lifts at 200 - 360 = -160, the last
    // move's point, and so adds no travel.
    director.input.touchStart(c.x + 200, c.y);
    for (let i = 1; i <= 30; i++) {
      director.advance(1 / 60);
      director.input.touchMove(c.x + 200 - i * 12, c.y);
    }
    expect(cal.pageView.offset).toBeCloseTo(360, 3);
    director.input.touchEnd(c.x - 160, c.y);
    director.advance(0.4);
    expect([cal.pageView.currentPage, cal.pageView.offset]).toEqual([1, 640]);
    expect(DataManager.GetInstance().userData.coin).toBe(0);
  });
});
