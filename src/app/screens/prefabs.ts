import type { Resources } from '../../engine';

/** The application frame's own screens: loading, home, settings and the rest of subsystem 3. */
export function registerAppScreens(res: Resources): void {
  res.registerPrefab('UIMain', 'UIHome/prefabs/UIHome', () => import('./UIHomePrefab'));
}
