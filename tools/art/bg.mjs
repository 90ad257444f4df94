// The board background: a bright greenhouse, soft and low in contrast so the flowers stand out.
// 750 x 1624 design units; shorter screens crop it at the top and bottom, so nothing that matters
// sits in the outer 145 units.
import { SCALE, css, mix, lighten, darken, makeCanvas, rng, vGrad } from './style.mjs';

export const BG = { w: 750, h: 1624 };

function leaf(ctx, x, y, l, w, a, colour) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(a);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(-w, -l * 0.3, -w * 0.7, -l * 0.8, 0, -l);
  ctx.bezierCurveTo(w * 0.7, -l * 0.8, w, -l * 0.3, 0, 0);
  ctx.fillStyle = css(colour);
  ctx.fill();
  ctx.restore();
}

/** A leafy bush of seeded leaves, blurred by the caller for depth. */
function bush(ctx, r, cx, cy, spread, n, greens, size) {
  for (let i = 0; i < n; i++) {
    const a = r.range(-Math.PI, 0);
    const d = r.range(0, spread);
    leaf(
      ctx,
      cx + Math.cos(a) * d,
      cy + Math.sin(a) * d * 0.6,
      size * r.range(0.7, 1.2),
      size * 0.35,
      r.range(-1.2, 1.2),
      r.pick(greens),
    );
  }
}

export function drawBackground() {
  const { w, h } = BG;
  const { canvas, ctx } = makeCanvas(w, h);
  const r = rng(2024);
  // sky through the glass
  ctx.fillStyle = vGrad(ctx, 0, h, [
    [0, [140, 206, 244]],
    [0.35, [196, 232, 250]],
    [0.62, [228, 246, 240]],
    [1, [214, 238, 204]],
  ]);
  ctx.fillRect(0, 0, w, h);
  // sunlight from the upper left
  const sun = ctx.createRadialGradient(120, 160, 0, 120, 160, 620);
  sun.addColorStop(0, 'rgba(255,252,230,0.75)');
  sun.addColorStop(1, 'rgba(255,252,230,0)');
  ctx.fillStyle = sun;
  ctx.fillRect(0, 0, w, h);
  // far trees and hedges outside, soft
  ctx.save();
  ctx.filter = `blur(${6 * SCALE}px)`;
  for (let i = 0; i < 9; i++) {
    const x = i * 95 - 20 + r.range(-20, 20);
    const y = 1060 + r.range(-30, 30);
    ctx.beginPath();
    ctx.ellipse(x, y, r.range(70, 110), r.range(80, 130), 0, 0, Math.PI * 2);
    ctx.fillStyle = css(mix([150, 206, 150], [180, 222, 170], r()));
    ctx.fill();
  }
  ctx.fillStyle = css([170, 214, 156]);
  ctx.fillRect(-20, 1100, w + 40, 200);
  ctx.restore();
  // the greenhouse: a long bench wall and the tiled floor
  ctx.fillStyle = vGrad(ctx, 1240, h, [
    [0, [232, 220, 196]],
    [0.08, [224, 206, 176]],
    [1, [208, 186, 152]],
  ]);
  ctx.fillRect(0, 1240, w, h - 1240);
  ctx.strokeStyle = css([190, 166, 130], 0.35);
  ctx.lineWidth = 2;
  for (let y = 1290; y < h; y += 60 + (y - 1290) * 0.12) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let i = -6; i <= 12; i++) {
    ctx.beginPath();
    ctx.moveTo(375 + i * 60, 1240);
    ctx.lineTo(375 + i * 150, h);
    ctx.stroke();
  }
  // glazing bars: mullions and the arched roof
  ctx.strokeStyle = css([255, 255, 255], 0.55);
  ctx.lineWidth = 10;
  for (let x = 0; x <= w; x += 125) {
    ctx.beginPath();
    ctx.moveTo(x, 240);
    ctx.lineTo(x, 1240);
    ctx.stroke();
  }
  ctx.lineWidth = 7;
  for (const y of [560, 900]) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  ctx.lineWidth = 14;
  ctx.beginPath();
  ctx.moveTo(-40, 300);
  ctx.quadraticCurveTo(375, -60, 790, 300);
  ctx.stroke();
  ctx.lineWidth = 8;
  for (let i = 1; i < 6; i++) {
    const x = (w / 6) * i;
    ctx.beginPath();
    ctx.moveTo(x, 240);
    ctx.lineTo(375 + (x - 375) * 0.5, 90);
    ctx.stroke();
  }
  ctx.fillStyle = css([255, 255, 255], 0.7);
  ctx.fillRect(0, 1228, w, 16);
  // reflections on the panes
  ctx.save();
  ctx.globalAlpha = 0.18;
  ctx.fillStyle = '#fff';
  for (let x = 10; x < w; x += 125) {
    ctx.beginPath();
    ctx.moveTo(x + 20, 600);
    ctx.lineTo(x + 50, 600);
    ctx.lineTo(x + 10, 880);
    ctx.lineTo(x - 20, 880);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  // potted greenery along the floor and hanging plants at the top, blurred for depth
  const greens = [
    [120, 190, 100],
    [98, 170, 92],
    [146, 206, 120],
    [84, 156, 96],
  ];
  ctx.save();
  ctx.filter = `blur(${3 * SCALE}px)`;
  ctx.globalAlpha = 0.85;
  bush(ctx, r, 40, 1300, 110, 60, greens, 70);
  bush(ctx, r, 720, 1290, 110, 60, greens, 70);
  // trailing vines hanging from the roof, leaves in pairs along each
  for (const [x, len, sway] of [
    [70, 330, 30],
    [150, 220, -20],
    [600, 250, 24],
    [690, 360, -28],
  ]) {
    const top = 60 + Math.abs(375 - x) * 0.35;
    const at = (t) => [x + Math.sin(t * 3) * sway * t, top + len * t];
    ctx.beginPath();
    for (let i = 0; i <= 20; i++) {
      const [px, py] = at(i / 20);
      if (i) ctx.lineTo(px, py);
      else ctx.moveTo(px, py);
    }
    ctx.lineWidth = 3;
    ctx.strokeStyle = css([96, 150, 84]);
    ctx.stroke();
    for (let i = 1; i <= 10; i++) {
      const [px, py] = at(i / 10.5);
      const side = i % 2 ? 1 : -1;
      leaf(ctx, px, py, 34 - i, 13, side * 2.1 + r.range(-0.3, 0.3), r.pick(greens));
    }
  }
  ctx.restore();
  // a sprinkle of light: soft bokeh
  for (let i = 0; i < 26; i++) {
    const x = r.range(0, w);
    const y = r.range(150, 1500);
    const rad = r.range(10, 34);
    const g = ctx.createRadialGradient(x, y, 0, x, y, rad);
    g.addColorStop(0, 'rgba(255,255,255,0.35)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(x - rad, y - rad, rad * 2, rad * 2);
  }
  // a gentle wash keeps the middle calm where the board sits
  const calm = ctx.createRadialGradient(375, 820, 100, 375, 820, 700);
  calm.addColorStop(0, css(lighten([236, 248, 240], 0.2), 0.35));
  calm.addColorStop(1, css(darken([236, 248, 240], 0), 0));
  ctx.fillStyle = calm;
  ctx.fillRect(0, 0, w, h);
  return canvas;
}
