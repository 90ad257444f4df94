import { EItemType } from '../../core/config/DataConst';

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

  readonly shopItemConfig: ShopRow[] = [
    { shopID: EItemType.COIN, shopName: '金币', shopNum: 100, shopCost: 0 },
    { shopID: EItemType.TIP, shopName: '消除', shopNum: 1, shopCost: 100 },
    { shopID: EItemType.BRUSH, shopName: '刷子', shopNum: 1, shopCost: 200 },
    { shopID: EItemType.REFRESH, shopName: '刷新', shopNum: 1, shopCost: 300 },
    { shopID: EItemType.MAGIC, shopName: '魔法棒', shopNum: 1, shopCost: 200 },
    { shopID: EItemType.TIME, shopName: '加时', shopNum: 1, shopCost: 100 },
    { shopID: EItemType.DOUBLE_STAR, shopName: '双倍星星', shopNum: 1, shopCost: 300 },
  ];
}

/** The shop's rows (constant). */
export const SHOP_TABLE: ShopConfig = new ShopConfig();

/** The coin row sells nothing for coins; it only gives coins for a video. */
export const isCoinRow = (row: ShopRow): boolean => row.shopID === EItemType.COIN;

/** Coins the bank can hold, and what it must hold before a video empties it. */
export const BANK_MAX = 600;
export const BANK_MIN = 300;
