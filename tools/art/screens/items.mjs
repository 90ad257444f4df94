// The in-game items' frames: the tray of the item bar, the name plates under the buttons, the hint
// balloon, the glow behind the pre-level items' show and under the flowers a TIP flies to the
// centre (bundle UIMain, paths "UIGame/arts/items/..."); the item pop-up's glow and icon tile
// (bundle UIProps, paths "arts/items/...").
import {
  OUTLINE,
  OUTLINE_BOLD,
  LINE_FINE,
  PALETTE,
  css,
  darken,
  lighten,
  rGrad,
  vGrad,
  glossBand,
  withShadow,
} from '../style.mjs';
import { drawTable, nine, rays, tile } from './kit.mjs';
import { sparkle } from './decor.mjs';

const WOOD_RIM = [196, 128, 72];

/** The bar's tray: a cream card on a wooden rim, its top edge lit, soft at the corners. */
function tray(ctx, w, h) {
  const r = 34;
  withShadow(
    ctx,
    () => {
      ctx.beginPath();
      ctx.roundRect(4, 6, w - 8, h - 10, r);
      ctx.fillStyle = vGrad(ctx, 6, h - 4, [
        [0, PALETTE.woodLight],
        [1, PALETTE.wood],
      ]);
      ctx.fill();
    },
    { blur: 6, dy: 3, alpha: 0.25 },
  );
  ctx.beginPath();
  ctx.roundRect(4, 6, w - 8, h - 10, r);
  ctx.lineWidth = OUTLINE_BOLD;
  ctx.strokeStyle = css(darken(WOOD_RIM, 0.2));
  ctx.stroke();
  // the inner card
  ctx.beginPath();
  ctx.roundRect(16, 16, w - 32, h - 34, r - 12);
  ctx.fillStyle = vGrad(ctx, 16, h - 18, [
    [0, [255, 252, 240]],
    [1, PALETTE.creamDeep],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(darken(PALETTE.creamDeep, 0.12));
  ctx.stroke();
  glossBand(ctx, 26, 20, w - 52, 14, 7, 0.55);
}

/** The name plate: a small orange pill with a light top. */
function plate(ctx, w, h) {
  const base = PALETTE.orange;
  ctx.beginPath();
  ctx.roundRect(3, 3, w - 6, h - 6, (h - 6) / 2);
  ctx.fillStyle = vGrad(ctx, 3, h - 3, [
    [0, lighten(base, 0.3)],
    [1, darken(base, 0.05)],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(darken(base, 0.4));
  ctx.stroke();
  glossBand(ctx, 10, 6, w - 20, 8, 4, 0.45);
}

/** The hint balloon: a white rounded body with its tail in the middle of the bottom edge. */
function balloon(ctx, w, h) {
  const edge = [214, 170, 120];
  const tail = 18;
  const body = () => {
    ctx.beginPath();
    ctx.roundRect(5, 5, w - 10, h - tail - 8, 26);
    ctx.moveTo(w / 2 + 16, h - tail - 4);
    ctx.lineTo(w / 2, h - 4);
    ctx.lineTo(w / 2 - 16, h - tail - 4);
    ctx.closePath();
  };
  withShadow(ctx, () => {
    body();
    ctx.fillStyle = css(PALETTE.white);
    ctx.fill();
  });
  body();
  ctx.lineWidth = OUTLINE_BOLD;
  ctx.strokeStyle = css(edge);
  ctx.stroke();
  body();
  ctx.fillStyle = vGrad(ctx, 5, h - 4, [
    [0, PALETTE.white],
    [1, PALETTE.cream],
  ]);
  ctx.fill();
}

/** A warm round glow, brightest in the middle: what a flying flower trails. */
function softGlow(ctx, w, h, colour) {
  ctx.fillStyle = rGrad(ctx, w / 2, h / 2, 0, w / 2, [
    [0, PALETTE.white, 0.95],
    [0.3, lighten(colour, 0.4), 0.6],
    [1, colour, 0],
  ]);
  ctx.fillRect(0, 0, w, h);
}

const bar = {
  tray: { w: 300, h: 150, borders: nine(48, 40, 48, 40), draw: tray },
  caption: { w: 112, h: 40, draw: plate },
  bubble: { w: 300, h: 112, draw: balloon },
  glow: {
    w: 260,
    h: 260,
    draw(ctx, w, h) {
      rays(ctx, w / 2, h / 2, w / 2, 14, PALETTE.gold, 0.75);
      for (const [x, y, r] of [
        [50, 65, 7],
        [210, 80, 5],
        [190, 210, 7],
        [65, 195, 5],
      ])
        sparkle(ctx, x, y, r);
    },
  },
  'fly-glow': { w: 120, h: 120, draw: (ctx, w, h) => softGlow(ctx, w, h, PALETTE.gold) },
};

const popup = {
  glow: {
    w: 240,
    h: 240,
    draw(ctx, w, h) {
      rays(ctx, w / 2, h / 2, w / 2, 16, PALETTE.gold, 0.7);
    },
  },
  tile: {
    w: 200,
    h: 200,
    draw(ctx, w, h) {
      tile(ctx, 6, 6, w - 12, h - 14, 34);
      ctx.beginPath();
      ctx.arc(w / 2, h / 2 - 4, 70, 0, Math.PI * 2);
      ctx.fillStyle = rGrad(ctx, w / 2, h / 2 - 4, 0, 70, [
        [0, [255, 246, 200]],
        [1, [255, 236, 170], 0],
      ]);
      ctx.fill();
      ctx.lineWidth = LINE_FINE;
      ctx.strokeStyle = css([236, 196, 140], 0.5);
      ctx.stroke();
    },
  },
};

export const drawItemBar = () => drawTable(bar);
export const drawItemGet = () => drawTable(popup);
