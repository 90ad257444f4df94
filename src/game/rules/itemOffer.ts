// What the item pop-up offers for each item type: the coin price and the tip under the icon.
import { EItemType } from '../../core/config/DataConst';

/** Coin prices by item type: the bar's three, then the pre-level items at the shop's prices. */
const PRICES: Record<number, number> = {
  [EItemType.TIP]: 100,
  [EItemType.BRUSH]: 200,
  [EItemType.REFRESH]: 300,
  [EItemType.MAGIC]: 200,
  [EItemType.TIME]: 100,
  [EItemType.DOUBLE_STAR]: 300,
};

const TIPS: Record<number, string> = {
  [EItemType.TIP]: '消除3个花朵',
  [EItemType.BRUSH]: '将前面两层的9朵花改为同一品种',
  [EItemType.REFRESH]: '刷新花朵位置',
  [EItemType.MAGIC]: '开局连续消除4组花朵',
  [EItemType.TIME]: '开局增加120秒游戏时间',
  [EItemType.DOUBLE_STAR]: '本关获得的星星翻倍',
};

/** The coin price of one item; null for a type the pop-up cannot sell (coins). */
export function itemPrice(type: number): number | null {
  return PRICES[type] ?? null;
}

export function itemTip(type: number): string {
  return TIPS[type] ?? '';
}

/** The key of the day's share reward of an item type. */
export function shareKey(type: number): string {
  return `UIItemGetShare_${type}`;
}

/** Seven counts by item type: one of `type`, none of the rest (what the reward pop-up shows). */
export function oneItem(type: number): number[] {
  return Array.from({ length: 7 }, (_, i) => (i === type ? 1 : 0));
}
