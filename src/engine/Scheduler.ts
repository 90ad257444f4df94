import { reportFrameFault } from './frameFaults';

/** Tasks scheduled by components, run once per frame by the director on the game clock. */
interface Task {
  target: object;
  cb: () => void;
  interval: number;
  /** Calls still due after the first one; Infinity repeats forever. */
  repeat: number;
  delay: number;
  elapsed: number;
  firstDone: boolean;
  done: boolean;
}

// Frame steps of 1/60 s do not add up exactly; a tolerance keeps a 1 s rhythm on whole frames.
const EPS = 1e-6;

export class Scheduler {
  private tasks: Task[] = [];
  private readonly paused = new Set<object>();

  /**
   * Calls cb every `interval` seconds, first after `delay` (or after one interval when no delay is
   * given), then `repeat` more times. Scheduling the same callback again replaces it.
   */
  schedule(target: object, cb: () => void, interval = 0, repeat = Infinity, delay = 0): void {
    this.unschedule(target, cb);
    this.tasks.push({ target, cb, interval, repeat, delay, elapsed: 0, firstDone: false, done: false });
  }

  unschedule(target: object, cb: () => void): void {
    for (const t of this.tasks) if (t.target === target && t.cb === cb) t.done = true;
    this.tasks = this.tasks.filter((t) => !t.done);
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.tasks) if (t.target === target) t.done = true;
    this.tasks = this.tasks.filter((t) => !t.done);
    this.paused.delete(target);
  }

  isScheduled(target: object, cb: () => void): boolean {
    return this.tasks.some((t) => t.target === target && t.cb === cb && !t.done);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  clear(): void {
    for (const t of this.tasks) t.done = true;
    this.tasks = [];
    this.paused.clear();
  }

  update(dt: number): void {
    for (const t of [...this.tasks]) {
      if (t.done || this.paused.has(t.target)) continue;
      t.elapsed += dt;
      if (!t.firstDone) {
        const first = t.delay > 0 ? t.delay : t.interval;
        if (t.elapsed + EPS < first) continue;
        t.elapsed -= first;
        t.firstDone = true;
        this.fire(t);
        continue;
      }
      // At most one call per frame keeps a long hitch from firing a burst of ticks.
      if (t.elapsed + EPS >= t.interval) {
        t.elapsed = Math.max(0, t.elapsed - t.interval);
        if (t.repeat !== Infinity) t.repeat--;
        this.fire(t);
      }
    }
    if (this.tasks.some((t) => t.done)) this.tasks = this.tasks.filter((t) => !t.done);
  }

  private fire(t: Task): void {
    const once = t.repeat <= 0;
    if (once) t.done = true;
    try {
      t.cb.call(t.target);
    } catch (e) {
      // A repeating task that keeps failing is logged once.
      if (once) console.error('scheduled task failed:', e);
      else reportFrameFault('scheduled task', e);
    }
  }
}
