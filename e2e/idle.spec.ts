// Drawing on change: an untouched level issues no draw call, and a drag draws again.
import { expect, test, type Page } from './fixtures';
import { drag, openGame, seedRecord, waitGameTime } from './game';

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
        const f = (proto as any)[name];
        if (!f) continue;
        (proto as any)[name] = function (this: unknown, ...a: unknown[]) {
          w.__draws++;
          return f.apply(this, a);
        };
      }
    }
  });
}

const draws = (page: Page) => page.evaluate(() => (window as unknown as { __draws: number }).__draws);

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
