// Whether a board can still make a triple by moving flowers, without items.
//
// The moves are lifts of a pot's front flowers (a vase's top) and drops into a free front slot or a
// vase with room. Searching them flower by flower grows with every free slot, so the rule reasons
// about what stays true under any moves instead:
// - The free room R (free front slots plus free vase slots) never changes, except when a front
//   empties and the back layer moves up into it. Emptying a front takes R >= 3: its flowers need as
//   many free slots elsewhere.
// - While R >= 1, the flowers in pot fronts can be swapped about freely (through a free slot), so
//   only which flowers stand in fronts matters, not in which pot: the "pool". Three of one kind in
//   the pool make a triple.
// - So the search is over what the vases hold and which back layers have moved up; the pool is the
//   rest. A vase gives its top to the pots while a front has room and takes any pool flower.
// - A front emptied while the dealer still holds flowers brings a layer no one can foresee: that
//   counts as a way out. When the search runs past its limit it also answers "not stuck", so it
//   never calls a playable board stuck.
import type { Kind } from './layer';
import { CAPACITY, stuckByMoves, threeAlike, type SearchPlace } from './stuckMoves';

export type { SearchPlace } from './stuckMoves';

/** Positions the search visits at most before it gives up and answers "not stuck". */
export const SEARCH_LIMIT = 5_000;
/** Emptying a front needs this much free room: its flowers go somewhere else. */
const ROOM_TO_EMPTY = CAPACITY;

interface Known {
  /** Dense ids: 0..live-1 for the kinds that can still make three, `clutter` for all the others. */
  id(k: Kind): number;
  clutter: number;
}

/**
 * Kinds with three or more flowers where moves can reach them (fronts, vases, and the back layers
 * that can move up) keep an id of their own; every other kind is clutter, one kind for the search.
 */
function knownKinds(places: readonly SearchPlace[], backsReachable: (i: number) => boolean): Known {
  const count = new Map<Kind, number>();
  const note = (k: Kind) => count.set(k, (count.get(k) ?? 0) + 1);
  places.forEach((p, i) => {
    if (p.kind === 'vase') p.stack.forEach(note);
    else {
      p.front.forEach(note);
      if (backsReachable(i)) p.back.forEach(note);
    }
  });
  const ids = new Map<Kind, number>();
  for (const [k, n] of count) if (n >= CAPACITY) ids.set(k, ids.size);
  const clutter = ids.size;
  return { id: (k) => ids.get(k) ?? clutter, clutter };
}

/**
 * True only when no sequence of moves can make three of a kind in a pot's front layer.
 * `stockLeft`: flowers the dealer still holds.
 */
export function isStuck(places: readonly SearchPlace[], stockLeft: number, limit = SEARCH_LIMIT): boolean {
  const pots = places.filter((p) => p.kind === 'pot');
  // Only a pot makes a triple.
  if (pots.length === 0) return true;
  // Three alike in front (after a layer change, say) go as soon as one is lifted and put back.
  if (pots.some((p) => threeAlike(p.front))) return false;
  let room = 0;
  for (const p of places) room += CAPACITY - (p.kind === 'pot' ? p.front.length : p.stack.length);
  if (room === 0) return true;
  const deals = (p: SearchPlace) => p.kind === 'pot' && p.dealt !== false && stockLeft > 0;
  const lifts = places.some((p) => (p.kind === 'pot' ? p.front.length : p.stack.length) > 0);
  // A front that can be emptied onto a dealt layer: unforeseeable, a way out.
  if (room >= ROOM_TO_EMPTY && lifts && places.some((p, i) => deals(p) && canEmpty(places, i, room, deals)))
    return false;
  const known = knownKinds(places, (i) => room >= ROOM_TO_EMPTY && !deals(places[i]));
  // No kind has three flowers where moves can reach them.
  if (known.clutter === 0) return true;
  // With one pot, a front can only be emptied into the vases: searched move by move.
  if (pots.length < 2) return stuckByMoves(places, stockLeft, limit) === true;
  return new PoolSearch(places, known, room, limit).run();
}

/**
 * Whether the front of dealt pot `i` can be emptied, given free room `room >= 3`. One with flowers
 * puts them in the room elsewhere. An empty one must take a flower and give it back: that fails
 * only when the one flower to lift empties a front whose full back layer then moves up and takes
 * the last room outside the empty pot.
 */
function canEmpty(
  places: readonly SearchPlace[],
  i: number,
  room: number,
  deals: (p: SearchPlace) => boolean,
): boolean {
  const pot = places[i];
  if (pot.kind !== 'pot' || pot.front.length > 0) return true;
  const free = (p: SearchPlace) => CAPACITY - (p.kind === 'pot' ? p.front.length : p.stack.length);
  return places.some((x, j) => {
    if (j === i) return false;
    if (x.kind === 'vase') return x.stack.length > 0;
    if (x.front.length === 0) return false;
    if (x.front.length >= 2 || deals(x) || x.back.length < CAPACITY || threeAlike(x.back)) return true;
    return room - free(x) - free(pot) > 0;
  });
}

interface Position {
  /** Each vase's stack by id, bottom first. */
  vases: number[][];
  /** Back layers moved up, a bit per pot with a back layer to bring. */
  raised: number;
  /** Flowers standing in pot fronts, by id. */
  pool: number[];
  /** Flowers in the pool, and the free room left. */
  inPool: number;
  room: number;
}

class PoolSearch {
  private readonly potCount: number;
  /** Pots whose back layer can move up, with that layer by id. */
  private readonly backs: number[][] = [];
  /** Bits of `backs` whose pot must keep a flower in front (emptying it brings the back up). */
  private readonly keepers: number;
  private readonly start: Position;

  constructor(
    places: readonly SearchPlace[],
    private readonly known: Known,
    room: number,
    private readonly limit: number,
  ) {
    const pool = new Array<number>(known.clutter + 1).fill(0);
    let inPool = 0;
    let keepers = 0;
    let potCount = 0;
    const vases: number[][] = [];
    for (const p of places) {
      if (p.kind === 'vase') {
        vases.push(p.stack.map(known.id));
        continue;
      }
      potCount++;
      for (const k of p.front) pool[known.id(k)]++;
      inPool += p.front.length;
      if (p.back.length > 0) {
        if (p.front.length > 0) keepers |= 1 << this.backs.length;
        this.backs.push(p.back.map(known.id));
      }
    }
    this.potCount = potCount;
    this.keepers = keepers;
    this.start = { vases, raised: 0, pool, inPool, room };
  }

  /** Pots still keeping a flower in front, for a position. */
  private keepersLeft(s: Position): number {
    let left = 0;
    for (let bits = this.keepers & ~s.raised; bits; bits &= bits - 1) left++;
    return left;
  }

  private won(s: Position): boolean {
    if (s.room < 1) return false;
    for (let id = 0; id < this.known.clutter; id++) if (s.pool[id] >= CAPACITY) return true;
    return false;
  }

  run(): boolean {
    if (this.won(this.start)) return false;
    const seen = new Set<string>([keyOf(this.start)]);
    const todo: Position[] = [this.start];
    while (todo.length > 0) {
      const s = todo.pop()!;
      for (const next of this.moves(s)) {
        if (next === 'triple' || this.won(next)) return false;
        const id = keyOf(next);
        if (seen.has(id)) continue;
        if (seen.size >= this.limit) return false;
        seen.add(id);
        todo.push(next);
      }
    }
    return true;
  }

  private *moves(s: Position): Generator<Position | 'triple'> {
    // A back layer moves up once its front is emptied; it joins the pool.
    if (s.room >= ROOM_TO_EMPTY) {
      for (let i = 0; i < this.backs.length; i++) {
        if (s.raised & (1 << i)) continue;
        const back = this.backs[i];
        if (back.length === CAPACITY && back[0] !== this.known.clutter && back.every((k) => k === back[0])) {
          yield 'triple';
          continue;
        }
        const pool = [...s.pool];
        for (const k of back) pool[k]++;
        yield {
          ...s,
          raised: s.raised | (1 << i),
          pool,
          inPool: s.inPool + back.length,
          room: s.room - back.length,
        };
      }
    }
    const potRoom = CAPACITY * this.potCount - s.inPool;
    // A pool flower can go into a vase while its pot keeps another flower in front.
    const spare = s.inPool - this.keepersLeft(s) >= 1;
    for (let v = 0; v < s.vases.length; v++) {
      const stack = s.vases[v];
      if (stack.length > 0) {
        const top = stack[stack.length - 1];
        if (potRoom >= 1) {
          const pool = [...s.pool];
          pool[top]++;
          yield { ...s, vases: withStack(s.vases, v, stack.slice(0, -1)), pool, inPool: s.inPool + 1 };
        }
        for (let w = 0; w < s.vases.length; w++) {
          if (w === v || s.vases[w].length >= CAPACITY) continue;
          const vases = withStack(s.vases, v, stack.slice(0, -1));
          vases[w] = [...s.vases[w], top];
          yield { ...s, vases };
        }
      }
      if (stack.length >= CAPACITY || !spare) continue;
      // Parking clutter is never worse than parking a kind that may still make three.
      const clutter = this.known.clutter;
      const kinds = s.pool[clutter] > 0 ? [clutter] : s.pool.flatMap((n, id) => (n > 0 ? [id] : []));
      for (const k of kinds) {
        const pool = [...s.pool];
        pool[k]--;
        yield { ...s, vases: withStack(s.vases, v, [...stack, k]), pool, inPool: s.inPool - 1 };
      }
    }
  }
}

function withStack(vases: number[][], v: number, stack: number[]): number[][] {
  const out = [...vases];
  out[v] = stack;
  return out;
}

function keyOf(s: Position): string {
  return `${s.raised}:${s.vases.map((v) => v.join(',')).join('|')}`;
}
