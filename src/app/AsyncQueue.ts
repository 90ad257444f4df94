/** A task: does its work and calls `next` when it is done. */
export type QueueTask = (next: () => void) => void;

/** Runs tasks one after another, then the completion action. */
export class AsyncQueue {
  private readonly tasks: QueueTask[] = [];
  complete: (() => void) | null = null;
  private running = false;

  push(task: QueueTask): this {
    this.tasks.push(task);
    return this;
  }

  get size(): number {
    return this.tasks.length;
  }

  play(): void {
    if (this.running) return;
    this.running = true;
    this.step();
  }

  private step(): void {
    const task = this.tasks.shift();
    if (!task) {
      this.running = false;
      this.complete?.();
      return;
    }
    let called = false;
    const next = () => {
      if (called) return;
      called = true;
      this.step();
    };
    try {
      task(next);
    } catch (e) {
      console.error('start-up task failed:', e);
      next();
    }
  }
}
