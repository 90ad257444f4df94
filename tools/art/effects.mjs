// Particles of the petal burst: white and grey, so the game's tint gives them the flower's colour.
import { LINE_FINE, css, makeCanvas, rGrad, starPath, vGrad } from './style.mjs';
import { petalPath } from './flowers/petals.mjs';

/**
 * Under a multiplying tint, white shows the flower's colour in full, SHADE about 77 % of it (196 /
 * 255) and EDGE about 59 %.
 */
const WHITE = [255, 255, 255];
const SHADE = [196, 196, 196];
const EDGE = [150, 150, 150];

/** petal-0 round, petal-1 heart, petal-2 long and pointed. */
export const PETALS = [
  { w: 32, h: 32, tip: 'round', l: 28, pw: 24 },
  { w: 32, h: 32, tip: 'notch', l: 28, pw: 26 },
  { w: 26, h: 38, tip: 'point', l: 34, pw: 14 },
];

export function drawPetal(i) {
  const p = PETALS[i];
  const c = makeCanvas(p.w, p.h);
  const ctx = c.ctx;
  // The petal grows upward from the origin, so the origin goes to its base. For petal-0 that is y
  // = 16 + 14 = 30, with the tip at 2, leaving 2 px free at both ends.
  ctx.translate(p.w / 2, p.h / 2 + p.l / 2);
  petalPath(ctx, p.l, p.pw, p.tip);
  ctx.fillStyle = vGrad(ctx, 0, -p.l, [
    [0, SHADE],
    [0.6, WHITE],
    [1, WHITE],
  ]);
  ctx.fill();
  ctx.lineWidth = LINE_FINE;
  ctx.strokeStyle = css(EDGE);
  ctx.stroke();
  ctx.beginPath();
  // The mid vein keeps the line width set for the edge.
  ctx.moveTo(0, -p.l * 0.15);
  ctx.lineTo(0, -p.l * 0.6);
  ctx.strokeStyle = css(SHADE);
  ctx.stroke();
  return c.canvas;
}

export const SPARK = { w: 32, h: 32 };

export function drawSpark() {
  const c = makeCanvas(SPARK.w, SPARK.h);
  const ctx = c.ctx;
  // Both centre and radius come from the width, so the frame has to stay square.
  const m = SPARK.w / 2;
  ctx.beginPath();
  ctx.arc(m, m, m, 0, Math.PI * 2);
  // The glow reaches zero alpha exactly at the frame's edge, so no rim shows.
  ctx.fillStyle = rGrad(ctx, m, m, 0, m, [
    [0, WHITE, 0.95],
    [0.35, WHITE, 0.45],
    [1, WHITE, 0],
  ]);
  ctx.fill();
  starPath(ctx, m, m, m * 0.92, m * 0.14, 4, -Math.PI / 2);
  ctx.fillStyle = css(WHITE, 0.95);
  ctx.fill();
  return c.canvas;
}
