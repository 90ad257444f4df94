// The gift pack's, free benefits' and login reward's frames (bundle UIProps, paths "arts/..."):
// goods tiles, rays, the big gift, the section cards, their round pictures and the pills.
import { PALETTE, css, darken, lighten, outlineOf, candyCircle } from '../style.mjs';
import { drawTable, glyph, rays, stroke } from './kit.mjs';
import { shareMark, plus } from './glyphs.mjs';
import { gift, place } from './pictos.mjs';
import { sparkle } from './decor.mjs';
import { CREAM, cardFrame, pillFrame } from './daily-cards.mjs';

const W = PALETTE.white;

/**
 * A head and shoulders scaled by s. The ellipse runs from pi to 0 clockwise, so just its upper
 * half is drawn. At s = 40 the head has radius 8.8, centred 12.8 above y, and the shoulders start
 * 0.8 below y, leaving a small gap between them.
 */
function person(ctx, x, y, s, edge) {
  glyph(ctx, () => ctx.arc(x, y - s * 0.32, s * 0.22, 0, Math.PI * 2), W, edge);
  glyph(ctx, () => ctx.ellipse(x, y + s * 0.28, s * 0.36, s * 0.26, 0, Math.PI, 0), W, edge);
}

/**
 * Each value is a pair: the disc's base colour and a function given the context, the centre c
 * (used for both x and y) and the edge colour e.
 */
const pictures = {
  'pic-invite': [
    [255, 120, 120],
    (ctx, c, e) => {
      person(ctx, c - 10, c + 4, 40, e);
      plus(ctx, c + 22, c - 12, 20, W, e);
    },
  ],
  'pic-share': [PALETTE.blue, (ctx, c, e) => shareMark(ctx, c, c, 44, W, e)],
  'pic-community': [
    [110, 200, 90],
    (ctx, c, e) => {
      glyph(ctx, () => ctx.roundRect(c - 24, c - 20, 40, 28, 10), W, e);
      // The front speech bubble comes second so that it overlaps the back one, and its paler green
      // separates the two.
      glyph(ctx, () => ctx.roundRect(c - 8, c - 4, 34, 26, 10), lighten([110, 200, 90], 0.6), e);
      for (const dx of [-2, 9, 20]) {
        ctx.beginPath();
        ctx.arc(c + dx - 8, c + 9, 2.6, 0, Math.PI * 2);
        ctx.fillStyle = css(e);
        ctx.fill();
      }
    },
  ],
  'pic-subscribe': [
    [255, 170, 40],
    (ctx, c, e) => {
      // The bell's body; the clapper and then the rim follow, so that the rim's bar covers the
      // joint between them.
      glyph(
        ctx,
        () => {
          ctx.moveTo(c - 20, c + 12);
          ctx.quadraticCurveTo(c - 18, c - 22, c, c - 22);
          ctx.quadraticCurveTo(c + 18, c - 22, c + 20, c + 12);
          ctx.closePath();
        },
        W,
        e,
      );
      glyph(ctx, () => ctx.arc(c, c + 17, 6, 0, Math.PI * 2), W, e);
      stroke(ctx, () => (ctx.moveTo(c - 24, c + 12), ctx.lineTo(c + 24, c + 12)), 4, W, e);
    },
  ],
};

/**
 * Wraps a picture in a 110 x 110 frame with a disc of radius 49, leaving 6 units of margin. The
 * edge colour is derived from the disc's base, so recolouring a picture also retints its outlines.
 */
function picture(base, draw) {
  return {
    w: 110,
    h: 110,
    draw: (ctx, w) => {
      candyCircle(ctx, w / 2, w / 2, w / 2 - 6, base);
      draw(ctx, w / 2, darken(outlineOf(base), 0.1));
    },
  };
}

/**
 * Offsets are fitted to the 230 x 210 frame: the sparkles fall at x 193 and 31.
 */
function bigGift(ctx, w, h) {
  place(ctx, w / 2, h / 2 + 8, 170, gift, [238, 72, 96], PALETTE.gold);
  sparkle(ctx, w / 2 + 78, 40, 11);
  sparkle(ctx, w / 2 - 84, 70, 8);
}

/**
 * The pictures' pairs are turned into table entries by the last spread, so adding one to pictures
 * is enough to have it drawn here.
 */
export function drawGifts() {
  return drawTable({
    'goods-cell': cardFrame(132, 170, CREAM.rim, CREAM.top, CREAM.bottom),
    'gift-rays': {
      w: 440,
      h: 440,
      draw: (ctx, w, h) => rays(ctx, w / 2, h / 2, w / 2, 16, PALETTE.gold, 0.7),
    },
    'gift-box': { w: 230, h: 210, draw: bigGift },
    'time-pill': pillFrame(120, 50, [120, 80, 50]),
    section: cardFrame(200, 176, CREAM.rim, CREAM.top, CREAM.bottom),
    'reward-mark': pillFrame(110, 46, [232, 86, 60]),
    ...Object.fromEntries(Object.entries(pictures).map(([n, [base, draw]]) => [n, picture(base, draw)])),
  });
}
