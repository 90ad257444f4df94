// Browser tests: build the default game and its test variants into a private folder (the variant
// builds run in parallel), then run Playwright against `vite preview` of it.
// - The named variants of e2e-variants.mjs: E2E_VARIANTS=DEV,HUAWEI builds only those
//   (E2E_VARIANTS=none: none), to save time when a run needs only a few.
// - Every channel variant of variants.mjs (GAME_CHANNEL × its titles), when the variants spec runs
//   (no spec named, or one naming "variants"); they talk to the reference server that
//   playwright.config.ts starts on E2E_REFERENCE_PORT.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { variants } from './e2e-variants.mjs';
import { blockedPortOf, pickE2ePorts, portsOf } from './e2ePorts.mjs';
import { VARIANTS, variantSettings } from './variants.mjs';

const root = new URL('..', import.meta.url).pathname;
const given = Number(process.env.E2E_PORT) || null;
if (given !== null && blockedPortOf(given) !== null) {
  console.error(`E2E_PORT=${given}: a browser refuses port ${blockedPortOf(given)}; pick another`);
  process.exit(2);
}
const ports = given !== null ? portsOf(given) : await pickE2ePorts();
const outDir = mkdtempSync(join(tmpdir(), 'e2e-dist-'));
const env = {
  ...process.env,
  E2E_OUT_DIR: outDir,
  E2E_PORT: String(ports.page),
  E2E_RANK_PORT: String(ports.rank),
  E2E_REFERENCE_PORT: String(ports.reference),
};
const args = process.argv.slice(2);
const run = (cmd, a, extra = {}) =>
  spawnSync(cmd, a, { cwd: root, stdio: 'inherit', env: { ...env, ...extra } }).status ?? 1;
const build = (dir, extra) =>
  new Promise((resolve) => {
    const flags = ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'];
    const child = spawn('npx', flags, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, ...extra },
    });
    child.on('close', (code) => resolve(code ?? 1));
  });

const wanted = (process.env.E2E_VARIANTS ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
const wantChannels = args.length === 0 || args.some((a) => a.includes('variants'));
const queue = [
  ...Object.entries(variants(env.E2E_RANK_PORT))
    .filter(([name]) => !wanted.length || wanted.includes(name))
    .map(([name, extra]) => ({ dir: name, extra })),
  ...(wantChannels
    ? VARIANTS.map((v) => ({
        dir: v.id,
        extra: {
          ...variantSettings(`http://127.0.0.1:${env.E2E_REFERENCE_PORT}`),
          GAME_CHANNEL: v.channel,
          GAME_NAME: v.name,
        },
      }))
    : []),
];

const started = Date.now();
let status = run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
if (status === 0) {
  const worker = async () => {
    for (let v = queue.shift(); v && status === 0; v = queue.shift()) {
      const code = await build(join(outDir, 'variants', v.dir), v.extra);
      if (code !== 0) status = code;
    }
  };
  await Promise.all([worker(), worker(), worker()]);
  console.log(`built the game and its variants in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
if (status === 0) status = run('npx', ['playwright', 'test', ...args]);
rmSync(outDir, { recursive: true, force: true });
process.exit(status);
