// While the start waits (the real-name step's second, then the loading screen's full bar), the next
// screens' code, art and fonts are fetched, so each step finds what it shows already in memory; a
// picture goes to the GPU once decoded, one a frame, while the screen stands still. Only what comes
// next is warmed: a returning player's home, or a first visit's level 1 and its result (home's art
// waits until level 1 plays). The loads are the same ones those steps make (the loader shares
// them), so nothing is fetched twice.
import { FONT_BODY, FONT_TITLE, type Resources } from '../engine';
import { warmFonts } from '../engine/fonts';
import { firstLevelFlowers } from '../game/rules/levelArt';
import { drawFlowersFromSheets } from '../game/flowerSheets';
import { whenPlayStarted } from '../core/playStarted';
import type { Screens } from '../core/services';
import { UIConfigData, UIID } from '../core/screens/GameUIConfig';

/** Characters the first screens' texts certainly use, one of each font piece (Latin, Chinese). */
const SAMPLE = 'Lv0游戏';
const FINGER = 'UIGame/arts/combo/finger';
/** Where home's own art lies in its bundle. */
const HOME_ART = 'UIHome/';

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
export function warmUpLaunch(res: Resources, screens: Screens, returning: boolean): void {
  drawFlowersFromSheets(res);
  const art = [
    loadSharedAssets(res),
    // built too, off the stage: the loading screen then only attaches when the wait is over
    screen(res, UIID.UILoading).then(() => screens.prebuild(UIID.UILoading)),
    returning ? screen(res, UIID.UIHome) : res.loadPaths('UIMain', firstLevelFlowers()),
  ];
  void quietly('the first screens', [
    ...art,
    // the fonts after the art the loading bar counts: on a slow link they come during the bar
    Promise.allSettled(art).then(() => warmFonts([`20px ${FONT_BODY}`, `20px ${FONT_TITLE}`], SAMPLE)),
  ]);
}

/**
 * While the loading screen's full bar shows, on a first visit: home (without its art) and the level
 * screen, both built ahead, level 1's guide finger, the result screen that ends level 1, and the
 * bold face. (A returning player's home is in memory by then; its level comes when the player
 * starts one.)
 */
export function warmUpLevel(res: Resources, screens: Screens, returning: boolean): void {
  if (returning) return;
  // The first start passes through home unseen: home is built without its art, which waits until
  // level 1 plays.
  const home = res.holdShows('UIMain', HOME_ART).then(() => {
    void whenPlayStarted().then(() => res.releaseShows('UIMain', HOME_ART));
    return screens.prebuild(UIID.UIHome);
  });
  void quietly('the level screen', [
    home,
    // built too, off the stage: opening level 1 after the bar then only attaches it
    screen(res, UIID.UIGame).then(() => screens.prebuild(UIID.UIGame)),
    res.loadPaths('UIMain', [FINGER]),
    screen(res, UIID.UIGameWin),
    warmFonts([`bold 20px ${FONT_BODY}`], SAMPLE),
  ]);
}
