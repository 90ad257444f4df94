// What the item pop-up offers for each item type: the coin price and the tip under the icon.
import { ITEMS, itemRow } from '../../core/config/items';

/** The coin price of one item; null for a type the pop-up cannot sell (coins). */
export function itemPrice(type: number): number | null {
  return itemRow(type)?.price ?? null;
}

export function itemTip(type: number): string {
  return itemRow(type)?.tip ?? '';
}

/** The key of the day's share reward of an item type. */
export function shareKey(type: number): string {
  return `UIItemGetShare_${type}`;
}

/** Counts by item type: one of `type`, none of the rest (what the reward pop-up shows). */
export function oneItem(type: number): number[] {
  return ITEMS.map((r) => (r.type === type ? 1 : 0));
}
