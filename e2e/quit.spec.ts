// The quit dialog's red x is a button: a tap on it closes the dialog, as "继续挑战" does.
import { expect, test } from './fixtures';
import { openGame, press, screens, seedRecord } from './game';

test('the red x of the quit dialog closes it over the time-up offers', async ({ page }) => {
  await seedRecord(page, { isEnterGame: true, curLevel: 2, coin: 0 });
  await openGame(page);
  await page.evaluate(() => window.__game.open('UIGameTimeArrivate'));
  await expect.poll(() => screens(page)).toEqual(['UIGame', 'UIGameTimeArrivate']);
  await press(page, 'Close');
  await expect.poll(() => screens(page)).toEqual(['UIGame', 'UIGameTimeArrivate', 'UIGameQuit']);
  await press(page, 'OnClose', 'close');
  await expect.poll(() => screens(page)).toEqual(['UIGame', 'UIGameTimeArrivate']);
});
