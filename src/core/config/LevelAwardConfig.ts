import { EItemType } from './DataConst';
import type { RewardStep } from './rewardStep';

/** The level box: every five levels, 50 coins and a magic wand. Only the first step is used. */
export class LevelAwardConfig {
  /** Kept name: the level box's reward table as other parts call them; the one constant instance. */
  static GetInstance(): LevelAwardConfig {
    return LEVEL_AWARDS;
  }

  readonly rewards: RewardStep[] = [
    { targetNum: 5, reward: [EItemType.COIN, EItemType.MAGIC], rewardNum: [50, 1] },
  ];
}

/** The level box's reward table (constant). */
export const LEVEL_AWARDS: LevelAwardConfig = new LevelAwardConfig();
