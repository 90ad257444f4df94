import { Container } from 'pixi.js';
import gsap from 'gsap/gsap-core';
import { Emitter } from './Emitter';
import { Scheduler } from './Scheduler';
import { Node, worldSpace } from './Node';
import { MIN_TOUCH_PX, View } from './View';
import { Input } from './Input';
import type { Component } from './Component';
import { forgetFrameFaults, reportFrameFault } from './frameFaults';

/** One virtual frame; `advance` steps whole frames of this length. */
export const FRAME = 1 / 60;

/**
 * Owns the game loop and its single clock. Each frame: component start/update, due scheduled tasks,
 * tweens (GSAP's root timeline follows this clock), then the render back-end draws.
 */
export class Director {
  readonly scheduler = new Scheduler();
  readonly view = new View();
  readonly input: Input;
  /** Design space: the stage container that holds the scene, in design units. */
  readonly world = new Container();
  /**
   * Notifications: "before-frame", "after-frame", "app-hide", "app-show", "paused", "resumed", and
   * "gpu-restored" (the GPU context came back; with the pictures memory no longer held).
   */
  readonly events = new Emitter();
  scene: Node;
  /** Seconds of game time, excluding pauses. */
  time = 0;
  frames = 0;
  private _paused = false;
  private readonly updating = new Set<Component>();

  constructor() {
    gsap.ticker.remove(gsap.updateRoot);
    gsap.ticker.lagSmoothing(0);
    this.input = new Input(() => this.scene);
    this.scene = this.createScene();
    worldSpace.container = this.world;
    this.view.events.on('design-resized', () => this.layoutScene());
    const thumb = () => (worldSpace.minTouch = MIN_TOUCH_PX / (this.view.scale || 1));
    this.view.events.on('frame-resized', thumb);
    this.view.events.on('design-resized', thumb);
    thumb();
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Stops updates, scheduled tasks and tweens until resume. */
  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this.events.emit('paused');
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.events.emit('resumed');
  }

  /**
   * Runs one frame of dt seconds. Each part is guarded on its own, so one that throws costs that
   * part of this frame only: the rest of the frame runs, and the next frame runs in full.
   */
  tick(dt: number): void {
    this.guarded('before-frame', () => this.events.emit('before-frame', dt));
    if (!this._paused) {
      for (const c of [...this.updating]) {
        if (!this.updating.has(c) || !c.enabledInHierarchy) continue;
        if (!c._started) c._runStart();
      }
      for (const c of [...this.updating]) {
        if (!this.updating.has(c) || !c.enabledInHierarchy || !c._started) continue;
        c._runUpdate(dt);
      }
      this.guarded('scheduled tasks', () => this.scheduler.update(dt));
      this.time += dt;
      this.guarded('tweens', () => gsap.updateRoot(this.time));
      this.frames++;
    }
    this.guarded('after-frame', () => this.events.emit('after-frame', dt));
  }

  private guarded(where: string, run: () => void): void {
    try {
      run();
    } catch (e) {
      reportFrameFault(where, e);
    }
  }

  /** Virtual clock: steps whole frames of 1/60 s. */
  advance(seconds: number): void {
    const n = Math.max(1, Math.round(seconds / FRAME));
    for (let i = 0; i < n; i++) this.tick(FRAME);
  }

  /** Destroys the scene and every pending task and tween, and starts an empty scene. */
  reset(): void {
    this.scene.destroy();
    this.scheduler.clear();
    this.updating.clear();
    gsap.globalTimeline.clear();
    this._paused = false;
    this.input.reset();
    this.input.enabled = true;
    forgetFrameFaults();
    this.scene = this.createScene();
  }

  /** @internal */
  _register(c: Component): void {
    this.updating.add(c);
  }

  /** @internal */
  _unregister(c: Component): void {
    this.updating.delete(c);
  }

  private createScene(): Node {
    const scene = Node.createSceneRoot('Canvas');
    this.world.addChild(scene.view);
    this.scene = scene;
    this.layoutScene();
    return scene;
  }

  // The scene root covers the design area with its anchor at the centre.
  private layoutScene(): void {
    const { designWidth: w, designHeight: h } = this.view;
    worldSpace.height = h;
    this.scene.setContentSize(w, h);
    // The world container is y-down from the top-left corner, so the root is placed in its terms.
    this.scene.view.position.set(w / 2, h / 2);
  }
}

export const director = new Director();
