import { Texture, type TextureSource } from 'pixi.js';
import { director, type Resources } from '../engine';
import { markPlayStarted } from '../core/playStarted';
import { GAME_BUNDLE } from './art';
import { FLOWER_DIR, flowerPaths, kindsOfDeal, kindsOnDealtBoard, type DealtLevel } from './rules/levelArt';
import type { Kind } from './rules/layer';

/** Seconds of game time after the first level is dealt before the other flowers start to load. */
const REST_DELAY = 2;
let rest: Promise<unknown> | null = null;
const waitGameTime = (seconds: number) =>
  new Promise<void>((resolve) => director.scheduler.schedule(resolve, resolve, 0, 0, seconds));

/** The kinds the level dealt last could show: the only flower images that may be on the GPU. */
let mayBeDrawn: readonly Kind[] = [];

/**
 * Fetches the images of the kinds a dealt level can show, then, once play is under way, every
 * other flower in the background, so the next level finds its kinds in memory. Images reach the GPU
 * only when drawn, and those the new board does not show leave it (see `releaseFlowers`).
 */
export function prefetchLevelFlowers(res: Resources, level: DealtLevel): void {
  const kinds = kindsOfDeal(level);
  releaseFlowers(res, mayBeDrawn, kindsOnDealtBoard(level));
  mayBeDrawn = kinds;
  const mine = res.loadPaths(GAME_BUNDLE, flowerPaths(kinds));
  rest ??= mine
    .then(() => waitGameTime(REST_DELAY))
    .then(() => {
      markPlayStarted();
      return res.loadDir(GAME_BUNDLE, FLOWER_DIR);
    })
    // Then the board's art that only some levels show (the locks), before a level needs it.
    .then(() => res.loadBundleAssets(GAME_BUNDLE));
  rest.catch((e) => console.warn('loading the flower images failed:', e));
}

/**
 * The images of the kinds an earlier board could show leave the GPU unless the new board shows
 * them at once; their decoded images stay in memory, so a kind that comes up later uploads again
 * without a fetch. Without this every restart would add the textures of the kinds it drew for good.
 */
function releaseFlowers(res: Resources, before: readonly Kind[], shown: readonly Kind[]): void {
  const sourceOf = (k: Kind): TextureSource | null => {
    const t = res.getTexture(GAME_BUNDLE, flowerPaths([k])[0]);
    return t && t.source !== Texture.EMPTY.source ? t.source : null;
  };
  // a page that also holds a kind on the new board stays
  const kept = new Set(shown.map(sourceOf));
  for (const k of before) {
    const s = sourceOf(k);
    if (s && !kept.has(s)) s.unload();
  }
}
