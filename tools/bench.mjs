// `npm run bench`: builds the game and a bare Pixi 8 + GSAP page the same way, serves both as
// `npm start` serves (gzip), and measures them side by side in Chromium (390 x 844 at DPR 2, 4x CPU
// throttling): three interleaved rounds of loading, play and the shaped phone link, medians
// reported, then one long session. Prints every figure beside its budget; exits non-zero when one
// is over. A benchmark, not a test.
//
// Other parts of the game add their own section: a module under tools/bench/ whose default export
// takes the shared context ({ browser, game, bare }) and answers rows [figure, value, budget, ok];
// import it here and list it in SECTIONS. Each section bounds its own time.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { serveBuild } from './bench/server.mjs';
import { shapedLink, SLOW_PHONE_LINK } from './bench/link.mjs';
import { mainRows } from './bench/report.mjs';
import { runRounds } from './bench/rounds.mjs';
import { runSession } from './bench/session.mjs';
import { rankServerRows } from './bench/rankServer.mjs';
import { stuckSearchRows } from './bench/stuck.mjs';
import { levelLabRows } from './bench/levels.mjs';

/** Sections of other parts of the game, run after the main figures (see above). */
const SECTIONS = [
  rankServerRows, // the rank server under load, on loopback
  stuckSearchRows, // the stuck search after a drop, levels 12-40
  levelLabRows, // the level lab's early-level floor and hard layouts
];

const root = new URL('..', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'bench-'));
const build = (args) => {
  const r = spawnSync('npx', ['vite', 'build', ...args, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
const bareConfig = join(root, 'tools/bench/bare/vite.config.mjs');
build(['--outDir', join(work, 'game')]);
build(['--config', bareConfig, '--outDir', join(work, 'bare')]);

const servers = [];
const links = [];
let browser = null;
const rows = [];
try {
  const gameServer = await serveBuild({
    root,
    configFile: join(root, 'vite.config.ts'),
    outDir: join(work, 'game'),
  });
  const bareServer = await serveBuild({
    root: join(root, 'tools/bench/bare'),
    configFile: bareConfig,
    outDir: join(work, 'bare'),
  });
  servers.push(gameServer, bareServer);
  const gameLink = await shapedLink(gameServer.port, SLOW_PHONE_LINK);
  const bareLink = await shapedLink(bareServer.port, SLOW_PHONE_LINK);
  links.push(gameLink, bareLink);
  const at = (port) => `http://127.0.0.1:${port}/`;
  const ctx = {
    game: { url: at(gameServer.port), shapedUrl: at(gameLink.port), log: gameServer.log },
    bare: { url: at(bareServer.port), shapedUrl: at(bareLink.port), log: bareServer.log },
  };
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
  });
  // A fresh browser starts its GPU process at the first WebGL context, which blocks that page for a
  // few hundred milliseconds. A phone's browser is already running; and the page measured first
  // would pay it alone. One blank page with a context starts it before anything is measured.
  await startGpuProcess(browser);
  ctx.browser = browser;
  const rounds = await runRounds(ctx);
  console.log('measuring a thirty-level session...');
  const session = await runSession(browser, ctx.game.url, { levels: 30 });
  rows.push(...mainRows(rounds, session));
  for (const section of SECTIONS) rows.push(...(await section(ctx)));
} finally {
  await browser?.close();
  for (const l of links) await l.close();
  for (const s of servers) await s.close();
  rmSync(work, { recursive: true, force: true });
}

async function startGpuProcess(b) {
  const c = await b.newContext();
  const page = await c.newPage();
  await page.setContent('<canvas></canvas>');
  await page.evaluate(() => !!document.querySelector('canvas').getContext('webgl2'));
  await c.close();
}

const width = Math.max(...rows.map((r) => r[0].length));
console.log('\nSide by side in Chromium, 390 x 844 at DPR 2, 4x CPU throttling (medians of 3 rounds)\n');
let over = 0;
for (const [name, value, budget, ok] of rows) {
  if (ok === false) over++;
  const mark = ok === null ? '    ' : ok ? 'ok  ' : 'OVER';
  console.log(`${mark} ${name.padEnd(width)}  ${value}${budget ? `   (budget ${budget})` : ''}`);
}
console.log(over ? `\n${over} figure(s) over budget` : '\nall figures within budget');
process.exit(over ? 1 : 0);
