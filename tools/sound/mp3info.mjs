// Reads what an MP3 says about itself, without decoding: frame format, frame count, and the
// encoder delay and padding of the Xing/LAME frame that gapless decoders cut off.
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];
const SAMPLES_PER_FRAME = 1152;

// MPEG-1 Layer III frame header at byte i, or null.
function header(b, i) {
  if (i + 4 > b.length || b[i] !== 0xff || (b[i + 1] & 0xfe) !== 0xfa) return null;
  const kbps = BITRATES[b[i + 2] >> 4];
  const sampleRate = RATES[(b[i + 2] >> 2) & 3];
  if (!kbps || !sampleRate) return null;
  const padding = (b[i + 2] >> 1) & 1;
  const mono = b[i + 3] >> 6 === 3;
  return { kbps, sampleRate, mono, size: Math.floor((144000 * kbps) / sampleRate) + padding };
}

/** @param {Uint8Array} b the bytes of an MP3 file */
export function mp3Info(b) {
  let i = 0;
  if (b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33)
    i = 10 + ((b[6] << 21) | (b[7] << 14) | (b[8] << 7) | b[9]);
  const first = header(b, i);
  if (!first) return null;
  // The tag sits after the side information: 17 bytes for mono, 32 for stereo.
  const at = i + 4 + (first.mono ? 17 : 32);
  const tag = String.fromCharCode(...b.subarray(at, at + 4));
  let delay = 0,
    padding = 0,
    gapless = false;
  if (tag === 'Info' || tag === 'Xing') {
    const flags = b[at + 7];
    const lame =
      at + 8 + (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
    const d = b.subarray(lame + 21, lame + 24);
    if (d.length === 3) {
      delay = (d[0] << 4) | (d[1] >> 4);
      padding = ((d[1] & 0x0f) << 8) | d[2];
      gapless = true;
    }
    i += first.size;
  }
  // The tag frame may have its own bit rate: the audio frames are what count.
  const audio = header(b, i);
  if (!audio) return null;
  const audioStart = i;
  let frames = 0,
    mixed = false;
  for (let h = audio; h; h = header(b, i)) {
    if (h.kbps !== audio.kbps || h.sampleRate !== audio.sampleRate || h.mono !== audio.mono) mixed = true;
    frames++;
    i += h.size;
  }
  const samples = frames * SAMPLES_PER_FRAME - delay - padding;
  return {
    kbps: audio.kbps,
    sampleRate: audio.sampleRate,
    mono: audio.mono,
    constant: !mixed,
    frames,
    gapless,
    delay,
    padding,
    seconds: samples / audio.sampleRate,
    trailing: b.length - i,
    audioStart,
    audioEnd: i,
  };
}
