import gsap from 'gsap/gsap-core';
import { Label, decorYoyoRepeat, reducedMotion, type Node } from '../../engine';

/** Units a shown hint bubble floats up and back, and the seconds each way. */
const FLOAT_RISE = 20;
const FLOAT_TIME = 1;

/**
 * One item button of the bar: its hint bubble, its count badge and its "+" badge. A plain object
 * over the button's node (children "bubble", "num-label" with the label "num", "add-icon").
 */
export class BtnItem {
  private bubble: Node | null;
  readonly numNode: Node | null;
  readonly txt_num: Label | null;
  readonly addIcon: Node | null;
  private float: gsap.core.Tween | null = null;

  constructor(
    readonly node: Node,
    /** Whether this channel lets the buttons float hint bubbles. */
    private readonly bubblesAllowed: boolean,
    /** Builds the bubble when the button has none yet. */
    private readonly makeBubble: (() => Node) | null = null,
  ) {
    this.bubble = node.getChildByName('bubble');
    this.numNode = node.getChildByName('num-label');
    this.txt_num = this.numNode?.getChildByName('num')?.getComponent(Label) ?? null;
    this.addIcon = node.getChildByName('add-icon');
  }

  /** The count badge with the stock, or the "+" badge when there is none. */
  SetNum(count: number): void {
    const n = Number.isFinite(count) ? count : 0;
    if (this.addIcon) this.addIcon.active = n === 0;
    if (this.numNode) this.numNode.active = n !== 0;
    if (this.txt_num) this.txt_num.string = String(n);
  }

  /** The hint bubble, if it has been built. */
  get tipbubble(): Node | null {
    return this.bubble?.isValid ? this.bubble : null;
  }

  /** Builds the bubble (hidden) if it is not there yet. */
  buildBubble(): void {
    if (!this.tipbubble && this.makeBubble) this.bubble = this.makeBubble();
  }

  SetQiPao(show: boolean): void {
    if (show) this.buildBubble();
    const bubble = this.tipbubble;
    if (!bubble) return;
    if (!this.bubblesAllowed) {
      if (show) console.log('微信安卓渠道隐藏气泡');
      this.stopFloating();
      bubble.active = false;
      return;
    }
    bubble.active = show;
    if (show) this.startFloatingAnimation(true);
    else this.stopFloating();
  }

  /** The shown bubble bobs a while: up 20 units in a second and back; still with less motion. */
  startFloatingAnimation(start: boolean): void {
    this.stopFloating();
    const bubble = this.tipbubble;
    if (!start || !bubble) return;
    bubble.setPosition(0, 0);
    if (reducedMotion()) return;
    this.float = gsap.to(bubble, {
      y: FLOAT_RISE,
      duration: FLOAT_TIME,
      ease: 'sine.inOut',
      yoyo: true,
      repeat: decorYoyoRepeat(FLOAT_TIME),
    });
  }

  private stopFloating(): void {
    this.float?.kill();
    this.float = null;
    this.tipbubble?.setPosition(0, 0);
  }
}
