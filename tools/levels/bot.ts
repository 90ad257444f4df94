// The bot: plays a dealt level with the game's rules until it is won or no move leads anywhere.
// Each step it plans the shortest run of moves to the next elimination or to new flowers (search.ts)
// and plays it through. When no plan is left it takes help if its mode allows it (a video opens a
// locked pot, an item from the stock the mode sets), else the game ends there.
import { EPutType } from './gameRules';
import { BAR_ITEMS, type Action, type LevelModel } from './model';
import { DEFAULT_LIMITS, findPlan, freeMove, type PlanLimits } from './planner';
import type { PlanMove } from './search';
import { searchView, type SearchView } from './searchState';

/** No help; videos open locked pots; items from a stock. Help is taken only when no plan is left. */
export type Mode = 'none' | 'videos' | 'items';
export const MODES: readonly Mode[] = ['none', 'videos', 'items'];

export type Outcome = 'won' | 'stuck' | 'gaveup';

/** Where a game stood when the bot found no way on. */
export interface StuckPoint {
  moves: number;
  eliminations: number;
  /** Flowers on the board and in the stock. */
  flowersLeft: number;
  stockLeft: number;
  /** Every position within reach was looked at (not just as many as the search allows). */
  proven: boolean;
}

export interface GameResult {
  outcome: Outcome;
  /** Flowers moved. */
  moves: number;
  eliminations: number;
  videos: number;
  /** Items used, by bar item (TIP, BRUSH, REFRESH). */
  items: number[];
  /** Seconds the videos added to the countdown. */
  addedSeconds: number;
  /** Where the bot first found no way on without help; null when it never lacked one. */
  noWay: StuckPoint | null;
  /** Where a game that was not won ended. */
  end: StuckPoint | null;
  /** Moves made without a plan, when the search ran out of room. */
  freeMoves: number;
  /** Every action, when asked for. */
  actions?: Action[];
}

export interface BotOptions {
  limits?: PlanLimits;
  /** Moves without a plan a game may take before the bot gives up. */
  maxFreeMoves?: number;
}

/** One step of a plan, with the view it was planned on (its cells and what counts as clutter). */
interface Step {
  move: PlanMove;
  view: SearchView;
}

export class Bot {
  noWay: StuckPoint | null = null;
  end: StuckPoint | null = null;
  freeMoves = 0;
  private steps: Step[] = [];
  /** Eliminations, stock and locks when the last step was taken. */
  private mark = '';
  private seen = new Set<string>();
  private readonly limits: PlanLimits;
  private readonly maxFreeMoves: number;

  constructor(
    public mode: Mode,
    options: BotOptions = {},
  ) {
    this.limits = options.limits ?? DEFAULT_LIMITS;
    this.maxFreeMoves = options.maxFreeMoves ?? 40;
  }

  /** The same bot at the same point, playing on in `mode`. */
  clone(mode: Mode = this.mode): Bot {
    const copy = new Bot(mode, { limits: this.limits, maxFreeMoves: this.maxFreeMoves });
    copy.noWay = this.noWay && { ...this.noWay };
    copy.freeMoves = this.freeMoves;
    copy.steps = [...this.steps];
    copy.mark = this.mark;
    copy.seen = new Set(this.seen);
    return copy;
  }

  /** Drops the rest of the plan: the board was changed by something else (a test's own action). */
  forget(): void {
    this.steps = [];
  }

  /**
   * The next action, or null when the game is over (won, or no way on and no help left).
   * `onNoWay` runs the first time no plan is found, before any help is taken.
   */
  next(model: LevelModel, onNoWay?: () => void): Action | null {
    // A plan's steps eliminate nothing and deal nothing before its last: if the board did, the rest
    // of the plan was made for another board.
    if (markOf(model) !== this.mark) this.steps = [];
    const step = this.steps.shift();
    if (step) return this.act(model, step);
    if (model.won) return null;
    const view = searchView(model);
    const plan = findPlan(view, this.limits);
    if (plan.kind === 'plan') {
      this.steps = plan.plan.moves.map((move) => ({ move, view: plan.plan.view }));
      return this.act(model, this.steps.shift()!);
    }
    const point = stuckPoint(model, plan.kind === 'stuck');
    if (!this.noWay) {
      this.noWay = point;
      onNoWay?.();
    }
    const help = this.help(model);
    if (help) return help;
    if (plan.kind === 'unknown' && this.freeMoves < this.maxFreeMoves) {
      const move = freeMove(view, this.seen);
      if (move) {
        this.freeMoves++;
        return this.act(model, { move, view });
      }
    }
    this.end = point;
    return null;
  }

  /** The step as an action; the board's mark now tells the next call whether the plan still holds. */
  private act(model: LevelModel, step: Step): Action {
    this.mark = markOf(model);
    return toAction(model, step);
  }

  /** Help the mode allows: a video for a locked pot (video locks first), or the first item in stock. */
  private help(model: LevelModel): Action | null {
    if (this.mode === 'videos') {
      const locked = model.needUnlockPot;
      const cell =
        locked.find((c) => model.cellTypes[c] === EPutType.VIDEO_UNLOCK) ?? model.unlockOrder[0] ?? locked[0];
      return cell === undefined ? null : { type: 'video', cell };
    }
    if (this.mode === 'items') {
      const item = BAR_ITEMS.find((t) => (model.itemStock[t] ?? 0) > 0);
      return item === undefined ? null : { type: 'item', item };
    }
    return null;
  }
}

/** What a plan's steps before its last never change. */
const markOf = (m: LevelModel) => `${m.eliminations}/${m.dealer.stockTotal()}/${m.needUnlockPot.length}`;

function stuckPoint(model: LevelModel, proven: boolean): StuckPoint {
  return {
    moves: model.moves,
    eliminations: model.eliminations,
    flowersLeft: model.flowersLeft,
    stockLeft: model.dealer.stockTotal(),
    proven,
  };
}

/** A planned move in the board's terms: the slot that holds the kind, the first free slot. */
function toAction(model: LevelModel, { move, view }: Step): Action {
  const from = view.cells[move.from];
  const to = view.cells[move.to];
  const src = model.places[from]!;
  const dst = model.places[to]!;
  // A move of clutter with one kind told apart takes real clutter first, else the least kind, as
  // the plan's check of what comes after it did (`clutterPick`).
  const order = (k: number) => (view.whole ? view.whole.see(k) : 0);
  let fromSlot = -1;
  if (src.isVase) fromSlot = 0;
  else
    src.front.forEach((k, slot) => {
      if (k === null || view.see(k) !== move.kind) return;
      if (fromSlot < 0 || order(k) < order(src.front[fromSlot]!)) fromSlot = slot;
    });
  if (fromSlot < 0) throw new Error(`plan lost its flower: kind ${move.kind} in cell ${from}`);
  const toSlot = from === to ? fromSlot : dst.isVase ? 0 : dst.front.indexOf(null);
  return { type: 'move', from, fromSlot: fromSlot as 0 | 1 | 2, to, toSlot: toSlot as 0 | 1 | 2 };
}

/** Plays until the game is over. `record` keeps every action; `onNoWay` as for `Bot.next`. */
export function playGame(
  model: LevelModel,
  bot: Bot,
  options: { record?: boolean; onNoWay?: () => void } = {},
): GameResult {
  const actions: Action[] = [];
  // No game takes this many actions; a bot that does is going round in circles.
  const cap = 20 * model.flowersLeft + 100;
  for (let n = 0; n < cap; n++) {
    const a = bot.next(model, options.onNoWay);
    if (!a) break;
    model.apply(a);
    if (options.record) actions.push(a);
  }
  const won = model.won;
  if (!won && !bot.end) bot.end = stuckPoint(model, false);
  return {
    outcome: won ? 'won' : bot.end!.proven ? 'stuck' : 'gaveup',
    moves: model.moves,
    eliminations: model.eliminations,
    videos: model.videos,
    items: BAR_ITEMS.map((t) => model.itemsUsed[t]),
    addedSeconds: model.addedSeconds,
    noWay: bot.noWay,
    end: won ? null : bot.end,
    freeMoves: bot.freeMoves,
    ...(options.record ? { actions } : {}),
  };
}
