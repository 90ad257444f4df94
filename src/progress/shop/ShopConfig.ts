import { EItemType } from '../../core/config/DataConst';
import { ITEMS } from '../../core/config/items';

/** One row of the shop: what it grants, how many, and its price in coins (0: videos only). */
export interface ShopRow {
  shopID: EItemType;
  shopName: string;
  shopNum: number;
  shopCost: number;
}

/** The shop's rows in display order. */
export class ShopConfig {
  /** Kept name: the shop's rows as other parts call them; the one constant instance. */
  static GetInstance(): ShopConfig {
    return SHOP_TABLE;
  }

  /** One row per item, from the item table, in the shop's order (coins first). */
  readonly shopItemConfig: ShopRow[] = [...ITEMS]
    .sort((a, b) => a.shop.order - b.shop.order)
    .map((r) => ({ shopID: r.type, shopName: r.shop.name, shopNum: r.shop.num, shopCost: r.price ?? 0 }));
}

/** The shop's rows (constant). */
export const SHOP_TABLE: ShopConfig = new ShopConfig();

/** The coin row sells nothing for coins; it only gives coins for a video. */
export const isCoinRow = (row: ShopRow): boolean => row.shopID === EItemType.COIN;

/** Coins the bank can hold, and what it must hold before a video empties it. */
export const BANK_MAX = 600;
export const BANK_MIN = 300;
