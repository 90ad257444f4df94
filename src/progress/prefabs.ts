import type { Resources } from '../engine';

/** The progress screens: level result, reward pop-up, time-up and quit, and later the reward loop. */
export function registerProgressScreens(res: Resources): void {
  // Stand-ins until the real result and time-up screens arrive.
  res.registerPrefab('UIMain', 'UIGame/prefabs/UIGameWin', () => import('../game/standins/UIGameWinStandin'));
  res.registerPrefab('UIProps', 'prefabs/UIGameTimeArrivate', () => import('../game/standins/UIGameTimeArrivateStandin'));
}
