// Preview sheets (not shipped): every flower by colour group with its number, and a mock board
// put together the way the game places the images.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { GROUPS, FAMILIES, LEANING_IMAGE, LEANING_ANCHOR_X } from './flowers/kinds.mjs';
import { KINDS } from './flowers/table.mjs';
import { FRAMES, centreOf, SHELF, VASE_BAR } from './board.mjs';
import { GLASS_FRAME } from './glass.mjs';
import { VIDEO_BTN } from './locks.mjs';
import { FLOWER_W, FLOWER_H } from './flowers/draw.mjs';
import { SCALE, css, PALETTE } from './style.mjs';
import { drawSliced } from './screens/kit.mjs';
import { ITEM_ICON_COUNT } from './icons.mjs';

const GAME = 'UIGame/arts/game-img/';
const UI = 'UIGame/arts/ui/';

/**
 * The outline is laid first and the fill covers its inner half, so at size 22 the 4.84 px line
 * shows about 2.4 px round each glyph. The save and restore keep the font and alignment from
 * leaking into the caller's drawing.
 */
function label(ctx, text, x, y, size, fill = '#fff', align = 'center') {
  ctx.save();
  ctx.font = `bold ${size}px "Noto Sans CJK SC", "DejaVu Sans", sans-serif`;
  ctx.textAlign = align;
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = size * 0.22;
  ctx.strokeStyle = 'rgba(60,40,30,0.9)';
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
  ctx.restore();
}

/** The flowers of every group in rows, each with its image number, at `s` px per unit. */
function groupSheet(flowers, s, perRow) {
  // Flower sizes are in design units, so `s` scales them here. A cell adds 6 px to the width, 3 on
  // each side of the image, and a row adds 22 px below it for the number.
  const fw = FLOWER_W * s;
  const fh = FLOWER_H * s;
  const cell = fw + 6;
  const rowH = fh + 22;
  // A partly filled row still takes a full one: 25 members at 24 per row need 2 rows. An empty
  // group takes none and shows only its heading.
  const rows = GROUPS.map((g) => Math.ceil(g.length / perRow));
  const head = 26;
  const width = perRow * cell + 20;
  // Must add up the same steps by which `y` moves below. The flowers start at 6 and the spare is
  // 10, which leaves 4 px under the last row.
  const height = rows.reduce((a, r) => a + head + r * rowH, 0) + 10;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#eef6ea';
  ctx.fillRect(0, 0, width, height);
  let y = 6;
  GROUPS.forEach((members, g) => {
    ctx.fillStyle = css(FAMILIES[g].petals[0]);
    ctx.fillRect(10, y + 4, 16, 16);
    ctx.fillStyle = '#333';
    ctx.font = 'bold 16px "DejaVu Sans", sans-serif';
    ctx.textBaseline = 'middle';
    ctx.fillText(`group ${g}: ${FAMILIES[g].name} (${members.length})`, 32, y + 12);
    y += head;
    members.forEach((image, i) => {
      // With 24 per row, member 25 (counted from 0) lands in column 1 of row 1.
      const x = 10 + (i % perRow) * cell;
      const yy = y + Math.floor(i / perRow) * rowH;
      ctx.fillStyle = i % 2 ? '#e2eedc' : '#e8f2e2';
      ctx.fillRect(x, yy, cell - 2, rowH - 2);
      ctx.drawImage(flowers.get(`${GAME}flower/${image}`), x + 3, yy, fw, fh);
      ctx.fillStyle = '#222';
      ctx.font = `bold ${Math.round(11 + s * 3)}px "DejaVu Sans", sans-serif`;
      ctx.textAlign = 'center';
      ctx.fillText(String(image), x + cell / 2, yy + fh + 10);
      // The next group's heading is drawn from its left edge and relies on this reset.
      ctx.textAlign = 'left';
    });
    y += rows[g] * rowH;
  });
  return canvas;
}

/** Draws a frame (2x canvas) with its centre at design point (x, y) of a y-down screen. */
function put(ctx, img, x, y, { angle = 0, alpha = 1, anchorX = 0.5, anchorY = 0.5, dim = false } = {}) {
  // The anchor is a fraction of the image: 0.5 and 1 put its bottom centre on (x, y). Dimming
  // works on a copy because the same frame canvas is drawn again elsewhere.
  let src = img;
  if (dim) {
    // the back layer's look: colour (128,128,128) multiplies the image
    src = createCanvas(img.width, img.height);
    const t = src.getContext('2d');
    t.drawImage(img, 0, 0);
    // Paints only where the image already has pixels, so its transparent surroundings stay clear.
    // Black at 0.498 leaves 0.502 of each colour, turning 255 into 128.
    t.globalCompositeOperation = 'source-atop';
    t.fillStyle = 'rgba(0,0,0,0.498)';
    t.fillRect(0, 0, img.width, img.height);
  }
  const w = img.width / SCALE;
  const h = img.height / SCALE;
  ctx.save();
  ctx.globalAlpha = alpha;
  // Moving to the point before turning makes the image rotate about its anchor. The angle is
  // negated, so a positive one turns anticlockwise on this y-down canvas.
  ctx.translate(x, y);
  ctx.rotate((-angle * Math.PI) / 180);
  ctx.drawImage(src, -w * anchorX, -h * anchorY, w, h);
  ctx.restore();
}

/** The shelf plank stretched to `width`: only its ends keep their size. */
function shelf(ctx, img, cx, cy, width) {
  // The borders are in px of the image, hence the scaling. With no top or bottom border,
  // drawSliced skips those rows and draws just left end, middle and right end at full height.
  const ends = { left: SHELF.border * SCALE, top: 0, right: SHELF.border * SCALE, bottom: 0 };
  drawSliced(ctx, img, ends, cx - width / 2, cy - SHELF.h / 2, width, SHELF.h);
}

/**
 * Later images cover earlier ones, so the order of the calls below is the layering of the board.
 */
function mockBoard(all, bg) {
  const W = 750;
  const H = 1334;
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  // a 1334-high screen shows the middle of the 1624-high background
  ctx.drawImage(bg, 0, ((1624 - H) / 2) * SCALE, W * SCALE, H * SCALE, 0, 0, W, H);
  const f = (n) => all.get(n);
  const panel = { x: 375, y: 700 };
  // Turns a point relative to the panel, with y up, into canvas coordinates with y down: (0, 400)
  // becomes (375, 300).
  const at = (px, py) => [panel.x + px, panel.y - py];
  const potCentre = centreOf(FRAMES.pot);
  const vaseCentre = centreOf(FRAMES.vase);
  const glassCentre = centreOf(GLASS_FRAME);
  const flower = (n) => f(`${GAME}flower/${n}`);
  const leanX = (n) => (n === LEANING_IMAGE ? LEANING_ANCHOR_X : 0.5);
  // The slot index sets the lean: slots 0, 1 and 2 get 30, 0 and -30 degrees, fanning out from one
  // shared bottom point.
  const layer = (ox, oy, kinds, dim) =>
    kinds.forEach((n, s) => {
      // A 0 leaves its slot empty without shifting the others, so [12, 0, 40] still leans its
      // flowers to 30 and -30.
      if (!n) return;
      const [x, y] = at(ox, oy);
      put(ctx, flower(n), x, y, {
        angle: 30 - 30 * s,
        anchorX: leanX(n),
        anchorY: 1,
        dim,
        alpha: dim ? 0.5 : 1,
      });
    });
  // The flowers go between the two pot images, so the front one hides their lower ends. The dim
  // back layer comes first and stands 5 units lower than the front layer.
  const pot = (px, py, front, back) => {
    put(ctx, f(`${GAME}pot-img`), ...at(px + potCentre.x, py + potCentre.y));
    layer(px, py - 55, back, true);
    layer(px, py - 50, front, false);
    put(ctx, f(`${GAME}pot-img-front`), ...at(px + potCentre.x, py + potCentre.y));
  };
  const rows = [400, 120, -160];
  // shelves first: a run of three pots, then a run of two and a vase's own shelf
  shelf(ctx, f(`${GAME}shelf`), ...at(0, rows[0] - 86.5), 650);
  // Centred between the pots at -250 and 0, the plank spans -325 to 75.
  shelf(ctx, f(`${GAME}shelf`), ...at(-125, rows[1] - 86.5), 400);
  shelf(ctx, f(`${GAME}shelf`), ...at(250, rows[1] - 86.5), 153);
  shelf(ctx, f(`${GAME}shelf`), ...at(0, rows[2] - 86.5), 650);
  pot(-250, rows[0], [29, 29, 86], [148, 1, 0]);
  pot(0, rows[0], [1, 15, 0], [15, 29, 86]);
  pot(250, rows[0], [148, 102, 148], [12, 0, 40]);
  // row 1: a glass-covered pot, an open pot and a vase
  pot(-250, rows[1], [60, 77, 60], [5, 9, 33]);
  // Drawn after the pot so that the glass lies over its flowers and the badge over the glass.
  put(ctx, f(`${GAME}lock/glass-2`), ...at(-250 + glassCentre.x, rows[1] + glassCentre.y));
  put(ctx, f(`${GAME}lock/badge`), ...at(-250, rows[1] - 28));
  pot(0, rows[1], [3, 7, 12], [22, 26, 0]);
  put(ctx, f(`${GAME}vase`), ...at(250 + vaseCentre.x, rows[1] + vaseCentre.y));
  put(ctx, flower(4), ...at(250, rows[1] - 55), { anchorY: 1, dim: true, alpha: 0.5 });
  put(ctx, flower(150), ...at(250, rows[1] - 50), { anchorY: 1 });
  put(ctx, f(`${GAME}vase-front`), ...at(250 + vaseCentre.x, rows[1] + vaseCentre.y));
  const bar = at(250 + 76, rows[1] - 14);
  put(ctx, f(`${GAME}vase-bar-bg`), ...bar);
  const fill = f(`${GAME}vase-bar-fill`);
  // Shows the bar two thirds full: the lower two thirds of the image go to the lower two thirds of
  // the bar, so the picture is cropped rather than squeezed.
  ctx.drawImage(
    fill,
    0,
    fill.height * (1 / 3),
    fill.width,
    fill.height * (2 / 3),
    bar[0] - VASE_BAR.w / 2,
    bar[1] - VASE_BAR.h / 2 + VASE_BAR.h / 3,
    VASE_BAR.w,
    (VASE_BAR.h * 2) / 3,
  );
  // row 2: two pots and an empty pot under a video lock
  pot(-250, rows[2], [135, 2, 13], [21, 0, 25]);
  pot(0, rows[2], [23, 42, 0], [43, 46, 53]);
  pot(250, rows[2], [0, 0, 0], [0, 0, 0]);
  const hang = at(250, rows[2] + 180);
  put(ctx, f(`${GAME}lock/video-btn`), hang[0], hang[1], { anchorY: 0, angle: 6 });
  ctx.save();
  // Repeats the shift and turn that `put` gave the button, so the text tilts with it. The -6 must
  // match the button's angle of 6, and the text area is measured from the button's top centre.
  ctx.translate(hang[0], hang[1]);
  ctx.rotate((-6 * Math.PI) / 180);
  const t = VIDEO_BTN.textArea;
  label(ctx, '解锁花盆', t.x + t.w / 2, t.y + t.h * 0.3, 22);
  label(ctx, '增加15秒', t.x + t.w / 2, t.y + t.h * 0.72, 22, css([255, 240, 120]));
  ctx.restore();
  // top bar and item buttons
  put(ctx, f(`${UI}level-badge`), 80, 86);
  label(ctx, 'LV:12', 80, 84, 26, css([200, 100, 40]));
  put(ctx, f(`${UI}progress-bg`), 310, 110);
  // The source crop is in image px, and its width sets how full the bar looks. The 28 high strip
  // from 96 is centred on 110, like its background.
  ctx.drawImage(f(`${UI}progress-fill`), 0, 0, 360, 56, 160, 96, 180, 28);
  put(ctx, f(`${UI}timer-bg`), 310, 58);
  label(ctx, '03:27', 320, 58, 30);
  put(ctx, f(`${UI}star-panel`), 560, 58);
  label(ctx, '36', 574, 58, 28);
  put(ctx, f(`${UI}btn-setting`), 680, 120);
  [0, 1, 2].forEach((type, i) => {
    const x = 195 + i * 180;
    put(ctx, f(`${UI}item-btn`), x, 1230);
    put(ctx, f(`${UI}item/${type}`), x, 1228, { alpha: 1 });
    // The last button gets the add badge and no number; the first two show 3 and 2.
    put(ctx, f(`${UI}${i === 2 ? 'add-badge' : 'count-badge'}`), x + 42, 1188);
    if (i !== 2) label(ctx, String(3 - i), x + 42, 1188, 20);
  });
  return canvas;
}

function iconStrip(all, common) {
  const names = [
    ...Array.from({ length: ITEM_ICON_COUNT }, (_, i) => `${UI}item/${i}`),
    `${UI}star`,
    `${UI}count-badge`,
    `${UI}add-badge`,
    `${GAME}effect/petal-0`,
    `${GAME}effect/petal-1`,
    `${GAME}effect/petal-2`,
    `${GAME}effect/spark`,
  ];
  const canvas = createCanvas(750, 820);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = css(PALETTE.sky);
  ctx.fillRect(0, 0, 750, 820);
  // Seven to a row, so the eighth name starts the second row at (55, 170). Additional rows grow
  // down towards the common pieces, whose places are fixed.
  names.forEach((n, i) => put(ctx, all.get(n), 55 + (i % 7) * 105, 60 + Math.floor(i / 7) * 110));
  const c = (n) => common.get(`common/${n}`);
  put(ctx, c('panel'), 160, 410);
  put(ctx, c('toast'), 160, 610);
  put(ctx, c('ribbon'), 225, 730);
  put(ctx, c('btn-green'), 470, 320);
  put(ctx, c('btn-orange'), 470, 430);
  put(ctx, c('btn-blue'), 470, 540);
  put(ctx, c('btn-grey'), 470, 650);
  put(ctx, c('btn-close'), 670, 320);
  put(ctx, c('video-icon'), 670, 420);
  put(ctx, c('coin'), 670, 500);
  return canvas;
}

export async function writePreviews(dir, { flowers, board, common, background }) {
  mkdirSync(dir, { recursive: true });
  // Flowers and board frames share one lookup by full name; on a duplicate name the board frame
  // wins.
  const all = new Map([...flowers, ...board].map((f) => [f.name, f.canvas]));
  const commonMap = new Map(common.map((f) => [f.name, f.canvas]));
  const sheet = groupSheet(all, 0.5, 24);
  const mock = mockBoard(all, background);
  const icons = iconStrip(all, commonMap);
  // The extra 760 holds the 750 wide mock with 5 px on either side. The icons start at 1340 and
  // are 820 high, ending at 2160 within the minimum height of 2164.
  const out = createCanvas(sheet.width + 760, Math.max(sheet.height, 1334 + 830));
  const ctx = out.getContext('2d');
  ctx.fillStyle = '#eef6ea';
  ctx.fillRect(0, 0, out.width, out.height);
  ctx.drawImage(sheet, 0, 0);
  ctx.drawImage(mock, sheet.width + 5, 0);
  ctx.drawImage(icons, sheet.width + 5, 1340);
  writeFileSync(join(dir, 'board.png'), await out.encode('png'));
  writeFileSync(join(dir, 'groups.png'), await groupSheet(all, 0.9, 12).encode('png'));
  if (KINDS.length !== 150) throw new Error('expected 150 flowers');
}
