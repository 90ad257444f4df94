// Little decorations the screen art scatters: blossoms, leaves and sparkles in the house style.
import {
  OUTLINE,
  LINE_FINE,
  PALETTE,
  css,
  darken,
  lighten,
  outlineOf,
  rGrad,
  starPath,
  gloss,
} from '../style.mjs';

/** A five-petal blossom of colour `c` with a round centre. */
export function blossom(ctx, x, y, r, c, centre = PALETTE.gold, n = 5, rot = -Math.PI / 2) {
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const a = rot + (i / n) * Math.PI * 2;
    const px = x + Math.cos(a) * r * 0.55;
    const py = y + Math.sin(a) * r * 0.55;
    ctx.moveTo(px + r * 0.48, py);
    ctx.arc(px, py, r * 0.48, 0, Math.PI * 2);
  }
  ctx.fillStyle = rGrad(ctx, x, y, 0, r, [
    [0, lighten(c, 0.45)],
    [1, c],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(c));
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x, y, r * 0.3, 0, Math.PI * 2);
  ctx.fillStyle = css(centre);
  ctx.fill();
  ctx.lineWidth = LINE_FINE;
  ctx.strokeStyle = css(outlineOf(centre));
  ctx.stroke();
  gloss(ctx, x - r * 0.25, y - r * 0.4, r * 0.3, r * 0.14, 0.6, -0.4);
}

/** A leaf from (x, y) pointing along angle `a` (0 = up), `l` long and `w` wide. */
export function leafShape(ctx, x, y, l, w, a, fill = PALETTE.leaf, edge = PALETTE.leafDark) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(a);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(-w * 0.65, -l * 0.3, -w * 0.45, -l * 0.75, 0, -l);
  ctx.bezierCurveTo(w * 0.45, -l * 0.75, w * 0.65, -l * 0.3, 0, 0);
  ctx.closePath();
  const g = ctx.createLinearGradient(-w / 2, 0, w / 2, -l);
  g.addColorStop(0, css(darken(fill, 0.1)));
  g.addColorStop(1, css(lighten(fill, 0.25)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = OUTLINE * 0.8;
  ctx.strokeStyle = css(edge);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(0, -l * 0.1);
  ctx.lineTo(0, -l * 0.8);
  ctx.lineWidth = LINE_FINE;
  ctx.strokeStyle = css(edge, 0.5);
  ctx.stroke();
  ctx.restore();
}

/** A four-point sparkle with a soft glow. */
export function sparkle(ctx, x, y, r, c = PALETTE.white) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = rGrad(ctx, x, y, 0, r, [
    [0, c, 0.6],
    [1, c, 0],
  ]);
  ctx.fill();
  starPath(ctx, x, y, r, r * 0.22, 4, -Math.PI / 2);
  ctx.fillStyle = css(PALETTE.white);
  ctx.fill();
  ctx.lineWidth = LINE_FINE;
  ctx.strokeStyle = css(darken(c, 0.35), 0.8);
  ctx.stroke();
}
