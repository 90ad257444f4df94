import { Component, type Node } from '../../engine';
import { randomInt } from '../../core/random';
import { BAR_ITEMS } from '../../core/config/items';
import { BtnItem } from './BtnItem';

export { BAR_ITEMS };

/** The item bar: a button per bar item, with its count and hint bubble. */
export class BtnItems extends Component {
  /** The button nodes, in bar order (TIP, BRUSH, REFRESH). */
  btnObjs: Node[] = [];
  btns: BtnItem[] = [];
  readonly itemType = BAR_ITEMS;
  /** The player's item counts by item type; handed in by the screen. */
  stock: () => readonly number[] = () => [];
  bubblesAllowed = false;
  /** Builds a button's hint bubble (child "bubble") the first time one shows. */
  makeBubble: ((button: Node) => Node) | null = null;

  /** Wraps the button nodes; run when the screen loads. */
  InitData(): void {
    const make = this.makeBubble;
    this.btns = this.btnObjs.map((n) => new BtnItem(n, this.bubblesAllowed, make && (() => make(n))));
    this.HideAllQiPao();
    this.RefreshItems();
  }

  private count(i: number): number {
    return Number(this.stock()[this.itemType[i]]) || 0;
  }

  RefreshItems(): void {
    this.btns.forEach((b, i) => b.SetNum(this.count(i)));
  }

  /** The idle hint: the first item with stock floats its bubble; with none, one at random. */
  ShowQiPao(): void {
    console.log('显示按钮提示气泡');
    for (const b of this.btns) b.buildBubble();
    const first = this.btns.findIndex((_, i) => this.count(i) > 0);
    if (first >= 0) {
      this.btns[first].SetQiPao(true);
      return;
    }
    this.HideAllQiPao();
    this.btns[randomInt(0, this.btns.length - 1)]?.SetQiPao(true);
  }

  HideAllQiPao(): void {
    for (const b of this.btns) b.SetQiPao(false);
  }
}
