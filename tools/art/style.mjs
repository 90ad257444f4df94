// House style of the generated art: palette, line widths and the drawing helpers every screen
// shares, so art drawn later by someone else matches the board.
//
// Everything is drawn in design units on a context scaled by SCALE: a canvas for a 100-unit image
// is 200 px wide. Line widths below are given in px at that scale and converted once.
import { createCanvas } from '@napi-rs/canvas';

export const SCALE = 2;
/** Outline of shapes of normal size (flowers, pots, icons): 3.5 px. */
export const OUTLINE = 3.5 / SCALE;
/** Outline of large panels and buttons. */
export const OUTLINE_BOLD = 4.5 / SCALE;
/** Inner detail lines (veins, seams, grain). */
export const LINE_FINE = 2 / SCALE;

export const PALETTE = {
  ink: [74, 52, 40],
  white: [255, 255, 255],
  cream: [255, 247, 228],
  creamDeep: [247, 226, 188],
  wood: [214, 150, 88],
  woodLight: [236, 182, 118],
  leaf: [92, 186, 74],
  leafDark: [52, 140, 58],
  stem: [96, 176, 70],
  potGlaze: [238, 124, 92],
  potGlazeLight: [252, 170, 130],
  soil: [120, 78, 52],
  vaseGlaze: [96, 178, 214],
  gold: [255, 200, 52],
  goldDeep: [232, 150, 28],
  red: [238, 72, 72],
  green: [104, 196, 64],
  orange: [255, 150, 46],
  blue: [64, 158, 240],
  grey: [168, 172, 180],
  sky: [170, 222, 250],
  glass: [206, 240, 255],
};

/** Buttons: face colour per name; the lip and outline derive from it. */
export const BUTTONS = {
  green: [110, 204, 70],
  orange: [255, 158, 52],
  blue: [70, 164, 244],
  grey: [176, 180, 188],
};

// ---------- deterministic randomness ----------

/** mulberry32: small, fast and the same on every machine. */
export function rng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.range = (lo, hi) => lo + (hi - lo) * next();
  next.int = (lo, hi) => Math.floor(lo + (hi - lo + 1) * next());
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

// ---------- colour ----------

const clamp = (v, lo = 0, hi = 255) => Math.max(lo, Math.min(hi, v));

export function rgbToHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h * 60, s, l];
}

export function hslToRgb([h, s, l]) {
  h = (((h % 360) + 360) % 360) / 360;
  if (s === 0) return [l * 255, l * 255, l * 255].map(Math.round);
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const f = (t) => {
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [f(h + 1 / 3), f(h), f(h - 1 / 3)].map((v) => Math.round(v * 255));
}

export const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
export const lighten = (c, t) => mix(c, PALETTE.white, t);
export const darken = (c, t) => mix(c, [0, 0, 0], t);
export const css = (c, alpha = 1) =>
  alpha >= 1 ? `rgb(${c.map((v) => clamp(Math.round(v))).join(',')})` : `rgba(${c.join(',')},${alpha})`;

/** The darker outline of the same hue that every filled shape gets. */
export function outlineOf(c) {
  const [h, s, l] = rgbToHsl(c);
  // dark yellows turn olive; lean them towards amber instead
  const hue = h > 40 && h < 75 ? h - (h - 40) * 0.6 : h;
  return hslToRgb([hue, Math.min(1, s * 0.9 + 0.1), Math.max(0.12, l * 0.5)]);
}

// ---------- canvases and paths ----------

/** A canvas for an image of w x h design units, its context already scaled. */
export function makeCanvas(w, h) {
  const canvas = createCanvas(Math.round(w * SCALE), Math.round(h * SCALE));
  const ctx = canvas.getContext('2d');
  ctx.scale(SCALE, SCALE);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  return { canvas, ctx, w, h };
}

export function roundRectPath(ctx, x, y, w, h, r) {
  r = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

export function circlePath(ctx, x, y, r) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.closePath();
}

/** A star with n points; `round` softens the corners (0 sharp .. 1 very round). */
export function starPath(ctx, cx, cy, rOut, rIn, n = 5, rot = -Math.PI / 2, round = 0) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? rIn : rOut;
    const a = rot + (i * Math.PI) / n;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  ctx.beginPath();
  if (!round) {
    pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  } else {
    // Cut each corner by a fraction of its edges and bend through the corner point.
    const m = pts.length;
    const k = Math.min(0.5, round * 0.5);
    for (let i = 0; i < m; i++) {
      const [px, py] = pts[i];
      const [ax, ay] = pts[(i + m - 1) % m];
      const [bx, by] = pts[(i + 1) % m];
      const inX = px + (ax - px) * k;
      const inY = py + (ay - py) * k;
      if (i === 0) ctx.moveTo(inX, inY);
      else ctx.lineTo(inX, inY);
      ctx.quadraticCurveTo(px, py, px + (bx - px) * k, py + (by - py) * k);
    }
  }
  ctx.closePath();
}

// ---------- fills ----------

export function vGrad(ctx, y0, y1, stops) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach(([t, c, a]) => g.addColorStop(t, css(c, a ?? 1)));
  return g;
}

export function rGrad(ctx, x, y, r0, r1, stops, fx = x, fy = y) {
  const g = ctx.createRadialGradient(fx, fy, r0, x, y, r1);
  stops.forEach(([t, c, a]) => g.addColorStop(t, css(c, a ?? 1)));
  return g;
}

/** Fill the current path, then outline it in the darker tone of `base` (or the given colour). */
export function fillOutline(ctx, fill, base, width = OUTLINE, outline = null) {
  ctx.fillStyle = fill;
  ctx.fill();
  if (width > 0) {
    ctx.lineWidth = width;
    ctx.strokeStyle = css(outline ?? outlineOf(base));
    ctx.stroke();
  }
}

/** Run `draw` with the soft drop shadow of the house style. */
export function withShadow(ctx, draw, { blur = 4, dy = 2.5, alpha = 0.28, color = [40, 30, 20] } = {}) {
  ctx.save();
  ctx.shadowColor = css(color, alpha);
  ctx.shadowBlur = blur * SCALE;
  ctx.shadowOffsetY = dy * SCALE;
  draw();
  ctx.restore();
}

/** The white gloss highlight: a soft ellipse fading downwards. */
export function gloss(ctx, cx, cy, rx, ry, alpha = 0.55, rot = 0) {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(rot);
  ctx.beginPath();
  ctx.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = vGrad(ctx, -ry, ry, [
    [0, PALETTE.white, alpha],
    [1, PALETTE.white, 0],
  ]);
  ctx.fill();
  ctx.restore();
}

/** A gloss that fades out on every side: for rounded, busy shapes such as flower heads. */
export function softGloss(ctx, cx, cy, rx, ry, alpha = 0.35, rot = 0) {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(rot);
  ctx.scale(1, ry / rx);
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fillStyle = rGrad(ctx, 0, 0, 0, rx, [
    [0, PALETTE.white, alpha],
    [0.5, PALETTE.white, alpha * 0.6],
    [1, PALETTE.white, 0],
  ]);
  ctx.fill();
  ctx.restore();
}

/** A rounded gloss band across the top of a rounded rectangle. */
export function glossBand(ctx, x, y, w, h, r, alpha = 0.5) {
  ctx.save();
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = vGrad(ctx, y, y + h, [
    [0, PALETTE.white, alpha],
    [1, PALETTE.white, alpha * 0.15],
  ]);
  ctx.fill();
  ctx.restore();
}

/**
 * The candy look of buttons, panels and badges: drop shadow, a darker lip below, a vertical
 * gradient face, outline and a gloss band. Draws a rounded rectangle of w x h at (x, y).
 */
export function candyRect(ctx, x, y, w, h, r, base, { lip = 5, outline = OUTLINE_BOLD, glossy = true } = {}) {
  const edge = outlineOf(base);
  withShadow(ctx, () => {
    roundRectPath(ctx, x, y, w, h, r);
    ctx.fillStyle = css(darken(base, 0.22));
    ctx.fill();
  });
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = css(darken(base, 0.2));
  ctx.fill();
  roundRectPath(ctx, x, y, w, h - lip, r);
  ctx.fillStyle = vGrad(ctx, y, y + h - lip, [
    [0, lighten(base, 0.3)],
    [0.55, base],
    [1, darken(base, 0.06)],
  ]);
  ctx.fill();
  roundRectPath(ctx, x, y, w, h, r);
  ctx.lineWidth = outline;
  ctx.strokeStyle = css(edge);
  ctx.stroke();
  if (glossy) glossBand(ctx, x + r * 0.45, y + 3, w - r * 0.9, (h - lip) * 0.42, r * 0.6, 0.55);
}

/** The round candy button: the same layers as candyRect, on a circle. */
export function candyCircle(ctx, cx, cy, r, base, { lip = 4, outline = OUTLINE_BOLD } = {}) {
  const edge = outlineOf(base);
  withShadow(ctx, () => {
    circlePath(ctx, cx, cy, r);
    ctx.fillStyle = css(darken(base, 0.22));
    ctx.fill();
  });
  ctx.save();
  circlePath(ctx, cx, cy, r);
  ctx.clip();
  ctx.fillStyle = css(darken(base, 0.2));
  ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
  circlePath(ctx, cx, cy - lip / 2, r - lip / 2);
  ctx.fillStyle = rGrad(
    ctx,
    cx,
    cy - lip,
    0,
    r,
    [
      [0, lighten(base, 0.25)],
      [0.7, base],
      [1, darken(base, 0.05)],
    ],
    cx - r * 0.3,
    cy - r * 0.4,
  );
  ctx.fill();
  ctx.restore();
  circlePath(ctx, cx, cy, r);
  ctx.lineWidth = outline;
  ctx.strokeStyle = css(edge);
  ctx.stroke();
  gloss(ctx, cx, cy - r * 0.5, r * 0.62, r * 0.3, 0.6);
}

/** Text with a dark outline, for previews and the few labels baked into art. */
export function outlinedText(
  ctx,
  text,
  x,
  y,
  size,
  fill = PALETTE.white,
  edge = PALETTE.ink,
  align = 'center',
) {
  ctx.save();
  ctx.font = `bold ${size}px "DejaVu Sans", sans-serif`;
  ctx.textAlign = align;
  ctx.textBaseline = 'middle';
  ctx.lineWidth = size * 0.18;
  ctx.strokeStyle = css(edge);
  ctx.strokeText(text, x, y);
  ctx.fillStyle = css(fill);
  ctx.fillText(text, x, y);
  ctx.restore();
}

/**
 * The context seen through a scale of `k`: line widths set on it are divided by `k`, so shapes
 * drawn under ctx.scale(k) grow while their outlines keep the house widths.
 */
export function keepLines(ctx, k) {
  return new Proxy(ctx, {
    get(target, prop) {
      if (prop === 'lineWidth') return target.lineWidth * k;
      const v = target[prop];
      return typeof v === 'function' ? v.bind(target) : v;
    },
    set(target, prop, value) {
      target[prop] = prop === 'lineWidth' ? value / k : value;
      return true;
    },
  });
}
