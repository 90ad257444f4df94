// The daily loop in a real page: the page's clock is moved, never the machine's.
import { expect, test, type Page } from './fixtures';
import { closeLoginReward, press, screens, seedRecord, type StoredRecord } from './game';

/**
 * Reads the game's own record through the hook, not the copy in the page's storage.
 */
const record = (page: Page) => page.evaluate(() => window.__game.record() as StoredRecord);

async function home(page: Page, day: Date, seed: Record<string, unknown>): Promise<void> {
  // Only dates are fixed; timers and frames run as usual.
  await page.clock.setFixedTime(day);
  // The clock and the seed both have to be in place before `goto`, since the game reads the date
  // and the record as it starts.
  await seedRecord(page, seed);
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
  await expect.poll(() => screens(page), { timeout: 60_000 }).toContain('UIHome');
}

test('a returning player signs in on day 1; a day later day 2 is claimable', async ({ page }) => {
  // Months count from 0 in `Date`, so 4 is May.
  await home(page, new Date(2026, 4, 5, 10), { isEnterGame: true, curLevel: 3 });
  await closeLoginReward(page);
  await press(page, 'OnClickSignIn');
  // The day buttons share one handler, so the node name picks the day.
  await press(page, 'OnClick', 'day-1');
  await expect.poll(() => screens(page)).toEqual(['UIHome', 'UIGetResult']);
  expect(await record(page)).toMatchObject({ coin: 50, curSignInCount: 1, isCurDaySignIn: true });
  await press(page, 'Close');

  // The date moves on while the page stays open, so the sign-in screen has to notice the new day
  // without a reload.
  await page.clock.setFixedTime(new Date(2026, 4, 6, 9));
  await press(page, 'OnClickSignIn');
  await press(page, 'OnClick', 'day-2');
  await expect.poll(() => screens(page)).toEqual(['UIHome', 'UIGetResult']);
  const r = await record(page);
  // Day 2 adds 60 to the 50 coins of day 1, and the third entry stays -1 because that day is not
  // claimed.
  expect([r.coin, r.allSignInData.slice(0, 3)]).toEqual([110, [1, 1, -1]]);
  const logs = await page.evaluate(() => window.__game.logs());
  expect(logs.filter((l) => /no prefab|failed:/.test(l))).toEqual([]);
});

test('a task claimed and an item bought in the shop', async ({ page }) => {
  await home(page, new Date(2026, 4, 5, 10), { isEnterGame: true, curLevel: 3, coin: 350 });
  await press(page, 'OnClickDailyTask');
  await press(page, 'onClickGet', 'task-0');
  // The task screen stays open under the result, unlike the sign-in screen, so both are closed
  // before the shop is opened.
  await expect.poll(() => screens(page)).toEqual(['UIHome', 'UIDailyTask', 'UIGetResult']);
  expect((await record(page)).todayTaskGet[0]).toBe(true);
  await press(page, 'Close');
  await press(page, 'OnClickClsoe');

  await press(page, 'onClickShop');
  // The first row with a price is the remove-three item (the coin row has none).
  await press(page, 'onClickGet');
  await expect.poll(() => screens(page)).toEqual(['UIHome', 'UIGetResult']);
  const r = await record(page);
  // Coins end 100 below the seeded 350, and the second item's count stays 0.
  expect([r.coin, r.curItemNum[0], r.curItemNum[1]]).toEqual([250, 2, 0]);
});
