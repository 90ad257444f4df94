// The padlock badge of the number lock and the video lock's hanging button.
import {
  OUTLINE,
  OUTLINE_BOLD,
  PALETTE,
  BUTTONS,
  css,
  darken,
  lighten,
  outlineOf,
  makeCanvas,
  roundRectPath,
  candyRect,
  circlePath,
  withShadow,
} from './style.mjs';

// ---------- padlock badge ----------

export const BADGE = { w: 56, h: 64 };

/**
 * Paints back to front: the shackle comes first, so the gold body, whose top edge is at y 27,
 * hides the ends of its legs at y 32.
 */
export function drawBadge() {
  const c = makeCanvas(BADGE.w, BADGE.h);
  const ctx = c.ctx;
  const metal = [178, 186, 198];
  ctx.beginPath();
  ctx.moveTo(16, 32);
  ctx.lineTo(16, 20);
  ctx.arc(28, 20, 12, Math.PI, 0, false);
  ctx.lineTo(40, 32);
  // One path is stroked twice, first wider by OUTLINE on each side in the dark tone, then 8 wide
  // in metal, which leaves a rim on both edges. A beginPath between the strokes would lose the
  // shackle.
  ctx.lineWidth = 8 + OUTLINE * 2;
  ctx.strokeStyle = css(outlineOf(metal));
  ctx.stroke();
  ctx.lineWidth = 8;
  ctx.strokeStyle = css(metal);
  ctx.stroke();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = css(lighten(metal, 0.6));
  ctx.beginPath();
  // The shine keeps the bow's centre but a radius of 13.5, so its leg stands at 28 - 13.5 = 14.5
  // and meets the arc without a step.
  ctx.moveTo(14.5, 28);
  ctx.lineTo(14.5, 20);
  ctx.arc(28, 20, 13.5, Math.PI, Math.PI * 1.4, false);
  ctx.stroke();
  candyRect(ctx, 5, 27, 46, 33, 9, PALETTE.gold, { lip: 4, outline: OUTLINE_BOLD });
  circlePath(ctx, 28, 40, 5);
  ctx.fillStyle = css(darken(PALETTE.goldDeep, 0.5));
  ctx.fill();
  ctx.beginPath();
  // The slot starts at y 41, inside the circle that reaches down to y 45, so both fills read as
  // one keyhole.
  ctx.moveTo(25.5, 41);
  ctx.lineTo(30.5, 41);
  ctx.lineTo(29.5, 50);
  ctx.lineTo(26.5, 50);
  ctx.closePath();
  ctx.fill();
  return c.canvas;
}

// ---------- the video lock's hanging button ----------

export const VIDEO_BTN = { w: 200, h: 150, bodyTop: 40, textArea: { x: -20, y: 54, w: 110, h: 76 } };

export function drawVideoButton() {
  const { w, h, bodyTop, textArea } = VIDEO_BTN;
  const c = makeCanvas(w, h);
  const ctx = c.ctx;
  const cx = w / 2;
  const rope = [150, 104, 64];
  // two cords from the nail to the sign's corners
  ctx.beginPath();
  // The cords end 6 units below the sign's top edge and are drawn before it, so the sign covers
  // their ends.
  ctx.moveTo(cx - 66, bodyTop + 6);
  ctx.lineTo(cx, 8);
  ctx.lineTo(cx + 66, bodyTop + 6);
  ctx.lineWidth = 3 + OUTLINE * 2;
  ctx.strokeStyle = css(outlineOf(rope));
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(rope);
  ctx.stroke();
  circlePath(ctx, cx, 8, 5);
  ctx.fillStyle = css(PALETTE.grey);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(PALETTE.grey));
  ctx.stroke();
  candyRect(ctx, 3, bodyTop, w - 6, h - bodyTop - 4, 24, BUTTONS.orange, { lip: 7 });
  // play badge on the left
  const px = cx - 62;
  const py = bodyTop + (h - bodyTop - 10) / 2 + 1;
  withShadow(
    ctx,
    () => {
      circlePath(ctx, px, py, 27);
      ctx.fillStyle = css(PALETTE.white);
      ctx.fill();
    },
    { blur: 2, dy: 1.5, alpha: 0.25 },
  );
  circlePath(ctx, px, py, 27);
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(BUTTONS.orange));
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(px - 8, py - 13);
  ctx.lineTo(px + 14, py);
  ctx.lineTo(px - 8, py + 13);
  ctx.closePath();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(PALETTE.red);
  ctx.fillStyle = css(PALETTE.red);
  ctx.fill();
  ctx.stroke();
  // a calm inset where the game writes the two caption lines
  const t = textArea;
  // textArea.x counts from the image's middle but y from its top, so the inset spans x 80 to 190
  // and y 54 to 130. The mock board places its captions from the same top centre point.
  roundRectPath(ctx, cx + t.x, t.y, t.w, t.h, 14);
  ctx.fillStyle = css(darken(BUTTONS.orange, 0.18), 0.45);
  ctx.fill();
  return c.canvas;
}
