import type { Texture } from 'pixi.js';
import { Component, Label, Sprite, type Node } from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { frame } from '../../core/ui/kit';
import { markShareReward, rewardDay, shareRewardDue } from '../../core/record/dailyShare';
import { shareType } from '../../core/channel/enums';
import { EGameEvents, EItemType, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { itemPrice, itemTip, oneItem, shareKey } from '../rules/itemOffer';
import type { GameContext } from '../../core/context';

/** The item pop-up: one item for coins, for a rewarded video, or once a day for a share. */
export class UIItemGet extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  itemType: number = EItemType.TIP;
  txt_tips!: Label;
  img_item!: Sprite;
  txt_num!: Label;
  txt_title!: Label;
  /** The coin button's price label. */
  txt_price!: Label;
  Content!: Node;
  shareBtn!: Node;
  /** Lays the panel out with or without the share offer (set by the prefab). */
  layout: ((withShare: boolean) => void) | null = null;
  /** The date source; tests replace it. */
  now: () => Date = () => rewardDay(this.ctx.record);
  /** Set once the item is granted, or while a video or share is out: further taps do nothing. */
  private busy = false;

  /**
   * Whole numbers from 0 to 6 replace the default type; a 7, -1 or 1.5 is logged and the default
   * stays. Opening without a type keeps the default silently.
   */
  onAdded(type: unknown): void {
    if (typeof type === 'number' && Number.isInteger(type) && type >= 0 && type < 7) {
      this.itemType = type;
      console.log('UIItemGet', type);
    } else if (type !== undefined && type !== null) {
      console.warn('UIItemGet: not an item type:', type);
    }
  }

  protected override onLoad(): void {
    DoScale(this.Content);
    const t = this.itemType;
    const data = this.ctx.run;
    this.txt_tips.string = itemTip(t);
    this.txt_num.string = '1';
    const icon = data.itemIconArr[t] as Texture | undefined;
    this.img_item.spriteFrame = icon ?? frame('UIMain', `UIGame/arts/ui/item/${t}`);
    this.txt_title.string = data.itemName[t] ?? '';
    this.shareBtn.active = this.ctx.ads.policy.itemShare;
    this.layout?.(this.shareBtn.active);
    this.txt_price.string = String(this.price ?? '');
  }

  /**
   * Null means the item has no coin price: the label stays blank and OnBuy stops before touching
   * the coins.
   */
  private get price(): number | null {
    return itemPrice(this.itemType);
  }

  private get record() {
    return this.ctx.record.userData;
  }

  OnBuy(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    const price = this.price;
    if (this.busy || price === null) return;
    if (this.record.coin < price) {
      this.ctx.screens.toast('金币不足！');
      return;
    }
    this.record.coin -= price;
    this.ctx.audio.playEffect(SoundPath.BUY);
    this.grant();
  }

  OnVideo(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    if (this.busy) return;
    this.busy = true;
    this.ctx.ads.showRewardVideoAd((ok: boolean) => {
      this.busy = false;
      if (ok && this.isValid) this.grant();
    }, 'UIItemGet');
  }

  OnShare(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    if (this.busy) return;
    console.log('UIItemGet share', this.itemType);
    this.busy = true;
    this.ctx.ads.share(shareType.message, () => {
      this.busy = false;
      if (!this.isValid) return;
      const key = shareKey(this.itemType);
      const today = this.now();
      if (!shareRewardDue(this.ctx.prefs, key, today)) {
        console.log('今日奖励已经领取，请明天再来');
        this.ctx.screens.toast('今日奖励已经领取，请明天再来!');
        return;
      }
      markShareReward(this.ctx.prefs, key, today);
      this.grant();
    });
  }

  /** One item into the stock, saved and shown; the pop-up closes. */
  private grant(): void {
    this.busy = true;
    const stock = this.record.curItemNum;
    stock[this.itemType] = (stock[this.itemType] ?? 0) + 1;
    this.ctx.bus.dispatchEvent(EGameEvents.ItemUpdate);
    this.ctx.record.SaveData();
    this.ctx.screens.open(UIID.UIGetResult, { type: 1, data: oneItem(this.itemType) });
    this.ctx.screens.remove(UIID.UIItemGet);
  }

  OnClose(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.screens.remove(UIID.UIItemGet);
  }
}
