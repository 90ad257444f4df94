// The spoken praises of long combos. espeak-ng says the word, sox lifts and thickens the voice,
// and a rising chime with a little glitter goes under it, so it sounds like a cheerful game
// announcer. The file names are the praise names the game plays, Chinese, Latin and all.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run, decode } from './codec.mjs';
import {
  SR,
  buffer,
  midiHz,
  applyEnv,
  biquad,
  noise,
  ahr,
  withReverb,
  trimTail,
  peak,
  scale,
} from './dsp.mjs';
import { glock, fmBell } from './instruments.mjs';
import { at } from './cues.mjs';

// What each praise says: the Latin part of its name, in English; "ku" is Mandarin kù (cool),
// spoken from pinyin because this espeak-ng has no dictionary for Chinese characters.
export const PRAISES = [
  { name: '不可思议unbelievable', voice: 'en-us+f4', text: 'Unbelievable!', chord: [72, 76, 79, 84] },
  { name: '好good', voice: 'en-us+f4', text: 'Good!', chord: [67, 71, 74, 79] },
  { name: '酷ku', voice: 'cmn-latn-pinyin+f4', text: 'ku4', chord: [69, 72, 76, 81] },
  { name: '漂亮Perfect', voice: 'en-us+f4', text: 'Perfect!', chord: [65, 69, 72, 77] },
  { name: '神了wow', voice: 'en-us+f4', text: 'Wow!', chord: [74, 78, 81, 86] },
  { name: '太棒了great ', voice: 'en-us+f4', text: 'Great!', chord: [70, 74, 77, 82] },
];

// One spoken take at our sample rate: higher voice, a chorus for a fuller, less buzzy sound,
// a lift in the presence range. sox writes floats, so nothing is dithered (dither is random).
function speak(dir, { voice, text }) {
  const raw = join(dir, 'raw.wav');
  const shaped = join(dir, 'shaped.wav');
  run('espeak-ng', ['-v', voice, '-p', '68', '-s', '145', '-a', '160', '-w', raw, text]);
  const effects = `highpass 120 rate -v ${SR} pitch 250 chorus 0.8 0.85 45 0.3 0.25 2 -t equalizer 3000 1.2q 4 lowpass 9000`;
  run('sox', [raw, '-e', 'floating-point', '-b', '32', shaped, ...effects.split(' ')]);
  return trimTail(decode(shaped), -60);
}

// A quick strum of the praise's chord upwards, bell on top, and glitter while the word sounds.
// The bed lasts at least as long as its chimes ring.
function chimeBed(rand, chord, wordSeconds) {
  const seconds = Math.max(wordSeconds + 0.2, 1.4);
  const out = buffer(seconds);
  chord.forEach((m, k) =>
    at(out, glock(midiHz(m + 12), rand, { seconds: 1.2, vel: 0.5 - k * 0.05 }), k * 0.045),
  );
  const top = chord[chord.length - 1] + 12;
  at(out, fmBell(midiHz(top), rand, { seconds: 1.0, ratio: 3.5, index: 1.2, tau: 0.35, vel: 0.25 }), 0.18);
  // Glitter on the chord's own notes two octaves up, so it never rubs against the strum.
  for (let i = 0; i < 10; i++) {
    const t = 0.15 + rand() * (wordSeconds - 0.5);
    const m = chord[Math.floor(rand() * chord.length)] + 24;
    at(out, glock(midiHz(m), rand, { seconds: 0.5, vel: 0.08 + rand() * 0.08 }), t);
  }
  const air = applyEnv(
    biquad(noise(wordSeconds, rand), 'highpass', 7000, 0.7),
    (t) => ahr(t, 0.1, wordSeconds, 0.5) * 0.03,
  );
  return at(out, air, 0);
}

// Renders one praise: the voice enters just after the first chime.
export function renderPraise(praise, rand) {
  const dir = mkdtempSync(join(tmpdir(), 'praise-'));
  try {
    const voice = speak(dir, praise);
    scale(voice, 1 / Math.max(peak(voice), 1e-6));
    const lead = 0.09;
    const mix = chimeBed(rand, praise.chord, lead + voice.length / SR + 0.35);
    scale(mix, 0.32);
    at(mix, voice, lead);
    return trimTail(withReverb(mix, 0.14, { tailSec: 0.6 }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
