// One flower image: stem, leaves and head. The stem's lower end is the bottom centre of the image
// (the game fans flowers around it), except for the leaning image, whose stem ends at 30 %.
import { makeCanvas, withShadow, softGloss, keepLines } from '../style.mjs';
import { LEANING_IMAGE, LEANING_ANCHOR_X } from './kinds.mjs';
import { drawFaceHead, FACE_FORMS } from './heads.mjs';
import { sideHead } from './side.mjs';
import { stemCurve, drawStem, drawLeaves, leafColour } from './parts.mjs';

/** Design size of every flower image. */
export const FLOWER_W = 126;
export const FLOWER_H = 200;

/**
 * The drawing below speaks a base frame of 110 x 168 units; the image shows it grown by GROW
 * round the stem end, and every head grown by HEAD_GROW more round its own centre, so heads gain
 * on their stems. Outlines keep the house widths at every size.
 */
const BASE_W = 110;
const BASE_H = 168;
const GROW = FLOWER_H / BASE_H;
const HEAD_GROW = 1.1;
const STEM_WIDTH = 4.4;
const HEAD_Y = 55;
/** Size of each head of a two-headed spray against a single head. */
const SPRAY_HEAD = 0.66;

/** Head radius by form: forms with a wide outline are drawn a little smaller. */
const RADIUS = {
  default: 37,
  daisy: 40,
  gerbera: 40,
  sunflower: 40,
  spider: 40,
  cosmos: 38,
  spoon: 39,
  cluster: 36,
  poppy: 36,
  pansy: 36,
  tulip: 40,
  lotus: 38,
  bud: 36,
  calla: 38,
  iris: 38,
  bell: 40,
  spike: 40,
};

/** One flower image; `headOnly` leaves out stem and leaves (the colour check measures heads). */
/**
 * Where the heads sit (base frame) and how big: one head, or a spray of two smaller ones, the
 * left one lower, both inside the width of a single head.
 */
function headsOf(k, leaning, R) {
  const x = leaning ? BASE_W * 0.55 : BASE_W / 2;
  const y = HEAD_Y + (leaning ? 4 : 0);
  const turn = leaning ? 0.2 : 0;
  if (k.heads !== 2) return [{ x, y, s: HEAD_GROW, turn }];
  const s = HEAD_GROW * SPRAY_HEAD;
  return [
    { x: x - R * 0.5, y: y + R * 0.42, s, turn: turn - 0.12 },
    { x: x + R * 0.48, y: y - R * 0.3, s, turn: turn + 0.12 },
  ];
}

export function drawFlower(k, { headOnly = false } = {}) {
  const out = makeCanvas(FLOWER_W, FLOWER_H);
  const layer = makeCanvas(FLOWER_W, FLOWER_H);
  const leaning = k.image === LEANING_IMAGE;
  const anchor = leaning ? LEANING_ANCHOR_X : 0.5;
  // base frame -> image: the stem end (anchor, bottom) stays put, everything else grows
  layer.ctx.translate(FLOWER_W * anchor, FLOWER_H);
  layer.ctx.scale(GROW, GROW);
  layer.ctx.translate(-BASE_W * anchor, -BASE_H);
  const ctx = keepLines(layer.ctx, GROW);
  const bx = BASE_W * anchor;
  const R = RADIUS[k.form] ?? RADIUS.default;
  const green = leafColour(k.leafTone);
  const face = FACE_FORMS.includes(k.form);
  const side = face ? null : sideHead(k, R);
  const top = face ? [0, R * 0.55] : side.stemTop;
  const bend = leaning ? 10 : ((k.seed % 7) - 3) * 1.2;
  const heads = headsOf(k, leaning, R);
  // a gentle seeded bend keeps the stems from looking ruled; a spray forks from one stem
  const stems = heads.map((h, i) =>
    stemCurve(bx, BASE_H + 2, h.x + top[0] * h.s, h.y + top[1] * h.s, bend + (i ? 6 : 0)),
  );
  if (!headOnly) {
    stems.forEach((stem) => drawStem(ctx, stem, green, STEM_WIDTH));
    drawLeaves(ctx, stems[0], k.leaves, green, leaning ? -1 : 1);
  }
  for (const h of heads) {
    layer.ctx.save();
    layer.ctx.translate(h.x, h.y);
    if (h.turn) layer.ctx.rotate(h.turn);
    layer.ctx.scale(h.s, h.s);
    const head = keepLines(layer.ctx, GROW * h.s);
    if (face) {
      drawFaceHead(head, k, R);
      // the house gloss, only where the head already has paint
      head.globalCompositeOperation = 'source-atop';
      softGloss(head, -R * 0.36, -R * 0.46, R * 0.38, R * 0.2, 0.4, -0.6);
      head.globalCompositeOperation = 'source-over';
    } else side.draw(head, green);
    layer.ctx.restore();
  }
  withShadow(out.ctx, () => out.ctx.drawImage(layer.canvas, 0, 0, FLOWER_W, FLOWER_H), {
    blur: 2.5,
    dy: 1.5,
    alpha: 0.3,
  });
  return out.canvas;
}
