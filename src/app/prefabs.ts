import type { Resources } from '../engine';
import { registerAppScreens } from './screens/prefabs';
import { registerLegalScreens } from './screens/legal/prefabs';
import { registerProgressScreens } from '../progress/prefabs';
import { registerUiPrefabs } from './ui/prefabs';

/**
 * Where every screen's code lives: (bundle, prefab path) to a lazily imported module whose default
 * export builds the screen. Each import becomes its own chunk, loaded when the screen first opens.
 * The layers' own toast template and popup mask come with it.
 */
export function registerPrefabs(res: Resources): void {
  registerUiPrefabs(res);
  // The level shows the board and the item bar; its result and combo art come once play is under way.
  res.registerPrefab('UIMain', 'UIGame/prefabs/UIGame', () => import('../game/prefabs/UIGamePrefab'), [
    'UIGame/arts/game-img/',
    'UIGame/arts/ui/',
    'UIGame/arts/items/',
  ]);
  res.registerPrefab(
    'UIMain',
    'UIGame/prefabs/items/flower-effect',
    () => import('../game/prefabs/flowerEffect'),
  );
  res.registerPrefab('UIProps', 'prefabs/UIItemGet', () => import('../game/prefabs/UIItemGetPrefab'));
  res.registerPrefab('UIProps', 'prefabs/UIItemUse', () => import('../game/prelevel/UIItemUsePrefab'));
  registerAppScreens(res);
  registerLegalScreens(res);
  registerProgressScreens(res);
}
