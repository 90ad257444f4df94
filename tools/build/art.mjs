// Build step over the committed art, which is drawn at twice its design size: every bundle is
// written at one texel per design unit, its frames repacked, and the frame tables inlined in its
// bundle.json (one request per bundle instead of one per page). Frames of the folders the game
// loads one by one (the flowers) get pages of their own, so a level fetches only its kinds.
// Generic over whatever bundles, pages and standalone images exist; results are cached by content.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { pack } from '../art/pack.mjs';

/**
 * Frames fetched as they are needed, each on a page of its own, by bundle and path prefix: the
 * flowers (a level fetches its kinds), the guide finger (the first level shows it without the rest
 * of the combo art), and the loading screen's title logos and their band (a title shows one logo or
 * none).
 */
export const BY_NEED = {
  UIMain: ['UIGame/arts/game-img/flower/', 'UIGame/arts/combo/finger'],
  UILoading: ['arts/logo_', 'arts/trans_top'],
};
/**
 * Frames that share one page fetched when needed: the flowers of the first screens (home's bouquet
 * and level 1), so a first start fetches one page for them rather than one per flower.
 */
export const SHARED_PAGES = {
  UIMain: { 'first-flowers': [1, 5, 15, 29, 54, 86, 148].map((k) => `UIGame/arts/game-img/flower/${k}`) },
};
const QUALITY = 80;
/** Pixels of one folder's frames above which the folder may get a page of its own. */
const LARGE_FOLDER = 200_000;
/** Bumped when the output format changes, so cached results are not reused. */
const FORMAT = 7;

const hash = (parts) => {
  const h = createHash('sha1');
  for (const p of parts) h.update(p);
  return h.digest('hex').slice(0, 16);
};

/** Design-unit size of a frame rectangle drawn at `scale`. */
const down = (v, scale) => Math.ceil(v / scale - 1e-6);

/** The frames of one atlas page, cut out and scaled to one texel per design unit. */
async function cutFrames(dir, file, byNeed, shared) {
  const data = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  const scale = Number(data.meta?.scale ?? 1) || 1;
  const image = await loadImage(readFileSync(join(dir, dirname(file), data.meta.image)));
  const stem = file
    .replace(/^.*\//, '')
    .replace(/-\d+\.json$/, '')
    .replace(/\.json$/, '');
  const frames = Object.entries(data.frames).map(([name, f]) => {
    if (f.rotated) throw new Error(`${file}: rotated frame ${name} is not supported`);
    const { x, y, w, h } = f.frame;
    const canvas = createCanvas(down(w, scale), down(h, scale));
    const ctx = canvas.getContext('2d');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(image, x, y, w, h, 0, 0, canvas.width, canvas.height);
    const entry = { trimmed: !!f.trimmed };
    if (f.trimmed && f.spriteSourceSize)
      entry.spriteSourceSize = {
        x: Math.round(f.spriteSourceSize.x / scale),
        y: Math.round(f.spriteSourceSize.y / scale),
      };
    if (f.sourceSize) entry.sourceSize = { w: down(f.sourceSize.w, scale), h: down(f.sourceSize.h, scale) };
    if (f.anchor) entry.anchor = f.anchor;
    if (f.borders)
      entry.borders = Object.fromEntries(Object.entries(f.borders).map(([k, v]) => [k, v / scale]));
    const page = Object.keys(shared).find((p) => shared[p].includes(name));
    const group = page
      ? `need-${page}`
      : byNeed.some((d) => name.startsWith(d))
        ? `need-${name.replace(/[^\w-]+/g, '_')}`
        : stem;
    return { name, canvas, entry, group, stem };
  });
  return frames;
}

/**
 * A folder that holds much of an atlas's area and is large (the glass locks of the board art, and
 * their shatter frames) goes to a page of its own that loads when first shown, so the screens
 * without it never fetch it. Taken over every source page of the atlas.
 */
function splitLargeFolders(frames, stem) {
  const area = (f) => f.canvas.width * f.canvas.height;
  const folder = (f) => f.name.slice(0, f.name.lastIndexOf('/'));
  const own = frames.filter((f) => f.group === stem);
  const total = own.reduce((a, f) => a + area(f), 0);
  const byFolder = new Map();
  for (const f of own) byFolder.set(folder(f), (byFolder.get(folder(f)) ?? 0) + area(f));
  for (const [dir, a] of byFolder) {
    if (a < LARGE_FOLDER || a < total / 4 || a === total) continue;
    const group = `need-${stem}-${dir.slice(dir.lastIndexOf('/') + 1).replace(/[^\w-]+/g, '_')}`;
    for (const f of own) if (folder(f) === dir) f.group = group;
  }
  return frames;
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
  const byNeed = BY_NEED[basename(src)] ?? [];
  const shared = SHARED_PAGES[basename(src)] ?? {};
  for (const file of atlases) frames.push(...(await cutFrames(src, file, byNeed, shared)));
  for (const stem of new Set(frames.map((f) => f.stem)))
    splitLargeFolders(
      frames.filter((f) => f.stem === stem),
      stem,
    );
  const groups = new Map();
  for (const f of frames) {
    if (!groups.has(f.group)) groups.set(f.group, []);
    groups.get(f.group).push(f);
  }
  const result = { pages: [], textures: {} };
  for (const [group, list] of groups) {
    const pages = pack(list.map((f) => ({ ...f, canvas: f.canvas })));
    for (let i = 0; i < pages.length; i++) {
      const image = `atlas/${group}-${i}.webp`;
      const page = await renderPage(pages[i]);
      writeFileSync(join(out, image), page.bytes);
      const byNeed = group.startsWith('need-');
      result.pages.push({ image, size: page.size, frames: page.frames, ...(byNeed ? { byNeed } : {}) });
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
      JSON.stringify([BY_NEED[name] ?? [], SHARED_PAGES[name] ?? {}]),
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
}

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
