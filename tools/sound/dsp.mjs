// Small signal toolkit for the sound generator: buffers, oscillators, envelopes, filters, reverb.
// Everything is mono Float32 at one sample rate and seeded, so a run renders the same samples.

export const SR = 44100;

export const secs = (n) => Math.round(n * SR);
export const buffer = (seconds) => new Float32Array(secs(seconds));
export const midiHz = (m) => 440 * 2 ** ((m - 69) / 12);
export const dbGain = (db) => 10 ** (db / 20);
export const gainDb = (g) => (g > 0 ? 20 * Math.log10(g) : -Infinity);

// mulberry32: tiny, fast and good enough for noise and humanising.
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Adds src into dst at a sample offset. With wrap the destination is a loop: what runs past
// the end comes back in at the start, so tails of the last notes ring into the first bar.
export function mixInto(dst, src, offset = 0, gain = 1, wrap = false) {
  const n = dst.length;
  for (let i = 0; i < src.length; i++) {
    let j = offset + i;
    if (wrap) j = ((j % n) + n) % n;
    else if (j < 0 || j >= n) continue;
    dst[j] += src[i] * gain;
  }
  return dst;
}

export function concat(...parts) {
  const out = new Float32Array(parts.reduce((s, p) => s + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

export function scale(x, g) {
  for (let i = 0; i < x.length; i++) x[i] *= g;
  return x;
}

export function peak(x) {
  let p = 0;
  for (let i = 0; i < x.length; i++) p = Math.max(p, Math.abs(x[i]));
  return p;
}

// Short linear ramps at both ends: no clicks from a waveform that starts or stops off zero.
export function fadeEdges(x, inSec = 0.002, outSec = 0.01) {
  const a = Math.min(secs(inSec), x.length);
  const b = Math.min(secs(outSec), x.length);
  for (let i = 0; i < a; i++) x[i] *= i / a;
  for (let i = 0; i < b; i++) x[x.length - 1 - i] *= i / b;
  return x;
}

// Drops the silent end of a clip (below -60 dB relative to its peak), keeping a short fade.
export function trimTail(x, floorDb = -60) {
  const limit = peak(x) * dbGain(floorDb);
  let end = x.length;
  while (end > 1 && Math.abs(x[end - 1]) < limit) end--;
  const out = x.slice(0, Math.min(x.length, end + secs(0.01)));
  return fadeEdges(out, 0, 0.01);
}

// Envelope value at time t: attack to 1, then an exponential decay with time constant tau.
export const adExp = (t, attack, tau) => (t < attack ? t / attack : Math.exp(-(t - attack) / tau));

// Attack, hold at 1, then a release that ends at total.
export function ahr(t, attack, total, release) {
  if (t < 0 || t >= total) return 0;
  if (t < attack) return t / attack;
  if (t > total - release) return Math.max(0, (total - t) / release);
  return 1;
}

// A sine whose frequency follows freqAt(t) and amplitude ampAt(t), phase-continuous.
export function sweep(seconds, freqAt, ampAt, phase0 = 0) {
  const out = buffer(seconds);
  let ph = phase0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    out[i] = Math.sin(ph) * ampAt(t);
    ph += (2 * Math.PI * freqAt(t)) / SR;
  }
  return out;
}

export function noise(seconds, rand) {
  const out = buffer(seconds);
  for (let i = 0; i < out.length; i++) out[i] = rand() * 2 - 1;
  return out;
}

export function applyEnv(x, envAt) {
  for (let i = 0; i < x.length; i++) x[i] *= envAt(i / SR);
  return x;
}

// RBJ biquad. kind: lowpass, highpass, bandpass, peak, highshelf. freqAt may be a number or a
// function of time, for sweeps; coefficients are then refreshed every 32 samples.
export function biquad(x, kind, freqAt, q = 0.707, gainDbValue = 0) {
  const f = typeof freqAt === 'function' ? freqAt : () => freqAt;
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    a1 = 0,
    a2 = 0;
  const set = (freq) => {
    const w = (2 * Math.PI * Math.min(freq, SR * 0.45)) / SR;
    const cw = Math.cos(w),
      sw = Math.sin(w),
      alpha = sw / (2 * q);
    const A = 10 ** (gainDbValue / 40);
    let c;
    if (kind === 'lowpass') c = [(1 - cw) / 2, 1 - cw, (1 - cw) / 2, 1 + alpha, -2 * cw, 1 - alpha];
    else if (kind === 'highpass') c = [(1 + cw) / 2, -(1 + cw), (1 + cw) / 2, 1 + alpha, -2 * cw, 1 - alpha];
    else if (kind === 'bandpass') c = [alpha, 0, -alpha, 1 + alpha, -2 * cw, 1 - alpha];
    else if (kind === 'peak')
      c = [1 + alpha * A, -2 * cw, 1 - alpha * A, 1 + alpha / A, -2 * cw, 1 - alpha / A];
    else if (kind === 'highshelf') {
      const s = 2 * Math.sqrt(A) * alpha;
      c = [
        A * (A + 1 + (A - 1) * cw + s),
        -2 * A * (A - 1 + (A + 1) * cw),
        A * (A + 1 + (A - 1) * cw - s),
        A + 1 - (A - 1) * cw + s,
        2 * (A - 1 - (A + 1) * cw),
        A + 1 - (A - 1) * cw - s,
      ];
    } else throw new Error(`unknown filter ${kind}`);
    [b0, b1, b2, a1, a2] = [c[0] / c[3], c[1] / c[3], c[2] / c[3], c[4] / c[3], c[5] / c[3]];
  };
  const out = new Float32Array(x.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < x.length; i++) {
    if (i % 32 === 0) set(f(i / SR));
    const y = b0 * x[i] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x[i];
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

// Freeverb-style room: eight damped combs into four allpasses. Returns the wet signal only.
export function reverbWet(x, { room = 0.8, damp = 0.35, tailSec = 2 } = {}) {
  const combs = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617].map((n) => Math.round((n * SR) / 44100));
  const alls = [556, 441, 341, 225].map((n) => Math.round((n * SR) / 44100));
  const n = x.length + secs(tailSec);
  const out = new Float32Array(n);
  const input = (i) => (i < x.length ? x[i] * 0.015 : 0);
  for (const len of combs) {
    const line = new Float32Array(len);
    let idx = 0,
      store = 0;
    for (let i = 0; i < n; i++) {
      const y = line[idx];
      store = y * (1 - damp) + store * damp;
      line[idx] = input(i) + store * room;
      out[i] += y;
      idx = (idx + 1) % len;
    }
  }
  for (const len of alls) {
    const line = new Float32Array(len);
    let idx = 0;
    for (let i = 0; i < n; i++) {
      const b = line[idx];
      const v = out[i];
      line[idx] = v + b * 0.5;
      out[i] = b - v;
      idx = (idx + 1) % len;
    }
  }
  return out;
}

// Dry plus reverb, as a one-shot clip that grows by the reverb tail.
export function withReverb(x, wet = 0.2, opts = {}) {
  const r = reverbWet(x, opts);
  for (let i = 0; i < x.length; i++) r[i] = x[i] + r[i] * wet;
  for (let i = x.length; i < r.length; i++) r[i] *= wet;
  return r;
}

// Reverb of a loop in its steady state: the loop is played twice into the room and the second
// pass is kept, so the start of the loop carries the tail of its own end.
export function loopReverb(x, wet, opts = {}) {
  const twice = concat(x, x);
  const r = reverbWet(twice, { ...opts, tailSec: 0 });
  const out = new Float32Array(x.length);
  for (let i = 0; i < x.length; i++) out[i] = x[i] + r[x.length + i] * wet;
  return out;
}

// Same trick for any filter: run it over two laps and keep the second, so no seam at the join.
export function loopFilter(x, fn) {
  const y = fn(concat(x, x));
  return y.slice(x.length);
}
