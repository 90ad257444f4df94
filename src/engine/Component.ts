import { director } from './Director';
import { reportFrameFault } from './frameFaults';
import type { Node } from './Node';

/**
 * Behaviour attached to a node. Life cycle: onLoad (once, when the node first becomes active),
 * onEnable, start (before the first update), update(dt) every frame, onDisable, onDestroy.
 * Scheduled callbacks belong to the component: they pause while it is disabled and are cancelled
 * when it is destroyed.
 */
export abstract class Component {
  node!: Node;
  private _enabled = true;
  private _loaded = false;
  private _enabledInHierarchy = false;
  private _destroyed = false;
  /** @internal set by the director once start has run */
  _started = false;

  protected onAttach?(): void;
  protected onLoad?(): void;
  protected onEnable?(): void;
  protected start?(): void;
  protected update?(dt: number): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) this._activate();
    else this.disableNow();
  }
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }
  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  // ---- scheduling on the game clock ----

  schedule(cb: () => void, interval = 0, repeat = Infinity, delay = 0): void {
    director.scheduler.schedule(this, cb, interval, repeat, delay);
    if (!this._enabledInHierarchy) director.scheduler.pauseTarget(this);
  }
  scheduleOnce(cb: () => void, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }
  unschedule(cb: () => void): void {
    director.scheduler.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAllForTarget(this);
  }
  isScheduled(cb: () => void): boolean {
    return director.scheduler.isScheduled(this, cb);
  }

  /** Removes the component from its node. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyNow();
    this.node._removeComponent(this);
  }

  // ---- internal life cycle, driven by Node and Director ----

  /** @internal */
  _attach(): void {
    this.onAttach?.();
  }

  /** @internal */
  _activate(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      this.safely('onLoad', () => this.onLoad?.());
      if (!this.node.activeInHierarchy || this._destroyed) return;
    }
    if (!this._enabled || this._enabledInHierarchy) return;
    this._enabledInHierarchy = true;
    director.scheduler.resumeTarget(this);
    this.safely('onEnable', () => this.onEnable?.());
    if (this._enabledInHierarchy && (this.start || this.update)) director._register(this);
  }

  /** @internal */
  _deactivate(): void {
    this.disableNow();
  }

  private disableNow(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    director._unregister(this);
    director.scheduler.pauseTarget(this);
    this.safely('onDisable', () => this.onDisable?.());
  }

  /** @internal */
  _runStart(): void {
    this._started = true;
    this.safely('start', () => this.start?.());
  }

  /** @internal */
  _runUpdate(dt: number): void {
    // Every frame: a fault that repeats is logged once.
    try {
      this.update?.(dt);
    } catch (e) {
      reportFrameFault(`${this.constructor.name}.update`, e);
    }
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    this.disableNow();
    this._destroyed = true;
    director.scheduler.unscheduleAllForTarget(this);
    if (this._loaded) this.safely('onDestroy', () => this.onDestroy?.());
  }

  private safely(hook: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error(`${this.constructor.name}.${hook} failed:`, e);
    }
  }
}
