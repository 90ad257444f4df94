// Build step: the game's fonts cut down to the characters its texts use. The characters are read
// from the sources and the asset tables at build time, so texts added anywhere are covered. Each
// face becomes one small WOFF2 file (two where a character lies outside its Chinese piece), each with
// its exact unicode-range,
// loaded by the browser only when a label asks for one of its characters.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const FORMAT = 2;
export const FACES = [
  { family: 'ZCOOL KuaiLe', weight: 400, dir: '@fontsource/zcool-kuaile/files', stem: 'zcool-kuaile' },
  { family: 'Noto Sans SC', weight: 400, dir: '@fontsource/noto-sans-sc/files', stem: 'noto-sans-sc' },
  { family: 'Noto Sans SC', weight: 700, dir: '@fontsource/noto-sans-sc/files', stem: 'noto-sans-sc' },
  // Counter digits: a round, upright face for the numbers only (the title face's 0 leans like a box).
  {
    family: 'Fredoka One',
    weight: 400,
    dir: '@fontsource/fredoka-one/files',
    stem: 'fredoka-one',
    chars: '0123456789:+-/%.',
  },
];
// The Chinese piece holds the Latin letters and digits too, so a face that needs both becomes one file.
const PIECES = ['chinese-simplified', 'latin'];

function walk(dir, keep) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? walk(p, keep) : keep(p) ? [p] : [];
  });
}

/** Every character the game can draw: its sources (tests aside), its asset tables, and printable ASCII. */
export function gameCharacters(root) {
  const files = [
    ...walk(join(root, 'src'), (p) => /\.(ts|json)$/.test(p) && !/\.test\.ts$/.test(p)),
    ...walk(join(root, 'assets'), (p) => p.endsWith('.json') && !p.includes('/atlas/')),
  ];
  const chars = new Set();
  for (let c = 0x20; c < 0x7f; c++) chars.add(String.fromCodePoint(c));
  for (const f of files)
    for (const ch of readFileSync(f, 'utf8')) if (ch.codePointAt(0) >= 0xa0) chars.add(ch);
  return [...chars].sort().join('');
}

/** The code points a TrueType font maps (its cmap, formats 4 and 12). */
export function cmapOf(ttf) {
  const v = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const tables = v.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (String.fromCharCode(...ttf.subarray(rec, rec + 4)) === 'cmap') cmap = v.getUint32(rec + 8);
  }
  const out = new Set();
  if (cmap < 0) return out;
  const subtables = v.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + v.getUint32(cmap + 4 + i * 8 + 4);
    const format = v.getUint16(at);
    if (format === 4) {
      const segs = v.getUint16(at + 6) / 2;
      for (let s = 0; s < segs; s++) {
        const end = v.getUint16(at + 14 + s * 2);
        const start = v.getUint16(at + 16 + segs * 2 + s * 2);
        const delta = v.getInt16(at + 16 + segs * 4 + s * 2);
        const rangeAt = at + 16 + segs * 6 + s * 2;
        const range = v.getUint16(rangeAt);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph = (c + delta) & 0xffff;
          if (range) glyph = v.getUint16(rangeAt + range + (c - start) * 2);
          if (glyph) out.add(c);
        }
      }
    } else if (format === 12) {
      const groups = v.getUint32(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = v.getUint32(at + 16 + g * 12);
        const end = v.getUint32(at + 20 + g * 12);
        for (let c = start; c <= end; c++) out.add(c);
      }
    }
  }
  return out;
}

const hex = (c) => c.toString(16).toUpperCase();
function unicodeRange(cps) {
  const sorted = [...cps].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

/**
 * Writes the subset fonts and their stylesheet (fonts.css) into a folder of `cacheDir` named by the
 * characters and sources, and answers that folder. Nothing is redone when the texts did not change.
 */
export async function buildFonts(root, cacheDir) {
  const text = gameCharacters(root);
  const modules = join(root, 'node_modules');
  const key = createHash('sha1')
    .update(`${FORMAT}\n${text}\n${JSON.stringify(FACES)}`)
    .digest('hex')
    .slice(0, 16);
  const dir = join(cacheDir, `fonts-${key}`);
  if (existsSync(join(dir, 'fonts.css'))) return dir;
  const tmp = `${dir}.tmp-${process.pid}`;
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const rules = [];
  for (const face of FACES) {
    let left = face.chars ? [...text].filter((ch) => face.chars.includes(ch)).join('') : text;
    for (const piece of PIECES) {
      const file = join(modules, face.dir, `${face.stem}-${piece}-${face.weight}-normal.woff2`);
      if (!existsSync(file)) continue;
      const src = readFileSync(file);
      const have = cmapOf(await subsetFont(src, left, { targetFormat: 'truetype' }));
      const mine = [...left].filter((ch) => have.has(ch.codePointAt(0)));
      if (!mine.length) continue;
      const name = `${face.stem}-${face.weight}-${piece}.woff2`;
      writeFileSync(join(tmp, name), await subsetFont(src, mine.join(''), { targetFormat: 'woff2' }));
      rules.push(
        `@font-face {\n  font-family: '${face.family}';\n  font-style: normal;\n  font-weight: ${face.weight};\n` +
          `  font-display: swap;\n  src: url('./${name}') format('woff2');\n` +
          `  unicode-range: ${unicodeRange(mine.map((ch) => ch.codePointAt(0)))};\n}\n`,
      );
      left = [...left].filter((ch) => !have.has(ch.codePointAt(0))).join('');
    }
  }
  writeFileSync(join(tmp, 'fonts.css'), rules.join('\n'));
  rmSync(dir, { recursive: true, force: true });
  renameSync(tmp, dir);
  return dir;
}

/** The Vite plugin: `import 'virtual:game-fonts.css'` is the subset stylesheet. */
export function gameFonts({ root, cacheDir }) {
  return {
    name: 'game-fonts',
    async resolveId(id) {
      if (id !== 'virtual:game-fonts.css') return null;
      return join(await buildFonts(root, cacheDir), 'fonts.css');
    },
  };
}
