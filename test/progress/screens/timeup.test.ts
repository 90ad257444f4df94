/*
 * Plays the time-up offers that open over a level, and the quit dialog above them. `timedOut` sets
 * the balance, opens a level, runs its clock out and waits for the offers; a test then takes one
 * by coins, video or share, or closes them. `granted` collects the seconds of each add-time
 * message, which shows whether time was given once, twice or not at all. Real timers come back
 * after each test, because the share tests fake them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director } from '../../../src/engine';
import { AppServices } from '../../../src/core/AppServices';
import { UIID } from '../../../src/core/screens/GameUIConfig';
import { UIHome } from '../../../src/app/screens/UIHome';
import { ADMgr } from '../../../src/channel/ADMgr';
import { sdk } from '../../../src/channel/sdk';
import { EGameEvents, SoundPath } from '../../../src/core/config/DataConst';
import { GameData } from '../../../src/core/GameData';
import { DataManager } from '../../../src/core/record/DataManager';
import { UIGameTimeArrivate } from '../../../src/progress/timeup/UIGameTimeArrivate';
import type { MemoryStore } from '../../../src/engine/platform/storage';
import type { SilentAudio } from '../../../src/core/AudioService';
import type { UIGame } from '../../../src/game/UIGame';
import { freshApp, openLevel } from '../../helpers/game';
import { settle } from '../../helpers/world';
import {
  openIds,
  pressButton,
  screen,
  storedRecord,
  timeOut,
  untilOpen,
  untilToast,
} from '../../helpers/screens';

let store: MemoryStore;
let audio: SilentAudio;
let granted: number[];
beforeEach(async () => {
  ({ store, audio } = await freshApp());
  DataManager.GetInstance().userData.isEnterGame = true;
  GameData.GetInstance().isFirst = true;
  granted = [];
  // Registered after `freshApp`, so it listens on the fresh app's messages. It pushes to whatever
  // array `granted` holds at that moment.
  AppServices.message.on(EGameEvents.AddGameTiem, (_e: string, s: number) => granted.push(s));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function timedOut(level = 2, coin = 0): Promise<UIGame> {
  DataManager.GetInstance().userData.coin = coin;
  const game = await openLevel(level);
  await timeOut(game);
  await untilOpen(UIID.UIGame, UIID.UIGameTimeArrivate);
  return game;
}

/** A share on the given day, its report arriving three seconds later (the button shows on sharing channels only). */
async function shareOn(day: Date): Promise<void> {
  // The fakes must be in place before the click, or its three-second timer would be a real one.
  // `Date` is faked as well because the daily limit depends on the day. Real timers return before
  // `settle`. The handler is called directly, since the button is hidden on this build.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  vi.setSystemTime(day);
  screen(UIID.UIGameTimeArrivate).getComponent(UIGameTimeArrivate)!.onClickShare();
  vi.advanceTimersByTime(3000);
  vi.useRealTimers();
  await settle();
}

describe('time-up offers', () => {
  it('with exactly 300 coins the time is bought, leaving 0; the countdown runs again', async () => {
    const game = await timedOut(2, 300);
    pressButton(UIID.UIGameTimeArrivate, 'onClickGet');
    // The price is 300 coins for 120 seconds, and a balance equal to the price is enough.
    expect(granted).toEqual([120]);
    expect(storedRecord(store).coin).toBe(0);
    expect(openIds()).toEqual([UIID.UIGame]);
    expect(game.countdownRunning).toBe(true);
    director.advance(1);
    // 120 - 1 = 119: the level really counts down again from the bought time.
    expect(game.timeNum).toBe(119);
  });

  it('with 299 coins it shows "金币不足！" and stays', async () => {
    await timedOut(2, 299);
    pressButton(UIID.UIGameTimeArrivate, 'onClickGet');
    await untilToast('金币不足！');
    expect(granted).toEqual([]);
    expect(DataManager.GetInstance().userData.coin).toBe(299);
    expect(openIds()).toEqual([UIID.UIGame, UIID.UIGameTimeArrivate]);
  });

  it('a video revives and is reported', async () => {
    const report = vi.spyOn(sdk.gameAnalytics, 'reportEvent');
    await timedOut();
    pressButton(UIID.UIGameTimeArrivate, 'onClickVideo');
    // Checked with no wait after the press: here the channel answers a video at once.
    expect(granted).toEqual([120]);
    expect(report).toHaveBeenCalledWith('shipin5', '复活');
    expect(openIds()).toEqual([UIID.UIGame]);
  });

  it('a share grants once a day: the second one that day only toasts, the next day grants again', async () => {
    const game = await timedOut();
    await shareOn(new Date(2026, 4, 3, 10));
    expect(granted).toEqual([120]);
    expect(openIds()).toEqual([UIID.UIGame]);

    await timeOut(game);
    await untilOpen(UIID.UIGame, UIID.UIGameTimeArrivate);
    // The limit goes by calendar day, not by hours: 13.5 hours after the first share this one is
    // refused, while the one at 8:00 next morning, 8.5 hours later, is granted. The refusal leaves
    // the offers open, so the third share needs no new time-out.
    await shareOn(new Date(2026, 4, 3, 23, 30));
    await untilToast('今日奖励已经领取，请明天再来!');
    expect(granted).toEqual([120]);
    expect(openIds()).toEqual([UIID.UIGame, UIID.UIGameTimeArrivate]);

    await shareOn(new Date(2026, 4, 4, 8));
    expect(granted).toEqual([120, 120]);
  });

  it("a share reported after the time was bought grants nothing more and keeps the day's share", async () => {
    await timedOut(2, 300);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    screen(UIID.UIGameTimeArrivate).getComponent(UIGameTimeArrivate)!.onClickShare();
    // The purchase closes the offers while the share's report is still on its way. When it
    // arrives, it must neither add a second 120 nor write the stored mark that uses up the day's
    // share.
    pressButton(UIID.UIGameTimeArrivate, 'onClickGet');
    vi.advanceTimersByTime(3000);
    expect(granted).toEqual([120]);
    expect(store.getItem('UIGameTimeArrivateShare')).toBeNull();
  });

  it('the share button is hidden on this build', async () => {
    await timedOut();
    expect(screen(UIID.UIGameTimeArrivate).getComponent(UIGameTimeArrivate)!.shareBtn.active).toBe(false);
  });
});

describe('quit dialog', () => {
  it.each([
    ['the red x in its corner', 'close'],
    ['"继续挑战"', 'OnClose'],
  ])('%s closes it over the time-up offers', async (_, name) => {
    await timedOut(5, 300);
    pressButton(UIID.UIGameTimeArrivate, 'Close');
    // `untilOpen` is given the level, the offers and the dialog, because the offers stay open
    // underneath. Closing the dialog has to bring back exactly the first two.
    await untilOpen(UIID.UIGame, UIID.UIGameTimeArrivate, UIID.UIGameQuit);
    const b = screen(UIID.UIGameQuit)
      .getComponentsInChildren(Button)
      .find((x) => x.node.name === name)!;
    // Aims at the middle of the button's rectangle, as a node's origin need not be its centre. A
    // real touch is used so that hit testing and the click sound are covered too.
    const r = b.node.localRect();
    const at = b.node.toWorld({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    director.input.touchStart(at.x, at.y);
    director.input.touchEnd(at.x, at.y);
    expect(openIds()).toEqual([UIID.UIGame, UIID.UIGameTimeArrivate]);
    expect(audio.played).toContain(SoundPath.CLICK);
  });

  it('keep trying shows the time-up offers again; back home leaves the level as it was', async () => {
    DataManager.GetInstance().userData.curStarNum = 40;
    await timedOut(5, 300);
    // A reward left over from the level makes the check below meaningful: if leaving paid it out,
    // the 40 stars or 300 coins could change.
    GameData.GetInstance().curGameReward[1] = 9;
    pressButton(UIID.UIGameTimeArrivate, 'Close');
    await untilOpen(UIID.UIGame, UIID.UIGameTimeArrivate, UIID.UIGameQuit);
    pressButton(UIID.UIGameQuit, 'OnClose');
    expect(openIds()).toEqual([UIID.UIGame, UIID.UIGameTimeArrivate]);

    pressButton(UIID.UIGameTimeArrivate, 'Close');
    await untilOpen(UIID.UIGame, UIID.UIGameTimeArrivate, UIID.UIGameQuit);
    // Set before the press that goes home, to show that leaving through this dialog does not call
    // `BackHome`.
    const backHome = vi.spyOn(ADMgr.Instance, 'BackHome');
    pressButton(UIID.UIGameQuit, 'OnSure');
    await untilOpen(UIID.UIHome);
    expect(backHome).not.toHaveBeenCalled();
    const r = DataManager.GetInstance().userData;
    expect([r.curLevel, r.curStarNum, r.coin]).toEqual([5, 40, 300]);
    expect(screen(UIID.UIHome).getComponent(UIHome)!.level_normal.string).toBe('第5关');
    expect(granted).toEqual([]);
  });
});
