// `npm run bench`: download sizes against budgets, then frame costs in Node (vitest bench).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const KB = 1024;
const budgets = {
  'first-frame JavaScript, gzipped': 260 * KB,
  'all JavaScript, gzipped': 420 * KB,
  'board art (bundle UIMain)': 9000 * KB,
  'sounds (bundle resources)': 700 * KB,
};

const outDir = mkdtempSync(join(tmpdir(), 'bench-'));
const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
  cwd: root,
  stdio: 'inherit',
});
if (r.status !== 0) process.exit(r.status ?? 1);

function files(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}
const gz = (p) => gzipSync(readFileSync(p)).length;
const size = (p) => statSync(p).size;

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const entry = /src="\.\/(assets\/index-[^"]+\.js)"/.exec(html)?.[1];
const js = files(join(outDir, 'assets')).filter((p) => p.endsWith('.js'));
// What the entry pulls in statically before the first frame.
const firstFrame = new Set();
const visit = (rel) => {
  if (firstFrame.has(rel)) return;
  firstFrame.add(rel);
  const code = readFileSync(join(outDir, rel), 'utf8');
  for (const m of code.matchAll(/^import[^'"]*["']\.\/([^'"]+\.js)["']/gm)) visit('assets/' + m[1]);
};
if (entry) visit(entry);
const measured = {
  'first-frame JavaScript, gzipped': [...firstFrame].reduce((a, rel) => a + gz(join(outDir, rel)), 0),
  'all JavaScript, gzipped': js.reduce((a, p) => a + gz(p), 0),
  'board art (bundle UIMain)': files(join(outDir, 'UIMain')).reduce((a, p) => a + size(p), 0),
  'sounds (bundle resources)': files(join(outDir, 'resources'))
    .filter((p) => p.endsWith('.mp3'))
    .reduce((a, p) => a + size(p), 0),
};
rmSync(outDir, { recursive: true, force: true });

let over = 0;
console.log('\nSizes');
for (const [name, budget] of Object.entries(budgets)) {
  const v = measured[name];
  const ok = v <= budget;
  if (!ok) over++;
  console.log(
    `  ${ok ? 'ok  ' : 'OVER'} ${name}: ${(v / KB).toFixed(0)} KB (budget ${(budget / KB).toFixed(0)} KB)`,
  );
}

console.log('\nFrame costs (Node, no renderer)');
const b = spawnSync('npx', ['vitest', 'bench', '--run', '--silent=true', 'test/bench'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(over > 0 || b.status !== 0 ? 1 : 0);
