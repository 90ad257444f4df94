import { Singleton } from '../Singleton';
import { EItemType } from './DataConst';
import type { RewardStep } from './rewardStep';

/** The level box: every five levels, 50 coins and a magic wand. Only the first step is used. */
export class LevelAwardConfig extends Singleton {
  readonly rewards: RewardStep[] = [
    { targetNum: 5, reward: [EItemType.COIN, EItemType.MAGIC], rewardNum: [50, 1] },
  ];
}
