/*
 * Registers a factory for each progress screen under a bundle name and a prefab path, without
 * building a screen here. The level result, reward, quit and time-up screens go through
 * playScreen. The sign-in, task, shop and gift screens use dynamic imports, so their modules load
 * only when a factory runs. The bundle and path strings act as lookup keys, so a request has to
 * use the same pair.
 */
import type { Resources } from '../engine';
import { playScreen } from '../app/playChunk';

/** The progress screens: level result, reward pop-up, time-up and quit, and the daily rewards. */
export function registerProgressScreens(res: Resources): void {
  res.registerPrefab('UIMain', 'UIGame/prefabs/UIGameWin', playScreen('UIGameWin'));
  res.registerPrefab('UIMain', 'UIHome/prefabs/UIGetResult', playScreen('UIGetResult'));
  res.registerPrefab('UIMain', 'UIGame/prefabs/UIGameQuit', playScreen('UIGameQuit'));
  res.registerPrefab('UIProps', 'prefabs/UIGameTimeArrivate', playScreen('UIGameTimeArrivate'));
  res.registerPrefab('UISignIn', 'prefabs/UISignIn', () => import('./signin/UISignInPrefab'));
  res.registerPrefab('UIDailyTask', 'prefabs/UIDailyTask', () => import('./tasks/UIDailyTaskPrefab'));
  res.registerPrefab('UIShop', 'prefabs/UIShop', () => import('./shop/UIShopPrefab'));
  res.registerPrefab('UIPutCoin', 'prefabs/UIPutCoin', () => import('./shop/UIPutCoinPrefab'));
  res.registerPrefab('UIProps', 'prefabs/UITimeGift', () => import('./gifts/UITimeGiftPrefab'));
  res.registerPrefab('UIProps', 'prefabs/UIFreeFuLi', () => import('./gifts/UIFreeFuLiPrefab'));
  res.registerPrefab('UIProps', 'prefabs/UIDailyShare', () => import('./gifts/UIDailySharePrefab'));
}
