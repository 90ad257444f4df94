// Checks of the flower table and of the committed bundles the generator wrote.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { GROUPS, FIXED_COLOURS, LEANING_IMAGE, shapeDistance, neededDistance } from './flowers/kinds.mjs';
import { KINDS } from './flowers/table.mjs';
import { flowerColor } from '../../src/game/config/flowerColor';
import { GAME_CONFIG } from '../../src/game/config/GameConfig';
import { ITEM_TYPES } from '../../src/core/config/items';
import { SCREEN_FRAMES, SCREEN_TEXTURES } from './screens/contract';

/**
 * Two levels up from this file, so the paths below do not depend on the directory the tests are
 * started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Rectangles and borders are in page pixels, which are two to a design unit at the scale of 2
 * checked below.
 */
interface Frame {
  frame: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
  borders?: { left: number; top: number; right: number; bottom: number };
  anchor?: { x: number; y: number };
}
interface Atlas {
  frames: Record<string, Frame>;
  meta: { image: string; format: string; size: { w: number; h: number }; scale: number };
}

/**
 * Reads bundle.json first, then each atlas it lists; the file names are relative to the bundle's
 * own directory. A manifest without textures gives an empty record, so callers can index it
 * freely.
 */
function readBundle(bundle: string): {
  dir: string;
  atlases: { file: string; data: Atlas }[];
  textures: Record<string, string>;
} {
  const dir = join(ROOT, 'assets', bundle);
  const manifest = JSON.parse(readFileSync(join(dir, 'bundle.json'), 'utf8'));
  const atlases = (manifest.atlases as string[]).map((file) => ({
    file,
    data: JSON.parse(readFileSync(join(dir, file), 'utf8')) as Atlas,
  }));
  return { dir, atlases, textures: manifest.textures ?? {} };
}

describe('flower table', () => {
  it('puts every image 1..150 in exactly one colour group of the dealing table sizes', () => {
    // The sizes add up to 150, so together with the next check no image can be missing or sit in
    // two groups.
    expect(GROUPS.map((g) => g.length)).toEqual([23, 24, 16, 22, 24, 19, 22]);
    expect(GROUPS.flat().sort((a, b) => a - b)).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
    // The order matters as well as the content: later tests find the kind of an image at
    // KINDS[image - 1].
    expect(KINDS.map((k) => k.image)).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
    for (const k of KINDS) expect(GROUPS[k.group]).toContain(k.image);
  });

  it('draws each colour group with the very members the dealer deals as a group', () => {
    const dealt = GAME_CONFIG.sameColorConfig;
    // Groups must come in the same order on both sides, while the order of members inside a group
    // is free. Each group is copied before sorting, because sort would otherwise reorder the
    // shared configuration in place.
    expect(GROUPS.map((g) => [...g].sort((a, b) => a - b))).toEqual(
      dealt.map((g) => [...g].sort((a, b) => a - b)),
    );
  });

  it('keeps the kinds of a group apart by shape, not only by colour', () => {
    const tooClose: string[] = [];
    for (const members of GROUPS) {
      // Image numbers start at 1 and the array at 0, so image 23 is KINDS[22].
      const kinds = members.map((image) => KINDS[image - 1]);
      kinds.forEach((a, i) =>
        kinds.slice(i + 1).forEach((b) => {
          // Two kinds of the same form fail whatever their distance; different forms must still
          // reach the distance needed for that pair. Slicing from i + 1 visits each pair once and
          // never compares a kind with itself.
          if (a.form === b.form || shapeDistance(a, b) < neededDistance(a, b))
            tooClose.push(`${a.image}/${b.image}`);
        }),
      );
    }
    expect(tooClose).toEqual([]);
  });

  it('gives the burst colour table the petal colour of every kind, with the fixed first colours', () => {
    expect(flowerColor).toHaveLength(150);
    // Index i of the colour table belongs to image i + 1, so a changed petal colour must be
    // carried into that table at the same place.
    expect(flowerColor.map((c) => [...c])).toEqual(KINDS.map((k) => k.petal));
    for (const [image, rgb] of Object.entries(FIXED_COLOURS))
      expect(flowerColor[Number(image) - 1]).toEqual(rgb);
  });
});

const GAME = 'UIGame/arts/game-img/';
const UI = 'UIGame/arts/ui/';
/**
 * The full list of frame names per bundle. Its keys also decide which bundles are tested, so a
 * bundle without an entry here or in SCREEN_FRAMES is not checked.
 */
const expected: Record<string, string[]> = {
  UIMain: [
    ...Array.from({ length: 150 }, (_, i) => `${GAME}flower/${i + 1}`),
    ...['pot-img', 'pot-img-front', 'vase', 'vase-front', 'vase-bar-bg', 'vase-bar-fill', 'shelf'].map(
      (n) => GAME + n,
    ),
    ...[0, 1, 2, 3, 4].map((i) => `${GAME}lock/glass-${i}`),
    ...[0, 1, 2, 3, 4, 5].map((i) => `${GAME}lock/shatter-${i}`),
    `${GAME}lock/badge`,
    `${GAME}lock/video-btn`,
    ...['petal-0', 'petal-1', 'petal-2', 'spark'].map((n) => `${GAME}effect/${n}`),
    ...[
      'level-badge',
      'progress-bg',
      'progress-fill',
      'timer-bg',
      'star',
      'star-panel',
      'btn-setting',
      'item-btn',
    ]
      .concat(['count-badge', 'add-badge'])
      .map((n) => UI + n),
    // An icon for every row of the item table.
    ...ITEM_TYPES.map((i) => `${UI}item/${i}`),
  ],
  common: [
    'panel',
    'btn-green',
    'btn-orange',
    'btn-blue',
    'btn-grey',
    'btn-close',
    'mask',
    'toast',
    'video-icon',
    'coin',
    'ribbon',
  ].map((n) => `common/${n}`),
};
// Adds the screens' frames to a bundle already listed, or starts a new entry for it. This has to
// run before describe.each reads the keys.
for (const [bundle, names] of Object.entries(SCREEN_FRAMES))
  expected[bundle] = [...(expected[bundle] ?? []), ...names];
const screenFrames = new Set(Object.values(SCREEN_FRAMES).flat());

describe.each(Object.keys(expected))('committed bundle %s', (bundle) => {
  // Read while the tests are being collected, not inside a test, because it.each below needs the
  // list of pages to register its cases.
  const { dir, atlases, textures } = readBundle(bundle);

  it('has every frame the game asks for, once', () => {
    const names = atlases.flatMap((a) => Object.keys(a.data.frames));
    // Names are unique within one page's JSON object, so a repeat here means that two pages hold
    // the same frame.
    expect(new Set(names).size).toBe(names.length);
    // An exact match after sorting: a frame that is in the bundle but not expected fails just like
    // a missing one.
    expect([...names].sort()).toEqual([...expected[bundle]].sort());
  });

  it.each(atlases.map((a) => [a.file, a] as const))(
    'page %s fits, matches its image and keeps frames apart with room to stretch',
    async (_, a) => {
      const { meta, frames } = a.data;
      expect(meta).toMatchObject({ format: 'RGBA8888', scale: 2 });
      expect(meta.size.w).toBeLessThanOrEqual(2048);
      expect(meta.size.h).toBeLessThanOrEqual(2048);
      // The image name in the metadata is relative to the atlas JSON, which may lie in a
      // subdirectory of the bundle.
      const image = await loadImage(readFileSync(join(dir, dirname(a.file), meta.image)));
      expect([image.width, image.height]).toEqual([meta.size.w, meta.size.h]);
      const rects = Object.entries(frames).map(([name, f]) => ({ name, ...f.frame }));
      for (const r of rects) {
        expect(
          r.x >= 2 && r.y >= 2 && r.x + r.w <= meta.size.w - 2 && r.y + r.h <= meta.size.h - 2,
          r.name,
        ).toBe(true);
      }
      // 2 px of padding round every frame: grown by 2 px, no two frames may touch
      const clash = rects.flatMap((a, i) =>
        rects
          .slice(i + 1)
          .filter(
            (b) =>
              a.x - 2 < b.x + b.w + 2 &&
              b.x - 2 < a.x + a.w + 2 &&
              a.y - 2 < b.y + b.h + 2 &&
              b.y - 2 < a.y + a.h + 2,
          )
          .map((b) => `${a.name} ${b.name}`),
      );
      // Both rectangles are grown, so neighbours need a gap of 4 px on at least one axis. A frame
      // at x 2 with width 10 ends at 12; one beside it at x 15 clashes (13 < 14), at x 16 it
      // passes (14 < 14 is false).
      expect(clash).toEqual([]);
      // nothing drawn may be cut off by its frame: the outermost pixels stay (nearly) clear, except
      // where a flower's stem ends and the solid mask
      const page = createCanvas(image.width, image.height).getContext('2d');
      page.drawImage(image, 0, 0);
      const alpha = page.getImageData(0, 0, image.width, image.height).data;
      // Four bytes per pixel, row by row; offset 3 is the alpha byte.
      const at = (x: number, y: number) => alpha[(y * image.width + x) * 4 + 3];
      const cut: string[] = [];
      for (const [name, f] of Object.entries(frames)) {
        if (name === 'common/mask') continue;
        const { x, y, w, h } = f.frame;
        const edges: Record<string, number[]> = {
          top: Array.from({ length: w }, (_, i) => at(x + i, y)),
          left: Array.from({ length: h }, (_, j) => at(x, y + j)),
          right: Array.from({ length: h }, (_, j) => at(x + w - 1, y + j)),
        };
        if (!name.includes('/flower/'))
          edges.bottom = Array.from({ length: w }, (_, i) => at(x + i, y + h - 1));
        // One pixel above 40 of 255 is enough to report an edge; fainter traces are let through.
        for (const [edge, values] of Object.entries(edges))
          if (Math.max(...values) > 40) cut.push(`${name} ${edge}`);
      }
      expect(cut).toEqual([]);
      for (const [name, f] of Object.entries(frames)) {
        if (!f.borders) continue;
        const b = f.borders;
        // Strictly less, so at least one pixel is left to stretch: borders of 24 and 24 fail in a
        // frame 48 wide and pass in one 49 wide.
        expect(b.left + b.right < f.frame.w && b.top + b.bottom < f.frame.h, name).toBe(true);
      }
      // a screen's nine-slice middle is stretched: every column (and row) of it must look alike,
      // or a stretched frame smears what was drawn there
      const smeared: string[] = [];
      for (const [name, f] of Object.entries(frames)) {
        if (!f.borders || !screenFrames.has(name)) continue;
        const { x, y, w, h } = f.frame;
        const b = f.borders;
        // premultiplied, so clear pixels compare equal whatever colour they keep
        const px = (i: number, j: number) => {
          // Turns a position inside the frame into a byte offset in the whole page.
          const o = ((y + j) * image.width + x + i) * 4;
          const a = alpha[o + 3] / 255;
          return [alpha[o] * a, alpha[o + 1] * a, alpha[o + 2] * a, alpha[o + 3]];
        };
        // pixels that differ plainly (lossy pages keep a little noise)
        const differ = (a: number[][], c: number[][]) =>
          a.filter((p, k) => p.some((v, ch) => Math.abs(v - c[k][ch]) > 48)).length;
        const column = (i: number) => Array.from({ length: h }, (_, j) => px(i, j));
        const row = (j: number) => Array.from({ length: w }, (_, i) => px(i, j));
        // The first column past the left border is the reference for the rest of the middle.
        // Columns span the frame's full height, borders included, since the top and bottom strips
        // stretch sideways too.
        const first = column(b.left);
        // Samples every third column. One plainly differing pixel is tolerated, two are not, and
        // the break reports a frame at most once per direction.
        for (let i = b.left + 1; i < w - b.right; i += 3)
          if (differ(column(i), first) > 1) {
            smeared.push(`${name} column ${i}`);
            break;
          }
        const top = row(b.top);
        // The same test downwards, on every second row. A frame with no top and bottom border is
        // exempt, so its rows may differ, as in a vertical gradient.
        for (let j = b.top + 1; j < h - b.bottom; j += 2)
          if (differ(row(j), top) > 1 && b.top + b.bottom > 0) {
            smeared.push(`${name} row ${j}`);
            break;
          }
      }
      expect(smeared).toEqual([]);
    },
  );

  it('lists only standalone images that exist', () => {
    for (const file of Object.values(textures)) expect(existsSync(join(dir, file)), file).toBe(true);
  });

  // A bundle without declared backdrops gets an empty list and registers no backdrop test.
  const backdrops = Object.entries(SCREEN_TEXTURES[bundle] ?? {});
  if (backdrops.length)
    it.each(backdrops)('has the backdrop %s at twice its design size, under 400 KB', async (path, size) => {
      const file = textures[path];
      // Also catches a path the manifest does not list: the lookup gives undefined and the test
      // stops here, before a file name is built from it.
      expect(file, path).toMatch(/@2x\.webp$/);
      const bytes = readFileSync(join(dir, file));
      expect(bytes.length).toBeLessThan(400 * 1024);
      const image = await loadImage(bytes);
      expect([image.width, image.height]).toEqual([size.w * 2, size.h * 2]);
    });
});

describe('flower frames', () => {
  // Merges all pages into one lookup by name. A name on two pages would silently keep the later
  // one, which the uniqueness check above rules out.
  const frames = Object.assign({}, ...readBundle('UIMain').atlases.map((a) => a.data.frames)) as Record<
    string,
    Frame
  >;
  it('share one size and stand on their stem end', () => {
    const flowers = KINDS.map((k) => ({ image: k.image, f: frames[`${GAME}flower/${k.image}`] }));
    const sizes = new Set(flowers.map(({ f }) => `${f.frame.w}x${f.frame.h}`));
    expect(sizes.size).toBe(1);
    // An anchor y of 1 is the bottom edge of the image, where the stem ends; only the leaning
    // image has its stem off centre, at 0.3 of the width.
    for (const { image, f } of flowers)
      expect(f.anchor).toEqual({ x: image === LEANING_IMAGE ? 0.3 : 0.5, y: 1 });
  });

  it('stay below the shelf of the row above when they stand at (0, -50) of their pot', () => {
    // the shelf above is 167.5 over the pot's origin; keep a little air under it
    const tallest = Math.max(...KINDS.map((k) => frames[`${GAME}flower/${k.image}`].sourceSize.h / 2));
    // Halving the pixel height gives design units: 420 px is 210 units, which reaches 160 above
    // the origin and just passes, leaving 7.5 units under the shelf.
    expect(tallest - 50).toBeLessThanOrEqual(160);
  });
});
