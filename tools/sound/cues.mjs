// Small building blocks shared by the effects and the praises: placing notes, noise swishes,
// ticks and glitter.
import { secs, midiHz, mixInto, applyEnv, noise, biquad } from './dsp.mjs';
import { glock } from './instruments.mjs';

// Places a note in a clip at a time in seconds. A note that would ring past the end of the
// clip is a mistake in the clip's length (it would be cut off with a click): say so.
export function at(dst, src, t, gain = 1) {
  const start = secs(t);
  for (let i = Math.max(0, dst.length - start); i < src.length; i++) {
    if (Math.abs(src[i] * gain) > 1e-3) throw new Error(`a note at ${t} s runs past the clip's end`);
  }
  return mixInto(dst, src, start, gain);
}

// Band-passed noise whose centre follows a curve: swishes, whooshes, rustles.
export function swish(rand, seconds, centreAt, q, envAt) {
  return applyEnv(biquad(noise(seconds, rand), 'bandpass', centreAt, q), envAt);
}

// A quick tick of filtered noise: clock ticks, crackles, coin edges.
export function tick(rand, centre, seconds = 0.012, q = 3) {
  return applyEnv(biquad(noise(seconds, rand), 'bandpass', centre, q), (t) => Math.exp(-t / (seconds / 5)));
}

// Scattered high chime pings on pentatonic notes between low and high (MIDI); count and
// spread set how much glitter a clip has.
export function sparkles(dst, rand, { from, span, count, low = 96, high = 108, gain = 0.25 }) {
  const notes = [];
  for (let m = low; m <= high; m++) if ([0, 2, 4, 7, 9].includes(m % 12)) notes.push(m);
  for (let i = 0; i < count; i++) {
    const t = from + rand() * span;
    const m = notes[Math.floor(rand() * notes.length)];
    at(dst, glock(midiHz(m), rand, { seconds: 0.6, vel: gain * (0.5 + rand() * 0.5) }), t);
  }
}
