import type { PrefabImporter } from '../engine';
// Small modules the play chunk shares with screens opened later: with the first chunk (they are a
// few hundred bytes each) rather than as requests of their own before the first level.
import '../game/GameUtils';
import '../engine/components/RichText';
import '../channel/globalVar';
import './localDate';

type PlayScreens = typeof import('./playScreens');

/** The importer of one of the first play's screens, which share one chunk (playScreens.ts). */
export function playScreen(name: keyof PlayScreens): PrefabImporter {
  return () => import('./playScreens').then((m) => m[name]);
}
