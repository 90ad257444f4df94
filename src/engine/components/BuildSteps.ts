import { Component } from '../Component';
import { yieldTask } from '../renderPrep';

/**
 * The later parts of a big screen's tree. Its opener builds them a part per task, so that the
 * browser gets turns in between; whatever is still left is built when the screen loads, before
 * any other component of the root (add this one first), so the screen never starts half built.
 */
export class BuildSteps extends Component {
  private steps: Array<() => void> = [];

  /** Queues a part of the tree. */
  add(step: () => void): this {
    this.steps.push(step);
    return this;
  }

  /** Builds the rest, a part per task where the browser gives turns (at once elsewhere). */
  async buildInTurns(): Promise<void> {
    while (this.steps.length) {
      const turn = yieldTask();
      if (turn) await turn;
      if (!this.isValid) return;
      this.steps.shift()?.();
    }
  }

  /** Builds whatever is left now. */
  finish(): void {
    while (this.steps.length) this.steps.shift()?.();
  }

  protected override onLoad(): void {
    this.finish();
  }
}
