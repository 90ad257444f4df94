// A pop-up opened from another hides the one beneath (one ribbon, one close button on screen),
// and a toast goes with the screen that raised it.
import { expect, test, type Page } from './fixtures';
import { openGame, press, screens, seedRecord } from './game';

const shown = (page: Page, screen: string) =>
  page.evaluate(
    (s) => ({
      buttons: window.__game
        .buttons()
        .filter((b) => b.screen === s && b.visible)
        .map((b) => b.handler),
      texts: window.__game
        .texts()
        .filter((t) => t.screen === s && t.visible)
        .map((t) => t.text),
    }),
    screen,
  );

test('time-up, then quit: one pop-up shows; the toast of the time-up goes with it', async ({ page }) => {
  await seedRecord(page, { isEnterGame: true, curLevel: 2, coin: 0 });
  await openGame(page);
  // the countdown's end opens this screen; the hook opens it at once instead of waiting
  await page.evaluate(() => window.__game.open('UIGameTimeArrivate'));
  await expect.poll(() => screens(page)).toEqual(['UIGame', 'UIGameTimeArrivate']);
  await press(page, 'onClickGet');
  await expect.poll(() => page.evaluate(() => window.__game.toasts())).toEqual(['金币不足！']);

  await press(page, 'Close');
  await expect.poll(() => screens(page)).toEqual(['UIGame', 'UIGameTimeArrivate', 'UIGameQuit']);
  await expect.poll(async () => (await shown(page, 'UIGameTimeArrivate')).buttons).toEqual([]);
  expect((await shown(page, 'UIGameTimeArrivate')).texts).toEqual([]);
  expect((await shown(page, 'UIGameQuit')).texts).toContain('退出游戏');
  await page.screenshot({ path: '/tmp/shots-feel/e2e-quit-over-timeup.png' }).catch(() => undefined);

  await press(page, 'OnClose');
  await expect.poll(() => screens(page)).toEqual(['UIGame', 'UIGameTimeArrivate']);
  await expect
    .poll(async () => (await shown(page, 'UIGameTimeArrivate')).texts)
    .toEqual(expect.arrayContaining(['时间到了！']));

  await press(page, 'Close');
  await press(page, 'OnSure');
  await expect.poll(() => screens(page)).toEqual(['UIHome']);
  expect(await page.evaluate(() => window.__game.toasts())).toEqual([]);
});
