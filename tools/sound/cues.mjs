// Small building blocks shared by the effects and the praises: placing notes, noise swishes,
// ticks and glitter.
import { secs, midiHz, mixInto, applyEnv, noise, biquad } from './dsp.mjs';
import { glock } from './instruments.mjs';

// Places a note in a clip at a time in seconds.
export const at = (dst, src, t, gain = 1) => mixInto(dst, src, secs(t), gain);

// Band-passed noise whose centre follows a curve: swishes, whooshes, rustles.
export function swish(rand, seconds, centreAt, q, envAt) {
  return applyEnv(biquad(noise(seconds, rand), 'bandpass', centreAt, q), envAt);
}

// A quick tick of filtered noise: clock ticks, crackles, coin edges.
export function tick(rand, centre, seconds = 0.012, q = 3) {
  return applyEnv(biquad(noise(seconds, rand), 'bandpass', centre, q), (t) => Math.exp(-t / (seconds / 5)));
}

// Scattered high chime pings; count and spread set how much glitter a clip has.
export function sparkles(dst, rand, { from, span, count, low = 96, high = 108, gain = 0.25 }) {
  const scale5 = [0, 2, 4, 7, 9];
  for (let i = 0; i < count; i++) {
    const t = from + rand() * span;
    const oct = Math.floor(low / 12) + Math.floor(rand() * Math.max(1, (high - low) / 12 + 1));
    const m = Math.min(high, oct * 12 + scale5[Math.floor(rand() * 5)]);
    at(dst, glock(midiHz(m), rand, { seconds: 0.6, vel: gain * (0.5 + rand() * 0.5) }), t);
  }
}
