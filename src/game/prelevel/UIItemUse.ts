// The pre-level item choice: once the wand is owned, every level offers the wand, the alarm clock
// and double stars. The player toggles the ones in stock and starts, or takes all three for a video.
// The choice travels to the play screen as `OnItemUseOther`.
import { Component, type Label, type Node } from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { EGameEvents, EItemType, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import type { ItemOhers } from './ItemOhers';
import { PRE_LEVEL_ITEMS } from '../../core/config/items';
import type { GameContext } from '../../core/context';

/** Which start button: "0" plain start, "1" all three for a video. */
export type StartChoice = '0' | '1';

// Long-standing names kept (`b3`, `b1`, `b2`, `OnMagic`, `OnStartGame`, ...): the layout's buttons call them.
export class UIItemUse extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  /** Stock counts of the wand, the clock and double stars when the popup opened. */
  data: number[] = [0, 0, 0];
  readonly itemType: readonly EItemType[] = PRE_LEVEL_ITEMS;
  ItemOhers: ItemOhers[] = [];
  /** Toggles of the wand, the clock and double stars. */
  b3 = false;
  b1 = false;
  b2 = false;

  guideNode!: Node;
  txt_level!: Label;
  content!: Node;

  private started = false;
  /** Set once the popup is on its way out: later taps change nothing. */
  private closing = false;
  /** A video for all three is showing: a second request waits for its answer. */
  private videoPending = false;

  private get record() {
    return this.ctx.record.userData;
  }

  onAdded(counts: unknown): void {
    console.log('UIGetResult', counts);
    if (Array.isArray(counts)) this.data = this.itemType.map((_, i) => Math.max(0, Number(counts[i]) || 0));
  }

  protected override onLoad(): void {
    DoScale(this.content);
  }

  protected override onEnable(): void {
    this.ctx.bus.on(EGameEvents.ItemUpdate, this.RefreshItems, this);
    // Hidden under the item pop-up it heard no ItemUpdate: catch up with what was obtained there.
    if (this.started && this.stockChanged()) this.RefreshItems();
  }

  protected override onDisable(): void {
    this.ctx.bus.off(EGameEvents.ItemUpdate, this.RefreshItems, this);
  }

  protected override start(): void {
    this.started = true;
    const record = this.record;
    if (record.isFirstGetMagic) {
      record.isFirstGetMagic = false;
      this.ctx.record.SaveData();
      this.guideNode.active = true;
    } else {
      this.guideNode.active = false;
    }
    this.ItemOhers.forEach((entry, i) => entry.SetNum(this.data[i], this.itemType[i]));
    this.txt_level.string = `第${record.curLevel}关`;
  }

  OnMagic(): void {
    this.b3 = this.tapEntry(0, this.b3);
  }

  OnTime(): void {
    this.b1 = this.tapEntry(1, this.b1);
  }

  OnStar(): void {
    this.b2 = this.tapEntry(2, this.b2);
  }

  /** An entry tap: flips its toggle when the item is in stock, else offers the item. Answers the toggle. */
  private tapEntry(i: number, toggle: boolean): boolean {
    if (this.closing) return toggle;
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.guideNode.active = false;
    const type = this.itemType[i];
    if ((this.record.curItemNum[type] ?? 0) > 0) {
      const next = !toggle;
      this.ItemOhers[i].SetChoose(next);
      return next;
    }
    this.ctx.screens.open(UIID.UIItemGet, type);
    return toggle;
  }

  /** Items were obtained: every entry shows the stock again (this clears the shown selections). */
  RefreshItems(): void {
    const stock = this.record.curItemNum;
    this.ItemOhers.forEach((entry, i) => entry.SetNum(stock[this.itemType[i]] ?? 0, this.itemType[i]));
  }

  /** Whether an entry shows another count than the player now has. */
  private stockChanged(): boolean {
    const stock = this.record.curItemNum;
    return this.ItemOhers.some((e, i) => e.txt_num.string !== String(stock[this.itemType[i]] ?? 0));
  }

  OnStartGame(_event: unknown, which: StartChoice): void {
    if (this.closing) return;
    this.ctx.audio.playEffect(SoundPath.CLICK);
    if (which === '1') {
      if (this.videoPending) return;
      this.videoPending = true;
      this.ctx.ads.showRewardVideoAd((ok) => {
        this.videoPending = false;
        if (!ok || this.closing || !this.node.isValid) return;
        this.useItems([...this.itemType], true);
      }, '全部都要');
      return;
    }
    const chosen = this.ItemOhers.filter((e) => e.GetChoose()).map((e) => e.type);
    this.useItems(chosen, false);
  }

  OnClose(): void {
    if (this.closing) return;
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.close();
  }

  private useItems(items: EItemType[], fromVideo: boolean): void {
    console.log('选择使用的： useItems', items);
    this.closing = true;
    this.ctx.bus.dispatchEvent(EGameEvents.OnItemUseOther, items, fromVideo);
    this.close();
  }

  private close(): void {
    this.closing = true;
    this.ctx.screens.remove(UIID.UIItemUse);
  }
}
