import type { Texture } from 'pixi.js';
import type { Label, Node } from '../engine';
import { currentContext } from './context';
import { BAR_ROWS, ITEMS } from './config/items';

/**
 * What other screens read of the level play screen while it is enabled (`GameData.gameManager`):
 * the result screen lays its star counter over `startLable`, the combo display reads the item
 * buttons, the idle hint calls `onTipFirstFlower`.
 */
export interface LevelScreenRef {
  readonly isValid: boolean;
  /** The player level being played. */
  readonly playerLevel: number;
  startLable: Label;
  btnitmes: Node[];
  onTipFirstFlower(): void;
}

/** Run-wide state of one launch; never saved. */
export class GameData {
  /** Kept name: the run's state as other parts call it; the context's `run`. */
  static GetInstance(): GameData {
    return currentContext().run;
  }

  flowerTypeNum = 150;
  flowerColorNum = 7;
  /** Flower images by image number ("1" to "150"); filled by the loading screen. */
  flowerSpriteframe = new Map<string, Texture>();
  /** Item icons by item type; the home screen stores its list here. */
  itemIconArr: Texture[] = [];
  /** Kept name: item names by item type, as the item table has them. */
  itemName: string[] = ITEMS.map((r) => r.name);
  /** Kept name: coin prices of the bar's items (TIP, BRUSH, REFRESH), as the item table has them. */
  GameBuyItemConst: number[] = BAR_ROWS.map((r) => r.price ?? 0);
  signAwardItemBg: Texture[] = [];
  /** Locked places of the level, in rising cell order. */
  needUnlockPot: number[] = [];
  /** Number-locked places still shut, in rising cell order; the first one counts eliminations. */
  unlockOrder: number[] = [];
  /** Places unlocked in this level, in the order they opened. */
  finishUnlockPot: number[] = [];
  /** The level play screen while it is enabled. */
  gameManager: LevelScreenRef | null = null;
  /** Entry 1: stars earned in the current level. */
  curGameReward = [0, 0];
  isDoubleStar = false;
  isUseMgic = false;
  lianji_num = 0;
  isInGame = false;
  isFirst = false;
}
