// The check that any two flowers a board can show side by side are told apart at phone size:
// by silhouette (head form and number of heads), or, where two kinds share one, by colour and
// lightness in every view of vision.mjs. Every kind is rendered small, as a 360-wide phone shows
// it, and its colour is measured from the pixels of its head.
import { createCanvas } from '@napi-rs/canvas';
import { drawFlower, FLOWER_W, FLOWER_H } from './draw.mjs';
import { silhouetteOf } from './kinds.mjs';
import { VIEWS, THRESHOLDS, seeLinear, labOfLinear, deltaE76, toLinear } from './vision.mjs';

export { THRESHOLDS };

/** Pixels per design unit on a 360-wide phone (750 design units across). */
export const PHONE_SCALE = 360 / 750;

function pixelsOf(canvas, w, h) {
  const small = createCanvas(w, h);
  const ctx = small.getContext('2d');
  ctx.drawImage(canvas, 0, 0, w, h);
  return ctx.getImageData(0, 0, w, h).data;
}

/** Colour of one kind's head as a glance takes it in (linear RGB). */
export function measureKind(k) {
  const w = Math.round(FLOWER_W * PHONE_SCALE);
  const h = Math.round(FLOWER_H * PHONE_SCALE);
  const head = pixelsOf(drawFlower(k, { headOnly: true }), w, h);
  // the colour a glance takes in: the median of the head's pixels, channel by channel, which
  // follows the petals and is not pulled about by a small centre or an outline
  const channels = [[], [], []];
  for (let i = 0; i < head.length; i += 4)
    if (head[i + 3] > 127) for (let c = 0; c < 3; c++) channels[c].push(toLinear(head[i + c]));
  const colour = channels.map((v) => v.sort((x, y) => x - y)[v.length >> 1]);
  return { kind: k, colour };
}

/** Colour distances of two measured kinds, one per view (greyscale: the lightness step). */
export function colourDistances(a, b) {
  return Object.fromEntries(
    VIEWS.map((v) => [v, deltaE76(labOfLinear(seeLinear(v, a.colour)), labOfLinear(seeLinear(v, b.colour)))]),
  );
}

/** Verdict on one pair: apart by silhouette, apart by colour, or too close (with the failing views). */
export function judgePair(a, b, t = THRESHOLDS) {
  if (silhouetteOf(a.kind) !== silhouetteOf(b.kind)) return { apart: 'silhouette' };
  const distances = colourDistances(a, b);
  const failing = VIEWS.filter((v) => distances[v] < (v === 'greyscale' ? t.minDl : t.minDe));
  return { apart: failing.length ? null : 'colour', distances, failing };
}

/** Every pair of the given kinds that is too close; `pairs` counts how each pair was told apart. */
export function checkAll(measured, t = THRESHOLDS) {
  const close = [];
  const pairs = { silhouette: 0, colour: 0, close: 0 };
  for (let i = 0; i < measured.length; i++)
    for (let j = i + 1; j < measured.length; j++) {
      const v = judgePair(measured[i], measured[j], t);
      pairs[v.apart ?? 'close']++;
      if (!v.apart) close.push({ a: measured[i].kind.image, b: measured[j].kind.image, ...v });
    }
  return { close, pairs };
}
