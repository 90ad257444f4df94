// Pot, vase and shelf. Each image is drawn in the pot's own frame (design units, y up, origin at
// the pot's origin); FRAMES below says which rectangle of that frame every image covers.
import {
  OUTLINE,
  OUTLINE_BOLD,
  LINE_FINE,
  PALETTE,
  css,
  darken,
  lighten,
  outlineOf,
  makeCanvas,
  vGrad,
  roundRectPath,
  gloss,
} from './style.mjs';

/** Rectangles in the pot's frame: left, top (y up), width, height. */
export const FRAMES = {
  pot: { left: -100, top: 16, w: 200, h: 90 },
  vase: { left: -64, top: 36, w: 128, h: 108 },
};

/** Centre of a frame rectangle in the pot's frame: where the game puts the image's centre. */
export const centreOf = (f) => ({ x: f.left + f.w / 2, y: f.top - f.h / 2 });

/** A canvas for frame rectangle `f`, its context already in the pot's frame. */
export function frameCanvas(f) {
  const c = makeCanvas(f.w, f.h);
  // from here on the context speaks the pot's frame, but with y down as canvas paths need:
  // a point (x, y) of the pot frame is drawn at (x, -y)
  c.ctx.translate(-f.left, f.top);
  return c;
}

// ---------- pot ----------

const POT = {
  rimTop: 5,
  rimRx: 94,
  rimRy: 8,
  holeRx: 83,
  holeRy: 5.5,
  bandBottom: -14,
  bodyTopHalf: 86,
  bodyBottomHalf: 66,
  bottom: -66,
};

function potBody(ctx, base) {
  const p = POT;
  const y0 = -p.bandBottom + 2;
  const y1 = -p.bottom;
  ctx.beginPath();
  ctx.moveTo(-p.bodyTopHalf, y0 - 4);
  ctx.lineTo(p.bodyTopHalf, y0 - 4);
  ctx.lineTo(p.bodyBottomHalf + 2, y1 - 6);
  ctx.quadraticCurveTo(p.bodyBottomHalf, y1, p.bodyBottomHalf - 8, y1);
  ctx.quadraticCurveTo(0, y1 + 3, -p.bodyBottomHalf + 8, y1);
  ctx.quadraticCurveTo(-p.bodyBottomHalf, y1, -p.bodyBottomHalf - 2, y1 - 6);
  ctx.closePath();
  const g = ctx.createLinearGradient(-p.bodyTopHalf, 0, p.bodyTopHalf, 0);
  g.addColorStop(0, css(lighten(base, 0.2)));
  g.addColorStop(0.35, css(base));
  g.addColorStop(1, css(darken(base, 0.2)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(base));
  ctx.stroke();
  // a painted stripe and the shade under the rim
  ctx.save();
  ctx.clip();
  ctx.fillStyle = css(darken(base, 0.25), 0.35);
  ctx.fillRect(-100, y0 - 4, 200, 6);
  ctx.beginPath();
  ctx.moveTo(-82, y0 + 18);
  ctx.quadraticCurveTo(0, y0 + 22, 82, y0 + 18);
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(lighten(base, 0.45), 0.9);
  ctx.stroke();
  for (let i = -3; i <= 3; i++) {
    ctx.beginPath();
    ctx.arc(i * 22, y0 + 29, 2.6, 0, Math.PI * 2);
    ctx.fillStyle = css(lighten(base, 0.55), 0.9);
    ctx.fill();
  }
  ctx.restore();
  gloss(ctx, -58, y0 + 16, 8, 16, 0.45, -0.15);
}

function rimBand(ctx, base) {
  const p = POT;
  const top = -p.rimTop;
  const bottom = -p.bandBottom;
  ctx.beginPath();
  ctx.moveTo(-p.rimRx, top);
  ctx.ellipse(0, top, p.rimRx, p.rimRy, 0, Math.PI, 0, true);
  ctx.lineTo(p.rimRx - 2, bottom - 3);
  ctx.quadraticCurveTo(p.rimRx - 3, bottom, p.rimRx - 8, bottom);
  ctx.quadraticCurveTo(0, bottom + 4, -p.rimRx + 8, bottom);
  ctx.quadraticCurveTo(-p.rimRx + 3, bottom, -p.rimRx + 2, bottom - 3);
  ctx.closePath();
  const light = lighten(base, 0.12);
  const g = ctx.createLinearGradient(-p.rimRx, 0, p.rimRx, 0);
  g.addColorStop(0, css(lighten(light, 0.25)));
  g.addColorStop(0.4, css(light));
  g.addColorStop(1, css(darken(light, 0.18)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(base));
  ctx.stroke();
  gloss(ctx, -52, top + 9, 26, 3.5, 0.6);
}

/** Top of the rim: the ring round the opening; `half` = 'all' or 'front'. */
function rimTop(ctx, base, half) {
  const p = POT;
  const y = -p.rimTop;
  const light = lighten(base, 0.3);
  ctx.beginPath();
  if (half === 'all') ctx.ellipse(0, y, p.rimRx, p.rimRy, 0, 0, Math.PI * 2);
  else {
    ctx.ellipse(0, y, p.rimRx, p.rimRy, 0, Math.PI, 0, true);
    ctx.ellipse(0, y, p.holeRx, p.holeRy, 0, 0, Math.PI, false);
  }
  ctx.closePath();
  ctx.fillStyle = css(light);
  ctx.fill('evenodd');
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(base));
  ctx.stroke();
}

/** Soil in the opening; 'front' is only its near half, which hides the stem ends. */
function soil(ctx, half) {
  const p = POT;
  const y = -p.rimTop;
  ctx.beginPath();
  if (half === 'all') ctx.ellipse(0, y, p.holeRx, p.holeRy, 0, 0, Math.PI * 2);
  else {
    ctx.moveTo(-p.holeRx, y);
    ctx.ellipse(0, y, p.holeRx, p.holeRy, 0, Math.PI, 0, true);
    ctx.closePath();
  }
  ctx.fillStyle = vGrad(ctx, y - p.holeRy, y + p.holeRy, [
    [0, darken(PALETTE.soil, 0.35)],
    [1, PALETTE.soil],
  ]);
  ctx.fill();
  if (half === 'all') {
    ctx.lineWidth = LINE_FINE;
    ctx.strokeStyle = css(darken(PALETTE.soil, 0.45));
    ctx.stroke();
  }
}

export function drawPot(part) {
  const c = frameCanvas(FRAMES.pot);
  const ctx = c.ctx;
  const base = PALETTE.potGlaze;
  if (part === 'back') {
    // the shadow the pot casts on the shelf
    ctx.beginPath();
    ctx.ellipse(0, -POT.bottom, 80, 6, 0, 0, Math.PI * 2);
    ctx.fillStyle = css([60, 36, 20], 0.25);
    ctx.fill();
  }
  potBody(ctx, base);
  rimBand(ctx, base);
  if (part === 'back') {
    rimTop(ctx, base, 'all');
    soil(ctx, 'all');
  } else {
    soil(ctx, 'front');
    rimTop(ctx, base, 'front');
  }
  return c.canvas;
}

// ---------- vase ----------

const VASE = {
  bottom: -66,
  footHalf: 30,
  bellyHalf: 54,
  bellyY: -28,
  neckHalf: 22,
  neckY: 10,
  lipHalf: 30,
  lipY: 24,
};

function vaseOutline(ctx) {
  const v = VASE;
  const Y = (y) => -y;
  ctx.beginPath();
  ctx.moveTo(-v.lipHalf, Y(v.lipY));
  ctx.quadraticCurveTo(-v.neckHalf - 2, Y(v.lipY - 6), -v.neckHalf, Y(v.neckY));
  ctx.bezierCurveTo(-v.neckHalf, Y(v.neckY - 12), -v.bellyHalf, Y(v.bellyY + 20), -v.bellyHalf, Y(v.bellyY));
  ctx.bezierCurveTo(
    -v.bellyHalf,
    Y(v.bellyY - 18),
    -v.footHalf - 6,
    Y(v.bottom + 6),
    -v.footHalf,
    Y(v.bottom),
  );
  ctx.lineTo(v.footHalf, Y(v.bottom));
  ctx.bezierCurveTo(v.footHalf + 6, Y(v.bottom + 6), v.bellyHalf, Y(v.bellyY - 18), v.bellyHalf, Y(v.bellyY));
  ctx.bezierCurveTo(v.bellyHalf, Y(v.bellyY + 20), v.neckHalf, Y(v.neckY - 12), v.neckHalf, Y(v.neckY));
  ctx.quadraticCurveTo(v.neckHalf + 2, Y(v.lipY - 6), v.lipHalf, Y(v.lipY));
  ctx.closePath();
}

export function drawVase(part) {
  const c = frameCanvas(FRAMES.vase);
  const ctx = c.ctx;
  const base = PALETTE.vaseGlaze;
  const v = VASE;
  if (part === 'back') {
    ctx.beginPath();
    ctx.ellipse(0, -v.bottom, 44, 5, 0, 0, Math.PI * 2);
    ctx.fillStyle = css([60, 36, 20], 0.25);
    ctx.fill();
  }
  vaseOutline(ctx);
  const g = ctx.createLinearGradient(-v.bellyHalf, 0, v.bellyHalf, 0);
  g.addColorStop(0, css(lighten(base, 0.3)));
  g.addColorStop(0.35, css(base));
  g.addColorStop(1, css(darken(base, 0.25)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.save();
  ctx.clip();
  // a white wave band round the belly and a few dots
  ctx.beginPath();
  for (let x = -60; x <= 60; x += 2) {
    const y = -v.bellyY + Math.sin(x / 7) * 3;
    if (x === -60) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(PALETTE.white, 0.85);
  ctx.stroke();
  for (const x of [-30, -10, 10, 30]) {
    ctx.beginPath();
    ctx.arc(x, -v.bellyY - 13, 2.4, 0, Math.PI * 2);
    ctx.arc(x + 10, -v.bellyY + 13, 2.4, 0, Math.PI * 2);
    ctx.fillStyle = css(lighten(base, 0.6));
    ctx.fill();
  }
  ctx.restore();
  vaseOutline(ctx);
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(base));
  ctx.stroke();
  gloss(ctx, -32, -v.bellyY - 6, 7, 16, 0.55, 0.2);
  // the mouth: ring of the lip and the dark inside
  const y = -v.lipY;
  ctx.beginPath();
  ctx.ellipse(0, y, v.lipHalf, 5, 0, 0, Math.PI * 2);
  ctx.fillStyle = css(lighten(base, 0.35));
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(base));
  ctx.stroke();
  ctx.beginPath();
  if (part === 'back') ctx.ellipse(0, y, v.lipHalf - 6, 3, 0, 0, Math.PI * 2);
  else {
    ctx.moveTo(-v.lipHalf + 6, y);
    ctx.ellipse(0, y, v.lipHalf - 6, 3, 0, Math.PI, 0, true);
    ctx.closePath();
  }
  ctx.fillStyle = css(darken(base, 0.55));
  ctx.fill();
  return c.canvas;
}

/** The vase's fill bar: a vertical capsule, nine-slice. */
export const VASE_BAR = { w: 22, h: 96, border: 11 };

export function drawVaseBar(part) {
  const { w, h } = VASE_BAR;
  const c = makeCanvas(w, h);
  const ctx = c.ctx;
  if (part === 'bg') {
    roundRectPath(ctx, 1.5, 1.5, w - 3, h - 3, (w - 3) / 2);
    ctx.fillStyle = css([70, 52, 44], 0.55);
    ctx.fill();
    ctx.lineWidth = OUTLINE;
    ctx.strokeStyle = css(PALETTE.white, 0.95);
    ctx.stroke();
  } else {
    const base = PALETTE.green;
    roundRectPath(ctx, 4, 4, w - 8, h - 8, (w - 8) / 2);
    const g = ctx.createLinearGradient(4, 0, w - 4, 0);
    g.addColorStop(0, css(lighten(base, 0.35)));
    g.addColorStop(0.5, css(base));
    g.addColorStop(1, css(darken(base, 0.15)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = LINE_FINE;
    ctx.strokeStyle = css(outlineOf(base));
    ctx.stroke();
    roundRectPath(ctx, 6.5, 8, 3.5, h - 16, 1.75);
    ctx.fillStyle = css(PALETTE.white, 0.55);
    ctx.fill();
  }
  return c.canvas;
}

// ---------- shelf ----------

/** The shelf plank: drawn at this size; its ends are the nine-slice borders. */
export const SHELF = { w: 160, h: 52, border: 24 };

export function drawShelf() {
  const { w, h } = SHELF;
  const c = makeCanvas(w, h);
  const ctx = c.ctx;
  const wood = PALETTE.wood;
  const top = 2.5;
  const face = 12;
  const bottom = h - 6;
  // soft shadow under the plank
  roundRectPath(ctx, 4, bottom - 2, w - 8, 7, 3.5);
  ctx.fillStyle = css([60, 40, 20], 0.22);
  ctx.fill();
  // front face
  roundRectPath(ctx, 2, face - 4, w - 4, bottom - face + 4, 7);
  ctx.fillStyle = vGrad(ctx, face, bottom, [
    [0, wood],
    [1, darken(wood, 0.18)],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE_BOLD;
  ctx.strokeStyle = css(outlineOf(wood));
  ctx.stroke();
  // grain: long, level lines, so the middle slice stretches cleanly
  ctx.save();
  roundRectPath(ctx, 2, face - 4, w - 4, bottom - face + 4, 7);
  ctx.clip();
  for (const [y, a] of [
    [face + 8, 0.35],
    [face + 16, 0.25],
    [face + 24, 0.3],
  ]) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.lineWidth = LINE_FINE;
    ctx.strokeStyle = css(darken(wood, 0.3), a);
    ctx.stroke();
  }
  ctx.restore();
  // top surface, lighter, seen from slightly above
  roundRectPath(ctx, 2, top, w - 4, face - top + 2, 6);
  ctx.fillStyle = vGrad(ctx, top, face + 2, [
    [0, lighten(PALETTE.woodLight, 0.25)],
    [1, PALETTE.woodLight],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE_BOLD;
  ctx.strokeStyle = css(outlineOf(wood));
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(10, top + 3);
  ctx.lineTo(w - 10, top + 3);
  ctx.lineWidth = 2;
  ctx.strokeStyle = css(PALETTE.white, 0.6);
  ctx.stroke();
  // nail heads near the ends (inside the borders, so they never stretch)
  for (const x of [12, w - 12]) {
    ctx.beginPath();
    ctx.arc(x, face + 15, 2.6, 0, Math.PI * 2);
    ctx.fillStyle = css(darken(wood, 0.45));
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x - 0.8, face + 14.2, 0.9, 0, Math.PI * 2);
    ctx.fillStyle = css(PALETTE.white, 0.7);
    ctx.fill();
  }
  return c.canvas;
}
