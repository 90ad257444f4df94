/*
 * Sorts the progress screens by how their code arrives: four come through playScreen in the first
 * play's shared chunk, the other seven each import a module of their own.
 */
import type { Resources } from '../engine';
import { playScreen } from './playChunk';

/** The progress screens: level result, reward pop-up, time-up and quit, and the daily rewards. */
export function registerProgressScreens(res: Resources): void {
  // The name must be an export of playScreens.ts, which the keyof type checks; running any of
  // these four importers also settles playChunkRequested.
  res.registerPrefab('UIMain', 'UIGame/prefabs/UIGameWin', playScreen('UIGameWin'));
  res.registerPrefab('UIMain', 'UIHome/prefabs/UIGetResult', playScreen('UIGetResult'));
  res.registerPrefab('UIMain', 'UIGame/prefabs/UIGameQuit', playScreen('UIGameQuit'));
  res.registerPrefab('UIProps', 'prefabs/UIGameTimeArrivate', playScreen('UIGameTimeArrivate'));
  // From here the importer returns the module itself, so its default export has to be the screen;
  // playScreen wraps a named export instead.
  res.registerPrefab('UISignIn', 'prefabs/UISignIn', () => import('../progress/signin/UISignInPrefab'));
  res.registerPrefab(
    'UIDailyTask',
    'prefabs/UIDailyTask',
    () => import('../progress/tasks/UIDailyTaskPrefab'),
  );
  res.registerPrefab('UIShop', 'prefabs/UIShop', () => import('../progress/shop/UIShopPrefab'));
  res.registerPrefab('UIPutCoin', 'prefabs/UIPutCoin', () => import('../progress/shop/UIPutCoinPrefab'));
  // These last three share the bundle UIProps, so only the path tells them apart.
  res.registerPrefab('UIProps', 'prefabs/UITimeGift', () => import('../progress/gifts/UITimeGiftPrefab'));
  res.registerPrefab('UIProps', 'prefabs/UIFreeFuLi', () => import('../progress/gifts/UIFreeFuLiPrefab'));
  res.registerPrefab('UIProps', 'prefabs/UIDailyShare', () => import('../progress/gifts/UIDailySharePrefab'));
}
