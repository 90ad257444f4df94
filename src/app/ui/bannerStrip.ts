// Where the channel can show a banner, it covers a strip along the bottom of the screen, and every
// screen keeps its buttons and counters out of it: the screen's root rises above the strip while
// its backdrops still reach the window's bottom, or a screen that lays out its own bottom (home)
// is told the strip's height. The strip is measured from the bottom of the screen's layer, which
// is already inset to the safe area on a phone, so that inset counts once.
import {
  BlockInputEvents,
  Component,
  director,
  Label,
  MIN_TOUCH_PX,
  Sprite,
  Widget,
  type Align,
  type Node,
} from '../../engine';
import { MIN_TOUCH_SIZE } from '../../engine/components/Button';
import type { channelPolicy } from '../../core/channel/policyTypes';

/** Height of a banner at the bottom of the screen, in CSS pixels (the standard 320 x 50). */
export const BANNER_STRIP_PX = 50;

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

/** The strip and a thumb's touch size, in design units at the window's scale. */
export interface StripMeasure {
  strip: number;
  thumb: number;
}

export function stripMeasure(): StripMeasure {
  const s = director.view.scale || 1;
  return { strip: BANNER_STRIP_PX / s, thumb: Math.max(MIN_TOUCH_SIZE, MIN_TOUCH_PX / s) };
}

/** A screen component that keeps the strip free itself instead of rising above it. */
export interface LaysOutBannerStrip {
  keepBannerStripFree(m: StripMeasure): void;
}

function laysOut<T>(c: T): c is T & LaysOutBannerStrip {
  return typeof (c as Partial<LaysOutBannerStrip>).keepBannerStripFree === 'function';
}

const backdrops = new WeakSet<Node>();

/**
 * Marks a direct child of a screen's root that covers the whole window (a dimming mask, a
 * backdrop picture): it keeps reaching the window's bottom when the root rises above the strip.
 */
export function coversWindow<T extends Node>(node: T): T {
  backdrops.add(node);
  return node;
}

const shrinking = new WeakSet<Node>();

/**
 * Marks a screen's root whose content (a pop-up's panel and buttons) shrinks to fit the room above
 * the strip where it is too tall for it; other screens lay out their parts to the root's edges.
 */
export function shrinksToFit<T extends Node>(root: T): T {
  shrinking.add(root);
  return root;
}

/** A screen's content in its root's frame: the heights of its lowest and highest drawn edges. */
export interface Extent {
  bottom: number;
  top: number;
}

/**
 * The drawn content of a screen (edge-aligned parts and backdrops left out): what must fit above
 * the strip. Scales of 0 count as 1: a panel about to pop in is measured at its full size.
 */
export function contentExtent(root: Node): Extent | null {
  let bottom = Infinity;
  let top = -Infinity;
  const walk = (n: Node, y: number, scale: number) => {
    if (!n.active) return;
    const sy = scale * (n.scaleY || 1);
    if (n.height > 0 && (n.getComponent(Sprite) || n.getComponent(Label))) {
      bottom = Math.min(bottom, y - n.anchorY * n.height * sy);
      top = Math.max(top, y + (1 - n.anchorY) * n.height * sy);
    }
    for (const c of n.children) walk(c, y + c.y * sy, sy);
  };
  for (const c of root.children) {
    if (!backdrops.has(c) && !c.getComponent(Widget)) walk(c, c.y, 1);
  }
  return top > bottom ? { bottom, top } : null;
}

/** Room kept between a screen's content and the edges of the space it is fitted into. */
const FIT_MARGIN = 16;
/** A screen is never shrunk below this (its buttons' touch areas stop growing with it there). */
const MIN_FIT_SCALE = 0.7;

/** Scale at which content of this extent, centred where it was drawn, fits a root `height` tall. */
export function fitScale(extent: Extent | null, height: number): number {
  if (!extent) return 1;
  const half = height / 2 - FIT_MARGIN;
  const k = Math.min(1, half / Math.max(extent.top, 1), half / Math.max(-extent.bottom, 1));
  return Math.max(MIN_FIT_SCALE, k);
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
    if (this.extent === undefined) this.extent = shrinking.has(root) ? contentExtent(root) : null;
    const k = fitScale(this.extent, root.height);
    root.setScale(k);
    for (const child of root.children) if (backdrops.has(child)) this.cover(child, m.strip, k);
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
