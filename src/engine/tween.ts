import gsap from 'gsap/gsap-core';
import type { Node } from './Node';
import { type Color, colorToNumber, lerp, numberToColor } from './math';
import { decorRounds, reducedMotion } from './motion';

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

/**
 * Decorative turning (rays behind a prize): a few whole turns of `secondsPerTurn` counter-clockwise
 * (`direction` -1: clockwise), the last one slowing to rest where it began; nothing with less motion.
 */
export function spinAWhile(node: Node, secondsPerTurn: number, direction = 1): gsap.core.Timeline | null {
  if (reducedMotion()) return null;
  const turns = decorRounds(secondsPerTurn);
  const start = node.angle;
  const tl = gsap.timeline({ data: node });
  tl.to(node, {
    angle: start + direction * 360 * (turns - 1),
    duration: secondsPerTurn * (turns - 1),
    ease: 'none',
  });
  // sine.out leaves at π/2 times its mean speed: this long, it leaves at the turning speed.
  tl.to(node, {
    angle: start + direction * 360 * turns,
    duration: (secondsPerTurn * Math.PI) / 2,
    ease: 'sine.out',
  });
  return tl;
}
