// The settings screen in a real page: from home and from a level, with the stored switches.
import { expect, test, type Page } from './fixtures';
import { press, seedRecord } from './game';

const audio = (page: Page) => page.evaluate(() => window.__game.audio());
const screens = (page: Page) => page.evaluate(() => window.__game.screens());

test('stored switches are in force after a restart; settings from home and from a level', async ({
  page,
}) => {
  // Both switches are stored as off, so the silent state read at home must come from the record.
  await seedRecord(page, {
    curLevel: 3,
    tempLevel: 2,
    isEnterGame: true,
    isOpenMusic: false,
    isOpenSound: false,
  });
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 60_000 });
  await expect.poll(() => screens(page), { timeout: 60_000 }).toContain('UIHome');
  expect(await audio(page)).toMatchObject({ musicVolume: 0, switchEffect: false });

  await press(page, 'OnClickSeting');
  await expect.poll(() => screens(page), { timeout: 30_000 }).toContain('UISetting');
  // Home stays open beneath, so buttons are filtered by screen.
  const handlers = await page.evaluate(() =>
    window.__game
      .buttons()
      .filter((b) => b.screen === 'UISetting' && b.visible)
      .map((b) => b.handler),
  );
  // Sorting makes the order irrelevant, while the exact match fails on any extra button. The
  // level's settings also offer OnBtnVideo and BackHome, pressed further down.
  expect(handlers.sort()).toEqual(['OnBtnClose', 'OnBtnMusic', 'OnBtnShake', 'OnBtnSound']);
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'e2e/shots/settings-home.png' });
  // Each press flips a stored "off": music volume goes from 0 to 1, and effects from false to
  // true.
  await press(page, 'OnBtnMusic');
  await press(page, 'OnBtnSound');
  await expect.poll(() => audio(page)).toMatchObject({ musicVolume: 1, switchEffect: true });
  await press(page, 'OnBtnClose');
  // Settings must be gone before the start button beneath it is pressed.
  await expect.poll(() => screens(page), { timeout: 30_000 }).not.toContain('UISetting');

  await press(page, 'OnClickStartGame');
  // An exact list, not toContain: it also proves that home has closed.
  await expect.poll(() => screens(page), { timeout: 30_000 }).toEqual(['UIGame']);
  await press(page, 'OnBtnSet');
  await expect.poll(() => screens(page), { timeout: 30_000 }).toContain('UISetting');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'e2e/shots/settings-level.png' });

  // A watched video (preview mode) deals the level again on the same play screen.
  await press(page, 'OnBtnVideo');
  // Settings has closed by itself here, which is why OnBtnSet is pressed again before BackHome.
  await expect.poll(() => screens(page), { timeout: 30_000 }).toEqual(['UIGame']);
  await expect
    .poll(() => page.evaluate(() => window.__game.logs().some((l) => l.includes('shipin4'))))
    .toBe(true);

  await press(page, 'OnBtnSet');
  await press(page, 'BackHome');
  // Leaving must close both the settings and the level, so only home may remain.
  await expect.poll(() => screens(page), { timeout: 30_000 }).toEqual(['UIHome']);
});
