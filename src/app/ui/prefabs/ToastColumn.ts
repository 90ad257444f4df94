import { Component } from '../../../engine';

/** Stacks the container's items in a centred column, oldest on top, in the lower quarter, under the pop-up panels. */
export class ToastColumn extends Component {
  spacing = 14;
  /** Where the column starts, as a share of the height measured from the top edge. */
  topShare = 0.74;

  protected override start(): void {
    this.arrange();
  }

  protected override update(): void {
    this.arrange();
  }

  arrange(): void {
    const n = this.node;
    const left = -n.anchorX * n.width;
    let top = -n.anchorY * n.height + n.height * (1 - this.topShare);
    for (const c of n.children) {
      c.x = left + n.width / 2 + (c.anchorX - 0.5) * c.width;
      c.y = top - (1 - c.anchorY) * c.height;
      top -= c.height + this.spacing;
    }
  }
}
