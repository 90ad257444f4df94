// The shop's and the coin bank's frames (bundles UIShop and UIPutCoin, paths "arts/..."): rows
// and goods tiles in two variants, the big piggy bank, its light, plate, bar and marks.
import { OUTLINE, PALETTE, css, outlineOf } from '../style.mjs';
import { drawTable, rays } from './kit.mjs';
import { place, piggy } from './pictos.mjs';
import { sparkle } from './decor.mjs';
import { coin } from '../icons.mjs';
import { CREAM, barFillFrame, barTrack, cardFrame, pillFrame } from './daily-cards.mjs';

/**
 * The plain and coin variants of a row or tile share one size, so a screen can swap them without
 * changing its layout; they differ in colours alone.
 */
export function drawShop() {
  return drawTable({
    row: cardFrame(160, 140, CREAM.rim, CREAM.top, CREAM.bottom),
    'row-coin': cardFrame(160, 140, [250, 178, 64], [255, 246, 210], [255, 222, 140]),
    goods: cardFrame(116, 116, [150, 196, 236], [246, 251, 255], [214, 234, 250]),
    'goods-coin': cardFrame(116, 116, [238, 150, 40], [255, 240, 190], [255, 206, 96]),
  });
}

/**
 * Coins and sparkles are painted after the pig and so lie in front of it. Their offsets suit the
 * 300 x 250 frame, where the coins land at x 58, 246 and 220.
 */
function bigPig(ctx, w, h) {
  place(ctx, w / 2, h / 2 + 14, 230, piggy);
  coin(ctx, w / 2 - 92, h - 40, 20);
  coin(ctx, w / 2 + 96, h - 34, 16);
  coin(ctx, w / 2 + 70, h - 24, 13);
  sparkle(ctx, w / 2 + 90, 40, 10);
  sparkle(ctx, w / 2 - 96, 62, 7);
}

function tick(ctx, w, h) {
  ctx.beginPath();
  // In the 14 x 44 frame this is a bar from x 4 to 10 and y 2 to 42, which leaves room for the
  // outline.
  ctx.roundRect(w / 2 - 3, 2, 6, h - 4, 3);
  ctx.fillStyle = css(PALETTE.white, 0.95);
  ctx.fill();
  ctx.lineWidth = OUTLINE * 0.6;
  ctx.strokeStyle = css(outlineOf(PALETTE.goldDeep));
  ctx.stroke();
}

/**
 * Track and fill are both given a height of 52; change the two together or the fill no longer
 * matches its track.
 */
export function drawPutCoin() {
  return drawTable({
    pig: { w: 300, h: 250, draw: bigPig },
    light: { w: 420, h: 420, draw: (ctx, w, h) => rays(ctx, w / 2, h / 2, w / 2, 14, PALETTE.gold, 0.7) },
    plate: pillFrame(120, 64, [120, 80, 50]),
    'bar-bg': barTrack(52),
    'bar-fill': barFillFrame(52, PALETTE.orange),
    tick: { w: 14, h: 44, draw: tick },
  });
}
