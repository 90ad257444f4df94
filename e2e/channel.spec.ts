// The Android adapter path in a real page, over the simulated host (host=sim).
import { expect, test, type Page } from './fixtures';

const logs = (page: Page): Promise<string[]> => page.evaluate(() => window.__game.logs());
/**
 * Matches any part of a line, so a check need not know what the logger puts before or after the
 * text.
 */
const hasLine = async (page: Page, text: string) => (await logs(page)).some((l) => l.includes(text));

test('a rewarded video watched, then one closed early, through the simulated host', async ({ page }) => {
  await page.goto('/?e2e=1&host=sim');
  await page.waitForFunction(() => window.__game?.ready === true);
  await expect.poll(() => hasLine(page, 'login success')).toBe(true);

  // This only starts the video; its result arrives later as a log line, once one of the host's
  // buttons is pressed.
  await page.evaluate(() => window.__simHost!.rewardVideo('e2e-watched'));
  const watch = page.getByRole('button', { name: '看完视频' });
  await expect(watch).toBeVisible();
  await watch.click();
  await expect.poll(() => hasLine(page, 'sim video result: true')).toBe(true);
  // The first video screen has to be gone before the second opens, or the next click could meet
  // the old one.
  await expect(watch).toBeHidden();

  await page.evaluate(() => window.__simHost!.rewardVideo('e2e-closed'));
  await page.getByRole('button', { name: '提前关闭' }).click();
  await expect.poll(() => hasLine(page, 'sim video result: false')).toBe(true);

  const lines = await logs(page);
  // Two videos make exactly two native calls, so closing one early must not ask for another.
  expect(lines.filter((l) => l.includes('callNative: ') && l.includes('showRewardVideoAd'))).toHaveLength(2);
  expect(lines.some((l) => l.includes('rewardVideo') && l.includes('success'))).toBe(true);
  expect(lines.some((l) => l.includes('rewardVideo') && l.includes('fail'))).toBe(true);
});
