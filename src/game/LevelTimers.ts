// The level's own timers, on the screen's root: the combo's window runs down every frame, and the
// idle hint counts its seconds (8 s after the last counted elimination the board wiggles a
// possible triple, at 16 s it wiggles again and an item button shows its bubble; rules in
// combo/idleHint.ts). A component of its own, so a level start, which clears the screen's own
// schedule, leaves them running.
import { Component } from '../engine';
import { HINT_SECONDS, hintTick } from './combo/idleHint';

export interface LevelTimerParts {
  /** Every frame, with the game seconds since the last. */
  frame(dt: number): void;
  /** The idle hint's first step: wiggles a possible triple. */
  wiggle(): void;
  /** Its last step: points at an item button with its hint bubble. */
  itemHint(): void;
}

export class LevelTimers extends Component {
  /** Seconds left on the idle hint's timer. */
  left = HINT_SECONDS;
  parts: LevelTimerParts | null = null;
  private readonly tick = () => this.onTick();

  /** (Re)starts the idle hint's timer. */
  restartIdleHint(): void {
    this.unschedule(this.tick);
    this.left = HINT_SECONDS;
    this.schedule(this.tick, 1);
  }

  protected override update(dt: number): void {
    this.parts?.frame(dt);
  }

  private onTick(): void {
    const t = hintTick(this.left);
    this.left = t.left;
    if (t.wiggle) this.parts?.wiggle();
    if (t.done) this.unschedule(this.tick);
    if (t.bubble) this.parts?.itemHint();
  }
}
