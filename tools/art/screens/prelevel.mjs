// The pre-level item choice's frames (bundle UIProps, paths "arts/prelevel/..."): the entry tile,
// its count badge, the padlock of a locked entry and the frame of a chosen one.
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
  gloss,
  glossBand,
  roundRectPath,
  withShadow,
} from '../style.mjs';
import { drawTable, nine, tile, glyph } from './kit.mjs';
import { check } from './glyphs.mjs';
import { sparkle } from './decor.mjs';

/** Entry tile and the chosen frame round it (the frame reaches 8 units past the tile). */
export const ENTRY = { w: 184, h: 236 };
/**
 * Margin added to the tile on all sides for the chosen frame: 184 + 28 = 212 by 264. The frame's
 * green line reaches out to 6.5, which leaves that much for its glow.
 */
const CHOSEN = 14;

function padlock(ctx) {
  const metal = [196, 200, 212];
  const body = [255, 196, 60];
  // shackle
  ctx.beginPath();
  // The arc runs over the top from left to right and into the right leg; the left leg is a
  // separate piece. Both end at y 44, under the body, whose top at 40 hides them.
  ctx.arc(35, 32, 19, Math.PI, 0);
  ctx.lineTo(54, 44);
  ctx.moveTo(16, 44);
  ctx.lineTo(16, 32);
  // The same path is stroked twice, wide and dark, then narrower in the metal colour, which leaves
  // OUTLINE showing on both sides.
  ctx.lineWidth = 9 + OUTLINE * 2;
  ctx.strokeStyle = css(outlineOf(metal));
  ctx.stroke();
  ctx.lineWidth = 9;
  ctx.strokeStyle = css(metal);
  ctx.stroke();
  // Just this flat fill runs inside withShadow; the gradient and outline are painted over it
  // afterwards, so they add no second shadow. The badge and the seal work the same way.
  withShadow(ctx, () => {
    roundRectPath(ctx, 4, 40, 62, 46, 12);
    ctx.fillStyle = css(body);
    ctx.fill();
  });
  roundRectPath(ctx, 4, 40, 62, 46, 12);
  ctx.fillStyle = vGrad(ctx, 40, 86, [
    [0, lighten(body, 0.35)],
    [0.6, body],
    [1, PALETTE.goldDeep],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(PALETTE.goldDeep));
  ctx.stroke();
  glossBand(ctx, 10, 43, 50, 12, 6, 0.55);
  // keyhole
  glyph(
    ctx,
    () => {
      ctx.arc(35, 60, 6, 0, Math.PI * 2);
      ctx.moveTo(32, 63);
      ctx.lineTo(30, 76);
      ctx.lineTo(40, 76);
      ctx.lineTo(38, 63);
    },
    css(darken(PALETTE.goldDeep, 0.45)),
    darken(PALETTE.goldDeep, 0.45),
    0,
  );
}

function badge(ctx) {
  const red = [240, 72, 72];
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.arc(26, 26, 22, 0, Math.PI * 2);
    ctx.fillStyle = css(red);
    ctx.fill();
  });
  ctx.beginPath();
  ctx.arc(26, 26, 22, 0, Math.PI * 2);
  ctx.fillStyle = rGrad(
    ctx,
    26,
    26,
    0,
    22,
    [
      [0, lighten(red, 0.3)],
      [1, red],
    ],
    20,
    18,
  );
  ctx.fill();
  ctx.lineWidth = OUTLINE_BOLD;
  ctx.strokeStyle = css(PALETTE.white);
  ctx.stroke();
  gloss(ctx, 26, 15, 12, 5, 0.5);
}

function chosen(ctx, w, h) {
  const green = [96, 214, 70];
  const glow = [190, 255, 120];
  const x = 10;
  const y = 10;
  const fw = w - 20;
  const fh = h - 20;
  // save and restore confine the glow to the green line; without them the thin light line and all
  // that follows would glow too.
  ctx.save();
  ctx.shadowColor = css(glow, 0.9);
  ctx.shadowBlur = 5;
  roundRectPath(ctx, x, y, fw, fh, 26);
  ctx.lineWidth = 7;
  ctx.strokeStyle = css(green);
  ctx.stroke();
  ctx.restore();
  roundRectPath(ctx, x, y, fw, fh, 26);
  ctx.lineWidth = LINE_FINE * 1.5;
  ctx.strokeStyle = css(lighten(green, 0.6));
  ctx.stroke();
  // check mark on a round green seal at the top left (the count badge holds the top right)
  const cx = 36;
  const cy = 36;
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.arc(cx, cy, 22, 0, Math.PI * 2);
    ctx.fillStyle = css(green);
    ctx.fill();
  });
  ctx.beginPath();
  ctx.arc(cx, cy, 22, 0, Math.PI * 2);
  ctx.fillStyle = rGrad(ctx, cx, cy, 0, 22, [
    [0, lighten(green, 0.35)],
    [1, green],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(PALETTE.white);
  ctx.stroke();
  check(ctx, cx, cy + 1, 30);
  sparkle(ctx, w - 30, h - 28, 9);
}

const items = {
  entry: {
    ...ENTRY,
    borders: nine(30),
    // Leaves 3 units at the left, top and right and 5 below. The corners end 3 + 24 = 27 in,
    // within the border of 30, so stretching keeps them.
    draw(ctx, w, h) {
      tile(ctx, 3, 3, w - 6, h - 8, 24);
    },
  },
  badge: { w: 52, h: 52, draw: badge },
  padlock: { w: 70, h: 90, draw: padlock },
  choose: { w: ENTRY.w + CHOSEN * 2, h: ENTRY.h + CHOSEN * 2, draw: chosen },
};

export const drawPrelevel = () => drawTable(items);
/**
 * Taken from the table's keys, so a new entry shows up here by itself, in table order and without
 * the path.
 */
export const PRELEVEL_FRAMES = Object.keys(items);
