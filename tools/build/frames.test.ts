/*
 * Checks that what the art build writes agrees with what the game reads. Frame entries go through
 * the build's short form and back through the engine's expansion, and the hand-written list of
 * first flowers is compared with what the first screens show. The last part runs the real build
 * into a temporary folder, maps each frame to its page, and compares the pages predicted for a
 * layout with those that seeded deals use.
 */
import { describe, expect, it } from 'vitest';
import { shortFrame } from './art.mjs';
import { expandFrame, expandFrames, type ShortFrame } from '../../src/engine/frameTable';

const rect = { x: 4, y: 8, w: 30, h: 40 };

describe('the short frame table the build writes reads back as the atlas form', () => {
  it.each([
    ['a plain frame', { trimmed: false }, {}],
    [
      'a trimmed frame keeps its offset and untrimmed size',
      { trimmed: true, spriteSourceSize: { x: 3, y: 5 }, sourceSize: { w: 36, h: 50 } },
      { trimmed: true, spriteSourceSize: { x: 3, y: 5, w: 30, h: 40 }, sourceSize: { w: 36, h: 50 } },
    ],
    [
      'a trimmed frame at the corner is still trimmed',
      { trimmed: true, spriteSourceSize: { x: 0, y: 0 }, sourceSize: { w: 31, h: 41 } },
      { trimmed: true, sourceSize: { w: 31, h: 41 } },
    ],
    ['an anchor', { trimmed: false, anchor: { x: 0.5, y: 1 } }, { anchor: { x: 0.5, y: 1 } }],
    [
      'nine-slice borders',
      { trimmed: false, borders: { left: 1, top: 2, right: 3, bottom: 4.5 } },
      { borders: { left: 1, top: 2, right: 3, bottom: 4.5 } },
    ],
  ])('%s', (_name, entry, differs) => {
    // For the first trimmed case this gives f [4, 8, 30, 40], o [3, 5] and s [36, 50]. The corner
    // case still writes o as [0, 0], which is how it stays marked as trimmed.
    const short = shortFrame(rect, entry) as unknown as ShortFrame;
    expect(expandFrame(short)).toEqual({
      frame: rect,
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: 30, h: 40 },
      sourceSize: { w: 30, h: 40 },
      ...differs,
    });
  });

  it('a table in the atlas form passes through unchanged', () => {
    // With neither o nor s in the short form, this expands to an untrimmed 2 by 2 frame, which the
    // second expansion must leave alone.
    const full = { a: expandFrame({ f: [0, 0, 2, 2] }) };
    expect(expandFrames(full)).toEqual(full);
  });
});

describe('the first screens fetch their flowers on one page', () => {
  it('the shared page holds exactly the flowers of home and of level 1', async () => {
    const { PAGES } = await import('./art.mjs');
    const { Dealer } = await import('../../src/game/rules/Dealer');
    const { flowerPaths, kindsOfDeal } = await import('../../src/game/rules/levelArt');
    const { BOUQUET } = await import('../../src/app/screens/UIHomePrefab');
    const first = new Dealer();
    first.initLevel(0);
    // Bouquet ids are one above the kinds that flowerPaths takes, so id 1 is kind 0. Flowers may
    // repeat between the two lists; the sets below ignore that and the order.
    const shown = [...flowerPaths(kindsOfDeal(first)), ...flowerPaths(BOUQUET.map(([id]) => Number(id) - 1))];
    const page = PAGES.UIMain.find((r) => r.page === 'first-flowers');
    expect(new Set(page?.names)).toEqual(new Set(shown));
  });
});

describe('a layout fetches the pages of exactly the kinds it can deal', () => {
  it('every layout: its deals need no page beyond those of its kinds, and over deals all of them', async () => {
    const { buildArt } = await import('./art.mjs');
    const { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const { Dealer } = await import('../../src/game/rules/Dealer');
    const { GameConfig } = await import('../../src/game/config/GameConfig');
    const { flowerPaths, kindsOfDeal } = await import('../../src/game/rules/levelArt');
    const { kindsLayoutCanDeal } = await import('../../src/game/rules/layoutArt');
    const { resetRandomSource, seededRandom, setRandomSource } = await import('../../src/core/random');
    const root = new URL('../../', import.meta.url).pathname;
    const out = mkdtempSync(join(tmpdir(), 'pages-'));
    try {
      // buildArt skips a bundle that has no folder in the output, so copying UIMain alone limits
      // the build to it. The copy must come before the call.
      mkdirSync(join(out, 'UIMain'));
      cpSync(join(root, 'assets/UIMain'), join(out, 'UIMain'), { recursive: true });
      // The cache folder is keyed by content, so a run with unchanged art copies the stored result
      // instead of packing again.
      await buildArt(join(root, 'assets'), out, join(root, 'node_modules/.cache/art-at-display-size'));
      const manifest = JSON.parse(readFileSync(join(out, 'UIMain/bundle.json'), 'utf8'));
      const pageOf = new Map<string, string>();
      for (const p of manifest.pages) for (const name of Object.keys(p.frames)) pageOf.set(name, p.image);
      // A flower that is on no page adds undefined to the set, which the first check on each
      // layout looks for.
      const pages = (kinds: number[]) => new Set(flowerPaths(kinds).map((f) => pageOf.get(f)));
      const layouts = GameConfig.GetInstance().stageConfig.map((_c, i) => i);
      for (const layout of layouts) {
        const can = pages(kindsLayoutCanDeal(layout));
        expect(can.has(undefined), `layout ${layout}: a kind without a page`).toBe(false);
        const seen = new Set<string | undefined>();
        for (let seed = 1; seed <= 12; seed++) {
          // Each deal has a fixed seed, so a failure repeats: layout 3 with seed 2 uses 197. It is
          // set before the Dealer exists, so that no draw comes from another source.
          setRandomSource(seededRandom(seed * 97 + layout));
          const d = new Dealer();
          d.initLevel(layout);
          for (const p of pages(kindsOfDeal(d))) {
            expect(can.has(p), `layout ${layout} deals from ${p}`).toBe(true);
            seen.add(p);
          }
        }
        // The loop has shown that no deal leaves the predicted pages. Equality adds the reverse:
        // twelve deals must reach every predicted page, so a prediction that is too wide fails
        // too.
        expect(seen, `layout ${layout}`).toEqual(can);
      }
    } finally {
      // Runs after a failed check as well, otherwise later tests would go on drawing from the last
      // seed.
      resetRandomSource();
      rmSync(out, { recursive: true, force: true });
    }
  });
});
