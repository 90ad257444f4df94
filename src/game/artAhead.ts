// Art fetched ahead of need, by what the link allows: once level 1 is under way, what the next two
// levels can show and home's art; then, at every level, what the levels ahead can show. Installed
// as an app or on Wi-Fi everything comes at once; with data saving or on a cellular link only the
// next level's. Only the bytes are fetched (and kept by the offline copy); a picture is decoded
// when a screen is about to show it.
import type { Resources } from '../engine';
import { connectionFacts, type ConnectionFacts } from '../engine/platform/connection';
import { UIConfigData, UIID } from '../core/screens/GameUIConfig';
import { GAME_BUNDLE } from './art';
import { FIRST_REPLAY_LEVEL, REPLAY_LAYOUT_MAX, REPLAY_LAYOUT_MIN } from './rules/layout';
import { flowerPaths } from './rules/levelArt';
import { kindsLayoutCanDeal, layoutHasLocks } from './rules/layoutArt';

/** How far ahead art is fetched: the next level, the next two and home, or everything. */
export type FetchReach = 'next' | 'two' | 'all';

export function fetchReach(link: ConnectionFacts): FetchReach {
  if (link.saveData || link.type === 'cellular') return 'next';
  if (link.installed || link.type === 'wifi' || link.type === 'ethernet') return 'all';
  return 'two';
}

const LOCK_DIR = 'UIGame/arts/game-img/lock';
const COMBO_DIR = 'UIGame/arts/combo';

/** The layouts a player level can play (from level 37 on, one of the replayed range). */
export function layoutsOfLevel(level: number): number[] {
  if (level < FIRST_REPLAY_LEVEL) return [level - 1];
  const out: number[] = [];
  for (let l = REPLAY_LAYOUT_MIN; l <= REPLAY_LAYOUT_MAX; l++) out.push(l);
  return out;
}

/** The board art a player level can show beyond its screen's own page: flowers, locks, combos. */
async function artOfLevel(res: Resources, level: number): Promise<string[]> {
  const layouts = layoutsOfLevel(level);
  const kinds = new Set(layouts.flatMap(kindsLayoutCanDeal));
  const paths = flowerPaths([...kinds]);
  const under = async (dir: string) =>
    [...(await res.frames(GAME_BUNDLE, dir)).keys()].map((n) => `${dir}/${n}`);
  if (layouts.some(layoutHasLocks)) paths.push(...(await under(LOCK_DIR)));
  paths.push(...(await under(COMBO_DIR)));
  return paths;
}

let everything = false;

/** Every file of every bundle, once. */
async function fetchEverything(res: Resources): Promise<void> {
  if (everything) return;
  everything = true;
  for (const bundle of res.knownBundles ?? [GAME_BUNDLE])
    await res.fetchAhead(bundle, await res.allPaths(bundle));
}

/** What the levels after `level` can show, as far as the link allows. */
export async function fetchAheadOfLevel(res: Resources, level: number): Promise<void> {
  const reach = fetchReach(connectionFacts());
  if (reach === 'all') return fetchEverything(res);
  const ahead = reach === 'next' ? [level + 1] : [level + 1, level + 2];
  const paths = (await Promise.all(ahead.map((l) => artOfLevel(res, l)))).flat();
  await res.fetchAhead(GAME_BUNDLE, [...new Set(paths)]);
}

/** The bytes of a screen's art, ahead of its opening (it is decoded when it opens). */
export async function fetchScreenAhead(res: Resources, id: UIID): Promise<void> {
  const { bundle, prefab } = UIConfigData[id];
  try {
    await res.fetchAhead(bundle, await res.screenArt(bundle, prefab));
  } catch (e) {
    console.warn(`fetching the art of ${UIID[id]} ahead failed:`, e);
  }
}

/** Once the first level is under way: the levels ahead and, unless data is scarce, home's art. */
export async function fetchAheadAfterFirstPlay(res: Resources, level: number): Promise<void> {
  const reach = fetchReach(connectionFacts());
  await fetchAheadOfLevel(res, level);
  if (reach !== 'next') await fetchScreenAhead(res, UIID.UIHome);
}
