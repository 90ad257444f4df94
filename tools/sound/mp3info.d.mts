export interface Mp3Info {
  kbps: number;
  sampleRate: number;
  mono: boolean;
  /** every frame has the first frame's bit rate, rate and channels */
  constant: boolean;
  /** audio frames, not counting the Xing/LAME frame */
  frames: number;
  /** a Xing/LAME frame gives the encoder delay and padding */
  gapless: boolean;
  delay: number;
  padding: number;
  /** playing time once delay and padding are cut off */
  seconds: number;
  /** bytes after the last frame (tags, or damage) */
  trailing: number;
  /** where the audio frames begin and end in the file (tags and the Xing/LAME frame left out) */
  audioStart: number;
  audioEnd: number;
}

export function mp3Info(bytes: Uint8Array): Mp3Info | null;
