// The lab's work for one deal: the level dealt from its seed and played by the bot in each mode.
// Help is taken only where the bot finds no way on, so every mode plays the same game up to that
// point; the helped modes go on from a copy of it (board, bot and random source alike), which is
// the game they would have played from the start.
import { resetRandomSource, SeededSource, setRandomSource } from './gameRules';
import { Bot, playGame, type BotOptions, type GameResult, type Mode } from './bot';
import { BAR_ITEMS, LevelModel } from './model';

/** Items the "items" mode holds at the start: one of each of the bar's items (TIP, BRUSH, REFRESH). */
export const DEFAULT_ITEM_STOCK: readonly number[] = [1, 1, 1];

export interface DealOptions {
  itemStock?: readonly number[];
  bot?: BotOptions;
  /** Keep every action of every mode (for replays). */
  record?: boolean;
  /** Play the helped modes too (otherwise they are reported as the game without help). */
  helped?: boolean;
}

export interface DealResult {
  level: number;
  seed: number;
  /** K and the countdown of the level. */
  kinds: number;
  countdown: number;
  modes: Record<Mode, GameResult>;
}

/**
 * The seed of deal `index` of a level in a run started from `base`: short numbers a designer can
 * type (base 1: 100000, 100001, ...). Each level deals its own board from a seed.
 */
export function dealSeed(base: number, _level: number, index: number): number {
  return base * 100_000 + index;
}

/** Deals `level` from `seed` as the game does with that seed (`?level=N&seed=S`). */
export function dealLevel(level: number, seed: number): { model: LevelModel; random: SeededSource } {
  const random = new SeededSource(seed);
  setRandomSource(random.next);
  try {
    return { model: LevelModel.deal(level), random };
  } finally {
    resetRandomSource();
  }
}

/** Plays one deal in a mode from wherever `model`, `bot` and `random` stand. */
function playOn(
  model: LevelModel,
  bot: Bot,
  random: SeededSource,
  options: DealOptions,
  onNoWay?: () => void,
) {
  setRandomSource(random.next);
  try {
    return playGame(model, bot, { record: options.record, onNoWay });
  } finally {
    resetRandomSource();
  }
}

/** Plays one mode from the deal alone, with no copies: what `playDeal` must agree with. */
export function playMode(level: number, seed: number, mode: Mode, options: DealOptions = {}): GameResult {
  const { model, random } = dealLevel(level, seed);
  if (mode === 'items') model.itemStock = [...(options.itemStock ?? DEFAULT_ITEM_STOCK)];
  return playOn(model, new Bot(mode, options.bot), random, options);
}

/** The deal of `level` from `seed`, played in every mode. */
export function playDeal(level: number, seed: number, options: DealOptions = {}): DealResult {
  const { model, random } = dealLevel(level, seed);
  const bot = new Bot('none', options.bot);
  let fork: { model: LevelModel; bot: Bot; random: SeededSource } | null = null;
  const kinds = model.kinds;
  const countdown = model.countdown;
  const none = playOn(model, bot, random, options, () => {
    fork = { model: model.clone(), bot: bot.clone(), random: random.clone() };
  });
  const helped = (mode: Mode): GameResult => {
    const from = fork as { model: LevelModel; bot: Bot; random: SeededSource } | null;
    if (!from || options.helped === false) return none;
    const m = from.model.clone();
    if (mode === 'items') m.itemStock = BAR_ITEMS.map((t) => options.itemStock?.[t] ?? DEFAULT_ITEM_STOCK[t]);
    // Without a locked pot left a video changes nothing: the game goes on as without help.
    if (mode === 'videos' && m.needUnlockPot.length === 0) return none;
    return playOn(m, from.bot.clone(mode), from.random.clone(), options);
  };
  return { level, seed, kinds, countdown, modes: { none, videos: helped('videos'), items: helped('items') } };
}
