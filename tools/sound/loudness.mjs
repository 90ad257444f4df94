// Loudness as ears hear it (ITU-R BS.1770 K-weighting), peak limiting and level setting.
import { SR, dbGain, gainDb, peak, secs } from './dsp.mjs';

function runBiquad(x, b, a) {
  const out = new Float64Array(x.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const y = b[0] * x[i] + b[1] * x1 + b[2] * x2 - a[0] * y1 - a[1] * y2;
    x2 = x1;
    x1 = x[i];
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

// K-weighting: a high shelf for the head's effect, then a low cut; coefficients for any rate.
export function kWeight(x, fs = SR) {
  let K = Math.tan((Math.PI * 1681.974450955533) / fs);
  const Q1 = 0.7071752369554196;
  const Vh = 10 ** (3.999843853973347 / 20);
  const Vb = Vh ** 0.4996667741545416;
  let a0 = 1 + K / Q1 + K * K;
  const shelf = runBiquad(
    x,
    [(Vh + (Vb * K) / Q1 + K * K) / a0, (2 * (K * K - Vh)) / a0, (Vh - (Vb * K) / Q1 + K * K) / a0],
    [(2 * (K * K - 1)) / a0, (1 - K / Q1 + K * K) / a0],
  );
  K = Math.tan((Math.PI * 38.13547087602444) / fs);
  const Q2 = 0.5003270373238773;
  a0 = 1 + K / Q2 + K * K;
  return runBiquad(shelf, [1, -2, 1], [(2 * (K * K - 1)) / a0, (1 - K / Q2 + K * K) / a0]);
}

const lufs = (meanSquare) => -0.691 + 10 * Math.log10(Math.max(meanSquare, 1e-12));

// Mean squares of 400 ms blocks every 100 ms. Short clips are padded with silence so that a
// 0.1 s click is weighed as the brief sound it is.
function blocks(x, fs = SR) {
  const w = kWeight(x, fs);
  const size = Math.round(0.4 * fs);
  const hop = Math.round(0.1 * fs);
  const out = [];
  for (let start = -size + hop; start < w.length; start += hop) {
    let s = 0;
    for (let i = Math.max(0, start); i < Math.min(w.length, start + size); i++) s += w[i] * w[i];
    out.push(s / size);
  }
  return out;
}

// Loudest momentary loudness (LUFS): how loud a one-shot effect sounds at its strongest.
export function momentaryMax(x, fs = SR) {
  return lufs(Math.max(...blocks(x, fs)));
}

// Gated integrated loudness (LUFS), for music.
export function integrated(x, fs = SR) {
  const all = blocks(x, fs).filter((m) => lufs(m) > -70);
  if (all.length === 0) return -Infinity;
  const mean = (v) => v.reduce((s, m) => s + m, 0) / v.length;
  const relGate = lufs(mean(all)) - 10;
  const kept = all.filter((m) => lufs(m) > relGate);
  return lufs(mean(kept));
}

// Look-ahead peak limiter: the gain glides down over 3 ms before a peak (a held minimum,
// then a moving average, so it is never above what the peak needs) and recovers slowly.
// With wrap the clip is a loop and the gain curve runs on across the join.
export function limit(x, ceilingDb = -2, releaseSec = 0.08, { wrap = false } = {}) {
  const ceiling = dbGain(ceilingDb);
  const look = secs(0.003);
  const n = x.length;
  const idx = (i) => (wrap ? ((i % n) + n) % n : i);
  const req = (i) => {
    const j = idx(i);
    const a = j >= 0 && j < n ? Math.abs(x[j]) : 0;
    return a > ceiling ? ceiling / a : 1;
  };
  const hold = new Float32Array(n + look);
  for (let i = -look; i < n; i++) {
    let m = 1;
    for (let k = 0; k <= look; k++) m = Math.min(m, req(i + k));
    hold[i + look] = m;
  }
  const rel = Math.exp(-1 / secs(releaseSec));
  const out = new Float32Array(n);
  let g = 1;
  for (let lap = 0; lap < (wrap ? 2 : 1); lap++) {
    let sum = 0;
    for (let k = 0; k <= look; k++) sum += hold[k];
    for (let i = 0; i < n; i++) {
      if (i > 0) sum += hold[i + look] - hold[i - 1];
      const want = sum / (look + 1);
      g = want < g ? want : want - (want - g) * rel;
      out[i] = x[i] * g;
    }
  }
  return out;
}

// Sets a clip to a target loudness, then limits what would poke above the ceiling.
export function level(x, targetLufs, { measure = momentaryMax, ceilingDb = -2, wrap = false } = {}) {
  const now = measure(x);
  const g = dbGain(targetLufs - now);
  const y = new Float32Array(x.length);
  for (let i = 0; i < x.length; i++) y[i] = x[i] * g;
  const limited = peak(y) > dbGain(ceilingDb) ? limit(y, ceilingDb, 0.08, { wrap }) : y;
  return { samples: limited, gainDb: gainDb(g) };
}
