/*
 * Loads a module that swaps Intl.Segmenter while other modules load, and compares the segmenters
 * made meanwhile with the built-in one, on first use and after readying. Real is read before that
 * import runs; it serves as reference and is what afterEach puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const Real = Intl.Segmenter;
const graphemes = (s: { segment(t: string): Iterable<{ segment: string }> }, text: string) =>
  Array.from(s.segment(text), (x) => x.segment);

describe('the segmenter handed to modules while they load', () => {
  afterEach(() => {
    (Intl as { Segmenter: unknown }).Segmenter = Real;
    vi.resetModules();
  });

  it.each([
    ['plain text', 'Lv 12'],
    ['Chinese', '恭喜过关'],
    ['a family emoji made of joined people', '👨‍👩‍👧 ok'],
    ['combining marks', 'e\u0301a\u0308'],
    ['flags', '🇨🇳🇯🇵'],
  ])('splits %s as the browser does, and the browser gets its own back', async (_, text) => {
    // The swap happens on import, so resetModules after each case makes the next import do it
    // again.
    const { restoreSegmenter, readySegmentersSoon } =
      await import('../../src/engine/backends/deferSegmenter');
    const early = new Intl.Segmenter();
    restoreSegmenter();
    expect(Intl.Segmenter).toBe(Real);
    expect(graphemes(early, text)).toEqual(graphemes(new Real(), text));
    expect(early.resolvedOptions().granularity).toBe('grapheme');
    // Readying a used one again is harmless.
    vi.useFakeTimers();
    // Called under fake timers, so that runAllTimers can run what it puts off.
    readySegmentersSoon();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(graphemes(early, text)).toEqual(graphemes(new Real(), text));
  });
});
