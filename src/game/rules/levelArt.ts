import type { Kind } from './layer';
import { firstLevelKinds } from './firstLevel';

/** Where the flower images lie in the board's bundle; kind k is the image named k + 1. */
export const FLOWER_DIR = 'UIGame/arts/game-img/flower';

/** What a dealt level holds: its stock and the layers and vases it starts with. */
export interface DealtLevel {
  curAllType: readonly Kind[];
  initFirst: ReadonlyArray<ReadonlyArray<Kind | null>>;
  initSceond: ReadonlyArray<ReadonlyArray<Kind | null>>;
  initVase: ReadonlyArray<readonly Kind[]>;
}

/** Every kind the level can put on the board, in rising order: all the dealer will ever deal. */
export function kindsOfDeal(level: DealtLevel): Kind[] {
  return [...new Set<Kind>([...level.curAllType, ...kindsOnDealtBoard(level)])].sort((a, b) => a - b);
}

/** The kinds on the board as it is dealt (its first layers and vases), in rising order. */
export function kindsOnDealtBoard(level: DealtLevel): Kind[] {
  const kinds = new Set<Kind>();
  for (const layer of [...level.initFirst, ...level.initSceond, ...level.initVase])
    for (const k of layer) if (k !== null) kinds.add(k);
  return [...kinds].sort((a, b) => a - b);
}

/** The asset paths of the images of these kinds. */
export function flowerPaths(kinds: readonly Kind[]): string[] {
  return kinds.map((k) => `${FLOWER_DIR}/${k + 1}`);
}

/** The flower images of level 1, the very first start's level (its deal is fixed). */
export function firstLevelFlowers(): string[] {
  return flowerPaths(firstLevelKinds());
}
