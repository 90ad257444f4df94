// The sign-in calendar's frames (bundle UISignIn, paths "arts/..."): day tiles locked and open,
// the glow round the day to claim, the claimed stamp, gifts, the reward bubble and page dots.
import {
  OUTLINE,
  OUTLINE_BOLD,
  PALETTE,
  css,
  darken,
  lighten,
  outlineOf,
  rGrad,
  vGrad,
  glossBand,
  withShadow,
  starPath,
} from '../style.mjs';
import { drawTable, nine, rays } from './kit.mjs';
import { check } from './glyphs.mjs';
import { gift, place } from './pictos.mjs';
import { sparkle } from './decor.mjs';

/** A day card: a rim colour, a face gradient and a lighter band where the day label sits. */
function card(ctx, w, h, rim, top, bottom, band) {
  // Outer corner radius. The face is inset by 6 and uses r - 6, which keeps the rim equally wide
  // round the corners.
  const r = 22;
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.roundRect(4, 4, w - 8, h - 9, r);
    ctx.fillStyle = css(darken(rim, 0.2));
    ctx.fill();
  });
  ctx.beginPath();
  ctx.roundRect(4, 4, w - 8, h - 9, r);
  ctx.fillStyle = css(rim);
  ctx.fill();
  ctx.beginPath();
  // On a 120 x 150 tile the outer card is 112 x 141 and this face is 100 x 129, so 6 units of rim
  // show on each side.
  ctx.roundRect(10, 10, w - 20, h - 21, r - 6);
  ctx.fillStyle = vGrad(ctx, 10, h - 11, [
    [0, top],
    [1, bottom],
  ]);
  ctx.fill();
  ctx.beginPath();
  // The radii run clockwise from the top left: the upper corners follow the face, while the lower
  // ones are square so the band ends in a straight line at y 40.
  ctx.roundRect(10, 10, w - 20, 30, [r - 6, r - 6, 0, 0]);
  ctx.fillStyle = css(band);
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(4, 4, w - 8, h - 9, r);
  ctx.lineWidth = OUTLINE_BOLD;
  ctx.strokeStyle = css(outlineOf(rim));
  ctx.stroke();
  glossBand(ctx, 16, 12, w - 32, 12, 6, 0.45);
}

/**
 * Works round a local origin at the frame's centre, turned about 10 degrees anticlockwise, so the
 * disc, rings and check mark tilt together.
 */
function stamp(ctx, w, h) {
  const g = PALETTE.green;
  const cx = w / 2;
  const cy = h / 2;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.18);
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.arc(0, 0, 40, 0, Math.PI * 2);
    ctx.fillStyle = css(lighten(g, 0.1), 0.92);
    ctx.fill();
  });
  ctx.beginPath();
  ctx.arc(0, 0, 40, 0, Math.PI * 2);
  ctx.lineWidth = OUTLINE_BOLD;
  ctx.strokeStyle = css(outlineOf(g));
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0, 0, 32, 0, Math.PI * 2);
  ctx.setLineDash([5, 4]);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = css(PALETTE.white, 0.85);
  ctx.stroke();
  // Clears the dashes before the check mark is drawn; without this its strokes would be dashed as
  // well, since restore comes only after it.
  ctx.setLineDash([]);
  check(ctx, 0, 2, 40, PALETTE.white, outlineOf(g));
  ctx.restore();
}

/**
 * The rays take the shorter side, 170, for a radius of 85, so they stay within the frame. They go
 * first, to lie behind the gift.
 */
function bigGift(ctx, w, h) {
  rays(ctx, w / 2, h / 2, Math.min(w, h) / 2, 12, PALETTE.gold, 0.75);
  place(ctx, w / 2, h / 2 + 6, 118, gift, [168, 96, 236], PALETTE.gold);
  sparkle(ctx, w / 2 + 52, h / 2 - 44, 9);
  sparkle(ctx, w / 2 - 56, h / 2 - 24, 6);
}

function bubble(ctx, w, h) {
  // Lower edge of the bubble's body; the last 22 units of the frame are kept for the tail, whose
  // tip stops 3 short of the bottom.
  const body = h - 22;
  withShadow(ctx, () => {
    ctx.beginPath();
    // For the shadow, the box and the tail can be separate subpaths because they are just filled.
    ctx.roundRect(4, 4, w - 8, body - 4, 26);
    ctx.moveTo(w / 2 - 18, body - 1);
    ctx.lineTo(w / 2, h - 3);
    ctx.lineTo(w / 2 + 18, body - 1);
    ctx.closePath();
    ctx.fillStyle = css(PALETTE.cream);
    ctx.fill();
  });
  ctx.beginPath();
  // Traced again as one continuous contour, clockwise from the top left, because this one is
  // stroked: separate shapes would draw a line across the root of the tail. The start at x 30 is
  // the left edge, 4, plus the corner radius of 26.
  ctx.moveTo(30, 4);
  ctx.lineTo(w - 30, 4);
  ctx.arcTo(w - 4, 4, w - 4, 30, 26);
  ctx.lineTo(w - 4, body - 26);
  ctx.arcTo(w - 4, body, w - 30, body, 26);
  ctx.lineTo(w / 2 + 18, body);
  ctx.lineTo(w / 2, h - 3);
  ctx.lineTo(w / 2 - 18, body);
  ctx.lineTo(30, body);
  ctx.arcTo(4, body, 4, body - 26, 26);
  ctx.lineTo(4, 30);
  ctx.arcTo(4, 4, 30, 4, 26);
  ctx.closePath();
  ctx.fillStyle = vGrad(ctx, 4, body, [
    [0, PALETTE.white],
    [1, PALETTE.cream],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(darken(PALETTE.creamDeep, 0.35));
  ctx.stroke();
}

/**
 * The gradient reaches alpha 0 at half the width, 70 in the 140 frame, so the glow has faded out
 * at the middle of each side and the corners beyond stay clear.
 */
function glow(ctx, w, h) {
  ctx.fillStyle = rGrad(ctx, w / 2, h / 2, 0, w / 2, [
    [0, lighten(PALETTE.gold, 0.5), 0.95],
    [0.6, PALETTE.gold, 0.55],
    [1, PALETTE.gold, 0],
  ]);
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, 44);
  ctx.fill();
}

function dot(ctx, w, h) {
  ctx.beginPath();
  // A five-pointed star with its first point straight up; in the 30 x 30 frame the outer radius is
  // 13 and the inner 7.5.
  starPath(ctx, w / 2, h / 2, w / 2 - 2, w / 4, 5, -Math.PI / 2, 1.5);
  ctx.fillStyle = rGrad(ctx, w / 2, h / 2, 0, w / 2, [
    [0, lighten(PALETTE.gold, 0.5)],
    [1, PALETTE.goldDeep],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE * 0.8;
  ctx.strokeStyle = css(outlineOf(PALETTE.goldDeep));
  ctx.stroke();
}

/**
 * The open and locked tiles have the same size and slice borders, so one can replace the other on
 * a stretched sprite. Their colour arguments run rim, face top, face bottom, label band.
 */
export function drawSignIn() {
  return drawTable({
    'tile-open': {
      w: 120,
      h: 150,
      borders: nine(40, 50, 40, 40),
      draw: (ctx, w, h) => card(ctx, w, h, [250, 178, 64], [255, 251, 236], [255, 232, 178], [255, 214, 120]),
    },
    'tile-locked': {
      w: 120,
      h: 150,
      borders: nine(40, 50, 40, 40),
      draw: (ctx, w, h) =>
        card(ctx, w, h, [186, 176, 168], [246, 240, 232], [226, 218, 208], [214, 204, 194]),
    },
    'tile-glow': { w: 140, h: 140, borders: nine(60), draw: glow },
    stamp: { w: 100, h: 100, draw: stamp },
    gift: { w: 96, h: 96, draw: (ctx, w, h) => place(ctx, w / 2, h / 2 + 4, 84, gift) },
    'gift-big': { w: 190, h: 170, draw: bigGift },
    bubble: { w: 220, h: 140, draw: bubble },
    dot: { w: 30, h: 30, draw: dot },
  });
}
