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

export function drawFlower(k) {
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
  const hx = leaning ? BASE_W * 0.55 : BASE_W / 2;
  const hy = HEAD_Y + (leaning ? 4 : 0);
  const R = RADIUS[k.form] ?? RADIUS.default;
  const green = leafColour(k.leafTone);
  const face = FACE_FORMS.includes(k.form);
  const side = face ? null : sideHead(k, R);
  const top = face ? [0, R * 0.55] : side.stemTop;
  // a gentle seeded bend keeps the stems from looking ruled
  const bend = leaning ? 10 : ((k.seed % 7) - 3) * 1.2;
  const stem = stemCurve(bx, BASE_H + 2, hx + top[0] * HEAD_GROW, hy + top[1] * HEAD_GROW, bend);
  drawStem(ctx, stem, green, STEM_WIDTH);
  drawLeaves(ctx, stem, k.leaves, green, leaning ? -1 : 1);
  layer.ctx.save();
  layer.ctx.translate(hx, hy);
  if (leaning) layer.ctx.rotate(0.2);
  layer.ctx.scale(HEAD_GROW, HEAD_GROW);
  const head = keepLines(layer.ctx, GROW * HEAD_GROW);
  if (face) {
    drawFaceHead(head, k, R);
    // the house gloss, only where the head already has paint
    head.globalCompositeOperation = 'source-atop';
    softGloss(head, -R * 0.36, -R * 0.46, R * 0.38, R * 0.2, 0.4, -0.6);
    head.globalCompositeOperation = 'source-over';
  } else side.draw(head, green);
  layer.ctx.restore();
  withShadow(out.ctx, () => out.ctx.drawImage(layer.canvas, 0, 0, FLOWER_W, FLOWER_H), {
    blur: 2.5,
    dy: 1.5,
    alpha: 0.3,
  });
  return out.canvas;
}
