// Offline play: after one visit, the game opens and deals a level with the network off.
import { expect, test } from './fixtures';
import { level, openGame } from './game';

test('a second visit with the network off reaches a playable level', async ({ page, context }) => {
  await openGame(page);
  // The offline copy is installed once play is under way; wait until it controls the page.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 90_000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  // What the first visit fetched before the copy was in charge is handed to it.
  expect(await page.evaluate(() => window.__game.offlineCopy())).toBeGreaterThan(0);

  await context.setOffline(true);
  const l = await openGame(page);
  expect(l.places.length).toBeGreaterThan(0);
  // Every image of the level arrived from the offline copy.
  await expect.poll(() => page.evaluate(() => window.__game.art().missing), { timeout: 30_000 }).toBe(0);
  expect((await level(page))!.places.some((p) => p.front.some((k) => k !== null))).toBe(true);
});
