import gsap from 'gsap/gsap-core';
import type { Node } from './Node';
import { type Color, colorToNumber, lerp, numberToColor } from './math';

/** Tweens a node's tint to a colour. */
export function tweenColor(node: Node, to: Color, duration: number): gsap.core.Tween {
  const from = numberToColor(node.color);
  const p = { t: 0 };
  return gsap.to(p, {
    t: 1,
    duration,
    onUpdate: () => {
      if (!node.isValid) return;
      node.color = colorToNumber({
        r: lerp(from.r, to.r, p.t),
        g: lerp(from.g, to.g, p.t),
        b: lerp(from.b, to.b, p.t),
      });
    },
    // Killed with the node's own tweens.
    data: node,
  });
}

/** Stops every tween of a node (position, scale, angle, opacity and colour). */
export function stopTweens(node: Node): void {
  gsap.killTweensOf(node);
  for (const t of gsap.globalTimeline.getChildren(true, true, false)) {
    if ((t as gsap.core.Tween).data === node) t.kill();
  }
}
