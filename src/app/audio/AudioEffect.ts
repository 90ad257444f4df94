import { Component } from '../../engine';
import { getAudioBackend, type AudioClip, type AudioVoice } from '../../engine/platform/audio';

/** The player of one effect node: plays its clip once and reports the end. */
export class AudioEffect extends Component {
  clip: AudioClip | null = null;
  /** Called once when the clip has played to its end. */
  onComplete: (() => void) | null = null;
  private voice: AudioVoice | null = null;
  private _volume = 1;

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = v;
    if (this.voice) this.voice.volume = v;
  }

  get playing(): boolean {
    return this.voice !== null && !this.voice.paused;
  }

  play(): void {
    this.stop();
    if (!this.clip) return;
    const voice = getAudioBackend().play(this.clip, {
      volume: this._volume,
      onEnd: () => {
        if (this.voice !== voice) return;
        this.voice = null;
        this.onComplete?.();
      },
    });
    this.voice = voice;
  }

  stop(): void {
    const v = this.voice;
    this.voice = null;
    v?.stop();
  }

  pause(): void {
    if (this.voice) this.voice.paused = true;
  }

  resume(): void {
    if (this.voice) this.voice.paused = false;
  }

  protected override onDestroy(): void {
    this.stop();
  }
}
