// The sidebar reward screen: the once-a-day rule, and the screen opened from home with its 900 coins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryStore } from '../../src/engine/platform/storage';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { UIHome } from '../../src/app/screens/UIHome';
import { UIAddCommonUse } from '../../src/app/screens/sidebar/UIAddCommonUse';
import {
  CAN_CLAIM_KEY,
  CLAIMED_AT_KEY,
  claimStamp,
  claimedToday,
  sidebarButton,
} from '../../src/app/screens/sidebar/sidebarRules';
import { ADMgr } from '../../src/channel/ADMgr';
import { DataManager } from '../../src/core/record/DataManager';
import { GameData } from '../../src/core/GameData';
import { freshApp } from '../helpers/game';
import { openIds, openScreen, pressButton, screen, storedRecord, until } from '../helpers/screens';

/**
 * Months are passed as people write them and lowered by one, because Date counts them from 0:
 * at(2026, 12, 25) is 25 December 2026 at 12:30 local time. The minutes are fixed, so hour 0 gives
 * 00:30 and hour 23 gives 23:30.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 30);

describe('claimed today', () => {
  // The rule compares whole calendar dates, not elapsed hours: 00:30 and 23:30 of one date count
  // as the same day, while the 25th of another month or year does not. An empty or unreadable
  // stamp counts as not claimed. A stamp from the day after `now` still counts as claimed, so
  // setting the clock back earns no second reward.
  it.each([
    ['the same day, earlier', claimStamp(at(2026, 12, 25, 0)), at(2026, 12, 25, 23), true],
    ['the next day', claimStamp(at(2026, 12, 25)), at(2026, 12, 26), false],
    ['a month later to the day', claimStamp(at(2026, 11, 25)), at(2026, 12, 25), false],
    ['a year later to the day', claimStamp(at(2025, 12, 25)), at(2026, 12, 25), false],
    ['never claimed', '', at(2026, 12, 25), false],
    ['unreadable', 'not a date', at(2026, 12, 25), false],
    ['a clock set back a day', claimStamp(at(2026, 12, 26)), at(2026, 12, 25), true],
  ])('%s: %s', (_what, stored, now, claimed) => {
    expect(claimedToday(stored, now)).toBe(claimed);
  });

  // A claim made today matters only once the entry has been added. Without the entry both rows
  // give the same enabled button, and only true with true turns it off.
  it.each([
    [false, false, { text: '设为入口', enabled: true }],
    [false, true, { text: '设为入口', enabled: true }],
    [true, false, { text: '领取奖励', enabled: true }],
    [true, true, { text: '领取奖励', enabled: false }],
  ])('entry added %s, claimed today %s: %o', (canClaim, claimed, state) => {
    expect(sidebarButton(canClaim, claimed)).toEqual(state);
  });
});

describe('the sidebar reward screen from home', () => {
  let store: MemoryStore;
  let now = at(2026, 12, 25);
  beforeEach(async () => {
    ({ store } = await freshApp());
    now = at(2026, 12, 25);
    // Later totals are measured against these 100 coins: 1000 after one claim of 900, and still
    // 100 where nothing may be paid.
    Object.assign(DataManager.GetInstance().userData, { isEnterGame: true, coin: 100 });
    // The daily share pop-up of the run's first home has been seen.
    GameData.GetInstance().isFirst = true;
  });
  afterEach(() => vi.restoreAllMocks());

  /** Opens home, taps the sidebar entry and answers the screen once it has its reward. */
  async function fromHome(): Promise<UIAddCommonUse> {
    // The screen is reached through home's own handler, not opened directly, since this route is
    // the one that brings the reward action with it.
    const home = (await openScreen(UIID.UIHome)).getComponent(UIHome)!;
    home.OnClickCbl();
    await until(() => openIds().includes(UIID.UIAddCommonUse), 'the sidebar screen');
    const ui = screen(UIID.UIAddCommonUse).getComponent(UIAddCommonUse)!;
    // The screen can be open before its reward action is set. A press in that gap would record the
    // claim and pay nothing, as the last test shows, so the helper waits for both.
    await until(() => ui.reawrdAction !== null, 'the reward action');
    // This takes effect only after the screen has opened, so it cannot change what was drawn while
    // opening. The closure reads the variable at each call.
    ui.now = () => now;
    return ui;
  }

  const state = (ui: UIAddCommonUse) => [ui.getButtonText.string, ui.getButton.interactable];

  it('first visit: "设为入口"; added, the same button claims 900 coins once, and stays off that day', async () => {
    const ui = await fromHome();
    expect(ui.nameText1.string).toBe('2.点击《Sorvanta》');
    expect(ui.nameText2.string).toBe('Sorvanta');
    expect(ui.rewardText.string).toBe('3.领取900金币奖励');
    expect(state(ui)).toEqual(['设为入口', true]);
    // The first press only adds the entry: the label changes and the flag '1' is stored, but the
    // claim needs a press of its own.
    pressButton(UIID.UIAddCommonUse, 'onGet');
    expect(state(ui)).toEqual(['领取奖励', true]);
    expect(store.getItem(CAN_CLAIM_KEY)).toBe('1');
    pressButton(UIID.UIAddCommonUse, 'onGet');
    // Calling the handler directly goes round the button, so the handler itself has to refuse a
    // second claim: 100 + 900 stays 1000 and does not become 1900.
    ui.onGet();
    expect(DataManager.GetInstance().userData.coin).toBe(1000);
    expect(storedRecord(store).coin).toBe(1000);
    expect(ui.getButton.interactable).toBe(false);
    expect(claimedToday(store.getItem(CLAIMED_AT_KEY)!, now)).toBe(true);
    pressButton(UIID.UIAddCommonUse, 'onClose');
    await until(() => !openIds().includes(UIID.UIAddCommonUse), 'the screen to close');
  });

  it.each([
    ['the same day', at(2026, 12, 25, 20), ['领取奖励', false]],
    ['a month later to the day', at(2027, 1, 25), ['领取奖励', true]],
  ])('reopened %s after a claim: %o', async (_what, later, expected) => {
    store.setItem(CAN_CLAIM_KEY, '1');
    store.setItem(CLAIMED_AT_KEY, claimStamp(at(2026, 12, 25, 9)));
    // The date has to be set before the screen opens, as its first state is what is checked. Only
    // Date is faked, so the real timers keep running for loading and waiting.
    vi.useFakeTimers({ toFake: ['Date'], now: later });
    try {
      const ui = await fromHome();
      expect(state(ui)).toEqual(expected);
    } finally {
      // Restoring in `finally` keeps the faked date from reaching later tests when an expectation
      // fails.
      vi.useRealTimers();
    }
  });

  it('the platform refuses to add the entry: the screen stays ready to try again', async () => {
    const ui = await fromHome();
    vi.spyOn(ADMgr.Instance, 'addCommonUse').mockImplementation((done) => done?.(false));
    pressButton(UIID.UIAddCommonUse, 'onGet');
    expect(state(ui)).toEqual(['设为入口', true]);
    // The flag is written only after the platform agrees. Were it stored on a refusal, the next
    // press would claim without an entry.
    expect(store.getItem(CAN_CLAIM_KEY)).toBeNull();
    expect(DataManager.GetInstance().userData.coin).toBe(100);
  });

  it('without a reward action a claim is recorded and the button turns off, with no coins', async () => {
    store.setItem(CAN_CLAIM_KEY, '1');
    // Opened directly, the screen gets no reward action from home. The stored flag puts it at the
    // claim step at once, so one press is enough.
    const ui = (await openScreen(UIID.UIAddCommonUse)).getComponent(UIAddCommonUse)!;
    pressButton(UIID.UIAddCommonUse, 'onGet');
    expect(ui.getButton.interactable).toBe(false);
    expect(store.getItem(CLAIMED_AT_KEY)).not.toBeNull();
    expect(DataManager.GetInstance().userData.coin).toBe(100);
  });
});
