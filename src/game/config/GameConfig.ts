import { Singleton } from '../../common/Singleton';
import type { EPutType } from './DataConst';
import { flowerColor } from './flowerColor';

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

/** Image numbers (1-150) of flowers that look alike; dealing takes from the groups in turn. */
const sameColorConfig: ReadonlyArray<readonly number[]> = [
  [8, 17, 19, 24, 29, 31, 35, 44, 49, 56, 68, 72, 73, 76, 82, 83, 89, 98, 106, 113, 134, 138, 142],
  [5, 9, 18, 33, 34, 39, 47, 50, 55, 66, 67, 74, 77, 80, 84, 92, 96, 99, 101, 103, 122, 127, 141, 144],
  [54, 86, 87, 88, 90, 100, 109, 111, 112, 124, 128, 133, 139, 145, 146, 148],
  [3, 7, 12, 15, 22, 26, 28, 32, 38, 48, 51, 59, 64, 69, 78, 81, 97, 108, 116, 119, 120, 125],
  [4, 6, 10, 11, 14, 16, 20, 27, 37, 41, 45, 58, 52, 62, 71, 93, 95, 105, 110, 117, 132, 136, 149, 150],
  [2, 13, 21, 25, 30, 36, 40, 57, 60, 63, 65, 75, 79, 94, 104, 118, 121, 129, 135],
  [1, 23, 42, 43, 46, 53, 61, 70, 85, 91, 102, 107, 114, 115, 123, 126, 130, 131, 137, 140, 143, 147],
];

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
export class GameConfig extends Singleton {
  readonly stageConfig = stageConfig;
  readonly stageNum = stageNum;
  readonly sameColorConfig = sameColorConfig;
  readonly flowerCreateConfig2 = flowerCreateConfig2;
  readonly flowerCreateConfig3 = flowerCreateConfig3;
  readonly flowerColor = flowerColor;
}
