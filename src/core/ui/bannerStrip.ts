// Where the channel can show a banner, it covers a strip along the bottom of the screen, and every
// screen keeps its buttons and counters out of it: the screen's root rises above the strip while
// its backdrops still reach the window's bottom, or a screen that lays out its own bottom (home)
// is told the strip's height. The strip is measured from the bottom of the screen's layer, which
// is already inset to the safe area on a phone, so that inset counts once.
import { director, Label, MIN_TOUCH_PX, Sprite, Widget, type Node } from '../../engine';
import { MIN_TOUCH_SIZE } from '../../engine/components/Button';

/** Height of a banner at the bottom of the screen, in CSS pixels (the standard 320 x 50). */
export const BANNER_STRIP_PX = 50;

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

export function laysOut<T>(c: T): c is T & LaysOutBannerStrip {
  return typeof (c as Partial<LaysOutBannerStrip>).keepBannerStripFree === 'function';
}

const backdrops = new WeakSet<Node>();

/** Whether a node was marked as covering the whole window. */
export const isBackdrop = (node: Node): boolean => backdrops.has(node);

/**
 * Marks a direct child of a screen's root that covers the whole window (a dimming mask, a
 * backdrop picture): it keeps reaching the window's bottom when the root rises above the strip.
 */
export function coversWindow<T extends Node>(node: T): T {
  backdrops.add(node);
  return node;
}

const shrinking = new WeakSet<Node>();

/** Whether a screen's root was marked as shrinking to fit. */
export const marksShrinkToFit = (root: Node): boolean => shrinking.has(root);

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
