import { director } from '../engine';
import { AppServices } from '../app/AppServices';
import { GAME_BUNDLE } from './art';
import { FLOWER_DIR, flowerPaths, kindsOfDeal, type DealtLevel } from './rules/levelArt';

/** Seconds of game time after the first level is dealt before the other flowers start to load. */
const REST_DELAY = 2;
let rest: Promise<unknown> | null = null;
const waitGameTime = (seconds: number) =>
  new Promise<void>((resolve) => director.scheduler.schedule(resolve, resolve, 0, 0, seconds));

/**
 * Fetches the images of the kinds a dealt level can show, then, once play is under way, every
 * other flower in the background, so the next level finds its kinds in memory. Images reach the GPU only when drawn.
 */
export function prefetchLevelFlowers(level: DealtLevel): void {
  const res = AppServices.res;
  const mine = res.loadPaths(GAME_BUNDLE, flowerPaths(kindsOfDeal(level)));
  rest ??= mine
    .then(() => waitGameTime(REST_DELAY))
    .then(() => {
      // What else comes in the background (the offline copy) waits for this mark.
      globalThis.performance?.mark?.('play-started');
      return res.loadDir(GAME_BUNDLE, FLOWER_DIR);
    })
    // Then the board's art that only some levels show (the locks), before a level needs it.
    .then(() => res.loadBundleAssets(GAME_BUNDLE));
  rest.catch((e) => console.warn('loading the flower images failed:', e));
}
