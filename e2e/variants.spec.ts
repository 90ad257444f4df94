// Every channel variant (GAME_CHANNEL × its titles), built by tools/e2e.mjs, opened with our
// stand-in of its platform runtime (runtime=sim), played to home; where the stand-in serves videos
// one is watched on its screen. Each bundle carries its own channel's and title's settings only.
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { CHANNEL_KEYS, ownedValues, VARIANTS } from '../tools/variants.mjs';
import { press, screens, seedRecord } from './game';

const outDir = process.env.E2E_OUT_DIR ?? 'dist';
const shots = process.env.SHOTS_DIR ?? join(tmpdir(), 'variant-shots');
const logs = (page: Page) => page.evaluate(() => window.__game.logs() as string[]);

/** The text of a variant's scripts. */
function bundleText(id: string): string {
  // Joins the scripts directly inside the variant's assets folder, so a key is found whichever
  // chunk it landed in.
  const dir = join(outDir, 'variants', id, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

for (const v of VARIANTS) {
  test(`${v.channel} × ${v.name}: starts with its stand-in, plays to home, carries its own settings only`, async ({
    page,
  }) => {
    const text = bundleText(v.id);
    for (const [prefix, values] of Object.entries(ownedValues()))
      for (const value of values)
        if (prefix !== v.own)
          expect(text.includes(value), `${prefix} setting in the ${v.id} bundle`).toBe(false);
    if (v.own) expect(text.includes(CHANNEL_KEYS[v.own]), `own key in the ${v.id} bundle`).toBe(true);

    await seedRecord(page, { isEnterGame: true, curLevel: 4, coin: 300 });
    await page.addInitScript(() => localStorage.setItem('isAgree', 'true'));
    await page.goto(`/variants/${v.id}/?e2e=1&runtime=sim`);
    await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 60_000 });
    await expect.poll(() => screens(page), { timeout: 60_000 }).toContain('UIHome');
    expect(await page.evaluate(() => window.__standIn?.kind ?? null)).toBe(v.runtime);

    if (v.video) {
      await page.evaluate(() => window.__standIn!.rewardVideo('e2e-variant'));
      const watch = page.getByRole('button', { name: '看完视频' });
      await expect(watch).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: join(shots, `${v.id}-video.png`) });
      await watch.click();
      await expect
        .poll(async () => (await logs(page)).some((l) => l.includes('sim video result: true')))
        .toBe(true);
    }
    if (v.runtime === 'wx' || v.runtime === 'androidHost') {
      // registered with the reference server from the page: log-in, registration and the
      // leaderboard list go one after the other, slowly on a busy machine
      await expect
        .poll(
          () =>
            page.evaluate(() => JSON.parse(localStorage.getItem('gameRankListInfo') || '{}').playerId ?? 0),
          { timeout: 60_000 },
        )
        .toBeGreaterThan(0);
    }
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(shots, `${v.id}-home.png`) });
    expect((await logs(page)).filter((l) => v.own !== null && l.includes(CHANNEL_KEYS[v.own]))).toEqual([]);
  });
}

test('ANDROID: a device clock ten minutes ahead still registers at the reference server', async ({
  page,
}) => {
  // The first registration is stamped by the device's clock and refused; its answer's Date header,
  // readable across origins, sets the game's clock, and the registration goes again on it.
  await page.clock.setSystemTime(Date.now() + 10 * 60_000);
  await seedRecord(page, { isEnterGame: true, curLevel: 4 });
  await page.addInitScript(() => localStorage.setItem('isAgree', 'true'));
  await page.goto('/variants/android/?e2e=1&runtime=sim');
  await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 60_000 });
  expect((await page.evaluate(() => Date.now())) - Date.now()).toBeGreaterThan(9 * 60_000);
  await expect
    .poll(
      () => page.evaluate(() => JSON.parse(localStorage.getItem('gameRankListInfo') || '{}').playerId ?? 0),
      { timeout: 60_000 },
    )
    .toBeGreaterThan(0);
});

test('WeChat: the rank button asks for the profile on the stand-in, logs in at the reference server and opens the leaderboard', async ({
  page,
}) => {
  await seedRecord(page, { isEnterGame: true, isFirst: true, curLevel: 7 });
  await page.goto('/variants/wx-petalune/?e2e=1&runtime=sim');
  await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 60_000 });
  await expect.poll(() => screens(page), { timeout: 60_000 }).toContain('UIHome');
  // an interstitial of the stand-in may cover the page: the player closes it
  const close = page.locator('[data-simhost="interstitial"] button');
  if (await close.count()) await close.first().click();
  await press(page, 'OnClickRank');
  // the platform's full-screen profile button, then its question
  await page.locator('[data-simhost="overlay-button"]').click();
  await page.getByRole('button', { name: '允许' }).click();
  await expect.poll(() => screens(page), { timeout: 30_000 }).toContain('UIRank');
  const lines = await logs(page);
  expect(lines.some((l) => l.includes('服务器登录成功'))).toBe(true);
  await expect(page.locator('[data-simhost="overlay-button"]')).toHaveCount(0);
  await page.screenshot({ path: join(shots, 'wx-rank.png') });
});
