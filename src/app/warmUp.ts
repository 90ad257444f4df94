// While the start waits (the real-name step's second, then the loading screen's full bar), the next
// screens' code, art and fonts are fetched, so each step finds what it shows already in memory. The
// loads are the same ones those steps make (the loader shares them), so nothing is fetched twice.
import { FONT_BODY, FONT_TITLE, type Resources } from '../engine';
import { warmFonts } from '../engine/fonts';
import { uploadAhead } from '../engine/renderPrep';
import { firstLevelFlowers } from '../game/rules/levelArt';
import type { TextureSource } from 'pixi.js';
import { UIConfigData, UIID } from '../core/screens/GameUIConfig';

/** Characters the first screens' texts certainly use, one of each font piece (Latin, Chinese). */
const SAMPLE = 'Lv0游戏';

function screen(res: Resources, id: UIID): Promise<unknown> {
  const config = UIConfigData[id];
  return res.loadPrefab(config.bundle, config.prefab);
}

function quietly(what: string, jobs: Array<Promise<unknown>>): Promise<unknown> {
  return Promise.all(jobs).catch((e) => console.warn(`fetching ${what} ahead failed:`, e));
}

/** The pictures in memory of the screens' art, to go to the GPU while the still screen waits. */
async function uploadShown(res: Resources, screens: UIID[], extra: string[]): Promise<void> {
  const byBundle = new Map<string, string[]>();
  for (const id of screens) {
    const { bundle, prefab } = UIConfigData[id];
    byBundle.set(bundle, [...(byBundle.get(bundle) ?? []), ...(await res.screenArt(bundle, prefab))]);
  }
  byBundle.set('UIMain', [...(byBundle.get('UIMain') ?? []), ...extra]);
  const sources = new Set<TextureSource>();
  for (const [bundle, paths] of byBundle)
    for (const p of paths) {
      const t = res.isLoaded(bundle, p) ? res.getTexture(bundle, p) : null;
      if (t) sources.add(t.source);
    }
  uploadAhead([...sources]);
}

/** The shared `common` bundle: its art, and the code of its prefabs (toast, mask, coin widget). */
export function loadSharedAssets(res: Resources): Promise<unknown> {
  return Promise.all([
    res.loadBundleAssets('common'),
    res.preloadPrefabs('common', 'common/prefab'),
    res.preloadPrefabs('common', 'prefab'),
  ]);
}

/** While the real-name step waits: the shared assets, the loading screen, home and level 1's flowers. */
export function warmUpLaunch(res: Resources): void {
  void quietly('the first screens', [
    loadSharedAssets(res),
    screen(res, UIID.UILoading),
    screen(res, UIID.UIHome),
    res.loadPaths('UIMain', firstLevelFlowers()),
    warmFonts([`20px ${FONT_BODY}`, `20px ${FONT_TITLE}`], SAMPLE),
  ]);
}

/**
 * While the loading screen's full bar shows: the level screen and the faces its texts use; then the
 * pictures of home and the level go to the GPU, a frame at a time, so neither's first frames wait.
 */
export function warmUpLevel(res: Resources): void {
  const finger = 'UIGame/arts/combo/finger';
  void quietly('the level screen', [
    screen(res, UIID.UIGame),
    // The first level's guide finger.
    res.loadPaths('UIMain', [finger]),
    warmFonts([`bold 20px ${FONT_BODY}`], SAMPLE),
  ]).then(() => uploadShown(res, [UIID.UIHome, UIID.UIGame], [...firstLevelFlowers(), finger]));
}
