// What a level tells the screen that draws it: a small typed emitter, one list of listeners per
// event. A listener that throws is logged; the others still hear the event.
import type { Vec2 } from '../engine';
import type { ComboStepTaken } from './rules/comboTracker';

export interface LevelEventMap {
  /** The board is empty: the level is won (the countdown has stopped). */
  won: [];
  /** The countdown reached zero. */
  timedOut: [];
  /** The countdown's seconds left, after each tick and when time is added. */
  ticked: [timeLeft: number];
  /** Seconds added to the countdown (a video pot, the pre-level clock, the time-up offer). */
  timeAdded: [seconds: number];
  /** The level's stars changed (a combo step, or a level start at 0). */
  starsChanged: [stars: number];
  /** A counted elimination advanced the combo. */
  comboStep: [step: ComboStepTaken];
  /** Share of the combo window left, every frame while a combo runs. */
  comboProgress: [fraction: number];
  /** The combo's window ran out. */
  comboEnded: [];
  /** A long combo's praise at the place that eliminated (world position). */
  praise: [at: Vec2 | undefined];
  /** The level's progress bar after a counted elimination (0..1). */
  progress: [fraction: number];
}

type Listener<K extends keyof LevelEventMap> = (...args: LevelEventMap[K]) => void;

export class LevelEvents {
  private readonly listeners = new Map<keyof LevelEventMap, Array<(...args: never[]) => void>>();

  on<K extends keyof LevelEventMap>(event: K, fn: Listener<K>): void {
    const list = this.listeners.get(event) ?? [];
    list.push(fn as (...args: never[]) => void);
    this.listeners.set(event, list);
  }

  emit<K extends keyof LevelEventMap>(event: K, ...args: LevelEventMap[K]): void {
    for (const fn of [...(this.listeners.get(event) ?? [])] as Listener<K>[]) {
      try {
        fn(...args);
      } catch (e) {
        console.error(`level ${event} listener failed:`, e);
      }
    }
  }
}
