// Reward and result sounds: coins, purchases, the rising combo hits, reward chimes, the win
// fanfare and the gentle fail.
import { buffer, midiHz, applyEnv, noise, biquad, sweep, adExp, ahr, withReverb, fadeEdges } from './dsp.mjs';
import { marimba, glock, fmBell, brass, pad } from './instruments.mjs';
import { at, tick, sparkles } from './cues.mjs';

export function showReward(rand) {
  const out = buffer(1.9);
  const vib = (t) => 1 + 0.01 * Math.sin(2 * Math.PI * 7 * t);
  // The 1.5 power makes the glide start slowly and speed up: 300 Hz at the start, about 512 Hz
  // halfway (0.5 ** 1.5 is 0.354) and 900 Hz at 0.45 s, before the 1% wobble of vib.
  at(
    out,
    sweep(
      0.45,
      (t) => (300 + 600 * (t / 0.45) ** 1.5) * vib(t),
      (t) => ahr(t, 0.15, 0.45, 0.1) * 0.3,
    ),
    0,
  );
  // The chord enters at 0.42 s, 30 ms before the glide ends, so the two overlap. Its last note
  // starts at 0.465 s and runs 1.4 s, which just fits the 1.9 s buffer.
  [84, 88, 91, 96].forEach((m, i) =>
    at(out, glock(midiHz(m), rand, { seconds: 1.4, vel: 0.4 }), 0.42 + i * 0.015),
  );
  at(
    out,
    pad([midiHz(72), midiHz(76), midiHz(79)], 0.85, { attack: 0.05, release: 0.6, cutoff: 2500, vel: 0.5 }),
    0.42,
  );
  sparkles(out, rand, { from: 0.45, span: 0.5, count: 6, gain: 0.12 });
  return withReverb(out, 0.3, { tailSec: 0.8 });
}

export function coin(rand) {
  const out = buffer(0.6);
  at(out, fmBell(midiHz(83), rand, { seconds: 0.09, ratio: 1, index: 1.4, tau: 0.08, vel: 0.5 }), 0);
  // The second bell, a fourth higher, enters at 75 ms while the 90 ms first one still sounds, so
  // there is no gap between them.
  at(out, fmBell(midiHz(88), rand, { seconds: 0.5, ratio: 1, index: 1.4, tau: 0.18, vel: 0.5 }), 0.075);
  at(out, glock(midiHz(100), rand, { seconds: 0.4, vel: 0.15 }), 0.075);
  return withReverb(fadeEdges(out), 0.15, { tailSec: 0.4 });
}

export function buy(rand) {
  const out = buffer(1.15);
  // The jitter of up to 10 ms is smaller than the 22 ms spacing, so the ticks keep their order,
  // and the last starts before 0.142 s, ahead of the chord at 0.17 s.
  for (let i = 0; i < 7; i++)
    at(out, tick(rand, 3000 + rand() * 3000, 0.03, 8), i * 0.022 + rand() * 0.01, 0.7);
  [84, 88, 91].forEach((m) =>
    at(out, fmBell(midiHz(m), rand, { seconds: 0.6, ratio: 1.4, index: 1.2, tau: 0.22, vel: 0.22 }), 0.17),
  );
  at(out, glock(midiHz(100), rand, { seconds: 0.9, vel: 0.3 }), 0.2);
  sparkles(out, rand, { from: 0.22, span: 0.25, count: 3, gain: 0.12 });
  return withReverb(out, 0.2, { tailSec: 0.5 });
}

// Combo hit of step 0 to 3: one scale step higher each time, with more bell, more
// sparkle and a brighter crack as the combo grows.
export function comboHit(step) {
  // The step is bound first and a function of rand comes back, so a combo hit is rendered with the
  // same call as the other sounds here.
  return (rand) => {
    // C5, D5, E5 and G5. A step outside 0 to 3 leaves root undefined, and every note number added
    // to it becomes NaN.
    const root = [72, 74, 76, 79][step];
    const out = buffer(0.9);
    // A low thump under the hit: the pitch drops from 200 Hz towards 60 Hz and is near 112 Hz
    // after 20 ms.
    at(
      out,
      sweep(
        0.1,
        (t) => 60 + 140 * Math.exp(-t / 0.02),
        (t) => adExp(t, 0.004, 0.04),
      ),
      0,
      0.3,
    );
    // The filter corner climbs with the step, 1500, 2400, 3300 then 4200 Hz, which thins and
    // brightens the crack.
    at(
      out,
      applyEnv(biquad(noise(0.05, rand), 'highpass', 1500 + step * 900, 0.7), (t) => Math.exp(-t / 0.01)),
      0,
      0.22,
    );
    [0, 7, 12].forEach((iv, k) =>
      at(
        out,
        marimba(midiHz(root + iv), rand, { seconds: 0.5, vel: 0.35, bright: 0.8 + step * 0.2 }),
        k * 0.012,
      ),
    );
    at(
      out,
      fmBell(midiHz(root + 12), rand, { seconds: 0.55, ratio: 2, index: 1 + step * 0.7, tau: 0.2, vel: 0.3 }),
      0.01,
    );
    at(out, glock(midiHz(root + 24), rand, { seconds: 0.5, vel: 0.12 + step * 0.05 }), 0.03);
    sparkles(out, rand, { from: 0.04, span: 0.25, count: 1 + step * 2, gain: 0.1 + step * 0.02 });
    return withReverb(out, 0.2, { tailSec: 0.5 });
  };
}

export function getReward(rand) {
  const out = buffer(1.9);
  [72, 76, 79, 84].forEach((m, i) => {
    at(out, marimba(midiHz(m), rand, { seconds: 0.6, vel: 0.45 }), i * 0.07);
    at(out, glock(midiHz(m + 12), rand, { seconds: 0.8, vel: 0.2 }), i * 0.07);
  });
  // The run's last note starts at 0.21 s, so this chord lands after it; 0.3 s plus 1.6 s fills the
  // buffer exactly.
  [84, 88, 91].forEach((m) => at(out, glock(midiHz(m), rand, { seconds: 1.6, vel: 0.35 }), 0.3));
  at(
    out,
    pad([midiHz(60), midiHz(67), midiHz(76)], 1.1, { attack: 0.15, release: 0.7, cutoff: 2000, vel: 0.6 }),
    0.28,
  );
  sparkles(out, rand, { from: 0.32, span: 0.6, count: 8, gain: 0.12 });
  return withReverb(out, 0.28, { tailSec: 0.8 });
}

// Short fanfare: a rising call on soft brass, doubled by marimba, landing on a held chord.
export function win(rand) {
  const out = buffer(2.4);
  // Each row is a MIDI note, its start and its length in seconds.
  const line = [
    [67, 0, 0.13],
    [72, 0.14, 0.13],
    [76, 0.28, 0.13],
    [79, 0.42, 0.28],
    [76, 0.74, 0.13],
    [79, 0.88, 1.0],
  ];
  for (const [m, t, d] of line) {
    // The release is capped at half the note, so a 0.13 s note gets 0.065 s while the final 1 s
    // note gets the full 0.15 s.
    at(out, brass(midiHz(m), d, { vel: 0.55, release: Math.min(0.15, d / 2) }), t);
    at(out, marimba(midiHz(m), rand, { seconds: 0.5, vel: 0.35 }), t);
  }
  // C5 and E5 join under the melody's last G5 at 0.88 s to complete the held chord; that start
  // must match the last row of line.
  for (const m of [72, 76]) at(out, brass(midiHz(m), 1.0, { vel: 0.32, attack: 0.06, release: 0.3 }), 0.88);
  for (const t of [0, 0.88])
    at(
      out,
      sweep(
        0.4,
        (u) => 70 + 40 * Math.exp(-u / 0.05),
        (u) => adExp(u, 0.003, 0.15),
      ),
      t,
      0.45,
    );
  at(
    out,
    applyEnv(biquad(noise(1.2, rand), 'highpass', 5000, 0.7), (t) => adExp(t, 0.005, 0.35)),
    0.88,
    0.08,
  );
  sparkles(out, rand, { from: 0.9, span: 0.8, count: 10, gain: 0.12 });
  return withReverb(out, 0.25, { tailSec: 1.0 });
}

// A kind "oh no": soft muted brass stepping down, the last note drooping; no harsh buzz.
export function fail(rand) {
  const out = buffer(1.9);
  [
    [67, 0, 0.26],
    [66, 0.3, 0.26],
    [65, 0.6, 0.26],
  ].forEach(([m, t, d]) =>
    at(out, biquad(brass(midiHz(m), d, { vel: 0.6, release: 0.08 }), 'lowpass', 1400, 0.7), t),
  );
  // The pitch holds for half a second, then max lets the droop begin: 1.5% down by the end, from
  // about 330 to 325 Hz, under a 5 Hz vibrato. It continues the semitone steps 67, 66, 65 with 64.
  const last = sweep(
    1.0,
    (t) => midiHz(64) * (1 - 0.03 * Math.max(0, t - 0.5)) * (1 + 0.012 * Math.sin(2 * Math.PI * 5 * t)),
    (t) => ahr(t, 0.04, 1.0, 0.45) * 0.45,
  );
  const warm = biquad(last, 'lowpass', 1200, 0.7);
  at(out, warm, 0.9);
  at(out, marimba(midiHz(52), rand, { seconds: 0.9, vel: 0.4 }), 0.9);
  return withReverb(out, 0.2, { tailSec: 0.6 });
}
