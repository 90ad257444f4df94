// Whether a board can still make a triple by moving flowers, without items: a search over lifts
// of front flowers (a vase's top) and drops into free front slots and vases with room. The search
// is bounded and careful: whenever it cannot see the outcome (a new layer dealt from the stock, or
// too many positions to visit), it says there is a way out. So it never calls a board stuck that
// is not; it may miss a stuck board that only a longer look would prove.
import type { Kind } from './layer';

/** A place as the search sees it. Locked places are left out by the caller. */
export type SearchPlace =
  { kind: 'pot'; front: readonly Kind[]; back: readonly Kind[] } | { kind: 'vase'; stack: readonly Kind[] };

/** Positions the search visits at most before it gives up and answers "not stuck". */
export const SEARCH_LIMIT = 5_000;

const CAPACITY = 3;
/** Kinds with fewer than three flowers on the board can never be a triple: one kind of clutter. */
const CLUTTER = -1;

type State = Array<{ kind: 'pot'; front: Kind[]; back: Kind[] } | { kind: 'vase'; stack: Kind[] }>;

function key(s: State): string {
  return s
    .map((p) =>
      p.kind === 'pot'
        ? `${[...p.front].sort((a, b) => a - b).join(',')}/${[...p.back].sort((a, b) => a - b).join(',')}`
        : `v${p.stack.join(',')}`,
    )
    .join('|');
}

function clone(s: State): State {
  return s.map((p) =>
    p.kind === 'pot'
      ? { kind: 'pot', front: [...p.front], back: [...p.back] }
      : { kind: 'vase', stack: [...p.stack] },
  );
}

const threeAlike = (kinds: readonly Kind[]) =>
  kinds.length === CAPACITY && kinds[0] !== CLUTTER && kinds.every((k) => k === kinds[0]);

/** The board with every kind that has fewer than three flowers on it written as clutter. */
function withClutter(places: readonly SearchPlace[]): State {
  const count = new Map<Kind, number>();
  const note = (k: Kind) => count.set(k, (count.get(k) ?? 0) + 1);
  for (const p of places) (p.kind === 'pot' ? [...p.front, ...p.back] : p.stack).forEach(note);
  const live = (k: Kind) => ((count.get(k) ?? 0) >= CAPACITY ? k : CLUTTER);
  return places.map((p) =>
    p.kind === 'pot'
      ? { kind: 'pot', front: p.front.map(live), back: p.back.map(live) }
      : { kind: 'vase', stack: p.stack.map(live) },
  );
}

/** What a lift can take from a place: each distinct front kind of a pot, the top of a vase. */
function liftable(p: State[number]): Kind[] {
  if (p.kind === 'vase') return p.stack.length > 0 ? [p.stack[p.stack.length - 1]] : [];
  return [...new Set(p.front)];
}

const hasRoom = (p: State[number]) => (p.kind === 'pot' ? p.front.length : p.stack.length) < CAPACITY;

/**
 * True only when no sequence of moves can make three of a kind in a pot's front layer.
 * `stockLeft`: flowers the dealer still holds (an emptied front then brings a new layer no one
 * can foresee, which counts as a way out).
 */
export function isStuck(places: readonly SearchPlace[], stockLeft: number, limit = SEARCH_LIMIT): boolean {
  const start = withClutter(places);
  // A front already three alike makes a triple as soon as one of them is lifted and put back.
  if (start.some((p) => p.kind === 'pot' && threeAlike(p.front))) return false;
  const seen = new Set<string>([key(start)]);
  const todo: State[] = [start];
  while (todo.length > 0) {
    const s = todo.pop()!;
    for (let from = 0; from < s.length; from++) {
      for (const k of liftable(s[from])) {
        for (let to = 0; to < s.length; to++) {
          if (to === from || !hasRoom(s[to])) continue;
          const target = s[to];
          if (
            k !== CLUTTER &&
            target.kind === 'pot' &&
            target.front.length === 2 &&
            target.front.every((f) => f === k)
          )
            return false;
          const next = clone(s);
          const src = next[from];
          if (src.kind === 'vase') src.stack.pop();
          else {
            src.front.splice(src.front.indexOf(k), 1);
            if (src.front.length === 0) {
              // The back layer moves up and the dealer fills the back: unforeseeable while it deals.
              if (stockLeft > 0) return false;
              src.front = src.back;
              src.back = [];
            }
          }
          const dst = next[to];
          if (dst.kind === 'vase') dst.stack.push(k);
          else dst.front.push(k);
          const id = key(next);
          if (seen.has(id)) continue;
          if (seen.size >= limit) return false;
          seen.add(id);
          todo.push(next);
        }
      }
    }
  }
  return true;
}
