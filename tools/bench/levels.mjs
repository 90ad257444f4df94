// The level lab's lines of `npm run bench`: how often the bot wins the first ten levels without
// help (they must be winnable: a floor of 95%), and which layouts it wins less than half the time.
// Fewer deals than `npm run levels` and no helped modes, so it stays within seconds.
import { runLab } from '../levels/runLab.mjs';

const LEVELS = Array.from({ length: 36 }, (_, i) => i + 1);
const DEALS = 40;
const EARLY_FLOOR = 0.95;
const HARD_BELOW = 0.5;

const pct = (x) => `${Math.round(x * 100)}%`;

/** Rows in the bench's form: [figure, shown value, budget text, within budget]. */
export async function levelLabRows({ deals = DEALS } = {}) {
  const { summaries, seconds } = await runLab({ levels: LEVELS, deals, options: { helped: false } });
  const early = summaries.filter((s) => s.level <= 10);
  const earlyWin = early.reduce((a, s) => a + s.modes.none.win, 0) / early.length;
  const hard = summaries.filter((s) => s.modes.none.win < HARD_BELOW);
  return [
    [
      `level lab: levels 1-10 won without help (${deals} deals a level, ${seconds.toFixed(0)} s)`,
      `${pct(earlyWin)} (lowest: level ${early.reduce((a, s) => (s.modes.none.win < a.modes.none.win ? s : a)).level})`,
      `>= ${pct(EARLY_FLOOR)}`,
      earlyWin >= EARLY_FLOOR,
    ],
    // A flag for the designers, not a budget: a hard layout may be meant to be hard.
    [
      `level lab: layouts won under ${pct(HARD_BELOW)} without help (flagged)`,
      hard.length ? `${hard.length}: levels ${hard.map((s) => s.level).join(' ')}` : 'none',
      '',
      null,
    ],
  ];
}

// `node tools/bench/levels.mjs` prints the lines alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [name, value, budget, ok] of await levelLabRows()) {
    const mark = ok === null ? '    ' : ok ? 'ok  ' : 'OVER';
    console.log(`${mark} ${name}  ${value}${budget ? `   (budget ${budget})` : ''}`);
  }
}
