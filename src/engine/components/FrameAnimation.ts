/*
 * Picks a sprite's texture from the time elapsed in a named clip. setAnimation resets the clock
 * and shows the first frame; update then advances it until a non-looping clip ends.
 */
import type { Texture } from 'pixi.js';
import { Component } from '../Component';
import { Sprite } from './Sprite';

export interface FrameClip {
  frames: Texture[];
  fps: number;
  loop?: boolean;
}

/**
 * Named frame animations on the node's sprite, in the manner of a skeletal animation player:
 * `setAnimation(name)` plays a clip once (or looping) and holds its last frame.
 */
export class FrameAnimation extends Component {
  /**
   * The playing clip must stay in here, because update looks it up again by name.
   */
  clips: Record<string, FrameClip> = {};
  onComplete: ((name: string) => void) | null = null;
  private current: string | null = null;
  private time = 0;
  private loop = false;
  private finished = true;

  get animation(): string | null {
    return this.current;
  }

  setAnimation(name: string, loop?: boolean): boolean {
    const clip = this.clips[name];
    // An unknown or empty clip leaves the current one playing.
    if (!clip || !clip.frames.length) return false;
    this.current = name;
    this.time = 0;
    this.loop = loop ?? !!clip.loop;
    this.finished = false;
    this.show(clip.frames[0]);
    return true;
  }

  protected override update(dt: number): void {
    if (this.finished || !this.current) return;
    const clip = this.clips[this.current];
    this.time += dt;
    // With 4 frames at 10 fps, 0.45 s gives 4: a loop wraps to 0, otherwise frame 3 stays.
    let i = Math.floor(this.time * clip.fps);
    if (i >= clip.frames.length) {
      if (this.loop) i %= clip.frames.length;
      else {
        i = clip.frames.length - 1;
        this.finished = true;
      }
    }
    this.show(clip.frames[i]);
    // Called last, so the handler can start another clip.
    if (this.finished) this.onComplete?.(this.current);
  }

  private show(t: Texture): void {
    const s = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    if (s.spriteFrame !== t) s.spriteFrame = t;
  }
}
