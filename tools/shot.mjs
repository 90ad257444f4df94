// Development aid: screenshots of the built game. Usage: node tools/shot.mjs <out.png> [query] [wait ms]
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const [out = 'shot.png', query = '', wait = '2500'] = process.argv.slice(2);
const port = 4300 + Math.floor(Math.random() * 500);
const root = new URL('..', import.meta.url).pathname;
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], { cwd: root, stdio: 'ignore' });
try {
  await new Promise((r) => setTimeout(r, 1500));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
  });
  const page = await browser.newPage({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
  page.on('console', (m) => console.log('[page]', m.text()));
  page.on('pageerror', (e) => console.log('[pageerror]', e.message));
  await page.goto(`http://127.0.0.1:${port}/?${query}`);
  await page.waitForTimeout(Number(wait));
  await page.screenshot({ path: out });
  await browser.close();
} finally {
  server.kill();
}
