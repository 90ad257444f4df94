// One flower image: stem, leaves and head. The stem's lower end is the bottom centre of the image
// (the game fans flowers around it), except for the leaning image, whose stem ends at 30 %.
import { makeCanvas, withShadow, softGloss } from '../style.mjs';
import { LEANING_IMAGE, LEANING_ANCHOR_X } from './kinds.mjs';
import { drawFaceHead, FACE_FORMS } from './heads.mjs';
import { sideHead } from './side.mjs';
import { stemCurve, drawStem, drawLeaves, leafColour } from './parts.mjs';

/** Design size of every flower image. */
export const FLOWER_W = 110;
export const FLOWER_H = 168;

const HEAD_Y = 52;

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
  const ctx = layer.ctx;
  const leaning = k.image === LEANING_IMAGE;
  const bx = leaning ? FLOWER_W * LEANING_ANCHOR_X : FLOWER_W / 2;
  const hx = leaning ? FLOWER_W * 0.6 : FLOWER_W / 2;
  const hy = HEAD_Y + (leaning ? 4 : 0);
  const R = RADIUS[k.form] ?? RADIUS.default;
  const green = leafColour(k.leafTone);
  const face = FACE_FORMS.includes(k.form);
  const side = face ? null : sideHead(k, R);
  const top = face ? [0, R * 0.55] : side.stemTop;
  // a gentle seeded bend keeps the stems from looking ruled
  const bend = leaning ? 10 : ((k.seed % 7) - 3) * 1.2;
  const stem = stemCurve(bx, FLOWER_H + 2, hx + top[0], hy + top[1], bend);
  drawStem(ctx, stem, green);
  drawLeaves(ctx, stem, k.leaves, green, leaning ? -1 : 1);
  ctx.save();
  ctx.translate(hx, hy);
  if (leaning) ctx.rotate(0.2);
  if (face) {
    drawFaceHead(ctx, k, R);
    // the house gloss, only where the head already has paint
    ctx.globalCompositeOperation = 'source-atop';
    softGloss(ctx, -R * 0.36, -R * 0.46, R * 0.38, R * 0.2, 0.4, -0.6);
    ctx.globalCompositeOperation = 'source-over';
  } else side.draw(ctx, green);
  ctx.restore();
  withShadow(out.ctx, () => out.ctx.drawImage(layer.canvas, 0, 0, FLOWER_W, FLOWER_H), {
    blur: 2.5,
    dy: 1.5,
    alpha: 0.3,
  });
  return out.canvas;
}
