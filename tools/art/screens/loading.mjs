// The loading screen (bundle UILoading, paths "arts/..."): progress track and fill, the age badge,
// the four title logos, the studio mark and the two translucent bands.
import {
  OUTLINE,
  OUTLINE_BOLD,
  LINE_FINE,
  PALETTE,
  css,
  darken,
  lighten,
  outlineOf,
  vGrad,
  rGrad,
  starPath,
  gloss,
  withShadow,
  candyRect,
} from '../style.mjs';
import { drawTable, nine, lettering, glyph, barFill } from './kit.mjs';
import { blossom, sparkle, leafShape } from './decor.mjs';

const TRACK = [52, 92, 140];
const FILL = [255, 150, 60];

/** Title logos: lettering colours and the decoration that sets each apart. */
const LOGOS = {
  logo_petalune: { text: 'Petalune', top: [255, 140, 190], bottom: [226, 60, 140], deco: 'petals' },
  logo_quorvex: { text: 'Quorvex', top: [140, 170, 255], bottom: [90, 70, 220], deco: 'stars' },
  logo_tamberlin: { text: 'Tamberlin', top: [255, 196, 70], bottom: [240, 110, 30], deco: 'leaves' },
  logo_miravel: { text: 'Miravel', top: [110, 230, 210], bottom: [24, 160, 170], deco: 'sparkles' },
};

/**
 * Builds one table entry from a LOGOS row. The decoration is painted before the lettering, so the
 * letters cover whatever they overlap. The last branch has no test of its own: 'sparkles' lands
 * there, and so would a misspelt deco.
 */
function logo({ text, top, bottom, deco }) {
  return {
    w: 480,
    h: 200,
    draw(ctx) {
      const edge = outlineOf(bottom);
      // decoration behind and round the lettering
      if (deco === 'petals') {
        blossom(ctx, 60, 52, 30, top, PALETTE.gold);
        blossom(ctx, 426, 150, 22, lighten(top, 0.2), PALETTE.gold);
        for (const [x, y, a] of [
          [110, 34, 0.6],
          [380, 40, -0.4],
          [446, 92, 1.2],
        ])
          leafShape(ctx, x, y, 16, 9, a, lighten(top, 0.35), edge);
      } else if (deco === 'stars') {
        // Rows are x, y and outer radius; the inner radius is 0.48 of it, so 22 gives 10.56 and
        // the stars keep one shape at their different sizes.
        for (const [x, y, r] of [
          [52, 56, 22],
          [430, 48, 17],
          [404, 160, 13],
          [84, 156, 12],
        ]) {
          starPath(ctx, x, y, r, r * 0.48, 5, -Math.PI / 2, 0.35);
          ctx.fillStyle = css(PALETTE.gold);
          ctx.fill();
          ctx.lineWidth = OUTLINE;
          ctx.strokeStyle = css(outlineOf(PALETTE.goldDeep));
          ctx.stroke();
        }
      } else if (deco === 'leaves') {
        for (const [x, y, a, l] of [
          [58, 60, -0.9, 40],
          [84, 44, -0.3, 34],
          [424, 150, 2.3, 40],
          [396, 166, 2.9, 30],
        ])
          leafShape(ctx, x, y, l, l * 0.45, a, PALETTE.leaf, PALETTE.leafDark);
        blossom(ctx, 440, 56, 20, [255, 120, 90], PALETTE.gold);
      } else {
        for (const [x, y, r] of [
          [56, 60, 20],
          [428, 52, 16],
          [410, 158, 12],
          [74, 150, 10],
          [240, 24, 10],
        ])
          sparkle(ctx, x, y, r, lighten(top, 0.4));
      }
      lettering(ctx, text, 240, 102, 104, {
        top,
        bottom,
        edge,
        maxWidth: 440,
        tilt: 0.05,
        bounce: 0.04,
        stretchY: 1.3,
      });
    },
  };
}

/**
 * Keys are the frame names without their path: the mock screens look up 'bar' as 'arts/bar'. LOGOS
 * is spread in among them, so a logo key repeated further down would replace the logo.
 */
const items = {
  bar_bg: {
    w: 540,
    h: 44,
    borders: nine(24, 20, 24, 20),
    draw(ctx) {
      ctx.beginPath();
      // Radius 20 is half the 40 height, which makes the ends full half circles. They reach 2 + 20
      // = 22 units in, inside the 24 given to nine, so stretching the middle leaves them round.
      ctx.roundRect(2, 2, 536, 40, 20);
      ctx.fillStyle = css(TRACK, 0.55);
      ctx.fill();
      ctx.lineWidth = OUTLINE_BOLD;
      ctx.strokeStyle = css(PALETTE.white, 0.95);
      ctx.stroke();
      ctx.beginPath();
      ctx.roundRect(6, 5, 528, 12, 6);
      ctx.fillStyle = css([0, 0, 0], 0.14);
      ctx.fill();
    },
  },
  bar: {
    w: 528,
    h: 32,
    borders: nine(16, 14, 16, 14),
    // The fill is 12 units smaller than the track both ways, so at full length and on the same
    // centre it leaves 6 units of track all round.
    draw: (ctx) => barFill(ctx, 2, 2, 524, 28, FILL, [10, 5, 508, 9], { line: LINE_FINE * 1.5, gloss: 0.65 }),
  },
  '12+': {
    w: 96,
    h: 120,
    draw(ctx) {
      const base = [64, 176, 84];
      candyRect(ctx, 6, 5, 84, 108, 18, base, { lip: 6 });
      ctx.beginPath();
      ctx.roundRect(13, 11, 70, 88, 12);
      ctx.lineWidth = LINE_FINE * 1.5;
      ctx.strokeStyle = css(PALETTE.white, 0.85);
      ctx.stroke();
      // a sprout above the rating
      leafShape(ctx, 44, 34, 16, 10, -0.7, lighten(base, 0.5), outlineOf(base));
      leafShape(ctx, 52, 34, 16, 10, 0.7, lighten(base, 0.5), outlineOf(base));
      // the game writes "12+" on the calm middle: a slightly deeper field centred at (48, 68)
      ctx.beginPath();
      ctx.roundRect(18, 48, 60, 40, 10);
      ctx.fillStyle = css(darken(base, 0.12), 0.55);
      ctx.fill();
    },
  },
  ...Object.fromEntries(Object.entries(LOGOS).map(([k, v]) => [k, logo(v)])),
  dunmere_logo1: {
    w: 220,
    h: 80,
    draw(ctx) {
      // the studio's mark: a round emblem of a hill over a mere under a rising sun, between wings
      const cx = 110;
      const cy = 40;
      // i counts outward: the leaves sit 38, 53, 68 and 83 units from the centre and shrink from
      // 40 to 25, while s mirrors both offset and angle. The wings come first because the emblem
      // has to cover their inner ends.
      for (const s of [-1, 1])
        for (let i = 0; i < 4; i++)
          leafShape(
            ctx,
            cx + s * (38 + i * 15),
            cy + 10 - i * 2,
            40 - i * 5,
            17 - i * 2,
            s * (1.2 + i * 0.14),
            i % 2 ? [120, 196, 96] : [96, 176, 80],
            PALETTE.leafDark,
          );
      withShadow(ctx, () => {
        ctx.beginPath();
        ctx.arc(cx, cy, 33, 0, Math.PI * 2);
        ctx.fillStyle = css(PALETTE.white);
        ctx.fill();
      });
      ctx.save();
      ctx.beginPath();
      ctx.arc(cx, cy, 30, 0, Math.PI * 2);
      // A clip can't be widened again, it has to be undone by restore. Until then sky, sun, hill
      // and water may overrun the circle freely.
      ctx.clip();
      ctx.fillStyle = vGrad(ctx, 10, 70, [
        [0, [150, 214, 250]],
        [1, [220, 244, 255]],
      ]);
      ctx.fillRect(cx - 30, cy - 30, 60, 60);
      ctx.beginPath();
      ctx.arc(cx + 8, cy - 4, 11, 0, Math.PI * 2);
      ctx.fillStyle = rGrad(ctx, cx + 8, cy - 4, 0, 11, [
        [0, [255, 244, 150]],
        [1, PALETTE.gold],
      ]);
      ctx.fill();
      glyph(
        ctx,
        () => {
          // The hill runs 34 units out to both sides and below, past the clip radius of 30, so the
          // outline along those straight edges is cut away and just the ridge line shows.
          ctx.moveTo(cx - 34, cy + 14);
          ctx.quadraticCurveTo(cx - 12, cy - 16, cx + 12, cy + 8);
          ctx.quadraticCurveTo(cx + 22, cy + 2, cx + 34, cy + 10);
          ctx.lineTo(cx + 34, cy + 34);
          ctx.lineTo(cx - 34, cy + 34);
          ctx.closePath();
        },
        vGrad(ctx, cy - 8, cy + 20, [
          [0, [126, 204, 96]],
          [1, [76, 160, 70]],
        ]),
        PALETTE.leafDark,
        LINE_FINE * 1.5,
      );
      ctx.beginPath();
      ctx.rect(cx - 34, cy + 17, 68, 20);
      ctx.fillStyle = css([80, 160, 226]);
      ctx.fill();
      // In the lower row, 26 below the centre, the circle is about 15 units wide to either side,
      // so the clip trims the outer two ripples: the left one runs from -21 to -11.
      for (const y of [cy + 21, cy + 26])
        for (const x of [cx - 16, cx + 2, cx + 18]) {
          ctx.beginPath();
          ctx.moveTo(x - 5, y);
          ctx.quadraticCurveTo(x, y - 2.5, x + 5, y);
          ctx.lineWidth = LINE_FINE;
          ctx.strokeStyle = css(PALETTE.white, 0.8);
          ctx.stroke();
        }
      // Drops the clip before the rim is stroked; with it still on, the outer half of that line
      // would be lost.
      ctx.restore();
      ctx.beginPath();
      ctx.arc(cx, cy, 30, 0, Math.PI * 2);
      ctx.lineWidth = OUTLINE_BOLD;
      ctx.strokeStyle = css([60, 110, 150]);
      ctx.stroke();
      gloss(ctx, cx - 10, cy - 18, 14, 6, 0.55, -0.3);
    },
  },
  trans_top: {
    w: 750,
    h: 320,
    draw(ctx) {
      // a soft white band with a scalloped lower edge, fading out before it ends
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(750, 0);
      ctx.lineTo(750, 270);
      // Runs right to left in steps of 75. A quadratic curve goes halfway to its control point, so
      // with ends at 270 and the control at 300 the scallops hang down to 285.
      for (let i = 10; i >= 0; i--) {
        const x = (750 / 10) * i;
        ctx.quadraticCurveTo(x + 37.5, 300, x, 270);
      }
      ctx.closePath();
      ctx.fillStyle = vGrad(ctx, 0, 305, [
        [0, PALETTE.white, 0.85],
        [0.7, PALETTE.white, 0.6],
        [1, PALETTE.white, 0.35],
      ]);
      ctx.fill();
    },
  },
  bottom_band: {
    w: 750,
    h: 300,
    draw(ctx) {
      // The top stop keeps the band's green at zero opacity, so there is no visible edge where it
      // starts; it is at 0.35 by y 105 and 0.62 at the bottom.
      ctx.fillStyle = vGrad(ctx, 0, 300, [
        [0, [40, 70, 40], 0],
        [0.35, [40, 70, 40], 0.35],
        [1, [30, 52, 30], 0.62],
      ]);
      ctx.fillRect(0, 0, 750, 300);
    },
  },
};

export const drawLoading = () => drawTable(items);
