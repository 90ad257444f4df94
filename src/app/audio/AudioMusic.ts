import { audioBackendReady, getAudioBackend, type AudioVoice } from '../../engine/platform/audio';
import type { ClipLoader } from './AudioEffectPool';

/**
 * The looping music: one voice at a time. It keeps playing across screens; asking for the same
 * music again does not restart it. Music asked for before the page may make sound starts at the
 * first user gesture. While paused or at volume 0 the voice is held, so nothing plays unheard.
 */
export class AudioMusic {
  private _volume = 1;
  private _paused = false;
  /** The music asked for, as "bundle/path". */
  private current: string | null = null;
  private voice: AudioVoice | null = null;

  constructor(private readonly loader: ClipLoader) {}

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    if (this.voice) this.voice.volume = this._volume;
    this.applyHold();
  }

  /** "bundle/path" of the music asked for, or null. */
  get playing(): string | null {
    return this.current;
  }

  /** True once the music really sounds (it waits for the clip and for the first gesture). */
  get started(): boolean {
    return this.voice !== null;
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Whether the voice is held: paused, or switched off. */
  private get held(): boolean {
    return this._paused || this._volume === 0;
  }

  async playLoop(bundle: string, path: string): Promise<void> {
    const key = `${bundle}/${path}`;
    if (this.current === key) return;
    this.stop();
    this.current = key;
    // The clip is fetched once sound may play (the first gesture): its bytes never hold up the
    // first screens.
    await audioBackendReady();
    await new Promise<void>((resolve) => getAudioBackend().whenUnlocked(resolve));
    if (this.current !== key) return;
    const clip = this.loader.loadedClip(bundle, path) ?? (await this.loader.loadClip(bundle, path));
    if (this.current !== key || this.voice) return;
    if (!clip) {
      console.warn('music clip not available:', key);
      this.current = null;
      return;
    }
    this.voice = getAudioBackend().play(clip, { loop: true, volume: this._volume });
    if (this.held) this.voice.paused = true;
  }

  stop(): void {
    this.current = null;
    this.voice?.stop();
    this.voice = null;
  }

  pause(): void {
    this._paused = true;
    this.applyHold();
  }

  resume(): void {
    this._paused = false;
    this.applyHold();
  }

  private applyHold(): void {
    if (this.voice && this.voice.paused !== this.held) this.voice.paused = this.held;
  }
}
