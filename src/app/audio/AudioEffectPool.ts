import { Node } from '../../engine';
import type { AudioClip } from '../../engine/platform/audio';
import { resourceDefaults } from '../../core/appConfig';
import { AudioEffect } from './AudioEffect';

/** Where the pool gets its clips: the audio manager's cache. */
export interface ClipLoader {
  loadedClip(bundle: string, path: string): AudioClip | null;
  loadClip(bundle: string, path: string): Promise<AudioClip | null>;
  releaseClip(bundle: string, path: string): void;
}

export const MAX_EFFECT_ID = 30000;

/** The id after `last`: 1, 2, ... 30000, then from 2 again (1 is not handed out twice). */
export function nextEffectId(last: number): number {
  return (last === MAX_EFFECT_ID ? 1 : last) + 1;
}

/** The key of an effect: the clip's own id or "bundle_path", then "_" and the effect id. */
export function effectKey(src: string | AudioClip, bundle: string, id: number): string {
  return `${typeof src === 'string' ? `${bundle}_${src}` : src.uuid}_${id}`;
}

/**
 * Plays short effects on pooled nodes named "AudioEffect" under the audio manager's node. A node is
 * either playing (in `effects`) or idle (in `pool`).
 */
export class AudioEffectPool {
  private _switch = true;
  private _volume = 1;
  readonly pool: Node[] = [];
  readonly effects = new Map<string, AudioEffect>();
  /** Clips this pool loaded itself, for release: bundle → paths. */
  readonly res = new Map<string, Set<string>>();
  _aeId = 0;

  constructor(
    private readonly owner: Node,
    private readonly loader: ClipLoader,
  ) {}

  get switch(): boolean {
    return this._switch;
  }
  /** Off: later requests answer -1; effects already playing finish. */
  set switch(on: boolean) {
    this._switch = on;
  }

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = v;
    for (const e of this.effects.values()) e.volume = v;
  }

  /** Plays a clip once; answers its effect id, or -1 when effects are off or the clip is unusable. */
  async load(
    src: string | AudioClip,
    bundle: string = resourceDefaults.bundle,
    onEnd?: () => void,
  ): Promise<number> {
    if (!this._switch) return -1;
    let clip: AudioClip | null;
    if (typeof src !== 'string') clip = src;
    else {
      clip = this.loader.loadedClip(bundle, src);
      if (!clip) {
        let paths = this.res.get(bundle);
        if (!paths) this.res.set(bundle, (paths = new Set()));
        paths.add(src);
        clip = await this.loader.loadClip(bundle, src);
      }
    }
    if (!clip || !clip.url) return -1;

    const id = (this._aeId = nextEffectId(this._aeId));
    const key = effectKey(src, bundle, id);
    const node = this.pool.pop() ?? this.createNode();
    const player = node.getComponent(AudioEffect)!;
    player.onComplete = () => {
      this.put(id, src, bundle);
      onEnd?.();
    };
    this.effects.set(key, player);
    player.volume = this._volume;
    player.clip = clip;
    player.play();
    return id;
  }

  /** Returns a finished or stopped effect's node to the pool. */
  put(id: number, src: string | AudioClip, bundle: string = resourceDefaults.bundle): void {
    const key = effectKey(src, bundle, id);
    const player = this.effects.get(key);
    if (!player?.clip) return;
    this.effects.delete(key);
    player.onComplete = null;
    player.stop();
    player.clip = null;
    this.pool.push(player.node);
  }

  /** Stops every playing effect; their nodes go back to the pool. */
  stop(): void {
    for (const player of [...this.effects.values()]) {
      player.onComplete = null;
      player.stop();
      player.clip = null;
      this.pool.push(player.node);
    }
    this.effects.clear();
  }

  /** Resumes every playing effect. */
  play(): void {
    if (!this._switch) return;
    for (const e of this.effects.values()) e.resume();
  }

  pause(): void {
    if (!this._switch) return;
    for (const e of this.effects.values()) e.pause();
  }

  /** Destroys every effect node and releases the clips this pool loaded. */
  release(): void {
    for (const e of this.effects.values()) e.node.destroy();
    this.effects.clear();
    for (const [bundle, paths] of this.res) for (const p of paths) this.loader.releaseClip(bundle, p);
    this.res.clear();
    for (const n of this.pool) n.destroy();
    this.pool.length = 0;
  }

  private createNode(): Node {
    const node = this.owner.addChild(new Node('AudioEffect'));
    node.addComponent(AudioEffect);
    return node;
  }
}
