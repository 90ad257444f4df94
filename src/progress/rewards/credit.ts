// Crediting rewards to the player record: coins to the balance, items to the stock.
import { EItemType } from '../../core/config/DataConst';

/** One reward: an item type and its amount. */
export type Reward = readonly [type: EItemType, amount: number];

/** The record fields a grant changes. */
export interface Purse {
  coin: number;
  curItemNum: number[];
}

/**
 * Adds the rewards to the purse and answers the reward pop-up's seven amounts by item type, plus
 * whether coins were among them (the coin counters then need telling).
 */
export function creditRewards(purse: Purse, rewards: readonly Reward[]): { data: number[]; coins: boolean } {
  const data = [0, 0, 0, 0, 0, 0, 0];
  let coins = false;
  for (const [type, amount] of rewards) {
    if (type === EItemType.COIN) {
      purse.coin += amount;
      coins = true;
    } else {
      purse.curItemNum[type] = (Number(purse.curItemNum[type]) || 0) + amount;
    }
    data[type] = amount;
  }
  return { data, coins };
}
