// What every scene harness starts from: the engine on a fresh virtual clock, a fresh context and
// random draws, storage in memory, silent sound, and the page's prefab table with its loads counted.
import { Resources, type AssetBackend } from '../../src/engine';
import { resetHeadless } from '../../src/engine/backends/headless';
import { MemoryStore, type KeyValueStore } from '../../src/engine/platform/storage';
import type { AppContext } from '../../src/app/context';
import { freshContext } from './context';
import { SilentAudio } from '../../src/core/AudioService';
import { registerPrefabs } from '../../src/app/prefabs';
import { Singleton } from '../../src/core/Singleton';
import { resetRandomSource } from '../../src/core/random';
import { adapterLoaders } from '../../src/channel/selectAdapter';

// Asset reads and screen-code imports take real time, as long as the machine needs. The harnesses
// wait for the ones in flight instead of guessing how many turns of the event loop they take.
let inFlight = 0;
let generation = 0;

function track<T>(p: Promise<T>): Promise<T> {
  const g = generation;
  inFlight++;
  return p.finally(() => {
    if (g === generation) inFlight--;
  });
}

/** Whether an asset read or a screen's code import is still on its way. */
export function loading(): boolean {
  return inFlight > 0;
}

const adapterImports = { ...adapterLoaders };

/**
 * Makes every read of `backend`, every prefab import of `res` and the channel adapter's import
 * count as a load in flight.
 */
function trackLoads(res: Resources, backend: AssetBackend): void {
  generation++;
  inFlight = 0;
  for (const [name, load] of Object.entries(adapterImports))
    adapterLoaders[name as keyof typeof adapterLoaders] = () => track(load());
  res.backend = {
    readJson: <T>(url: string) => track(backend.readJson<T>(url)),
    loadAtlas: (url, data) => track(backend.loadAtlas(url, data)),
    loadTexture: (url) => track(backend.loadTexture(url)),
  };
  res.registerPrefab = (bundle, path, importer) =>
    Resources.prototype.registerPrefab.call(res, bundle, path, () => track(importer()));
}

/**
 * Lets pending promises (asset reads, lazy imports) complete: a few turns of the event loop, and on
 * a busy machine as long as reads are still on their way (with their continuations after them).
 */
export async function settle(rounds = 20): Promise<void> {
  const turns = async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  };
  await turns();
  for (let waited = 0; loading() && waited < 10_000; waited += 5) {
    await new Promise((r) => setTimeout(r, 5));
    if (!loading()) await turns();
  }
}

/** One resource loader for the file's scenes: bundles read once stay read, as on a page. */
const sceneRes = new Resources();

/**
 * Resets the scene and the random draws, installs a fresh context over a store holding `stored`
 * (a memory store unless `store` is given; the file's resource loader unless `res` is), and gives
 * its loader the asset back-end and the prefab table.
 */
export function freshScene<S extends KeyValueStore = MemoryStore>(
  backend: AssetBackend,
  stored: Record<string, string> = {},
  { res = sceneRes, store: given }: { res?: Resources; store?: S } = {},
): { ctx: AppContext; store: S; audio: SilentAudio } {
  const store = given ?? (new MemoryStore() as KeyValueStore as S);
  resetHeadless();
  Singleton.ResetAllInstances();
  resetRandomSource();
  for (const [k, v] of Object.entries(stored)) store.setItem(k, v);
  const audio = new SilentAudio();
  const ctx = freshContext({ store, audio, res });
  trackLoads(ctx.res, backend);
  registerPrefabs(ctx.res);
  return { ctx, store, audio };
}
