// The shared pop-up set of the bundle "common": panel, buttons, close, mask, toast, icons, ribbon.
// Later screens build on these; `borders` are in px of the atlas page.
import {
  OUTLINE,
  OUTLINE_BOLD,
  LINE_FINE,
  PALETTE,
  BUTTONS,
  css,
  darken,
  lighten,
  outlineOf,
  vGrad,
  roundRectPath,
  candyRect,
  candyCircle,
  glossBand,
  withShadow,
} from './style.mjs';
import { coin } from './icons.mjs';
import { drawTable, nine } from './screens/kit.mjs';

/**
 * Each entry gives a frame's size, optional nine-slice borders and a draw function. The draw
 * functions use fixed coordinates inside that w by h box, so a new size needs new numbers in the
 * drawing and often new borders too.
 */
const common = {
  panel: {
    w: 300,
    h: 300,
    borders: nine(40),
    draw(ctx) {
      // The same rectangle is painted over right after, so this pass leaves only its shadow to be
      // seen. The rectangle ends at y = 290, which keeps 10 px of the frame free for the shadow's
      // drop of 4 and blur of 6.
      withShadow(
        ctx,
        () => {
          roundRectPath(ctx, 6, 6, 288, 284, 34);
          ctx.fillStyle = css(PALETTE.creamDeep);
          ctx.fill();
        },
        { blur: 6, dy: 4, alpha: 0.3 },
      );
      // The corner curves end at 6 + 34 = 40, exactly where the borders end, so this outer edge is
      // straight wherever the panel stretches. Raise the radius and the borders together.
      roundRectPath(ctx, 6, 6, 288, 284, 34);
      ctx.fillStyle = css([236, 196, 140]);
      ctx.fill();
      ctx.lineWidth = OUTLINE_BOLD;
      ctx.strokeStyle = css([190, 132, 80]);
      ctx.stroke();
      // The inner face leaves a rim of 10 px at the sides, 8 at the top and 12 at the bottom, so
      // the panel looks heavier below.
      roundRectPath(ctx, 16, 14, 268, 264, 26);
      ctx.fillStyle = vGrad(ctx, 14, 278, [
        [0, [255, 252, 240]],
        [1, PALETTE.cream],
      ]);
      ctx.fill();
      ctx.lineWidth = LINE_FINE;
      ctx.strokeStyle = css([240, 214, 170]);
      ctx.stroke();
    },
  },
  ...Object.fromEntries(
    Object.entries(BUTTONS).map(([name, base]) => [
      `btn-${name}`,
      {
        w: 260,
        h: 100,
        borders: nine(40, 30, 40, 40),
        // `base` comes from the enclosing map, so every colour in BUTTONS gets its own `btn-`
        // frame, and a new key there adds a frame here.
        draw(ctx) {
          candyRect(ctx, 4, 4, 252, 90, 34, base, { lip: 9 });
        },
      },
    ]),
  ),
  'btn-close': {
    w: 72,
    h: 72,
    draw(ctx) {
      candyCircle(ctx, 36, 35, 31, PALETTE.red);
      ctx.beginPath();
      ctx.moveTo(25, 22);
      ctx.lineTo(47, 44);
      ctx.moveTo(47, 22);
      ctx.lineTo(25, 44);
      // One path is stroked twice: first wide and dark, then 7 px in white, which leaves a rim of
      // OUTLINE on both sides. In the other order the dark stroke would cover the white.
      ctx.lineWidth = 7 + OUTLINE * 2;
      ctx.strokeStyle = css(outlineOf(PALETTE.red));
      ctx.stroke();
      ctx.lineWidth = 7;
      ctx.strokeStyle = css(PALETTE.white);
      ctx.stroke();
    },
  },
  mask: {
    w: 2,
    h: 2,
    draw(ctx) {
      // Flat white with no edge looks the same however far it is stretched, so 2 by 2 px is
      // enough.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 2, 2);
    },
  },
  toast: {
    w: 200,
    h: 64,
    borders: nine(30),
    draw(ctx) {
      // The radius is half of the 60 px height, which makes the ends half circles; a new height
      // needs a new radius.
      roundRectPath(ctx, 2, 2, 196, 60, 30);
      ctx.fillStyle = css([30, 30, 40], 0.72);
      ctx.fill();
      ctx.lineWidth = LINE_FINE;
      ctx.strokeStyle = css(PALETTE.white, 0.25);
      ctx.stroke();
    },
  },
  'video-icon': {
    w: 48,
    h: 48,
    draw(ctx) {
      roundRectPath(ctx, 3, 8, 42, 32, 9);
      ctx.fillStyle = css(PALETTE.white);
      ctx.fill();
      ctx.lineWidth = OUTLINE;
      ctx.strokeStyle = css(darken(PALETTE.red, 0.3));
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(19, 15.5);
      ctx.lineTo(32, 24);
      ctx.lineTo(19, 32.5);
      ctx.closePath();
      ctx.fillStyle = css(PALETTE.red);
      // Stroking in the fill's own red adds 1.5 px all round the triangle.
      ctx.lineWidth = 3;
      ctx.strokeStyle = css(PALETTE.red);
      ctx.fill();
      ctx.stroke();
    },
  },
  coin: {
    w: 60,
    h: 60,
    draw(ctx) {
      coin(ctx, 30, 31, 26);
    },
  },
  ribbon: {
    w: 420,
    h: 90,
    borders: nine(70, 0, 70, 0),
    draw(ctx) {
      const base = [236, 72, 96];
      const dark = darken(base, 0.3);
      // the folded tails behind the band
      for (const s of [-1, 1]) {
        // `s` mirrors one tail to both ends: offsets of `s * -56` run inward, from 4 to 60 on the
        // left and from 416 to 360 on the right. Both stay inside the 70 px borders, so the tails
        // are not stretched sideways.
        const x0 = s < 0 ? 4 : 416;
        ctx.beginPath();
        ctx.moveTo(x0, 30);
        ctx.lineTo(x0 + s * -56, 30);
        ctx.lineTo(x0 + s * -56, 80);
        ctx.lineTo(x0, 80);
        ctx.lineTo(x0 + s * -16, 55);
        ctx.closePath();
        ctx.fillStyle = css(darken(base, 0.12));
        ctx.fill();
        ctx.lineWidth = OUTLINE;
        ctx.strokeStyle = css(outlineOf(base));
        ctx.stroke();
        // The dark corner below the band's lower edge at y = 70 reads as the fold where the tail
        // turns behind.
        ctx.beginPath();
        ctx.moveTo(x0 + s * -56, 70);
        ctx.lineTo(x0 + s * -40, 80);
        ctx.lineTo(x0 + s * -56, 80);
        ctx.closePath();
        ctx.fillStyle = css(dark);
        ctx.fill();
      }
      // Painted after the tails, the band hides their inner 20 px (40 to 60 on the left).
      roundRectPath(ctx, 40, 10, 340, 60, 10);
      ctx.fillStyle = vGrad(ctx, 10, 70, [
        [0, lighten(base, 0.25)],
        [0.6, base],
        [1, darken(base, 0.08)],
      ]);
      ctx.fill();
      ctx.lineWidth = OUTLINE_BOLD;
      ctx.strokeStyle = css(outlineOf(base));
      ctx.stroke();
      ctx.setLineDash([6, 5]);
      roundRectPath(ctx, 48, 17, 324, 46, 6);
      ctx.lineWidth = LINE_FINE;
      ctx.strokeStyle = css(PALETTE.white, 0.7);
      ctx.stroke();
      // A dash pattern stays set on the context, so it is cleared before anything else is drawn.
      ctx.setLineDash([]);
      glossBand(ctx, 50, 13, 320, 16, 6, 0.4);
    },
  },
};

/** name -> { w, h, borders?, canvas } for the frames of the common bundle. */
export const drawCommon = () => drawTable(common);
