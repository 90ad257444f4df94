// The stuck search's time per drop: levels 12 to 40 played on a model of the board (stuckPlay.ts),
// the search timed after every drop that eliminates nothing, the slowest boards timed again.
// Returns rows for the bench's table: [figure, shown value, budget text, within budget].
import { runnerImport } from 'vite';

const root = new URL('../..', import.meta.url).pathname;
/** What a drop may cost the main thread for the search, in milliseconds. */
const BUDGET_MS = 4;
const LEVELS = [12, 40];
/** Seeded runs of each level, and the most seconds the play may take. */
const RUNS = 5;
const PLAY_SECONDS = 60;
/** Timings of each of the slowest boards, whose median is its cost. */
const REPEATS = 15;

export async function stuckSearchRows() {
  const { module: play } = await runnerImport(`${root}tools/bench/stuckPlay.ts`, {
    configFile: false,
    root,
    logLevel: 'error',
  });
  const report = play.playLevels(LEVELS[0], LEVELS[1], RUNS, PLAY_SECONDS);
  const worst = report.slowest
    .map((t) => ({ level: t.level, ms: play.timeSearch(t, REPEATS) }))
    .sort((a, b) => b.ms - a.ms)[0] ?? { level: '-', ms: 0 };
  const ms = (x) => `${x.toFixed(2)} ms`;
  return [
    [
      `stuck search after a drop, worst board of levels ${LEVELS[0]}-${LEVELS[1]}`,
      `${ms(worst.ms)} (level ${worst.level})`,
      `<= ${BUDGET_MS} ms`,
      report.searches > 0 && worst.ms <= BUDGET_MS,
    ],
    [
      '  boards searched / stuck ones met / levels cleared',
      `${report.searches} / ${report.stuckBoards} / ${report.won} of ${RUNS * (LEVELS[1] - LEVELS[0] + 1)}`,
      '',
      null,
    ],
  ];
}
