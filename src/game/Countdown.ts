// A level's countdown: one tick a second on the screen's own schedule (so it pauses with the game
// and goes with the screen), seconds added, and word when it runs out.
import type { Component } from '../engine';

export interface CountdownParts {
  /** The component whose schedule carries the tick. */
  clock: Component;
  /** After every tick: the seconds left. */
  ticked(timeLeft: number): void;
  /** The countdown reached zero and stopped. */
  ranOut(): void;
}

export class Countdown {
  /** Seconds the countdown started from (after the last addition). */
  totalTime = 0;
  /** Seconds left. */
  timeNum = 60;
  /** Whether the one-second tick is scheduled. */
  running = false;
  private readonly tick = () => this.onTick();

  constructor(private readonly parts: CountdownParts) {}

  /** A fresh level: `seconds` left and not yet running. */
  reset(seconds: number): void {
    this.stop();
    this.totalTime = seconds;
    this.timeNum = seconds;
  }

  /** Starts the one-second tick, or restarts its rhythm. */
  start(): void {
    this.parts.clock.unschedule(this.tick);
    this.parts.clock.schedule(this.tick, 1);
    this.running = true;
  }

  stop(): void {
    this.parts.clock.unschedule(this.tick);
    this.running = false;
  }

  /** Adds seconds to what is left (a countdown at zero starts from them) and runs on. */
  add(seconds: number): void {
    this.totalTime = Math.max(0, this.timeNum) + seconds;
    this.timeNum = this.totalTime;
    this.start();
  }

  /** The screen's schedule was cleared (a level start): the tick is no longer running. */
  cleared(): void {
    this.running = false;
  }

  private onTick(): void {
    this.timeNum -= 1;
    this.parts.ticked(this.timeNum);
    if (this.timeNum <= 0) {
      this.stop();
      this.parts.ranOut();
    }
  }
}
