// Development aid: builds the game into a private folder and screenshots it in Chromium.
// Usage: node tools/shot.mjs <out.png> [query] [wait ms]; SHOT_RECORD='{"curLevel":5,...}' seeds the record.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const [out = 'shot.png', query = '', wait = '2500'] = process.argv.slice(2);
const port = 4300 + Math.floor(Math.random() * 500);
const root = new URL('..', import.meta.url).pathname;
// A private build, so several people can take screenshots at once.
const outDir = mkdtempSync(join(tmpdir(), 'shot-'));
const built = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);
const server = spawn(
  'npx',
  ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
  {
    cwd: root,
    stdio: 'ignore',
    // A group of its own: npx starts vite as a child, which must stop with it.
    detached: true,
  },
);
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
  });
  const page = await browser.newPage({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
  page.on('console', (m) => console.log('[page]', m.text()));
  page.on('pageerror', (e) => console.log('[pageerror]', e.message));
  if (process.env.SHOT_RECORD) {
    await page.addInitScript((r) => localStorage.setItem('UserData', r), process.env.SHOT_RECORD);
  }
  await page.goto(`http://127.0.0.1:${port}/?${query}`);
  await page.waitForTimeout(Number(wait));
  await page.screenshot({ path: out });
  await browser.close();
} finally {
  process.kill(-server.pid);
  rmSync(outDir, { recursive: true, force: true });
}
