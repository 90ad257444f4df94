// Where a finger names a slot, and a search for a move that completes a triple. The play screen's
// hook and both test suites (Node scenes and the browser) use these, so they agree on the board.

/** The point in a place's own frame (y up) where a press names front slot `s` (0, 1, 2). */
export function slotTouchPoint(s: number): { x: number; y: number } {
  return { x: 50 * (s - 1), y: -65 };
}

/** A place as the search sees it: the kinds in its front slots (a vase: its top in slot 0). */
export interface MovePlace {
  front: readonly (number | null)[];
  /** Not settling and not locked: it can give and take a flower now. */
  open: boolean;
  /** A vase parks flowers but never completes a triple. */
  isVase: boolean;
}

/** A drag from front slot `slot` of place `from` to the free slot `toSlot` of place `to` (indexes). */
export interface TripleMove {
  from: number;
  slot: number;
  to: number;
  toSlot: number;
}

/**
 * The first move that fills a pot's front row with three of one kind: a pot holding two equal
 * kinds and one free slot, and another open place offering that kind in front. None when the
 * board has no such move.
 */
export function findTripleMove(places: readonly (MovePlace | null | undefined)[]): TripleMove | null {
  for (let to = 0; to < places.length; to++) {
    const target = places[to];
    if (!target?.open || target.isVase) continue;
    const free = target.front.indexOf(null);
    const filled = target.front.filter((k): k is number => k !== null);
    if (free < 0 || filled.length !== 2 || filled[0] !== filled[1]) continue;
    for (let from = 0; from < places.length; from++) {
      const source = places[from];
      if (!source?.open || from === to) continue;
      const slot = source.front.indexOf(filled[0]);
      if (slot >= 0) return { from, slot, to, toSlot: free };
    }
  }
  return null;
}
