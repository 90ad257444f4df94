import type { Resources } from '../../engine';
import createLoading from './UILoadingPrefab';
import { playScreen } from '../playChunk';

/** The application frame's own screens: loading, home, settings and the log-in failure panel. */
export function registerAppScreens(res: Resources): void {
  res.registerPrefab('UIMain', 'UIHome/prefabs/UIHome', playScreen('UIHome'));
  // The loading screen comes with the first chunk: it shows while the rest arrives.
  res.registerPrefab('UILoading', 'prefabs/UILoading', () => Promise.resolve({ default: createLoading }));
  res.registerPrefab('UISetting', 'prefabs/UISetting', () => import('./UISettingPrefab'));
  res.registerPrefab('resources', 'loginFail', () => import('./loginFail'));
}
