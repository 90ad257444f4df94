import { Singleton } from '../Singleton';
import { EItemType } from './DataConst';
import type { RewardStep } from './rewardStep';

/** The star box: every thousand stars, 50 coins and a double-star item. Only the first step is used. */
export class StartAwardConfig extends Singleton {
  readonly rewards: RewardStep[] = [
    { targetNum: 1000, reward: [EItemType.COIN, EItemType.DOUBLE_STAR], rewardNum: [50, 1] },
  ];
}
