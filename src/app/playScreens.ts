// The first play's screens in one chunk: home, the level with its pop-ups, and the result. It
// arrives while the loading screen shows, instead of a dozen small files one after another.
export * as UIHome from './screens/UIHomePrefab';
export * as UIGame from '../game/prefabs/UIGamePrefab';
export * as flowerEffect from '../game/prefabs/flowerEffect';
export * as UIItemGet from '../game/prefabs/UIItemGetPrefab';
export * as UIItemUse from '../game/prelevel/UIItemUsePrefab';
export * as UIGameWin from '../progress/result/UIGameWinPrefab';
export * as UIGetResult from '../progress/reward/UIGetResultPrefab';
export * as UIGameQuit from '../progress/timeup/UIGameQuitPrefab';
export * as UIGameTimeArrivate from '../progress/timeup/UIGameTimeArrivatePrefab';
