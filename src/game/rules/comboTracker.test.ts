/*
 * Drives the tracker through scripted waits in seconds and checks the count, stars and window it
 * reports.
 */
import { describe, expect, it } from 'vitest';
import { ComboTracker } from './comboTracker';

describe('the combo tracker', () => {
  it('steps within their windows build the combo; a window that runs out ends it, stars stay', () => {
    const combo = new ComboTracker();
    const seen: Array<[number, number, number]> = [];
    for (const wait of [0, 9, 9, 8]) {
      // The first wait finds no combo running, so it adds no row. When a window runs out, the
      // ended state is recorded before the next step starts again at 1.
      if (combo.advance(wait)) seen.push([0, combo.stars, 0]);
      const s = combo.step();
      seen.push([s.count, s.total, s.window]);
    }
    // 9 s, then 9 s (within 10), then 8 s after the third step's 7 s window: a fresh start
    expect(seen).toEqual([
      [1, 1, 10],
      [2, 2, 10],
      [3, 4, 7],
      [0, 4, 0],
      [1, 5, 10],
    ]);
  });

  it('reports the share of the window left, and nothing moves while no combo runs', () => {
    const combo = new ComboTracker();
    expect([combo.advance(5), combo.fraction]).toEqual([false, 0]);
    combo.step();
    combo.advance(2.5);
    // 2.5 s of the 10 s window leaves 7.5 / 10; the next 7.5 s use it up exactly, which ends the
    // combo.
    expect(combo.fraction).toBeCloseTo(0.75);
    expect(combo.advance(7.5)).toBe(true);
    expect([combo.count, combo.fraction]).toEqual([0, 0]);
  });
});
