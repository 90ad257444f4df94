// Where the board's "look in the second layer" hint applies: a pot's front holds a pair with room
// for the third, and the third is nowhere on top, only in some pot's back layer.
import type { Kind } from './layer';

export interface HintPlace {
  cell: number;
  /** Front kinds of a pot, or a vase's top alone; back kinds (none for a vase). */
  front: readonly Kind[];
  back: readonly Kind[];
  isVase: boolean;
}

/** The cell of the pot whose back layer holds the third of a front pair; null when none applies. */
export function secondLayerHint(places: readonly HintPlace[]): number | null {
  const onTop = new Set<Kind>();
  for (const p of places) for (const k of p.front) onTop.add(k);
  for (const p of places) {
    if (p.isVase || p.front.length !== 2 || p.front[0] !== p.front[1]) continue;
    const k = p.front[0];
    const tops = places.reduce((n, q) => n + q.front.filter((f) => f === k).length, 0);
    if (tops >= 3) continue;
    const holder = places.find((q) => !q.isVase && q.cell !== p.cell && q.back.includes(k));
    if (holder) return holder.cell;
  }
  return null;
}
