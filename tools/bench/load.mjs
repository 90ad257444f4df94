// Loading runs: a first visit to a playable level 1 (then its first lift, the level played out to
// its result, and the 30 seconds after it became playable), a second visit of the same profile to
// home, and the bare page to its first full frame.
import { traffic } from './server.mjs';
import { anyMove, carry, playToWin, settled } from './moves.mjs';
import {
  drawRate,
  gameSeconds,
  homeShown,
  longTasks,
  navStart,
  openPage,
  playable,
  probeState,
  sleep,
  tasksBetween,
  whenDrawn,
} from './page.mjs';

/**
 * The start's two fixed waits on this build, at their nominal length: the real-name step's second
 * (REAL_NAME_DELAY, src/app/Lancher.ts) and the loading screen's full bar (LOADING_HOLD_SECONDS).
 * Whatever stretches them is the game's own time and stays counted.
 */
export const FIXED_WAITS_MS = 1000 + 3000;
/** The window after level 1 becomes playable whose traffic is counted. */
export const AFTER_PLAYABLE_MS = 30_000;

const isJs = (e) => e.url.endsWith('.js');

/** Frames of the page from `from` on: the longest task and every task over 50 ms. */
async function tasksSince(page, from) {
  const state = await probeState(page);
  return longTasks(state, from, Infinity, 50);
}

/**
 * A fresh profile's first visit. `shaped`: the page goes through the shaped link, and only its
 * loading is measured. Answers the figures and the profile's context, which the caller closes.
 */
export async function runFirstVisit(browser, url, log, { shaped = false } = {}) {
  const { ctx, page } = await openPage(browser);
  try {
    await page.goto(`${url}?e2e=1`, { waitUntil: 'commit' });
    const t0 = await navStart(page);
    const at = await whenDrawn(page, playable);
    const state = await probeState(page);
    const load = traffic(log, t0 - 50, at);
    const result = {
      playableMs: at - t0,
      load: { bytes: load.bytes, requests: load.requests },
      jsBytes: traffic(log, t0 - 50, at, isJs).size,
      longestTask: longTasks(state, t0, at).longest,
      loadTasks: longTasks(state, t0, at, 50),
    };
    if (process.env.BENCH_DEBUG) {
      for (const e of load.hits)
        console.log(
          `  ${String(Math.round(e.t - t0)).padStart(6)} ms ${String(e.bytes).padStart(8)} ${e.url}`,
        );
      const marks = await page.evaluate(() =>
        performance.getEntriesByType('mark').map((m) => `${m.name}@${Math.round(m.startTime)}`),
      );
      console.log('  marks:', marks.join(' '), ' playable@', Math.round(at - t0));
      const ends = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name.split('/').pop()}`),
      );
      console.log('  fetched (start-end):\n   ', ends.join('\n    '));
    }
    if (shaped) return { ...result, ctx };

    // The first lift of the session: a drag that carries a flower, and the tasks while it runs.
    await gameSeconds(page, 1);
    const l = await settled(page);
    const liftFrom = Date.now();
    await carry(page, anyMove(l.places));
    await sleep(300);
    result.firstLift = await tasksSince(page, liftFrom);

    // Level 1 played out: the result screen's first frames.
    await playToWin(page);
    const resultFrom = Date.now();
    await page.waitForFunction(
      () => window.__game.screens().includes('UIGameWin') && window.__game.art().missing === 0,
      null,
      { timeout: 60_000, polling: 50 },
    );
    await sleep(500);
    result.firstResult = await tasksSince(page, resultFrom);

    // Whatever the page fetched in the 30 s after level 1 became playable (the play included).
    const wait = at + AFTER_PLAYABLE_MS - Date.now();
    if (wait > 0) await sleep(wait);
    const after = traffic(log, at + 1, at + AFTER_PLAYABLE_MS);
    result.after = { bytes: after.bytes, requests: after.requests, late: wait <= 0 };
    if (process.env.BENCH_DEBUG)
      for (const e of after.hits)
        console.log(
          `  +${String(Math.round(e.t - at)).padStart(6)} ms ${String(e.bytes).padStart(8)} ${e.url}`,
        );
    return { ...result, ctx };
  } catch (e) {
    await ctx.close();
    throw e;
  }
}

/** The same profile again, to home: the time, what it fetched, and home's idle draws. */
export async function runReturn(ctx, url, log, { idle = true } = {}) {
  try {
    await sleep(1000);
    for (const p of ctx.pages()) await p.close();
    const { page } = await openPage(null, { context: ctx });
    await page.goto(`${url}?e2e=1`, { waitUntil: 'commit' });
    const t0 = await navStart(page);
    const at = await whenDrawn(page, homeShown);
    const home = traffic(log, t0 - 50, at);
    const result = { homeMs: at - t0, bytes: home.bytes, requests: home.requests };
    if (idle) {
      await gameSeconds(page, 15);
      result.idleHome = await drawRate(page);
    }
    return result;
  } finally {
    await ctx.close();
  }
}

/** The bare page with `sprites` sprites: its first full frame, its JavaScript and long tasks. */
export async function runBareLoad(browser, url, log, sprites) {
  const { ctx, page } = await openPage(browser);
  try {
    await page.goto(`${url}?n=${sprites}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__ready, null, { timeout: 120_000, polling: 50 });
    const t0 = await navStart(page);
    const ready = await page.evaluate(() => window.__ready);
    const state = await probeState(page);
    return {
      readyMs: ready - t0,
      jsBytes: traffic(log, t0 - 50, ready, isJs).size,
      longestTask: longTasks(state, t0, ready).longest,
      tasks: tasksBetween(state, t0, ready).length,
      page,
      ctx,
    };
  } catch (e) {
    await ctx.close();
    throw e;
  }
}
