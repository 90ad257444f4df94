import type { Resources } from '../engine';
import { registerAppScreens } from './screens/prefabs';
import { registerLegalScreens } from './screens/legal/prefabs';
import { registerProgressScreens } from './progressScreens';
import { registerUiPrefabs } from './ui/prefabs';
import { playScreen } from './playChunk';

/**
 * Where every screen's code lives: (bundle, prefab path) to a lazily imported module whose default
 * export builds the screen. Each import becomes its own chunk, loaded when the screen first opens.
 * The layers' own toast template and popup mask come with it.
 */
export function registerPrefabs(res: Resources): void {
  registerUiPrefabs(res);
  // The level shows the board and the item bar; its result and combo art come once play is under way.
  res.registerPrefab('UIMain', 'UIGame/prefabs/UIGame', playScreen('UIGame'), [
    'UIGame/arts/game-img/',
    'UIGame/arts/ui/',
    'UIGame/arts/items/',
  ]);
  res.registerPrefab('UIMain', 'UIGame/prefabs/items/flower-effect', playScreen('flowerEffect'));
  res.registerPrefab('UIProps', 'prefabs/UIItemGet', playScreen('UIItemGet'));
  res.registerPrefab('UIProps', 'prefabs/UIItemUse', playScreen('UIItemUse'));
  registerAppScreens(res);
  registerLegalScreens(res);
  registerProgressScreens(res);
}
