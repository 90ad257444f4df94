// The audio back-end: loads clips by address and plays them. In a browser it is @pixi/sound over
// WebAudio (imported only there); in Node a silent back-end records what was played, so tests can
// check it. Replaceable with `setAudioBackend`.

/** A decoded clip. `uuid` is unique per loaded clip. */
export interface AudioClip {
  readonly url: string;
  readonly uuid: string;
  /** Seconds; 0 when unknown. */
  readonly duration: number;
  /** A clip of a sprite file: where in the file it sounds. */
  readonly span?: ClipSpan;
}

/** Seconds from the start of a sprite file to a clip's start and end. */
export interface ClipSpan {
  start: number;
  end: number;
}

export interface PlayOptions {
  loop?: boolean;
  volume?: number;
  /** Called once when a clip that does not loop has played to its end. */
  onEnd?: () => void;
}

/** One playing clip. */
export interface AudioVoice {
  volume: number;
  paused: boolean;
  stop(): void;
}

export interface AudioBackend {
  /**
   * Resolves null when the clip cannot be loaded or decoded. With a span, the clip is that part of
   * the file (a sprite file holding several clips; it is loaded once for all of them).
   */
  load(url: string, span?: ClipSpan): Promise<AudioClip | null>;
  play(clip: AudioClip, options?: PlayOptions): AudioVoice;
  unload(clip: AudioClip): void;
  /** False until the page may make sound (browsers wait for the first user gesture). */
  readonly unlocked: boolean;
  /** Runs `fn` once sound is allowed: at once when it already is. */
  whenUnlocked(fn: () => void): void;
  /** Asks the platform to sound again after the page was in the background. */
  wake?(): void;
}

let uuidCounter = 0;

/** A voice of the silent back-end. */
export class SilentVoice implements AudioVoice {
  volume: number;
  paused = false;
  stopped = false;
  ended = false;

  constructor(
    readonly clip: AudioClip,
    readonly options: PlayOptions,
  ) {
    this.volume = options.volume ?? 1;
  }

  stop(): void {
    this.stopped = true;
  }

  /** Plays the voice to its end (tests). */
  finish(): void {
    if (this.ended || this.stopped || this.options.loop) return;
    this.ended = true;
    this.options.onEnd?.();
  }
}

/**
 * Plays nothing and remembers everything. Effects end on the next microtask unless `holdEffects`
 * is set; loops never end. Addresses in `missing` fail to load.
 */
export class SilentAudioBackend implements AudioBackend {
  readonly voices: SilentVoice[] = [];
  readonly loads: string[] = [];
  readonly missing = new Set<string>();
  holdEffects = false;
  private _unlocked: boolean;
  private waiting: Array<() => void> = [];

  constructor(unlocked = true) {
    this._unlocked = unlocked;
  }

  get unlocked(): boolean {
    return this._unlocked;
  }

  async load(url: string, span?: ClipSpan): Promise<AudioClip | null> {
    this.loads.push(url);
    if (this.missing.has(url)) return null;
    const duration = span ? span.end - span.start : 0.5;
    return { url, uuid: `clip-${++uuidCounter}`, duration, ...(span ? { span } : {}) };
  }

  play(clip: AudioClip, options: PlayOptions = {}): SilentVoice {
    const voice = new SilentVoice(clip, options);
    this.voices.push(voice);
    if (!options.loop && !this.holdEffects) queueMicrotask(() => voice.finish());
    return voice;
  }

  unload(_clip: AudioClip): void {}

  whenUnlocked(fn: () => void): void {
    if (this._unlocked) fn();
    else this.waiting.push(fn);
  }

  /** The first user gesture (tests). */
  unlock(): void {
    if (this._unlocked) return;
    this._unlocked = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const fn of waiting) fn();
  }

  /** Voices still sounding: not stopped, not ended. */
  sounding(): SilentVoice[] {
    return this.voices.filter((v) => !v.stopped && !v.ended);
  }
}

let backend: AudioBackend = new SilentAudioBackend();

export function getAudioBackend(): AudioBackend {
  return backend;
}

let installed: Promise<void> = Promise.resolve();

/** Replaces the back-end; `null` goes back to a fresh silent one. */
export function setAudioBackend(next: AudioBackend | null): void {
  backend = next ?? new SilentAudioBackend();
}

/**
 * Installs a back-end that is still on its way (its library is a chunk of its own); clips asked for
 * meanwhile wait for it. A back-end that fails leaves the game silent.
 */
export function setAudioBackendLater(next: Promise<AudioBackend>): void {
  installed = next.then(setAudioBackend, (e) => console.warn('sound is not available, playing silently:', e));
}

/** Settles once the back-end asked for with `setAudioBackendLater` is in place. */
export function audioBackendReady(): Promise<void> {
  return installed;
}

let loadsFrom: Promise<void> = Promise.resolve();

/**
 * Clips are fetched only once `from` settles (play under way, the first gesture): the library may
 * be ready sooner, and a browser that lets a page sound at once would fetch the music then.
 */
export function holdAudioLoadsUntil(from: Promise<void>): void {
  loadsFrom = from;
}

/** Settles once clips may be fetched. */
export function audioLoadsAllowed(): Promise<void> {
  return loadsFrom;
}

/** The browser back-end over @pixi/sound. Never call it in Node: the library needs a window. */
export async function createPixiSoundBackend(): Promise<AudioBackend> {
  const { Sound, sound } = await import('@pixi/sound');
  // The game pauses and resumes sound itself when the page is hidden and shown again.
  const context = sound.useLegacy
    ? null
    : (sound.context as unknown as { autoPause: boolean; audioContext?: AudioContext });
  if (context) context.autoPause = false;
  const audioContext = context?.audioContext ?? null;
  let unlocked = !audioContext || audioContext.state === 'running';
  let waiting: Array<() => void> = [];

  const release = () => {
    if (unlocked) return;
    unlocked = true;
    const list = waiting;
    waiting = [];
    for (const fn of list) fn();
    for (const type of GESTURES) document.removeEventListener(type, onGesture, true);
  };
  const onGesture = () => {
    if (!audioContext) return release();
    audioContext.resume().then(
      () => {
        if (audioContext.state === 'running') release();
      },
      () => {},
    );
  };
  const GESTURES = ['pointerdown', 'mousedown', 'touchend', 'keydown'];
  if (!unlocked) {
    for (const type of GESTURES) document.addEventListener(type, onGesture, true);
    audioContext?.addEventListener('statechange', () => {
      if (audioContext.state === 'running') release();
    });
  }

  type PixiSound = InstanceType<typeof Sound>;
  /** Loaded files by address (a sprite file once for all its clips), and the clips' files. */
  const files = new Map<string, Promise<PixiSound | null>>();
  const sounds = new Map<string, PixiSound>();
  const loadFile = (url: string) => {
    let p = files.get(url);
    if (!p) {
      p = new Promise((resolve) => {
        try {
          Sound.from({
            url,
            preload: true,
            loaded: (err, s) => {
              if (err || !s) {
                console.warn('audio clip failed to load:', url, err?.message ?? '');
                files.delete(url);
                resolve(null);
                return;
              }
              resolve(s);
            },
          });
        } catch (e) {
          console.warn('audio clip failed to load:', url, e);
          files.delete(url);
          resolve(null);
        }
      });
      files.set(url, p);
    }
    return p;
  };

  return {
    get unlocked() {
      return unlocked;
    },
    whenUnlocked(fn) {
      if (unlocked) fn();
      else waiting.push(fn);
    },
    async load(url, span) {
      const s = await loadFile(url);
      if (!s) return null;
      const uuid = `clip-${++uuidCounter}`;
      sounds.set(uuid, s);
      return { url, uuid, duration: span ? span.end - span.start : s.duration, ...(span ? { span } : {}) };
    },
    play(clip, options = {}) {
      const s = sounds.get(clip.uuid);
      let ended = false;
      const instance = s?.play({
        loop: !!options.loop,
        volume: options.volume ?? 1,
        ...(clip.span ? { start: clip.span.start, end: clip.span.end } : {}),
        complete: () => {
          if (ended) return;
          ended = true;
          options.onEnd?.();
        },
      });
      const media = instance && !(instance instanceof Promise) ? instance : null;
      // The library leaves an instance's paused state unset after play, so the first refresh of it
      // (setting paused, or any pause of the whole library) would start a second copy of the clip.
      const state = media as unknown as { _pausedReal?: boolean } | null;
      if (state && state._pausedReal === undefined) state._pausedReal = false;
      let volume = options.volume ?? 1;
      let paused = false;
      return {
        get volume() {
          return volume;
        },
        set volume(v: number) {
          volume = v;
          if (media) media.volume = v;
        },
        get paused() {
          return paused;
        },
        set paused(p: boolean) {
          if (p === paused) return;
          paused = p;
          if (media) media.paused = p;
        },
        stop() {
          ended = true;
          media?.stop();
        },
      };
    },
    unload(clip) {
      const s = sounds.get(clip.uuid);
      sounds.delete(clip.uuid);
      // a file goes when no clip of it is left
      if (s && ![...sounds.values()].includes(s)) {
        s.destroy();
        files.delete(clip.url);
      }
    },
    wake() {
      // A phone may suspend the audio of a page in the background; it does not come back alone.
      const state = audioContext?.state as string | undefined;
      if (audioContext && unlocked && (state === 'suspended' || state === 'interrupted'))
        audioContext.resume().catch(() => {});
    },
  };
}
