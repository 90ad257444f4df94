// A lost GPU context (a driver reset, the system reclaiming memory) comes back with every picture
// and a whole frame at once: an untouched level looks after the restore as it did before the loss.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { expect, test, type Page } from './fixtures';
import { openGame, seedRecord, waitGameTime } from './game';

/** Loses or restores the page's WebGL context, and waits until the page has heard of it. */
async function context(page: Page, action: 'loseContext' | 'restoreContext'): Promise<void> {
  const event = action === 'loseContext' ? 'webglcontextlost' : 'webglcontextrestored';
  await page.evaluate(
    ([a, e]) => {
      const canvas = document.querySelector('#game canvas') as HTMLCanvasElement;
      const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
      const w = window as unknown as { __lose?: WEBGL_lose_context; __heard?: string[] };
      w.__lose ??= gl.getExtension('WEBGL_lose_context')!;
      w.__heard = [];
      // added after the game's own listeners, so this one hears the event after the game has
      canvas.addEventListener(e, () => w.__heard!.push(e), { once: true });
      w.__lose[a as 'loseContext' | 'restoreContext']();
    },
    [action, event],
  );
  await page.waitForFunction(
    (e) => ((window as unknown as { __heard?: string[] }).__heard ?? []).includes(e),
    event,
  );
}

/** Waits for two display frames (the one the restore draws, and one after). */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

async function pixels(png: Buffer) {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, img.width, img.height);
}

test('after a lost and restored context, an untouched level 5 looks as before', async ({ page }) => {
  await seedRecord(page, { curLevel: 5, isEnterGame: false });
  await openGame(page);
  // The deal, the video sign's rocking and the idle hint's two wiggles (at 8 s and 16 s) come to
  // rest first.
  await waitGameTime(page, 18);
  await frames(page);
  const before = await page.screenshot();
  const box = await page.evaluate(
    () => window.__game.texts().find((t) => t.screen === 'UIGame' && t.name === 'txt_time')!.box,
  );

  await context(page, 'loseContext');
  await context(page, 'restoreContext');
  // pictures kept only as their files' bytes are decoded again before the frame is drawn whole
  await page.waitForFunction(() => !window.__game.picturesPending());
  await frames(page);
  const after = await page.screenshot();

  const a = await pixels(before);
  const b = await pixels(after);
  expect([b.width, b.height]).toEqual([a.width, a.height]);
  // Screenshots are in device pixels; the countdown's box (grown by a margin) may change.
  const s = a.width / page.viewportSize()!.width;
  const inCounter = (x: number, y: number) =>
    x >= (box.x - 8) * s &&
    x <= (box.x + box.width + 8) * s &&
    y >= (box.y - 8) * s &&
    y <= (box.y + box.height + 8) * s;
  let differing = 0;
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) {
      if (inCounter(x, y)) continue;
      const i = (y * a.width + x) * 4;
      const d = Math.max(
        Math.abs(a.data[i] - b.data[i]),
        Math.abs(a.data[i + 1] - b.data[i + 1]),
        Math.abs(a.data[i + 2] - b.data[i + 2]),
      );
      if (d > 8) differing++;
    }
  expect(differing).toBe(0);
});
