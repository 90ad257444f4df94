/*
 * Joins a temporary copy of the committed sounds once, while the file loads, then checks the
 * returned table and the joined files against the original clips' own MP3 data.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildSoundSprites } from './sounds.mjs';
import { mp3Info } from '../sound/mp3info.mjs';

const RESOURCES = new URL('../../assets/resources/', import.meta.url).pathname;
const dir = mkdtempSync(join(tmpdir(), 'sprites-'));
// Joining deletes the clips it reads, so it works on a copy and the originals stay for comparison.
cpSync(RESOURCES, dir, { recursive: true });
/**
 * Built at load because `it.each` below needs the table's entries while tests are collected.
 */
const table = buildSoundSprites(dir);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the sound sprites the build joins', () => {
  const clips: string[] = JSON.parse(readFileSync(join(RESOURCES, 'sounds.json'), 'utf8'));

  it('hold every effect, the music on its own', () => {
    expect(Object.keys(table).sort()).toEqual(clips.filter((p) => p !== 'common/bgm').sort());
  });

  it.each(Object.entries(table))(
    '%s: its span is its own length, after the clip before it',
    (path, [file, start, end]) => {
      const own = mp3Info(readFileSync(join(RESOURCES, `${path}.mp3`)))!;
      // the span runs a decoder's delay (529 samples) past the clip's own sound
      expect(end - start).toBeCloseTo(own.seconds + 529 / own.sampleRate, 2);
      const before = Object.values(table).filter(([f, s]) => f === file && s < start);
      // An end lies up to 529 samples past the next start, 0.012 s at 44.1 kHz, hence the 0.015
      // allowance.
      for (const [, , otherEnd] of before) expect(otherEnd).toBeLessThanOrEqual(start + 0.015);
      const joined = mp3Info(readFileSync(join(dir, file)))!;
      expect(end).toBeLessThanOrEqual((joined.frames * 1152) / joined.sampleRate + 0.02);
    },
  );
});
