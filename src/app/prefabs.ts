import type { Resources } from '../engine';
import { registerAppScreens } from './screens/prefabs';
import { registerProgressScreens } from '../progress/prefabs';

/**
 * Where every screen's code lives: (bundle, prefab path) to a lazily imported module whose default
 * export builds the screen. Each import becomes its own chunk, loaded when the screen first opens.
 */
export function registerPrefabs(res: Resources): void {
  res.registerPrefab('UIMain', 'UIGame/prefabs/UIGame', () => import('../game/prefabs/UIGamePrefab'));
  res.registerPrefab('UIMain', 'UIGame/prefabs/items/flower-effect', () => import('../game/prefabs/flowerEffect'));
  registerAppScreens(res);
  registerProgressScreens(res);
}
