import { director, type Resources } from '../engine';
import { markPlayStarted } from '../core/playStarted';
import { fetchAheadAfterFirstPlay, fetchAheadOfLevel } from './artAhead';
import { GAME_BUNDLE } from './art';
import { drawFlowersFromSheets } from './flowerSheets';
import { flowerPaths, kindsOfDeal, type DealtLevel } from './rules/levelArt';
import type { Kind } from './rules/layer';

/** Seconds of game time after the first level is dealt before what comes next starts to load. */
const REST_DELAY = 2;
/** Seconds after an elimination's check before its kind's picture leaves (it pops away first). */
const GONE_DELAY = 1;
/** Flowers a board shows at once, at most, for the page of cells to keep room for. */
const SHOWN_AT_ONCE = 48;

let rest: Promise<unknown> | null = null;
const waitGameTime = (seconds: number) =>
  new Promise<void>((resolve) => director.scheduler.schedule(resolve, resolve, 0, 0, seconds));

/**
 * Player level `playerLevel` is dealt: the flowers it can show are decoded ahead (each goes to the
 * GPU as it shows) and the last level's leave; once play is under way, the art of the levels ahead
 * is fetched (see artAhead).
 */
export function prefetchLevelFlowers(res: Resources, level: DealtLevel, playerLevel: number): void {
  drawFlowersFromSheets(res);
  const paths = flowerPaths(kindsOfDeal(level));
  res.keepSheetFrames(GAME_BUNDLE, paths, Math.min(paths.length, SHOWN_AT_ONCE));
  const mine = res.prepare(GAME_BUNDLE, paths);
  mine.catch((e) => console.warn('loading the flower images failed:', e));
  if (!rest) {
    rest = mine
      .then(() => waitGameTime(REST_DELAY))
      .then(() => {
        markPlayStarted();
        return fetchAheadAfterFirstPlay(res, playerLevel);
      });
    rest.catch((e) => console.warn('fetching ahead failed:', e));
  } else
    void rest
      .then(() => fetchAheadOfLevel(res, playerLevel))
      .catch((e) => console.warn('fetching ahead failed:', e));
}

/**
 * After an elimination: once the cleared layer has popped away, the flowers whose kinds are gone
 * from the level (not on the board, not in the stock, not in flight) leave memory and the GPU.
 */
export function releaseGoneFlowers(res: Resources, inPlay: () => Iterable<Kind>): void {
  void waitGameTime(GONE_DELAY).then(() => {
    const kinds = [...new Set(inPlay())];
    res.keepSheetFrames(GAME_BUNDLE, flowerPaths(kinds));
  });
}

/** The level closed: its flowers leave memory and the GPU. */
export function releaseLevelFlowers(res: Resources): void {
  res.keepSheetFrames(GAME_BUNDLE, [], 0);
}
