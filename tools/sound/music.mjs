// The background loop: sixteen bars in F major at 100 beats a minute (38.4 s). Kalimba tune,
// marimba broken chords, round bass, soft pad, pizzicato off-beats in the second half and a
// faint shaker. Notes are written into a circular buffer, so anything ringing past bar 16
// sounds again at bar 1 and the file loops without a seam.
import { secs, midiHz, mixInto, biquad, noise, applyEnv, loopReverb, loopFilter } from './dsp.mjs';
import { marimba, kalimba, pluck, pad, bass } from './instruments.mjs';

const BPM = 100;
const BARS = 16;
const BEAT = 60 / BPM;
const BAR = BEAT * 4;
export const LOOP_SECONDS = BAR * BARS;

// Root (MIDI, bass octave) and intervals of each bar's chord: F Dm Bb C | F Am Bb C | Dm Bb F C | Bb C F C.
const F = [41, [0, 4, 7]],
  Dm = [38, [0, 3, 7]],
  Bb = [46, [0, 4, 7]],
  C = [36, [0, 4, 7]],
  Am = [45, [0, 3, 7]];
const CHORDS = [F, Dm, Bb, C, F, Am, Bb, C, Dm, Bb, F, C, Bb, C, F, C];

// Tune: per bar, [beat, MIDI note, length in beats]. The last bar runs up E F G into bar 1's A, so
// the end of the file leads into its start instead of dying away before it.
// prettier-ignore
const TUNE = [
  [[0, 69, 1], [1, 72, 1], [2, 77, 1.5], [3.5, 76, 0.5]],
  [[0, 74, 1.5], [1.5, 72, 0.5], [2, 69, 2]],
  [[0, 70, 1], [1, 74, 1], [2, 77, 1], [3, 74, 1]],
  [[0, 72, 1.5], [1.5, 70, 0.5], [2, 67, 2]],
  [[0, 69, 1], [1, 72, 1], [2, 77, 1], [3, 79, 1]],
  [[0, 81, 1.5], [1.5, 79, 0.5], [2, 76, 2]],
  [[0, 77, 1], [1, 74, 1], [2, 70, 1], [3, 74, 1]],
  [[0, 72, 3]],
  [[1, 77, 0.5], [1.5, 76, 0.5], [2, 74, 1], [3, 69, 1]],
  [[0, 70, 1], [1, 74, 0.5], [1.5, 77, 1.5], [3, 74, 1]],
  [[0, 72, 1], [1, 69, 1], [2, 65, 1], [3, 69, 1]],
  [[0, 67, 1], [1, 72, 1], [2, 76, 2]],
  [[0, 74, 1], [1, 77, 1], [2, 77, 1], [3, 74, 1]],
  [[0, 76, 1], [1, 79, 1], [2, 76, 1], [3, 79, 1]],
  [[0, 77, 2], [2, 72, 1], [3, 69, 1]],
  [[0, 67, 1.5], [1.5, 69, 0.5], [2, 67, 1], [3, 64, 0.5], [3.5, 65, 0.25], [3.75, 67, 0.25]],
];

// Chord tones moved into an octave window [low, low + 12).
function voiced([root, ivs], low) {
  return ivs
    .map((iv) => {
      let m = root + iv;
      while (m < low) m += 12;
      while (m >= low + 12) m -= 12;
      return m;
    })
    .sort((a, b) => a - b);
}

export function renderMusic(rand) {
  const loop = new Float32Array(secs(LOOP_SECONDS));
  const place = (note, t, gain) => mixInto(loop, note, secs(t), gain, true);
  const jitter = () => (rand() - 0.5) * 0.008;
  const vary = () => 0.9 + rand() * 0.2;

  CHORDS.forEach((chord, bar) => {
    const t0 = bar * BAR;
    const [root] = chord;

    // Pad: the chord held across the bar, swelling in and overlapping the next one.
    const tones = voiced(chord, 57).map(midiHz);
    place(pad(tones, BAR + 1.2, { attack: 0.7, release: 1.3, cutoff: 1300 }), t0, 0.22);

    // Bass: root on beat 1; on beat 3 the root again, or the fifth above it in odd bars.
    const second = bar % 2 ? root + chord[1][2] : root;
    place(bass(midiHz(root), rand, { seconds: BEAT * 2 }), t0 + jitter(), 0.3 * vary());
    place(bass(midiHz(second), rand, { seconds: BEAT * 2 }), t0 + 2 * BEAT + jitter(), 0.25 * vary());

    // Marimba broken chord in eighths, accents on the beats.
    const arp = voiced(chord, 53);
    const pool = [arp[0], arp[1], arp[2], arp[0] + 12, arp[1] + 12];
    const order = [0, 2, 3, 2, 4, 2, 3, 1];
    const accent = [0.9, 0.5, 0.7, 0.5, 0.8, 0.5, 0.7, 0.55];
    order.forEach((k, i) => {
      place(
        marimba(midiHz(pool[k]), rand, { seconds: 0.9, bright: 0.7 }),
        t0 + (i * BEAT) / 2 + jitter(),
        0.25 * accent[i] * vary(),
      );
    });

    // Second half: pizzicato chord tones on beats 2 and 4.
    if (bar >= 8) {
      const upper = voiced(chord, 64);
      for (const beat of [1, 3]) {
        for (const m of upper.slice(1)) {
          place(
            pluck(midiHz(m), rand, { seconds: 0.45, bright: 0.45 }),
            t0 + beat * BEAT + jitter(),
            0.3 * vary(),
          );
        }
      }
    }

    // Shaker: faint high noise in eighths, a touch louder in the second half.
    for (let i = 0; i < 8; i++) {
      const n = applyEnv(biquad(noise(0.05, rand), 'highpass', 7000, 0.7), (t) => Math.exp(-t / 0.012));
      place(n, t0 + (i * BEAT) / 2 + jitter(), (bar >= 8 ? 0.1 : 0.07) * (i % 2 ? 0.6 : 1) * vary());
    }

    // Tune on kalimba.
    for (const [beat, m, len] of TUNE[bar]) {
      const ring = Math.max(0.8, len * BEAT + 0.6);
      place(
        kalimba(midiHz(m), rand, { seconds: ring, bright: 0.8 }),
        t0 + beat * BEAT + jitter(),
        0.42 * vary(),
      );
    }
  });

  // A gentle dip in the low mids keeps the pad and bass from clouding the tune.
  const eq = loopFilter(loop, (x) => biquad(x, 'peak', 300, 0.8, -2.5));
  return loopReverb(eq, 0.35, { room: 0.82, damp: 0.45 });
}
