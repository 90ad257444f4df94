// The combo display's frames (bundle UIMain, paths "UIGame/arts/combo/..."): the plate, the word
// "连击", the ten digits, the window bar, the six praise images and the guide finger.
import {
  OUTLINE,
  OUTLINE_BOLD,
  LINE_FINE,
  PALETTE,
  css,
  darken,
  lighten,
  outlineOf,
  roundRectPath,
  rGrad,
  vGrad,
  glossBand,
  gloss,
  starPath,
  withShadow,
} from '../style.mjs';
import { drawTable, nine, capsule, barFill, lettering, rays } from './kit.mjs';
import { sparkle } from './decor.mjs';

/** The bar's size; the screen stretches it to the same size. */
const BAR = { w: 206, h: 24 };
/** Plate of the count and the bar. */
const PLATE = { w: 250, h: 132 };

/**
 * Colours here are RGB triples from 0 to 255, the form css, lighten, darken and vGrad are handed
 * throughout. The three gold triples below colour the ten digits, so changing one recolours the
 * whole number and keeps the digits matching.
 */
const PLUM = [168, 76, 214];
const GOLD_TOP = [255, 236, 96];
const GOLD_BOTTOM = [255, 142, 30];
const GOLD_EDGE = [150, 64, 10];

/** Praise images in the order the game plays them: word, English line, colours, decoration. */
export const PRAISES = [
  { word: '不可思议', en: 'UNBELIEVABLE', top: [196, 140, 255], bottom: [120, 60, 220], deco: 'stars' },
  { word: '好', en: 'GOOD', top: [150, 236, 96], bottom: [52, 168, 60], deco: 'leaves' },
  { word: '酷', en: 'COOL', top: [120, 220, 255], bottom: [30, 124, 230], deco: 'sparks' },
  { word: '漂亮', en: 'PERFECT', top: [255, 160, 200], bottom: [236, 64, 130], deco: 'hearts' },
  { word: '神了', en: 'WOW', top: [255, 230, 90], bottom: [255, 120, 30], deco: 'rays' },
  { word: '太棒了', en: 'GREAT', top: [255, 150, 110], bottom: [230, 60, 50], deco: 'stars' },
];
/**
 * Every praise image has this one size, whatever the length of its word, so the text is fitted to
 * the frame and not the frame to the text.
 */
const PRAISE = { w: 320, h: 170 };

/**
 * Builds the badge from stacked rounded rectangles sharing the same left, top and width. The order
 * matters: shadowed base, face, white rim, fine inner line, then gloss and sparkles on top.
 */
function plate(ctx) {
  const { w, h } = PLATE;
  // a soft burst behind the badge
  withShadow(ctx, () => {
    // The base is 118 high for a plate of 132, while the face drawn over it is 114. The 4 units
    // left uncovered at the bottom show as a darker lip that gives the badge its thickness.
    roundRectPath(ctx, 6, 8, w - 12, h - 14, 34);
    ctx.fillStyle = css(darken(PLUM, 0.25));
    ctx.fill();
  });
  roundRectPath(ctx, 6, 8, w - 12, h - 18, 34);
  ctx.fillStyle = vGrad(ctx, 8, h - 10, [
    [0, lighten(PLUM, 0.35)],
    [0.6, PLUM],
    [1, darken(PLUM, 0.15)],
  ]);
  ctx.fill();
  // The rim follows the taller base, not the face, so that the lip stays inside the outline.
  roundRectPath(ctx, 6, 8, w - 12, h - 14, 34);
  ctx.lineWidth = OUTLINE_BOLD;
  ctx.strokeStyle = css(PALETTE.white);
  ctx.stroke();
  // Inset by 3.5 on each side of the rim's path, with the radius cut from 34 to 30 so the two
  // curves stay nearly parallel.
  roundRectPath(ctx, 9.5, 11.5, w - 19, h - 21, 30);
  ctx.lineWidth = LINE_FINE;
  ctx.strokeStyle = css(outlineOf(PLUM), 0.6);
  ctx.stroke();
  glossBand(ctx, 26, 13, w - 52, 26, 13, 0.45);
  sparkle(ctx, 22, 22, 8);
  sparkle(ctx, w - 20, h - 26, 6);
}

/**
 * Makes the table entry for one digit. Tilt and bounce are zero so that digits set side by side
 * share one upright line, and the centre x of 32 is half the cell's width. A change of cell size
 * needs the literal position and maxWidth changed too.
 */
function digit(d) {
  return {
    w: 64,
    h: 90,
    draw(ctx) {
      lettering(ctx, String(d), 32, 42, 66, {
        top: GOLD_TOP,
        bottom: GOLD_BOTTOM,
        edge: GOLD_EDGE,
        tilt: 0,
        bounce: 0,
        stretchY: 1.15,
        maxWidth: 60,
      });
    },
  };
}

/**
 * The position (62, 36) and maxWidth of 116 are fitted to the 124 x 78 frame given in the table
 * below, so the two must change together.
 */
function word(ctx) {
  lettering(ctx, '连击', 62, 36, 46, {
    top: [255, 255, 255],
    bottom: [255, 214, 120],
    edge: [120, 40, 150],
    rim: [255, 236, 120],
    tilt: 0.08,
    bounce: 0.06,
    maxWidth: 116,
  });
}

/**
 * Traces from the bottom tip up the left lobe to the notch, then down the right lobe back to the
 * tip. The control points mirror each other in x, which keeps the heart symmetric; r is a scale,
 * not an exact half-width.
 */
function heart(ctx, x, y, r, c) {
  ctx.save();
  ctx.translate(x, y);
  ctx.beginPath();
  ctx.moveTo(0, r * 0.9);
  ctx.bezierCurveTo(-r * 1.4, -r * 0.1, -r * 0.7, -r * 1.1, 0, -r * 0.45);
  ctx.bezierCurveTo(r * 0.7, -r * 1.1, r * 1.4, -r * 0.1, 0, r * 0.9);
  ctx.fillStyle = css(c);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(c));
  ctx.stroke();
  gloss(ctx, -r * 0.35, -r * 0.35, r * 0.25, r * 0.14, 0.7, -0.6);
  ctx.restore();
}

function smallStar(ctx, x, y, r, c) {
  starPath(ctx, x, y, r, r * 0.48, 5, -Math.PI / 2, 0.3);
  ctx.fillStyle = rGrad(ctx, x, y, 0, r, [
    [0, lighten(c, 0.6)],
    [1, c],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(c));
  ctx.stroke();
}

/**
 * Returns a table entry whose draw closes over one PRAISES row. Background goes first, then corner
 * decorations, then the two lines of text, so that lettering stays on top.
 */
function praise(p) {
  return {
    w: PRAISE.w,
    h: PRAISE.h,
    draw(ctx, w, h) {
      const cx = w / 2;
      if (p.deco === 'rays') rays(ctx, cx, h / 2, h / 2 - 6, 14, p.top, 0.7);
      else {
        // a soft oval glow that fades out before the frame's edges
        ctx.save();
        ctx.translate(cx, h / 2);
        // Stretches the round gradient sideways: its radius of 81 reaches 145.8 across, inside the
        // half-width of 160, and 81 of the 85 available vertically. The oversized rectangle below
        // shows no edge, because past the last stop the colour has alpha 0.
        ctx.scale(1.8, 1);
        ctx.fillStyle = rGrad(ctx, 0, 0, 0, h / 2 - 4, [
          [0, lighten(p.top, 0.6), 0.75],
          [1, p.top, 0],
        ]);
        ctx.fillRect(-w, -h, w * 2, h * 2);
        ctx.restore();
      }
      // Centre x, centre y and radius of the four corner decorations; the right and lower ones are
      // measured from the far edges.
      const spots = [
        [34, 40, 12],
        [w - 34, 46, 10],
        [48, h - 34, 8],
        [w - 46, h - 30, 12],
      ];
      // Both 'sparks' and 'rays' end in the final branch, as does any deco name not tested here,
      // so a misspelt name gives sparkles and no error.
      for (const [x, y, r] of spots) {
        if (p.deco === 'hearts') heart(ctx, x, y, r, p.bottom);
        else if (p.deco === 'stars') smallStar(ctx, x, y, r + 2, PALETTE.gold);
        else if (p.deco === 'leaves') smallStar(ctx, x, y, r, [255, 220, 80]);
        else sparkle(ctx, x, y, r + 3, lighten(p.top, 0.3));
      }
      // Longer words get smaller type: four characters use 62, two or three use 76, and a single
      // one uses 92. The maxWidth of 280 passed below is a further limit.
      const size = p.word.length > 3 ? 62 : p.word.length > 1 ? 76 : 92;
      lettering(ctx, p.word, cx, 70, size, {
        top: p.top,
        bottom: p.bottom,
        edge: darken(p.bottom, 0.45),
        maxWidth: w - 40,
        tilt: 0.07,
        bounce: 0.05,
        stretchY: 1.1,
      });
      lettering(ctx, p.en, cx, 132, 28, {
        top: PALETTE.white,
        bottom: lighten(p.top, 0.3),
        edge: darken(p.bottom, 0.45),
        tilt: 0,
        bounce: 0,
        maxWidth: w - 90,
      });
    },
  };
}

/**
 * A gloved hand pointing up and to the left, 130 x 140; the tip of the index finger lies at
 * (30, 8), 35 units left of and 62 above the image's centre.
 */
function finger(ctx) {
  const skin = [255, 255, 255];
  const edge = [74, 52, 40];
  ctx.save();
  // The origin moves to the fingertip. The first arc has its centre at (0, 10) and radius 10, so
  // its top is the local (0, 0), and the turn and scale below leave the tip at exactly (30, 8).
  ctx.translate(30, 8);
  ctx.rotate(-0.36);
  ctx.scale(0.92, 0.92);
  // Kept as a function because the outline is traced twice, once for the shadowed fill and once
  // for the shaded face and its stroke.
  const shape = () => {
    ctx.beginPath();
    // index finger up from the tip
    ctx.moveTo(-10, 10);
    ctx.arc(0, 10, 10, Math.PI, 0);
    ctx.lineTo(10, 52);
    // knuckles of the curled fingers
    ctx.arc(21, 58, 11, -Math.PI * 0.75, 0.1);
    ctx.arc(40, 66, 11, -Math.PI * 0.75, 0.1);
    ctx.arc(56, 76, 10, -Math.PI * 0.8, 0.35);
    // palm down to the cuff
    ctx.quadraticCurveTo(66, 108, 44, 118);
    ctx.lineTo(4, 118);
    // the thumb on the left
    ctx.quadraticCurveTo(-14, 100, -22, 78);
    ctx.quadraticCurveTo(-26, 64, -14, 64);
    ctx.quadraticCurveTo(-8, 66, -10, 74);
    ctx.closePath();
  };
  withShadow(
    ctx,
    () => {
      shape();
      ctx.fillStyle = css(skin);
      ctx.fill();
    },
    { blur: 5, dy: 3, alpha: 0.35 },
  );
  shape();
  ctx.fillStyle = vGrad(ctx, 0, 118, [
    [0, PALETTE.white],
    [1, [236, 236, 244]],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE_BOLD;
  ctx.strokeStyle = css(edge);
  ctx.stroke();
  // creases between the curled fingers
  ctx.beginPath();
  for (const [x, y] of [
    [30, 62],
    [48, 72],
  ]) {
    ctx.moveTo(x, y);
    ctx.lineTo(x - 4, y + 14);
  }
  ctx.lineWidth = LINE_FINE * 1.4;
  ctx.strokeStyle = css(edge, 0.7);
  ctx.stroke();
  // the cuff
  roundRectPath(ctx, -2, 112, 54, 18, 7);
  ctx.fillStyle = vGrad(ctx, 112, 130, [
    [0, lighten(PALETTE.blue, 0.3)],
    [1, PALETTE.blue],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(edge);
  ctx.stroke();
  gloss(ctx, -2, 20, 3, 8, 0.8, 0);
  ctx.restore();
}

/**
 * Keys are the frame names under the combo path, and have to agree with the COMBO list in
 * contract.ts.
 */
const items = {
  plate: { ...PLATE, draw: plate },
  word: { w: 124, h: 78, draw: word },
  'bar-bg': {
    ...BAR,
    borders: nine(12, 11),
    draw(ctx, w, h) {
      capsule(ctx, 2, 2, w - 4, h - 4);
    },
  },
  'bar-fill': {
    w: BAR.w - 8,
    h: BAR.h - 8,
    borders: nine(8, 7),
    draw(ctx, w, h) {
      // The fill's frame is 198 x 16, which leaves 4 units of the track on each side when centred.
      // The last array is the highlight's box: here x 5, y 2.5, width 188 and height 5.46.
      barFill(ctx, 1.5, 1.5, w - 3, h - 3, [255, 190, 40], [5, 2.5, w - 10, (h - 3) * 0.42]);
    },
  },
  finger: { w: 130, h: 140, draw: finger },
};
for (let d = 0; d <= 9; d++) items[`digit-${d}`] = digit(d);
// The index becomes part of the frame name, so the row for GOOD is praise-1. Reordering PRAISES
// changes which picture each name shows, and a new row also needs the count of 6 raised in
// contract.ts.
PRAISES.forEach((p, i) => (items[`praise-${i}`] = praise(p)));

export const drawCombo = () => drawTable(items);
/**
 * Read once, when the module loads, so it has to stay below the two loops that add the digits and
 * praises.
 */
export const COMBO_FRAMES = Object.keys(items);
