// A phone turned on its side pauses the game under a prompt to turn it back, and the game goes on
// where it was once it is upright again; tablets and desktops keep the portrait board in the middle.
import { expect, test, type Page } from './fixtures';
import { level, seedRecord, waitGameTime } from './game';

const UPRIGHT = { width: 375, height: 667 };

async function openLevel5(page: Page): Promise<void> {
  await seedRecord(page, { isEnterGame: false, curLevel: 5 });
  await page.goto('/?e2e=1&host=sim');
  await page.waitForFunction(() => window.__game?.ready && window.__game.level(), null, { timeout: 60_000 });
}

test.describe('a phone', () => {
  test.use({ hasTouch: true, viewport: UPRIGHT });

  for (const turned of [
    { width: 667, height: 375 },
    { width: 915, height: 412 },
  ]) {
    test(`turned to ${turned.width} x ${turned.height}: the prompt holds the countdown until it is upright again`, async ({
      page,
    }) => {
      await openLevel5(page);
      // the countdown runs from the first touch on the board
      const l = (await level(page))!;
      await page.touchscreen.tap(l.places[4].slots[1].x, l.places[4].slots[1].y);
      await expect.poll(async () => (await level(page))!.state).toBe('running');
      expect(await page.evaluate(() => window.__game.portraitPrompt())).toBe(false);

      await page.setViewportSize(turned);
      await expect.poll(() => page.evaluate(() => window.__game.portraitPrompt())).toBe(true);
      expect(await page.evaluate(() => window.__game.paused())).toBe(true);
      await expect(page.getByRole('status')).toContainText('请将手机竖过来');
      // Paused: neither the game clock nor the countdown moves while the prompt shows.
      const held = await page.evaluate(() => [window.__game.time(), window.__game.level()!.timeNum]);
      await page.waitForTimeout(1200);
      expect(await page.evaluate(() => [window.__game.time(), window.__game.level()!.timeNum])).toEqual(held);

      await page.setViewportSize(UPRIGHT);
      await expect.poll(() => page.evaluate(() => window.__game.portraitPrompt())).toBe(false);
      expect(await page.evaluate(() => window.__game.paused())).toBe(false);
      await waitGameTime(page, 2.5);
      expect((await level(page))!.timeNum).toBeLessThan(held[1]);
    });
  }
});

for (const device of [
  { name: 'a desktop window', hasTouch: false, viewport: { width: 1280, height: 720 } },
  { name: 'a tablet on its side', hasTouch: true, viewport: { width: 1024, height: 768 } },
]) {
  test.describe(device.name, () => {
    test.use({ hasTouch: device.hasTouch, viewport: device.viewport });

    test(`${device.viewport.width} x ${device.viewport.height} keeps the portrait board in the middle, playing`, async ({
      page,
    }) => {
      await openLevel5(page);
      await waitGameTime(page, 0.5);
      expect(await page.evaluate(() => [window.__game.portraitPrompt(), window.__game.paused()])).toEqual([
        false,
        false,
      ]);
      const boxes = (await level(page))!.places.map((p) => p.box);
      const left = Math.min(...boxes.map((b) => b.x));
      const right = Math.max(...boxes.map((b) => b.x + b.width));
      expect((left + right) / 2).toBeCloseTo(device.viewport.width / 2, 0);
      expect(right - left).toBeLessThan(device.viewport.height);
    });
  });
}
