// Drawing on change: an untouched level issues no draw call, and a drag draws again. Decorative
// loops (a rocking video sign, a pop-up's rays) rest after a while, so an idle screen with them
// goes quiet too; with reduced motion they rest from the start.
import { expect, test, type Page } from './fixtures';
import { drag, openGame, screens, seedRecord, waitGameTime } from './game';

/** Counts WebGL draw calls from the page's first script on. */
async function countDraws(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __draws: number };
    w.__draws = 0;
    for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
      for (const name of [
        'drawElements',
        'drawArrays',
        'drawElementsInstanced',
        'drawArraysInstanced',
      ] as const) {
        const f = (proto as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
        if (!f) continue;
        (proto as unknown as Record<string, (...a: unknown[]) => unknown>)[name] = function (
          this: unknown,
          ...a: unknown[]
        ) {
          w.__draws++;
          return f.apply(this, a);
        };
      }
    }
  });
}

const draws = (page: Page) => page.evaluate(() => (window as unknown as { __draws: number }).__draws);

/** Draw calls over `seconds` of game time. */
async function drawsOver(page: Page, seconds: number): Promise<number> {
  const before = await draws(page);
  await waitGameTime(page, seconds);
  return (await draws(page)) - before;
}

/**
 * Waits until three seconds of game time pass without a draw call, within a minute of game time
 * (however long the machine takes to run it): a loop that never rests fails here. (A level's idle
 * hint wiggles twice in its first 16 s and then stops too.)
 */
async function untilQuiet(page: Page): Promise<void> {
  let drawn = -1;
  for (let waited = 0; waited < 60 && drawn !== 0; waited += 3) drawn = await drawsOver(page, 3);
  expect(drawn, 'draw calls in the last 3 s of game time').toBe(0);
}

test('an idle level draws nothing over two seconds of game time, and a drag draws again', async ({
  page,
}) => {
  await countDraws(page);
  await seedRecord(page, { curLevel: 3, tempLevel: 2, isEnterGame: true });
  const l = await openGame(page);
  expect(await draws(page)).toBeGreaterThan(0);
  // The deal's own animations end first.
  await waitGameTime(page, 3);

  const before = await draws(page);
  await waitGameTime(page, 2);
  expect(await draws(page)).toBe(before);

  const from = l.places.find((p) => !p.locked && p.type !== 2 && p.front.some((k) => k !== null))!;
  const to = l.places.find((p) => p !== from && !p.locked && p.front.includes(null)) ?? from;
  await drag(
    page,
    from.slots[from.front.findIndex((k) => k !== null)],
    to.slots[Math.max(0, to.front.indexOf(null))],
  );
  await expect.poll(() => draws(page), { timeout: 30_000 }).toBeGreaterThan(before);
  // The countdown runs from the first touch, and each tick of it is drawn.
  const ticking = await draws(page);
  await waitGameTime(page, 2);
  expect(await draws(page)).toBeGreaterThan(ticking);
});

test('an untouched level with video locks goes quiet once its signs have rocked a while', async ({
  page,
}) => {
  await countDraws(page);
  await seedRecord(page, { curLevel: 12, tempLevel: 11, isEnterGame: true });
  const l = await openGame(page);
  expect(l.places.some((p) => p.type === 4)).toBe(true);
  // The signs rock as the level opens.
  await waitGameTime(page, 3);
  expect(await drawsOver(page, 1)).toBeGreaterThan(0);
  await untilQuiet(page);
});

test('home with the login reward open goes quiet once home has swayed a while', async ({ page }) => {
  await countDraws(page);
  await seedRecord(page, { curLevel: 12, tempLevel: 11, isEnterGame: true });
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
  await expect.poll(() => screens(page), { timeout: 60_000 }).toContain('UIDailyShare');
  await untilQuiet(page);
  expect(await screens(page)).toEqual(['UIHome', 'UIDailyShare']);
});

test('with reduced motion the video signs hang still from the start; a move still draws', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await countDraws(page);
  await seedRecord(page, { curLevel: 12, tempLevel: 11, isEnterGame: true });
  const l = await openGame(page);
  // Only the deal settles; a sign that rocked would draw for several seconds more.
  await waitGameTime(page, 3);
  expect(await drawsOver(page, 2)).toBe(0);
  const from = l.places.find((p) => !p.locked && p.type === 1 && p.front.some((k) => k !== null))!;
  const to = l.places.find((p) => p !== from && !p.locked && p.type === 1 && p.front.includes(null)) ?? from;
  const before = await draws(page);
  await drag(
    page,
    from.slots[from.front.findIndex((k) => k !== null)],
    to.slots[Math.max(0, to.front.indexOf(null))],
  );
  await expect.poll(() => draws(page), { timeout: 30_000 }).toBeGreaterThan(before);
});
