// The page entry: console capture first, then the engine, the prefab table and the launch scene.
import { readySegmentersSoon, restoreSegmenter } from './engine/backends/deferSegmenter';
import { captureConsole } from './app/logCapture';
// The copy of the console is for the browser tests' hook only: a player's page keeps no log lines.
if (new URLSearchParams(location.search).get('e2e') === '1') captureConsole();

// The fonts, cut at build time to the characters of the game's texts.
import 'virtual:game-fonts.css';
// Render pipes used by lazily loaded screens must exist before the renderer, which loads no other
// Pixi parts by itself: drawn shapes. No filters: the Canvas renderer has none, so nothing uses them.
import 'pixi.js/graphics';
import { startBrowserEngine } from './engine/backends/browser';
import { createPixiSoundBackend, holdAudioLoadsUntil, setAudioBackendLater } from './engine/platform/audio';
import { installContext } from './core/context';
import { createGameContext } from './app/context';
import { registerPrefabs } from './app/prefabs';
import { buildLaunchScene } from './app/launchScene';
import { installOfflineCopyLater } from './app/offline';
import { whenPlayStarted } from './core/playStarted';
import { playChunkRequested } from './app/playChunk';
import { fetchAdapterAhead } from './channel/selectAdapter';

const firstOf = (...ps: Promise<void>[]) => Promise.race(ps);
const firstGesture = () =>
  new Promise<void>((resolve) =>
    document.addEventListener('pointerdown', () => resolve(), { capture: true, once: true }),
  );

async function boot(): Promise<void> {
  restoreSegmenter();
  const params = new URLSearchParams(location.search);
  // Before anything asks for the channel: with host=sim the page plays the Android host, with
  // runtime=sim it plays the build's own platform runtime. Players never fetch either.
  if (params.get('host') === 'sim') (await import('./channel/simHost')).installSimulatedHostIfAsked();
  if (params.get('runtime') === 'sim') (await import('./channel/sim/installStandIn')).installStandInIfAsked();
  // The one context of the page: every screen and part is handed it from here down.
  const ctx = installContext(createGameContext());
  ctx.res.knownBundles = new Set(__ASSET_BUNDLES__);
  // Every bundle's manifest in one file, written by the build (tools/build/art.mjs); the development
  // server has none, and each bundle's own is read instead.
  ctx.res.indexFile = 'bundles.json';
  await startBrowserEngine(document.getElementById('game')!, ctx.res);
  // the manifests and the channel's adapter come while the launch reads its configuration
  void ctx.res.readIndex();
  fetchAdapterAhead();
  registerPrefabs(ctx.res);
  buildLaunchScene(ctx);
  // Sound can only start at a gesture. Its library is made while the loading screen's full bar
  // stands still (a few tens of milliseconds no touch then waits for), or at the first gesture or
  // once play is under way if that comes sooner. Clips asked for meanwhile wait for it.
  const soundWanted = firstOf(whenPlayStarted(), firstGesture());
  setAudioBackendLater(firstOf(whenMarked('loading-hold-start'), soundWanted).then(createPixiSoundBackend));
  // its clips (the music first of all) are fetched once play is under way or at the first gesture
  holdAudioLoadsUntil(soundWanted);
  // The test hook reads the first play's screens: it comes once the game has asked for their chunk
  // (or a few seconds in), so it never fetches that chunk ahead of the game.
  if (params.get('e2e') === '1')
    void Promise.race([playChunkRequested(), new Promise((r) => setTimeout(r, 5000))])
      .then(() => import('./app/automation'))
      .then((m) => m.installAutomationHook(ctx));
  installOfflineCopyLater();
  // The real segmenters are built while the real-name step waits, in a task of their own.
  whenMarked('launch-wait-start').then(readySegmentersSoon);
}

function whenMarked(name: string): Promise<void> {
  return new Promise((resolve) => {
    if (performance.getEntriesByName(name, 'mark').length) return resolve();
    const seen = new PerformanceObserver((list) => {
      if (!list.getEntriesByName(name).length) return;
      seen.disconnect();
      resolve();
    });
    seen.observe({ type: 'mark' });
  });
}

boot().catch((e) => console.error('start-up failed:', e));
