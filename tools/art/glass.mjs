// The number lock's glass cloche: whole, cracking in four stages, and shattering. Its frames are
// drawn in the pot's frame (y up), like board.mjs.
import { OUTLINE, LINE_FINE, PALETTE, css, lighten, rng, circlePath, gloss, starPath } from './style.mjs';
import { frameCanvas } from './board.mjs';

/**
 * Both frames are in pot units with top as the highest y, so this one spans x -120..120 and y 174
 * down to -74, which holds the knob top at 165 and the rim's lowest point at -71.
 */
export const GLASS_FRAME = { left: -120, top: 174, w: 240, h: 248 };
/**
 * Larger than GLASS_FRAME so flying pieces stay in view: it reaches x ±170 and y -130, beyond the
 * ±150 and -90 limits drawShatter puts on shard centres.
 */
export const SHATTER_FRAME = { left: -170, top: 230, w: 340, h: 360 };

const CLOCHE = { baseY: -64, half: 112, shoulderY: 70, topY: 146, knobY: 156 };

/** Silhouette of the cloche in canvas orientation (x, -y). */
function clochePath(ctx) {
  // Leaves the outline as the current path for the caller to fill, stroke or clip. The closing
  // half ellipse runs from right to left through the bottom, so the base bulges 7 below baseY.
  const k = CLOCHE;
  ctx.beginPath();
  ctx.moveTo(-k.half, -k.baseY);
  ctx.lineTo(-k.half + 2, -k.shoulderY);
  ctx.bezierCurveTo(-k.half + 4, -k.topY - 10, -30, -k.topY, 0, -k.topY);
  ctx.bezierCurveTo(30, -k.topY, k.half - 4, -k.topY - 10, k.half - 2, -k.shoulderY);
  ctx.lineTo(k.half, -k.baseY);
  ctx.ellipse(0, -k.baseY, k.half, 7, 0, 0, Math.PI, false);
  ctx.closePath();
}

function drawCloche(ctx) {
  const k = CLOCHE;
  const tint = PALETTE.glass;
  const edge = [70, 160, 200];
  clochePath(ctx);
  const g = ctx.createLinearGradient(-k.half, 0, k.half, 0);
  g.addColorStop(0, css(tint, 0.5));
  g.addColorStop(0.18, css(tint, 0.16));
  g.addColorStop(0.7, css(tint, 0.1));
  g.addColorStop(1, css(tint, 0.42));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = OUTLINE + 1;
  ctx.strokeStyle = css(edge, 0.75);
  ctx.stroke();
  ctx.lineWidth = LINE_FINE;
  ctx.strokeStyle = css(PALETTE.white, 0.8);
  // The inner highlight is the same outline shrunk about the origin: the sides go from 112 to
  // 109.2, while the shift of 2.5 puts the top at 141.3 instead of 146.
  ctx.save();
  ctx.translate(0, 2.5);
  ctx.scale(0.975, 0.985);
  clochePath(ctx);
  ctx.stroke();
  ctx.restore();
  // the rim resting on the shelf
  ctx.beginPath();
  ctx.ellipse(0, -k.baseY, k.half, 7, 0, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(lighten(edge, 0.3), 0.7);
  ctx.stroke();
  // knob
  ctx.beginPath();
  ctx.ellipse(0, -k.topY + 1, 10, 3.5, 0, 0, Math.PI * 2);
  ctx.fillStyle = css(lighten(edge, 0.4), 0.8);
  ctx.fill();
  circlePath(ctx, 0, -k.knobY, 9);
  ctx.fillStyle = css(lighten(edge, 0.5), 0.85);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(edge, 0.85);
  ctx.stroke();
  gloss(ctx, -3, -k.knobY - 3, 4, 2.5, 0.9);
  // reflections: a long streak on the left, a curved one on the dome, two glints
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(-90, 40);
  ctx.lineTo(-92, -58);
  ctx.lineWidth = 8;
  ctx.strokeStyle = css(PALETTE.white, 0.45);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(-76, 30);
  ctx.lineTo(-77, -20);
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(PALETTE.white, 0.35);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0, -k.shoulderY + 8, 92, Math.PI * 1.12, Math.PI * 1.42);
  ctx.lineWidth = 6;
  ctx.strokeStyle = css(PALETTE.white, 0.55);
  ctx.stroke();
  for (const [x, y, r] of [
    [70, -100, 6],
    [-60, -128, 4],
  ]) {
    starPath(ctx, x, y, r, r * 0.3, 4, -Math.PI / 2);
    ctx.fillStyle = css(PALETTE.white, 0.9);
    ctx.fill();
  }
}

// ---------- cracks ----------

/** Impact points (pot frame) and the stage at which each appears. */
const IMPACTS = [
  { x: 52, y: 96, stage: 1 },
  { x: -58, y: 24, stage: 2 },
  { x: 30, y: -22, stage: 3 },
  { x: -20, y: 110, stage: 4 },
];

function makeRays() {
  const r = rng(4242);
  return IMPACTS.map((p) => {
    const rays = [];
    const n = 6;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2 + r.range(-0.35, 0.35);
      const pts = [[p.x, p.y]];
      let [x, y] = [p.x, p.y];
      let dir = a;
      const segs = 7;
      for (let s = 0; s < segs; s++) {
        dir += r.range(-0.45, 0.45);
        const len = r.range(8, 15);
        x += Math.cos(dir) * len;
        y += Math.sin(dir) * len;
        pts.push([x, y]);
      }
      rays.push(pts);
    }
    return { ...p, rays };
  });
}

/**
 * Built once at load, so a crack keeps its course from stage to stage and just more of it is
 * shown.
 */
const RAYS = makeRays();

function strokeCrack(ctx, pts, width) {
  // The same path is stroked twice: the wide dark line first, then the white one, leaving a dark
  // edge of 0.6 on both sides.
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, -y) : ctx.moveTo(x, -y)));
  ctx.lineWidth = width + 1.2;
  ctx.strokeStyle = css([40, 90, 120], 0.55);
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = css(PALETTE.white, 0.95);
  ctx.stroke();
}

function drawCracks(ctx, stage) {
  // The clip cuts off rays that wander past the glass; the restore at the end lifts it.
  ctx.save();
  clochePath(ctx);
  ctx.clip();
  for (const impact of RAYS) {
    if (impact.stage > stage) continue;
    const age = stage - impact.stage; // 0 fresh .. 3 old
    // Points shown per ray: 3 when fresh, then 5, 7 and finally 8, which is the whole ray (start
    // plus seven segments).
    const keep = Math.min(8, 3 + age * 2);
    for (const ray of impact.rays) strokeCrack(ctx, ray.slice(0, keep), 1.3 + age * 0.25);
    if (age >= 1) {
      // a ring of cracks round an older impact
      const rr = 10 + age * 6;
      ctx.beginPath();
      // Radii alternate between 1.1 and 0.85 of rr for a jagged ring; the 13th point falls on the
      // first and closes it.
      for (let i = 0; i <= 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        const j = i % 2 ? 0.85 : 1.1;
        const x = impact.x + Math.cos(a) * rr * j;
        const y = impact.y + Math.sin(a) * rr * j;
        if (i) ctx.lineTo(x, -y);
        else ctx.moveTo(x, -y);
      }
      ctx.lineWidth = 1.3;
      ctx.strokeStyle = css(PALETTE.white, 0.85);
      ctx.stroke();
    }
    // a white flash where the glass was hit
    circlePath(ctx, impact.x, -impact.y, 3 + age);
    ctx.fillStyle = css(PALETTE.white, 0.9);
    ctx.fill();
  }
  if (stage >= 4) {
    // loose shards about to fall: darker chips along the cracks
    for (const impact of RAYS.slice(0, 3)) {
      // The newest impact gives no chips: at stage 4 it shows points 0 to 2 of a ray, while the
      // first three show at least five, so their points 1 to 3 lie on a visible crack.
      for (const ray of impact.rays.filter((_, i) => i % 2 === 0)) {
        const [a, b, c] = [ray[1], ray[2], ray[3]];
        ctx.beginPath();
        ctx.moveTo(a[0], -a[1]);
        ctx.lineTo(b[0] + 5, -b[1]);
        ctx.lineTo(c[0], -c[1]);
        ctx.closePath();
        ctx.fillStyle = css([120, 190, 220], 0.35);
        ctx.fill();
      }
    }
  }
  ctx.restore();
}

/** glass-0 whole, glass-1 .. glass-4 cracking. */
export function drawGlass(stage) {
  const c = frameCanvas(GLASS_FRAME);
  drawCloche(c.ctx);
  if (stage > 0) drawCracks(c.ctx, stage);
  return c.canvas;
}

// ---------- shattering ----------

function shards() {
  // The constant seed gives drawShatter the same pieces at each step, so they move instead of
  // changing shape.
  const r = rng(977);
  const cols = 6;
  const rows = 7;
  const x0 = -CLOCHE.half;
  const y0 = CLOCHE.baseY - 6;
  const cw = (CLOCHE.half * 2) / cols;
  const ch = (CLOCHE.knobY + 14 - y0) / rows;
  const pt = [];
  for (let j = 0; j <= rows; j++) {
    pt.push([]);
    for (let i = 0; i <= cols; i++) {
      // Border points stay put so the grid keeps covering its full rectangle; inner ones move at
      // most 0.35 of a cell, too little for two neighbours to cross.
      const edge = i === 0 || j === 0 || i === cols || j === rows;
      const jx = edge ? 0 : r.range(-0.35, 0.35) * cw;
      const jy = edge ? 0 : r.range(-0.35, 0.35) * ch;
      pt[j].push([x0 + i * cw + jx, y0 + j * ch + jy]);
    }
  }
  const out = [];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      // each cell splits into two triangles: more, smaller pieces
      const q = [pt[j][i], pt[j][i + 1], pt[j + 1][i + 1], pt[j + 1][i]];
      const tris =
        (i + j) % 2
          ? [
              [q[0], q[1], q[2]],
              [q[0], q[2], q[3]],
            ]
          : [
              [q[0], q[1], q[3]],
              [q[1], q[2], q[3]],
            ];
      for (const poly of tris) {
        const cx = poly.reduce((s, p) => s + p[0], 0) / 3;
        const cy = poly.reduce((s, p) => s + p[1], 0) / 3;
        out.push({ poly, cx, cy, speed: r.range(0.7, 1.3), spin: r.range(-1.6, 1.6) });
      }
    }
  }
  return out;
}

export const SHATTER_STEPS = 6;

export function drawShatter(step) {
  const glass = drawGlass(4);
  const c = frameCanvas(SHATTER_FRAME);
  const ctx = c.ctx;
  // Runs from 1/7 at step 0 to 6/7 at step 5, so the first frame has already moved and the last
  // still shows, at an opacity of about 0.19.
  const t = (step + 1) / (SHATTER_STEPS + 1);
  const centre = [0, 50];
  for (const s of shards()) {
    const dx = s.cx - centre[0];
    const dy = s.cy - centre[1];
    const len = Math.hypot(dx, dy) || 1;
    const push = t * 40 * s.speed;
    // pieces fly outwards and drop a little, but land on the shelf rather than fall through it
    const ox = Math.max(-150 - s.cx, Math.min(150 - s.cx, (dx / len) * push));
    // The floor acts on the shard's centre: with cy at -60, oy can't go below -30. The pull down
    // grows with t squared, reaching about 22 at the last step.
    const oy = Math.max(-90 - s.cy, (dy / len) * push - t * t * 30);
    ctx.save();
    ctx.globalAlpha = Math.max(0, 1 - Math.pow(t, 1.4));
    // Rotation is about the shard's own centre: move to its new place, turn, then shift the centre
    // (cx, -cy) back to the origin.
    ctx.translate(s.cx + ox, -(s.cy + oy));
    ctx.rotate(s.spin * t);
    ctx.translate(-s.cx, s.cy);
    ctx.beginPath();
    s.poly.forEach(([x, y], i) => (i ? ctx.lineTo(x, -y) : ctx.moveTo(x, -y)));
    ctx.closePath();
    ctx.clip();
    // a shard is the part of the cracked cloche inside its triangle
    clochePath(ctx);
    // Clips intersect, leaving the part of the triangle inside the cloche; they can't be widened
    // again, hence the save and restore round each shard.
    ctx.clip();
    ctx.fillStyle = css(PALETTE.glass, 0.3);
    ctx.fill();
    ctx.drawImage(glass, GLASS_FRAME.left, -GLASS_FRAME.top, GLASS_FRAME.w, GLASS_FRAME.h);
    ctx.beginPath();
    s.poly.forEach(([x, y], i) => (i ? ctx.lineTo(x, -y) : ctx.moveTo(x, -y)));
    ctx.closePath();
    ctx.lineWidth = 2;
    ctx.strokeStyle = css(PALETTE.white, 0.85);
    ctx.stroke();
    ctx.restore();
  }
  if (step < 3) {
    // the flash of the break, fading over the first frames
    const a = 0.5 * (1 - step / 3);
    // Opacity goes 0.5, 0.33, 0.17 while the radius grows 60, 90, 120; from step 3 on there is no
    // flash.
    ctx.beginPath();
    ctx.arc(centre[0], -centre[1], 60 + step * 30, 0, Math.PI * 2);
    const g = ctx.createRadialGradient(0, -centre[1], 0, 0, -centre[1], 60 + step * 30);
    g.addColorStop(0, css(PALETTE.white, a));
    g.addColorStop(1, css(PALETTE.white, 0));
    ctx.fillStyle = g;
    ctx.fill();
  }
  return c.canvas;
}
