/*
 * Resizes and moves the node to fit its parent minus the view's insets, once on enabling and again
 * whenever the safe area, the design size or the parent's size changes.
 */
import { Component } from '../Component';
import { director } from '../Director';
import { Widget } from './Widget';

/** Insets the node inside its parent to the device's safe area (notches, rounded corners). */
export class SafeArea extends Component {
  protected override onEnable(): void {
    // This component does the stretching itself, insets included.
    const w = this.node.getComponent(Widget);
    if (w) w.enabled = false;
    director.view.events.on('safe-area-changed', this.apply, this);
    director.view.events.on('design-resized', this.apply, this);
    this.node.parent?.on('size-changed', this.apply, this);
    this.apply();
  }

  protected override onDisable(): void {
    director.view.events.targetOff(this);
    this.node.parent?.off('size-changed', this.apply, this);
  }

  apply(): void {
    const p = this.node.parent;
    if (!p) return;
    const i = director.view.safeInsetsInDesign();
    const w = Math.max(0, p.width - i.left - i.right);
    const h = Math.max(0, p.height - i.top - i.bottom);
    const n = this.node;
    n.setContentSize(w, h);
    // The parent's left edge lies at -anchorX * width in its own space. With a centred parent 1000
    // wide, a left inset of 40 and a centred node, w is 960 and x is -500 + 40 + 480 = 20.
    const cx = -p.anchorX * p.width + i.left + n.anchorX * w;
    const cy = -p.anchorY * p.height + i.bottom + n.anchorY * h;
    n.setPosition(cx, cy);
  }
}
