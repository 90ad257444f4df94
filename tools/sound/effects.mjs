// The one-shot effects. Each entry renders a dry clip from a seeded random source; the
// generator then sets its loudness and encodes it. Pitches are MIDI note numbers.
import { buffer, midiHz, applyEnv, noise, biquad, sweep, adExp, ahr, withReverb } from './dsp.mjs';
import { marimba, pluck, glock, fmBell } from './instruments.mjs';
import { at, swish, tick, sparkles } from './cues.mjs';
import { showReward, coin, buy, comboHit, getReward, win, fail } from './rewards.mjs';

// A soft wooden pop: a falling sine with a short marimba body, so that it carries as well as the
// other effects at one loudness without having to be sharp.
function click(rand) {
  // The buffer sets the clip's length, and at() throws if an audible part of a layer runs past it.
  // Here the longest layer takes 0.18 s of 0.2 s; lengthen both together.
  const out = buffer(0.2);
  // The pitch starts at 520 + 620 = 1140 Hz and is down to about 748 Hz after 8 ms, which is heard
  // as a pop and not as a note.
  at(
    out,
    sweep(
      0.14,
      (t) => 520 + 620 * Math.exp(-t / 0.008),
      (t) => adExp(t, 0.001, 0.04),
    ),
    0,
  );
  at(out, marimba(midiHz(79), rand, { seconds: 0.18, vel: 0.5, bright: 0.5 }), 0, 0.8);
  return out;
}

/**
 * Two marimba notes an octave apart, 440 and 220 Hz, make the body; a falling sine and a short
 * noise burst add the touch at the start.
 */
function putFlower(rand) {
  const out = buffer(0.36);
  at(out, marimba(midiHz(69), rand, { seconds: 0.34, vel: 0.8, bright: 0.6 }), 0);
  at(out, marimba(midiHz(57), rand, { seconds: 0.3, vel: 0.5, bright: 0.4 }), 0.004);
  at(
    out,
    sweep(
      0.08,
      (t) => 300 + 500 * Math.exp(-t / 0.01),
      (t) => adExp(t, 0.004, 0.02),
    ),
    0.004,
    0.3,
  );
  at(
    out,
    swish(rand, 0.06, 5000, 1.5, (t) => adExp(t, 0.003, 0.012)),
    0,
    0.15,
  );
  // Filters the finished mix, so it also dulls the noise burst and the upper partials of the
  // notes.
  return biquad(out, 'lowpass', 5000, 0.7);
}

/**
 * Two chimes a fifth apart (88 and 95). The second ends at 0.11 + 1.0 = 1.11 s, just inside the
 * 1.15 s buffer; the reverb then lengthens the clip to 1.75 s.
 */
function tipSound(rand) {
  const out = buffer(1.15);
  at(out, glock(midiHz(88), rand, { seconds: 1.0, vel: 0.8 }), 0);
  at(out, glock(midiHz(95), rand, { seconds: 1.0, vel: 0.7 }), 0.11);
  return withReverb(out, 0.25, { tailSec: 0.6 });
}

function brush(rand) {
  const out = buffer(1.0);
  // Roughens the noise like separate hairs: a 37 Hz flutter that itself swells at 11 Hz, moving
  // the level between 0.4 and 1.
  const bristles = (t) => 0.7 + 0.3 * Math.sin(2 * Math.PI * 37 * t) * Math.sin(2 * Math.PI * 11 * t);
  at(
    out,
    swish(
      rand,
      0.42,
      (t) => 1200 + 3300 * (t / 0.42),
      1.4,
      (t) => ahr(t, 0.12, 0.42, 0.22) * bristles(t),
    ),
    0,
    1.6,
  );
  // The glitter starts between 0.3 and 0.42 s, while the stroke is fading out, so it sounds like
  // its result.
  sparkles(out, rand, { from: 0.3, span: 0.12, count: 3, gain: 0.18 });
  return withReverb(out, 0.18, { tailSec: 0.4 });
}

/**
 * A rising C major chord over a noise sweep from 500 to 3000 Hz. The fifth note starts at 4 *
 * 0.045 = 0.18 s and ends at 0.58 s of 0.7 s.
 */
function refresh(rand) {
  const out = buffer(0.7);
  [72, 76, 79, 84, 88].forEach((m, i) =>
    at(out, pluck(midiHz(m), rand, { seconds: 0.4, vel: 0.6 }), i * 0.045),
  );
  at(
    out,
    swish(
      rand,
      0.4,
      (t) => 500 + 2500 * (t / 0.4),
      1.2,
      (t) => ahr(t, 0.15, 0.4, 0.2),
    ),
    0,
    0.5,
  );
  return withReverb(out, 0.2, { tailSec: 0.5 });
}

/**
 * A quick pentatonic run of bells with three layers around it. The latest sparkle may start at 0.1
 * + 0.9 = 1.0 s and rings for 0.6 s, which fills the 1.6 s buffer exactly: a longer span needs a
 * longer buffer.
 */
function magic(rand) {
  const out = buffer(1.6);
  [84, 86, 88, 91, 93, 96, 98, 100].forEach((m, i) =>
    at(
      out,
      fmBell(midiHz(m), rand, { seconds: 0.7, ratio: 3.5, index: 1.8, tau: 0.25, vel: 0.35 }),
      i * 0.055,
    ),
  );
  sparkles(out, rand, { from: 0.1, span: 0.9, count: 14, gain: 0.16 });
  // A 14 Hz tremolo between 0.2 and 1 under a slow swell, which fades from 0.5 s to its end at 1.1
  // s.
  const shimmer = (t) => ahr(t, 0.2, 1.1, 0.6) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 14 * t));
  at(out, applyEnv(biquad(noise(1.1, rand), 'highpass', 6000, 0.7), shimmer), 0, 0.06);
  at(
    out,
    sweep(
      0.6,
      (t) => 220 + 260 * (t / 0.6),
      (t) => ahr(t, 0.1, 0.6, 0.3) * 0.25,
    ),
    0,
  );
  return withReverb(out, 0.3, { tailSec: 0.9 });
}

function timeFly(rand) {
  const out = buffer(1.0);
  // Alternates a high and a low tick, tick-tock fashion; the last gap shrinks from 0.11 to 0.08 s,
  // and the fourth tick falls where the whoosh begins.
  [0, 0.11, 0.22, 0.3].forEach((t, i) => at(out, tick(rand, i % 2 ? 1800 : 2600, 0.02), t, 1.4));
  at(
    out,
    swish(
      rand,
      0.55,
      (t) => 400 + 4600 * (t / 0.55) ** 2,
      1.5,
      (t) => ahr(t, 0.3, 0.55, 0.2),
    ),
    0.3,
    0.9,
  );
  // Starts 0.05 s after the whoosh but is 0.05 s shorter, so both stop at 0.85 s.
  at(
    out,
    sweep(
      0.5,
      (t) => 500 + 1000 * (t / 0.5),
      (t) => ahr(t, 0.2, 0.5, 0.15) * 0.25,
    ),
    0.35,
  );
  return withReverb(out, 0.15, { tailSec: 0.4 });
}

/**
 * Two strikes an octave apart, each a chime doubled by a quiet bell at the same time and pitch.
 * The second chime ends at 0.13 + 1.2 = 1.33 s of 1.35 s.
 */
function doubleStar(rand) {
  const out = buffer(1.35);
  at(out, glock(midiHz(91), rand, { seconds: 1.2, vel: 0.6 }), 0);
  at(out, fmBell(midiHz(91), rand, { seconds: 0.5, ratio: 2, index: 1, tau: 0.2, vel: 0.25 }), 0);
  at(out, glock(midiHz(103), rand, { seconds: 1.2, vel: 0.55 }), 0.13);
  at(out, fmBell(midiHz(103), rand, { seconds: 0.5, ratio: 2, index: 1, tau: 0.2, vel: 0.2 }), 0.13);
  sparkles(out, rand, { from: 0.15, span: 0.35, count: 6, gain: 0.14 });
  return withReverb(out, 0.25, { tailSec: 0.6 });
}

function grassSplit(rand) {
  const out = buffer(0.5);
  at(out, marimba(midiHz(67), rand, { seconds: 0.3, vel: 0.35, bright: 0.5 }), 0.01);
  // Nine crackles 14 ms apart, each up to 8 ms late and with its own centre between 2000 and 5000
  // Hz, so they don't sound like a machine. They draw from the shared rand: another count also
  // changes the noise of the swish after them.
  for (let i = 0; i < 9; i++)
    at(out, tick(rand, 2000 + rand() * 3000, 0.008, 2), i * 0.014 + rand() * 0.008, 0.6);
  at(
    out,
    swish(rand, 0.22, 3200, 1.2, (t) => adExp(t, 0.01, 0.06)),
    0.02,
    1.1,
  );
  at(out, pluck(midiHz(55), rand, { seconds: 0.25, vel: 0.2, bright: 0.6 }), 0.01);
  return withReverb(out, 0.12, { tailSec: 0.3 });
}

/**
 * A swish falling from 3000 to 600 Hz, then a landing. Thud and rustle both start at 0.38 s, while
 * the swish is still fading until 0.42 s, so no hole opens between fall and impact; move the two
 * together.
 */
function grassDown(rand) {
  const out = buffer(0.75);
  at(
    out,
    swish(
      rand,
      0.42,
      (t) => 3000 - 2400 * (t / 0.42),
      1.3,
      (t) => ahr(t, 0.08, 0.42, 0.15),
    ),
    0,
    0.9,
  );
  // Drops from 140 towards 60 Hz within a few hundredths of a second, which gives the landing its
  // weight.
  at(
    out,
    sweep(
      0.12,
      (t) => 60 + 80 * Math.exp(-t / 0.03),
      (t) => adExp(t, 0.004, 0.05),
    ),
    0.38,
    0.7,
  );
  at(
    out,
    swish(rand, 0.12, 1800, 1, (t) => adExp(t, 0.005, 0.03)),
    0.38,
    0.4,
  );
  return withReverb(out, 0.12, { tailSec: 0.3 });
}

// The countdown's last ten seconds: a dry wooden tock, a little higher on the offbeat harmonic,
// short enough to sit under the board sounds.
function clockTick(rand) {
  const out = buffer(0.3);
  at(out, marimba(midiHz(84), rand, { seconds: 0.28, vel: 0.7, bright: 0.5 }), 0);
  // An octave below the first note and 3 ms later, so the two blend into one knock.
  at(out, marimba(midiHz(72), rand, { seconds: 0.24, vel: 0.5, bright: 0.4 }), 0.003);
  at(out, tick(rand, 2400, 0.02, 4), 0, 0.8);
  return biquad(out, 'lowpass', 6000, 0.7);
}

// path → render function. Every effect is set to one loudness (-16 LUFS, loudest 400 ms); the
// combo hits rise in pitch and brightness, not in level.
export const EFFECTS = [
  { path: 'common/click', render: click },
  { path: 'game/tip', render: tipSound },
  { path: 'game/brush', render: brush },
  { path: 'game/refresh', render: refresh },
  { path: 'game/magic', render: magic },
  { path: 'game/time-fly', render: timeFly },
  { path: 'game/double-star', render: doubleStar },
  { path: 'game/show-reward', render: showReward },
  { path: 'game/put-flower', render: putFlower },
  { path: 'game/coin', render: coin },
  { path: 'game/buy', render: buy },
  { path: 'game/double-hit', render: comboHit(0) },
  { path: 'game/three-hit', render: comboHit(1) },
  { path: 'game/four-hit', render: comboHit(2) },
  { path: 'game/five-hit', render: comboHit(3) },
  { path: 'game/get-reward', render: getReward },
  { path: 'game/win', render: win },
  { path: 'game/fail', render: fail },
  { path: 'game/grass-split', render: grassSplit },
  { path: 'game/grass-down', render: grassDown },
  { path: 'game/clock-tick', render: clockTick },
];
