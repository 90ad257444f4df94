// Renders every sound of the game into assets/resources/<path>.mp3 and lists them in
// assets/resources/sounds.json. Run by hand when a sound should change; the build never runs it.
//   node tools/sound/generate.mjs           render, encode, check, print the table
//   node tools/sound/generate.mjs --check   only check and print the committed files
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SR, rng, trimTail, fadeEdges, peak, gainDb, dbGain, scale, biquad } from './dsp.mjs';
import { momentaryMax, integrated, level } from './loudness.mjs';
import { run, encodeMp3, decode } from './codec.mjs';
import { mp3Info } from './mp3info.mjs';
import { EFFECTS } from './effects.mjs';
import { renderMusic, LOOP_SECONDS } from './music.mjs';
import { renderPraise, PRAISES } from './voices.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = join(ROOT, 'assets/resources');
const EFFECT_KBPS = 56;
const MUSIC_KBPS = 48;
const MUSIC_LUFS = -23;
const EFFECT_LUFS = -16;
// Pre-encode ceiling, and the ceiling the decoded file must stay under (MP3 overshoots a bit).
const CEILING_DB = -2;
const MAX_PEAK_DB = -1;
// Every effect sits at one loudness, within this many LU; and no clip keeps an offset.
const LOUDNESS_SPREAD = 1.5;
const MAX_DC = 1e-3;
// The loop's end leads into its start: the level may rise there by no more than this.
const MAX_JOIN_DB = 6;

const MUSIC = 'common/bgm';
const ORDER = [
  'common/click',
  MUSIC,
  ...EFFECTS.map((e) => e.path).filter((p) => p !== 'common/click'),
  ...PRAISES.map((p) => `game/${p.name}`),
];

const fileOf = (path) => join(OUT, `${path}.mp3`);
const targetOf = (path) =>
  path === MUSIC ? MUSIC_LUFS : (EFFECTS.find((e) => e.path === path)?.lufs ?? EFFECT_LUFS);

// Seed from the path, so changing one sound leaves the random draws of the others alone.
function seedOf(path) {
  let h = 0x811c9dc5;
  for (const ch of Buffer.from(path)) h = Math.imul(h ^ ch, 0x01000193) >>> 0;
  return h;
}

function needTools() {
  for (const [cmd, arg] of [['ffmpeg', '-version']]) {
    try {
      run(cmd, [arg]);
    } catch {
      throw new Error(`${cmd} is needed to generate the sounds (Debian: apt-get install ffmpeg)`);
    }
  }
}

// Encodes, decodes, and if the decoded peak pokes above the limit, turns down and tries again.
function writeClip(path, samples, kbps) {
  const file = fileOf(path);
  mkdirSync(dirname(file), { recursive: true });
  let x = samples;
  for (let attempt = 0; attempt < 5; attempt++) {
    encodeMp3(x, file, kbps);
    const p = gainDb(peak(decode(file)));
    if (p < MAX_PEAK_DB - 0.05) return;
    x = scale(x.slice(), dbGain(MAX_PEAK_DB - 0.3 - p));
  }
  throw new Error(`${path}: peak stays above ${MAX_PEAK_DB} dBFS`);
}

// Noise bursts and plucked strings can leave a slow offset under a clip; below 20 Hz nothing is
// heard, so take it all out before the level is set.
const dcFree = (x) => biquad(x, 'highpass', 20, 0.707);

// The mean of the samples: what is left of an offset.
function dcOffset(x) {
  let s = 0;
  for (const v of x) s += v;
  return s / x.length;
}

// Sets a clip to its loudness. A short, sharp clip hits the peak ceiling first and stays quiet;
// then a gentle saturation thickens it step by step until it reaches the common level.
function levelled(dry, target) {
  let out = level(dry, target, { ceilingDb: CEILING_DB }).samples;
  for (const drive of [1.5, 2, 3, 4, 6]) {
    if (momentaryMax(out) >= target - 0.5) break;
    const norm = 1 / Math.max(peak(dry), 1e-9);
    const thick = fadeEdges(
      dcFree(dry.map((v) => Math.tanh(drive * v * norm) / Math.tanh(drive))),
      0.001,
      0.01,
    );
    out = level(thick, target, { ceilingDb: CEILING_DB }).samples;
  }
  return out;
}

function renderAll() {
  needTools();
  for (const e of EFFECTS) {
    const dry = fadeEdges(trimTail(dcFree(e.render(rng(seedOf(e.path))))), 0.001, 0.01);
    writeClip(e.path, levelled(dry, targetOf(e.path)), EFFECT_KBPS);
  }
  for (const p of PRAISES) {
    const path = `game/${p.name}`;
    const dry = fadeEdges(trimTail(dcFree(renderPraise(p, rng(seedOf(path))))), 0.001, 0.01);
    writeClip(path, levelled(dry, targetOf(path)), EFFECT_KBPS);
  }
  const music = renderMusic(rng(seedOf(MUSIC)));
  const { samples } = level(music, targetOf(MUSIC), {
    measure: integrated,
    ceilingDb: CEILING_DB,
    wrap: true,
  });
  writeClip(MUSIC, samples, MUSIC_KBPS);

  // Old clips that no longer belong to the set would still ship: remove them.
  const keep = new Set(ORDER.map(fileOf));
  for (const dir of ['common', 'game']) {
    const d = join(OUT, dir);
    for (const f of readdirSync(d)) if (f.endsWith('.mp3') && !keep.has(join(d, f))) rmSync(join(d, f));
  }
  writeFileSync(join(OUT, 'sounds.json'), `${JSON.stringify(ORDER, null, 2)}\n`);
}

// The join of the loop, heard as a click if the last and first samples jump: compare the
// step across it with the largest step inside the music.
function seamRatio(x) {
  let inner = 0;
  for (let i = 1; i < x.length; i++) inner = Math.max(inner, Math.abs(x[i] - x[i - 1]));
  return Math.abs(x[0] - x[x.length - 1]) / inner;
}

// Level of a tenth of a second starting at sample `from`, the loop read round its end.
function windowDb(x, from) {
  const w = Math.round(SR * 0.1);
  let e = 0;
  for (let i = from; i < from + w; i++) e += x[((i % x.length) + x.length) % x.length] ** 2;
  return 10 * Math.log10(e / w + 1e-12);
}

// How much louder the first tenth of a second is than the last: the loop's join as heard.
function edgeStep(x) {
  return windowDb(x, 0) - windowDb(x, -Math.round(SR * 0.1));
}

// The same step at every bar line, to compare the join with the music's own pulse.
function barSteps(x) {
  const bar = x.length / 16;
  const steps = [];
  for (let b = 1; b < 16; b++) steps.push(edgeStep(rotate(x, Math.round(b * bar))));
  return `${Math.min(...steps).toFixed(0)}..${Math.max(...steps).toFixed(0)} dB`;
}

function rotate(x, by) {
  const out = new Float32Array(x.length);
  out.set(x.subarray(by));
  out.set(x.subarray(0, by), x.length - by);
  return out;
}

function report() {
  const rows = [];
  const problems = [];
  let total = 0;
  for (const path of ORDER) {
    const file = fileOf(path);
    const bytes = readFileSync(file);
    const size = bytes.length;
    total += size;
    const x = decode(file);
    const head = mp3Info(bytes);
    const isMusic = path === MUSIC;
    const loud = isMusic ? integrated(x) : momentaryMax(x);
    const pk = gainDb(peak(x));
    rows.push([
      JSON.stringify(path),
      (x.length / SR).toFixed(2),
      (size / 1024).toFixed(1),
      pk.toFixed(1),
      loud.toFixed(1),
      String(targetOf(path)),
    ]);
    if (pk >= MAX_PEAK_DB) problems.push(`${path}: peak ${pk.toFixed(2)} dBFS`);
    const dc = dcOffset(x);
    if (Math.abs(dc) > MAX_DC) problems.push(`${path}: offset ${dc.toExponential(1)}`);
    if (!isMusic && Math.abs(loud - targetOf(path)) > LOUDNESS_SPREAD)
      problems.push(`${path}: ${loud.toFixed(1)} LUFS, aim ${targetOf(path)}`);
    if (!head || !head.mono || head.sampleRate !== SR || !head.constant)
      problems.push(`${path}: not a constant-rate mono ${SR} Hz MP3`);
    if (isMusic) {
      const drift = x.length - Math.round(LOOP_SECONDS * SR);
      rows.push(['  loop', `${drift} samples off`, '', `seam ${seamRatio(x).toFixed(2)}`, '', '']);
      rows.push(['  join', `${edgeStep(x).toFixed(1)} dB`, '', `bars ${barSteps(x)}`, '', '']);
      if (edgeStep(x) > MAX_JOIN_DB)
        problems.push(`${path}: level steps ${edgeStep(x).toFixed(1)} dB at the join`);
      if (drift !== 0)
        problems.push(
          `${path}: decodes to ${x.length} samples, the loop has ${Math.round(LOOP_SECONDS * SR)}`,
        );
    }
  }
  const widths = [34, 10, 9, 10, 9, 8];
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('');
  console.log(line(['path', 'seconds', 'KB', 'peak dB', 'LUFS', 'aim']));
  for (const r of rows) console.log(line(r));
  console.log(`${ORDER.length} clips, ${(total / 1024).toFixed(0)} KB in all`);
  for (const p of problems) console.error(`problem: ${p}`);
  return problems.length === 0;
}

try {
  if (!process.argv.includes('--check')) renderAll();
  process.exitCode = report() ? 0 : 1;
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
}
