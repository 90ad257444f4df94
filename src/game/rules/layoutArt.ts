import { GAME_CONFIG } from '../config/GameConfig';
import { EPutType } from '../../core/config/DataConst';
import { firstLevelKinds } from './firstLevel';
import type { Kind } from './layer';

/**
 * Every kind a layout's deals can put on the board: level 1's fixed kinds, else every kind of the
 * colour groups (a deal draws its kinds at random from each group in turn).
 */
export function kindsLayoutCanDeal(layout: number): Kind[] {
  if (layout === 0) return firstLevelKinds();
  return GAME_CONFIG.sameColorConfig
    .flat()
    .map((image) => image - 1)
    .sort((a, b) => a - b);
}

/** Whether a layout has locked pots (the lock art then shows). */
export function layoutHasLocks(layout: number): boolean {
  const cells = GAME_CONFIG.stageConfig[layout] ?? [];
  return cells.some((t) => t === EPutType.TIMES_UNLOCK || t === EPutType.VIDEO_UNLOCK);
}
