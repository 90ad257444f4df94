import type { Kind, Layer } from './layer';

/** The fixed first level: three pots in the second row, front and back layers. */
export const FIRST_LEVEL_LAYERS: ReadonlyArray<readonly [number, Layer, Layer]> = [
  [3, [0, 0, null], [28, 85, 85]],
  [4, [0, 14, 14], [147, 147, null]],
  [5, [28, 14, 28], [85, null, 147]],
];

/** Every kind level 1 puts on the board, in rising order (its deal is fixed and has no stock). */
export function firstLevelKinds(): Kind[] {
  const kinds = new Set<Kind>();
  for (const [, front, back] of FIRST_LEVEL_LAYERS)
    for (const k of [...front, ...back]) if (k !== null) kinds.add(k);
  return [...kinds].sort((a, b) => a - b);
}
