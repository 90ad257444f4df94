// The Android host shows its banner along the bottom of every screen. On phones from the smallest
// still sold to the largest, no button of home, the level, the result or a daily screen lies under
// it or off the window, and the level's top bar stays on the window.
import { expect, test, type Page } from './fixtures';
import { closeLoginReward, level, press, screens, seedRecord, waitGameTime } from './game';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Waits until `screen` is open and has popped in (half a second of game time; a second here). */
async function settled(page: Page, screen: string): Promise<void> {
  await expect.poll(() => screens(page), { timeout: 30_000 }).toContain(screen);
  await waitGameTime(page, 1);
}

/** Every visible button whose touch box meets the banner or leaves the window. */
async function misplaced(page: Page, size: { width: number; height: number }): Promise<string[]> {
  const banner = page.locator('[data-simhost="banner"]');
  await expect(banner).toBeVisible();
  const strip = (await banner.boundingBox())!;
  const buttons = await page.evaluate(() => window.__game.buttons().filter((b) => b.visible));
  return buttons.flatMap((b) => {
    const h = b.hit;
    const off =
      h.x < -0.5 || h.y < -0.5 || h.x + h.width > size.width + 0.5 || h.y + h.height > size.height + 0.5;
    const where = `${b.screen}.${b.handler} ${[h.x, h.y, h.width, h.height].map(Math.round).join(',')}`;
    return [
      ...(overlaps(h, strip) ? [`${where} under the banner`] : []),
      ...(off ? [`${where} off the window`] : []),
    ];
  });
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]) {
  test(`${viewport.width} x ${viewport.height}: with the host banner up, every button of home, the daily sign-in, the level and its result is clear of it`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await seedRecord(page, { isEnterGame: true, curLevel: 5, coin: 500 });
    await page.goto('/?e2e=1&host=sim');
    await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
    await settled(page, 'UIHome');
    await closeLoginReward(page);
    await settled(page, 'UIHome');
    expect(await misplaced(page, viewport), 'home').toEqual([]);

    await page.evaluate(() => window.__game.open('UISignIn'));
    await settled(page, 'UISignIn');
    expect(await misplaced(page, viewport), 'sign-in').toEqual([]);
    await page.evaluate(() => window.__game.close('UISignIn'));
    await expect.poll(() => screens(page)).not.toContain('UISignIn');

    await press(page, 'OnClickStartGame');
    await expect.poll(async () => !!(await level(page)), { timeout: 60_000 }).toBe(true);
    await settled(page, 'UIGame');
    expect(await misplaced(page, viewport), 'level').toEqual([]);
    // The top bar: settings (a button, checked above), the level badge and the countdown.
    for (const path of ['top/levelNode/badge', 'top/timeNode']) {
      const r = (await page.evaluate((p) => window.__game.rect('UIGame', p), path))!;
      expect(r.visible, path).toBe(true);
      expect(r.x, path).toBeGreaterThanOrEqual(0);
      expect(r.y, path).toBeGreaterThanOrEqual(0);
      expect(r.x + r.width, path).toBeLessThanOrEqual(viewport.width);
      expect(r.y + r.height, path).toBeLessThanOrEqual(viewport.height);
    }

    await page.evaluate(() => window.__game.open('UIGameWin'));
    await settled(page, 'UIGameWin');
    expect(await misplaced(page, viewport), 'result').toEqual([]);
  });
}
