// Plays levels on a plain model of the board, with the game's own dealer and stuck rule, and times
// the stuck search after every drop that eliminates nothing, as the play screen runs it. Loaded by
// tools/bench/stuck.mjs (through Vite, so the game's TypeScript runs as it is).
import { EPutType } from '../../src/core/config/DataConst';
import { GAME_CONFIG } from '../../src/game/config/GameConfig';
import { Dealer, type Kind, type Layer } from '../../src/game/rules/Dealer';
import { chooseLayout } from '../../src/game/rules/layout';
import { isStuck, type SearchPlace } from '../../src/game/rules/stuck';
import { resetRandomSource, seededRandom, setRandomSource } from '../../src/core/random';

type Slots = (Kind | null)[];
interface Cell {
  cell: number;
  type: number;
  locked: boolean;
  front: Slots;
  back: Slots;
  /** A vase's stack, bottom first. */
  stack: Kind[] | null;
}

/** One timed search: the board it saw, and how long it took. */
export interface Timed {
  level: number;
  ms: number;
  places: SearchPlace[];
  stock: number;
  stuck: boolean;
}

export interface PlayReport {
  searches: number;
  drops: number;
  /** The slowest searches seen, slowest first (each measured once, during play). */
  slowest: Timed[];
  /** Levels played to the end, and stuck boards met (each answered with an item). */
  won: number;
  stuckBoards: number;
}

const LOCK_ELIMINATIONS = 4;

function boardOf(dealer: Dealer, cells: readonly number[]): Cell[] {
  return cells.flatMap((type, cell): Cell[] => {
    if (type === EPutType.EMPTY) return [];
    const locked = type === EPutType.TIMES_UNLOCK || type === EPutType.VIDEO_UNLOCK;
    if (type === EPutType.VASE) {
      // drawn first on top: the stack is bottom first
      const stack = [...(dealer.initVase[cell] ?? [])].reverse();
      return [{ cell, type, locked, front: [], back: [], stack }];
    }
    return [
      {
        cell,
        type,
        locked,
        front: [...dealer.initFirst[cell]],
        back: [...dealer.initSceond[cell]],
        stack: null,
      },
    ];
  });
}

const kindsOn = (board: Cell[]) =>
  board.flatMap((c) => (c.stack ? c.stack : [...c.front, ...c.back].filter((k): k is Kind => k !== null)));

function searchPlaces(board: Cell[]): SearchPlace[] {
  return board
    .filter((c) => !c.locked)
    .map((c) =>
      c.stack
        ? { kind: 'vase', stack: [...c.stack] }
        : {
            kind: 'pot',
            front: c.front.filter((k): k is Kind => k !== null),
            back: c.back.filter((k): k is Kind => k !== null),
            dealt: c.type !== EPutType.VIDEO_UNLOCK,
          },
    );
}

/** The back layer moves up and the pot is dealt a new one (a video pot gets an empty one). */
function changeToNext(dealer: Dealer, board: Cell[], c: Cell): void {
  c.front = c.back;
  c.back = [null, null, null];
  const layer: Layer =
    c.type === EPutType.VIDEO_UNLOCK ? [null, null, null] : dealer.getOneGroup(kindsOn(board), c.front);
  c.back = [...layer];
}

interface Move {
  from: Cell;
  slot: number;
  to: Cell;
}

function movesOf(board: Cell[]): Move[] {
  const open = board.filter((c) => !c.locked);
  const out: Move[] = [];
  for (const from of open) {
    const slots = from.stack
      ? from.stack.length > 0
        ? [-1]
        : []
      : from.front.flatMap((k, s) => (k === null ? [] : [s]));
    for (const slot of slots)
      for (const to of open) {
        if (to === from) continue;
        const room = to.stack ? to.stack.length < 3 : to.front.includes(null);
        if (room) out.push({ from, slot, to });
      }
  }
  return out;
}

const kindOf = (m: Move) => (m.slot < 0 ? m.from.stack![m.from.stack!.length - 1] : m.from.front[m.slot]!);

/** Whether the move fills the target's front with three of one kind. */
function makesTriple(m: Move): boolean {
  if (m.to.stack) return false;
  const k = kindOf(m);
  return m.to.front.filter((x) => x === k).length === 2;
}

function makesPair(m: Move): boolean {
  if (m.to.stack) return false;
  const k = kindOf(m);
  return m.to.front.filter((x) => x === k).length === 1 && m.to.front.filter((x) => x === null).length === 2;
}

/** Whether the move empties its pot's front, so the back layer comes up. */
function bringsBackUp(m: Move): boolean {
  return !m.from.stack && m.from.front.filter((x) => x !== null).length === 1;
}

/**
 * The TIP item, which a player reaches for on a stuck board: three flowers of the first kind on the
 * board go (the missing ones from the stock); emptied layers are refilled as the pots do.
 */
function tip(dealer: Dealer, board: Cell[]): void {
  const first = board.map((c) =>
    c.stack ? c.stack.at(-1) : [...c.front, ...c.back].find((k) => k !== null),
  );
  const kind = first.find((k) => k !== undefined && k !== null);
  if (kind === undefined || kind === null) return;
  let left = 3;
  for (const layer of ['front', 'back'] as const)
    for (const c of board) {
      if (c.stack) {
        if (layer === 'front' && left > 0 && c.stack.at(-1) === kind) {
          c.stack.pop();
          left--;
        }
        continue;
      }
      c[layer].forEach((k, s) => {
        if (k === kind && left > 0) {
          c[layer][s] = null;
          left--;
        }
      });
    }
  for (let i = 0; i < left; i++) dealer.reduceFlower(kind);
  for (const c of board) {
    if (c.stack) continue;
    if (c.back.every((k) => k === null))
      c.back =
        c.type === EPutType.VIDEO_UNLOCK ? [null, null, null] : [...dealer.getOneGroup(kindsOn(board))];
    if (c.front.every((k) => k === null)) changeToNext(dealer, board, c);
  }
}

/**
 * Plays one run of a player level with a simple bot: a triple when one is on offer, else mostly a
 * move that makes a pair or brings a back layer up, else any move. Every drop that eliminates
 * nothing is followed by the stuck search, timed. A stuck board opens a video lock if there is one,
 * else takes a TIP, as a player would.
 */
function playRun(level: number, report: PlayReport, rand: () => number, deadline: number): void {
  const dealer = new Dealer();
  const { layout } = chooseLayout(level, 0);
  const cells = GAME_CONFIG.stageConfig[layout];
  dealer.initLevel(layout);
  const board = boardOf(dealer, cells);
  const unlockOrder = board.filter((c) => c.type === EPutType.TIMES_UNLOCK).map((c) => c.cell);
  let lockCount = 0;
  const pick = <T>(list: T[]) => list[Math.floor(rand() * list.length)];

  for (let step = 0; step < 3000 && performance.now() < deadline; step++) {
    const moves = movesOf(board);
    if (moves.length === 0) break;
    const triples = moves.filter(makesTriple);
    const pairs = moves.filter(makesPair);
    const opening = moves.filter(bringsBackUp);
    const m =
      triples.length > 0
        ? pick(triples)
        : pairs.length > 0 && rand() < 0.7
          ? pick(pairs)
          : opening.length > 0 && rand() < 0.5
            ? pick(opening)
            : pick(moves);
    const k = kindOf(m);
    // lift
    if (m.slot < 0) m.from.stack!.pop();
    else m.from.front[m.slot] = null;
    // drop
    if (m.to.stack) m.to.stack.push(k);
    else {
      const free = m.to.front.flatMap((x, s) => (x === null ? [s] : []));
      m.to.front[pick(free)] = k;
    }
    report.drops++;
    // the flower's own pot moves its back layer up when its front is empty
    if (!m.from.stack && m.from.front.every((x) => x === null)) changeToNext(dealer, board, m.from);
    const eliminated = !m.to.stack && m.to.front.every((x) => x === k);
    const counted = () => {
      const first = unlockOrder[0];
      if (first !== undefined && ++lockCount >= LOCK_ELIMINATIONS) {
        board.find((c) => c.cell === first)!.locked = false;
        unlockOrder.shift();
        lockCount = 0;
      }
    };
    const cleared = () =>
      board.every((c) => (c.stack ? c.stack.length === 0 : [...c.front, ...c.back].every((x) => x === null)));
    if (eliminated) {
      changeToNext(dealer, board, m.to);
      counted();
      if (cleared()) {
        report.won++;
        return;
      }
      continue;
    }
    const places = searchPlaces(board);
    const stock = dealer.stockTotal();
    // the least of three runs: a board's own cost, less the machine's pauses
    let ms = Infinity;
    let stuck = false;
    for (let i = 0; i < 3; i++) {
      const t0 = performance.now();
      stuck = isStuck(places, stock);
      ms = Math.min(ms, performance.now() - t0);
    }
    report.searches++;
    note(report, { level, ms, places, stock, stuck });
    if (stuck) {
      report.stuckBoards++;
      const video = board.find((c) => c.locked && c.type === EPutType.VIDEO_UNLOCK);
      if (video) video.locked = false;
      else {
        tip(dealer, board);
        counted();
        if (cleared()) {
          report.won++;
          return;
        }
      }
    }
  }
}

const KEEP = 30;

function note(report: PlayReport, t: Timed): void {
  const list = report.slowest;
  if (list.length >= KEEP && t.ms <= list[list.length - 1].ms) return;
  list.push(t);
  list.sort((a, b) => b.ms - a.ms);
  if (list.length > KEEP) list.pop();
}

/** Plays `runs` seeded runs of every player level from `first` to `last`, within `seconds`. */
export function playLevels(first: number, last: number, runs: number, seconds: number): PlayReport {
  const report: PlayReport = { searches: 0, drops: 0, slowest: [], won: 0, stuckBoards: 0 };
  const deadline = performance.now() + seconds * 1000;
  try {
    for (let run = 0; run < runs; run++)
      for (let level = first; level <= last; level++) {
        const seed = level * 1000 + run;
        const rand = seededRandom(seed ^ 0x5bd1e995);
        setRandomSource(seededRandom(seed));
        playRun(level, report, rand, deadline);
      }
  } finally {
    resetRandomSource();
  }
  return report;
}

/** The median of `repeats` timings of one search, to read a board's cost apart from the machine's noise. */
export function timeSearch(t: Timed, repeats: number): number {
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const t0 = performance.now();
    isStuck(t.places, t.stock);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
