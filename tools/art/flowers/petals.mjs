// Petal outlines and the ring, fill and vein helpers every face-on head is built from.
import { LINE_FINE, css, darken, lighten, rGrad } from '../style.mjs';

export const TAU = Math.PI * 2;

/**
 * The gradient is centred on the flower, not on the petal, so petals turned by `ring` are shaded
 * alike. `inner` lightens the middle; with `outer` at 0 the plain colour runs to the edge.
 */
export function petalFill(ctx, P, R, inner = 0.5, outer = 0) {
  return rGrad(ctx, 0, 0, R * 0.08, R, [
    [0, lighten(P, inner)],
    [0.55, P],
    [1, outer > 0 ? darken(P, outer) : P],
  ]);
}

/** A petal from the centre pointing up (-y): length l, width w, tip style. */
export function petalPath(ctx, l, w, tip = 'round', base = 0) {
  // Only builds the path, replacing the current one; the caller fills it. `base` is half the width
  // of the foot.
  const h = w / 2;
  ctx.beginPath();
  ctx.moveTo(-base, 0);
  switch (tip) {
    case 'round':
      ctx.bezierCurveTo(-h * 0.9, -l * 0.2, -h * 1.15, -l * 0.78, -h * 0.5, -l * 0.96);
      // The control point overshoots to 1.04l so that the curve itself peaks at l, halfway between
      // 0.96l and 1.04l.
      ctx.quadraticCurveTo(0, -l * 1.04, h * 0.5, -l * 0.96);
      ctx.bezierCurveTo(h * 1.15, -l * 0.78, h * 0.9, -l * 0.2, base, 0);
      break;
    case 'point':
      ctx.bezierCurveTo(-h * 1.2, -l * 0.3, -h * 0.8, -l * 0.72, 0, -l);
      ctx.bezierCurveTo(h * 0.8, -l * 0.72, h * 1.2, -l * 0.3, base, 0);
      break;
    case 'notch':
      ctx.bezierCurveTo(-h * 0.9, -l * 0.2, -h * 1.25, -l * 0.8, -h * 0.62, -l * 0.99);
      // Both tip curves meet at 0.84l, which cuts the notch between two lobes.
      ctx.quadraticCurveTo(-h * 0.22, -l * 1.06, 0, -l * 0.84);
      ctx.quadraticCurveTo(h * 0.22, -l * 1.06, h * 0.62, -l * 0.99);
      ctx.bezierCurveTo(h * 1.25, -l * 0.8, h * 0.9, -l * 0.2, base, 0);
      break;
    case 'teeth':
      ctx.lineTo(-h, -l * 0.86);
      ctx.lineTo(-h * 0.55, -l);
      ctx.lineTo(-h * 0.3, -l * 0.9);
      ctx.lineTo(0, -l * 1.02);
      ctx.lineTo(h * 0.3, -l * 0.9);
      ctx.lineTo(h * 0.55, -l);
      ctx.lineTo(h, -l * 0.86);
      ctx.lineTo(base, 0);
      break;
    case 'spoon':
      ctx.lineTo(-h * 0.3, -l * 0.5);
      ctx.bezierCurveTo(-h * 1.1, -l * 0.62, -h * 1.1, -l * 1.02, 0, -l);
      ctx.bezierCurveTo(h * 1.1, -l * 1.02, h * 1.1, -l * 0.62, h * 0.3, -l * 0.5);
      ctx.lineTo(base, 0);
      break;
    case 'ray':
      ctx.bezierCurveTo(-h, -l * 0.3, -h, -l * 0.85, 0, -l);
      ctx.bezierCurveTo(h, -l * 0.85, h, -l * 0.3, base, 0);
      break;
    default:
      throw new Error(`unknown tip ${tip}`);
  }
  ctx.closePath();
}

/** n petals around the centre, each from `from` outwards. */
export function ring(ctx, n, rot, draw) {
  // Save and restore around each turn keep the angles from adding up: n = 4 gives 0°, 90°, 180°
  // and 270° from `rot`. With n = 0 nothing is drawn.
  for (let i = 0; i < n; i++) {
    ctx.save();
    ctx.rotate(rot + (i * TAU) / n);
    draw(i);
    ctx.restore();
  }
}

export function vein(ctx, l, P, alpha = 0.45) {
  ctx.beginPath();
  // Runs from 0.18l to 0.7l, stopping short of both centre and tip.
  ctx.moveTo(0, -l * 0.18);
  ctx.lineTo(0, -l * 0.7);
  ctx.lineWidth = LINE_FINE;
  ctx.strokeStyle = css(darken(P, 0.25), alpha);
  ctx.stroke();
}
