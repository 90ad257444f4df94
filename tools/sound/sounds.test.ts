// The committed sound set against what the game plays: every clip there, listed, and in the
// format the phones get (small mono MP3s, a music loop that decoders can join without a gap).
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mp3Info, type Mp3Info } from './mp3info.mjs';

const RESOURCES = resolve(__dirname, '../../assets/resources');

// Paths the game asks the audio service for; the praise names keep their trailing space.
const PLAYED = [
  'common/click',
  'common/bgm',
  'game/tip',
  'game/brush',
  'game/refresh',
  'game/magic',
  'game/time-fly',
  'game/double-star',
  'game/show-reward',
  'game/put-flower',
  'game/coin',
  'game/buy',
  'game/double-hit',
  'game/three-hit',
  'game/four-hit',
  'game/five-hit',
  'game/get-reward',
  'game/win',
  'game/fail',
  'game/grass-split',
  'game/grass-down',
  'game/clock-tick',
  'game/不可思议unbelievable',
  'game/好good',
  'game/酷ku',
  'game/漂亮Perfect',
  'game/神了wow',
  'game/太棒了great ',
];

const listed: string[] = JSON.parse(readFileSync(join(RESOURCES, 'sounds.json'), 'utf8'));

function mp3Files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? mp3Files(join(dir, e.name)) : e.name.endsWith('.mp3') ? [join(dir, e.name)] : [],
  );
}

const onDisk = mp3Files(RESOURCES).map((f) =>
  relative(RESOURCES, f)
    .replace(/\\/g, '/')
    .replace(/\.mp3$/, ''),
);
const info = (path: string): Mp3Info => {
  const i = mp3Info(readFileSync(join(RESOURCES, `${path}.mp3`)));
  if (!i) throw new Error(`${path}.mp3 holds no MPEG-1 Layer III frames`);
  return i;
};

describe('sound list', () => {
  it('names every clip the game plays, once, with its exact name', () => {
    expect([...listed].sort()).toEqual([...PLAYED].sort());
  });

  it('matches the MP3 files on disk, so a preload finds each file and ships nothing extra', () => {
    expect([...onDisk].sort()).toEqual([...listed].sort());
  });
});

describe.each(PLAYED)('%j', (path) => {
  it('is a constant-rate mono MP3 at 44.1 or 48 kHz and 48 to 64 kbps', () => {
    const i = info(path);
    expect(i.mono).toBe(true);
    expect([44100, 48000]).toContain(i.sampleRate);
    expect(i.constant).toBe(true);
    expect(i.kbps).toBeGreaterThanOrEqual(48);
    expect(i.kbps).toBeLessThanOrEqual(64);
    expect(i.trailing).toBe(0);
  });
});

describe('music loop', () => {
  it('lasts 30 to 60 s and carries the delay and padding that gapless decoders cut', () => {
    const i = info('common/bgm');
    expect(i.gapless).toBe(true);
    expect(i.seconds).toBeGreaterThanOrEqual(30);
    expect(i.seconds).toBeLessThanOrEqual(60);
  });
});

describe('effects', () => {
  // These play on every tap and every drop: a long tail would pile up under quick play.
  it.each(['common/click', 'game/put-flower'])('%j is over within 0.4 s', (path) => {
    expect(info(path).seconds).toBeLessThan(0.4);
  });

  it('stay a few hundred kilobytes together with the music', () => {
    const bytes = listed.reduce((s, p) => s + readFileSync(join(RESOURCES, `${p}.mp3`)).length, 0);
    expect(bytes).toBeLessThan(600 * 1024);
  });
});
