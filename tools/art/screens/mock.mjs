// Mock screens for the preview (not shipped): the loading, home and result screens put together
// from the frames roughly as the game lays them out, with stand-in texts, to judge the art as a
// whole and next to the board's.
import { createCanvas } from '@napi-rs/canvas';
import { SCALE, css } from '../style.mjs';
import { TITLE_FONT, registerFonts, drawSliced } from './kit.mjs';
import { TRACK, POINTER_TIP } from './win.mjs';

/**
 * Layout units of a mock screen, which are also its canvas pixels. Frames hold SCALE pixels per
 * unit, hence the divisions below.
 */
const W = 750;
const H = 1334;

/**
 * Binds the drawing helpers to one canvas and frame map. An unknown frame name throws at once and
 * is named in the error.
 */
function tools(ctx, frames) {
  const get = (name) => {
    const f = frames.get(name);
    if (!f) throw new Error(`mock: no frame ${name}`);
    return f;
  };
  /** A frame centred at (x, y), at its size or stretched to w x h (nine-slice when it has borders). */
  const put = (name, x, y, w, h) => {
    const f = get(name);
    const fw = f.canvas.width / SCALE;
    const fh = f.canvas.height / SCALE;
    w ??= fw;
    h ??= fh;
    const x0 = x - w / 2;
    const y0 = y - h / 2;
    const b = f.borders;
    // Frames without borders, or at their natural size, are drawn in one piece; a stretched frame
    // with borders goes through drawSliced so its corners keep their size.
    if (!b || (w === fw && h === fh)) return ctx.drawImage(f.canvas, x0, y0, w, h);
    drawSliced(ctx, f.canvas, b, x0, y0, w, h);
  };
  const text = (t, x, y, size, fill = '#fff', edge = 'rgba(70,40,20,0.9)') => {
    registerFonts();
    ctx.save();
    ctx.font = `${size}px "${TITLE_FONT}"`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    ctx.lineWidth = size * 0.2;
    ctx.strokeStyle = edge;
    // The stroke goes under the fill, so half its width, a tenth of the text size, shows outside
    // the letters.
    ctx.strokeText(t, x, y);
    ctx.fillStyle = fill;
    ctx.fillText(t, x, y);
    ctx.restore();
  };
  // Cuts the middle out of a taller backdrop: of 1624 units the screen shows 1334, and (1624 -
  // 1334) / 2 = 145 are skipped at the top. Source coordinates are in canvas pixels, so they are
  // multiplied by SCALE.
  const backdrop = (canvas) => ctx.drawImage(canvas, 0, 145 * SCALE, W * SCALE, H * SCALE, 0, 0, W, H);
  return { put, text, backdrop };
}

function loading(ctx, frames, bg) {
  const { put, text, backdrop } = tools(ctx, frames);
  backdrop(bg);
  put('arts/trans_top', 375, 160);
  put('arts/logo_petalune', 375, 170);
  put('arts/12+', 680, 90);
  put('arts/bottom_band', 375, H - 150);
  put('arts/bar_bg', 375, 1040);
  // Shortening a centred bar moves both ends, so the centre shifts left by half of what is
  // missing. At 70% it is 369.6 wide around 295.8, which keeps the left end at 111, where the full
  // bar starts.
  put('arts/bar', 375 - 528 * 0.15, 1040, 528 * 0.7, 32);
  text('70%', 375, 1040, 26);
  put('arts/dunmere_logo1', 375, 1130);
  text('健康忠告 抵制不良游戏，拒绝盗版游戏', 375, 1250, 22);
}

function home(ctx, frames, bg) {
  const { put, text, backdrop } = tools(ctx, frames);
  backdrop(bg);
  const h = (n) => `UIHome/arts/${n}`;
  put(h('counter-bg'), 170, 70);
  put('common/coin', 80, 70);
  text('1280', 186, 70, 30);
  put(h('counter-bg'), 420, 70);
  put('common/star', 330, 70);
  text('36', 436, 70, 30);
  put('UIGame/arts/ui/btn-setting', 680, 70);
  put(h('title'), 375, 300);
  const side = [
    ['entry-signin', '每日签到'],
    ['entry-task', '每日任务'],
    ['entry-putcoin', '储钱罐'],
  ];
  const right = [
    ['entry-timegift', '限时礼包'],
    ['entry-freegift', '免费福利'],
    ['entry-rank', '排行榜'],
  ];
  [side, right].forEach((list, c) =>
    list.forEach(([name, label], i) => {
      const x = c ? 680 : 70;
      const y = 480 + i * 165;
      put(h(name), x, y);
      put(h('entry-label'), x, y + 62, 128, 40);
      text(label, x, y + 61, 22);
    }),
  );
  put(h('entry-bigGift'), 375, 560);
  text('惊喜大礼包', 375, 640, 26);
  for (const [x, name, label, fill] of [
    [250, 'box-level', '关卡宝箱', 0.6],
    [500, 'box-star', '星星宝箱', 1],
  ]) {
    if (fill >= 1) put(h('box-glow'), x, 880);
    put(h(name), x, 880);
    put(h('box-bar-bg'), x, 960);
    // Same left anchoring as the loading bar: 0.6 gives 90 wide around x - 30, so the fill starts
    // at x - 75.
    put(h('box-bar-fill'), x - 75 * (1 - fill), 960, 150 * fill, 24);
    text(fill >= 1 ? '打开' : '3/5', x, 959, 18);
    text(label, x, 995, 22);
  }
  put(h('tip-bubble'), 250 + 120, 760, 280, 130);
  put(h('reward-slot'), 250 + 75, 750);
  put('UIGame/arts/ui/item/4', 250 + 75, 742);
  put(h('reward-slot'), 250 + 180, 750);
  put('UIGame/arts/ui/item/3', 250 + 180, 742);
  put(h('btn-start'), 375, 1130);
  text('第12关', 375, 1120, 54);
  put(h('link-pill'), 230, 1270);
  text('隐私政策', 230, 1270, 22);
  put(h('link-pill'), 520, 1270);
  text('反馈', 520, 1270, 22);
}

function result(ctx, frames, board) {
  const { put, text, backdrop } = tools(ctx, frames);
  backdrop(board);
  ctx.fillStyle = css([0, 0, 0], 0.6);
  ctx.fillRect(0, 0, W, H);
  const w = (n) => `UIGame/arts/win/${n}`;
  put(w('light'), 375, 380);
  put('common/panel', 375, 720, 620, 720);
  put('common/panel-header', 375, 400, 520, 90);
  text('恭喜过关', 375, 396, 44);
  put(w('star-big'), 375, 520);
  text('36', 375, 600, 40);
  put(w('track'), 375, 700);
  const y0 = 700 - TRACK.h / 2;
  // Zone bounds are offsets from the track's centre, so the label goes to their midpoint plus 375.
  for (const z of TRACK.zones) text(z.label, 375 + (z.from + z.to) / 2, 700, 30);
  // For a pointer frame 70 high this puts the tip 10 units below the track's upper edge y0,
  // whatever POINTER_TIP.y is.
  put(w('pointer'), 375 + 100, y0 - 70 / 2 + (70 - POINTER_TIP.y) + 10);
  put(w('piggy'), 190, 810);
  put(w('bar-bg'), 400, 810);
  put(w('bar-fill'), 400 - 150 * 0.3, 810, 300 * 0.7, 30);
  put(w('box'), 190, 890);
  put(w('bar-bg'), 400, 890);
  put(w('bar-fill'), 400 - 150 * 0.4, 890, 300 * 0.6, 30);
  text('8/10', 400, 889, 20);
  put('common/btn-green', 375, 1000, 300, 100);
  text('下一关', 375, 994, 40);
  put('common/btn-close', 640, 400);
  for (const [i, x, y] of [
    [0, 120, 300],
    [1, 610, 260],
    [2, 200, 200],
    [3, 560, 560],
  ])
    put(w(`confetti-${i}`), x, y);
  put(w('fly-star'), 300, 560);
}

/** The three mock screens side by side, at half size. */
export function mockScreens(frames, { loadingBg, homeBg, boardBg }) {
  // Three columns of 375 with two gaps of 20 make 1165.
  const out = createCanvas(W * 1.5 + 40, H / 2);
  const o = out.getContext('2d');
  [
    [loading, loadingBg],
    [home, homeBg],
    [result, boardBg],
  ].forEach(([draw, bg], i) => {
    // The screens get a full-size canvas each, which cuts off overhanging frames, and are then
    // shrunk to half.
    const c = createCanvas(W, H);
    draw(c.getContext('2d'), frames, bg);
    o.drawImage(c, i * (W / 2 + 20), 0, W / 2, H / 2);
  });
  return out;
}
