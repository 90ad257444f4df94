// A long session as a player has it: levels one after another, each ended on its result screen,
// with a visit home every few levels. Texture memory on the GPU and decoded images are read on every
// screen; the heap is read at the start of level 2 and of the last level (the page's objects apart
// from the engine's compiled code, which grows as more of the game's code is optimised).
import {
  closeLoginReward,
  heapParts,
  homeShown,
  openPage,
  playable,
  pressWhenSettled,
  probeState,
  whenDrawn,
} from './page.mjs';

const resultShown = () => {
  const g = window.__game;
  return g.screens().includes('UIGameWin') && g.art().missing === 0;
};

/** Reads memory once the screen has been still for a moment (its pictures uploaded). */
async function sample(page, cdp, where, samples) {
  await page.waitForTimeout(400);
  await cdp.send('HeapProfiler.collectGarbage');
  const s = await probeState(page);
  samples.push({
    where,
    gpu: s.textureBytes,
    bitmaps: s.bitmapBytes,
    canvases: s.canvasBytes,
    textures: s.textures,
  });
}

/**
 * Plays `levels` levels from a returning player's home, going home after every `homeEvery`
 * levels. Answers the samples, the peaks the probe saw between them, and the two heap readings.
 */
export async function runSession(browser, url, { levels = 30, homeEvery = 3, throttle = 1 } = {}) {
  const record = { curLevel: 1, tempLevel: 0, isEnterGame: true };
  const { ctx, page, cdp } = await openPage(browser, { record, throttle });
  const samples = [];
  const heap = {};
  try {
    await page.goto(`${url}?e2e=1`, { waitUntil: 'commit' });
    await whenDrawn(page, homeShown);
    await closeLoginReward(page);
    for (let n = 1; n <= levels; n++) {
      if ((await page.evaluate(() => window.__game.screens())).includes('UIHome')) {
        await sample(page, cdp, `home before level ${n}`, samples);
        if (!(await pressWhenSettled(page, 'UIHome', 'OnClickStartGame', 60_000)))
          throw new Error('no start button on home');
      }
      await page.waitForFunction((l) => window.__game?.level()?.playerLevel === l, n, { timeout: 60_000 });
      await whenDrawn(page, playable);
      if (n === 2 || n === levels) heap[n] = await heapParts(cdp);
      await sample(page, cdp, `level ${n}`, samples);
      await page.evaluate(() => window.__game.winLevel());
      await whenDrawn(page, resultShown);
      await sample(page, cdp, `result of level ${n}`, samples);
      if (n === levels) break;
      const home = n % homeEvery === 0;
      if (!(await pressWhenSettled(page, 'UIGameWin', home ? 'Close' : 'OnNext', 60_000)))
        throw new Error('no button on the result screen');
      if (home) {
        await whenDrawn(page, homeShown);
        await closeLoginReward(page);
      } else {
        await page.waitForFunction(() => !window.__game.screens().includes('UIGameWin'), null, {
          timeout: 60_000,
        });
      }
    }
    const peaks = await probeState(page);
    return {
      samples,
      heap,
      peaks: {
        gpu: peaks.texturePeak,
        bitmaps: peaks.bitmapPeak,
        gpuAt: peaks.peakAt,
        bitmapsOn: peaks.bitmapPeakOn,
        gpuList: peaks.peakTextures,
      },
    };
  } finally {
    await ctx.close();
  }
}
