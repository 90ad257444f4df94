// The page entry: console capture first, then the engine, the prefab table and the launch scene.
import { captureConsole } from './app/logCapture';
captureConsole();

// The fonts, cut at build time to the characters of the game's texts.
import 'virtual:game-fonts.css';
// Render pipes used by lazily loaded screens must exist before the renderer, which loads no other
// Pixi parts by itself: drawn shapes, and filters (the lifted flower's soft shadow).
import 'pixi.js/graphics';
import 'pixi.js/filters';
import { startBrowserEngine } from './engine/backends/browser';
import { createPixiSoundBackend, setAudioBackend } from './engine/platform/audio';
import { AppServices } from './app/AppServices';
import { registerPrefabs } from './app/prefabs';
import { installAutomationHook } from './app/automation';
import { buildLaunchScene } from './app/launchScene';
import { installSimulatedHostIfAsked } from './channel/simHost';
import { installOfflineCopyLater } from './app/offline';
import { installStandInIfAsked } from './channel/sim/installStandIn';

async function boot(): Promise<void> {
  // Before anything asks for the channel: with host=sim the page plays the Android host, with
  // runtime=sim it plays the build's own platform runtime.
  installSimulatedHostIfAsked();
  installStandInIfAsked();
  const params = new URLSearchParams(location.search);
  AppServices.res.knownBundles = new Set(__ASSET_BUNDLES__);
  await startBrowserEngine(document.getElementById('game')!, AppServices.res);
  try {
    setAudioBackend(await createPixiSoundBackend());
  } catch (e) {
    console.warn('sound is not available, playing silently:', e);
  }
  registerPrefabs(AppServices.res);
  if (params.get('e2e') === '1') installAutomationHook();
  buildLaunchScene();
  installOfflineCopyLater();
}

boot().catch((e) => console.error('start-up failed:', e));
