// Build step over the committed art, which is drawn at twice its design size: every bundle is
// written at one texel per design unit, its frames trimmed of empty margins and packed tight into
// the pages of PAGES (few requests, little GPU memory), and the frame tables inlined in its
// bundle.json (one request per bundle instead of one per page). Generic over whatever bundles,
// pages and standalone images exist; results are cached by content.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { packTight } from './pack.mjs';

const FLOWER = 'UIGame/arts/game-img/flower/';
const LOCK = 'UIGame/arts/game-img/lock/';

/**
 * Which page each frame goes to, by bundle: the first rule whose `names` or `prefix` takes the
 * frame wins; frames no rule takes stay with the frames of their source atlas. `byNeed` pages load
 * when a sprite first shows them (or when fetched ahead), not with a screen. `sheet`: the page's
 * frames are drawn one by one through the board's page of cells (src/engine/backends/slotAtlas.ts);
 * `sheets`: the same, the frames cut into sheets of at most that many pixels.
 */
export const PAGES = {
  UIMain: [
    // home's bouquet and level 1: one page for the first screens
    {
      page: 'first-flowers',
      byNeed: true,
      sheet: true,
      names: [1, 5, 15, 29, 54, 86, 148].map((k) => FLOWER + k),
    },
    { page: 'flowers', byNeed: true, prefix: [FLOWER], sheets: 600_000 },
    // the shattering glass plays once per lock: it is not kept with the cloches
    { page: 'lock-shatter', byNeed: true, prefix: [LOCK + 'shatter'] },
    { page: 'lock', byNeed: true, prefix: [LOCK] },
    // the level screen: board, top bar, item bar and the first level's guide finger
    { page: 'level', names: ['UIGame/arts/combo/finger'] },
    { page: 'combo', byNeed: true, prefix: ['UIGame/arts/combo/'] },
    { page: 'level', prefix: ['UIGame/arts/game-img/', 'UIGame/arts/ui/', 'UIGame/arts/items/'] },
    { page: 'win', prefix: ['UIGame/arts/win/'] },
    { page: 'home', prefix: ['UIHome/arts/'] },
  ],
  UILoading: [
    // a title shows one logo or none
    ...['petalune', 'quorvex', 'tamberlin', 'miravel'].map((t) => ({
      page: `logo-${t}`,
      byNeed: true,
      prefix: [`arts/logo_${t}`],
    })),
    { page: 'trans-top', byNeed: true, prefix: ['arts/trans_top'] },
  ],
  common: [{ page: 'common', prefix: [''] }],
};
const QUALITY = 80;
/** Bumped when the output format changes, so cached results are not reused. */
const FORMAT = 8;

const hash = (parts) => {
  const h = createHash('sha1');
  for (const p of parts) h.update(p);
  return h.digest('hex').slice(0, 16);
};

/** Design-unit size of a frame rectangle drawn at `scale`. */
const down = (v, scale) => Math.ceil(v / scale - 1e-6);

/** The smallest rectangle of a canvas holding every pixel that is not fully transparent. */
function opaqueBounds(canvas) {
  const { width, height } = canvas;
  const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (data[(y * width + x) * 4 + 3] !== 0) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  return x1 < 0 ? { x: 0, y: 0, w: 1, h: 1 } : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/** The page rule of a frame: the first of the bundle's rules that takes it, or null. */
export function pageRule(rules, name) {
  return rules.find((r) => r.names?.includes(name) || r.prefix?.some((p) => name.startsWith(p))) ?? null;
}

/**
 * The frames of one atlas page, cut out and scaled to one texel per design unit, trimmed of their
 * empty margins (frames with nine-slice borders stay whole: their borders are measured on them).
 */
async function cutFrames(dir, file, rules) {
  const data = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  const scale = Number(data.meta?.scale ?? 1) || 1;
  const image = await loadImage(readFileSync(join(dir, dirname(file), data.meta.image)));
  const stem = file
    .replace(/^.*\//, '')
    .replace(/-\d+\.json$/, '')
    .replace(/\.json$/, '');
  return Object.entries(data.frames).map(([name, f]) => {
    if (f.rotated) throw new Error(`${file}: rotated frame ${name} is not supported`);
    const { x, y, w, h } = f.frame;
    const full = createCanvas(down(w, scale), down(h, scale));
    const ctx = full.getContext('2d');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(image, x, y, w, h, 0, 0, full.width, full.height);
    const offset = f.trimmed && f.spriteSourceSize ? f.spriteSourceSize : { x: 0, y: 0 };
    const source = f.sourceSize
      ? { w: down(f.sourceSize.w, scale), h: down(f.sourceSize.h, scale) }
      : { w: full.width, h: full.height };
    const at = { x: Math.round(offset.x / scale), y: Math.round(offset.y / scale) };
    let canvas = full;
    if (!f.borders) {
      const b = opaqueBounds(full);
      if (b.w < full.width || b.h < full.height) {
        canvas = createCanvas(b.w, b.h);
        canvas.getContext('2d').drawImage(full, b.x, b.y, b.w, b.h, 0, 0, b.w, b.h);
        at.x += b.x;
        at.y += b.y;
      }
    }
    const trimmed = canvas !== full || !!f.trimmed || source.w !== full.width || source.h !== full.height;
    const entry = { trimmed };
    if (trimmed) {
      entry.spriteSourceSize = at;
      entry.sourceSize = source;
    }
    if (f.anchor) entry.anchor = f.anchor;
    if (f.borders)
      entry.borders = Object.fromEntries(Object.entries(f.borders).map(([k, v]) => [k, v / scale]));
    const rule = pageRule(rules, name);
    return { name, canvas, entry, rule, group: rule?.page ?? stem };
  });
}

/** Frames cut into sheets of about `pixels` each, in name order (the numbers of the flowers). */
function sheets(frames, pixels) {
  const byNumber = [...frames].sort((a, b) => a.name.localeCompare(b.name, 'en', { numeric: true }));
  const out = [];
  let sheet = [];
  let area = 0;
  for (const f of byNumber) {
    const a = (f.canvas.width + 4) * (f.canvas.height + 4);
    if (sheet.length && area + a > pixels) {
      out.push(sheet);
      sheet = [];
      area = 0;
    }
    sheet.push(f);
    area += a;
  }
  if (sheet.length) out.push(sheet);
  return out;
}

/**
 * A frame's entry in the short form the game's loader expands (src/engine/frameTable.ts): only what
 * differs from an untrimmed frame of the rectangle's size is written.
 */
export function shortFrame(rect, entry) {
  const out = { f: [rect.x, rect.y, rect.w, rect.h] };
  const source = entry.sourceSize ?? { w: rect.w, h: rect.h };
  const offset = entry.spriteSourceSize ?? { x: 0, y: 0 };
  if (entry.trimmed) out.o = [offset.x, offset.y];
  if (source.w !== rect.w || source.h !== rect.h) out.s = [source.w, source.h];
  if (entry.anchor) out.a = [entry.anchor.x, entry.anchor.y];
  if (entry.borders) {
    const b = entry.borders;
    out.b = [b.left, b.top, b.right, b.bottom];
  }
  return out;
}

async function renderPage(page) {
  const canvas = createCanvas(page.width, page.height);
  const ctx = canvas.getContext('2d');
  const frames = {};
  for (const f of page.frames) {
    ctx.drawImage(f.canvas, f.x, f.y);
    const w = f.canvas.width;
    const h = f.canvas.height;
    frames[f.name] = shortFrame({ x: f.x, y: f.y, w, h }, f.entry);
  }
  return { frames, bytes: await canvas.encode('webp', QUALITY), size: { w: page.width, h: page.height } };
}

/** Writes the display-size form of one bundle folder from `src` into `out` (which holds a copy). */
async function buildBundle(src, out) {
  const manifest = JSON.parse(readFileSync(join(src, 'bundle.json'), 'utf8'));
  const atlases = manifest.atlases ?? [];
  // The copies of the source pages are not served.
  for (const file of atlases) {
    const data = JSON.parse(readFileSync(join(src, file), 'utf8'));
    rmSync(join(out, file), { force: true });
    rmSync(join(out, dirname(file), data.meta.image), { force: true });
  }
  for (const file of Object.values(manifest.textures ?? {})) rmSync(join(out, file), { force: true });
  const frames = [];
  const rules = PAGES[basename(src)] ?? [];
  for (const file of atlases) frames.push(...(await cutFrames(src, file, rules)));
  const groups = new Map();
  for (const f of frames) {
    if (!groups.has(f.group)) groups.set(f.group, []);
    groups.get(f.group).push(f);
  }
  const result = { pages: [], textures: {} };
  for (const [group, list] of groups) {
    const rule = list[0].rule;
    const parts = rule?.sheets ? sheets(list, rule.sheets) : [list];
    let n = 0;
    for (const part of parts)
      for (const packed of packTight(part)) {
        const image = `atlas/${group}-${n++}.webp`;
        const page = await renderPage(packed);
        writeFileSync(join(out, image), page.bytes);
        result.pages.push({
          image,
          size: page.size,
          frames: page.frames,
          ...(rule?.byNeed ? { byNeed: true } : {}),
          ...(rule?.sheets || rule?.sheet ? { sheet: true } : {}),
        });
      }
  }
  for (const [path, file] of Object.entries(manifest.textures ?? {})) {
    const scale = Number(/@(\d+)x\./.exec(file)?.[1] ?? 1);
    const image = await loadImage(readFileSync(join(src, file)));
    const canvas = createCanvas(down(image.width, scale), down(image.height, scale));
    const ctx = canvas.getContext('2d');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
    const name = file.replace(/@\d+x\./, '.').replace(/\.\w+$/, '.webp');
    writeFileSync(join(out, name), await canvas.encode('webp', QUALITY));
    result.textures[path] = name;
  }
  writeFileSync(join(out, 'bundle.json'), JSON.stringify(result));
}

/** Every file a bundle's manifest names, for the cache key. */
function inputs(src) {
  const manifest = JSON.parse(readFileSync(join(src, 'bundle.json'), 'utf8'));
  const files = ['bundle.json'];
  for (const file of manifest.atlases ?? []) {
    files.push(file);
    const data = JSON.parse(readFileSync(join(src, file), 'utf8'));
    files.push(join(dirname(file), data.meta.image));
  }
  files.push(...Object.values(manifest.textures ?? {}));
  return files;
}

/**
 * Rewrites every bundle folder of `outDir` (copied from `assetsDir`) at display size. Outputs are
 * kept in `cacheDir` under a hash of their inputs.
 */
export async function buildArt(assetsDir, outDir, cacheDir) {
  for (const name of readdirSync(assetsDir)) {
    const src = join(assetsDir, name);
    const out = join(outDir, name);
    if (!existsSync(join(src, 'bundle.json')) || !existsSync(out)) continue;
    const files = inputs(src);
    const key = hash([
      String(FORMAT),
      name,
      JSON.stringify(PAGES[name] ?? []),
      ...files.flatMap((f) => [f, readFileSync(join(src, f))]),
    ]);
    const cached = join(cacheDir, `${name}-${key}`);
    if (!existsSync(join(cached, 'bundle.json'))) {
      const tmp = `${cached}.tmp-${process.pid}`;
      rmSync(tmp, { recursive: true, force: true });
      mkdirSync(join(tmp, 'atlas'), { recursive: true });
      const staged = join(tmp, 'staged');
      cpSync(src, staged, { recursive: true });
      mkdirSync(join(staged, 'atlas'), { recursive: true });
      await buildBundle(src, staged);
      rmSync(cached, { recursive: true, force: true });
      cpSync(staged, cached, { recursive: true });
      rmSync(tmp, { recursive: true, force: true });
    }
    // Replace the copied folder's art by the cached display-size form, leaving other files alone.
    for (const f of files) rmSync(join(out, f), { force: true });
    cpSync(cached, out, { recursive: true });
  }
  // Every bundle's manifest in one file: the first screens read three bundles, in one request.
  const index = {};
  for (const name of readdirSync(outDir)) {
    const file = join(outDir, name, 'bundle.json');
    if (existsSync(join(assetsDir, name, 'bundle.json')) && existsSync(file))
      index[name] = JSON.parse(readFileSync(file, 'utf8'));
  }
  writeFileSync(join(outDir, ASSET_INDEX), JSON.stringify(index));
}

/** The file holding every bundle's manifest, at the top of the built folder. */
export const ASSET_INDEX = 'bundles.json';

/** The Vite plugin: runs over the built folder once the public files are in it. */
export function artAtDisplaySize({ assetsDir, cacheDir }) {
  let outDir = 'dist';
  return {
    name: 'art-at-display-size',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/')
        ? config.build.outDir
        : join(config.root, config.build.outDir);
    },
    // Before the service worker lists the files to keep (its own closeBundle comes after).
    closeBundle: { sequential: true, order: 'pre', handler: () => buildArt(assetsDir, outDir, cacheDir) },
  };
}
