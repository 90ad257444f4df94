/*
 * Computes a node's size and position from its parent's rectangle, in the parent's local space
 * where the parent's anchor is the origin. While enabled it listens to the parent's size, and each
 * change runs the whole calculation again from the stored margins.
 */
import { Component } from '../Component';
import type { Node } from '../Node';

export interface Align {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
}

/** Stretches a node over its parent, edge to edge. */
export function stretchToParent(node: Node): void {
  node.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
}

/**
 * Keeps the node aligned to its parent's edges (margins in design units); with both edges of an axis
 * set it stretches the node. Re-aligns whenever the parent changes size.
 */
export class Widget extends Component {
  private align: Align = {};
  private watched: Node | null = null;

  /** The margins in force. */
  get alignment(): Readonly<Align> {
    return this.align;
  }

  setAlign(a: Align): this {
    // Replaces the whole set, so an edge left out of the new one is no longer aligned.
    this.align = { ...a };
    this.updateAlignment();
    return this;
  }

  protected override onEnable(): void {
    this.watch(this.node.parent);
    this.updateAlignment();
  }

  protected override onDisable(): void {
    this.watch(null);
  }

  private watch(p: Node | null): void {
    this.watched?.off('size-changed', this.updateAlignment, this);
    this.watched = p;
    p?.on('size-changed', this.updateAlignment, this);
  }

  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    // The node may have moved to another parent since it was enabled; the subscription follows it
    // here.
    if (p !== this.watched && this.enabledInHierarchy) this.watch(p);
    const a = this.align;
    const pl = -p.anchorX * p.width;
    const pr = pl + p.width;
    const pb = -p.anchorY * p.height;
    const pt = pb + p.height;
    let w = n.width;
    let h = n.height;
    // Margins wider than the parent give zero, not a negative size.
    if (a.left !== undefined && a.right !== undefined) w = Math.max(0, p.width - a.left - a.right);
    if (a.top !== undefined && a.bottom !== undefined) h = Math.max(0, p.height - a.top - a.bottom);
    n.setContentSize(w, h);
    // Uses the new width, so sizing comes first. With a parent 200 wide, both anchors 0.5, left 10
    // and right 30: w is 160 and x is -100 + 10 + 80 = -10, spanning -90 to 70.
    if (a.left !== undefined) n.x = pl + a.left + n.anchorX * w;
    else if (a.right !== undefined) n.x = pr - a.right - (1 - n.anchorX) * w;
    else if (a.horizontalCenter !== undefined)
      n.x = (pl + pr) / 2 + a.horizontalCenter + (n.anchorX - 0.5) * w;
    if (a.bottom !== undefined) n.y = pb + a.bottom + n.anchorY * h;
    else if (a.top !== undefined) n.y = pt - a.top - (1 - n.anchorY) * h;
    else if (a.verticalCenter !== undefined) n.y = (pb + pt) / 2 + a.verticalCenter + (n.anchorY - 0.5) * h;
  }
}
