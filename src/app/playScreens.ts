// The first play's screens in one chunk: home, the level with its pop-ups, and the result. It
// arrives while the loading screen shows, instead of a dozen small files one after another.
// Their counters (coins, stars, the countdown) draw from glyph atlases.
import '../engine/components/CounterText';

export { default as UIHome } from './screens/UIHomePrefab';
export { default as UIGame } from '../game/prefabs/UIGamePrefab';
export { default as flowerEffect } from '../game/prefabs/flowerEffect';
export { default as UIItemGet } from '../game/prefabs/UIItemGetPrefab';
export { default as UIItemUse } from '../game/prelevel/UIItemUsePrefab';
export { default as UIGameWin } from '../progress/result/UIGameWinPrefab';
export { default as UIGetResult } from '../progress/reward/UIGetResultPrefab';
export { default as UIGameQuit } from '../progress/timeup/UIGameQuitPrefab';
export { default as UIGameTimeArrivate } from '../progress/timeup/UIGameTimeArrivatePrefab';
