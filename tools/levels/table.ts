// The lab's table on the console: one row per level, then what the columns mean.
import type { LevelSummary } from './stats';

/**
 * Null prints as a dash. Rounding is for show only: a win share of 0.949 prints as 95% while
 * `flag` compares the unrounded value, so a level up to 10 can show 95% and still be flagged.
 */
const pct = (x: number | null) => (x === null ? '-' : `${Math.round(x * 100)}%`);
const num = (x: number | null, digits = 0) => (x === null ? '-' : x.toFixed(digits));

/** What stands on a layout, short: 9p 1v 1n 1V (pots, vases, number locks, video locks). */
export function cellsText(s: LevelSummary): string {
  // The pots part is there even at zero, so the cell is never blank; the other counts appear only
  // when they are not zero.
  const parts = [`${s.pots}p`];
  if (s.vases) parts.push(`${s.vases}v`);
  if (s.numberLocks) parts.push(`${s.numberLocks}n`);
  if (s.videoLocks) parts.push(`${s.videoLocks}V`);
  return parts.join(' ');
}

/**
 * Order matters here: `renderTable` left-aligns the column at index 2 (cells) and the last one
 * (flag) by position. A column put in before cells needs that index changed too.
 */
const COLUMNS: Array<[string, (s: LevelSummary) => string]> = [
  ['lvl', (s) => String(s.level)],
  ['K', (s) => String(s.kinds)],
  ['cells', cellsText],
  ['time', (s) => `${s.countdown}s`],
  ['win', (s) => pct(s.modes.none.win)],
  ['+video', (s) => pct(s.modes.videos.win)],
  ['+items', (s) => pct(s.modes.items.win)],
  ['moves', (s) => num(s.modes.none.moves?.median ?? null)],
  ['p90', (s) => num(s.modes.none.moves?.p90 ?? null)],
  ['need/min', (s) => num(s.neededPerMinute, 1)],
  ['pace/min', (s) => num(s.pacePerMinute, 1)],
  ['p90/time', (s) => pct(s.p90TimeShare)],
  ['in time', (s) => pct(s.modes.none.inTime)],
  ['stuck', (s) => pct(s.stuck.rate)],
  [
    'stuck at',
    (s) => (s.stuck.medianShare === null ? '-' : `${pct(s.stuck.medianShare)} m${num(s.stuck.medianMove)}`),
  ],
  ['flag', (s) => flag(s)],
];

/** A level a designer should look at: an early level that is not sure to be won, or a hard one. */
export function flag(s: LevelSummary): string {
  // Tested first, so level 3 with a win share of 0.4 reads HARD and not the early mark.
  if (s.modes.none.win < 0.5) return 'HARD';
  if (s.level <= 10 && s.modes.none.win < 0.95) return 'early<95%';
  return '';
}

export function renderTable(levels: readonly LevelSummary[]): string {
  // The headings go in as a row like the others, so the widths cover them and an empty list of
  // levels still has one row to measure.
  const rows = [COLUMNS.map(([h]) => h), ...levels.map((s) => COLUMNS.map(([, f]) => f(s)))];
  const widths = COLUMNS.map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r.map((c, i) => (i === 2 || i === r.length - 1 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  // The legend quotes the first level's pace and deals for the whole table, so it holds only when
  // the levels were summarized with the same ones.
  const pace = levels[0]?.pace ?? 0;
  const deals = levels[0]?.deals ?? 0;
  return [
    ...rows.map(line),
    '',
    `${deals} deals a level. win: won without help; +video: locked pots opened by video when stuck;`,
    `+items: the bar's items from the mode's stock when stuck. moves, p90: median and 90th percentile`,
    `of the moves of the wins without help. need/min: eliminations a minute the countdown asks for;`,
    `pace/min: what a player makes at ${pace} s a move with the bot's moves per elimination; p90/time: the`,
    `p90 win at that pace as a share of the countdown; in time: wins that fit the countdown at it.`,
    `stuck: games without help that ended with no way on; at: median share of the level cleared and`,
    `move then. cells: p pots, v vases, n number locks, V video locks.`,
  ].join('\n');
}
