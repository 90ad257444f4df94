// Counters draw from bitmap fonts: a running countdown, its red last seconds included, uploads no
// text texture.
import { expect, test, type Page } from './fixtures';
import { drag, openGame, seedRecord, settle, waitGameTime } from './game';

/** Counts uploads of canvas-drawn textures (texts, glyph pages) from the page's first script on. */
async function countCanvasUploads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __canvasUploads: number };
    w.__canvasUploads = 0;
    const drawn = (s: unknown) =>
      s instanceof HTMLCanvasElement ||
      (typeof OffscreenCanvas !== 'undefined' && s instanceof OffscreenCanvas);
    for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
      for (const name of ['texImage2D', 'texSubImage2D'] as const) {
        const f = (proto as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
        (proto as unknown as Record<string, (...a: unknown[]) => unknown>)[name] = function (
          this: unknown,
          ...a: unknown[]
        ) {
          if (a.some(drawn)) w.__canvasUploads++;
          return f.apply(this, a);
        };
      }
    }
  });
}

const uploads = (page: Page) =>
  page.evaluate(() => (window as unknown as { __canvasUploads: number }).__canvasUploads);
const clock = (page: Page) =>
  page.evaluate(() => window.__game.texts().find((t) => t.name === 'txt_time')?.text ?? '');

test('the running countdown uploads no texture as it ticks, in its last ten seconds too', async ({
  page,
}) => {
  await countCanvasUploads(page);
  await seedRecord(page, { curLevel: 3, tempLevel: 2, isEnterGame: true });
  const l = await openGame(page);

  // The first touch starts the countdown.
  const from = l.places.find((p) => !p.locked && p.type !== 2 && p.front.some((k) => k !== null))!;
  const to = l.places.find((p) => p !== from && !p.locked && p.front.includes(null)) ?? from;
  await drag(
    page,
    from.slots[from.front.findIndex((k) => k !== null)],
    to.slots[Math.max(0, to.front.indexOf(null))],
  );
  await settle(page);
  await expect.poll(async () => (await page.evaluate(() => window.__game.level()))?.state).toBe('running');
  await waitGameTime(page, 1.2);

  const shown = await clock(page);
  const calm = await uploads(page);
  await waitGameTime(page, 3);
  expect(await clock(page)).not.toBe(shown);
  expect(await uploads(page)).toBe(calm);

  // The last ten seconds pulse red.
  const urgent = await uploads(page);
  await page.evaluate(() => window.__game.setTimeLeft(9));
  // Three red seconds or more ticked, before the time-up pop-up draws its own texts. A poll on a
  // loaded machine may miss the one second a single value shows, so any of them will do.
  await expect.poll(() => clock(page), { timeout: 60_000 }).toMatch(/^00:0[3-6]$/);
  expect(await uploads(page)).toBe(urgent);
});
