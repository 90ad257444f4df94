import { Component } from '../engine';
import type { TimerService } from '../core/services';

/**
 * The timer service, a component on the persistent node. `save` notes the wall-clock time when
 * the application goes to the background, `load` measures how long it was away.
 */
export class TimerManager extends Component implements TimerService {
  /** Wall-clock milliseconds at the last `save`, or null. */
  savedAt: number | null = null;
  /** Seconds between the last `save` and the `load` that followed it. */
  awaySeconds = 0;
  /** The clock; tests replace it. */
  now: () => number = () => Date.now();

  save(): void {
    this.savedAt = this.now();
  }

  load(): void {
    if (this.savedAt === null) return;
    this.awaySeconds = Math.max(0, (this.now() - this.savedAt) / 1000);
    this.savedAt = null;
  }

  /** Wall-clock milliseconds. */
  getTime(): number {
    return this.now();
  }
}
