import { randomItem } from '../../core/random';

/** A flower kind, 0-149 (drawn with image kind + 1). */
export type Kind = number;

/** A layer of a pot: entry i is the kind in slot i, or null for an empty slot. */
export type Layer = [Kind | null, Kind | null, Kind | null];

export function emptyLayer(): Layer {
  return [null, null, null];
}

function swap(layer: Layer, i: number, j: number): void {
  const t = layer[i];
  layer[i] = layer[j];
  layer[j] = t;
}

/**
 * Arranges a new back layer behind the pot's front slots (back entry i sits behind front slot i):
 * a single new flower goes behind a gap of the front, a flower that completes a front pair goes
 * behind the slot the pair leaves, else a flower moves behind the highest gap. Returns a new layer.
 */
export function checkNeedMove(front: readonly (Kind | null)[], layer: readonly (Kind | null)[]): Layer {
  const f = [0, 1, 2].map((s) => front[s] ?? null);
  const out: Layer = [layer[0] ?? null, layer[1] ?? null, layer[2] ?? null];
  const filled = [0, 1, 2].filter((i) => out[i] !== null);

  if (filled.length === 1) {
    const n = filled[0];
    let o = f.indexOf(null);
    if (o < 0) {
      const differing = [0, 1, 2].filter((s) => f[s] !== out[n]);
      const pick = randomItem(differing);
      if (pick === undefined) return out;
      o = pick;
    }
    swap(out, n, o);
    return out;
  }

  for (let i = 0; i < 3; i++) {
    const kind = out[i];
    if (kind !== null && f.filter((k) => k === kind).length === 2) {
      swap(
        out,
        i,
        f.findIndex((k) => k !== kind),
      );
      return out;
    }
  }

  const u = f.lastIndexOf(null);
  if (u >= 0 && filled.length > 0) swap(out, filled[filled.length - 1], u);
  return out;
}

/** Whether a front layer holds three flowers of one kind: the drop that made it eliminates them. */
export function isTriple(front: readonly (Kind | null | undefined)[]): boolean {
  const [a, b, c] = front;
  return a !== null && a !== undefined && a === b && b === c;
}
