// The level result screen's frames (bundle UIMain, paths "UIGame/arts/win/..."): rays, big star,
// the multiplier track and its pointer, coin bank, bars, small chest, confetti and the flying star.
import {
  OUTLINE,
  OUTLINE_BOLD,
  LINE_FINE,
  PALETTE,
  css,
  darken,
  lighten,
  outlineOf,
  rGrad,
  vGrad,
  glossBand,
  gloss,
  keepLines,
  starPath,
  withShadow,
} from '../style.mjs';
import { star } from '../icons.mjs';
import { drawTable, nine, rays, capsule, barFill } from './kit.mjs';
import { place, piggy, chest } from './pictos.mjs';

/**
 * The multiplier track: 470 x 76, its own x running -235..235 from the left edge. Zones by the
 * pointer's x: x2 below -27, x3 to 60, x4 to 147, x5 from 147.
 */
export const TRACK = {
  w: 470,
  h: 76,
  zones: [
    { label: 'x2', from: -235, to: -27, colour: [110, 200, 70] },
    { label: 'x3', from: -27, to: 60, colour: [64, 160, 244] },
    { label: 'x4', from: 60, to: 147, colour: [176, 104, 236] },
    { label: 'x5', from: 147, to: 235, colour: [255, 112, 64] },
  ],
};
/** The pointer's tip, in its own units (image 48 x 70): the bottom centre. */
export const POINTER_TIP = { x: 24, y: 68 };

const BAR_FILL = [255, 176, 40];
const WHITE = [255, 255, 255];
const SHADE = [200, 200, 200];
const EDGE = [150, 150, 150];

/**
 * Paints back to front: the shadow, the zones clipped to a capsule, a gloss band, then two rims.
 * The capsule runs from y 5 to 69 of the 76 units, which leaves room below for the shadow.
 */
function track(ctx) {
  const { w, h } = TRACK;
  const y = 5;
  const th = h - 12;
  // Rebuilds the capsule path on each call. `glossBand` starts a path of its own, so the rim
  // further down has to trace the capsule again before it strokes.
  const shape = () => {
    ctx.beginPath();
    ctx.roundRect(4, y, w - 8, th, th / 2);
  };
  // The shadow must be cast before the clip is set, because the clip would cut off everything
  // outside the capsule.
  withShadow(ctx, () => {
    shape();
    ctx.fillStyle = css([60, 50, 60]);
    ctx.fill();
  });
  ctx.save();
  shape();
  ctx.clip();
  for (const z of TRACK.zones) {
    // Zone bounds count from the track's centre, so half the width moves them to canvas x: x3 runs
    // from -27 + 235 = 208 to 60 + 235 = 295.
    const x0 = z.from + w / 2;
    const x1 = z.to + w / 2;
    ctx.fillStyle = vGrad(ctx, y, y + th, [
      [0, lighten(z.colour, 0.3)],
      [0.55, z.colour],
      [1, darken(z.colour, 0.15)],
    ]);
    ctx.fillRect(x0, y, x1 - x0, th);
  }
  // white seams between the zones
  for (const z of TRACK.zones.slice(1)) {
    // Dropping the first zone leaves one seam per inner boundary, centred on x 208, 295 and 382.
    const x = z.from + w / 2;
    ctx.fillStyle = css(PALETTE.white, 0.9);
    ctx.fillRect(x - 1.5, y, 3, th);
  }
  // Still under the clip, so this shaded strip follows the rounded ends.
  ctx.fillStyle = css([0, 0, 0], 0.12);
  ctx.fillRect(0, y + th - 8, w, 8);
  ctx.restore();
  glossBand(ctx, 20, y + 4, w - 40, th * 0.36, th * 0.18, 0.5);
  shape();
  ctx.lineWidth = OUTLINE_BOLD;
  ctx.strokeStyle = css(PALETTE.white);
  ctx.stroke();
  ctx.beginPath();
  // The outer rim sits 2 units outside the capsule. Its radius grows by the same 2, from 32 to 34,
  // which keeps the two curves parallel.
  ctx.roundRect(2, y - 2, w - 4, th + 4, th / 2 + 2);
  ctx.lineWidth = OUTLINE * 0.8;
  ctx.strokeStyle = css([110, 80, 70]);
  ctx.stroke();
}

function pointer(ctx) {
  const base = PALETTE.red;
  const edge = outlineOf(base);
  // The outline hangs from the exported tip, while the shaft's top stays fixed at y 3. Moving the
  // tip down would therefore lengthen the shaft; now the head spans x 3 to 45.
  const t = POINTER_TIP;
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(t.x, t.y);
    ctx.lineTo(t.x - 21, t.y - 30);
    ctx.lineTo(t.x - 9, t.y - 30);
    ctx.lineTo(t.x - 9, 8);
    ctx.quadraticCurveTo(t.x - 9, 3, t.x - 4, 3);
    ctx.lineTo(t.x + 4, 3);
    ctx.quadraticCurveTo(t.x + 9, 3, t.x + 9, 8);
    ctx.lineTo(t.x + 9, t.y - 30);
    ctx.lineTo(t.x + 21, t.y - 30);
    ctx.closePath();
  };
  withShadow(
    ctx,
    () => {
      body();
      ctx.fillStyle = css(base);
      ctx.fill();
    },
    { blur: 2, dy: 1.5 },
  );
  body();
  // This second fill covers the flat one and casts no shadow, since `withShadow` has restored the
  // context by now.
  ctx.fillStyle = vGrad(ctx, 3, t.y, [
    [0, lighten(base, 0.35)],
    [1, darken(base, 0.1)],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(edge);
  ctx.stroke();
  gloss(ctx, t.x - 3, 20, 3, 12, 0.7);
}

function confetti(i) {
  return {
    w: 20,
    h: 20,
    draw(ctx) {
      ctx.beginPath();
      // Index 0 is a strip, 1 a disc, 2 a triangle, and any other value a star, for which
      // `starPath` begins its own path.
      if (i === 0) ctx.roundRect(3, 6, 14, 8, 1.5);
      else if (i === 1) ctx.arc(10, 10, 6.5, 0, Math.PI * 2);
      else if (i === 2) {
        ctx.moveTo(10, 3);
        ctx.lineTo(17, 16);
        ctx.lineTo(3, 16);
        ctx.closePath();
      } else starPath(ctx, 10, 10, 8, 3.6, 5, -Math.PI / 2, 0.3);
      ctx.fillStyle = vGrad(ctx, 3, 17, [
        [0, WHITE],
        [1, SHADE],
      ]);
      ctx.fill();
      ctx.lineWidth = LINE_FINE;
      ctx.strokeStyle = css(EDGE);
      ctx.stroke();
    },
  };
}

const items = {
  light: { w: 720, h: 720, draw: (ctx) => rays(ctx, 360, 360, 358, 18, PALETTE.gold, 0.85) },
  'star-big': {
    w: 130,
    h: 130,
    draw(ctx) {
      // a big star keeps a slightly bolder outline than the small ones
      ctx.save();
      ctx.translate(65, 67);
      // Scaling after the move keeps the centre at (65, 67) and takes the star's radius from 25 to
      // 57.5.
      ctx.scale(2.3, 2.3);
      // A width w is divided by 2.3 / 1.3 here and multiplied by 2.3 by the scale, so it lands as
      // 1.3w.
      star(keepLines(ctx, 2.3 / 1.3), 0, 0, 25);
      ctx.restore();
    },
  },
  track: { w: TRACK.w, h: TRACK.h, draw: track },
  pointer: { w: 48, h: 70, draw: pointer },
  piggy: { w: 96, h: 96, draw: (ctx) => place(ctx, 48, 50, 84, piggy) },
  'bar-bg': { w: 300, h: 30, borders: nine(15, 14.5), draw: (ctx) => capsule(ctx, 1.5, 1.5, 297, 27) },
  'bar-fill': {
    w: 300,
    h: 30,
    borders: nine(15, 14.5),
    draw: (ctx) => barFill(ctx, 4, 4, 292, 22, BAR_FILL, [10, 6, 280, 7]),
  },
  box: { w: 76, h: 76, draw: (ctx) => place(ctx, 38, 40, 64, chest) },
  ...Object.fromEntries([0, 1, 2, 3].map((i) => [`confetti-${i}`, confetti(i)])),
  'fly-star': {
    w: 48,
    h: 48,
    draw(ctx) {
      ctx.beginPath();
      ctx.arc(24, 24, 23, 0, Math.PI * 2);
      // The glow reaches alpha 0 at its rim, so no hard edge shows around the star.
      ctx.fillStyle = rGrad(ctx, 24, 24, 0, 23, [
        [0, [255, 250, 210], 0.9],
        [0.5, PALETTE.gold, 0.35],
        [1, PALETTE.gold, 0],
      ]);
      ctx.fill();
      star(ctx, 24, 25, 16);
    },
  },
};

export const drawWin = () => drawTable(items);
