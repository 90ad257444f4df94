// The praises of long combos. No voice that sounds natural can be made here (espeak-ng reads as
// a robot, and an English word in a Chinese game reads as a stranger), so each praise is a short
// musical sting: a rising run of C major chord tones on soft brass and marimba, landing on a bell
// chord with glitter. The six stand in the order a combo reaches them (step 4 "好good" first, step
// 9 "不可思议unbelievable" last) and each one starts higher and shines brighter than the one
// before. The file names are the praise names the game plays, Chinese, Latin and all.
import { buffer, midiHz, withReverb, trimTail, applyEnv, biquad, noise, adExp } from './dsp.mjs';
import { marimba, glock, fmBell, brass } from './instruments.mjs';
import { at, sparkles } from './cues.mjs';

// `rank` is the place in the combo's climb: 0 for the first praise reached, 5 for the last.
export const PRAISES = [
  { name: '不可思议unbelievable', rank: 5 },
  { name: '好good', rank: 0 },
  { name: '酷ku', rank: 1 },
  { name: '漂亮Perfect', rank: 2 },
  { name: '神了wow', rank: 3 },
  { name: '太棒了great ', rank: 4 },
];

// C major chord tones from C4 up; a sting runs over four of them, one place higher each rank.
const TONES = [60, 64, 67, 72, 76, 79, 84, 88, 91, 96];
const STEP = 0.075;

/** Renders one sting: the run, then the landing chord held by brass under a bell. */
export function renderPraise({ rank }, rand) {
  const out = buffer(1.6);
  const run = TONES.slice(rank, rank + 4);
  run.forEach((m, i) => {
    at(out, marimba(midiHz(m), rand, { seconds: 0.5, vel: 0.5, bright: 0.9 + rank * 0.1 }), i * STEP);
    at(out, brass(midiHz(m), STEP * 1.2, { vel: 0.35, release: 0.04 }), i * STEP);
  });
  const land = run.length * STEP;
  const top = run[run.length - 1];
  for (const m of [top - 12, top - 5, top])
    at(out, brass(midiHz(m), 0.45, { vel: 0.3, attack: 0.02, release: 0.2 }), land);
  at(
    out,
    fmBell(midiHz(top + 12), rand, { seconds: 0.9, ratio: 3.5, index: 1 + rank * 0.25, tau: 0.3, vel: 0.3 }),
    land,
  );
  at(out, glock(midiHz(top + 12), rand, { seconds: 0.8, vel: 0.25 + rank * 0.03 }), land + 0.01);
  at(
    out,
    applyEnv(biquad(noise(0.3, rand), 'highpass', 6000, 0.7), (t) => adExp(t, 0.004, 0.08)),
    land,
    0.05 + rank * 0.01,
  );
  sparkles(out, rand, { from: land, span: 0.3, count: 2 + rank, gain: 0.1 + rank * 0.015 });
  return trimTail(withReverb(out, 0.2, { tailSec: 0.5 }));
}
