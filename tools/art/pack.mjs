// A shelf packer and the writer of Pixi spritesheet pages (JSON + PNG).
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { SCALE } from './style.mjs';

export const MAX_PAGE = 2048;
const PAD = 2;

/**
 * Packs frames ({ name, canvas, borders?, anchor? }) into pages of at most MAX_PAGE px. Frames
 * keep their given order on each shelf; taller frames go first so shelves waste little space.
 */
export function pack(frames, { sortByHeight = true } = {}) {
  const list = frames.map((f, i) => ({ ...f, i, w: f.canvas.width, h: f.canvas.height }));
  if (sortByHeight) list.sort((a, b) => b.h - a.h || a.i - b.i);
  const pages = [];
  let page = null;
  let x = 0;
  let y = 0;
  let shelf = 0;
  const newPage = () => {
    page = { frames: [], width: 0, height: 0 };
    pages.push(page);
    x = 0;
    y = 0;
    shelf = 0;
  };
  newPage();
  for (const f of list) {
    const w = f.w + PAD * 2;
    const h = f.h + PAD * 2;
    if (w > MAX_PAGE || h > MAX_PAGE) throw new Error(`frame ${f.name} is larger than a page`);
    if (x + w > MAX_PAGE) {
      x = 0;
      y += shelf;
      shelf = 0;
    }
    if (y + h > MAX_PAGE) newPage();
    page.frames.push({ ...f, x: x + PAD, y: y + PAD });
    x += w;
    shelf = Math.max(shelf, h);
    page.width = Math.max(page.width, x);
    page.height = Math.max(page.height, y + shelf);
  }
  for (const p of pages) {
    p.width = Math.ceil(p.width / 4) * 4;
    p.height = Math.ceil(p.height / 4) * 4;
  }
  return pages;
}

/**
 * Renders one packed page and its spritesheet description. `quality` set: lossy WebP (alpha stays
 * lossless), which keeps the flower pages small; otherwise PNG.
 */
export async function renderPage(p, imageName, quality = 0) {
  const canvas = createCanvas(p.width, p.height);
  const ctx = canvas.getContext('2d');
  const frames = {};
  for (const f of p.frames) {
    ctx.drawImage(f.canvas, f.x, f.y);
    const entry = {
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: f.w, h: f.h },
      sourceSize: { w: f.w, h: f.h },
    };
    if (f.borders) entry.borders = f.borders;
    if (f.anchor) entry.anchor = f.anchor;
    frames[f.name] = entry;
  }
  const json = {
    frames,
    meta: {
      app: 'tools/art/gen.mjs',
      image: imageName,
      format: 'RGBA8888',
      size: { w: p.width, h: p.height },
      scale: SCALE,
    },
  };
  return { json, bytes: quality ? await canvas.encode('webp', quality) : await canvas.encode('png') };
}

/** Writes the atlas pages of one set into `dir`, replacing pages left from earlier runs. */
export async function writeAtlas(bundleDir, sub, stem, frames, { quality = 0, ...options } = {}) {
  const dir = join(bundleDir, sub);
  mkdirSync(dir, { recursive: true });
  const old = new RegExp(`^${stem}-\\d+\\.(json|png|webp)$`);
  for (const f of readdirSync(dir)) if (old.test(f)) rmSync(join(dir, f));
  const files = [];
  const sizes = [];
  const pages = pack(frames, options);
  for (let i = 0; i < pages.length; i++) {
    const name = `${stem}-${i}`;
    const image = `${name}.${quality ? 'webp' : 'png'}`;
    const { json, bytes } = await renderPage(pages[i], image, quality);
    writeFileSync(join(dir, `${name}.json`), JSON.stringify(json, null, 1) + '\n');
    writeFileSync(join(dir, image), bytes);
    files.push(`${sub}/${name}.json`);
    sizes.push({
      file: `${sub}/${image}`,
      kb: Math.round(bytes.length / 1024),
      w: json.meta.size.w,
      h: json.meta.size.h,
    });
  }
  return { files, sizes };
}
