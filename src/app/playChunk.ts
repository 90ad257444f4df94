import type { PrefabImporter } from '../engine';
// Small modules the play chunk shares with screens opened later: with the first chunk (they are a
// few hundred bytes each) rather than as requests of their own before the first level.
import '../game/GameUtils';
import '../engine/components/RichText';
import '../channel/globalVar';
import './localDate';

type PlayScreens = typeof import('./playScreens');

let requested: () => void = () => {};
const firstRequest = new Promise<void>((resolve) => (requested = resolve));

/** The importer of one of the first play's screens, which share one chunk (playScreens.ts). */
export function playScreen(name: keyof PlayScreens): PrefabImporter {
  return () => {
    requested();
    return import('./playScreens').then((m) => ({ default: m[name] }));
  };
}

/** Settles when the game first asks for the play chunk (what else reads it can come after). */
export function playChunkRequested(): Promise<void> {
  return firstRequest;
}
