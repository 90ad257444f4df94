// Build step over the committed sounds: the effects are joined into a few sprite files by when
// they play (one request each instead of one per effect), and a table gives each clip's file and
// span. The music stays a file of its own (it loops). MP3 frames are joined as they are: every
// clip is mono, 44.1 kHz, constant bit rate, so one stream holds them; each clip's encoder delay
// and padding are known from its LAME frame, which is left out of the joined file.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { mp3Info } from '../sound/mp3info.mjs';

const SAMPLES_PER_FRAME = 1152;
/** Samples a decoder puts before the first sample of a stream without a LAME frame. */
const DECODER_DELAY = 529;

/** Sprite files by clip path: what level play sounds first, the praise stings, the rest. */
export const SPRITES = {
  board: [
    'common/click',
    'game/put-flower',
    'game/grass-split',
    'game/grass-down',
    'game/double-hit',
    'game/three-hit',
    'game/four-hit',
    'game/five-hit',
    'game/clock-tick',
    'game/win',
  ],
  praise: [
    'game/不可思议unbelievable',
    'game/好good',
    'game/酷ku',
    'game/漂亮Perfect',
    'game/神了wow',
    'game/太棒了great ',
  ],
};
/** Clips not named above go to this sprite (items, rewards, time-up). */
const REST = 'more';
/** A clip played on its own (it loops). */
const ALONE = new Set(['common/bgm']);

/**
 * Joins the clips of `dir` (the built `resources` folder) into sprites under `sprites/`; the
 * joined clips' own files are removed. Answers the table: path to [file, start s, end s].
 */
export function buildSoundSprites(dir) {
  const listFile = join(dir, 'sounds.json');
  if (!existsSync(listFile)) return {};
  const clips = JSON.parse(readFileSync(listFile, 'utf8')).filter((p) => !ALONE.has(p));
  const named = new Set(Object.values(SPRITES).flat());
  const groups = { ...SPRITES, [REST]: clips.filter((p) => !named.has(p)) };
  const table = {};
  mkdirSync(join(dir, 'sprites'), { recursive: true });
  for (const [name, paths] of Object.entries(groups)) {
    const parts = [];
    let frames = 0;
    let rate = 0;
    const file = `sprites/${name}.mp3`;
    for (const path of paths) {
      const src = join(dir, `${path}.mp3`);
      if (!existsSync(src)) continue;
      const bytes = readFileSync(src);
      const info = mp3Info(bytes);
      if (!info || !info.constant || !info.mono || (rate && info.sampleRate !== rate))
        throw new Error(`${path}: not a mono constant-rate clip like the others`);
      rate = info.sampleRate;
      const first = frames * SAMPLES_PER_FRAME + info.delay;
      const samples = info.frames * SAMPLES_PER_FRAME - info.delay - info.padding;
      // from where its sound starts (a decoder's own delay early) to where it ends
      table[path] = [file, round(first / rate), round((first + samples + DECODER_DELAY) / rate)];
      parts.push(bytes.subarray(info.audioStart, info.audioEnd));
      frames += info.frames;
      rmSync(src);
    }
    if (parts.length) writeFileSync(join(dir, file), Buffer.concat(parts));
  }
  return table;
}

const round = (s) => Math.round(s * 10000) / 10000;

/**
 * The Vite plugin: joins the built `resources` folder's effects into sprites and adds the table to
 * the file of every bundle's manifest (as the `resources` bundle's `sounds`). Runs after the art
 * step, before the service worker lists the files.
 */
export function soundSprites({ indexFile }) {
  let outDir = 'dist';
  return {
    name: 'sound-sprites',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/')
        ? config.build.outDir
        : join(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'pre',
      handler() {
        const sounds = buildSoundSprites(join(outDir, 'resources'));
        const index = join(outDir, indexFile);
        const all = existsSync(index) ? JSON.parse(readFileSync(index, 'utf8')) : {};
        all.resources = { ...(all.resources ?? {}), sounds };
        writeFileSync(index, JSON.stringify(all));
      },
    },
  };
}
