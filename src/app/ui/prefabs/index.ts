import type { Resources } from '../../../engine';
import { MASK_BUNDLE, MASK_PREFAB, NOTIFY_BUNDLE, NOTIFY_PREFAB } from '../../../core/ui/paths';
// The screen kit builds masks itself, so the mask's code is in the first chunk anyway; the toast
// template is small and shows from the first screen on.
import createMask from '../../../core/ui/mask';
import createNotify from './notify';

export * from '../../../core/ui/paths';

/** Registers the layers' own prefabs: the toast template and the popup mask. */
export function registerUiPrefabs(res: Resources): void {
  res.registerPrefab(NOTIFY_BUNDLE, NOTIFY_PREFAB, () => Promise.resolve({ default: createNotify }));
  res.registerPrefab(MASK_BUNDLE, MASK_PREFAB, () => Promise.resolve({ default: createMask }));
}
