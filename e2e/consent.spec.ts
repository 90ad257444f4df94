// The consent screen of the real-name builds in a real page: the start waits on it, goes on only
// after "同意", and a later start does not ask again.
import { expect, test, type Page } from './fixtures';
import type { GameHook } from '../src/app/automation';
import { press } from './game';

const hook = <T>(page: Page, fn: (g: GameHook) => T) =>
  page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;

// DEV runs on the base adapter (preview mode answers the log-in); HUAWEI over the qg stand-in.
for (const [variant, query] of [
  ['DEV', ''],
  ['HUAWEI', '&runtime=sim'],
]) {
  test(`${variant}: the start waits on the consent screen and goes on only after "同意"`, async ({
    page,
  }) => {
    await page.goto(`/variants/${variant}/?e2e=1${query}`);
    await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 60_000 });
    await expect.poll(() => hook(page, (g) => g.screens()), { timeout: 60_000 }).toEqual(['UIPrivacyPolicy']);
    const texts = await hook(page, (g) =>
      g
        .texts()
        .filter((t) => t.visible)
        .map((t) => t.text),
    );
    expect(texts).toEqual(expect.arrayContaining(['用户隐私协议', '请务必仔细阅读:', '同意', '不同意']));
    expect(texts.some((t) => t.startsWith('欢迎来到《Sorvanta》'))).toBe(true);

    // Two seconds of game time later nothing else has loaded: no loading screen, no record read.
    const t0 = await hook(page, (g) => g.time());
    await expect.poll(() => hook(page, (g) => g.time()), { timeout: 60_000 }).toBeGreaterThan(t0 + 2);
    expect(await hook(page, (g) => g.screens())).toEqual(['UIPrivacyPolicy']);
    expect(await hook(page, (g) => g.logs().some((l) => l.includes('开始初始化数据！')))).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('isAgree'))).toBeNull();
    await page.screenshot({ path: `e2e/shots/consent-${variant}.png` });

    await press(page, 'Ok');
    await expect
      .poll(() => hook(page, (g) => g.screens()), { timeout: 60_000 })
      .toEqual(expect.arrayContaining(['UILoading']));
    expect(await page.evaluate(() => localStorage.getItem('isAgree'))).toBe('true');
    expect(await hook(page, (g) => g.screens())).not.toContain('UIPrivacyPolicy');

    // Agreed once: the next start passes straight to loading.
    await page.goto(`/variants/${variant}/?e2e=1${query}`);
    await page.waitForFunction(() => window.__game?.ready !== undefined, null, { timeout: 60_000 });
    await expect
      .poll(() => hook(page, (g) => g.logs().find((l) => l.startsWith('Lancher code:')) ?? null), {
        timeout: 60_000,
      })
      .toBe('Lancher code: 2001');
    await expect
      .poll(() => hook(page, (g) => g.screens()), { timeout: 60_000 })
      .toEqual(expect.arrayContaining(['UILoading']));
  });
}

test('HUAWEI: a cancelled log-in keeps the consent screen through "同意"; "不同意" closes the game', async ({
  page,
}) => {
  await page.goto('/variants/HUAWEI/?e2e=1&runtime=sim&realName=7004');
  await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 60_000 });
  await expect.poll(() => hook(page, (g) => g.screens()), { timeout: 60_000 }).toEqual(['UIPrivacyPolicy']);
  expect(await page.evaluate(() => localStorage.getItem('gameLogin'))).toBe('');
  await press(page, 'Ok');
  await expect
    .poll(() => hook(page, (g) => g.logs().filter((l) => l.startsWith('UIPrivacyPolicy code:'))), {
      timeout: 30_000,
    })
    .toEqual(['UIPrivacyPolicy code: 7004']);
  expect(await hook(page, (g) => g.screens())).toEqual(['UIPrivacyPolicy']);
  expect(await page.evaluate(() => localStorage.getItem('isAgree'))).toBeNull();

  await press(page, 'exit');
  await expect
    .poll(() => hook(page, (g) => g.logs().includes('exitApplication success')), { timeout: 30_000 })
    .toBe(true);
  expect(await hook(page, (g) => g.logs().some((l) => l.includes('开始初始化数据！')))).toBe(false);
});
