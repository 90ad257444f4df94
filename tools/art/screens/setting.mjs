// The settings screen (bundle UISetting, paths "arts/..."): switches and the icons beside them.
import {
  OUTLINE,
  OUTLINE_BOLD,
  PALETTE,
  BUTTONS,
  css,
  darken,
  lighten,
  outlineOf,
  rGrad,
  vGrad,
  candyCircle,
  gloss,
  withShadow,
} from '../style.mjs';
import { drawTable } from './kit.mjs';
import { check, house, note, replay, speaker, vibratePhone } from './glyphs.mjs';

/** A candy capsule track with a white knob; `on` puts the knob right. */
function toggle(ctx, w, h, on) {
  const base = on ? BUTTONS.green : [190, 194, 202];
  const x = 4;
  const y = 5;
  const tw = w - 8;
  const th = h - 10;
  const r = th / 2;
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.roundRect(x, y, tw, th, r);
    ctx.fillStyle = css(darken(base, 0.2));
    ctx.fill();
  });
  ctx.beginPath();
  ctx.roundRect(x, y, tw, th, r);
  ctx.fillStyle = vGrad(ctx, y, y + th, [
    [0, darken(base, 0.18)],
    [0.35, base],
    [1, lighten(base, 0.2)],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE_BOLD;
  ctx.strokeStyle = css(outlineOf(base));
  ctx.stroke();
  // a mark on the free side: a check when on, a ring when off
  const free = on ? x + r + 4 : x + tw - r - 4;
  if (on) check(ctx, free, y + th / 2, th * 0.55, PALETTE.white, outlineOf(base));
  else {
    ctx.beginPath();
    ctx.arc(free, y + th / 2, th * 0.2, 0, Math.PI * 2);
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(PALETTE.white, 0.9);
    ctx.stroke();
  }
  const kx = on ? x + tw - r : x + r;
  const ky = y + th / 2 - 1;
  const kr = r - 3;
  withShadow(
    ctx,
    () => {
      ctx.beginPath();
      ctx.arc(kx, ky, kr, 0, Math.PI * 2);
      ctx.fillStyle = '#fff';
      ctx.fill();
    },
    { blur: 3, dy: 2, alpha: 0.3 },
  );
  ctx.beginPath();
  ctx.arc(kx, ky, kr, 0, Math.PI * 2);
  ctx.fillStyle = rGrad(
    ctx,
    kx,
    ky,
    0,
    kr,
    [
      [0, PALETTE.white],
      [0.7, [250, 250, 252]],
      [1, [214, 218, 226]],
    ],
    kx - kr * 0.3,
    ky - kr * 0.4,
  );
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(outlineOf(base));
  ctx.stroke();
  gloss(ctx, kx - kr * 0.2, ky - kr * 0.45, kr * 0.45, kr * 0.22, 0.8, -0.3);
}

/** A round badge of `base` with a white pictogram. */
function badge(base, draw) {
  return {
    w: 72,
    h: 72,
    draw(ctx) {
      candyCircle(ctx, 36, 35, 31, base, { lip: 4 });
      draw(ctx, 36, 33, 36, PALETTE.white, outlineOf(base));
    },
  };
}

/** White marks for the home and replay buttons: they sit on any button colour. */
const BUTTON_EDGE = [84, 70, 64];

const items = {
  'switch-on': { w: 128, h: 64, draw: (ctx, w, h) => toggle(ctx, w, h, true) },
  'switch-off': { w: 128, h: 64, draw: (ctx, w, h) => toggle(ctx, w, h, false) },
  'icon-music': badge([176, 110, 236], note),
  'icon-sound': badge(BUTTONS.orange, speaker),
  'icon-vibrate': badge(BUTTONS.blue, (ctx, x, y, s, f, e) =>
    vibratePhone(ctx, x, y, s, f, e, lighten(BUTTONS.blue, 0.45)),
  ),
  'icon-home': { w: 56, h: 56, draw: (ctx) => house(ctx, 28, 28, 44, PALETTE.white, BUTTON_EDGE) },
  'icon-replay': { w: 56, h: 56, draw: (ctx) => replay(ctx, 28, 29, 46, PALETTE.white, BUTTON_EDGE) },
};

/** name -> { w, h, borders?, canvas } for the settings bundle. */
export const drawSetting = () => drawTable(items);
