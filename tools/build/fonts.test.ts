/*
 * Builds the subset fonts for real and compares them with the full ones. For each face, the
 * characters its source pieces can map are collected first, then those the generated files map;
 * the first set must lie within the second.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { FACES, buildFonts, cmapOf, gameCharacters } from './fonts.mjs';

const root = new URL('../..', import.meta.url).pathname;
const modules = join(root, 'node_modules');

/** The code points a WOFF2 file maps. */
async function coverage(file: string, text: string): Promise<Set<number>> {
  // cmapOf reads an uncompressed table directory, so the WOFF2 data is converted to TrueType
  // first.
  return cmapOf(await subsetFont(readFileSync(file), text, { targetFormat: 'truetype' }));
}

describe('the fonts cut to the game texts', () => {
  it('hold every character of the texts that the full fonts have, and little more', async () => {
    const text = gameCharacters(root);
    // Texts the screens show, so the scan is known to reach them.
    for (const ch of '恭喜过关健康忠告第关%0123456789') expect(text).toContain(ch);
    // A fresh temporary folder keeps buildFonts from returning early with an earlier fonts.css.
    const dir = await buildFonts(root, mkdtempSync(join(tmpdir(), 'fonts-')));
    const css = readFileSync(join(dir, 'fonts.css'), 'utf8');
    for (const face of FACES) {
      // a face for some characters only (the counters' digits) is held to those
      const wanted = face.chars ? [...text].filter((ch) => face.chars!.includes(ch)).join('') : text;
      const full = new Set<number>();
      for (const piece of ['latin', 'chinese-simplified']) {
        const src = join(modules, face.dir, `${face.stem}-${piece}-${face.weight}-normal.woff2`);
        if (!existsSync(src)) continue;
        for (const c of await coverage(src, wanted)) full.add(c);
      }
      // The weight in the prefix keeps the 400 and 700 files of one stem apart.
      const files = [...css.matchAll(/url\('\.\/([^']+)'\)/g)]
        .map((m) => m[1])
        .filter((f) => f.startsWith(`${face.stem}-${face.weight}-`));
      const cut = new Set<number>();
      for (const f of files) for (const c of await coverage(join(dir, f), text)) cut.add(c);
      // A character that neither source piece maps never enters full, so it does not count as
      // lost.
      const lost = [...full].filter((c) => !cut.has(c)).map((c) => String.fromCodePoint(c));
      expect(lost, `${face.family} ${face.weight}`).toEqual([]);
      expect(cut.size).toBeLessThan(1500);
    }
  }, 60_000);
});
