// The combo of a level as numbers: each counted elimination is a step worth stars (comboRules.ts),
// a step opens a window for the next one, and the combo ends when a window runs out. Plain rules:
// the level advances it on the game clock, and the combo display draws what it reports.
import { comboStep, type ComboStep } from '../combo/comboRules';

export interface ComboStepTaken extends ComboStep {
  /** The combo count after the step. */
  count: number;
  /** The level's stars after the step. */
  total: number;
}

export class ComboTracker {
  /** The combo count; 0 when no combo runs. */
  count = 0;
  /** Stars earned in the level so far. */
  stars = 0;
  /** Seconds the current step left for the next one. */
  window = 0;
  /** Seconds left of that window. */
  left = 0;

  /** A counted elimination: the next step, its stars added to the level's. */
  step(): ComboStepTaken {
    this.count += 1;
    const s = comboStep(this.count);
    this.stars += s.stars;
    this.window = s.window;
    this.left = s.window;
    return { ...s, count: this.count, total: this.stars };
  }

  /** Game time passes; true when the combo ended in it (its window ran out). */
  advance(dt: number): boolean {
    if (this.count === 0 || this.window <= 0) return false;
    this.left -= dt;
    if (this.left > 1e-9) return false;
    this.end();
    return true;
  }

  /** Share of the window still left: 1 right after a step. */
  get fraction(): number {
    return this.window > 0 ? this.left / this.window : 0;
  }

  /** The combo ends; the level's stars stay. */
  end(): void {
    this.count = 0;
    this.window = 0;
    this.left = 0;
  }
}
