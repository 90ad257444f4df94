// The stuck rule by brute force: every sequence of real moves, flower by flower, until one makes a
// triple or none is left. Exact, but its positions grow with the board; the stuck rule uses it only
// for boards of one pot, and the tests hold the quick rule against it.
import type { Kind } from './layer';

/** A place as the stuck rule sees it. Locked places are left out by the caller. */
export type SearchPlace =
  | {
      kind: 'pot';
      front: readonly Kind[];
      back: readonly Kind[];
      /**
       * Whether the dealer gives this pot a new back layer when its back one moves up (every pot
       * but a video-unlocked one). Taken as true when missing.
       */
      dealt?: boolean;
    }
  | { kind: 'vase'; stack: readonly Kind[] };

export const CAPACITY = 3;

/** What the search answers when it gives up: "not stuck", so it never hides a way out. */
export const GAVE_UP = 'gave up';

type Pot = { kind: 'pot'; front: Kind[]; back: Kind[]; dealt: boolean };
type Vase = { kind: 'vase'; stack: Kind[] };
type State = Array<Pot | Vase>;

export const threeAlike = (kinds: readonly Kind[]) =>
  kinds.length === CAPACITY && kinds.every((k) => k === kinds[0]);

const sorted = (kinds: readonly Kind[]) => [...kinds].sort((a, b) => a - b).join(',');

function key(s: State): string {
  return s
    .map((p) => (p.kind === 'pot' ? `${sorted(p.front)}/${sorted(p.back)}` : `v${p.stack.join(',')}`))
    .join('|');
}

function clone(s: State): State {
  return s.map((p) =>
    p.kind === 'pot'
      ? { ...p, front: [...p.front], back: [...p.back] }
      : { kind: 'vase', stack: [...p.stack] },
  );
}

const room = (p: Pot | Vase) => CAPACITY - (p.kind === 'pot' ? p.front.length : p.stack.length);

/**
 * True when no sequence of moves makes a triple; false when one does, and `GAVE_UP` past `limit`
 * positions. A front that empties while the dealer still holds flowers brings a layer no one can
 * foresee: that counts as a way out.
 */
export function stuckByMoves(
  places: readonly SearchPlace[],
  stockLeft: number,
  limit: number,
): boolean | typeof GAVE_UP {
  const start: State = places.map((p) =>
    p.kind === 'pot'
      ? { kind: 'pot', front: [...p.front], back: [...p.back], dealt: p.dealt !== false }
      : { kind: 'vase', stack: [...p.stack] },
  );
  // Three alike in front (after a layer change, say) go as soon as one is lifted and put back.
  if (start.some((p) => p.kind === 'pot' && threeAlike(p.front))) return false;
  const seen = new Set<string>([key(start)]);
  const todo: State[] = [start];
  while (todo.length > 0) {
    const s = todo.pop()!;
    for (let from = 0; from < s.length; from++) {
      const src = s[from];
      const lifts = src.kind === 'vase' ? src.stack.slice(-1) : [...new Set(src.front)];
      for (const k of lifts) {
        for (let to = 0; to < s.length; to++) {
          const dst = s[to];
          if (to === from || room(dst) === 0) continue;
          if (dst.kind === 'pot' && dst.front.length === 2 && dst.front.every((f) => f === k)) return false;
          const next = clone(s);
          const a = next[from];
          if (a.kind === 'vase') a.stack.pop();
          else {
            a.front.splice(a.front.indexOf(k), 1);
            if (a.front.length === 0) {
              if (a.dealt && stockLeft > 0) return false;
              a.front = a.back;
              a.back = [];
              if (threeAlike(a.front)) return false;
            }
          }
          const b = next[to];
          if (b.kind === 'vase') b.stack.push(k);
          else b.front.push(k);
          const id = key(next);
          if (seen.has(id)) continue;
          if (seen.size >= limit) return GAVE_UP;
          seen.add(id);
          todo.push(next);
        }
      }
    }
  }
  return true;
}
