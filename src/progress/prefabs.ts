import type { Resources } from '../engine';

/** The progress screens: level result, reward pop-up, time-up and quit, and the daily rewards. */
export function registerProgressScreens(res: Resources): void {
  res.registerPrefab('UIMain', 'UIGame/prefabs/UIGameWin', () => import('./result/UIGameWinPrefab'));
  res.registerPrefab('UIMain', 'UIHome/prefabs/UIGetResult', () => import('./reward/UIGetResultPrefab'));
  res.registerPrefab('UIMain', 'UIGame/prefabs/UIGameQuit', () => import('./timeup/UIGameQuitPrefab'));
  res.registerPrefab(
    'UIProps',
    'prefabs/UIGameTimeArrivate',
    () => import('./timeup/UIGameTimeArrivatePrefab'),
  );
  res.registerPrefab('UISignIn', 'prefabs/UISignIn', () => import('./signin/UISignInPrefab'));
  res.registerPrefab('UIDailyTask', 'prefabs/UIDailyTask', () => import('./tasks/UIDailyTaskPrefab'));
  res.registerPrefab('UIShop', 'prefabs/UIShop', () => import('./shop/UIShopPrefab'));
  res.registerPrefab('UIPutCoin', 'prefabs/UIPutCoin', () => import('./shop/UIPutCoinPrefab'));
  res.registerPrefab('UIProps', 'prefabs/UITimeGift', () => import('./gifts/UITimeGiftPrefab'));
  res.registerPrefab('UIProps', 'prefabs/UIFreeFuLi', () => import('./gifts/UIFreeFuLiPrefab'));
  res.registerPrefab('UIProps', 'prefabs/UIDailyShare', () => import('./gifts/UIDailySharePrefab'));
}
