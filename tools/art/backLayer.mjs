// The back layer's look (src/game/config/backLayerLook.json, which the game draws with): smaller
// and darkened by a sprite tint. Darkening pulls colours together, so this checks how far the look
// may go: back flowers of kinds that share a silhouette must stay told apart in every view of
// vision.mjs, measured as a phone shows the back layer. `node tools/art/backLayer.mjs` prints the
// check and writes tools/art/preview/back-layer.png (not committed) to look at.
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { drawFlower, FLOWER_W, FLOWER_H } from './flowers/draw.mjs';
import { PHONE_SCALE, THRESHOLDS, judgePair } from './flowers/apart.mjs';
import { VIEWS, seeLinear, toLinear } from './flowers/vision.mjs';
import { KINDS } from './flowers/table.mjs';

/** The look the game gives its back layer. */
export const BACK_LOOK = JSON.parse(
  readFileSync(new URL('../../src/game/config/backLayerLook.json', import.meta.url), 'utf8'),
);

/**
 * What "told apart" means behind: three quarters of the front's colour distance and two thirds of
 * its lightness step. The layer behind is read while planning, beside the front, not at a glance;
 * and its smaller heads lose lightness contrast to their outlines even untinted (a sixth of the
 * step for the closest pair).
 */
export const BACK_THRESHOLDS = { minDe: (THRESHOLDS.minDe * 3) / 4, minDl: (THRESHOLDS.minDl * 2) / 3 };

/** One kind's head as the back layer shows it on a 360-wide phone: scaled, then tinted (8-bit RGBA). */
function backHeadPixels(kind, look) {
  const w = Math.round(FLOWER_W * PHONE_SCALE * look.scale);
  const h = Math.round(FLOWER_H * PHONE_SCALE * look.scale);
  const small = createCanvas(w, h);
  const ctx = small.getContext('2d');
  ctx.drawImage(drawFlower(kind, { headOnly: true }), 0, 0, w, h);
  const px = ctx.getImageData(0, 0, w, h);
  // a sprite's tint multiplies the texture's colour channel by channel, as the GPU does it
  for (let i = 0; i < px.data.length; i += 4)
    for (let c = 0; c < 3; c++) px.data[i + c] = Math.round((px.data[i + c] * look.tint[c]) / 255);
  return px;
}

/** Colour of one kind's head in the back layer (linear RGB), measured as `measureKind` does. */
export function measureBackKind(kind, look = BACK_LOOK) {
  const { data } = backHeadPixels(kind, look);
  const channels = [[], [], []];
  for (let i = 0; i < data.length; i += 4)
    if (data[i + 3] > 127) for (let c = 0; c < 3; c++) channels[c].push(toLinear(data[i + c]));
  const colour = channels.map((v) => v.sort((x, y) => x - y)[v.length >> 1]);
  return { kind, colour };
}

/**
 * Pairs of back flowers sharing a silhouette that are too close, and the smallest distance met in
 * each view over all pairs judged by colour.
 */
export function checkBackLayer(measured, t = BACK_THRESHOLDS) {
  const close = [];
  const smallest = Object.fromEntries(VIEWS.map((v) => [v, Infinity]));
  for (let i = 0; i < measured.length; i++)
    for (let j = i + 1; j < measured.length; j++) {
      const v = judgePair(measured[i], measured[j], t);
      if (v.apart === 'silhouette') continue;
      for (const view of VIEWS) smallest[view] = Math.min(smallest[view], v.distances[view]);
      if (!v.apart) close.push({ a: measured[i].kind.image, b: measured[j].kind.image, failing: v.failing });
    }
  return { close, smallest };
}

const toSrgb8 = (l) => Math.round(255 * (l <= 0.0031308 ? 12.92 * l : 1.055 * l ** (1 / 2.4) - 0.055));

/** A canvas's pixels as one view sees them. */
function inView(canvas, view) {
  const out = createCanvas(canvas.width, canvas.height);
  const ctx = out.getContext('2d');
  ctx.drawImage(canvas, 0, 0);
  const px = ctx.getImageData(0, 0, out.width, out.height);
  for (let i = 0; i < px.data.length; i += 4) {
    const seen = seeLinear(
      view,
      [0, 1, 2].map((c) => toLinear(px.data[i + c])),
    );
    for (let c = 0; c < 3; c++) px.data[i + c] = toSrgb8(seen[c]);
  }
  ctx.putImageData(px, 0, 0);
  return out;
}

/**
 * A sheet to look at: every kind's head as the front shows it and, beside it, as the back shows
 * it, on the sky, in the five views (one band per view, ten kinds to a row).
 */
export function backLayerSheet(kinds, look = BACK_LOOK) {
  // the upper part of the images holds the heads (a head's centre is 135 above its stem end, its
  // radius about 48); the back flower stands on the same stem end, smaller
  const HEAD_PART = 140;
  const size = 0.42;
  const w = Math.ceil(FLOWER_W * size);
  const cell = { w: 2 * w + 8, h: Math.ceil(HEAD_PART * size) + 4 };
  const perRow = 10;
  const band = createCanvas(perRow * cell.w, Math.ceil(kinds.length / perRow) * cell.h);
  const ctx = band.getContext('2d');
  ctx.fillStyle = '#cfe8f3';
  ctx.fillRect(0, 0, band.width, band.height);
  kinds.forEach((k, i) => {
    const x = (i % perRow) * cell.w;
    const y = Math.floor(i / perRow) * cell.h + 2;
    const img = drawFlower(k);
    const back = createCanvas(img.width, img.height);
    const b = back.getContext('2d');
    b.drawImage(img, 0, 0);
    b.globalCompositeOperation = 'multiply';
    b.fillStyle = `rgb(${look.tint.join(',')})`;
    b.fillRect(0, 0, img.width, img.height);
    b.globalCompositeOperation = 'destination-in';
    b.drawImage(img, 0, 0);
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, cell.w, cell.h - 4);
    ctx.clip();
    const stemEnd = y + FLOWER_H * size;
    ctx.drawImage(img, x, y, w, FLOWER_H * size);
    const s = size * look.scale;
    ctx.drawImage(
      back,
      x + w + 2 + (w - FLOWER_W * s) / 2,
      stemEnd - FLOWER_H * s,
      FLOWER_W * s,
      FLOWER_H * s,
    );
    ctx.restore();
  });
  const label = 22;
  const sheet = createCanvas(band.width, VIEWS.length * (band.height + label));
  const out = sheet.getContext('2d');
  out.fillStyle = '#ffffff';
  out.fillRect(0, 0, sheet.width, sheet.height);
  out.font = 'bold 16px sans-serif';
  VIEWS.forEach((view, i) => {
    const top = i * (band.height + label);
    out.fillStyle = '#333';
    out.fillText(
      `${view}: each kind in front, then behind (scale ${look.scale}, tint ${look.tint.join(',')})`,
      6,
      top + 16,
    );
    out.drawImage(inView(band, view), 0, top + label);
  });
  return sheet;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { close, smallest } = checkBackLayer(KINDS.map((k) => measureBackKind(k)));
  const figures = Object.entries(smallest).map(([v, d]) => `${v} ${d.toFixed(1)}`);
  console.log(
    `back layer (scale ${BACK_LOOK.scale}, tint ${BACK_LOOK.tint.join(',')}): smallest ${figures.join(', ')}`,
  );
  for (const c of close) console.log(`  too close: ${c.a}/${c.b} in ${c.failing.join(', ')}`);
  const dir = fileURLToPath(new URL('preview/', import.meta.url));
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}back-layer.png`, backLayerSheet(KINDS).toBuffer('image/png'));
  console.log(`wrote ${dir}back-layer.png`);
  process.exitCode = close.length ? 1 : 0;
}
