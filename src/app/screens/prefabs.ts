import type { Resources } from '../../engine';

/** The application frame's own screens: loading, home, settings and the log-in failure panel. */
export function registerAppScreens(res: Resources): void {
  res.registerPrefab('UIMain', 'UIHome/prefabs/UIHome', () => import('./UIHomePrefab'));
  res.registerPrefab('UILoading', 'prefabs/UILoading', () => import('./UILoadingPrefab'));
  res.registerPrefab('UISetting', 'prefabs/UISetting', () => import('./UISettingPrefab'));
  res.registerPrefab('resources', 'loginFail', () => import('./loginFail'));
}
