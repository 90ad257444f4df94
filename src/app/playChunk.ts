import type { PrefabImporter } from '../engine';
// Rich text, shared by the play chunk and screens opened later, comes with the first chunk rather
// than as a request of its own before the first level.
import '../engine/components/RichText';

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
