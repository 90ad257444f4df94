import { Component } from '../../../engine';

/** A rectangle in world coordinates (design units, y up). */
export interface WorldRect {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

/**
 * Stacks the container's items in a centred column, oldest on top, in the lower quarter, under the
 * pop-up panels. Where the column would cover a button of the screen on top (the result screen's
 * "下一关" sits there), it moves up or down just clear of it, whichever is the smaller move.
 */
export class ToastColumn extends Component {
  spacing = 14;
  /** Where the column starts, as a share of the height measured from the top edge. */
  topShare = 0.74;
  /** The buttons the column keeps clear of, asked whenever a toast comes or goes. */
  keepClearOf: (() => WorldRect[]) | null = null;
  /** The column's top (local y) for the toasts on screen, chosen when they last changed. */
  private top: number | null = null;
  private placedFor = -1;

  protected override start(): void {
    this.arrange();
  }

  protected override update(): void {
    this.arrange();
  }

  arrange(): void {
    const n = this.node;
    if (this.top === null || n.childrenCount !== this.placedFor) {
      this.placedFor = n.childrenCount;
      this.top = this.clearTop();
    }
    const left = -n.anchorX * n.width;
    let top = this.top;
    for (const c of n.children) {
      c.x = left + n.width / 2 + (c.anchorX - 0.5) * c.width;
      c.y = top - (1 - c.anchorY) * c.height;
      top -= c.height + this.spacing;
    }
  }

  /** The column's top nearest its usual place where it covers no button and stays on screen. */
  private clearTop(): number {
    const n = this.node;
    const bottomEdge = -n.anchorY * n.height;
    const usual = bottomEdge + n.height * (1 - this.topShare);
    const items = n.children;
    if (!items.length || !this.keepClearOf) return usual;
    const height = items.reduce((h, c) => h + c.height, 0) + this.spacing * (items.length - 1);
    const halfWidth = Math.max(...items.map((c) => c.width)) / 2;
    const centre = -n.anchorX * n.width + n.width / 2;
    const blockers = this.keepClearOf()
      .map((r) => {
        const a = n.toLocal({ x: r.xMin, y: r.yMin });
        const b = n.toLocal({ x: r.xMax, y: r.yMax });
        return {
          xMin: Math.min(a.x, b.x),
          xMax: Math.max(a.x, b.x),
          yMin: Math.min(a.y, b.y),
          yMax: Math.max(a.y, b.y),
        };
      })
      .filter((r) => r.xMax > centre - halfWidth && r.xMin < centre + halfWidth);
    const covers = (top: number) => blockers.some((r) => r.yMin < top && r.yMax > top - height);
    const onScreen = (top: number) => top <= bottomEdge + n.height && top - height >= bottomEdge;
    const candidates = [
      usual,
      ...blockers.flatMap((r) => [r.yMax + this.spacing + height, r.yMin - this.spacing]),
    ].filter((t) => onScreen(t) && !covers(t));
    if (!candidates.length) return usual;
    return candidates.reduce((best, t) => (Math.abs(t - usual) < Math.abs(best - usual) ? t : best));
  }
}
