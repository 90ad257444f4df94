// The home screen's frames (bundle UIMain, paths "UIHome/arts/..."): title, start button, boxes,
// entry buttons, counters, links and the reward pop-up's rays and entry.
import {
  OUTLINE,
  OUTLINE_BOLD,
  PALETTE,
  BUTTONS,
  css,
  darken,
  lighten,
  outlineOf,
  vGrad,
  candyRect,
  candyCircle,
  withShadow,
} from '../style.mjs';
import { drawTable, nine, lettering, rays, tile, capsule, barFill } from './kit.mjs';
import { shareMark } from './glyphs.mjs';
import { blossom, leafShape, sparkle } from './decor.mjs';
import {
  place,
  calendar,
  clipboard,
  piggy,
  gift,
  clock,
  trophy,
  headset,
  phonePlus,
  sidebar,
  chest,
} from './pictos.mjs';

/**
 * The same blue is written as a literal in kit.mjs's capsule, so a change of shade has to be made
 * in both places for pills and capsules to keep matching.
 */
const TRACK = [52, 92, 140];
const BOX_FILL = [255, 176, 40];
/** The start button's face. */
export const START = [104, 206, 64];
/** Where the speech bubble's tail points, in its own units (its image is 320 x 150). */
export const BUBBLE_TIP = { x: 58, y: 147 };

/** Title letters in the flower colours, one per letter. */
const TITLE_COLOURS = [
  [255, 96, 130],
  [255, 150, 50],
  [250, 200, 40],
  [110, 200, 70],
  [40, 190, 190],
  [70, 140, 240],
  [170, 100, 240],
  [255, 110, 160],
].map((c) => ({ top: lighten(c, 0.15), bottom: darken(c, 0.08), edge: outlineOf(darken(c, 0.1)) }));

/** A round entry button of colour `base` carrying a pictogram. */
function entry(base, picto, ...args) {
  return {
    w: 112,
    h: 112,
    draw(ctx) {
      candyCircle(ctx, 56, 54, 50, base, { lip: 5 });
      place(ctx, 56, 52, 64, picto, ...args);
    },
  };
}

/**
 * Each key becomes a frame name in drawTable's result. Sizes, coordinates and borders are in
 * design units; only nine converts, turning borders into px.
 */
const items = {
  title: {
    w: 520,
    h: 190,
    draw(ctx) {
      for (const [x, y, a, l] of [
        [44, 128, -1.1, 44],
        [60, 150, -0.5, 36],
        [478, 70, 1.2, 40],
        [458, 50, 0.5, 32],
      ])
        leafShape(ctx, x, y, l, l * 0.45, a, PALETTE.leaf, PALETTE.leafDark);
      // Eight letters meet eight colours, so none repeats. The text shrinks once its measured
      // width plus 38.4 (0.3 of 128) passes 470. stretchY makes letters taller without affecting
      // that fit.
      lettering(ctx, 'Sorvanta', 260, 98, 128, {
        colours: TITLE_COLOURS,
        maxWidth: 470,
        tilt: 0.07,
        bounce: 0.05,
        arc: 0.25,
        stretchY: 1.45,
      });
      // These go on after the letters so they overlap them; lettering restores the context, so its
      // source-atop mode does not leak into them.
      blossom(ctx, 468, 140, 22, [255, 120, 160]);
      blossom(ctx, 56, 46, 18, [255, 200, 60], [255, 120, 60]);
      sparkle(ctx, 120, 24, 11);
      sparkle(ctx, 410, 170, 9);
    },
  },
  'btn-start': {
    w: 440,
    h: 150,
    borders: nine(66, 62, 66, 63),
    draw(ctx) {
      // The corners end at 5 + 56 = 61, inside the 66 and 62 borders, and the lower ones start at
      // 143 - 56 = 87, just where the bottom border does (150 - 63). A larger radius needs larger
      // borders, or the curves stretch.
      candyRect(ctx, 5, 5, 430, 138, 56, START, { lip: 13 });
    },
  },
  'icon-share': { w: 56, h: 56, draw: (ctx) => shareMark(ctx, 28, 28, 46, PALETTE.white, outlineOf(START)) },
  'box-level': { w: 140, h: 140, draw: (ctx) => place(ctx, 70, 74, 118, chest) },
  'box-star': { w: 140, h: 140, draw: (ctx) => place(ctx, 70, 74, 118, chest, [126, 104, 236], 'star') },
  'box-glow': { w: 200, h: 200, draw: (ctx) => rays(ctx, 100, 100, 98, 12, PALETTE.gold, 0.85) },
  'box-bar-bg': { w: 150, h: 24, borders: nine(12, 11), draw: (ctx) => capsule(ctx, 1.5, 1.5, 147, 21) },
  'box-bar-fill': {
    w: 150,
    h: 24,
    borders: nine(12, 11),
    // The round ends are 17 / 2 = 8.5 wide and start at 3.5, so they finish exactly at the 12-unit
    // side border.
    draw: (ctx) => barFill(ctx, 3.5, 3.5, 143, 17, BOX_FILL, [9, 5.5, 132, 5]),
  },
  'tip-bubble': {
    w: 320,
    h: 150,
    borders: nine(96, 40, 44, 52),
    // The 96-unit left border holds the whole tail (x 40 to 80), so stretching the bubble never
    // widens the tail or moves its tip from the left edge.
    draw(ctx) {
      const edge = [214, 170, 120];
      const body = () => {
        ctx.beginPath();
        ctx.roundRect(5, 5, 310, 120, 26);
        // the tail runs the same way round as the body, so the two fill as one
        ctx.moveTo(80, 122);
        // The path stops at y 145, 2 units short of the exported tip, and the outline is drawn
        // beyond it.
        ctx.lineTo(BUBBLE_TIP.x, BUBBLE_TIP.y - 2);
        ctx.lineTo(40, 122);
        ctx.closePath();
      };
      withShadow(ctx, () => {
        body();
        ctx.fillStyle = css(PALETTE.white);
        ctx.fill();
      });
      // The outline comes before the final fill, which then hides its inner half and the lines
      // where tail and body cross (y 122 and 125).
      body();
      ctx.lineWidth = OUTLINE_BOLD;
      ctx.strokeStyle = css(edge);
      ctx.stroke();
      body();
      // The gradient ends at the body's bottom, 125, so the tail below it is plain cream.
      ctx.fillStyle = vGrad(ctx, 5, 125, [
        [0, PALETTE.white],
        [1, PALETTE.cream],
      ]);
      ctx.fill();
    },
  },
  'reward-slot': {
    w: 100,
    h: 110,
    draw(ctx) {
      tile(ctx, 4, 4, 92, 100, 16);
      ctx.beginPath();
      ctx.roundRect(10, 76, 80, 22, 11);
      ctx.fillStyle = css([236, 196, 140], 0.55);
      ctx.fill();
    },
  },
  'entry-signin': entry(BUTTONS.orange, calendar),
  'entry-task': entry(BUTTONS.green, clipboard),
  'entry-putcoin': entry([96, 196, 240], piggy),
  'entry-timegift': entry([176, 110, 236], (ctx) => {
    // Positions here are relative to the pictogram's own origin, not the frame. The clock comes
    // second so that it overlaps the gift.
    gift(ctx, [238, 72, 96]);
    place(ctx, 16, 16, 30, clock);
  }),
  'entry-freegift': entry([255, 120, 160], (ctx) => {
    gift(ctx, [120, 110, 240], [255, 214, 70]);
    sparkle(ctx, 24, -18, 9);
    sparkle(ctx, -26, 10, 7);
  }),
  'entry-rank': entry(BUTTONS.blue, trophy),
  'entry-share': entry([60, 196, 160], (ctx) =>
    shareMark(ctx, 0, 0, 48, PALETTE.white, outlineOf([60, 196, 160])),
  ),
  'entry-kf': entry([255, 186, 60], headset),
  'entry-shortcut': entry([90, 150, 250], phonePlus),
  'entry-cbl': entry([190, 120, 236], sidebar),
  'entry-bigGift': {
    w: 150,
    h: 150,
    draw(ctx) {
      rays(ctx, 75, 75, 74, 10, PALETTE.gold, 0.6);
      place(ctx, 75, 80, 112, gift, [238, 72, 96], PALETTE.gold);
      sparkle(ctx, 118, 38, 12);
      sparkle(ctx, 30, 112, 9);
    },
  },
  'entry-label': {
    w: 140,
    h: 40,
    borders: nine(20, 19, 20, 20),
    draw(ctx) {
      candyRect(ctx, 3, 3, 134, 33, 16, [236, 110, 70], { lip: 4, outline: OUTLINE });
    },
  },
  'link-pill': {
    w: 180,
    h: 50,
    borders: nine(25, 24.5),
    draw(ctx) {
      ctx.beginPath();
      // Corners of 22 end at 25, yet the top and bottom borders are 24.5: two of 25 would use up
      // all 50 units, and drawSliced skips a middle band with no height.
      ctx.roundRect(3, 3, 174, 44, 22);
      ctx.fillStyle = css(TRACK, 0.4);
      ctx.fill();
      ctx.lineWidth = OUTLINE;
      ctx.strokeStyle = css(PALETTE.white, 0.9);
      ctx.stroke();
    },
  },
  'counter-bg': { w: 210, h: 64, borders: nine(30, 31.5), draw: (ctx) => capsule(ctx, 3, 8, 204, 48) },
  'result-light': { w: 600, h: 600, draw: (ctx) => rays(ctx, 300, 300, 298, 16, PALETTE.gold, 0.85) },
  'result-item': {
    w: 150,
    h: 180,
    draw(ctx) {
      tile(ctx, 4, 4, 142, 170, 22, [240, 186, 90]);
      const g = ctx.createRadialGradient(75, 70, 0, 75, 70, 56);
      g.addColorStop(0, css([255, 236, 170], 0.9));
      g.addColorStop(1, css([255, 236, 170], 0));
      ctx.fillStyle = g;
      // The glow fades to nothing at radius 56, and this box reaches 60 sideways and 56 up and
      // down, so no square edge shows.
      ctx.fillRect(15, 14, 120, 112);
      ctx.beginPath();
      ctx.roundRect(12, 128, 126, 38, 14);
      ctx.fillStyle = css([240, 186, 90], 0.5);
      ctx.fill();
    },
  },
};

/**
 * Nothing is painted on import; each call makes a new set of canvases.
 */
export const drawHome = () => drawTable(items);
