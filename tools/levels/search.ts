// The bot's look-ahead: the shortest run of moves from a position to the next elimination, or to a
// pot's back layer moving up with a new one dealt from the stock (new flowers, which no one can
// foresee, so a plan stops there), or to a full vase's hidden bottom coming to light. Best first,
// with a lower bound on the moves left; see searchState.ts for what the search sees.
import {
  CAPACITY,
  CLUTTER,
  keyNumber,
  keyOf,
  pot,
  rekey,
  room,
  totalRoom,
  vase,
  without,
  withSorted,
  type Key,
  type SearchView,
  type SPlace,
  type SPot,
} from './searchState';

/** A plan to new flowers costs this many moves more than one to an elimination. */
export const REVEAL_COST = 2;
/** A plan that only shows a full vase's hidden bottom costs this many more. */
export const PEEK_COST = 3;

export type Goal = 'elimination' | 'reveal' | 'peek';
export const GOAL_COST: Record<Goal, number> = { elimination: 0, reveal: REVEAL_COST, peek: PEEK_COST };

/** A move of a plan: a flower of `kind` (or clutter) from open place `from` to open place `to`. */
export interface PlanMove {
  from: number;
  kind: number;
  to: number;
}

export interface Plan {
  moves: PlanMove[];
  goal: Goal;
  /** Moves, and the extra a goal other than an elimination counts. */
  cost: number;
  /** What the plan is worth (`planValue`): less is better. */
  value: number;
  /** Free places on the board once the goal is reached. */
  room: number;
  /** The view it was planned on: its cells and what it takes for clutter. */
  view: SearchView;
  /** Its goal leaves a position with no way on (the best of a board that has only such goals). */
  trap?: boolean;
}

export type SearchResult =
  | { kind: 'plan'; plan: Plan }
  /** Every position within reach was seen: no goal (below `maxCost`). */
  | { kind: 'none' }
  /** Too many positions to see them all. */
  | { kind: 'capped' };

export interface SearchOptions {
  /** Positions expanded at most. */
  nodes: number;
  /** Places that hold the same are interchangeable (a view with one kind told apart). */
  canonical?: boolean;
  /** Only plans cheaper than this are wanted. */
  maxCost?: number;
  /** A goal reached is taken only when this accepts its moves and the position it leaves. */
  accept?: (moves: readonly PlanMove[], places: readonly SPlace[]) => boolean;
}

interface Node {
  places: SPlace[];
  key: Key;
  g: number;
  f: number;
  parent: Node | null;
  move: PlanMove | null;
  goal: Goal | null;
}

/** A binary heap of nodes: least f first; on a tie a reached goal, then the deeper node. */
class Heap {
  private items: Node[] = [];
  get size(): number {
    return this.items.length;
  }
  private less(a: Node, b: Node): boolean {
    if (a.f !== b.f) return a.f < b.f;
    if (!!a.goal !== !!b.goal) return !!a.goal;
    return a.g > b.g;
  }
  push(n: Node): void {
    const a = this.items;
    a.push(n);
    let i = a.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!this.less(a[i], a[p])) break;
      [a[i], a[p]] = [a[p], a[i]];
      i = p;
    }
  }
  pop(): Node | undefined {
    const a = this.items;
    const top = a[0];
    const last = a.pop();
    if (a.length > 0 && last) {
      a[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && this.less(a[l], a[m])) m = l;
        if (r < a.length && this.less(a[r], a[m])) m = r;
        if (m === i) break;
        [a[i], a[m]] = [a[m], a[i]];
        i = m;
      }
    }
    return top;
  }
}

/** Flowers of each kind in reach; the same all through one search (nothing is eliminated in it). */
const KIND_SLOTS = 256;
function totalsOf(places: readonly SPlace[]): Int16Array {
  const total = new Int16Array(KIND_SLOTS);
  for (const p of places)
    for (const k of p.vase ? p.s : [...p.f, ...(p.b ?? [])]) if (k !== CLUTTER) total[k]++;
  return total;
}

// Scratch space of `estimate`: the digging each kind needs, and which kinds were touched.
const digOf = new Int16Array(KIND_SLOTS);
const touched: number[] = [];

/**
 * Moves still needed at least (each move takes one flower out of one place and into another):
 * for three of k in pot p's front, every other flower of that front goes out, each missing k comes
 * in, and a k out of reach first needs what covers it moved away (the rest of another pot's front
 * above it in that pot's back, the flowers above it in a vase). Digging counts only for a kind with
 * exactly three flowers, where every one of them is needed. New flowers: a pot's front emptied.
 */
function estimate(places: readonly SPlace[], total: Int16Array, anyLive: boolean, canDeal: boolean): number {
  for (const k of touched) digOf[k] = 0;
  touched.length = 0;
  const dig = (k: number, n: number) => {
    if (digOf[k] === 0) touched.push(k);
    digOf[k] += n;
  };
  let hidden = false;
  for (const p of places) {
    if (p.vase) {
      if (p.hidden && p.s.length === CAPACITY) hidden = true;
      const s = p.s;
      // every flower above the deepest k has to be lifted away first
      for (let i = 0; i < s.length; i++) {
        const k = s[i];
        if (k === CLUTTER || s.indexOf(k) !== i) continue;
        let above = 0;
        for (let j = i + 1; j < s.length; j++) if (s[j] !== k) above++;
        if (above > 0) dig(k, above);
      }
      continue;
    }
    if (!p.b) continue;
    for (let i = 0; i < p.b.length; i++) {
      const k = p.b[i];
      if (k === CLUTTER || (i > 0 && p.b[i - 1] === k)) continue;
      let covering = p.f.length;
      for (const x of p.f) if (x === k) covering--;
      if (covering > 0) dig(k, covering);
    }
  }
  let best = hidden ? 1 + PEEK_COST : Infinity;
  let emptyFront = false;
  for (const p of places) {
    if (p.vase) continue;
    const f = p.f;
    const n = f.length;
    if (canDeal && p.deals) best = Math.min(best, (n === 0 ? 2 : n) + REVEAL_COST);
    if (n === 0) {
      emptyFront = true;
      continue;
    }
    let live = false;
    for (let i = 0; i < n; i++) {
      const k = f[i];
      if (k === CLUTTER || (i > 0 && f[i - 1] === k)) continue;
      live = true;
      let c = 0;
      for (const x of f) if (x === k) c++;
      if (c === CAPACITY) return 1;
      let cost = n - c + (CAPACITY - c);
      let ownBack = 0;
      if (p.b) for (const x of p.b) if (x === k) ownBack++;
      if (total[k] === CAPACITY && ownBack > 0) {
        // A k behind this very front: the whole front goes (its own k too, to come back later),
        // then what came up with the k goes, and every k not already in front comes in.
        const ownDig = n - c;
        cost = n + (p.b!.length - ownBack) + (CAPACITY - ownBack) + digOf[k] - ownDig;
      } else if (total[k] === CAPACITY) cost += digOf[k];
      if (cost < best) best = cost;
    }
    // a front of clutter only: all of it out, three in
    if (!live && anyLive) best = Math.min(best, n + CAPACITY);
  }
  if (emptyFront && anyLive && best > CAPACITY) {
    // some kind brought in whole: the one with the least digging (a kind of more than three: none)
    let least = Infinity;
    for (let k = 0; k < KIND_SLOTS && least > 0; k++) {
      if (total[k] > CAPACITY) least = 0;
      else if (total[k] === CAPACITY) least = Math.min(least, digOf[k]);
    }
    best = Math.min(best, CAPACITY + least);
  }
  return best;
}

/** How good a position is to go on from: free room, ready pairs, an empty vase. For tie-breaks. */
export function positionScore(places: readonly SPlace[]): number {
  let score = 0;
  for (const p of places) {
    if (p.vase) {
      score -= 0.5 * p.s.length;
      continue;
    }
    const n = p.f.length;
    score += CAPACITY - n;
    if (n >= 1 && p.f[0] !== CLUTTER && p.f.every((k) => k === p.f[0])) score += n === 2 ? 2 : 0.5;
  }
  return score;
}

/** The lower bound on a plan's cost from a position, for ordering searches. */
export function lowerBound(view: SearchView): number {
  return estimate(view.places, totalsOf(view.places), view.live.size > 0, view.canDeal);
}

/** Room below which the stock can no longer be reached (a front needs three free places to empty). */
const SAFE_ROOM = CAPACITY;
const COST_WEIGHT = 0.25;
const ROOM_CAP = 2 * SAFE_ROOM;
const DANGER = 3;

/**
 * What a plan is worth, less is better. Room is what runs out (a layer coming up takes as many
 * free places as it has flowers, an elimination gives three back, and without three free places
 * no front can empty), so the room left counts most, up to what is plenty; then the moves.
 */
export function planValue(cost: number, places: readonly SPlace[]): number {
  const free = totalRoom(places);
  return COST_WEIGHT * cost - Math.min(free, ROOM_CAP) + (free < SAFE_ROOM ? DANGER : 0);
}

/**
 * A plan to a goal (an elimination, or new flowers at `REVEAL_COST` more, or a hidden vase bottom
 * at `PEEK_COST` more): of the cheapest, the one of least `planValue`. A goal `accept` refuses (a
 * trap) is taken only when no other is found.
 */
export function search(view: SearchView, options: SearchOptions): SearchResult {
  const canonical = options.canonical ?? false;
  const maxCost = options.maxCost ?? Infinity;
  const canDeal = view.canDeal;
  const total = totalsOf(view.places);
  const anyLive = view.live.size > 0;
  const h0 = estimate(view.places, total, anyLive, canDeal);
  if (h0 >= maxCost) return { kind: 'none' };
  const start: Node = {
    places: view.places,
    key: keyOf(view.places, canonical),
    g: 0,
    f: h0,
    parent: null,
    move: null,
    goal: null,
  };
  const heap = new Heap();
  heap.push(start);
  const seen = new Map<number, number>([[keyNumber(start.key), 0]]);
  let expanded = 0;
  let best: Node | null = null;
  let bestValue = Infinity;
  let cheapest = Infinity;
  let trap: Node | null = null;
  const goals = new Set<number>();

  while (heap.size > 0) {
    const n = heap.pop()!;
    // every goal of the least cost is in the heap before any node of that cost is expanded
    if (n.f > cheapest) break;
    if (n.goal) {
      if (options.accept && !options.accept(movesOf(n), n.places)) {
        // a trap: taken only when nothing else is found, to go as far as the board allows
        if (!trap || n.f < trap.f) trap = n;
        continue;
      }
      cheapest = Math.min(cheapest, n.f);
      const value = planValue(n.f, n.places);
      if (value < bestValue) {
        best = n;
        bestValue = value;
      }
      continue;
    }
    if (best) break;
    if (++expanded > options.nodes) break;
    expand(n);
  }
  if (best) return { kind: 'plan', plan: planOf(best, bestValue, view) };
  if (trap)
    return { kind: 'plan', plan: { ...planOf(trap, planValue(trap.f, trap.places), view), trap: true } };
  return expanded > options.nodes ? { kind: 'capped' } : { kind: 'none' };

  function add(n: Node, places: SPlace[], key: Key, move: PlanMove, goal: Goal | null): void {
    const g = n.g + 1;
    if (goal) {
      const cost = g + GOAL_COST[goal];
      // one way to each position a goal leaves (the first found is as cheap as any)
      const id = keyNumber(key);
      if (cost >= maxCost || goals.has(id)) return;
      goals.add(id);
      heap.push({ places, key, g, f: cost, parent: n, move, goal });
      return;
    }
    const id = keyNumber(key);
    const was = seen.get(id);
    if (was !== undefined && was <= g) return;
    seen.set(id, g);
    const f = g + estimate(places, total, anyLive, canDeal);
    if (f < maxCost) heap.push({ places, key, g, f, parent: n, move, goal: null });
  }

  function expand(n: Node): void {
    const s = n.places;
    // Commuting moves are taken in one order only; where places are interchangeable (a canonical
    // search), a move from or to a place like one already tried is skipped instead.
    const prev = canonical ? null : n.move;
    const sources = new Set<number>();
    for (let i = 0; i < s.length; i++) {
      const src = s[i];
      const like = src.h1 * 2097152 + (src.h2 >>> 11);
      if (sources.has(like)) continue;
      sources.add(like);
      const lifts = src.vase ? src.s.length : src.f.length;
      for (let x = lifts - 1; x >= 0; x--) {
        const k = src.vase ? src.s[x] : src.f[x];
        if (src.vase ? x !== lifts - 1 : x > 0 && src.f[x - 1] === k) continue;
        // The source after the lift, and whether the lift brings new flowers or shows a hidden one.
        let after: SPlace;
        let event: Goal | null = null;
        if (src.vase) {
          after = vase(src.s.slice(0, -1));
          if (src.hidden && src.s.length === CAPACITY) event = 'peek';
        } else {
          const f = without(src.f, k);
          if (f.length > 0) after = pot(f, src.b, src.deals);
          else if (src.b === null || (src.deals && canDeal)) {
            event = 'reveal';
            after = pot(src.b ?? [], null, src.deals);
          } else after = pot(src.b, [], src.deals);
          // Three alike in front: lift one and drop it back into its own pot.
          if (src.f.length === CAPACITY && k !== CLUTTER && src.f[0] === src.f[2]) {
            const places = [...s];
            places[i] = pot(src.b ?? [], null, src.deals);
            add(
              n,
              places,
              rekey(n.key, i, src, places[i], canonical),
              { from: i, kind: k, to: i },
              'elimination',
            );
          }
        }
        const keyAfter = rekey(n.key, i, src, after, canonical);
        const targets = new Set<number>();
        for (let j = 0; j < s.length; j++) {
          if (j === i) continue;
          if (prev && i < prev.from && i !== prev.to && j !== prev.from && j !== prev.to) continue;
          const dst = s[j];
          if (room(dst) === 0) continue;
          // Places that hold the same are alike: one move of this flower into one of them is enough.
          const alike = dst.h1 * 2097152 + (dst.h2 >>> 11);
          if (targets.has(alike)) continue;
          targets.add(alike);
          let goal: Goal | null = event;
          let now: SPlace;
          if (dst.vase) now = vase([...dst.s, k], dst.hidden);
          else if (k !== CLUTTER && dst.f.length === 2 && dst.f[0] === k && dst.f[1] === k) {
            goal = 'elimination';
            now = pot((dst as SPot).b ?? [], null, dst.deals);
          } else now = pot(withSorted(dst.f, k), dst.b, dst.deals);
          const places = [...s];
          places[i] = after;
          places[j] = now;
          add(n, places, rekey(keyAfter, j, dst, now, canonical), { from: i, kind: k, to: j }, goal);
        }
      }
    }
  }
}

/**
 * The position after one move, as the search sees moves (see `expand`); `kind` is the flower the
 * move takes, told apart as the position tells kinds apart.
 */
export function afterMove(places: readonly SPlace[], m: PlanMove, kind: number, canDeal: boolean): SPlace[] {
  const out = [...places];
  const src = places[m.from];
  const dst = places[m.to];
  const layerUp = (p: SPot) => pot(p.b ?? [], canDeal && p.deals ? null : [], p.deals);
  if (src.vase) out[m.from] = vase(src.s.slice(0, -1));
  else {
    const f = without(src.f, kind);
    if (m.from === m.to) {
      out[m.from] = layerUp(src);
      return out;
    }
    out[m.from] = f.length > 0 ? pot(f, src.b, src.deals) : layerUp(src);
  }
  if (dst.vase) out[m.to] = vase([...dst.s, kind], dst.hidden);
  else if (kind !== CLUTTER && dst.f.length === 2 && dst.f[0] === kind && dst.f[1] === kind)
    out[m.to] = layerUp(dst);
  else out[m.to] = pot(withSorted(dst.f, kind), dst.b, dst.deals);
  return out;
}

function movesOf(n: Node): PlanMove[] {
  const moves: PlanMove[] = [];
  for (let x: Node | null = n; x?.move; x = x.parent) moves.unshift(x.move);
  return moves;
}

function planOf(n: Node, value: number, view: SearchView): Plan {
  const moves = movesOf(n);
  return { moves, goal: n.goal!, cost: n.f, value, room: totalRoom(n.places), view };
}
