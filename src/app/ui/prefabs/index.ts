import type { Resources } from '../../../engine';
import { MASK_BUNDLE, MASK_PREFAB, NOTIFY_BUNDLE, NOTIFY_PREFAB } from './paths';

export * from './paths';

/** Registers the layers' own prefabs: the toast template and the popup mask. */
export function registerUiPrefabs(res: Resources): void {
  res.registerPrefab(NOTIFY_BUNDLE, NOTIFY_PREFAB, () => import('./notify'));
  res.registerPrefab(MASK_BUNDLE, MASK_PREFAB, () => import('./mask'));
}
