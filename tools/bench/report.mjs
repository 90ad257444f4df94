// The figures of the main runs beside their budgets: medians over the rounds, ratios taken within
// a round (a figure and its yardstick measured under the same load), then the session's peaks.
import { median } from './page.mjs';
import { FIXED_WAITS_MS } from './load.mjs';

const MB = 1024 * 1024;
const KB = 1024;
const f1 = (x) => x.toFixed(1);
const mb = (x) => `${(x / MB).toFixed(2)} MB`;
const kb = (x) => `${(x / KB).toFixed(0)} KB`;
const ms = (x) => `${x.toFixed(0)} ms`;
/**
 * A zero yardstick gives Infinity when the figure is above zero, which fails every upper budget,
 * and 0 when both are zero, which passes. ratio(12, 10) is 1.2, ratio(5, 0) is Infinity.
 */
const ratio = (a, b) => (b > 0 ? a / b : a > 0 ? Infinity : 0);
/**
 * Whole numbers print as they are and others to one decimal, so [3, 2.46] shows as "[3, 2.5]".
 */
const each = (xs) => `[${xs.map((x) => (Number.isInteger(x) ? x : f1(x))).join(', ')}]`;

/** The median over rounds of `pick(round)`, and the per-round values. */
const med = (rounds, pick) => {
  // When `pick` returns a ratio, this is the median of the ratios, not the ratio of two medians:
  // rounds of 12/10, 30/20 and 20/10 give 1.2, 1.5 and 2.0, so 1.5, while the medians 20 and 10
  // would give 2.0.
  const xs = rounds.map(pick);
  return { m: median(xs), xs };
};

/**
 * Builds the rows in display order, each [name, value, budget text, within budget]. Needs at least
 * one round, because a few figures are read from `rounds[0]` alone, and a session with at least
 * one sample and a heap entry for level 2.
 */
export function mainRows(rounds, session) {
  const rows = [];
  // Leaving out the last two arguments makes a row for information only: null means there is no
  // budget to pass or fail.
  const add = (name, value, budget = '', ok = null) => rows.push([name, value, budget, ok]);

  // Play
  const dragRatio = med(rounds, (r) => ratio(r.full.drags.p95, r.bare.drags.p95));
  // These two medians are only shown. The budget is checked on `dragRatio`, so dividing the
  // printed numbers may not give exactly the printed ratio.
  const gameP95 = med(rounds, (r) => r.full.drags.p95);
  const bareP95 = med(rounds, (r) => r.bare.drags.p95);
  const pots = rounds[0].full.pots;
  add(
    `main-thread time per frame during drags that carry a flower, p95 (game / bare, ${pots} pots)`,
    `${f1(gameP95.m)} / ${f1(bareP95.m)} ms = ${f1(dragRatio.m)}x ${each(dragRatio.xs)}`,
    '<= 1.2x',
    dragRatio.m <= 1.2,
  );
  add(
    '  p50 (game / bare)',
    `${f1(median(rounds.map((r) => r.full.drags.p50)))} / ${f1(median(rounds.map((r) => r.bare.drags.p50)))} ms`,
  );
  // Listed round by round without a median, so a p95 above can be read against how many drags
  // really carried something in that round.
  add(
    '  drags that carried their flower (game / bare)',
    `${rounds.map((r) => r.full.drags.carried).join(', ')} / ${rounds.map((r) => r.bare.drags.carried).join(', ')}`,
  );
  const draws = med(rounds, (r) => r.full.drags.drawsPerFrame);
  add(
    'draw calls per drawn frame during drags (game)',
    `${f1(draws.m)} ${each(draws.xs)} (bare ${f1(median(rounds.map((r) => r.bare.drags.drawsPerFrame)))})`,
    '<= 2',
    draws.m <= 2,
  );
  // A median of zero tolerates one bad round in three: 0, 0, 1 passes. The per-round counts and
  // longest times keep that round visible.
  const lift = med(rounds, (r) => r.first.firstLift.over);
  add(
    'tasks over 50 ms at the first lift of a session',
    `${lift.m} ${each(lift.xs)} (longest ${each(rounds.map((r) => r.first.firstLift.longest))} ms)`,
    '0',
    lift.m === 0,
  );
  const result = med(rounds, (r) => r.first.firstResult.over);
  add(
    'tasks over 50 ms at the first result screen',
    `${result.m} ${each(result.xs)} (longest ${each(rounds.map((r) => r.first.firstResult.longest))} ms)`,
    '0',
    result.m === 0,
  );

  // Loading
  const longest = med(rounds, (r) => ratio(r.first.longestTask, r.bare.longestTask));
  // Budgets are checked on the unrounded value, so a ratio of 1.04 prints as 1.0x and is still
  // over.
  add(
    'longest task to a playable level 1 (game / bare, same round)',
    `${each(rounds.map((r) => r.first.longestTask))} / ${each(rounds.map((r) => r.bare.longestTask))} ms = ${f1(longest.m)}x`,
    '<= 1.0x',
    longest.m <= 1.0,
  );
  // The list comes from the first round only; an empty one shows as a dash.
  add("  tasks over 50 ms in the game's load (at + length)", rounds[0].first.loadTasks.list || '-');
  const bytes = med(rounds, (r) => r.first.load.bytes);
  const requests = med(rounds, (r) => r.first.load.requests);
  add('first play: bytes to a playable level 1 (gzipped)', mb(bytes.m), '<= 1.20 MB', bytes.m <= 1.2 * MB);
  add(
    'first play: requests to a playable level 1',
    `${requests.m} ${each(requests.xs)}`,
    '<= 24',
    requests.m <= 24,
  );
  const afterBytes = med(rounds, (r) => r.first.after.bytes);
  const afterRequests = med(rounds, (r) => r.first.after.requests);
  // The per-round bytes are divided by MB first because `each` adds no unit: 1,572,864 bytes shows
  // as 1.5.
  add(
    'the 30 s after level 1 is playable: bytes (fresh profile, no Wi-Fi signal)',
    `${mb(afterBytes.m)} ${each(afterBytes.xs.map((x) => x / MB))}`,
    '<= 1.50 MB',
    afterBytes.m <= 1.5 * MB,
  );
  add(
    'the 30 s after level 1 is playable: requests',
    `${afterRequests.m} ${each(afterRequests.xs)}`,
    '<= 15',
    afterRequests.m <= 15,
  );
  const js = med(rounds, (r) => ratio(r.first.jsBytes, r.bare.jsBytes));
  add(
    'JavaScript parsed and run to a playable level 1 (game / bare to its ready)',
    `${kb(median(rounds.map((r) => r.first.jsBytes)))} / ${kb(median(rounds.map((r) => r.bare.jsBytes)))} = ${f1(js.m)}x`,
  );
  // Only the game's time has the fixed waits taken off; the bare page's is used whole. If the
  // waits were 2000 ms, 5000 ms to playable against 1500 ms to ready would be 3000 / 1500 = 2.0x.
  const net = (r) => r.first.playableMs - FIXED_WAITS_MS;
  const plain = med(rounds, (r) => ratio(net(r), r.bare.readyMs));
  add(
    `time to a playable level 1 less the fixed waits (${ms(FIXED_WAITS_MS)}), plain link (game / bare ready)`,
    `${ms(median(rounds.map(net)))} / ${ms(median(rounds.map((r) => r.bare.readyMs)))} = ${f1(plain.m)}x`,
    '<= 2.5x',
    plain.m <= 2.5,
  );
  // The divisor below is the bare page over the same shaped link, so the link's slowness weighs on
  // both sides.
  const shapedNet = (r) => r.shaped.playableMs - FIXED_WAITS_MS;
  const shaped = med(rounds, (r) => ratio(shapedNet(r), r.shapedBare.readyMs));
  add(
    'the same over a 1.6 Mbps / 150 ms link (game less the fixed waits / bare ready)',
    `${ms(median(rounds.map((r) => r.shaped.playableMs)))} - ${ms(FIXED_WAITS_MS)} / ${ms(median(rounds.map((r) => r.shapedBare.readyMs)))} = ${f1(shaped.m)}x ${each(shaped.xs)}`,
    '<= 1.3x',
    shaped.m <= 1.3,
  );
  add(
    'returning player to home (plain link / shaped link)',
    `${ms(median(rounds.map((r) => r.ret.homeMs)))}, ${mb(median(rounds.map((r) => r.ret.bytes)))} in ${median(rounds.map((r) => r.ret.requests))} requests / ${ms(median(rounds.map((r) => r.shapedReturn.homeMs)))}, ${mb(median(rounds.map((r) => r.shapedReturn.bytes)))} in ${median(rounds.map((r) => r.shapedReturn.requests))} requests`,
  );

  // Idle and restarts
  const idleLevel = median(rounds.map((r) => r.full.idleLevel));
  // Comes from the plain return visit; the round runner turns the idle measurement off for the
  // shaped one.
  const idleHome = median(rounds.map((r) => r.ret.idleHome));
  add('draw calls per second, idle level', f1(idleLevel), '0', idleLevel === 0);
  add('draw calls per second, idle home', f1(idleHome), '0', idleHome === 0);
  // The one budget with a lower bound: a page that had stopped drawing altogether would meet both
  // idle rows, but not this one.
  const afterDrag = median(rounds.map((r) => r.full.afterDrag));
  add('draw calls per game second after a drag (the countdown runs)', f1(afterDrag), '> 0', afterDrag > 0);
  // Only the first round is run with restarts, so there is no median to take here.
  const restarts = rounds[0].full.restarts;
  const restartHeap = restarts.after.heap / restarts.before.heap - 1;
  // Ending with fewer textures than before also passes.
  add(
    '50 restarts: live WebGL textures (before -> after)',
    `${restarts.before.textures} -> ${restarts.after.textures}`,
    'same',
    restarts.after.textures <= restarts.before.textures,
  );
  add(
    '50 restarts: JS heap (before -> after)',
    `${mb(restarts.before.heap)} -> ${mb(restarts.after.heap)} (${(restartHeap * 100).toFixed(1)}%)`,
    '<= +10%',
    restartHeap <= 0.1,
  );

  // The session
  const levels = Math.max(...Object.keys(session.heap).map(Number));
  // Returns the whole sample, so its `where` can be printed beside the value. On a tie the
  // earliest sample stays.
  const worst = (key) => session.samples.reduce((a, s) => (s[key] > a[key] ? s : a));
  // The session's own peak can lie between two samples, so the larger of the two is judged, while
  // the sampled maximum is shown with its screen.
  const gpu = Math.max(session.peaks.gpu, worst('gpu').gpu);
  const bitmaps = Math.max(session.peaks.bitmaps, worst('bitmaps').bitmaps);
  add(
    `${levels}-level session with results and home: GPU textures, most at once`,
    `${mb(gpu)} (screens: most ${mb(worst('gpu').gpu)} at ${worst('gpu').where})`,
    '<= 24 MB',
    gpu <= 24 * MB,
  );
  add(
    '  decoded images, most at once',
    `${mb(bitmaps)}${session.peaks.bitmapsOn ? ` with ${session.peaks.bitmapsOn} up` : ''} (screens: most ${mb(worst('bitmaps').bitmaps)} at ${worst('bitmaps').where})`,
    '<= 16 MB',
    bitmaps <= 16 * MB,
  );
  add(
    '  2D canvases still held, most on a screen',
    `${mb(worst('canvases').canvases)} at ${worst('canvases').where}`,
  );
  // The heap is keyed by level number. Level 2 is the baseline and the highest level recorded is
  // the end point.
  const [h2, hn] = [session.heap[2], session.heap[levels]];
  // Growth as a fraction: 30 MB to 32.4 MB is 0.08, shown as 8.0% and within the 10%.
  const growth = hn.objects / h2.objects - 1;
  add(
    `  JS heap objects, level 2 -> level ${levels} (compiled code apart)`,
    `${mb(h2.objects)} -> ${mb(hn.objects)} (${(growth * 100).toFixed(1)}%)`,
    '<= +10%',
    growth <= 0.1,
  );
  add(
    '    the whole heap / the compiled code in it',
    `${mb(h2.total)} -> ${mb(hn.total)} (${((hn.total / h2.total - 1) * 100).toFixed(1)}%) / ${mb(h2.code)} -> ${mb(hn.code)}`,
  );
  return rows;
}
