/*
 * Checks the search that decides whether moving flowers can still produce a triple. Fixed boards
 * cover both answers, including pairs of boards that differ by one flower or one free slot.
 * Further tests cover the two cases where the search answers "not stuck" without proof: a new
 * layer from the stock and a reached position limit. A property test then tries random boards that
 * have an obvious way out.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isStuck, type SearchPlace } from './stuck';

/**
 * Pot fronts and backs list flowers without slot positions; a vase's last entry is its top.
 */
const pot = (front: number[], back: number[] = []): SearchPlace => ({ kind: 'pot', front, back });
const vase = (stack: number[]): SearchPlace => ({ kind: 'vase', stack });

describe('a stuck board', () => {
  it.each<[string, SearchPlace[], number, boolean]>([
    ['a pair with room and the third on top elsewhere', [pot([1, 1]), pot([2, 1, 3])], 0, false],
    // The 2 must leave the full pot first, into the only free slot, before the third 1 can come.
    ['exactly one way out, two moves deep', [pot([1, 1, 2]), pot([1, 3]), pot([2, 3, 4])], 0, false],
    ['the same board with only two of the kind', [pot([1, 5, 2]), pot([1, 3]), pot([2, 3, 4])], 0, true],
    ['nothing comes in threes', [pot([1, 2]), pot([3, 4, 5]), pot([6, 7, 8])], 0, true],
    ['every front full, no room anywhere', [pot([1, 1, 2]), pot([2, 3, 3]), pot([1, 2, 3])], 0, true],
    ['three alike already, waiting for a drop', [pot([4, 4, 4]), pot([1, 2, 3])], 0, false],
    // Emptying the front brings the back pair up; the stock is empty, so nothing else comes.
    ['a pair behind a front that can be cleared', [pot([3], [1, 1]), pot([1, 4, 5]), pot([6, 7])], 0, false],
    ['the third under a vase’s top', [pot([1, 1]), vase([1, 2]), pot([])], 0, false],
    [
      'the third at a full vase’s bottom, too little room to dig',
      [pot([1, 1, 8]), vase([1, 2, 3]), pot([5, 6])],
      0,
      true,
    ],
    ['the same with one more free slot', [pot([1, 1, 8]), vase([1, 2, 3]), pot([5]), pot([6, 7])], 0, false],
    ['a vase that parks a flower clears the way', [pot([1, 1, 2]), pot([1, 5, 6]), vase([7, 8])], 0, false],
  ])('%s: stuck %s', (_name, places, stock, stuck) => {
    expect(isStuck(places, stock)).toBe(stuck);
  });

  // Moving the 1 into the third pot empties its front. With stock left that ends the search as not
  // stuck; with none, no kind occurs three times and the search runs dry.
  it('a front that empties while the dealer still holds flowers brings the unknown: not stuck', () => {
    const board = [pot([1]), pot([2, 3, 4]), pot([5, 6])];
    expect(isStuck(board, 0)).toBe(true);
    expect(isStuck(board, 9)).toBe(false);
  });

  // The starting position already counts as one. With a limit of 2 the first new position fits and
  // the second ends the search, though the full search proves this board stuck.
  it('gives up as not stuck when the positions to visit run past its limit', () => {
    const board = [pot([1, 1, 8]), vase([1, 2, 3]), pot([5, 6])];
    expect(isStuck(board, 0)).toBe(true);
    expect(isStuck(board, 0, 2)).toBe(false);
  });

  // The other places use kinds 1 to 9 and k is 10 to 12, so exactly three k exist, all in the last
  // two pots. That keeps k from being written off as clutter, and one move completes it whatever
  // the other places hold.
  it('never calls a board stuck that offers a pair with room and its third on a top', () => {
    const place = fc.oneof(
      fc.array(fc.integer({ min: 1, max: 9 }), { maxLength: 3 }).map((f) => pot(f)),
      fc.array(fc.integer({ min: 1, max: 9 }), { maxLength: 3 }).map((s) => vase(s)),
    );
    fc.assert(
      fc.property(fc.array(place, { maxLength: 4 }), fc.integer({ min: 10, max: 12 }), (others, k) => {
        const board = [...others, pot([k, k]), pot([5, k])];
        expect(isStuck(board, 0)).toBe(false);
      }),
    );
  });
});
