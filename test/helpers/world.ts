// What every scene harness starts from: the engine on a fresh virtual clock, fresh singletons and
// random draws, storage in memory, silent sound, and the page's prefab table.
import type { Resources } from '../../src/engine';
import { resetHeadless } from '../../src/engine/backends/headless';
import { MemoryStore, setStorage } from '../../src/engine/platform/storage';
import { AppServices } from '../../src/app/AppServices';
import { SilentAudio } from '../../src/app/audio/AudioService';
import { registerPrefabs } from '../../src/app/prefabs';
import { Singleton } from '../../src/common/Singleton';
import { resetRandomSource } from '../../src/common/random';

/** Lets pending promises (asset reads, lazy imports) complete. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Resets the scene and the singletons, and installs a memory store holding `stored`. */
export function freshScene(res: Resources, stored: Record<string, string> = {}): { store: MemoryStore; audio: SilentAudio } {
  resetHeadless();
  Singleton.ResetAllInstances();
  resetRandomSource();
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(stored)) store.setItem(k, v);
  setStorage(store);
  const audio = new SilentAudio();
  AppServices.audio = audio;
  registerPrefabs(res);
  return { store, audio };
}
