/*
 * Checks how checkNeedMove rearranges a new back layer behind a pot's front. Each table row passes
 * a front and a layer and compares the returned arrangement. These rows leave the random source
 * unscripted, so a row here needs an outcome no draw can change. The case with two candidate slots
 * has its own table, which scripts the draw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { checkNeedMove } from './layer';
import { resetRandomSource, scriptRandom } from '../../../test/game/scriptedRandom';

const _ = null;

describe('checkNeedMove: arranging a new back layer behind the front', () => {
  afterEach(() => resetRandomSource());

  // prettier-ignore
  it.each([
    ['a single flower goes behind the first gap', [1, _, 2], [9, _, _], [_, 9, _]],
    ['a single flower behind an empty front goes left', [_, _, _], [_, _, 9], [9, _, _]],
    ['a single flower behind a full front avoids its own kind', [1, 2, 1], [1, _, _], [_, 1, _]],
    ['a single flower stays when the whole front is its kind', [1, 1, 1], [_, 1, _], [_, 1, _]],
    ['a pair-completing flower goes behind the gap of the pair', [1, 1, _], [2, 1, 3], [2, 3, 1]],
    ['a pair-completing flower goes behind the odd one out', [1, 2, 1], [1, 3, _], [3, 1, _]],
    ['the first entry that completes a pair wins', [1, 1, 2], [2, 1, 2], [2, 2, 1]],
    ['with no pair, the highest flower goes behind the highest gap', [1, 2, _], [3, 4, _], [3, _, 4]],
    ['with no pair and a gap on the left', [_, 1, 2], [3, 4, _], [4, 3, _]],
    ['no pair and no gap: unchanged', [1, 2, 3], [4, 5, _], [4, 5, _]],
    ['an empty layer stays empty', [1, _, _], [_, _, _], [_, _, _]],
  ])('%s', (_name, front, layer, expected) => {
    // Copied before the call: the function swaps entries, so this catches a swap made in the
    // caller's array instead of its own copy.
    const before = [...layer];
    expect(checkNeedMove(front, layer)).toEqual(expected);
    expect(layer).toEqual(before);
  });

  // The flower is kind 1 and front slot 2 already shows kind 1, so the draw is between slots 0 and
  // 1: u = 0 takes the first, 0.99 the last.
  it.each([
    [0, [1, _, _]],
    [0.99, [_, 1, _]],
  ])('a single flower behind a full front takes a random slot of another kind (u = %d)', (u, expected) => {
    scriptRandom([u]);
    expect(checkNeedMove([2, 3, 1], [_, _, 1])).toEqual(expected);
  });
});
