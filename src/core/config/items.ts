/**
 * The items, one row each: what every screen shows and does with an item is read from here (the
 * level's bar, the item pop-up, the pre-level choice and its show, the shop, the reward pop-ups,
 * the home screen's icons). Adding an item is one row, its effect and its icon (`item/<type>` in
 * tools/art/icons.mjs).
 *
 * The row's place is its `type`: the stored value that indexes the record's `curItemNum`, the icons
 * and every per-item list, so rows stay in type order and a type is never reused.
 */
import type { SoundPath } from './DataConst';

/** A sound by its name in `SoundPath` (the paths table imports this one, so not the value). */
type SoundName = keyof typeof SoundPath;

/** The board effect a bar item runs: the name of its method on the level's item effects. */
export type BarEffect = 'TipFlower' | 'ChangeFlower' | 'RefreshFlower';

/** A bar item: a button along the bottom of the level. */
export interface BarSlot {
  /** The play screen's handler the button is named after (the automation hook presses it by name). */
  readonly handler: 'OnDelete' | 'OnBursh' | 'OnRefresh';
  /** The button's centre on the bar. */
  readonly x: number;
  readonly effect: BarEffect;
  /** Played when the effect acted. */
  readonly sound: SoundName;
  /** Analytics event and label reported for a use that acted. */
  readonly analytics: readonly [event: string, label: string];
}

/** A pre-level item: offered before a level once the wand is owned, applied at its start. */
export interface PreLevelSlot {
  /** The choice screen's handler of its entry. */
  readonly handler: 'OnMagic' | 'OnTime' | 'OnStar';
  /** What it does, under its name on the choice screen. */
  readonly effect: string;
  /** Its lock's text while the player has none. */
  readonly unlock: string;
}

export interface ItemRow {
  readonly type: number;
  /** The member name in `EItemType`. */
  readonly key: string;
  /** The name the pop-ups show. */
  readonly name: string;
  /** The shop's row: its shorter name, how many one purchase grants, where it stands (0 first). */
  readonly shop: { readonly name: string; readonly num: number; readonly order: number };
  /** Coins one costs in the item pop-up and the shop; null: not sold for coins (coins themselves). */
  readonly price: number | null;
  /** The item pop-up's line under the icon. */
  readonly tip: string;
  readonly bar?: BarSlot;
  readonly preLevel?: PreLevelSlot;
}

// prettier-ignore
export const ITEMS = [
  {
    type: 0, key: 'TIP', name: '消除', price: 100, tip: '消除3个花朵',
    shop: { name: '消除', num: 1, order: 1 },
    bar: { handler: 'OnDelete', x: -230, effect: 'TipFlower', sound: 'TIP', analytics: ['shipin1', '消除'] },
  },
  {
    type: 1, key: 'BRUSH', name: '刷子', price: 200, tip: '将前面两层的9朵花改为同一品种',
    shop: { name: '刷子', num: 1, order: 2 },
    bar: { handler: 'OnBursh', x: 0, effect: 'ChangeFlower', sound: 'BRUSH', analytics: ['shipin2', '刷子'] },
  },
  {
    type: 2, key: 'REFRESH', name: '刷新', price: 300, tip: '刷新花朵位置',
    shop: { name: '刷新', num: 1, order: 3 },
    bar: { handler: 'OnRefresh', x: 230, effect: 'RefreshFlower', sound: 'REFRESH', analytics: ['shipin3', '刷新'] },
  },
  {
    type: 3, key: 'MAGIC', name: '魔法棒', price: 200, tip: '开局连续消除4组花朵',
    shop: { name: '魔法棒', num: 1, order: 4 },
    preLevel: { handler: 'OnMagic', effect: '开局消除4组', unlock: 'LV8解锁' },
  },
  {
    type: 4, key: 'COIN', name: '金币', price: null, tip: '',
    shop: { name: '金币', num: 100, order: 0 },
  },
  {
    type: 5, key: 'TIME', name: '加时闹钟', price: 100, tip: '开局增加120秒游戏时间',
    shop: { name: '加时', num: 1, order: 5 },
    preLevel: { handler: 'OnTime', effect: '时间+120秒', unlock: 'LV12解锁' },
  },
  {
    type: 6, key: 'DOUBLE_STAR', name: '双倍星星', price: 300, tip: '本关获得的星星翻倍',
    shop: { name: '双倍星星', num: 1, order: 6 },
    preLevel: { handler: 'OnStar', effect: '星星翻倍', unlock: 'LV16解锁' },
  },
] as const satisfies readonly ItemRow[];

type Rows = (typeof ITEMS)[number];

/** Item types by name (stored values: `EItemType.TIP` is 0). */
export const EItemType = Object.freeze(Object.fromEntries(ITEMS.map((r) => [r.key, r.type]))) as {
  readonly [R in Rows as R['key']]: R['type'];
};
export type EItemType = Rows['type'];

/** The row of an item type; undefined for a number that is no item. */
export function itemRow(type: number): ItemRow | undefined {
  const row: ItemRow | undefined = ITEMS[type];
  return row?.type === type ? row : undefined;
}

/** A bar item's row with its slot. */
export type BarItemRow = ItemRow & { readonly bar: BarSlot };
/** A pre-level item's row with its slot. */
export type PreLevelItemRow = ItemRow & { readonly preLevel: PreLevelSlot };

/** The bar's items, left to right. */
export const BAR_ROWS: readonly BarItemRow[] = (ITEMS as readonly ItemRow[])
  .filter((r): r is BarItemRow => r.bar !== undefined)
  .sort((a, b) => a.bar.x - b.bar.x);

/** The pre-level items, in the choice screen's order (type order). */
export const PRE_LEVEL_ROWS: readonly PreLevelItemRow[] = (ITEMS as readonly ItemRow[]).filter(
  (r): r is PreLevelItemRow => r.preLevel !== undefined,
);

/** The item types of the bar, left to right. */
export const BAR_ITEMS: readonly EItemType[] = BAR_ROWS.map((r) => r.type as EItemType);
/** The pre-level item types, in order. */
export const PRE_LEVEL_ITEMS: readonly EItemType[] = PRE_LEVEL_ROWS.map((r) => r.type as EItemType);
/** Every item type, in order. */
export const ITEM_TYPES: readonly EItemType[] = ITEMS.map((r) => r.type);
