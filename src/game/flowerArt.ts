import { AppServices } from '../app/AppServices';
import { GAME_BUNDLE } from './art';
import { FLOWER_DIR, flowerPaths, kindsOfDeal, type DealtLevel } from './rules/levelArt';

let rest: Promise<unknown> | null = null;

/**
 * Fetches the images of the kinds a dealt level can show, then, once, every other flower in the
 * background, so the next level finds its kinds in memory. Images reach the GPU only when drawn.
 */
export function prefetchLevelFlowers(level: DealtLevel): void {
  const res = AppServices.res;
  const mine = res.loadPaths(GAME_BUNDLE, flowerPaths(kindsOfDeal(level)));
  rest ??= mine.then(() => res.loadDir(GAME_BUNDLE, FLOWER_DIR));
  rest.catch((e) => console.warn('loading the flower images failed:', e));
}
