import { GAME_CONFIG } from '../config/GameConfig';
import { randomInt } from '../../core/random';

/** Player levels from this one on replay the layout kept in the record's `tempLevel`. */
export const FIRST_REPLAY_LEVEL = 37;
/** Replayed layouts are drawn from this range. */
export const REPLAY_LAYOUT_MIN = 23;
export const REPLAY_LAYOUT_MAX = 35;

export interface LayoutChoice {
  /** Index into `stageConfig` and `stageNum`. */
  layout: number;
  /** The record's new `tempLevel`. */
  tempLevel: number;
}

/** The level a stored `curLevel` plays: below 1 or not a whole number, the nearest valid level. */
export function playedLevel(curLevel: number): number {
  if (Number.isInteger(curLevel) && curLevel >= 1) return curLevel;
  return Number.isFinite(curLevel) ? Math.max(1, Math.floor(curLevel)) : 1;
}

function validLevel(curLevel: number): number {
  const level = playedLevel(curLevel);
  if (level !== curLevel) console.warn('bad curLevel:', curLevel, 'playing level', level);
  return level;
}

/**
 * The layout of a player level. Levels 1-36 play layouts 0-35 in order; later levels keep replaying
 * the layout in `tempLevel`, drawing one from 23-35 when it is 0.
 */
export function chooseLayout(curLevel: number, tempLevel: number): LayoutChoice {
  const level = validLevel(curLevel);
  if (level < FIRST_REPLAY_LEVEL) {
    return { layout: level - 1, tempLevel: level - 1 };
  }
  if (tempLevel !== 0) {
    const layouts = GAME_CONFIG.stageConfig.length;
    if (Number.isInteger(tempLevel) && tempLevel > 0 && tempLevel < layouts) {
      return { layout: tempLevel, tempLevel };
    }
    // A stored layout that does not exist would leave the board without cells: draw a new one.
    console.warn('bad tempLevel:', tempLevel, 'drawing a new layout');
  }
  const layout = randomInt(REPLAY_LAYOUT_MIN, REPLAY_LAYOUT_MAX);
  return { layout, tempLevel: layout };
}

/** K: the kind count that times the level and fills its progress bar. */
export function kindCountOfLevel(curLevel: number): number {
  const stageNum = GAME_CONFIG.stageNum;
  return stageNum[Math.min(validLevel(curLevel), stageNum.length) - 1];
}

/** Countdown length in seconds: 4 s per kind plus a minute, rounded up to ten seconds. */
export function totalTimeOfLevel(curLevel: number): number {
  const k = kindCountOfLevel(curLevel);
  return 10 * Math.ceil((4 * k + 60) / 10);
}

/** Progress bar value after `delflowerCount` eliminations, at most 1. */
export function levelProgress(delflowerCount: number, curLevel: number): number {
  return Math.min(1, delflowerCount / kindCountOfLevel(curLevel));
}
