// While the start waits (the real-name step's second, then the loading screen's full bar), the next
// screens' code, art and fonts are fetched, so each step finds what it shows already in memory. The
// loads are the same ones those steps make (the loader shares them), so nothing is fetched twice.
import { FONT_BODY, FONT_TITLE } from '../engine';
import { warmFonts } from '../engine/fonts';
import { Dealer } from '../game/rules/Dealer';
import { flowerPaths, kindsOfDeal } from '../game/rules/levelArt';
import { AppServices } from './AppServices';
import { UIConfigData, UIID } from './ui/GameUIConfig';

/** Characters the first screens' texts certainly use, one of each font piece (Latin, Chinese). */
const SAMPLE = 'Lv0游戏';

function screen(id: UIID): Promise<unknown> {
  const config = UIConfigData[id];
  return AppServices.res.loadPrefab(config.bundle, config.prefab);
}

function quietly(what: string, jobs: Array<Promise<unknown>>): void {
  void Promise.all(jobs).catch((e) => console.warn(`fetching ${what} ahead failed:`, e));
}

/** While the real-name step waits: the shared assets, the loading screen, home and level 1's flowers. */
export function warmUpLaunch(): void {
  const res = AppServices.res;
  const first = new Dealer();
  first.initLevel(0);
  quietly('the first screens', [
    res.loadBundleAssets('common'),
    res.preloadPrefabs('common', 'common/prefab'),
    res.preloadPrefabs('common', 'prefab'),
    screen(UIID.UILoading),
    screen(UIID.UIHome),
    res.loadPaths('UIMain', flowerPaths(kindsOfDeal(first))),
    warmFonts([`20px ${FONT_BODY}`, `20px ${FONT_TITLE}`], SAMPLE),
  ]);
}

/** While the loading screen's full bar shows: the level screen and the faces its texts use. */
export function warmUpLevel(): void {
  quietly('the level screen', [
    screen(UIID.UIGame),
    // The first level's guide finger.
    AppServices.res.loadPaths('UIMain', ['UIGame/arts/combo/finger']),
    warmFonts([`bold 20px ${FONT_BODY}`], SAMPLE),
  ]);
}
