// Toasts keep clear of what the screen on top shows for the player to read at that moment: its
// buttons (the layer manager measures those) and the areas marked here while they are on show,
// such as the home boxes' preview bubble, which pops up together with a toast of its own.
import type { Node } from '../../engine';

/** A rectangle in world coordinates (design units, y up). */
export interface ClearArea {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

/** Areas on show: the node that pops in (by scale), and the node whose rectangle is the area. */
const onShow = new Map<Node, Node>();

/** Toasts raised from now on keep clear of `area`, drawn under `grows` (which may still be popping in). */
export function keepToastsOff(grows: Node, area: Node = grows): void {
  onShow.set(grows, area);
}

/** The area under `grows` is gone: toasts may cover that place again. */
export function releaseFromToasts(grows: Node): void {
  onShow.delete(grows);
}

function isUnder(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

/**
 * Where `area` is drawn once `grows` has popped in to full size: a toast raised as the area starts
 * to grow must already keep clear of all of it. The nodes between are taken as unrotated.
 */
function fullSizeRect(grows: Node, area: Node): ClearArea | null {
  const parent = grows.parent;
  if (!parent) return null;
  const r = area.localRect();
  const corners = [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
  ].map((p) => {
    let q = p;
    for (let n: Node | null = area; n && n !== grows; n = n.parent)
      q = { x: n.x + q.x * n.scaleX, y: n.y + q.y * n.scaleY };
    return parent.toWorld({ x: grows.x + q.x, y: grows.y + q.y });
  });
  const [a, b] = corners;
  return {
    xMin: Math.min(a.x, b.x),
    xMax: Math.max(a.x, b.x),
    yMin: Math.min(a.y, b.y),
    yMax: Math.max(a.y, b.y),
  };
}

/** The marked areas on show under `screen`, in world coordinates. */
export function toastClearAreas(screen: Node | null): ClearArea[] {
  if (!screen) return [];
  const out: ClearArea[] = [];
  for (const [grows, area] of onShow) {
    if (!grows.isValid || !area.isValid) {
      onShow.delete(grows);
      continue;
    }
    if (!area.activeInHierarchy || !isUnder(grows, screen)) continue;
    const rect = fullSizeRect(grows, area);
    if (rect) out.push(rect);
  }
  return out;
}
