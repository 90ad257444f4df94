// `npm run bench`: builds the game and a bare Pixi 8 + GSAP page the same way, serves both, measures
// them side by side in Chromium (390 x 844 at DPR 2, 4x CPU throttling) and prints every figure
// beside its budget. Exits non-zero when one is over. A benchmark, not a test.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { serve } from './bench/server.mjs';
import { runBare, runFirstPlay, runFullBoard } from './bench/runs.mjs';
import { rankServerRows } from './bench/rankServer.mjs';
import { stuckSearchRows } from './bench/stuck.mjs';
import { levelLabRows } from './bench/levels.mjs';

const root = new URL('..', import.meta.url).pathname;
const MB = 1024 * 1024;
const KB = 1024;
/** A player level whose layout fills all twelve cells with pots. */
const FULL_BOARD = { curLevel: 17, tempLevel: 16, isEnterGame: true };

const work = mkdtempSync(join(tmpdir(), 'bench-'));
const build = (args) => {
  const r = spawnSync('npx', ['vite', 'build', ...args, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
build(['--outDir', join(work, 'game')]);
build(['--config', 'tools/bench/bare/vite.config.mjs', '--outDir', join(work, 'bare')]);

const server = await serve({ '/game/': join(work, 'game'), '/bare/': join(work, 'bare') });
const base = `http://127.0.0.1:${server.port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
});

let results;
try {
  // A fresh browser starts its GPU process at the first WebGL context, which blocks that page for a
  // few hundred milliseconds. A phone's browser is already running; and the game, measured first,
  // would pay it alone. One blank page with a context starts it before anything is measured.
  await startGpuProcess(browser);
  console.log('measuring the game: first play and a second visit...');
  const first = await runFirstPlay(browser, base, server.log);
  console.log('measuring the game: a twelve-pot level...');
  const full = await runFullBoard(browser, base, FULL_BOARD);
  console.log(`measuring the bare page with ${full.sprites} sprites...`);
  const bare = await runBare(browser, base, server.log, full.sprites);
  results = { first, full, bare };
} finally {
  await browser.close();
  await server.close();
  rmSync(work, { recursive: true, force: true });
}

async function startGpuProcess(b) {
  const ctx = await b.newContext();
  const page = await ctx.newPage();
  await page.setContent('<canvas></canvas>');
  await page.evaluate(() => !!document.querySelector('canvas').getContext('webgl2'));
  await ctx.close();
}

const { first, full, bare } = results;
const ratio = (a, b) => (b > 0 ? a / b : Infinity);
const f1 = (x) => x.toFixed(1);
const mb = (x) => `${(x / MB).toFixed(2)} MB`;
const kb = (x) => `${(x / KB).toFixed(0)} KB`;
const ms = (x) => `${x.toFixed(0)} ms`;
const heapGrowth = full.restarts.after.heap / full.restarts.before.heap - 1;

// [figure, shown value, budget text, within budget (null: no budget)]
const rows = [
  [
    'first play: bytes to a playable level 1',
    mb(first.first.load.bytes),
    '<= 1.50 MB',
    first.first.load.bytes <= 1.5 * MB,
  ],
  [
    'first play: requests to a playable level 1',
    String(first.first.load.requests),
    '<= 30',
    first.first.load.requests <= 30,
  ],
  [
    'JS before the first draw (game / bare)',
    `${kb(first.first.jsBytes)} / ${kb(bare.jsBytes)} = ${f1(ratio(first.first.jsBytes, bare.jsBytes))}x`,
    '<= 1.3x',
    ratio(first.first.jsBytes, bare.jsBytes) <= 1.3,
  ],
  [
    'time to a playable level 1, fixed waits left out (game / bare ready)',
    `${ms(first.first.playableMs)} / ${ms(bare.readyMs)} = ${f1(ratio(first.first.playableMs, bare.readyMs))}x`,
    '<= 2.5x',
    ratio(first.first.playableMs, bare.readyMs) <= 2.5,
  ],
  [
    '  the fixed waits (left out above): real-name step + full bar',
    `${ms(first.first.waits.launch)} + ${ms(first.first.waits.hold)}`,
    '',
    null,
  ],
  [
    'long tasks over 100 ms during load',
    String(first.first.longTasks.over100),
    '0',
    first.first.longTasks.over100 === 0,
  ],
  ['  at (ms after navigation + length)', first.first.longTasks.list || '-', '', null],
  [
    'long tasks over 50 ms during load',
    `${first.first.longTasks.over50} (longest ${first.first.longTasks.longest} ms)`,
    '',
    null,
  ],
  [
    '  the bare page, to its ready: over 100 ms (at + length)',
    `${bare.longTasks.over100} (${bare.longTasks.list || '-'})`,
    '',
    null,
  ],
  [
    'returning profile: bytes / requests to home',
    `${mb(first.home.bytes)} / ${first.home.requests}`,
    '',
    null,
  ],
  [
    `decoded textures while a ${full.pots}-pot level plays`,
    mb(full.textureBytes),
    '<= 48 MB',
    full.textureBytes <= 48 * MB,
  ],
  [
    'main-thread JS per frame during drags, p95 (game / bare)',
    `${f1(full.drags.p95)} / ${f1(bare.drags.p95)} ms = ${f1(ratio(full.drags.p95, bare.drags.p95))}x`,
    '<= 1.5x',
    ratio(full.drags.p95, bare.drags.p95) <= 1.5,
  ],
  [
    'main-thread JS per frame during drags, p50 (game / bare)',
    `${f1(full.drags.p50)} / ${f1(bare.drags.p50)} ms`,
    '',
    null,
  ],
  [
    'draw calls per drawn frame during drags (game / bare)',
    `${f1(full.drags.drawsPerFrame)} / ${f1(bare.drags.drawsPerFrame)}`,
    '',
    null,
  ],
  ['draw calls per second, idle level', f1(full.idleLevel), '0', full.idleLevel === 0],
  ['draw calls per second, idle home', f1(first.idleHome), '0', first.idleHome === 0],
  [
    'draw calls per game second after a drag (the countdown runs)',
    f1(full.afterDrag),
    '> 0',
    full.afterDrag > 0,
  ],
  [
    '50 restarts: live WebGL textures (before -> after)',
    `${full.restarts.before.textures} -> ${full.restarts.after.textures}`,
    'same',
    full.restarts.after.textures <= full.restarts.before.textures,
  ],
  [
    '50 restarts: JS heap (before -> after)',
    `${mb(full.restarts.before.heap)} -> ${mb(full.restarts.after.heap)} (${(heapGrowth * 100).toFixed(1)}%)`,
    '<= +10%',
    heapGrowth <= 0.1,
  ],
];

rows.push(...(await rankServerRows())); // the rank server under load, on loopback
rows.push(...(await stuckSearchRows())); // the stuck search after a drop, levels 12-40
rows.push(...(await levelLabRows())); // the level lab's early-level floor and hard layouts

const width = Math.max(...rows.map((r) => r[0].length));
console.log('\nSide by side in Chromium, 390 x 844 at DPR 2, 4x CPU throttling\n');
let over = 0;
for (const [name, value, budget, ok] of rows) {
  if (ok === false) over++;
  const mark = ok === null ? '    ' : ok ? 'ok  ' : 'OVER';
  console.log(`${mark} ${name.padEnd(width)}  ${value}${budget ? `   (budget ${budget})` : ''}`);
}
console.log(over ? `\n${over} figure(s) over budget` : '\nall figures within budget');
process.exit(over ? 1 : 0);
