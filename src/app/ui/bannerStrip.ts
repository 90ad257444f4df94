// The banner strip kept free on every screen where the channel can show a banner; the measures and
// the marks a screen's parts carry are in core/ui/bannerStrip.ts.
import { BlockInputEvents, Component, director, Widget, type Align, type Node } from '../../engine';
import type { channelPolicy } from '../../core/channel/policyTypes';
import {
  contentExtent,
  fitScale,
  isBackdrop,
  laysOut,
  marksShrinkToFit,
  stripMeasure,
  type Extent,
} from '../../core/ui/bannerStrip';

/** Whether the channel ever asks for a banner while the game runs. */
export function bannerCanShow(policy: Pick<channelPolicy, 'home' | 'ads'>): boolean {
  const { home, ads } = policy;
  if (ads.banner === 'none') return false;
  const b = ads.banners;
  return (
    home.banner ||
    [b.levelStart, b.backHome, b.screenOpen, b.screenCloseInLevel, b.screenCloseAtHome].some(
      (m) => m.length > 0,
    )
  );
}

/**
 * On a screen's root: keeps the strip free, again at every change of the window. The root rises
 * above the strip and, where its content is taller than the room left, shrinks round its centre;
 * its backdrops keep covering the whole layer.
 */
export class BannerStrip extends Component {
  private drawn = new Map<Node, Align | { y: number; scaleX: number; scaleY: number }>();
  private extent: Extent | null | undefined;

  protected override onEnable(): void {
    director.view.events.on('frame-resized', this.apply, this);
    director.view.events.on('design-resized', this.apply, this);
    this.node.on('size-changed', this.apply, this);
    this.apply();
  }

  protected override onDisable(): void {
    director.view.events.targetOff(this);
    this.node.off('size-changed', this.apply, this);
  }

  apply(): void {
    const m = stripMeasure();
    const root = this.node;
    const own = root.getComponents().find(laysOut);
    if (own) {
      own.keepBannerStripFree(m);
      return;
    }
    const widget = root.getComponent(Widget);
    if (!widget) return;
    const drawn = this.drawnAlign(root, widget);
    widget.setAlign({ ...drawn, bottom: (drawn.bottom ?? 0) + m.strip });
    if (this.extent === undefined) this.extent = marksShrinkToFit(root) ? contentExtent(root) : null;
    const k = fitScale(this.extent, root.height);
    root.setScale(k);
    for (const child of root.children) if (isBackdrop(child)) this.cover(child, m.strip, k);
  }

  /**
   * Keeps a backdrop on the whole layer: the root's centre stands `strip / 2` above the layer's
   * and the root is scaled by `k`, so the layer's edges lie at these distances in the root's frame.
   */
  private cover(node: Node, strip: number, k: number): void {
    // A screen that swallows touches does so over the strip too, not only over its risen root.
    if (this.node.getComponent(BlockInputEvents) && !node.getComponent(BlockInputEvents))
      node.addComponent(BlockInputEvents);
    const widget = node.getComponent(Widget);
    if (widget) {
      const d = this.drawnAlign(node, widget);
      const { width: w, height: h } = this.node;
      const side = w / 2 - w / (2 * k);
      widget.setAlign({
        ...d,
        left: (d.left ?? 0) + side,
        right: (d.right ?? 0) + side,
        top: (d.top ?? 0) + h / 2 - h / (2 * k),
        bottom: (d.bottom ?? 0) + h / 2 - (h / 2 + strip) / k,
      });
      return;
    }
    const d = this.drawnOf(node, () => ({ y: node.y, scaleX: node.scaleX, scaleY: node.scaleY })) as {
      y: number;
      scaleX: number;
      scaleY: number;
    };
    node.y = (d.y - strip / 2) / k;
    node.setScale(d.scaleX / k, d.scaleY / k);
  }

  private drawnAlign(node: Node, widget: Widget): Align {
    return this.drawnOf(node, () => ({ ...widget.alignment })) as Align;
  }

  private drawnOf(node: Node, read: () => Align | { y: number; scaleX: number; scaleY: number }) {
    if (!this.drawn.has(node)) this.drawn.set(node, read());
    return this.drawn.get(node)!;
  }
}
