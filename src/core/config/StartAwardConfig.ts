import { EItemType } from './DataConst';
import type { RewardStep } from './rewardStep';

/** The star box: every thousand stars, 50 coins and a double-star item. Only the first step is used. */
export class StartAwardConfig {
  /** Kept name: the star box's reward table as other parts call them; the one constant instance. */
  static GetInstance(): StartAwardConfig {
    return STAR_AWARDS;
  }

  readonly rewards: RewardStep[] = [
    { targetNum: 1000, reward: [EItemType.COIN, EItemType.DOUBLE_STAR], rewardNum: [50, 1] },
  ];
}

/** The star box's reward table (constant). */
export const STAR_AWARDS: StartAwardConfig = new StartAwardConfig();
