// The benchmark's runs in Chromium: the bare page and the game, each in a phone-sized page at 4x
// CPU throttling. Every figure comes from the page's probe (probe.mjs) or the server's log.
import { probe } from './probe.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function openPage(browser, { throttle = 4, context = null, record = null } = {}) {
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

const probeState = (page) => page.evaluate(() => ({ ...window.__bench, frames: undefined }));

/** Requests and body bytes the server sent for a prefix between two times. */
function traffic(log, prefix, from, to, filter = () => true) {
  const hits = log.filter((e) => e.url.startsWith(prefix) && e.t >= from && e.t <= to && filter(e));
  return { requests: hits.length, bytes: hits.reduce((a, e) => a + e.bytes, 0) };
}

function longTasks(state, from, to) {
  const ts = state.longTasks.filter((t) => t.start >= from && t.start <= to);
  const over100 = ts.filter((t) => t.duration > 100);
  return {
    over50: ts.filter((t) => t.duration > 50).length,
    over100: over100.length,
    longest: Math.round(Math.max(0, ...ts.map((t) => t.duration))),
    // "start+duration" in ms after the navigation, to find them in a trace
    list: over100.map((t) => `${Math.round(t.start - from)}+${Math.round(t.duration)}`).join(', '),
  };
}

/** Waits in the page until `cond` holds and one more frame has been drawn; answers that time. */
async function whenDrawn(page, cond, timeout = 120_000) {
  await page.waitForFunction(cond, null, { timeout, polling: 50 });
  return page.evaluate(async () => {
    const d = window.__bench.draws;
    while (window.__bench.draws === d) await new Promise((r) => setTimeout(r, 5));
    return performance.timeOrigin + performance.now();
  });
}

/** Draw calls per second over `seconds` of wall time. */
async function drawRate(page, seconds = 2) {
  const a = await page.evaluate(() => window.__bench.draws);
  await sleep(seconds * 1000);
  const b = await page.evaluate(() => window.__bench.draws);
  return (b - a) / seconds;
}

/** Waits until the game clock has run `seconds` further. */
async function gameSeconds(page, seconds) {
  const t0 = await page.evaluate(() => window.__game.time());
  await page.waitForFunction((t) => window.__game.time() >= t, t0 + seconds, {
    timeout: 120_000,
    polling: 100,
  });
}

function percentile(xs, p) {
  if (!xs.length) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

async function frameStats(page, drive) {
  await page.evaluate(() => {
    window.__bench.frames = [];
    window.__bench.recording = true;
  });
  await drive();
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
  };
}

async function mouseDrag(page, from, to, steps = 20) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Presses a button once it shows and stands still (pop-ups grow in); false when none showed in time. */
async function pressWhenSettled(page, screen, handler, timeout) {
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
async function closeLoginReward(page) {
  const gone = () =>
    page
      .waitForFunction(() => !window.__game.screens().includes('UIDailyShare'), null, { timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
  for (let tries = 0; tries < 3; tries++) {
    if (!(await pressWhenSettled(page, 'UIDailyShare', 'OnClose', 20_000)) || (await gone())) return;
  }
}

const navStart = (page) => page.evaluate(() => performance.timeOrigin);

/** The bare page: ready time, its JavaScript before the first draw, and frame costs of drags. */
export async function runBare(browser, base, log, sprites) {
  const { ctx, page } = await openPage(browser);
  await page.goto(`${base}/bare/?n=${sprites}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__ready, null, { timeout: 60_000, polling: 50 });
  const t0 = await navStart(page);
  const ready = await page.evaluate(() => window.__ready);
  const state = await probeState(page);
  const js = traffic(log, '/bare/', t0 - 50, state.firstDraw, (e) => e.url.endsWith('.js'));
  const load = traffic(log, '/bare/', t0 - 50, ready);
  const drags = await frameStats(page, async () => {
    for (let i = 0; i < 10; i++)
      await mouseDrag(page, { x: 30 + (i % 8) * 45, y: 60 }, { x: 200, y: 500 + i * 10 });
  });
  await ctx.close();
  return { readyMs: ready - t0, jsBytes: js.bytes, load, longTasks: longTasks(state, t0, ready), drags };
}

const playable = () => {
  const g = window.__game;
  if (!g?.ready || !g.screens().includes('UIGame') || !g.level()) return false;
  return g.art().missing === 0;
};
const homeShown = () => {
  const g = window.__game;
  return !!g?.ready && g.screens().includes('UIHome') && g.art().missing === 0;
};

/** A fresh profile to level 1, then a second visit of the same profile to home. */
export async function runFirstPlay(browser, base, log) {
  const { ctx, page } = await openPage(browser);
  await page.goto(`${base}/game/?e2e=1`, { waitUntil: 'commit' });
  const t0 = await navStart(page);
  const at = await whenDrawn(page, playable);
  const state = await probeState(page);
  // The start's two fixed waits: the real-name step's second and the loading screen's full bar.
  const waits = await page.evaluate(() => {
    const span = (from, to) => {
      const a = performance.getEntriesByName(from)[0];
      const b = performance.getEntriesByName(to)[0];
      return a && b ? b.startTime - a.startTime : 0;
    };
    return {
      launch: span('launch-wait-start', 'launch-wait-end'),
      hold: span('loading-hold-start', 'loading-hold-end'),
    };
  });
  const hold = waits.launch + waits.hold;
  if (process.env.BENCH_DEBUG)
    for (const e of log.filter((e) => e.url.startsWith('/game/') && e.t >= t0 - 50 && e.t <= at))
      console.log(`  ${String(Math.round(e.t - t0)).padStart(6)} ms ${String(e.bytes).padStart(8)} ${e.url}`);
  const first = {
    playableMs: at - t0 - hold,
    holdMs: hold,
    waits,
    jsBytes: traffic(log, '/game/', t0 - 50, state.firstDraw, (e) => e.url.endsWith('.js')).bytes,
    load: traffic(log, '/game/', t0 - 50, at),
    longTasks: longTasks(state, t0, at),
  };
  // The background loads and the offline copy settle before the second visit.
  await page
    .waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 120_000 })
    .catch(() => console.log('  (no service worker took control)'));
  await sleep(2000);
  await page.close();
  const again = await ctx.newPage();
  await again.addInitScript(probe);
  const cdp = await ctx.newCDPSession(again);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await again.goto(`${base}/game/?e2e=1`, { waitUntil: 'commit' });
  const t1 = await navStart(again);
  const homeAt = await whenDrawn(again, homeShown);
  const home = traffic(log, '/game/', t1 - 50, homeAt);
  await gameSeconds(again, 15);
  const idleHome = await drawRate(again);
  await ctx.close();
  return { first, home, idleHome };
}

/** A level with twelve pots: texture memory, idle draws, drags, and fifty restarts. */
export async function runFullBoard(browser, base, record) {
  const { ctx, page, cdp } = await openPage(browser, { record });
  await page.goto(`${base}/game/?e2e=1`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__game?.screens().includes('UIHome'), null, { timeout: 120_000 });
  await closeLoginReward(page);
  if (!(await pressWhenSettled(page, 'UIHome', 'OnClickStartGame', 60_000)))
    throw new Error('no start button on home');
  await whenDrawn(page, playable);
  const pots = await page.evaluate(() => window.__game.level().places.length);
  await gameSeconds(page, 3);
  const idleLevel = await drawRate(page);
  const textureBytes = (await probeState(page)).textureBytes;
  const sprites = await page.evaluate(() => window.__game.art().sprites);

  const drags = await frameStats(page, async () => {
    for (let i = 0; i < 10; i++) {
      const l = await page.evaluate(() => window.__game.level());
      const open = l.places.filter((p) => !p.busy && !p.locked && p.type !== 2);
      const from = open.find((p) => p.front.some((k) => k !== null));
      const to = open.find((p) => p !== from && p.front.includes(null)) ?? from;
      if (!from) break;
      const s = from.front.findIndex((k) => k !== null);
      const t = Math.max(0, to.front.indexOf(null));
      await mouseDrag(page, from.slots[s], to.slots[t]);
      await sleep(300);
    }
  });
  const d0 = await page.evaluate(() => window.__bench.draws);
  await gameSeconds(page, 3);
  const afterDrag = ((await page.evaluate(() => window.__bench.draws)) - d0) / 3;

  // Fifty restarts at full speed: live textures back at their count, the heap within reach.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // Each restart deals another board; the counts are taken on the same deal (seed 0), since a
  // board shows as many flower images as it deals kinds.
  const restart = async (seed) => {
    await page.evaluate((s) => window.__game.restartLevel(s), seed);
    await sleep(150);
  };
  // Warm-up: the flowers' images reach the GPU as levels show them, so the count settles first.
  for (let i = 1; i <= 10; i++) await restart(i);
  await restart(0);
  await sleep(1000);
  const before = { textures: (await probeState(page)).liveTextures, heap: await heap() };
  for (let i = 11; i <= 60; i++) await restart(i);
  await restart(0);
  await sleep(1500);
  const after = { textures: (await probeState(page)).liveTextures, heap: await heap() };
  await ctx.close();
  return { pots, idleLevel, textureBytes, sprites, drags, afterDrag, restarts: { before, after } };
}
