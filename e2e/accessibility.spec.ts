// What a screen reader finds: the canvas by its name, and a polite live region that says each
// screen's title as it opens and each toast.
import { expect, test } from './fixtures';
import { closeLoginReward, press, screens, seedRecord } from './game';

test('the canvas has a name, and the live region says screen titles and toasts', async ({ page }) => {
  await seedRecord(page, { isEnterGame: true, curLevel: 3, curStarNum: 10 });
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
  await expect(page.getByRole('img', { name: /Sorvanta/ })).toBeVisible();
  const live = page.getByRole('status');
  await expect(live).toHaveAttribute('aria-live', 'polite');
  await expect.poll(() => screens(page), { timeout: 30_000 }).toContain('UIHome');
  await expect(live).toContainText('首页');
  await closeLoginReward(page);

  await press(page, 'OnClickSignIn');
  await expect(live).toContainText('每日签到');
  await page.evaluate(() => window.__game.close('UISignIn'));
  await expect.poll(() => screens(page)).not.toContain('UISignIn');

  // The star box is far from full: its tap says how many stars are missing, as a toast.
  await press(page, 'OnGetStarAward');
  await expect.poll(() => page.evaluate(() => window.__game.toasts())).toContain('还差990颗星星可以领取奖励');
  await expect(live).toContainText('还差990颗星星可以领取奖励');

  await press(page, 'OnClickStartGame');
  await expect(live).toContainText('第3关');
});
