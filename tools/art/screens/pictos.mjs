// Pictograms of the home entries and reward screens: calendar, clipboard, piggy bank, gift, clock,
// trophy, headset, phone, sidebar, chest. Each is drawn centred on (0, 0) in a 60-unit box; `place`
// puts one at any size while keeping the house outline widths.
import {
  LINE_FINE,
  PALETTE,
  css,
  darken,
  lighten,
  outlineOf,
  rGrad,
  vGrad,
  keepLines,
  gloss,
  starPath,
} from '../style.mjs';
import { glyph, stroke } from './kit.mjs';
import { check, plus } from './glyphs.mjs';
import { coin, star } from '../icons.mjs';

/** Draws pictogram `draw` centred at (x, y), `size` units across (60 is its own size). */
export function place(ctx, x, y, size, draw, ...args) {
  // Size 30 gives k = 0.5. The pictogram draws through what keepLines returns, not through ctx
  // itself, because the plain scale would halve its outlines as well; restore keeps the scale from
  // piling up on the next call.
  const k = size / 60;
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(k, k);
  draw(keepLines(ctx, k), ...args);
  ctx.restore();
}

/**
 * Vertical gradient from a lighter c at y0 to plain c at y1. Callers pass roughly the top and
 * bottom of the shape being filled, so the whole range shows on it.
 */
const lin = (ctx, y0, y1, c, t = 0.3) =>
  vGrad(ctx, y0, y1, [
    [0, lighten(c, t)],
    [1, c],
  ]);

export function calendar(ctx) {
  const red = PALETTE.red;
  glyph(
    ctx,
    () => ctx.roundRect(-24, -20, 48, 46, 8),
    lin(ctx, -20, 26, [250, 246, 240], 0.5),
    [120, 110, 110],
  );
  // The header lies over the page with the same corner and width; the radii list starts at the top
  // left and goes clockwise, so just its upper corners are round.
  glyph(ctx, () => ctx.roundRect(-24, -20, 48, 15, [8, 8, 0, 0]), lin(ctx, -20, -5, red), outlineOf(red));
  for (const x of [-12, 12]) stroke(ctx, () => (ctx.moveTo(x, -26), ctx.lineTo(x, -14)), 5, PALETTE.grey);
  // Cells of 6 on a pitch of 10. The red day is row 1, column 2, at (2, 11); the tick is drawn
  // after the grid and lies partly over it.
  for (let r = 0; r < 2; r++)
    for (let c = 0; c < 4; c++) {
      ctx.beginPath();
      ctx.roundRect(-18 + c * 10, 1 + r * 10, 6, 6, 1.5);
      ctx.fillStyle = css(r === 1 && c === 2 ? PALETTE.red : [214, 206, 200]);
      ctx.fill();
    }
  check(ctx, 13, 12, 22, PALETTE.green, outlineOf(PALETTE.green));
}

export function clipboard(ctx) {
  glyph(
    ctx,
    () => ctx.roundRect(-22, -24, 44, 52, 7),
    lin(ctx, -24, 28, PALETTE.wood),
    outlineOf(PALETTE.wood),
  );
  glyph(ctx, () => ctx.roundRect(-17, -17, 34, 40, 3), css(PALETTE.white), [190, 180, 170], LINE_FINE);
  glyph(
    ctx,
    () => ctx.roundRect(-9, -28, 18, 9, 3),
    lin(ctx, -28, -19, PALETTE.grey),
    outlineOf(PALETTE.grey),
  );
  // Rows fall at y -8, 3 and 14; the first two are ticked and the last gets a dot instead.
  for (let i = 0; i < 3; i++) {
    const y = -8 + i * 11;
    if (i < 2) check(ctx, -9, y, 11, PALETTE.green, outlineOf(PALETTE.green));
    else {
      ctx.beginPath();
      ctx.arc(-9, y, 3, 0, Math.PI * 2);
      ctx.fillStyle = css([214, 206, 200]);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.roundRect(-1, y - 2, 13, 4, 2);
    ctx.fillStyle = css([180, 170, 164]);
    ctx.fill();
  }
}

/**
 * Painted back to front: legs and ear first so the body hides where they join, then snout, eye and
 * slot on top of it.
 */
export function piggy(ctx) {
  const pink = [255, 160, 186];
  const edge = outlineOf(pink);
  for (const x of [-12, 10])
    glyph(ctx, () => ctx.roundRect(x - 5, 12, 10, 13, 3), css(darken(pink, 0.08)), edge);
  glyph(
    ctx,
    () => (ctx.moveTo(-12, -14), ctx.lineTo(-4, -24), ctx.lineTo(-1, -12)),
    css(darken(pink, 0.1)),
    edge,
  );
  glyph(
    ctx,
    () => ctx.ellipse(0, 2, 27, 20, 0, 0, Math.PI * 2),
    rGrad(
      ctx,
      0,
      2,
      0,
      27,
      [
        [0, lighten(pink, 0.4)],
        [1, pink],
      ],
      -8,
      -6,
    ),
    edge,
  );
  glyph(ctx, () => ctx.ellipse(24, 4, 7, 8, 0, 0, Math.PI * 2), css(lighten(pink, 0.15)), edge);
  for (const y of [1, 7]) {
    ctx.beginPath();
    ctx.arc(24, y, 1.5, 0, Math.PI * 2);
    ctx.fillStyle = css(edge);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(12, -4, 2.6, 0, Math.PI * 2);
  ctx.fillStyle = css(PALETTE.ink);
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(-8, -15, 14, 3.5, 1.7);
  ctx.fillStyle = css(edge);
  ctx.fill();
  gloss(ctx, -8, -8, 11, 5, 0.6, -0.3);
  // Hangs straight above the slot, which spans x -8 to 6 and so is centred on -1.
  coin(ctx, -1, -26, 8);
}

/**
 * Box and ribbon are RGB triples and their outlines are derived from them, so a recoloured gift
 * needs no other change. The lid's lower edge at -2 overlaps the box top at -4, which hides the
 * seam, and the knot is painted after the loops to cover the place where they meet.
 */
export function gift(ctx, box = [238, 72, 96], ribbon = PALETTE.gold) {
  const rEdge = outlineOf(ribbon);
  for (const s of [-1, 1])
    glyph(
      ctx,
      () => ctx.ellipse(s * 9, -20, 10, 6, s * 0.5, 0, Math.PI * 2),
      lin(ctx, -26, -14, ribbon),
      rEdge,
    );
  glyph(
    ctx,
    () => ctx.roundRect(-22, -4, 44, 30, 4),
    lin(ctx, -4, 26, darken(box, 0.05), 0.15),
    outlineOf(box),
  );
  glyph(ctx, () => ctx.roundRect(-26, -16, 52, 14, 4), lin(ctx, -16, -2, box), outlineOf(box));
  // One gradient runs over lid and box together, from -16 to 26, so the ribbon shows no break
  // between them.
  ctx.fillStyle = lin(ctx, -16, 26, ribbon, 0.4);
  ctx.fillRect(-5, -15, 10, 40);
  ctx.beginPath();
  ctx.rect(-5, -16, 10, 42);
  ctx.lineWidth = LINE_FINE;
  ctx.strokeStyle = css(rEdge);
  ctx.stroke();
  glyph(ctx, () => ctx.arc(0, -17, 5, 0, Math.PI * 2), lin(ctx, -22, -12, ribbon), rEdge);
  gloss(ctx, -14, -12, 7, 2.5, 0.6);
}

export function clock(ctx, face = PALETTE.white) {
  const rim = [70, 150, 230];
  glyph(ctx, () => ctx.arc(0, 0, 16, 0, Math.PI * 2), css(rim), outlineOf(rim));
  glyph(ctx, () => ctx.arc(0, 0, 12, 0, Math.PI * 2), css(face), outlineOf(rim), LINE_FINE);
  ctx.beginPath();
  ctx.moveTo(0, -8);
  ctx.lineTo(0, 0);
  ctx.lineTo(6, 3);
  ctx.lineWidth = 2.6;
  ctx.strokeStyle = css(PALETTE.ink);
  ctx.stroke();
}

export function trophy(ctx) {
  const g = PALETTE.gold;
  const e = outlineOf(PALETTE.goldDeep);
  // The arcs run clockwise. On the left, 0.5 to 1.5 pi passes through the outer side; on the
  // right, 1.5 to 0.5 pi wraps round past zero and does the same. The open sides face the cup.
  for (const s of [-1, 1])
    stroke(
      ctx,
      () =>
        ctx.arc(s * 17, -10, 8, s < 0 ? Math.PI * 0.5 : Math.PI * 1.5, s < 0 ? Math.PI * 1.5 : Math.PI * 0.5),
      4.5,
      g,
      e,
    );
  glyph(
    ctx,
    () => ctx.roundRect(-14, 18, 28, 9, 3),
    lin(ctx, 18, 27, [170, 110, 70]),
    outlineOf([170, 110, 70]),
  );
  // The stem runs from 6 to 19, overlapping the base, whose top is at 18, and the cup's foot at 9,
  // so no gap shows.
  glyph(ctx, () => ctx.roundRect(-5, 6, 10, 13, 2), lin(ctx, 6, 19, g), e);
  glyph(
    ctx,
    () => {
      ctx.moveTo(-18, -22);
      ctx.lineTo(18, -22);
      ctx.bezierCurveTo(18, 0, 10, 9, 0, 9);
      ctx.bezierCurveTo(-10, 9, -18, 0, -18, -22);
      ctx.closePath();
    },
    rGrad(
      ctx,
      0,
      -10,
      0,
      22,
      [
        [0, lighten(g, 0.5)],
        [1, g],
      ],
      -6,
      -14,
    ),
    e,
  );
  starPath(ctx, 0, -8, 8, 3.8, 5, -Math.PI / 2, 0.3);
  ctx.fillStyle = css(PALETTE.white, 0.9);
  ctx.fill();
  gloss(ctx, -9, -16, 4, 6, 0.6, 0.2);
}

export function headset(ctx) {
  const dark = [84, 92, 120];
  // The band stops 0.05 pi short of a half circle at both ends, about 19.8 to either side at y
  // -1.1, where the ear cups, from x 14 to 28 and y -2 down, cover it.
  stroke(ctx, () => ctx.arc(0, 2, 20, Math.PI * 1.05, Math.PI * 1.95), 6, dark);
  for (const s of [-1, 1])
    glyph(
      ctx,
      () => ctx.roundRect(s * 21 - 7, -2, 14, 22, 6),
      lin(ctx, -2, 20, [250, 120, 90]),
      outlineOf([250, 120, 90]),
    );
  stroke(ctx, () => (ctx.moveTo(19, 18), ctx.quadraticCurveTo(14, 28, 2, 26)), 3, dark);
  glyph(ctx, () => ctx.ellipse(0, 26, 5, 3.5, 0, 0, Math.PI * 2), css(dark), outlineOf(dark));
}

export function phonePlus(ctx) {
  const body = [96, 110, 140];
  glyph(ctx, () => ctx.roundRect(-16, -26, 32, 52, 7), css(body), outlineOf(body));
  glyph(
    ctx,
    () => ctx.roundRect(-12, -20, 24, 38, 3),
    lin(ctx, -20, 18, [160, 220, 255], 0.4),
    outlineOf(body),
    0,
  );
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.roundRect(-9 + (i % 2) * 11, -16 + Math.floor(i / 2) * 11, 7, 7, 2);
    ctx.fillStyle = css([255, 255, 255], 0.85);
    ctx.fill();
  }
  glyph(
    ctx,
    () => ctx.arc(14, 14, 11, 0, Math.PI * 2),
    lin(ctx, 3, 25, PALETTE.green),
    outlineOf(PALETTE.green),
  );
  plus(ctx, 14, 14, 13, PALETTE.white, outlineOf(PALETTE.green));
}

export function sidebar(ctx) {
  const frame = [96, 110, 140];
  glyph(ctx, () => ctx.roundRect(-24, -22, 48, 44, 7), css(PALETTE.white), outlineOf(frame));
  // The strip repeats the frame's left corners with the same radius 7 and is square on the right.
  glyph(
    ctx,
    () => ctx.roundRect(-24, -22, 17, 44, [7, 0, 0, 7]),
    lin(ctx, -22, 22, [255, 170, 60]),
    outlineOf([255, 170, 60]),
  );
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.arc(-15.5, -12 + i * 12, 3, 0, Math.PI * 2);
    ctx.fillStyle = css(PALETTE.white);
    ctx.fill();
    ctx.beginPath();
    ctx.roundRect(-2, -14 + i * 12, 20, 4, 2);
    ctx.fillStyle = css([200, 200, 210]);
    ctx.fill();
  }
  star(ctx, 17, 17, 10);
}

/** A treasure chest; `wood` its body colour, `emblem` 'lock' or 'star'. */
export function chest(ctx, wood = [196, 120, 64], emblem = 'lock') {
  const metal = PALETTE.gold;
  const me = outlineOf(PALETTE.goldDeep);
  const we = outlineOf(wood);
  // body
  glyph(ctx, () => ctx.roundRect(-26, -4, 52, 28, 5), lin(ctx, -4, 24, darken(wood, 0.04), 0.2), we);
  for (const y of [6, 14]) {
    ctx.beginPath();
    ctx.moveTo(-24, y);
    ctx.lineTo(24, y);
    ctx.lineWidth = LINE_FINE;
    ctx.strokeStyle = css(darken(wood, 0.25), 0.6);
    ctx.stroke();
  }
  // domed lid
  glyph(
    ctx,
    () => {
      // The control points at -28 lift the lid to -24 at its middle, since such a curve climbs
      // three quarters of the way from -12. Its base at -2 overlaps the body, and the metal band
      // covers the joint.
      ctx.moveTo(-27, -2);
      ctx.lineTo(-27, -12);
      ctx.bezierCurveTo(-27, -28, 27, -28, 27, -12);
      ctx.lineTo(27, -2);
      ctx.closePath();
    },
    lin(ctx, -26, -2, wood, 0.3),
    we,
  );
  for (const x of [-17, 17]) {
    // Straps begin lower away from the middle, following the dome: at 17 the top is -22 + 3.4 =
    // -18.6. The same 3.4 is taken off the height, so they still end at 24, the bottom of the
    // body.
    glyph(
      ctx,
      () => ctx.rect(x - 3.5, -22 + Math.abs(x) * 0.2, 7, 46 - Math.abs(x) * 0.2),
      lin(ctx, -22, 24, metal, 0.4),
      me,
      LINE_FINE * 1.4,
    );
  }
  glyph(ctx, () => ctx.rect(-27, -4, 54, 5), lin(ctx, -4, 1, metal, 0.4), me, LINE_FINE * 1.4);
  // lock plate
  glyph(ctx, () => ctx.roundRect(-7, -8, 14, 16, 3), lin(ctx, -8, 8, metal, 0.5), me);
  // Anything other than 'star' gets the keyhole.
  if (emblem === 'star') {
    starPath(ctx, 0, 0, 5, 2.4, 5, -Math.PI / 2, 0.3);
    ctx.fillStyle = css([255, 255, 240]);
    ctx.fill();
  } else {
    ctx.beginPath();
    // Arc and rect turn the same way, so their overlap stays filled under the canvas's default
    // rule.
    ctx.arc(0, -1, 2.2, 0, Math.PI * 2);
    ctx.rect(-1, -1, 2, 5);
    ctx.fillStyle = css(darken(PALETTE.goldDeep, 0.5));
    ctx.fill();
  }
  gloss(ctx, -10, -18, 10, 3.5, 0.55, -0.1);
}
