// Without WebGL (a blocklisted GPU, hardware acceleration off) the game draws with Pixi's Canvas
// renderer, which has no filters: level 1 is played to a win with touches, lifting every flower.
import { expect, test } from './fixtures';
import { openGame, screens, settle, tripleMove } from './game';
import { findChromium } from '../tools/chromium.mjs';

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-webgl',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  },
  hasTouch: true,
});

test('without WebGL, level 1 is won with taps on a touch screen', async ({ page }) => {
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(e.message));
  let l = await openGame(page);
  const logs = () => page.evaluate(() => window.__game.logs());
  expect((await logs()).some((line) => line.includes('drawing with the Canvas renderer'))).toBe(true);
  expect(l.playerLevel).toBe(1);

  for (let i = 0; i < 10 && l.state !== 'won'; i++) {
    const m = tripleMove(l);
    expect(m, 'a triple is always on offer in level 1').not.toBeNull();
    // A tap lifts the flower (with its shadow), a tap on a free slot of another pot puts it there.
    const from = m!.from.slots[m!.slot];
    const to = m!.to.slots[m!.toSlot];
    await page.touchscreen.tap(from.x, from.y);
    await page.touchscreen.tap(to.x, to.y);
    await page.waitForTimeout(150);
    l = await settle(page);
  }
  await expect.poll(() => screens(page)).toContain('UIGameWin');
  await page.screenshot({ path: 'e2e/shots/canvas-win.png' });
  expect(faults).toEqual([]);
  expect((await logs()).filter((line) => /failed:/.test(line))).toEqual([]);
});
