// What the bot plans from a position. First one search over the whole position; when it has too
// many positions to see (a crowded board with many kinds in reach), the question splits by kind:
// the first elimination only ever needs its own kind told apart from the rest, so one small search
// per kind (every other flower clutter, like places interchangeable) finds it or proves there is
// none. New flowers need only room: while the stock deals, a front can be emptied exactly when the
// board has three free places in all, since any front flower can go to any free place.
import {
  afterMove,
  search,
  lowerBound,
  GOAL_COST,
  planValue,
  positionScore,
  type Plan,
  type PlanMove,
  type SearchResult,
} from './search';
import {
  CAPACITY,
  CLUTTER,
  clutterPick,
  keyNumber,
  keyOf,
  kindView,
  pot,
  room,
  sorted,
  totalRoom,
  vase,
  without,
  type SearchView,
  type SPlace,
  type SPot,
} from './searchState';

export type PlanResult =
  | { kind: 'plan'; plan: Plan }
  /** No run of moves reaches an elimination, new flowers or a hidden flower: the bot is stuck. */
  | { kind: 'stuck' }
  /** Too many positions to tell. */
  | { kind: 'unknown' };

export interface PlanLimits {
  /** Positions the search over the whole board expands at most. */
  nodes: number;
  /** Positions each search of one kind expands at most. */
  kindNodes: number;
}

export const DEFAULT_LIMITS: PlanLimits = { nodes: 400, kindNodes: 600 };

/** Smaller searches for what comes after a goal. */
const LOOK_PAST_LIMITS: PlanLimits = { nodes: 300, kindNodes: 600 };

const better = (a: Plan | null, b: Plan) => !a || (!!a.trap === !!b.trap ? b.value < a.value : !!a.trap);

/**
 * Whether the position a goal leaves (its new back layers unknown while the stock deals) has no
 * way on: then the goal is a trap, and another is looked for.
 */
function leavesNoWay(view: SearchView, places: readonly SPlace[], limits: PlanLimits): boolean {
  // with three free places and a stock to deal from, some front can always empty
  if (view.canDeal && totalRoom(places) >= CAPACITY) return false;
  // a board left bare is won
  if (places.every((p) => (p.vase ? p.s.length === 0 : p.f.length === 0 && p.b !== null && p.b.length === 0)))
    return false;
  const count = new Map<number, number>();
  for (const p of places)
    for (const k of p.vase ? p.s : [...p.f, ...(p.b ?? [])]) count.set(k, (count.get(k) ?? 0) + 1);
  const live = new Set([...count].filter(([k, n]) => k !== CLUTTER && n >= CAPACITY).map(([k]) => k));
  const after: SearchView = { ...view, places: [...places], live };
  return findPlan(after, limits, false).kind === 'stuck';
}

/** `leavesNoWay` remembered by the position a goal leaves, for one plan's searches. */
function noWayMemo(view: SearchView) {
  const known = new Map<number, boolean>();
  return (places: readonly SPlace[]) => {
    const id = keyNumber(keyOf(places, false));
    let answer = known.get(id);
    if (answer === undefined) known.set(id, (answer = leavesNoWay(view, places, LOOK_PAST_LIMITS)));
    return answer;
  };
}

/**
 * The plan for a position: the cheapest goal the whole search finds whose position is not a trap;
 * failing that (a crowded board, or only traps in reach), the best plan of the kinds one by one,
 * new flowers by room alone, or a look at a hidden vase bottom. `lookPast`: goals are checked for
 * traps (not when this is itself such a check).
 */
export function findPlan(view: SearchView, limits: PlanLimits = DEFAULT_LIMITS, lookPast = true): PlanResult {
  const noWay = noWayMemo(view);
  const accept = lookPast
    ? (_moves: readonly PlanMove[], places: readonly SPlace[]) => !noWay(places)
    : undefined;
  // Without three free places no front can empty: only the flowers in front and in vases move,
  // and each kind alone decides whether it can come together. (The whole search takes commuting
  // moves in one order only, so its "none" is checked kind by kind too.)
  const room = totalRoom(view.places);
  const whole: SearchResult =
    room < CAPACITY ? { kind: 'capped' } : search(view, { nodes: limits.nodes, accept });
  let best: Plan | null = whole.kind === 'plan' ? whole.plan : null;
  if (best && !best.trap) return { kind: 'plan', plan: best };

  const offer = (p: Plan | null) => {
    if (p && better(best, p)) best = p;
  };
  if (view.canDeal && room >= CAPACITY) offer(revealPlan(view));
  offer(peekPlan(view));
  let capped = false;
  // Without room to empty a front, a kind with a flower in some back layer stays apart.
  const inBack = (k: number) => view.places.some((p) => !p.vase && !!p.b?.includes(k));
  const kinds = [...view.live]
    .filter((k) => !(room < CAPACITY && inBack(k)))
    .map((k) => ({ k, view: kindView(view, k) }))
    .map((x) => ({ ...x, bound: lowerBound(x.view) }))
    .sort((a, b) => a.bound - b.bound);
  for (const { k, view: one } of kinds) {
    const acceptKind = lookPast ? (moves: readonly PlanMove[]) => !noWay(replay(view, moves, k)) : undefined;
    // Places alike for this kind are not alike for the rest of the board: a search whose goals are
    // checked on the whole position keeps them apart.
    const r = search(one, { nodes: limits.kindNodes, canonical: !acceptKind, accept: acceptKind });
    if (r.kind === 'plan') offer(r.plan);
    else if (r.kind === 'capped') capped = true;
  }
  if (best) return { kind: 'plan', plan: best };
  return capped ? { kind: 'unknown' } : { kind: 'stuck' };
}

/** A plan made with one kind told apart, played on the whole position. */
function replay(view: SearchView, moves: readonly PlanMove[], k: number): SPlace[] {
  let places = view.places;
  for (const m of moves) {
    const src = places[m.from];
    const kind = m.kind !== CLUTTER ? m.kind : src.vase ? src.s[src.s.length - 1] : clutterPick(src.f, k)!;
    places = afterMove(places, m, kind, view.canDeal);
  }
  return places;
}

/**
 * New flowers by room alone: the dealt pot whose front empties soonest, each of its flowers put
 * where it does least harm (next to its own kind, else into a vase, else beside clutter).
 */
export function revealPlan(view: SearchView): Plan | null {
  const places = [...view.places];
  let pick = -1;
  for (let i = 0; i < places.length; i++) {
    const p = places[i];
    if (p.vase || !p.deals) continue;
    if (pick < 0 || emptying(p) < emptying(places[pick] as SPot)) pick = i;
  }
  if (pick < 0) return null;
  const moves: PlanMove[] = [];
  const src = places[pick] as SPot;
  if (src.f.length === 0) {
    // An empty front moves up only when a flower leaves it: one in, and out again.
    const from = places.findIndex((p, i) => i !== pick && (p.vase ? p.s.length > 0 : p.f.length > 0));
    if (from < 0) return null;
    const q = places[from];
    const kind = q.vase ? q.s[q.s.length - 1] : q.f[0];
    moves.push({ from, kind, to: pick }, { from: pick, kind, to: from });
  } else {
    for (const kind of src.f) {
      const to = parkingFor(places, pick, kind);
      if (to < 0) return null;
      moves.push({ from: pick, kind, to });
      const dst = places[to];
      places[to] = dst.vase
        ? vase([...dst.s, kind], dst.hidden)
        : pot(sorted([...dst.f, kind]), dst.b, dst.deals);
    }
  }
  // the back layer comes up; a new one is dealt behind it
  places[pick] = pot(src.b ?? [], null, src.deals);
  const cost = moves.length + GOAL_COST.reveal;
  return { moves, goal: 'reveal', cost, value: planValue(cost, places), room: totalRoom(places), view };

  // moves to empty the front, and the room the layer behind it takes when it comes up
  function emptying(p: SPot): number {
    return (p.f.length === 0 ? 2 : p.f.length) + 0.5 * (p.b?.length ?? 0);
  }
}

/** Where a flower taken off `from` rests best: beside its own kind, in a vase, beside clutter. */
function parkingFor(places: readonly SPlace[], from: number, kind: number): number {
  let best = -1;
  let bestRank = Infinity;
  places.forEach((p, i) => {
    if (i === from || room(p) === 0) return;
    let rank: number;
    if (p.vase) rank = 2;
    else if (p.f.length > 0 && p.f.every((k) => k === kind)) rank = p.f.length === 2 ? -1 : 0;
    else if (p.f.length === 2 && p.f[0] === p.f[1])
      rank = 5; // would spoil a pair
    else rank = p.f.length === 0 ? 4 : 3;
    if (rank < bestRank) {
      best = i;
      bestRank = rank;
    }
  });
  return best;
}

/** A full vase's hidden bottom shown: its top lifted onto the best free place elsewhere. */
export function peekPlan(view: SearchView): Plan | null {
  const i = view.places.findIndex((p) => p.vase && p.hidden && p.s.length === CAPACITY);
  if (i < 0) return null;
  const top = (view.places[i] as Extract<SPlace, { vase: true }>).s[CAPACITY - 1];
  const to = parkingFor(view.places, i, top);
  if (to < 0) return null;
  const cost = 1 + GOAL_COST.peek;
  const room = totalRoom(view.places);
  return {
    moves: [{ from: i, kind: top, to }],
    goal: 'peek',
    cost,
    value: planValue(cost, view.places),
    room,
    view,
  };
}

/** One move that leaves the most room and no position seen before: a way on when no plan is found. */
export function freeMove(view: SearchView, seen: Set<string>): PlanMove | null {
  let best: { move: PlanMove; score: number; key: string } | null = null;
  const s = view.places;
  for (let i = 0; i < s.length; i++) {
    const src = s[i];
    const kinds = src.vase ? src.s.slice(-1) : [...new Set(src.f)];
    for (const k of kinds) {
      for (let j = 0; j < s.length; j++) {
        const dst = s[j];
        if (j === i || room(dst) === 0) continue;
        const places = [...s];
        places[i] = src.vase ? vase(src.s.slice(0, -1)) : pot(without(src.f, k), src.b, src.deals);
        places[j] = dst.vase ? vase([...dst.s, k], dst.hidden) : pot(sorted([...dst.f, k]), dst.b, dst.deals);
        const key = places.map((p) => (p.vase ? `v${p.s}` : `${p.f}/${p.b}`)).join('|');
        if (seen.has(key)) continue;
        const score = positionScore(places);
        if (!best || score > best.score) best = { move: { from: i, kind: k, to: j }, score, key };
      }
    }
  }
  if (!best) return null;
  seen.add(best.key);
  return best.move;
}
