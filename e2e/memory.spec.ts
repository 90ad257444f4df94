// Memory follows the screen: home's pictures leave memory and the GPU while a level plays, the
// level's while home shows, and each comes back whole when its screen opens again.
import { expect, test, type Page } from './fixtures';
import { closeLoginReward, level, press, screens, seedRecord } from './game';

const missing = (page: Page) => page.evaluate(() => window.__game.art().missing);
const loaded = (page: Page, path: string) =>
  page.evaluate((p) => window.__game.pictureLoaded('UIMain', p), path);
const HOME_TITLE = 'UIHome/arts/title';
const LEVEL_BG = 'UIGame/arts/game-img/bg';

/** Waits until `screen` is open and every picture it shows can be drawn. */
async function shown(page: Page, screen: string): Promise<void> {
  await expect.poll(() => screens(page), { timeout: 60_000 }).toContain(screen);
  await expect.poll(() => missing(page), { timeout: 60_000 }).toBe(0);
}

test('home, a level, home and the level again each show every picture after the other left', async ({
  page,
}) => {
  await seedRecord(page, { curLevel: 3, tempLevel: 2, isEnterGame: true });
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
  await shown(page, 'UIHome');
  await closeLoginReward(page);

  for (let round = 0; round < 2; round++) {
    await press(page, 'OnClickStartGame');
    await expect.poll(() => level(page), { timeout: 60_000 }).not.toBeNull();
    await shown(page, 'UIGame');
    // home's own pictures are gone while the level plays
    await expect.poll(() => loaded(page, HOME_TITLE)).toBe(false);

    await page.evaluate(() => window.__game.winLevel());
    await shown(page, 'UIGameWin');
    await press(page, 'Close');
    await expect.poll(() => screens(page), { timeout: 60_000 }).not.toContain('UIGame');
    await shown(page, 'UIHome');
    await closeLoginReward(page);
    // and the level's background while home shows
    await expect.poll(() => loaded(page, LEVEL_BG)).toBe(false);
  }
});
