// Moving samples in and out of the outside tools: MP3 through ffmpeg (LAME), WAV files read back.
import { spawnSync } from 'node:child_process';
import { SR } from './dsp.mjs';

export function run(cmd, args, input) {
  const r = spawnSync(cmd, args, { input, maxBuffer: 1 << 28 });
  if (r.error) throw new Error(`${cmd} could not start: ${r.error.message}`);
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${r.stderr.toString()}`);
  return r.stdout;
}

const floatBytes = (x) => Buffer.from(new Float32Array(x).buffer);

// Constant bit rate mono MP3 at our sample rate, with no tags that carry dates or versions.
// The Xing/LAME frame stays: it records the encoder delay and padding, which decoders use to
// cut them off, so the music loop has no gap at its join.
export function encodeMp3(samples, file, kbps) {
  run(
    'ffmpeg',
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-f',
      'f32le',
      '-ar',
      String(SR),
      '-ac',
      '1',
      '-i',
      'pipe:0',
      '-c:a',
      'libmp3lame',
      '-b:a',
      `${kbps}k`,
      '-ar',
      String(SR),
      '-ac',
      '1',
      '-map_metadata',
      '-1',
      '-id3v2_version',
      '0',
      '-write_id3v1',
      '0',
      '-fflags',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      '-f',
      'mp3',
      file,
    ],
    floatBytes(samples),
  );
}

// Decodes a file to mono float samples at our rate (used for checks and for the voice takes).
export function decode(file) {
  const raw = run('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-i',
    file,
    '-f',
    'f32le',
    '-ac',
    '1',
    '-ar',
    String(SR),
    'pipe:1',
  ]);
  return new Float32Array(raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.byteLength));
}
