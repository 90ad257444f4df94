// Cards, bars and pills shared by the reward screens' art: rows of lists, item tiles, capsules.
import {
  OUTLINE,
  OUTLINE_BOLD,
  PALETTE,
  css,
  darken,
  lighten,
  outlineOf,
  vGrad,
  glossBand,
  withShadow,
} from '../style.mjs';
import { nine, capsule, barFill } from './kit.mjs';

/** A rounded card with a rim, a face gradient and a soft gloss; nine-slice with corners of 34. */
export function card(ctx, w, h, rim, top, bottom, { r = 24, gloss = 0.35 } = {}) {
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.roundRect(3, 3, w - 6, h - 8, r);
    ctx.fillStyle = css(darken(rim, 0.18));
    ctx.fill();
  });
  ctx.beginPath();
  ctx.roundRect(3, 3, w - 6, h - 8, r);
  ctx.fillStyle = css(rim);
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(9, 9, w - 18, h - 20, r - 6);
  ctx.fillStyle = vGrad(ctx, 9, h - 11, [
    [0, top],
    [1, bottom],
  ]);
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(3, 3, w - 6, h - 8, r);
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(rim));
  ctx.stroke();
  if (gloss > 0) glossBand(ctx, 16, 11, w - 32, Math.min(14, h * 0.14), 7, gloss);
}

/** A card frame of the table: `w` x `h`, corners of 36. */
export const cardFrame = (w, h, rim, top, bottom, opts) => ({
  w,
  h,
  borders: nine(36),
  draw: (ctx) => card(ctx, w, h, rim, top, bottom, opts),
});

/** A candy pill (time, reward marks): a deep face and a light rim. */
export function pill(ctx, w, h, base) {
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 5, (h - 5) / 2);
    ctx.fillStyle = css(darken(base, 0.2));
    ctx.fill();
  });
  ctx.beginPath();
  ctx.roundRect(2, 2, w - 4, h - 5, (h - 5) / 2);
  ctx.fillStyle = vGrad(ctx, 2, h - 3, [
    [0, lighten(base, 0.2)],
    [1, darken(base, 0.08)],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE_BOLD * 0.8;
  ctx.strokeStyle = css(outlineOf(base));
  ctx.stroke();
  glossBand(ctx, h / 2, 4, w - h, (h - 5) * 0.32, (h - 5) * 0.16, 0.45);
}

export const pillFrame = (w, h, base) => ({
  w,
  h,
  // the gloss band's rounded ends stay in the corners
  borders: nine(h / 2 + 10, h / 2 - 1),
  draw: (ctx) => pill(ctx, w, h, base),
});

/** A bar's dark track and its glossy fill, `h` high. */
export const barTrack = (h) => ({
  w: 120,
  h,
  borders: nine(h / 2 - 1),
  draw: (ctx) => capsule(ctx, 1.5, 1.5, 117, h - 3),
});
export const barFillFrame = (h, colour) => ({
  w: 120,
  h,
  borders: nine(h / 2 + 2, h / 2 - 0.5),
  draw: (ctx) => barFill(ctx, 2, 2, 116, h - 4, colour, [8, 4, 104, (h - 4) * 0.3]),
});

export const CREAM = { rim: [240, 196, 132], top: [255, 253, 244], bottom: PALETTE.cream };
