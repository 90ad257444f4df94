// Frames added to the shared pop-up set of the bundle "common": star, share mark, pop-up header.
import {
  OUTLINE_BOLD,
  LINE_FINE,
  PALETTE,
  BUTTONS,
  css,
  darken,
  lighten,
  outlineOf,
  vGrad,
  glossBand,
  withShadow,
} from '../style.mjs';
import { star } from '../icons.mjs';
import { drawTable, nine } from './kit.mjs';
import { shareMark } from './glyphs.mjs';

/** The header strip's colour: a warm coral that sits well on the cream panel. */
export const HEADER = [255, 132, 96];

/**
 * Keys are frame names; contract.ts lists the same three with the prefix "common/", so a rename
 * has to be made in both places.
 */
const items = {
  star: { w: 56, h: 56, draw: (ctx) => star(ctx, 28, 29, 25) },
  'share-icon': {
    w: 56,
    h: 56,
    draw: (ctx) => shareMark(ctx, 28, 28, 46, lighten(BUTTONS.blue, 0.1), outlineOf(BUTTONS.blue)),
  },
  'panel-header': {
    w: 520,
    h: 90,
    borders: nine(50, 40, 50, 44),
    // The literals are fitted to the 520 x 90 frame, for instance 512 is the width less 4 on each
    // side. Changing w or h alone would leave the drawing at its old size.
    draw(ctx) {
      const base = HEADER;
      withShadow(ctx, () => {
        ctx.beginPath();
        ctx.roundRect(4, 6, 512, 78, 36);
        ctx.fillStyle = css(darken(base, 0.2));
        ctx.fill();
      });
      ctx.beginPath();
      ctx.roundRect(4, 6, 512, 78, 36);
      ctx.fillStyle = css(darken(base, 0.2));
      ctx.fill();
      ctx.beginPath();
      // The face is 71 high over a base of 78, so 7 units of the darker coral remain below it as a
      // thick lower edge.
      ctx.roundRect(4, 6, 512, 71, 36);
      ctx.fillStyle = vGrad(ctx, 6, 77, [
        [0, lighten(base, 0.3)],
        [0.55, base],
        [1, darken(base, 0.05)],
      ]);
      ctx.fill();
      ctx.beginPath();
      ctx.roundRect(4, 6, 512, 78, 36);
      ctx.lineWidth = OUTLINE_BOLD;
      ctx.strokeStyle = css(outlineOf(base));
      ctx.stroke();
      ctx.beginPath();
      ctx.roundRect(14, 14, 492, 56, 28);
      ctx.lineWidth = LINE_FINE;
      ctx.strokeStyle = css(PALETTE.white, 0.6);
      ctx.stroke();
      glossBand(ctx, 22, 9, 476, 24, 12, 0.45);
    },
  },
};

/**
 * Nothing is painted until this is called, since the table holds only sizes and draw functions.
 */
export const drawCommonExtra = () => drawTable(items);
