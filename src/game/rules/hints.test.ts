/*
 * Runs secondLayerHint on small boards, one where the hint applies and four that each break one
 * condition.
 */
import { describe, expect, it } from 'vitest';
import { secondLayerHint, type HintPlace } from './hints';

const pot = (cell: number, front: number[], back: number[] = []): HintPlace => ({
  cell,
  front,
  back,
  isVase: false,
});
const vase = (cell: number, top: number[]): HintPlace => ({ cell, front: top, back: [], isVase: true });

describe('the second-layer hint', () => {
  // The expected 1 is the holder's cell, not kind 1. In the last case the pair's own back layer
  // holds the third, which does not count as a holder.
  it.each<[string, HintPlace[], number | null]>([
    ['the third only behind another front', [pot(0, [1, 1]), pot(1, [2, 3], [1, 4])], 1],
    ['the third already on top elsewhere', [pot(0, [1, 1]), pot(1, [1, 3], [1])], null],
    ['the third on a vase’s top', [pot(0, [1, 1]), vase(1, [1]), pot(2, [5], [1])], null],
    ['no pair with room', [pot(0, [1, 1, 2]), pot(1, [3], [1])], null],
    ['the third behind the pair itself', [pot(0, [1, 1], [1]), pot(1, [2])], null],
  ])('%s', (_n, places, want) => {
    expect(secondLayerHint(places)).toBe(want);
  });
});
