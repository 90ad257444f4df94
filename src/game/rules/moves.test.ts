/*
 * Checks the search for a move that completes a triple in a pot's front row. Small builders make
 * pots and vases, and each row lists places with the expected move, or null. Places are named by
 * their index in the list, so an absent (null) place still counts.
 */
import { describe, expect, it } from 'vitest';
import { findTripleMove, type MovePlace } from './moves';

const pot = (front: (number | null)[], open = true): MovePlace => ({ front, open, isVase: false });
/**
 * A vase shows its top in slot 0, so a move out of one reports slot 0.
 */
const vase = (top: number | null, open = true): MovePlace => ({
  front: [top, null, null],
  open,
  isVase: true,
});

describe('the triple-move search', () => {
  // In the first row, pot 0 has a pair of 4s with slot 1 free; index 1 is skipped and index 2
  // holds a 4 in slot 1.
  it.each<[string, (MovePlace | null)[], ReturnType<typeof findTripleMove>]>([
    [
      'a pair and a free slot, the kind elsewhere',
      [pot([4, null, 4]), null, pot([7, 4, null])],
      { from: 2, slot: 1, to: 0, toSlot: 1 },
    ],
    ['from a vase top', [vase(4), pot([4, 4, null])], { from: 0, slot: 0, to: 1, toSlot: 2 }],
    ['a vase never completes a triple', [vase(null), pot([4, 4, 9])], null],
    ['a settling or locked source does not give', [pot([4, 4, null]), pot([4, null, null], false)], null],
    ['a settling target does not take', [pot([4, 4, null], false), pot([4, null, null])], null],
    ['two different kinds are no pair', [pot([4, 5, null]), pot([4, 5, null])], null],
    ['a full row has no free slot', [pot([4, 4, 4]), pot([4, null, null])], null],
  ])('%s', (_name, places, want) => {
    expect(findTripleMove(places)).toEqual(want);
  });
});
