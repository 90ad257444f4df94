// Pages the benchmark measures: a phone-sized page at 4x CPU throttling with the probe installed,
// and the helpers every run shares (waits on the page, frame statistics, drags, presses).
import { probe } from './probe.mjs';

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
export const THROTTLE = 4;
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** A fresh profile (or a page of `context`), probed and throttled. */
export async function openPage(browser, { throttle = THROTTLE, context = null, record = null } = {}) {
  const ctx = context ?? (await browser.newContext({ ...PHONE, serviceWorkers: 'allow' }));
  if (record && !context)
    await ctx.addInitScript((r) => {
      if (!localStorage.getItem('UserData')) localStorage.setItem('UserData', r);
    }, JSON.stringify(record));
  const page = await ctx.newPage();
  await page.addInitScript(probe);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  page.on('pageerror', (e) => console.log('  [page error]', e.message));
  return { ctx, page, cdp };
}

/** The probe's figures (without its frame list). */
export const probeState = (page) =>
  page.evaluate(() => {
    const { frames: _f, canvasBytes, textureList, ...rest } = window.__bench;
    return { ...rest, canvasBytes: canvasBytes(), textures: textureList?.() ?? [] };
  });

/** The navigation's start on the wall clock (ms), as the server's log counts time. */
export const navStart = (page) => page.evaluate(() => performance.timeOrigin);

/** Waits until `cond` holds in the page and one more frame has been drawn; answers that time. */
export async function whenDrawn(page, cond, timeout = 120_000) {
  await page.waitForFunction(cond, null, { timeout, polling: 50 });
  return page.evaluate(async () => {
    const d = window.__bench.draws;
    while (window.__bench.draws === d) await new Promise((r) => setTimeout(r, 5));
    return performance.timeOrigin + performance.now();
  });
}

/** Draw calls per second over `seconds` of wall time. */
export async function drawRate(page, seconds = 2) {
  const a = await page.evaluate(() => window.__bench.draws);
  await sleep(seconds * 1000);
  const b = await page.evaluate(() => window.__bench.draws);
  return (b - a) / seconds;
}

/** Waits until the game clock has run `seconds` further. */
export async function gameSeconds(page, seconds) {
  const t0 = await page.evaluate(() => window.__game.time());
  await page.waitForFunction((t) => window.__game.time() >= t, t0 + seconds, {
    timeout: 120_000,
    polling: 100,
  });
}

export function percentile(xs, p) {
  if (!xs.length) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

export const median = (xs) => percentile(xs, 50);

/** Long tasks that started between two wall-clock times. */
export function tasksBetween(state, from, to) {
  return state.longTasks.filter((t) => t.start >= from && t.start <= to);
}

/** The longest of those tasks, and a list "start+length" (ms after `from`) of the ones over `over`. */
export function longTasks(state, from, to, over = 50) {
  const ts = tasksBetween(state, from, to);
  return {
    longest: Math.round(Math.max(0, ...ts.map((t) => t.duration))),
    over: ts.filter((t) => t.duration > over).length,
    list: ts
      .filter((t) => t.duration > over)
      .map((t) => `${Math.round(t.start - from)}+${Math.round(t.duration)}`)
      .join(', '),
  };
}

/** Main-thread time and draw calls per animation frame while `drive` runs. */
export async function frameStats(page, drive) {
  await page.evaluate(() => {
    window.__bench.frames = [];
    window.__bench.recording = true;
  });
  const extra = await drive();
  const frames = await page.evaluate(() => {
    window.__bench.recording = false;
    return window.__bench.frames;
  });
  const work = frames.map((f) => f.work);
  const drawn = frames.filter((f) => f.draws > 0);
  return {
    frames: frames.length,
    p50: percentile(work, 50),
    p95: percentile(work, 95),
    drawsPerFrame: drawn.length ? drawn.reduce((a, f) => a + f.draws, 0) / drawn.length : 0,
    ...extra,
  };
}

/**
 * A finger's drag: down, a few small moves off the start on both axes (as a thumb wobbles), then
 * on to the target in steps, and up.
 */
export async function drag(page, from, to, steps = 16) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 6, from.y - 6, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Presses a button once it shows and stands still (pop-ups grow in); false when none showed in time. */
export async function pressWhenSettled(page, screen, handler, timeout) {
  const find = ([s, h]) =>
    window.__game.buttons().find((b) => b.screen === s && b.handler === h && b.visible) ?? null;
  let last = null;
  let still = 0;
  for (const end = Date.now() + timeout; Date.now() < end; await sleep(100)) {
    const b = await page.evaluate(find, [screen, handler]);
    const same = b && last && b.x === last.x && b.y === last.y && b.width === last.width;
    still = same && b.width > 0 ? still + 1 : 0;
    if (still >= 2) {
      await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      return true;
    }
    last = b;
  }
  return false;
}

/**
 * A returning player's home opens the login reward over it, which takes the touches: the bench
 * closes it first, as a player would (again if a press went astray).
 */
export async function closeLoginReward(page) {
  const gone = () =>
    page
      .waitForFunction(() => !window.__game.screens().includes('UIDailyShare'), null, { timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
  for (let tries = 0; tries < 3; tries++) {
    if (!(await pressWhenSettled(page, 'UIDailyShare', 'OnClose', 20_000)) || (await gone())) return;
  }
}

/** Level 1 or any level is on screen with every visible picture in memory. */
export const playable = () => {
  const g = window.__game;
  if (!g?.ready || !g.screens().includes('UIGame') || !g.level()) return false;
  return g.art().missing === 0;
};

export const homeShown = () => {
  const g = window.__game;
  return !!g?.ready && g.screens().includes('UIHome') && g.art().missing === 0;
};

/** Collects garbage and reads the JavaScript heap in use. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The heap in use after a collection, and what of it is the engine's compiled code rather than the
 * page's objects (from a heap snapshot). Compiled code grows as more of the game's functions run
 * hot enough to be optimised, up to the size of the code; objects are what a level can leave behind.
 */
export async function heapParts(cdp) {
  const total = await heapUsed(cdp);
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let code = 0;
  let all = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    all += nodes[i + size];
    if (nodes[i + type] === codeType) code += nodes[i + size];
  }
  return { total, code, objects: all - code };
}
