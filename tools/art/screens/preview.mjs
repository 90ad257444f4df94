// The preview sheet of the screen art (not shipped): every frame at 1x with its name, nine-slice
// frames also stretched, and the backdrops shrunk. Run alone (`node tools/art/screens/preview.mjs`)
// it redraws the sheet without writing any atlas, for quick looks while drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { SCALE } from '../style.mjs';
import { framesOf, drawSliced } from './kit.mjs';
import { SETS, BACKDROPS } from './bundles.mjs';
import { mockScreens } from './mock.mjs';
import { drawCommon } from '../common.mjs';
import { drawUi } from '../ui.mjs';
import { drawItemIcon, ITEM_ICON_COUNT } from '../icons.mjs';
import { drawBackground } from '../bg.mjs';

const WIDTH = 1800;
const GAP = 16;
const NAME = 14;

/**
 * Turns frames into sheet cells, sized in units rather than canvas pixels. The spread makes
 * copies, so the x and y that layout adds don't land on the caller's frames.
 */
function cells(frames) {
  const out = [];
  for (const f of frames) {
    const w = f.canvas.width / SCALE;
    const h = f.canvas.height / SCALE;
    out.push({ ...f, w, h, label: f.name });
    if (f.borders) {
      // the same frame stretched, to show that its middle stretches cleanly
      const sw = Math.round(w * 1.5);
      // Borders are compared in canvas pixels. When top and bottom leave 4 or fewer pixels between
      // them there is next to nothing to stretch vertically, so the height stays.
      const sh = f.borders.top + f.borders.bottom < f.canvas.height - 4 ? Math.round(h * 1.4) : h;
      out.push({ ...f, w: sw, h: sh, stretched: true, label: `${f.name} (stretched)` });
    }
  }
  return out;
}

/** Lays cells in rows; returns the height used. */
function layout(list, y0) {
  // Sets x and y on the cells in place. Narrow frames still take 120 units to give the name room,
  // so 13 of them fit a row: a 14th would end at 1904, past 1784.
  let x = GAP;
  let y = y0;
  let row = 0;
  for (const c of list) {
    const cw = Math.max(c.w, 120);
    if (x + cw > WIDTH - GAP) {
      x = GAP;
      y += row + NAME + GAP;
      row = 0;
    }
    c.x = x;
    c.y = y;
    x += cw + GAP;
    row = Math.max(row, c.h);
  }
  return y + row + NAME + GAP;
}

function checker(ctx, w, h) {
  ctx.fillStyle = '#cfe3ee';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#c2d8e6';
  // Odd rows start 20 further right, which gives the chequer that shows up transparent parts of
  // frames.
  for (let y = 0; y < h; y += 20)
    for (let x = (y / 20) % 2 ? 20 : 0; x < w; x += 40) ctx.fillRect(x, y, 20, 20);
}

/** Frames of the board and the pop-up set that the mock screens borrow. */
export function borrowedFrames() {
  // The prefixes must match the names the mock screens ask for, such as 'common/coin'; a mismatch
  // throws there.
  const out = [...framesOf('common/', drawCommon()), ...framesOf('UIGame/arts/ui/', drawUi())];
  for (let i = 0; i < ITEM_ICON_COUNT; i++)
    out.push({ name: `UIGame/arts/ui/item/${i}`, canvas: drawItemIcon(i) });
  return out;
}

/**
 * Lays everything out first because the canvas height depends on it, then draws. The borrowed
 * frames and the board are drawn afresh on a call that doesn't pass them. Frames need a bundle
 * field, as they are grouped by it.
 */
export async function writeScreensPreview(
  dir,
  { frames, backdrops },
  borrowed = borrowedFrames(),
  boardBg = drawBackground(),
) {
  const groups = [];
  for (const s of SETS) {
    const fs = frames.filter((f) => f.bundle === s.bundle && f.name.startsWith(s.prefix));
    groups.push({ title: `${s.bundle}  (${s.stem} pages, "${s.prefix}...")`, list: cells(fs) });
  }
  let y = GAP;
  for (const g of groups) {
    g.y = y;
    y = layout(g.list, y + 28);
  }
  const thumbs = backdrops.map((b) => ({ ...b, w: 750 / 3, h: 1624 / 3 }));
  const bg = (path) => backdrops.find((b) => b.path === path)?.canvas;
  // The mock screens need the loading and home backdrops, so they are made only when no backdrop
  // was left out. On a name clash the sets' own frame replaces the borrowed one, since it comes
  // later in the map.
  const mocks =
    backdrops.length === BACKDROPS.length
      ? mockScreens(new Map([...borrowed, ...frames].map((f) => [f.name, f])), {
          loadingBg: bg('arts/bg'),
          homeBg: bg('UIHome/arts/bg'),
          boardBg,
        })
      : null;
  // Room below the groups: 667 + 60 with the mock screens, 541.3 + 60 without them, and nothing
  // when there are no backdrops.
  const height = y + (thumbs.length ? Math.max(1624 / 3, mocks ? mocks.height : 0) + 60 : 0);
  const canvas = createCanvas(WIDTH, Math.ceil(height));
  const ctx = canvas.getContext('2d');
  checker(ctx, WIDTH, height);
  ctx.textBaseline = 'top';
  for (const g of groups) {
    ctx.fillStyle = '#234';
    ctx.font = 'bold 20px "DejaVu Sans", sans-serif';
    ctx.fillText(g.title, GAP, g.y);
    for (const c of g.list) {
      if (c.stretched) drawSliced(ctx, c.canvas, c.borders, c.x, c.y, c.w, c.h);
      else ctx.drawImage(c.canvas, c.x, c.y, c.w, c.h);
      ctx.strokeStyle = 'rgba(40,60,90,0.25)';
      ctx.lineWidth = 1;
      ctx.strokeRect(c.x - 0.5, c.y - 0.5, c.w + 1, c.h + 1);
      ctx.fillStyle = '#123';
      ctx.font = '11px "DejaVu Sans", sans-serif';
      // The greedy match strips everything up to the last 'arts/', so 'UIHome/arts/title' is
      // labelled 'title'.
      ctx.fillText(c.label.replace(/^.*arts\//, ''), c.x, c.y + c.h + 2);
    }
  }
  thumbs.forEach((t, i) => {
    const x = GAP + i * (t.w + 40);
    ctx.fillStyle = '#234';
    ctx.font = 'bold 16px "DejaVu Sans", sans-serif';
    ctx.fillText(`${t.bundle} ${t.path} (1/3 size)`, x, y);
    ctx.drawImage(t.canvas, x, y + 24, t.w, t.h);
  });
  if (mocks) {
    const x = GAP + thumbs.length * (750 / 3 + 40);
    ctx.fillStyle = '#234';
    ctx.font = 'bold 16px "DejaVu Sans", sans-serif';
    ctx.fillText('mock loading, home and result screens (1/2 size, stand-in texts)', x, y);
    ctx.drawImage(mocks, x, y + 24);
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'screens.png'), await canvas.encode('png'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const frames = SETS.flatMap((s) => framesOf(s.prefix, s.draw()).map((f) => ({ ...f, bundle: s.bundle })));
  // An optional argument keeps the backdrops whose path contains it, which saves drawing the rest;
  // if one drops out, the mock screens are skipped.
  const only = process.argv[2];
  const backdrops = BACKDROPS.filter((b) => !only || b.path.includes(only)).map((b) => ({
    ...b,
    canvas: b.draw(),
  }));
  await writeScreensPreview(join(dirname(fileURLToPath(import.meta.url)), '..', 'preview'), {
    frames,
    backdrops,
  });
}
