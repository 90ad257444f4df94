// The loop a player lives in, in one page: first start, loading, level 1 won, level 2, then back the
// next time the game is opened.
import { expect, test } from './fixtures';
import { drag, level, press, screens, settle, tripleMove } from './game';

const logs = (page: import('@playwright/test').Page) => page.evaluate(() => window.__game.logs());
const homeTexts = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    window.__game
      .texts()
      .filter((t) => t.screen === 'UIHome' && t.visible)
      .map((t) => t.text),
  );

test('a fresh profile: loading fills, level 1 is won, "下一关" deals level 2, and a reload comes home to "第2关"', async ({
  page,
}) => {
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
  await expect
    .poll(async () => (await logs(page)).some((l) => /UILoading (\d+) \/ \1 100%/.test(l)), {
      timeout: 60_000,
    })
    .toBe(true);

  // The very first start goes from home straight into level 1.
  await expect.poll(async () => (await level(page))?.playerLevel ?? 0, { timeout: 60_000 }).toBe(1);
  let l = await settle(page);
  for (let i = 0; i < 10 && l.state !== 'won'; i++) {
    const m = tripleMove(l);
    expect(m).not.toBeNull();
    await drag(page, m!.from.slots[m!.slot], m!.to.slots[m!.toSlot]);
    await page.waitForTimeout(150);
    l = await settle(page);
  }
  await expect.poll(() => screens(page)).toContain('UIGameWin');
  await press(page, 'OnNext');
  await expect.poll(async () => (await level(page))?.playerLevel).toBe(2);
  expect((await level(page))!.state).toBe('dealt');
  expect(await page.evaluate(() => window.__game.record())).toMatchObject({ curLevel: 2, isEnterGame: true });

  // Next time: home shows the level reached, and asks once for the daily share pop-up.
  await page.reload();
  await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
  await expect.poll(() => screens(page), { timeout: 60_000 }).toContain('UIHome');
  await expect.poll(() => homeTexts(page)).toContain('第2关');
  await expect.poll(async () => (await logs(page)).some((line) => line.includes('uiId:15'))).toBe(true);
  await page.screenshot({ path: 'e2e/shots/home-after-reload.png' });
});
