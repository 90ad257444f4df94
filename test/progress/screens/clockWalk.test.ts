// A player who moves the device clock to collect the daily rewards again: the sign-in calendar, the
// login task and the login reward's daily share pay on a later local date only, and a clock set
// behind the latest time the record has seen pays nothing until real time passes it again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { AppServices } from '../../../src/core/AppServices';
import { UIID } from '../../../src/core/screens/GameUIConfig';
import { ADMgr } from '../../../src/channel/ADMgr';
import { channelType } from '../../../src/core/channel/enums';
import { policyFor } from '../../../src/channel/policy';
import { EItemType } from '../../../src/core/config/DataConst';
import { GameData } from '../../../src/core/GameData';
import { DataManager } from '../../../src/core/record/DataManager';
import { UIDailyShare } from '../../../src/progress/gifts/UIDailyShare';
import { SignInItem } from '../../../src/progress/signin/SignInItem';
import { UISignIn } from '../../../src/progress/signin/UISignIn';
import { DailyTaskItem } from '../../../src/progress/tasks/DailyTaskItem';
import { UIDailyTask } from '../../../src/progress/tasks/UIDailyTask';
import type { MemoryStore } from '../../../src/engine/platform/storage';
import { freshApp } from '../../helpers/game';
import { openIds, openScreen, screen, storedRecord, until } from '../../helpers/screens';

let store: MemoryStore;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 4, 5, 10));
  ({ store } = await freshApp());
  GameData.GetInstance().itemIconArr = [];
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // a platform whose shares report at once
  vi.spyOn(ADMgr.Instance, 'policy', 'get').mockReturnValue(policyFor(channelType.WXMINI));
  vi.spyOn(ADMgr.Instance, 'preview', 'get').mockReturnValue(false);
  vi.spyOn(ADMgr.Instance, 'share').mockImplementation((_k, done) => done?.(true));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const record = () => DataManager.GetInstance().userData;

async function closeAll(): Promise<void> {
  for (const id of openIds()) AppServices.gui.remove(id);
  await until(() => openIds().length === 0, 'every screen closed');
}

async function open(id: UIID): Promise<void> {
  await openScreen(id);
  director.advance(0.6); // the pop-in
}

/** Opens the calendar and claims the tile it offers, if any: the day claimed, or null. */
async function claimSignIn(): Promise<number | null> {
  await open(UIID.UISignIn);
  const day = record().allSignInData.indexOf(0) + 1;
  if (day > 0) {
    const page = screen(UIID.UISignIn).getComponent(UISignIn)!.root_signItems;
    const tile = page.getComponentsInChildren(SignInItem).flatMap((p) => [...p.dicSignAwardItems.values()]);
    tile.find((t) => t.dayIndex === day)!.OnClick();
  }
  await closeAll();
  return day > 0 ? day : null;
}

/** Opens the task list and taps the login row; answers whether it paid. */
async function claimLoginTask(): Promise<boolean> {
  const before = record().curItemNum[EItemType.TIP];
  await open(UIID.UIDailyTask);
  const list = screen(UIID.UIDailyTask).getComponent(UIDailyTask)!.itemNode;
  list.getChildByName('task-0')!.getComponent(DailyTaskItem)!.onClickGet();
  await closeAll();
  return record().curItemNum[EItemType.TIP] > before;
}

/** Shares from the login reward; answers whether it paid. */
async function claimDailyShare(): Promise<boolean> {
  const before = record().curItemNum[EItemType.REFRESH];
  await open(UIID.UIDailyShare);
  screen(UIID.UIDailyShare).getComponent(UIDailyShare)!.OnShare();
  await closeAll();
  return record().curItemNum[EItemType.REFRESH] > before;
}

describe('a moved clock', () => {
  // One player's walk through the days; the real date is 5 May 2026 throughout rows 1 to 3.
  const walk: Array<{ what: string; clock: Date; signIn: number | null; task: boolean; share: boolean }> = [
    { what: 'today', clock: new Date(2026, 4, 5, 10), signIn: 1, task: true, share: true },
    {
      what: 'the clock set a day forward',
      clock: new Date(2026, 4, 6, 10),
      signIn: 2,
      task: true,
      share: true,
    },
    {
      what: 'set back to today',
      clock: new Date(2026, 4, 5, 10, 5),
      signIn: null,
      task: false,
      share: false,
    },
    {
      what: 'forward again, two days skipped',
      clock: new Date(2026, 4, 9, 9),
      signIn: 3,
      task: true,
      share: true,
    },
    { what: 'just after midnight', clock: new Date(2026, 4, 10, 0, 1), signIn: 4, task: true, share: true },
    {
      what: 'set back over midnight',
      clock: new Date(2026, 4, 9, 23, 58),
      signIn: null,
      task: false,
      share: false,
    },
    {
      what: 'the clock passes midnight again: the same day as the last claims',
      clock: new Date(2026, 4, 10, 0, 3),
      signIn: null,
      task: false,
      share: false,
    },
    { what: 'the next real day', clock: new Date(2026, 4, 11, 8), signIn: 5, task: true, share: true },
  ];

  it('pays each daily reward once per later local date, and nothing while the clock is behind', async () => {
    for (const step of walk) {
      vi.setSystemTime(step.clock);
      const paid = {
        signIn: await claimSignIn(),
        task: await claimLoginTask(),
        share: await claimDailyShare(),
      };
      expect(paid, step.what).toEqual({ signIn: step.signIn, task: step.task, share: step.share });
    }
    // five calendar days (day 5 is a remove-three item), five login tasks, five shares
    const saved = storedRecord(store);
    expect([
      saved.curSignInCount,
      saved.curItemNum[EItemType.TIP],
      saved.curItemNum[EItemType.REFRESH],
    ]).toEqual([5, 5 + 1, 5]);
    expect(saved.last).toBe(new Date(2026, 4, 11, 8).getTime());
  });

  it('a clock set back shows the calendar as it was: the claimed day claimed, nothing to claim', async () => {
    vi.setSystemTime(new Date(2026, 4, 6, 10));
    await claimSignIn();
    vi.setSystemTime(new Date(2026, 4, 5, 10));
    await open(UIID.UISignIn);
    expect(record().allSignInData.slice(0, 3)).toEqual([1, -1, -1]);
    expect(storedRecord(store).allSignInData.slice(0, 3)).toEqual([1, -1, -1]);
  });
});
