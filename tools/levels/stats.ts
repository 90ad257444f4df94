// The figures of one level over its deals: how often each mode wins, how many moves a win takes,
// how hard the countdown presses at a player's pace, where the deals without help got stuck, and
// the worst deals, by seed, to play in the game.
import { EPutType, GAME_CONFIG } from './gameRules';
import { MODES, type GameResult, type Mode } from './bot';
import type { DealResult } from './lab';

/** A player's pace: seconds per move (a drag, with a look at the board before it). */
export const DEFAULT_PACE = 2;
/** Worst deals kept per level. */
export const WORST_KEPT = 5;

export interface LayoutInfo {
  level: number;
  layout: number;
  kinds: number;
  countdown: number;
  pots: number;
  vases: number;
  numberLocks: number;
  videoLocks: number;
}

export interface WorstDeal {
  seed: number;
  /** Outcome in each mode. */
  outcomes: Record<Mode, GameResult['outcome']>;
  /** Where the game without help ended (or its moves, when it was won). */
  moves: number;
  eliminations: number;
  /** Eliminations as a share of the level's kinds. */
  share: number;
  flowersLeft: number;
  stockLeft: number;
}

export interface ModeFigures {
  /** Share of deals won. */
  win: number;
  /** Share of deals won within the countdown at the pace (videos' added seconds counted). */
  inTime: number;
  /** Moves of the won games: median and 90th percentile (null without a win). */
  moves: { median: number; p90: number } | null;
  /** Videos and items the won games took on average. */
  videos: number;
  items: number;
}

export interface LevelSummary extends LayoutInfo {
  deals: number;
  pace: number;
  modes: Record<Mode, ModeFigures>;
  /** Eliminations a minute the countdown asks for: every kind once before it runs out. */
  neededPerMinute: number;
  /** Eliminations a minute a player makes at the pace, with the bot's moves per elimination. */
  pacePerMinute: number | null;
  /** The 90th-percentile win without help, at the pace, as a share of the countdown. */
  p90TimeShare: number | null;
  /** Games without help that ended with no way on: share of deals, how many of them proven. */
  stuck: { rate: number; proven: number; medianShare: number | null; medianMove: number | null };
  worst: WorstDeal[];
}

/** The layout a player level plays and what stands on it. */
export function layoutInfo(level: number, kinds: number, countdown: number): LayoutInfo {
  const layout = level - 1;
  const cells = GAME_CONFIG.stageConfig[layout];
  const count = (t: number) => cells.filter((c) => c === t).length;
  return {
    level,
    layout,
    kinds,
    countdown,
    pots: count(EPutType.FLOWER_POT),
    vases: count(EPutType.VASE),
    numberLocks: count(EPutType.TIMES_UNLOCK),
    videoLocks: count(EPutType.VIDEO_UNLOCK),
  };
}

/** The q-quantile of numbers (nearest rank); null for none. */
export function quantile(values: readonly number[], q: number): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

const mean = (xs: readonly number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);

function modeFigures(games: readonly GameResult[], countdown: number, pace: number): ModeFigures {
  const won = games.filter((g) => g.outcome === 'won');
  const moves = won.map((g) => g.moves);
  return {
    win: won.length / games.length,
    inTime: won.filter((g) => g.moves * pace <= countdown + g.addedSeconds).length / games.length,
    moves: moves.length ? { median: quantile(moves, 0.5)!, p90: quantile(moves, 0.9)! } : null,
    videos: mean(won.map((g) => g.videos)),
    items: mean(won.map((g) => g.items.reduce((a, b) => a + b, 0))),
  };
}

/** How bad a deal is without help: lost in more modes first, then stuck earlier. */
function badness(d: DealResult): number {
  const lost = MODES.filter((m) => d.modes[m].outcome !== 'won').length;
  const g = d.modes.none;
  if (g.outcome === 'won') return -1 + g.moves / 1e6;
  return lost * 10 + (1 - g.eliminations / d.kinds);
}

export function summarize(deals: readonly DealResult[], pace = DEFAULT_PACE): LevelSummary {
  const first = deals[0];
  const info = layoutInfo(first.level, first.kinds, first.countdown);
  const modes = Object.fromEntries(
    MODES.map((m) => [
      m,
      modeFigures(
        deals.map((d) => d.modes[m]),
        info.countdown,
        pace,
      ),
    ]),
  ) as Record<Mode, ModeFigures>;
  const none = deals.map((d) => d.modes.none);
  const lost = none.filter((g) => g.outcome !== 'won');
  const perElimination = none.filter((g) => g.eliminations > 0).map((g) => g.moves / g.eliminations);
  const mpe = quantile(perElimination, 0.5);
  const p90 = modes.none.moves?.p90 ?? null;
  const worst = [...deals]
    .sort((a, b) => badness(b) - badness(a) || a.seed - b.seed)
    .slice(0, WORST_KEPT)
    .map((d): WorstDeal => {
      const g = d.modes.none;
      return {
        seed: d.seed,
        outcomes: Object.fromEntries(MODES.map((m) => [m, d.modes[m].outcome])) as WorstDeal['outcomes'],
        moves: g.moves,
        eliminations: g.eliminations,
        share: g.eliminations / d.kinds,
        flowersLeft: g.end?.flowersLeft ?? 0,
        stockLeft: g.end?.stockLeft ?? 0,
      };
    });
  return {
    ...info,
    deals: deals.length,
    pace,
    modes,
    neededPerMinute: info.kinds / (info.countdown / 60),
    pacePerMinute: mpe ? 60 / (pace * mpe) : null,
    p90TimeShare: p90 === null ? null : (p90 * pace) / info.countdown,
    stuck: {
      rate: lost.length / deals.length,
      proven: lost.filter((g) => g.outcome === 'stuck').length / deals.length,
      medianShare: quantile(
        lost.map((g) => g.eliminations / first.kinds),
        0.5,
      ),
      medianMove: quantile(
        lost.map((g) => g.moves),
        0.5,
      ),
    },
    worst,
  };
}
