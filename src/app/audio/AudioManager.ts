import { Component } from '../../engine';
import {
  audioBackendReady,
  audioLoadsAllowed,
  getAudioBackend,
  type AudioClip,
} from '../../engine/platform/audio';
import { resourceDefaults } from '../../core/appConfig';
import { AudioEffectPool, type ClipLoader } from './AudioEffectPool';
import { AudioMusic } from './AudioMusic';
import type { AudioService } from '../../core/AudioService';
import type { GameContext } from '../../core/context';

/** The address of a clip: files are "<bundle>/<path>.mp3", every segment encoded (names hold spaces). */
export function clipUrl(baseUrl: string, bundle: string, path: string): string {
  const segments = path.split('/').map((s) => encodeURIComponent(s));
  return `${baseUrl}${encodeURIComponent(bundle)}/${segments.join('/')}.mp3`;
}

/** The music and effect switches as stored in the player record; anything unreadable counts as on. */
export function storedAudioSwitches(text: string | null): { music: boolean; sound: boolean } {
  let record: Record<string, unknown> = {};
  try {
    const parsed: unknown = text ? JSON.parse(text) : null;
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      record = parsed as Record<string, unknown>;
  } catch {
    // an unreadable record is handled (and kept aside) when the record itself is loaded
  }
  return { music: record.isOpenMusic !== false, sound: record.isOpenSound !== false };
}

/**
 * The audio manager, a component on the persistent node: looping music, effects through the
 * effect pool, and a cache of loaded clips. Clips stay loaded after their first use.
 */
export class AudioManager extends Component implements AudioService, ClipLoader {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  readonly music = new AudioMusic(this);
  private _effects: AudioEffectPool | null = null;
  private readonly clips = new Map<string, AudioClip>();
  private readonly loading = new Map<string, Promise<AudioClip | null>>();

  get effects(): AudioEffectPool {
    return (this._effects ??= new AudioEffectPool(this.node, this));
  }

  get switchEffect(): boolean {
    return this.effects.switch;
  }
  set switchEffect(on: boolean) {
    this.effects.switch = on;
  }

  /** Start-up: the stored switches decide the music volume and the effect switch. */
  load(): void {
    const dm = this.ctx.record;
    const { music, sound } = storedAudioSwitches(dm.storage.get(dm.saveDataKey, null));
    this.music.volume = music ? 1 : 0;
    this.switchEffect = sound;
  }

  playMusicLoop(path: string, bundle: string = resourceDefaults.bundle): void {
    void this.music.playLoop(bundle, path);
  }

  playEffect(path: string, bundle: string = resourceDefaults.bundle): void {
    void this.effects.load(path, bundle);
  }

  /** Why sound is held now: the page in the background, a video playing. */
  private readonly holds = new Set<string>();

  /** Holds all sound for `reason`; sound comes back once every reason has been released. */
  pauseAll(reason = 'background'): void {
    this.holds.add(reason);
    this.music.pause();
    this.effects.pause();
  }

  resumeAll(reason = 'background'): void {
    this.holds.delete(reason);
    if (this.holds.size > 0) return;
    getAudioBackend().wake?.();
    this.music.resume();
    this.effects.play();
  }

  /** Loads clips ahead of need (the shared ones before the loading screen). */
  async preload(paths: string[], bundle: string = resourceDefaults.bundle): Promise<void> {
    await Promise.all(paths.map((p) => this.loadClip(bundle, p)));
  }

  // ---- the clip cache ----

  loadedClip(bundle: string, path: string): AudioClip | null {
    return this.clips.get(`${bundle}/${path}`) ?? null;
  }

  loadClip(bundle: string, path: string): Promise<AudioClip | null> {
    const key = `${bundle}/${path}`;
    const have = this.clips.get(key);
    if (have) return Promise.resolve(have);
    let p = this.loading.get(key);
    if (!p) {
      const res = this.ctx.res;
      p = Promise.all([
        audioBackendReady(),
        audioLoadsAllowed(),
        res.soundSpan(bundle, path).catch(() => null),
      ])
        .then(([, , span]) =>
          span
            ? getAudioBackend().load(span.url, { start: span.start, end: span.end })
            : getAudioBackend().load(clipUrl(res.baseUrl, bundle, path)),
        )
        .catch(() => null)
        .then((clip) => {
          this.loading.delete(key);
          if (clip) this.clips.set(key, clip);
          else console.warn('audio clip not available:', key);
          return clip;
        });
      this.loading.set(key, p);
    }
    return p;
  }

  releaseClip(bundle: string, path: string): void {
    const key = `${bundle}/${path}`;
    const clip = this.clips.get(key);
    if (!clip) return;
    this.clips.delete(key);
    getAudioBackend().unload(clip);
  }

  protected override onDestroy(): void {
    this.music.stop();
    this._effects?.release();
  }
}
