// Tuned voices built from partials: marimba, kalimba, plucked string, glockenspiel, soft pad,
// round bass and a soft brass for the fanfare. Each returns one note as a Float32Array.
import { SR, buffer, secs, adExp, ahr, biquad, noise, applyEnv, scale } from './dsp.mjs';

// Every note ends with a short fade, so a note cut at its length never clicks.
function release(out, seconds = 0.03) {
  const n = Math.min(secs(seconds), Math.floor(out.length / 3));
  for (let i = 0; i < n; i++) out[out.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / n);
  return out;
}

// A decay that has died away (about -40 dB) by the end of a note of this length.
const fits = (seconds) => seconds / 4.6;

// Sum of decaying sine partials. partials: [ratio, amplitude, decay tau in seconds].
function partials(freq, seconds, list, attack = 0.002, detune = 0) {
  const out = buffer(seconds);
  for (const [ratio, amp, tau] of list) {
    const f = freq * ratio * (1 + detune);
    if (f >= SR * 0.45) continue;
    const w = (2 * Math.PI * f) / SR;
    for (let i = 0; i < out.length; i++) {
      const t = i / SR;
      out[i] += Math.sin(w * i) * amp * adExp(t, attack, tau);
    }
  }
  return release(out);
}

// A short filtered noise tick: the mallet or finger touching the bar.
function strike(rand, seconds, centre, q, level) {
  const n = applyEnv(noise(seconds, rand), (t) => Math.exp(-t / (seconds / 4)));
  return scale(biquad(n, 'bandpass', centre, q), level);
}

function addInto(a, b) {
  for (let i = 0; i < Math.min(a.length, b.length); i++) a[i] += b[i];
  return a;
}

// Wooden bar: fundamental, the tuned fourth partial and a faint tenth; low notes ring longer.
export function marimba(freq, rand, { vel = 1, seconds = 1.2, bright = 1 } = {}) {
  const ring = Math.min(0.7, 90 / freq, fits(seconds));
  const out = partials(
    freq,
    seconds,
    [
      [1, 1, ring],
      [3.93, 0.28 * bright, ring * 0.18],
      [9.2, 0.07 * bright, 0.012],
    ],
    0.0015,
  );
  addInto(out, strike(rand, 0.006, Math.min(freq * 6, 8000), 1.2, 0.25 * bright));
  return scale(out, vel);
}

// Thumb piano tine: a long sine with a quick inharmonic chime on the attack.
export function kalimba(freq, rand, { vel = 1, seconds = 1.6, bright = 1 } = {}) {
  const ring = Math.min(1.1, 220 / freq, fits(seconds));
  const out = partials(
    freq,
    seconds,
    [
      [1, 1, ring],
      [2.0, 0.06, ring * 0.4],
      [5.4, 0.22 * bright, 0.05],
      [9.9, 0.06 * bright, 0.02],
    ],
    0.001,
  );
  addInto(out, strike(rand, 0.004, 3500, 2, 0.12 * bright));
  return scale(out, vel);
}

// Karplus-Strong string, softened: a pizzicato pluck with a short, warm decay.
export function pluck(freq, rand, { vel = 1, seconds = 0.7, decay = 0.994, bright = 0.5 } = {}) {
  const n = secs(seconds);
  // The two-point average adds half a sample to the loop, so the line reads period - 0.5 back.
  const delay = SR / freq - 0.5;
  const size = Math.ceil(delay) + 2;
  const line = new Float32Array(size);
  let prev = 0;
  for (let i = 0; i < size; i++) {
    prev += bright * (rand() * 2 - 1 - prev);
    line[i] = prev;
  }
  const out = new Float32Array(n);
  let w = 0;
  let last = 0;
  for (let i = 0; i < n; i++) {
    const pos = w - delay + size * 2;
    const k = Math.floor(pos);
    const fr = pos - k;
    const y = line[k % size] * (1 - fr) + line[(k + 1) % size] * fr;
    line[w] = decay * 0.5 * (y + last);
    last = y;
    w = (w + 1) % size;
    out[i] = y;
  }
  const warm = biquad(out, 'lowpass', Math.min(freq * 8, 9000), 0.7);
  return release(
    scale(
      applyEnv(warm, (t) => Math.min(1, t / 0.002) * Math.exp(-t / (seconds * 0.3))),
      vel,
    ),
  );
}

// Glockenspiel bar: free-bar partial ratios, bright and clean; the base of chimes and sparkles.
export function glock(freq, _rand, { vel = 1, seconds = 1.5, bright = 1 } = {}) {
  const ring = Math.min(0.6, fits(seconds));
  const out = partials(
    freq,
    seconds,
    [
      [1, 1, ring],
      [2.76, 0.35 * bright, ring / 3],
      [5.4, 0.16 * bright, Math.min(0.07, ring / 4)],
      [8.93, 0.06 * bright, Math.min(0.03, ring / 6)],
    ],
    0.0008,
  );
  return scale(out, vel);
}

// Two-operator FM bell: a chime whose brightness fades as it rings.
export function fmBell(freq, _rand, { vel = 1, seconds = 1.2, ratio = 3.5, index = 2.5, tau = 0.4 } = {}) {
  const out = buffer(seconds);
  const wc = (2 * Math.PI * freq) / SR;
  const wm = wc * ratio;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const env = adExp(t, 0.001, tau);
    const mod = index * Math.exp(-t / (tau * 0.5)) * Math.sin(wm * i);
    out[i] = Math.sin(wc * i + mod) * env * vel;
  }
  return release(out, 0.015);
}

// Soft pad: each chord tone as three slightly detuned voices of a few soft harmonics, a slow
// swell and release, low-passed so it stays behind everything else.
export function pad(
  freqs,
  seconds,
  { attack = 0.8, release: releaseSec = 1.2, cutoff = 1400, vel = 1 } = {},
) {
  const out = buffer(seconds);
  const detunes = [-0.004, 0, 0.0045];
  const harm = [
    [1, 1],
    [2, 0.32],
    [3, 0.12],
    [4, 0.05],
  ];
  for (const f0 of freqs) {
    for (const d of detunes) {
      for (const [h, a] of harm) {
        const w = (2 * Math.PI * f0 * h * (1 + d)) / SR;
        const ph = (f0 * 7 + h * 1.3 + d * 300) % (2 * Math.PI);
        for (let i = 0; i < out.length; i++) out[i] += Math.sin(w * i + ph) * a;
      }
    }
  }
  const norm = 1 / (freqs.length * detunes.length);
  const soft = biquad(out, 'lowpass', cutoff, 0.6);
  return applyEnv(
    soft,
    (t) => ahr(t, attack, seconds, releaseSec) * norm * vel * (1 + 0.06 * Math.sin(2 * Math.PI * 0.2 * t)),
  );
}

// Round bass: sine with a touch of second harmonic and a plucked envelope.
export function bass(freq, _rand, { vel = 1, seconds = 1.0 } = {}) {
  const out = partials(
    freq,
    seconds,
    [
      [1, 1, 0.45],
      [2, 0.25, 0.2],
      [3, 0.06, 0.1],
    ],
    0.006,
  );
  return scale(out, vel);
}

// Soft brass for the fanfare: band-limited saw through a filter that opens on the attack.
export function brass(
  freq,
  seconds,
  { vel = 1, attack = 0.03, release: releaseSec = 0.15, vibrato = 0.004 } = {},
) {
  const out = buffer(seconds);
  const nh = Math.max(1, Math.floor((SR * 0.4) / freq));
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const vib = 1 + vibrato * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.25);
    ph += (2 * Math.PI * freq * vib) / SR;
    let s = 0;
    for (let h = 1; h <= Math.min(nh, 12); h++) s += Math.sin(ph * h) / h;
    out[i] = s;
  }
  const shaped = biquad(out, 'lowpass', (t) => freq * (2 + 5 * Math.exp(-t / 0.12)), 0.9);
  return applyEnv(shaped, (t) => ahr(t, attack, seconds, releaseSec) * vel * 0.5);
}
