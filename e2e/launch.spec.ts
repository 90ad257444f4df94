// The start of a fresh profile in a real page: launch, loading with its bar, then level 1.
import { expect, test, type Page } from './fixtures';
import type { GameHook } from '../src/app/automation';

type Hook = GameHook;
/** Runs `fn` on the page's automation hook. */
const hook = <T>(page: Page, fn: (g: Hook) => T) =>
  page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;

test('a fresh profile goes through launch and loading, the bar fills to 100%, and level 1 opens', async ({
  page,
}) => {
  const seen = new Set<string>();
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 60_000 });

  // The loading screen holds the full bar for three seconds, long enough to look at it.
  await expect
    .poll(
      async () => {
        for (const s of await hook(page, (g) => g.screens())) seen.add(s);
        return hook(page, (g) => g.logs().some((l) => /UILoading (\d+) \/ \1 100%/.test(l)));
      },
      { timeout: 60_000 },
    )
    .toBe(true);
  expect(seen.has('UILoading')).toBe(true);
  const texts = await hook(page, (g) =>
    g
      .texts()
      .filter((t) => t.screen === 'UILoading' && t.visible)
      .map((t) => t.text),
  );
  expect(texts).toEqual(expect.arrayContaining(['100%', 'v 100', '12+', '花园正在准备…', 'Sorvanta']));
  expect(texts.some((t) => t.startsWith('健康忠告 抵制不良游戏'))).toBe(true);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/shots/loading.png' });

  // The first start ever goes from home straight into level 1.
  await expect.poll(() => hook(page, (g) => g.level()?.playerLevel ?? null), { timeout: 60_000 }).toBe(1);
  await expect.poll(() => hook(page, (g) => g.screens()), { timeout: 30_000 }).toEqual(['UIGame']);
  const logs = await hook(page, (g) => g.logs());
  const order = ['Init', '开始初始化数据！', 'UILoading 0 / ', 'reportOnceEvent  liucun1'].map((t) =>
    logs.findIndex((l) => l.includes(t)),
  );
  expect(order.every((i) => i >= 0)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});

test('the music asked for by the level starts at the first touch', async ({ page }) => {
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 60_000 });
  await expect
    .poll(() => hook(page, (g) => g.audio().music), { timeout: 60_000 })
    .toBe('resources/common/bgm');
  const before = await hook(page, (g) => g.audio());
  // Headless Chromium may allow sound without a gesture; either way the music must be on after one.
  if (!before.unlocked) expect(before.musicStarted).toBe(false);
  await page.mouse.click(40, 400);
  await expect.poll(() => hook(page, (g) => g.audio().musicStarted), { timeout: 30_000 }).toBe(true);
  expect(await hook(page, (g) => g.audio().unlocked)).toBe(true);
});
