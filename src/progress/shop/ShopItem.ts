// One row of the shop: the goods, a price to pay in coins and a free take for a video.
import type { Texture } from 'pixi.js';
import { Component, type Label, type Node, type Sprite } from '../../engine';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { type ShopRow, isCoinRow } from './ShopConfig';
import type { GameContext } from '../../core/context';

/** What a row asks of its shop: whether it still grants, and the grant itself. */
export interface ShopCounter {
  readonly open: boolean;
  grant(row: ShopRow): void;
}

export class ShopItem extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  itemConfig: ShopRow | null = null;
  itemName!: Label;
  goodsIcon!: Sprite;
  goodsNumLabel!: Label;
  costLabel!: Label;
  coinBuyBtn!: Node;
  get_btn!: Node;
  itemBg!: Sprite;
  goodsBg!: Sprite;
  /** Backgrounds: 0 the coin row, 1 item rows. */
  itemBgArr: Texture[] = [];
  goodsBgArr: Texture[] = [];
  shop: ShopCounter | null = null;

  initItem(row: ShopRow): void {
    this.itemConfig = row;
    this.itemName.string = row.shopName;
    this.goodsIcon.spriteFrame = (this.ctx.run.itemIconArr[row.shopID] as Texture | undefined) ?? null;
    this.goodsNumLabel.string = `x${row.shopNum}`;
    this.costLabel.string = String(row.shopCost);
    const coinRow = isCoinRow(row);
    this.coinBuyBtn.active = !coinRow;
    this.itemBg.spriteFrame = this.itemBgArr[coinRow ? 0 : 1] ?? null;
    this.goodsBg.spriteFrame = this.goodsBgArr[coinRow ? 0 : 1] ?? null;
  }

  onClickGet(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    const row = this.itemConfig;
    if (!row || !this.shop?.open) return;
    const record = this.ctx.record.userData;
    if (record.coin < row.shopCost) {
      this.ctx.screens.toast('金币不足');
      return;
    }
    record.coin -= row.shopCost;
    this.ctx.audio.playEffect(SoundPath.BUY);
    this.ctx.bus.dispatchEvent(EGameEvents.UPDATE_COIN);
    this.getShopItem();
  }

  onClickVideo(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.ads.showRewardVideoAd((ok) => {
      if (ok && this.shop?.open) this.getShopItem();
    }, 'ShopItem');
  }

  /** Grants the row's goods through the shop, which then closes. */
  getShopItem(): void {
    if (this.itemConfig) this.shop?.grant(this.itemConfig);
  }
}
