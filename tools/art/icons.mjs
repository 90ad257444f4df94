// The seven item icons (by item type) and the small icons other art reuses: star, coin, gear.
import {
  OUTLINE,
  LINE_FINE,
  PALETTE,
  css,
  darken,
  lighten,
  outlineOf,
  makeCanvas,
  rGrad,
  vGrad,
  circlePath,
  roundRectPath,
  starPath,
  fillOutline,
  gloss,
  withShadow,
} from './style.mjs';

/**
 * Side of the square item canvas. The painters below place their shapes by fixed coordinates
 * within 0..100, so changing this alone would not scale the drawings.
 */
export const ICON = 100;

/** A gold star centred at (x, y). */
export function star(ctx, x, y, r, base = PALETTE.gold) {
  // A flat star in the base colour casts the shadow; the shaded one is drawn over it outside the
  // callback, so its outline and gloss cast none.
  withShadow(
    ctx,
    () => {
      starPath(ctx, x, y, r, r * 0.5, 5, -Math.PI / 2, 0.35);
      ctx.fillStyle = css(base);
      ctx.fill();
    },
    { blur: 2, dy: 1.5, alpha: 0.25 },
  );
  starPath(ctx, x, y, r, r * 0.5, 5, -Math.PI / 2, 0.35);
  fillOutline(
    ctx,
    rGrad(
      ctx,
      x,
      y,
      0,
      r,
      [
        [0, lighten(base, 0.5)],
        [0.6, base],
        [1, darken(base, 0.12)],
      ],
      x - r * 0.2,
      y - r * 0.3,
    ),
    base,
    OUTLINE,
    outlineOf(PALETTE.goldDeep),
  );
  gloss(ctx, x - r * 0.2, y - r * 0.32, r * 0.28, r * 0.14, 0.7, -0.4);
}

/** A gold coin centred at (x, y). */
export function coin(ctx, x, y, r) {
  const base = PALETTE.gold;
  const edge = outlineOf(PALETTE.goldDeep);
  withShadow(
    ctx,
    () => {
      circlePath(ctx, x, y, r);
      ctx.fillStyle = css(PALETTE.goldDeep);
      ctx.fill();
    },
    { blur: 2, dy: 1.5, alpha: 0.25 },
  );
  circlePath(ctx, x, y, r);
  fillOutline(ctx, css(PALETTE.goldDeep), base, OUTLINE, edge);
  // The face is smaller and raised by 0.06 r, so the rim shows thicker below (0.20 r) than above
  // (0.08 r), which gives the coin depth.
  circlePath(ctx, x, y - r * 0.06, r * 0.86);
  ctx.fillStyle = rGrad(
    ctx,
    x,
    y,
    0,
    r,
    [
      [0, lighten(base, 0.45)],
      [1, base],
    ],
    x - r * 0.3,
    y - r * 0.4,
  );
  ctx.fill();
  circlePath(ctx, x, y - r * 0.06, r * 0.62);
  ctx.lineWidth = LINE_FINE * 1.5;
  ctx.strokeStyle = css(PALETTE.goldDeep);
  ctx.stroke();
  starPath(ctx, x, y - r * 0.06, r * 0.4, r * 0.18, 5, -Math.PI / 2, 0.3);
  ctx.fillStyle = css(PALETTE.goldDeep);
  ctx.fill();
  gloss(ctx, x - r * 0.3, y - r * 0.45, r * 0.32, r * 0.16, 0.8, -0.5);
}

/** A white gear centred at (x, y). */
export function gear(ctx, x, y, r, colour = PALETTE.white, edge = PALETTE.ink) {
  const teeth = 8;
  ctx.beginPath();
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    // A tooth takes four points 11.25° apart: two at the full radius, then two in the gap at 0.76
    // r.
    const rr = i % 4 < 2 ? r : r * 0.76;
    const px = x + Math.cos(a) * rr;
    const py = y + Math.sin(a) * rr;
    if (i) ctx.lineTo(px, py);
    else ctx.moveTo(px, py);
  }
  ctx.closePath();
  // Starts the hole as its own subpath at the arc's first point, so no line joins it to the teeth;
  // the even-odd fill then leaves it open.
  ctx.moveTo(x + r * 0.32, y);
  ctx.arc(x, y, r * 0.32, 0, Math.PI * 2, true);
  ctx.fillStyle = css(colour);
  ctx.fill('evenodd');
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(edge);
  ctx.stroke();
}

function stroked(ctx, width, colour, draw) {
  // The draw callback just adds segments to the path opened here; a beginPath inside it would drop
  // what came before. The wider dark stroke goes first, so OUTLINE shows on both sides of the
  // colour.
  ctx.beginPath();
  draw();
  ctx.lineWidth = width + OUTLINE * 2;
  ctx.strokeStyle = css(outlineOf(colour));
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = css(colour);
  ctx.stroke();
}

/**
 * The index is the item type drawItemIcon looks up, so reordering or removing entries gives the
 * types after them another picture.
 */
const icons = [
  // 0 TIP: a magnifier over three little flowers that vanish
  (ctx) => {
    for (const [x, y, c] of [
      [30, 66, [240, 90, 110]],
      [50, 72, [250, 190, 60]],
      [70, 66, [120, 150, 240]],
    ]) {
      for (let i = 0; i < 5; i++) {
        const a = (i / 5) * Math.PI * 2;
        circlePath(ctx, x + Math.cos(a) * 7, y + Math.sin(a) * 7, 6);
        fillOutline(ctx, css(c), c, LINE_FINE * 1.4);
      }
      circlePath(ctx, x, y, 4);
      fillOutline(ctx, css([255, 230, 90]), [240, 170, 40], LINE_FINE);
    }
    // Drawn before the lens so the ring hides the handle's inner end, which lies about 21 from the
    // lens centre, under a ring covering radii 19 to 25.
    stroked(ctx, 11, [150, 100, 60], () => {
      ctx.moveTo(62, 48);
      ctx.lineTo(84, 70);
    });
    circlePath(ctx, 46, 34, 22);
    fillOutline(ctx, css(PALETTE.glass, 0.55), [70, 150, 200], OUTLINE);
    circlePath(ctx, 46, 34, 22);
    ctx.lineWidth = 6;
    ctx.strokeStyle = css(PALETTE.grey);
    ctx.stroke();
    ctx.lineWidth = OUTLINE;
    ctx.strokeStyle = css(outlineOf(PALETTE.grey));
    circlePath(ctx, 46, 34, 25);
    ctx.stroke();
    gloss(ctx, 39, 26, 8, 5, 0.85, -0.6);
  },
  // 1 BRUSH: a paint brush with a dab of paint
  (ctx) => {
    ctx.beginPath();
    ctx.ellipse(36, 76, 26, 12, -0.2, 0, Math.PI * 2);
    fillOutline(ctx, css([236, 80, 150]), [236, 80, 150]);
    gloss(ctx, 28, 71, 9, 3.5, 0.6, -0.2);
    ctx.save();
    // The brush is laid out upright, handle up and tip down, and this transform turns it by about
    // 43°: the tip at (0, 36) lands near (33, 72), in the dab of paint.
    ctx.translate(58, 46);
    ctx.rotate(0.75);
    roundRectPath(ctx, -6, -44, 12, 40, 6);
    fillOutline(
      ctx,
      vGrad(ctx, -44, 0, [
        [0, [230, 160, 90]],
        [1, [200, 120, 60]],
      ]),
      [200, 120, 60],
    );
    roundRectPath(ctx, -9, -6, 18, 14, 3);
    fillOutline(
      ctx,
      vGrad(ctx, -6, 8, [
        [0, [230, 232, 240]],
        [1, [160, 166, 180]],
      ]),
      PALETTE.grey,
    );
    ctx.beginPath();
    ctx.moveTo(-9, 8);
    ctx.quadraticCurveTo(-11, 26, 0, 36);
    ctx.quadraticCurveTo(11, 26, 9, 8);
    ctx.closePath();
    fillOutline(
      ctx,
      vGrad(ctx, 8, 36, [
        [0, [250, 230, 170]],
        [0.5, [236, 80, 150]],
        [1, [220, 50, 130]],
      ]),
      [236, 80, 150],
    );
    ctx.restore();
  },
  // 2 REFRESH: two chasing arrows
  (ctx) => {
    const g = [70, 190, 110];
    // The arcs are half a turn apart and sweep 144° each, leaving 36° gaps for the heads.
    for (const [a0, a1, tipA] of [
      [Math.PI * 1.05, Math.PI * 1.85, Math.PI * 1.85],
      [Math.PI * 0.05, Math.PI * 0.85, Math.PI * 0.85],
    ]) {
      stroked(ctx, 11, g, () => ctx.arc(50, 50, 30, a0, a1));
      const tx = 50 + Math.cos(tipA) * 30;
      const ty = 50 + Math.sin(tipA) * 30;
      // Canvas angles grow clockwise, so a quarter turn past the tip angle is the arc's direction
      // of travel. The head points 16 that way, with its back corners 14 out at 2.2 rad (126°) to
      // either side.
      const d = tipA + Math.PI / 2;
      ctx.beginPath();
      ctx.moveTo(tx + Math.cos(d) * 16, ty + Math.sin(d) * 16);
      ctx.lineTo(tx + Math.cos(d + 2.2) * 14, ty + Math.sin(d + 2.2) * 14);
      ctx.lineTo(tx + Math.cos(d - 2.2) * 14, ty + Math.sin(d - 2.2) * 14);
      ctx.closePath();
      fillOutline(ctx, css(g), g);
    }
    gloss(ctx, 34, 26, 10, 4, 0.6, -0.6);
  },
  // 3 MAGIC: a wand with a star
  (ctx) => {
    stroked(ctx, 9, [90, 60, 140], () => {
      ctx.moveTo(22, 82);
      ctx.lineTo(58, 44);
    });
    // A white end on the wand: it follows the same line at the inner width of 9, so the dark
    // outline from stroked stays along it.
    ctx.beginPath();
    ctx.moveTo(22, 82);
    ctx.lineTo(30, 73.5);
    ctx.lineWidth = 9;
    ctx.strokeStyle = css(PALETTE.white);
    ctx.stroke();
    star(ctx, 64, 36, 24);
    for (const [x, y, r] of [
      [28, 30, 6],
      [86, 64, 5],
      [84, 16, 4],
    ]) {
      starPath(ctx, x, y, r, r * 0.3, 4, -Math.PI / 2);
      fillOutline(ctx, css([255, 240, 150]), PALETTE.goldDeep, LINE_FINE);
    }
  },
  // 4 COIN
  (ctx) => coin(ctx, 50, 52, 36),
  // 5 TIME: an alarm clock
  (ctx) => {
    const red = PALETTE.red;
    // Bells and feet go before the body, whose disc overlaps their inner ends.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(50 + s * 22, 24, 11, Math.PI, 0);
      ctx.closePath();
      fillOutline(ctx, css(PALETTE.gold), PALETTE.goldDeep);
    }
    stroked(ctx, 5, PALETTE.grey, () => {
      ctx.moveTo(30, 84);
      ctx.lineTo(24, 92);
      ctx.moveTo(70, 84);
      ctx.lineTo(76, 92);
    });
    circlePath(ctx, 50, 56, 34);
    fillOutline(
      ctx,
      rGrad(
        ctx,
        50,
        56,
        0,
        34,
        [
          [0, lighten(red, 0.3)],
          [1, red],
        ],
        40,
        44,
      ),
      red,
    );
    circlePath(ctx, 50, 57, 25);
    fillOutline(ctx, css(PALETTE.cream), PALETTE.creamDeep, LINE_FINE);
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      // The dots at 12, 3, 6 and 9 (i divisible by 3) are larger.
      circlePath(ctx, 50 + Math.cos(a) * 20, 57 + Math.sin(a) * 20, i % 3 ? 1.2 : 2);
      ctx.fillStyle = css(PALETTE.ink);
      ctx.fill();
    }
    ctx.beginPath();
    // Both hands start at the centre in one path: 16 straight up and about 12.5 to the lower
    // right, so the clock reads about four.
    ctx.moveTo(50, 57);
    ctx.lineTo(50, 41);
    ctx.moveTo(50, 57);
    ctx.lineTo(61, 63);
    ctx.lineWidth = 3.5;
    ctx.strokeStyle = css(PALETTE.ink);
    ctx.stroke();
    gloss(ctx, 38, 34, 10, 5, 0.7, -0.6);
  },
  // 6 DOUBLE_STAR: two stars
  (ctx) => {
    // Has its own base colour and goes first, so the default gold star overlaps it.
    star(ctx, 36, 40, 26, [255, 214, 90]);
    star(ctx, 62, 62, 30);
  },
];

export function drawItemIcon(type) {
  // Makes a canvas per call; type must be an index of icons, from 0 to 6, as another number finds
  // no painter and the call throws.
  const c = makeCanvas(ICON, ICON);
  icons[type](c.ctx);
  return c.canvas;
}

export const ITEM_ICON_COUNT = icons.length;
