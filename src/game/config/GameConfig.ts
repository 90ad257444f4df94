import type { EPutType } from '../../core/config/DataConst';
import { flowerColor } from './flowerColor';
import colourGroups from './colourGroups.json';

/** A layer pattern: per slot, 0 empty, 1 a kind of its own, 2 the kind shared by all 2-entries. */
export type LayerPattern = readonly [number, number, number];

/**
 * Board layouts: 12 cells each, row by row from the top (cell i is row floor(i / 3), column i % 3).
 * 0 empty, 1 pot, 2 vase, 3 number-locked pot, 4 video-locked pot.
 */
const stageConfig: ReadonlyArray<readonly EPutType[]> = [
  [0, 0, 0, 1, 1, 1, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1],
  [1, 1, 1, 1, 1, 1, 0, 1, 1, 1, 1, 1],
  [1, 1, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1],
  [1, 1, 1, 4, 1, 1, 1, 1, 1, 1, 1, 1],
  [1, 1, 1, 0, 1, 1, 2, 1, 1, 1, 1, 1],
  [1, 1, 0, 1, 1, 0, 1, 1, 1, 1, 1, 1],
  [1, 1, 1, 1, 1, 1, 1, 0, 1, 1, 3, 1],
  [1, 1, 1, 0, 1, 1, 1, 1, 4, 1, 1, 1],
  [1, 1, 1, 1, 2, 1, 1, 1, 0, 1, 1, 1],
  [1, 1, 0, 1, 1, 3, 1, 1, 1, 3, 1, 1],
  [1, 1, 0, 1, 4, 1, 1, 4, 1, 1, 1, 1],
  [0, 1, 1, 1, 1, 2, 1, 1, 1, 2, 1, 1],
  [0, 1, 0, 1, 1, 1, 1, 1, 1, 3, 1, 1],
  [1, 1, 1, 0, 1, 0, 1, 1, 1, 1, 4, 1],
  [1, 0, 1, 1, 1, 1, 1, 2, 1, 1, 0, 1],
  [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
  [0, 1, 0, 1, 3, 1, 1, 3, 1, 1, 1, 1],
  [1, 4, 1, 0, 1, 1, 1, 0, 1, 1, 1, 4],
  [0, 0, 2, 1, 1, 2, 1, 1, 1, 1, 1, 1],
  [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
  [1, 0, 1, 0, 1, 0, 1, 3, 1, 1, 1, 1],
  [1, 1, 0, 1, 1, 0, 1, 1, 0, 1, 1, 4],
  [0, 1, 1, 0, 1, 1, 0, 1, 1, 2, 1, 1],
  [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
  [1, 0, 1, 3, 1, 0, 1, 3, 1, 0, 1, 1],
  [0, 1, 4, 1, 0, 1, 1, 1, 0, 1, 4, 1],
  [1, 2, 1, 0, 1, 2, 1, 0, 1, 1, 1, 0],
  [0, 3, 1, 0, 1, 1, 1, 4, 1, 1, 1, 1],
  [1, 0, 1, 4, 1, 2, 1, 1, 1, 1, 1, 0],
  [1, 1, 1, 2, 0, 1, 1, 1, 3, 0, 1, 1],
  [1, 2, 1, 0, 1, 0, 1, 0, 1, 3, 1, 1],
  [4, 1, 0, 1, 1, 3, 1, 0, 1, 1, 0, 1],
  [1, 1, 1, 0, 2, 1, 4, 0, 1, 1, 1, 0],
  [1, 0, 1, 0, 1, 0, 1, 3, 1, 1, 1, 1],
  [1, 1, 0, 1, 1, 0, 1, 1, 0, 1, 1, 4],
];

/** Kinds dealt on layout n (three flowers each); the last three entries only time levels 37-39. */
const stageNum: readonly number[] = [
  5, 24, 36, 40, 44, 48, 52, 56, 60, 64, 68, 72, 76, 80, 84, 88, 92, 96, 100, 104, 108, 112, 116, 120, 120,
  120, 120, 120, 120, 120, 120, 120, 120, 120, 120, 120, 120, 120, 120,
];

/**
 * Image numbers (1-150) of flowers that look alike; dealing takes from the groups in turn. The art
 * generator reads the same file, so the drawn colour families are the dealt groups.
 */
const sameColorConfig: ReadonlyArray<readonly number[]> = colourGroups;

/** Two-flower patterns: three of two different kinds, nine of a pair. */
const flowerCreateConfig2: readonly LayerPattern[] = [
  [1, 0, 1],
  [1, 1, 0],
  [0, 1, 1],
  [2, 0, 2],
  [2, 2, 0],
  [0, 2, 2],
  [2, 0, 2],
  [2, 2, 0],
  [0, 2, 2],
  [2, 0, 2],
  [2, 2, 0],
  [0, 2, 2],
];

/** Three-flower patterns: six of a pair plus a single, one of three different kinds. */
const flowerCreateConfig3: readonly LayerPattern[] = [
  [2, 2, 1],
  [2, 1, 2],
  [1, 2, 2],
  [2, 2, 1],
  [2, 1, 2],
  [1, 2, 2],
  [1, 1, 1],
];

/** The constant level and dealing tables. */
export class GameConfig {
  /** Kept name: the level and dealing tables as other parts call them; the one constant instance. */
  static GetInstance(): GameConfig {
    return GAME_CONFIG;
  }

  readonly stageConfig = stageConfig;
  readonly stageNum = stageNum;
  readonly sameColorConfig = sameColorConfig;
  readonly flowerCreateConfig2 = flowerCreateConfig2;
  readonly flowerCreateConfig3 = flowerCreateConfig3;
  readonly flowerColor = flowerColor;
}

/** The level and dealing tables (constant). */
export const GAME_CONFIG: GameConfig = new GameConfig();
