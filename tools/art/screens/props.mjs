// The time-up and quit pop-ups' frames (bundle UIProps, paths "arts/..."): the big alarm clock,
// the energy bolt and the burst behind the "+120" offer.
import {
  OUTLINE,
  LINE_FINE,
  PALETTE,
  css,
  darken,
  lighten,
  outlineOf,
  rGrad,
  vGrad,
  gloss,
  keepLines,
  starPath,
} from '../style.mjs';
import { drawTable, glyph, stroke } from './kit.mjs';
import { sparkle } from './decor.mjs';

/** A ringing alarm clock centred at (0, 0), about 150 units across. */
function alarmClock(ctx) {
  const red = PALETTE.red;
  const edge = outlineOf(red);
  // legs and bells first, the body over them
  for (const s of [-1, 1]) {
    // The upper end lies 55.6 from the body's centre at (0, 4), inside its radius of 58, so the
    // body painted later hides the join.
    stroke(ctx, () => (ctx.moveTo(s * 34, 48), ctx.lineTo(s * 46, 66)), 9, PALETTE.grey);
    ctx.save();
    // Moves the origin to the bell and leans it outwards, so knob and dome can be drawn upright
    // and one set of numbers serves both sides.
    ctx.translate(s * 36, -44);
    ctx.rotate(s * 0.6);
    stroke(ctx, () => (ctx.moveTo(0, -20), ctx.lineTo(0, -27)), 6, PALETTE.grey);
    glyph(
      ctx,
      () => {
        ctx.arc(0, 0, 21, Math.PI, 0);
        ctx.closePath();
      },
      vGrad(ctx, -21, 0, [
        [0, lighten(PALETTE.gold, 0.45)],
        [1, PALETTE.gold],
      ]),
      outlineOf(PALETTE.goldDeep),
    );
    gloss(ctx, -7, -12, 6, 3, 0.7, -0.4);
    ctx.restore();
  }
  stroke(ctx, () => (ctx.moveTo(0, -62), ctx.lineTo(0, -50)), 8, PALETTE.grey);
  glyph(
    ctx,
    () => ctx.arc(0, 4, 58, 0, Math.PI * 2),
    rGrad(
      ctx,
      0,
      4,
      0,
      58,
      [
        [0, lighten(red, 0.35)],
        [1, red],
      ],
      -18,
      -18,
    ),
    edge,
  );
  glyph(
    ctx,
    () => ctx.arc(0, 6, 45, 0, Math.PI * 2),
    rGrad(ctx, 0, 6, 0, 45, [
      [0, PALETTE.white],
      [1, PALETTE.cream],
    ]),
    darken(PALETTE.creamDeep, 0.2),
    LINE_FINE * 1.5,
  );
  // Twelve dots 30 degrees apart, starting at three o'clock; those with i divisible by 3 are
  // larger and mark the quarters.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(Math.cos(a) * 37, 6 + Math.sin(a) * 37, i % 3 ? 2 : 3.6, 0, Math.PI * 2);
    ctx.fillStyle = css(PALETTE.ink);
    ctx.fill();
  }
  // Both hands pivot at (0, 6), and the red cap drawn after them covers their joint.
  stroke(ctx, () => (ctx.moveTo(0, 6), ctx.lineTo(0, -22)), 6, PALETTE.ink, PALETTE.ink, 0);
  stroke(ctx, () => (ctx.moveTo(0, 6), ctx.lineTo(20, 16)), 6, PALETTE.ink, PALETTE.ink, 0);
  glyph(ctx, () => ctx.arc(0, 6, 5, 0, Math.PI * 2), css(red), edge);
  gloss(ctx, -22, -30, 18, 8, 0.7, -0.6);
  // ringing marks
  for (const s of [-1, 1])
    for (const [r, a] of [
      [70, 0.1],
      [80, 0.14],
    ])
      stroke(
        ctx,
        () => ctx.arc(0, 4, r, s < 0 ? Math.PI - a - 0.32 : a, s < 0 ? Math.PI - a : a + 0.32),
        4,
        PALETTE.gold,
        outlineOf(PALETTE.goldDeep),
      );
}

const items = {
  clock: {
    w: 170,
    h: 170,
    draw(ctx) {
      ctx.save();
      // The origin sits 7 below the frame's middle to make room for bells and knob. The outer
      // ringing marks reach about 80 * 0.92 = 73.6 to the sides, inside the 85 available.
      ctx.translate(85, 92);
      ctx.scale(0.92, 0.92);
      // keepLines has to get the same factor as the scale above.
      alarmClock(keepLines(ctx, 0.92));
      ctx.restore();
    },
  },
  energy: {
    w: 64,
    h: 64,
    draw(ctx) {
      const c = [255, 214, 40];
      glyph(
        ctx,
        () => {
          ctx.moveTo(38, 4);
          ctx.lineTo(12, 36);
          ctx.lineTo(29, 36);
          ctx.lineTo(23, 60);
          ctx.lineTo(52, 25);
          ctx.lineTo(35, 25);
          ctx.closePath();
        },
        vGrad(ctx, 4, 60, [
          [0, lighten(c, 0.5)],
          [0.5, c],
          [1, PALETTE.goldDeep],
        ]),
        outlineOf(PALETTE.goldDeep),
      );
      gloss(ctx, 28, 18, 4, 9, 0.7, 0.6);
    },
  },
  'plus-time': {
    w: 220,
    h: 90,
    draw(ctx) {
      // a wide burst; the middle stays light and calm for the "+120" label
      ctx.save();
      ctx.translate(110, 45);
      // Stretches a round burst: radius 46 becomes 105.8 by 41.4, inside the half sizes 110 and
      // 45.
      ctx.scale(2.3, 0.9);
      // keepLines takes one factor while the two axes differ, so it gets their mean, (2.3 + 0.9) /
      // 2 = 1.6; the outline comes out heavier at the left and right than at top and bottom.
      const k = keepLines(ctx, 1.6);
      starPath(k, 0, 0, 46, 34, 14, -Math.PI / 2, 0.25);
      k.fillStyle = rGrad(k, 0, 0, 0, 46, [
        [0, [255, 250, 200]],
        [0.6, PALETTE.gold],
        [1, PALETTE.goldDeep],
      ]);
      k.fill();
      k.lineWidth = OUTLINE;
      k.strokeStyle = css(outlineOf(PALETTE.goldDeep));
      k.stroke();
      ctx.restore();
      ctx.beginPath();
      ctx.ellipse(110, 45, 70, 24, 0, 0, Math.PI * 2);
      // The gradient is round but the ellipse flat. At the sides it has faded to 0; at the top, 24
      // of 70 units out, it still has about 0.49 opacity.
      ctx.fillStyle = rGrad(ctx, 110, 45, 0, 70, [
        [0, PALETTE.white, 0.75],
        [1, PALETTE.white, 0],
      ]);
      ctx.fill();
      sparkle(ctx, 20, 16, 8);
      sparkle(ctx, 202, 72, 7);
    },
  },
};

export const drawProps = () => drawTable(items);
