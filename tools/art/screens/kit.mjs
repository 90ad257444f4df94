// Helpers shared by the screen and pop-up art: frame tables, nine-slice borders and stretching,
// glyphs on candy buttons, light rays, the capsules and fills of bars, and the lettering of the
// title logos.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { GlobalFonts } from '@napi-rs/canvas';
import {
  OUTLINE,
  LINE_FINE,
  PALETTE,
  SCALE,
  css,
  darken,
  lighten,
  outlineOf,
  makeCanvas,
  rGrad,
  vGrad,
  glossBand,
  withShadow,
} from '../style.mjs';

export const px = (units) => units * SCALE;
/** Nine-slice borders given in design units, written in px of the page as the atlas carries them. */
export const nine = (l, t = l, r = l, b = t) => ({ left: px(l), top: px(t), right: px(r), bottom: px(b) });

/**
 * Draws a nine-slice image (`b` its borders in px of the image) stretched to w x h design units at
 * (x, y): the corners keep their size, the edges and the middle stretch.
 */
export function drawSliced(ctx, img, b, x, y, w, h) {
  const cols = [
    [0, b.left, x, b.left / SCALE],
    [b.left, img.width - b.left - b.right, x + b.left / SCALE, w - (b.left + b.right) / SCALE],
    [img.width - b.right, b.right, x + w - b.right / SCALE, b.right / SCALE],
  ];
  const rows = [
    [0, b.top, y, b.top / SCALE],
    [b.top, img.height - b.top - b.bottom, y + b.top / SCALE, h - (b.top + b.bottom) / SCALE],
    [img.height - b.bottom, b.bottom, y + h - b.bottom / SCALE, b.bottom / SCALE],
  ];
  for (const [sx, sw, dx, dw] of cols)
    for (const [sy, sh, dy, dh] of rows)
      if (sw > 0 && sh > 0 && dw > 0 && dh > 0) ctx.drawImage(img, sx, sy, sw, sh, dx, dy, dw, dh);
}

/** Draws a table { name: { w, h, borders?, draw(ctx, w, h) } } into name -> { w, h, borders, canvas }. */
export function drawTable(table) {
  const out = {};
  for (const [name, it] of Object.entries(table)) {
    const c = makeCanvas(it.w, it.h);
    it.draw(c.ctx, it.w, it.h);
    out[name] = { w: it.w, h: it.h, borders: it.borders, canvas: c.canvas };
  }
  return out;
}

/** Frames for the atlas writer from a drawn table, named under `prefix`. */
export const framesOf = (prefix, drawn) =>
  Object.entries(drawn).map(([name, it]) => ({
    name: prefix + name,
    canvas: it.canvas,
    borders: it.borders,
  }));

/** Fill and outline whatever path `trace` lays, with an optional fat outline behind the fill. */
export function glyph(ctx, trace, fill, edge, width = OUTLINE) {
  ctx.beginPath();
  trace();
  ctx.fillStyle = Array.isArray(fill) ? css(fill) : fill;
  ctx.fill();
  if (width > 0) {
    ctx.lineWidth = width;
    ctx.strokeStyle = css(edge);
    ctx.stroke();
  }
}

/** A thick stroke with the house outline round it (arrows, handles, check marks). */
export function stroke(ctx, trace, width, colour, edge = outlineOf(colour), outline = OUTLINE) {
  ctx.beginPath();
  trace();
  ctx.lineWidth = width + outline * 2;
  ctx.strokeStyle = css(edge);
  ctx.stroke();
  ctx.beginPath();
  trace();
  ctx.lineWidth = width;
  ctx.strokeStyle = css(colour);
  ctx.stroke();
}

/** Soft light rays round (cx, cy): `n` wedges fading outwards over a round glow. */
export function rays(ctx, cx, cy, r, n, colour, alpha = 0.8) {
  ctx.save();
  ctx.fillStyle = rGrad(ctx, cx, cy, 0, r, [
    [0, lighten(colour, 0.7), alpha],
    [0.35, colour, alpha * 0.45],
    [1, colour, 0],
  ]);
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const half = (Math.PI / n) * 0.42;
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a - half, a + half);
    ctx.closePath();
  }
  ctx.fill();
  ctx.fillStyle = rGrad(ctx, cx, cy, 0, r * 0.55, [
    [0, PALETTE.white, alpha * 0.9],
    [0.4, lighten(colour, 0.5), alpha * 0.4],
    [1, colour, 0],
  ]);
  ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
  ctx.restore();
}

/** A round white-faced tile with a coloured rim: the ground of reward entries. */
export function tile(ctx, x, y, w, h, r, rim = [236, 196, 140]) {
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
    ctx.fillStyle = css(rim);
    ctx.fill();
  });
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = vGrad(ctx, y, y + h, [
    [0, [255, 253, 244]],
    [1, PALETTE.cream],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(darken(rim, 0.15));
  ctx.stroke();
}

/** The dark translucent capsule under counters and bars, with a soft shade along its top. */
export function capsule(ctx, x, y, w, h) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, h / 2);
  ctx.fillStyle = css([52, 92, 140], 0.55);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(PALETTE.white, 0.95);
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(x + 3, y + 2.5, w - 6, h * 0.32, h * 0.16);
  ctx.fillStyle = css([0, 0, 0], 0.12);
  ctx.fill();
}

/** The glossy fill of a progress bar in `base`; `band` is the gloss band's x, y, w, h. */
export function barFill(ctx, x, y, w, h, base, band, { line = LINE_FINE, gloss = 0.6 } = {}) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, h / 2);
  ctx.fillStyle = vGrad(ctx, y, y + h, [
    [0, lighten(base, 0.4)],
    [0.5, base],
    [1, darken(base, 0.12)],
  ]);
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = css(outlineOf(base));
  ctx.stroke();
  const [bx, by, bw, bh] = band;
  glossBand(ctx, bx, by, bw, bh, bh / 2, gloss);
}

// ---------- lettering ----------

const require = createRequire(import.meta.url);
export const TITLE_FONT = 'Sorvanta Title';
let fontsReady = false;

/** Registers ZCOOL KuaiLe (its Latin and Simplified Chinese files) for the lettering. */
export function registerFonts() {
  if (fontsReady) return;
  for (const part of ['latin', 'chinese-simplified']) {
    const file = require.resolve(`@fontsource/zcool-kuaile/files/zcool-kuaile-${part}-400-normal.woff2`);
    GlobalFonts.register(readFileSync(file), TITLE_FONT);
  }
  fontsReady = true;
}

/**
 * Candy lettering: each letter on its own small tilt and bounce, a white outer rim, a dark inner
 * outline, a top-lit gradient and a gloss. Returns nothing; draws centred on (cx, cy).
 */
export function lettering(
  ctx,
  text,
  cx,
  cy,
  size,
  {
    top,
    bottom,
    edge,
    rim = PALETTE.white,
    tilt = 0.06,
    bounce = 0.05,
    arc = 0,
    maxWidth = Infinity,
    colours = null,
    stretchY = 1,
  },
) {
  registerFonts();
  ctx.save();
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  const measure = () => {
    ctx.font = `${size}px "${TITLE_FONT}"`;
    const w = [...text].map((ch) => ctx.measureText(ch).width);
    return [w, w.reduce((a, b) => a + b, 0) - size * 0.02 * (text.length - 1)];
  };
  let [widths, total] = measure();
  // shrink to fit, leaving room for the rims
  if (total + size * 0.3 > maxWidth) {
    size *= (maxWidth - size * 0.3) / total;
    [widths, total] = measure();
  }
  const spacing = -size * 0.02;
  const letters = [];
  let x = cx - total / 2;
  [...text].forEach((ch, i) => {
    const mid = x + widths[i] / 2;
    const t = text.length > 1 ? i / (text.length - 1) - 0.5 : 0;
    const y = cy + (i % 2 ? 1 : -1) * size * bounce + arc * t * t * size;
    const a = (i % 2 ? 1 : -1) * tilt + arc * t * 0.5;
    const c = colours ? colours[i % colours.length] : { top, bottom, edge };
    letters.push({ ch, mid, y, a, w: widths[i], ...c });
    x += widths[i] + spacing;
  });
  const each = (draw) =>
    letters.forEach((l) => {
      ctx.save();
      ctx.translate(l.mid, l.y);
      ctx.rotate(l.a);
      ctx.scale(1, stretchY);
      draw(l);
      ctx.restore();
    });
  // outer rim and its shadow, then the dark outline, then the face
  withShadow(
    ctx,
    () =>
      each((l) => {
        ctx.lineWidth = size * 0.26;
        ctx.strokeStyle = css(rim);
        ctx.strokeText(l.ch, -l.w / 2, 0);
      }),
    { blur: 5, dy: 4, alpha: 0.35 },
  );
  each((l) => {
    ctx.lineWidth = size * 0.13;
    ctx.strokeStyle = css(l.edge);
    ctx.strokeText(l.ch, -l.w / 2, 0);
    ctx.fillStyle = vGrad(ctx, -size * 0.42, size * 0.42, [
      [0, lighten(l.top, 0.25)],
      [0.45, l.top],
      [1, l.bottom],
    ]);
    ctx.fillText(l.ch, -l.w / 2, 0);
  });
  // a thin light band across the upper half of every letter
  ctx.globalCompositeOperation = 'source-atop';
  each((l) => {
    ctx.fillStyle = vGrad(ctx, -size * 0.42, -size * 0.05, [
      [0, PALETTE.white, 0.55],
      [1, PALETTE.white, 0],
    ]);
    ctx.fillText(l.ch, -l.w / 2, 0);
  });
  ctx.restore();
  return { width: total, size, letters };
}
