// The shop: every item for coins or for a video; the first row gives coins for a video.
import { Component, type Node } from '../../engine';
import { type ScrollView } from '../../engine/components/ScrollView';
import { UIID } from '../../core/screens/GameUIConfig';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { creditRewards } from '../rewards/credit';
import { SHOP_TABLE, type ShopRow } from './ShopConfig';
import { ShopItem, type ShopCounter } from './ShopItem';
import type { GameContext } from '../../core/context';

export const SHOP_ROW_STEP = 150;

export class UIShop extends Component implements ShopCounter {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  content!: Node;
  shopItemConfig: ShopRow[] = [];
  /** Builds one row with its ShopItem. */
  shopItem: (() => Node) | null = null;
  /** The list holder inside the vertical scroll view. */
  shopItemShow!: Node;
  scroll!: ScrollView;
  /** One visit grants at most one row: set by the grant, so a late video pays nothing. */
  private granted = false;

  get open(): boolean {
    return !this.granted && this.node.isValid;
  }

  protected override onLoad(): void {
    DoScale(this.content);
    this.shopItemConfig = SHOP_TABLE.shopItemConfig;
  }

  protected override start(): void {
    this.initShopItem();
  }

  initShopItem(): void {
    if (!this.shopItem) return;
    this.shopItemConfig.forEach((row, i) => {
      const n = this.shopItem!();
      n.name = `shop-${row.shopID}`;
      this.shopItemShow.addChild(n);
      n.setPosition(0, -SHOP_ROW_STEP / 2 - i * SHOP_ROW_STEP);
      const item = n.getComponent(ShopItem)!;
      item.shop = this;
      item.initItem(row);
    });
    this.shopItemShow.setContentSize(this.shopItemShow.width, this.shopItemConfig.length * SHOP_ROW_STEP);
  }

  /** Credits a row's goods, saves, shows them and closes. */
  grant(row: ShopRow): void {
    if (!this.open) return;
    this.granted = true;
    const dm = this.ctx.record;
    const { data, coins } = creditRewards(dm.userData, [[row.shopID, row.shopNum]]);
    dm.SaveData();
    if (coins) this.ctx.bus.dispatchEvent(EGameEvents.UPDATE_COIN);
    this.ctx.screens.toast(`${row.shopName}购买成功`);
    this.ctx.screens.open(UIID.UIGetResult, { type: 1, data });
    this.ctx.screens.remove(UIID.UIShop);
  }

  OnClickClsoe(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.screens.remove(UIID.UIShop);
  }
}
