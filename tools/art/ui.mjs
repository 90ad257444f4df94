// The play screen's top bar and item buttons. Sizes are design units; `borders` are in px of the
// atlas page (twice the design units), as the atlas format carries them.
import {
  OUTLINE,
  LINE_FINE,
  PALETTE,
  BUTTONS,
  css,
  darken,
  lighten,
  outlineOf,
  rGrad,
  vGrad,
  circlePath,
  roundRectPath,
  candyCircle,
  glossBand,
  gloss,
  withShadow,
} from './style.mjs';
import { star, gear } from './icons.mjs';
import { drawTable, nine, capsule } from './screens/kit.mjs';

/** The counters' dark blue, also the clock's rim. */
const PANEL_DARK = [52, 92, 140];

/** The small round badge on an item button: `base` lit towards the top left, a white rim. */
function roundBadge(ctx, base, lift) {
  withShadow(
    ctx,
    () => {
      circlePath(ctx, 20, 20, 17);
      ctx.fillStyle = css(base);
      ctx.fill();
    },
    { blur: 2, dy: 1.5 },
  );
  circlePath(ctx, 20, 20, 17);
  ctx.fillStyle = rGrad(
    ctx,
    20,
    20,
    0,
    17,
    [
      [0, lighten(base, lift)],
      [1, base],
    ],
    15,
    13,
  );
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(PALETTE.white);
  ctx.stroke();
}

const items = {
  'level-badge': {
    w: 136,
    h: 136,
    draw(ctx) {
      const c = 68;
      candyCircle(ctx, c, c, 62, PALETTE.gold, { lip: 5 });
      // the groove a circular progress may run in, and the cream face for the label
      circlePath(ctx, c, c - 2, 50);
      ctx.lineWidth = 10;
      ctx.strokeStyle = css(darken(PALETTE.goldDeep, 0.35), 0.5);
      ctx.stroke();
      circlePath(ctx, c, c - 2, 43);
      ctx.fillStyle = rGrad(
        ctx,
        c,
        c - 2,
        0,
        43,
        [
          [0, PALETTE.cream],
          [1, PALETTE.creamDeep],
        ],
        c - 10,
        c - 16,
      );
      ctx.fill();
      ctx.lineWidth = OUTLINE;
      ctx.strokeStyle = css(outlineOf(PALETTE.goldDeep));
      ctx.stroke();
      gloss(ctx, c - 12, c - 26, 20, 8, 0.7, -0.3);
    },
  },
  'progress-bg': {
    w: 300,
    h: 28,
    borders: nine(14, 13),
    draw(ctx) {
      capsule(ctx, 1.5, 1.5, 297, 25);
    },
  },
  'progress-fill': {
    w: 300,
    h: 28,
    borders: nine(14, 13),
    draw(ctx) {
      const base = [126, 214, 72];
      roundRectPath(ctx, 4, 4, 292, 20, 10);
      ctx.fillStyle = vGrad(ctx, 4, 24, [
        [0, lighten(base, 0.35)],
        [0.5, base],
        [1, darken(base, 0.15)],
      ]);
      ctx.fill();
      ctx.lineWidth = LINE_FINE;
      ctx.strokeStyle = css(outlineOf(base));
      ctx.stroke();
      glossBand(ctx, 10, 6, 280, 6, 3, 0.6);
    },
  },
  'timer-bg': {
    w: 170,
    h: 64,
    draw(ctx) {
      capsule(ctx, 2, 6, 166, 52);
      // a small clock at the left end
      circlePath(ctx, 30, 32, 22);
      ctx.fillStyle = css(PALETTE.white);
      ctx.fill();
      ctx.lineWidth = OUTLINE;
      ctx.strokeStyle = css(PANEL_DARK);
      ctx.stroke();
      circlePath(ctx, 30, 32, 17);
      ctx.lineWidth = 3;
      ctx.strokeStyle = css(PALETTE.blue);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(30, 32);
      ctx.lineTo(30, 21);
      ctx.moveTo(30, 32);
      ctx.lineTo(38, 36);
      ctx.lineWidth = 3;
      ctx.strokeStyle = css(PALETTE.ink);
      ctx.stroke();
    },
  },
  star: {
    w: 56,
    h: 56,
    draw(ctx) {
      star(ctx, 28, 29, 25);
    },
  },
  'star-panel': {
    w: 170,
    h: 64,
    draw(ctx) {
      capsule(ctx, 18, 8, 150, 48);
      star(ctx, 30, 32, 27);
    },
  },
  'btn-setting': {
    w: 90,
    h: 90,
    draw(ctx) {
      candyCircle(ctx, 45, 44, 40, BUTTONS.blue);
      gear(ctx, 45, 41, 22, PALETTE.white, outlineOf(BUTTONS.blue));
    },
  },
  'item-btn': {
    w: 120,
    h: 120,
    draw(ctx) {
      candyCircle(ctx, 60, 58, 54, [255, 236, 200], { lip: 6 });
      circlePath(ctx, 60, 55, 44);
      ctx.fillStyle = rGrad(ctx, 60, 55, 10, 44, [
        [0, PALETTE.white],
        [1, [255, 240, 214]],
      ]);
      ctx.fill();
      ctx.lineWidth = LINE_FINE;
      ctx.strokeStyle = css([230, 196, 150]);
      ctx.stroke();
    },
  },
  'count-badge': {
    w: 40,
    h: 40,
    draw(ctx) {
      roundBadge(ctx, PALETTE.red, 0.25);
      gloss(ctx, 16, 12, 7, 3.5, 0.6, -0.4);
    },
  },
  'add-badge': {
    w: 40,
    h: 40,
    draw(ctx) {
      roundBadge(ctx, PALETTE.green, 0.3);
      ctx.beginPath();
      ctx.moveTo(20, 11);
      ctx.lineTo(20, 29);
      ctx.moveTo(11, 20);
      ctx.lineTo(29, 20);
      ctx.lineWidth = 5 + OUTLINE;
      ctx.strokeStyle = css(outlineOf(PALETTE.green));
      ctx.stroke();
      ctx.lineWidth = 5;
      ctx.strokeStyle = css(PALETTE.white);
      ctx.stroke();
    },
  },
};

/** name -> { w, h, borders?, canvas } for the frames under UIGame/arts/ui/. */
export const drawUi = () => drawTable(items);
