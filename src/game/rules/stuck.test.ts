import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isStuck, type SearchPlace } from './stuck';
import { stuckByMoves } from './stuckMoves';

const pot = (front: number[], back: number[] = [], dealt = true): SearchPlace => ({
  kind: 'pot',
  front,
  back,
  dealt,
});
const vase = (stack: number[]): SearchPlace => ({ kind: 'vase', stack });

/** Table rows as named cases: name, board, flowers left in the stock, stuck. */
const asCases = (rows: Array<[string, SearchPlace[], number, boolean]>) =>
  rows.map(([name, places, stock, stuck]) => ({ name, places, stock, stuck }));

describe('a stuck board', () => {
  it.each(
    asCases([
      ['a pair with room and the third on top elsewhere', [pot([1, 1]), pot([2, 1, 3])], 0, false],
      // The 2 must leave the full pot first, into the only free slot, before the third 1 can come.
      ['exactly one way out, two moves deep', [pot([1, 1, 2]), pot([1, 3]), pot([2, 3, 4])], 0, false],
      ['the same board with only two of the kind', [pot([1, 5, 2]), pot([1, 3]), pot([2, 3, 4])], 0, true],
      ['nothing comes in threes', [pot([1, 2]), pot([3, 4, 5]), pot([6, 7, 8])], 0, true],
      ['every front full, no room anywhere', [pot([1, 1, 2]), pot([2, 3, 3]), pot([1, 2, 3])], 0, true],
      ['three alike already, waiting for a drop', [pot([4, 4, 4]), pot([1, 2, 3])], 0, false],
      // Emptying the front brings the back pair up; the stock is empty, so nothing else comes.
      [
        'a pair behind a front that can be cleared',
        [pot([3], [1, 1]), pot([1, 4, 5]), pot([6, 7])],
        0,
        false,
      ],
      ['the third under a vase’s top', [pot([1, 1]), vase([1, 2]), pot([])], 0, false],
      [
        'the third at a full vase’s bottom, too little room to dig',
        [pot([1, 1, 8]), vase([1, 2, 3]), pot([5, 6])],
        0,
        true,
      ],
      [
        'the same with one more free slot',
        [pot([1, 1, 8]), vase([1, 2, 3]), pot([5]), pot([6, 7])],
        0,
        false,
      ],
      ['a vase that parks a flower clears the way', [pot([1, 1, 2]), pot([1, 5, 6]), vase([7, 8])], 0, false],
      // Emptying the front brings three alike up; one lifted and put back makes the triple.
      [
        'a back layer of three alike behind a front that can be cleared',
        [pot([5], [2, 2, 2]), pot([6, 7])],
        0,
        false,
      ],
      ['the same with the front too full to clear', [pot([5, 8], [2, 2, 2]), pot([6, 7, 9])], 0, true],
      // Each front cleared takes three free slots and gives back its layer's flowers.
      [
        'two back layers to bring up, room for both',
        [pot([4], [1, 2, 3]), pot([5], [1, 2, 3]), pot([1, 2, 3]), pot([])],
        0,
        false,
      ],
      [
        'two back layers to bring up, room for one',
        [pot([4], [1, 2, 3]), pot([5], [1, 2, 3]), pot([1, 2, 3])],
        0,
        true,
      ],
      [
        'two of a kind in fronts, the third behind a front that must stay',
        [pot([1, 4, 5], [1]), pot([1, 6])],
        0,
        true,
      ],
      [
        'the third in a back layer reached by clearing its front into a vase',
        [pot([1, 1, 4], []), pot([5], [1]), vase([])],
        0,
        false,
      ],
      [
        'a video pot brings up its back layer even while the dealer holds flowers',
        [pot([5], [2, 2, 2], false), pot([6, 7], [], false)],
        9,
        false,
      ],
      [
        'all pots video pots: an emptied front brings nothing new',
        [pot([5], [], false), pot([6, 7], [], false)],
        9,
        true,
      ],
      // The one flower to lift empties the video pot, whose full back layer takes the last room.
      [
        'an empty dealt pot that can take a flower but never give it back',
        [pot([2], [1, 2, 1], false), pot([], [], true)],
        6,
        true,
      ],
      [
        'an empty dealt pot that takes a flower and gives it back',
        [pot([2, 3], [1, 2, 1], false), pot([], [], true)],
        6,
        false,
      ],
      ['no pot at all', [vase([1, 1]), vase([1])], 0, true],
    ]),
  )('$name: stuck $stuck', ({ places, stock, stuck }) => {
    expect(isStuck(places, stock)).toBe(stuck);
    // the brute-force search agrees on every case of the table
    expect(stuckByMoves(places, stock, 100_000)).toBe(stuck);
  });

  // Moving the 1 into the third pot empties its front. With stock left that ends the search as not
  // stuck; with none, no kind occurs three times and the search runs dry.
  it('a front that empties while the dealer still holds flowers brings the unknown: not stuck', () => {
    const board = [pot([1]), pot([2, 3, 4]), pot([5, 6])];
    expect(isStuck(board, 0)).toBe(true);
    expect(isStuck(board, 9)).toBe(false);
  });

  it('gives up as not stuck when the positions to visit run past its limit', () => {
    const board = [pot([1, 1, 8]), vase([1, 2, 3]), pot([5, 6])];
    expect(isStuck(board, 0)).toBe(true);
    expect(isStuck(board, 0, 1)).toBe(false);
  });

  // The quick rule reasons about what moves can reach; the brute-force search plays every move.
  it('agrees with playing out every sequence of moves on small boards', () => {
    const layer = fc.array(fc.integer({ min: 1, max: 4 }), { maxLength: 3 });
    const place = fc.oneof(
      {
        weight: 3,
        arbitrary: fc.tuple(layer, layer, fc.boolean()).map(([f, b, d]) => pot(f, f.length ? b : [], d)),
      },
      { weight: 1, arbitrary: layer.map((s) => vase(s)) },
    );
    fc.assert(
      fc.property(
        fc.array(place, { minLength: 1, maxLength: 4 }),
        fc.constantFrom(0, 0, 6),
        (board, stock) => {
          const truth = stuckByMoves(board, stock, 100_000);
          fc.pre(truth !== 'gave up');
          expect(isStuck(board, stock)).toBe(truth);
        },
      ),
      { numRuns: 400 },
    );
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
