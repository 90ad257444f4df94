// While the start waits (the real-name step's second, then the loading screen's full bar), the next
// screens' code, art and fonts are fetched, so each step finds what it shows already in memory; a
// picture goes to the GPU once decoded, one a frame, while the screen stands still. Only what comes
// next is warmed: a returning player's home, or a first visit's level 1 and its result (home's art
// waits until level 1 plays). The loads are the same ones those steps make (the loader shares
// them), so nothing is fetched twice.
import { FONT_BODY, FONT_TITLE, type Resources } from '../engine';
import { warmFonts } from '../engine/fonts';
import { firstLevelFlowers } from '../game/rules/levelArt';
import { drawFlowersFromSheets } from '../game/flowerArt';
import { UIConfigData, UIID } from '../core/screens/GameUIConfig';

/** Characters the first screens' texts certainly use, one of each font piece (Latin, Chinese). */
const SAMPLE = 'Lv0游戏';
const FINGER = 'UIGame/arts/combo/finger';

function screen(res: Resources, id: UIID): Promise<unknown> {
  const config = UIConfigData[id];
  return res.loadPrefab(config.bundle, config.prefab);
}

function quietly(what: string, jobs: Array<Promise<unknown>>): Promise<unknown> {
  return Promise.all(jobs).catch((e) => console.warn(`fetching ${what} ahead failed:`, e));
}

/** The shared `common` bundle: its art, and the code of its prefabs (toast, mask, coin widget). */
export function loadSharedAssets(res: Resources): Promise<unknown> {
  return Promise.all([
    res.loadBundleAssets('common'),
    res.preloadPrefabs('common', 'common/prefab'),
    res.preloadPrefabs('common', 'prefab'),
  ]);
}

/**
 * While the real-name step waits: the shared assets, the loading screen, the fonts, and what the
 * loading screen's bar loads next: home for a returning player, level 1's flowers on a first visit.
 */
export function warmUpLaunch(res: Resources, returning: boolean): void {
  drawFlowersFromSheets(res);
  void quietly('the first screens', [
    loadSharedAssets(res),
    screen(res, UIID.UILoading),
    returning ? screen(res, UIID.UIHome) : res.loadPaths('UIMain', firstLevelFlowers()),
    warmFonts([`20px ${FONT_BODY}`, `20px ${FONT_TITLE}`], SAMPLE),
  ]);
}

/**
 * While the loading screen's full bar shows, on a first visit: the level screen, its guide finger,
 * the result screen that ends level 1, and the bold face. (A returning player's home is in memory
 * by then; its level comes when the player starts one.)
 */
export function warmUpLevel(res: Resources, returning: boolean): void {
  if (returning) return;
  void quietly('the level screen', [
    screen(res, UIID.UIGame),
    res.loadPaths('UIMain', [FINGER]),
    screen(res, UIID.UIGameWin),
    warmFonts([`bold 20px ${FONT_BODY}`], SAMPLE),
  ]);
}
