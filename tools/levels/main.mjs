// `npm run levels`: the level lab. Plays N seeded deals of every player level 1-36 with the lab's
// bot in three modes (no help, videos, items), prints a table per level and writes an HTML report.
// Options: --deals 200 --seed 1 --levels 1-36 --workers N --pace 2 --items 1,1,1 --out FILE
//          --dev-url http://localhost:5173/   (see tools/levels/README.md)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { defaultWorkers, runLab } from './runLab.mjs';

/**
 * The folder two levels above this script; a relative `--out` is resolved against it, so the
 * report's place does not depend on the folder the command is run from.
 */
const root = new URL('../..', import.meta.url).pathname;
const { values } = parseArgs({
  options: {
    deals: { type: 'string', default: '200' },
    seed: { type: 'string', default: '1' },
    levels: { type: 'string', default: '1-36' },
    workers: { type: 'string', default: String(defaultWorkers()) },
    pace: { type: 'string', default: '2' },
    items: { type: 'string', default: '1,1,1' },
    out: { type: 'string', default: 'levels-report/index.html' },
    'dev-url': { type: 'string', default: 'http://localhost:5173/' },
  },
});

/**
 * Ends the process with exit code 2 and so never returns: the checks below need no `else` after
 * calling it.
 */
function fail(text) {
  console.error(`npm run levels: ${text}`);
  process.exit(2);
}

/** "1-36", "5", "1-10,24" into level numbers 1-36. */
function levelList(text) {
  // A set, so overlapping parts such as "1-10,5" play level 5 once.
  const out = new Set();
  for (const part of text.split(',')) {
    const m = /^(\d+)(?:-(\d+))?$/.exec(part.trim());
    if (!m) fail(`bad --levels part "${part}"`);
    // A lone number is a range of one, "5" giving 5 to 5; min and max below let "10-1" count as
    // "1-10".
    const [a, b] = [Number(m[1]), Number(m[2] ?? m[1])];
    for (let l = Math.min(a, b); l <= Math.max(a, b); l++) out.add(l);
  }
  const levels = [...out].sort((a, b) => a - b);
  if (levels.some((l) => l < 1 || l > 36)) fail('levels run from 1 to 36 (one a layout)');
  return levels;
}

const whole = (name, min) => {
  const n = Number(values[name]);
  if (!Number.isInteger(n) || n < min) fail(`--${name} wants a whole number of at least ${min}`);
  return n;
};
const deals = whole('deals', 1);
const base = whole('seed', 0);
const workers = whole('workers', 1);
const pace = Number(values.pace);
// Written as a negation so that NaN, from text that is no number, is refused along with zero and
// negatives.
if (!(pace > 0)) fail('--pace wants seconds a move, above 0');
/**
 * The position in the list is the item type that `playDeal` looks the count up by, so the order
 * matters.
 */
const itemStock = values.items.split(',').map(Number);
if (itemStock.length !== 3 || itemStock.some((n) => !Number.isInteger(n) || n < 0))
  fail('--items wants three counts: TIP,BRUSH,REFRESH');
const levels = levelList(values.levels);
const out = resolve(root, values.out);

console.log(`level lab: ${deals} deals of ${levels.length} level(s) on ${workers} worker(s)...`);
let shown = 0;
const {
  summaries,
  lab,
  seconds,
  workers: used,
} = await runLab({
  levels,
  deals,
  base,
  workers,
  pace,
  options: { itemStock },
  onProgress: (done, all) => {
    // Tenths finished, rounded down: 25 of 100 gives 2 and prints 20%, and nothing more is printed
    // until 30.
    const step = Math.floor((done / all) * 10);
    if (step > shown) {
      shown = step;
      process.stdout.write(`  ${step * 10}%`);
    }
  },
});
// The progress text ends without a line break, so the first one here closes it.
console.log(`\n\n${lab.renderTable(summaries)}\n`);
const report = lab.renderReport(summaries, {
  deals,
  base,
  pace,
  itemStock,
  seconds,
  workers: used,
  devUrl: values['dev-url'],
  date: new Date().toISOString().slice(0, 16).replace('T', ' '),
});
// `writeFileSync` creates no folders; with `recursive`, one that already exists is no error.
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, report);
console.log(`${levels.length * deals} deals in ${seconds.toFixed(1)} s; report: ${out}`);
