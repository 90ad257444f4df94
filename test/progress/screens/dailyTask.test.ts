/*
 * Tests the daily task list on two levels: the rules for row labels and the countdown, fed with
 * hand-made records and dates, and the opened screen, tapped through the input system. Screen
 * tests run on an app rebuilt before each test and read results from the nodes, the live record
 * and the store. Date is faked while timers stay real, so the clock stands still until a test sets
 * it, and the open screen catches up on the next director.advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, type Node } from '../../../src/engine';
import { UIID } from '../../../src/core/screens/GameUIConfig';
import { ADMgr } from '../../../src/channel/ADMgr';
import { policyFor } from '../../../src/channel/policy';
import { channelType } from '../../../src/core/channel/enums';
import { GameData } from '../../../src/core/GameData';
import { DataManager } from '../../../src/core/record/DataManager';
import { UserData } from '../../../src/core/record/UserData';
import { DAILY_TASKS } from '../../../src/progress/tasks/DailyTaskConfig';
import { UIDailyTask } from '../../../src/progress/tasks/UIDailyTask';
import { TaskSlot, localDayKey } from '../../../src/core/record/taskCounters';
import { countdownText, rowView, secondsToDayEnd } from '../../../src/progress/tasks/taskRules';
import type { MemoryStore } from '../../../src/engine/platform/storage';
import { freshApp } from '../../helpers/game';
import { openIds, openScreen, screen, storedRecord, untilOpen } from '../../helpers/screens';

const config = DAILY_TASKS;

/**
 * Builds a record from sparse counts: slots that are not named keep what a new UserData holds, and
 * each claimed id is marked as collected.
 */
function state(progress: Partial<Record<number, number>>, claimed: number[] = []): UserData {
  const r = new UserData();
  for (const [slot, n] of Object.entries(progress)) r.todayTaskProgress[Number(slot)] = n!;
  for (const id of claimed) r.todayTaskGet[id] = true;
  return r;
}

describe('task row labels', () => {
  // The short table has no share row, so its all-tasks row moves up from 8 to 7, while the claims
  // it counts stay in slot 8. Row number and slot therefore differ there.
  const full = config.taskConfig2;
  const android = config.androidTaskConfig2;
  it.each([
    {
      what: 'the login row once the list is built',
      table: full,
      row: 0,
      s: state({ 0: 1 }),
      label: '可领取',
      bar: 1,
    },
    { what: '91 groups of 100', table: full, row: 2, s: state({ 2: 91 }), label: '91/100', bar: 0.91 },
    { what: 'seven levels won of five', table: full, row: 1, s: state({ 1: 7 }), label: '可领取', bar: 1 },
    { what: 'the share row before a share', table: full, row: 7, s: state({}), label: '0/1', bar: 0 },
    { what: 'a claimed row', table: full, row: 4, s: state({ 4: 1 }, [4]), label: '已领取', bar: 1 },
    {
      what: 'all tasks after seven claims (full table)',
      table: full,
      row: 8,
      s: state({ 8: 7 }),
      label: '7/8',
      bar: 7 / 8,
    },
    {
      what: 'all tasks after seven claims (short table)',
      table: android,
      row: 7,
      s: state({ 8: 7, 7: 0 }),
      label: '可领取',
      bar: 1,
    },
    {
      what: 'short table: slot 7 counts shares, not the all-tasks row',
      table: android,
      row: 7,
      s: state({ 7: 9 }),
      label: '0/7',
      bar: 0,
    },
  ])('$what: $label', ({ table, row, s, label, bar }) => {
    // The row needs its table beside it: the same seven claims read 7/8 in the full table but are
    // enough in the short one. Progress past the target is capped, so seven wins of five fill the
    // bar to 1, not 1.4.
    const v = rowView(table[row], table, s);
    expect(v.label).toBe(label);
    expect(v.bar).toBeCloseTo(bar, 6);
  });

  it('the share row asks to be tapped', () => {
    expect(rowView(full[7], full, state({})).title).toBe('分享游戏(点击可分享)');
    expect(android.map((r) => r.taskName)).not.toContain('分享游戏');
  });
});

describe('the countdown to the reset', () => {
  // The countdown runs to 23:59:59, drops fractions and stops at zero. At 13:04:05.5 there are
  // 10:55:53.5 left, shown as 10:55:53; at 23:59:59.4 the rest would be negative and shows as
  // 00:00:00.
  it.each([
    [new Date(2026, 4, 5, 0, 0, 0), '23:59:59'],
    [new Date(2026, 4, 5, 13, 4, 5, 500), '10:55:53'],
    [new Date(2026, 4, 5, 23, 59, 58), '00:00:01'],
    [new Date(2026, 4, 5, 23, 59, 58, 300), '00:00:00'],
    [new Date(2026, 4, 5, 23, 59, 59, 400), '00:00:00'],
  ])('at %s it reads %s', (now, text) => {
    expect(countdownText(secondsToDayEnd(now))).toBe(text);
  });
});

let store: MemoryStore;
beforeEach(async () => {
  // Only Date is faked. The helpers wait on setTimeout while screens load, and would hang if that
  // were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 4, 5, 10));
  ({ store } = await freshApp());
  GameData.GetInstance().itemIconArr = [];
});
// Restoring the mocks also drops the channel policy that one test swaps in; left in place, it
// would change the rows of the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const taskScreen = () => screen(UIID.UIDailyTask).getComponent(UIDailyTask)!;
const row = (id: number): Node => taskScreen().itemNode.getChildByName(`task-${id}`)!;
const labelOf = (id: number) =>
  row(id).getChildByName('progress')!.find('bar/label')!.getComponent(Label)!.string;
/**
 * Taps a point 236 units right of the row's origin. The point is worked out once and no frame runs
 * between taps, so repeated taps hit the same spot in quick succession.
 */
function tapRow(id: number, times = 1): void {
  const p = row(id).toWorld({ x: 236, y: 0 });
  for (let i = 0; i < times; i++) {
    director.input.touchStart(p.x, p.y);
    director.input.touchEnd(p.x, p.y);
  }
}
async function openTasks(): Promise<UIDailyTask> {
  await openScreen(UIID.UIDailyTask);
  // Lets the pop-in finish, so that the rows stand at their final place before a tap is aimed at
  // them.
  director.advance(0.6);
  return taskScreen();
}

describe('the task screen', () => {
  it('lists the eight rows of this build; the login row claims one remove-three item, once, saved at once', async () => {
    const s = await openTasks();
    expect(s.itemNode.children.map((n) => n.name)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => `task-${i}`));
    expect(labelOf(0)).toBe('可领取');
    // Three quick taps must count as one claim: one item, and one in the claims slot.
    tapRow(0, 3);
    await untilOpen(UIID.UIDailyTask, UIID.UIGetResult);
    // Read from the store rather than the live record, which shows that the claim was already
    // written.
    const saved = storedRecord(store);
    expect(saved.curItemNum[0]).toBe(1);
    expect(saved.todayTaskGet[0]).toBe(true);
    expect(saved.todayTaskProgress[TaskSlot.CLAIMS]).toBe(1);
    expect(row(0).getChildByName('progress')!.active).toBe(false);
    expect(row(0).getChildByName('progress')!.active).toBe(false);
  });

  it('on this build the all-tasks row pays 200 coins after the seven other claims', async () => {
    const r = DataManager.GetInstance().userData;
    // Stamps the counts as today's, since the list starts afresh on a new day. Slots 0 to 6 are
    // ready to claim; slot 8 starts at zero and rises with each claim below.
    r.todayTaskDate = localDayKey(new Date());
    r.todayTaskProgress = [1, 5, 100, 3, 1, 1, 5, 0, 0];
    await openTasks();
    for (const id of [0, 1, 2, 3, 4, 5]) tapRow(id);
    expect(labelOf(7)).toBe('6/7');
    tapRow(6);
    expect(labelOf(7)).toBe('可领取');
    // Read after the seven claims, so that anything they paid stays out of the 200 checked here.
    const coins = r.coin;
    tapRow(7);
    expect(r.coin).toBe(coins + 200);
    expect(row(7).getChildByName('progress')!.active).toBe(false);
    expect(storedRecord(store).coin).toBe(coins + 200);
  });

  it('with the share task: one tap counts a share, the next claims its item', async () => {
    // Swapped in before the screen opens, because the rows are built for the policy in force then.
    vi.spyOn(ADMgr.Instance, 'policy', 'get').mockReturnValue(policyFor(channelType.WXMINI));
    const s = await openTasks();
    expect(s.itemNode.children).toHaveLength(9);
    expect(labelOf(7)).toBe('0/1');
    tapRow(7);
    expect(labelOf(7)).toBe('可领取');
    expect(openIds()).toEqual([UIID.UIDailyTask]);
    tapRow(7);
    await untilOpen(UIID.UIDailyTask, UIID.UIGetResult);
    expect(DataManager.GetInstance().userData.curItemNum[0]).toBe(1);
  });

  it('counts down every second, and at midnight the list starts the new day', async () => {
    // At 23:59:57.5 there are 1.5 seconds left, shown as 1. The next two steps leave 0.5 and then
    // less than nothing, both shown as zero; the third lands at 00:00:00.5 of the new day, which
    // reads 23:59:58.
    vi.setSystemTime(new Date(2026, 4, 5, 23, 59, 57, 500));
    const s = await openTasks();
    tapRow(0);
    expect(labelOf(0)).toBe('已领取');
    expect(s.timeLabel.string).toBe('00:00:01');
    for (const text of ['00:00:00', '00:00:00']) {
      // Both clocks have to move: Date gives the time that is shown, and the director's second
      // makes the label refresh.
      vi.setSystemTime(Date.now() + 1000);
      director.advance(1);
      expect(s.timeLabel.string).toBe(text);
    }
    vi.setSystemTime(Date.now() + 1000);
    director.advance(1);
    expect(s.timeLabel.string).toBe('23:59:58');
    // The login row was claimed before midnight and can be claimed again without reopening the
    // screen.
    expect(labelOf(0)).toBe('可领取');
    expect(DataManager.GetInstance().userData.todayTaskGet).toEqual([]);
  });
});
