// Browser tests: build the default game and its test variants into a private folder, then run
// Playwright against `vite preview` of it. E2E_VARIANTS=DEV,HUAWEI builds only those variants
// (E2E_VARIANTS=none: none), to save time when a run needs only a few.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rankPortOf, variants } from './e2e-variants.mjs';

const root = new URL('..', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'e2e-dist-'));
const port = process.env.E2E_PORT || String(4100 + Math.floor(Math.random() * 800));
const env = {
  ...process.env,
  E2E_OUT_DIR: outDir,
  E2E_PORT: port,
  E2E_RANK_PORT: String(rankPortOf(port)),
};
const run = (cmd, args, extra = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extra } }).status ?? 1;
const build = (dir, extra) =>
  run('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], extra);

const wanted = (process.env.E2E_VARIANTS ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
let status = build(outDir, {});
for (const [name, extra] of Object.entries(variants(env.E2E_RANK_PORT))) {
  if (status !== 0) break;
  if (wanted.length && !wanted.includes(name)) continue;
  status = build(join(outDir, 'variants', name), extra);
}
if (status === 0) status = run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
rmSync(outDir, { recursive: true, force: true });
process.exit(status);
