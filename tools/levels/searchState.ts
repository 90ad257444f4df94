// The position as the bot's search sees it: the unlocked places as sorted kinds (slot order does not
// change what can be done), a full vase's never-shown bottom as clutter, and every kind with fewer
// than three flowers in reach as one kind of clutter (it cannot make a triple before new flowers
// come). Places carry a hash of what they hold, so a position's key is cheap to keep up to date.
import { dealsBackLayer } from './gameRules';
import { VaseStack, type LevelModel, type ModelPlace } from './model';

/** A flower that cannot be part of a triple within the plan. */
export const CLUTTER = -1;
export const CAPACITY = 3;

export interface SPot {
  readonly vase: false;
  /** Front kinds, sorted; back kinds, sorted, or null once a new back layer was dealt (unknown). */
  readonly f: readonly number[];
  readonly b: readonly number[] | null;
  /** A layer change deals this pot a new back layer (every pot but an opened video pot). */
  readonly deals: boolean;
  readonly h1: number;
  readonly h2: number;
}

export interface SVase {
  readonly vase: true;
  /** The stack, bottom first. */
  readonly s: readonly number[];
  /** The bottom was never shown (it is clutter to the search). */
  readonly hidden: boolean;
  readonly h1: number;
  readonly h2: number;
}

export type SPlace = SPot | SVase;

/** The position as the search sees it, with the cells of its open places. */
export interface SearchView {
  cells: number[];
  places: SPlace[];
  /** Kinds with three or more flowers in reach. */
  live: Set<number>;
  /** The stock still holds flowers, so an emptied front brings a newly dealt back layer. */
  canDeal: boolean;
  /** A kind as the search sees it (clutter unless live). */
  see(kind: number | null): number;
  /** The whole position, for a view with one kind told apart. */
  whole?: SearchView;
}

function mix(h: number, k: number): number {
  return Math.imul(h ^ (k + 7), 0x01000193) >>> 0;
}

function hashList(seed: number, list: readonly number[]): number {
  let h = seed;
  for (const k of list) h = mix(h, k);
  return mix(h, 251);
}

export function pot(f: readonly number[], b: readonly number[] | null, deals: boolean): SPot {
  const seed = deals ? 0x811c9dc5 : 0x2166136b;
  const back = (s: number) => (b ? hashList(s, b) : s ^ 0x5f3759df);
  return {
    vase: false,
    f,
    b,
    deals,
    h1: back(hashList(seed, f)),
    h2: back(hashList(seed ^ 0x9e3779b9, f)) ^ 0x1234567,
  };
}

export function vase(s: readonly number[], hidden = false): SVase {
  const seed = hidden ? 0x27d4eb2f : 0x165667b1;
  return { vase: true, s, hidden, h1: hashList(seed, s), h2: hashList(seed ^ 0x85ebca6b, s) ^ 0x7654321 };
}

export const sorted = (ks: number[]) => ks.sort((a, b) => a - b);

/**
 * The flower a move of clutter takes out of a front (sorted kinds, as the whole view sees them):
 * real clutter first, else the least kind that is not `k`, the one kind told apart.
 */
export function clutterPick(front: readonly number[], k: number): number | undefined {
  return front.find((x) => x !== k);
}

/** A sorted list without one k. */
export function without(list: readonly number[], k: number): number[] {
  const out: number[] = [];
  let dropped = false;
  for (const x of list) {
    if (!dropped && x === k) dropped = true;
    else out.push(x);
  }
  return out;
}

/** A sorted list with k put in its place. */
export function withSorted(list: readonly number[], k: number): number[] {
  const out: number[] = [];
  let placed = false;
  for (const x of list) {
    if (!placed && k <= x) {
      out.push(k);
      placed = true;
    }
    out.push(x);
  }
  if (!placed) out.push(k);
  return out;
}

/** Room left in a place. */
export const room = (p: SPlace) => CAPACITY - (p.vase ? p.s.length : p.f.length);

/** All the room on the board: no move changes it, only a front emptied and refilled from behind. */
export function totalRoom(places: readonly SPlace[]): number {
  let n = 0;
  for (const p of places) n += room(p);
  return n;
}

/** What the player can reach and see: the unlocked places, a full vase's unseen bottom as clutter. */
export function searchView(model: LevelModel): SearchView {
  const open = model.places.filter((p): p is ModelPlace => !!p && !model.isLocked(p.cell));
  const hidden = (p: ModelPlace) => p instanceof VaseStack && model.hiddenBottom.has(p.cell);
  const count = new Map<number, number>();
  for (const p of open) {
    const kinds = p.floorGroupArr;
    for (let i = hidden(p) ? 1 : 0; i < kinds.length; i++)
      count.set(kinds[i], (count.get(kinds[i]) ?? 0) + 1);
  }
  const live = new Set([...count].filter(([, n]) => n >= CAPACITY).map(([k]) => k));
  const see = (k: number | null) => (k !== null && live.has(k) ? k : CLUTTER);
  const places = open.map((p): SPlace => {
    if (p instanceof VaseStack) {
      const s = p.stack.map(see);
      if (hidden(p)) s[0] = CLUTTER;
      return vase(s, hidden(p));
    }
    const kinds = (l: readonly (number | null)[]) => sorted(l.filter((k) => k !== null).map(see));
    return pot(kinds(p.front), kinds(p.back), dealsBackLayer(p.curType));
  });
  return { cells: open.map((p) => p.cell), places, live, canDeal: model.dealer.stockTotal() > 0, see };
}

/** The same position with only kind `k` told apart: every other flower is clutter. */
export function kindView(view: SearchView, k: number): SearchView {
  const only = (x: number) => (x === k ? k : CLUTTER);
  const places = view.places.map((p) =>
    p.vase
      ? vase(p.s.map(only), p.hidden)
      : pot(sorted(p.f.map(only)), p.b && sorted(p.b.map(only)), p.deals),
  );
  return {
    ...view,
    places,
    live: new Set([k]),
    see: (x) => (x !== null && x === k ? k : CLUTTER),
    whole: view,
  };
}

// A position's key: two 32-bit sums of its places' hashes, placed by index (or not, when places
// that hold the same are interchangeable), read as one number of 53 bits.
function spread(h: number, i: number, salt: number): number {
  let x = (h ^ Math.imul(i + 1, salt)) >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  return (x ^ (x >>> 16)) >>> 0;
}

export interface Key {
  a: number;
  b: number;
}

export function partOf(p: SPlace, i: number, canonical: boolean): Key {
  const at = canonical ? 0 : i;
  return { a: spread(p.h1, at, 0x9e3779b1), b: spread(p.h2, at, 0x7f4a7c15) };
}

export function keyOf(places: readonly SPlace[], canonical: boolean): Key {
  let a = 0;
  let b = 0;
  places.forEach((p, i) => {
    const part = partOf(p, i, canonical);
    a = (a + part.a) >>> 0;
    b = (b + part.b) >>> 0;
  });
  return { a, b };
}

/** The key after place i changed from `was` to `now`. */
export function rekey(key: Key, i: number, was: SPlace, now: SPlace, canonical: boolean): Key {
  const o = partOf(was, i, canonical);
  const n = partOf(now, i, canonical);
  return { a: (key.a - o.a + n.a) >>> 0, b: (key.b - o.b + n.b) >>> 0 };
}

export const keyNumber = (k: Key) => k.a * 2097152 + (k.b >>> 11);
