// The colour check that keeps same-outline kinds apart: it must pass on the drawn table and fail
// on pairs a player could not tell apart.
import { describe, expect, it } from 'vitest';
import { KINDS } from './table.mjs';
import type { Kind, Rgb } from './kinds.mjs';
import { measureKind, judgePair, checkAll } from './apart.mjs';
import { distanceIn } from './vision.mjs';

const base = KINDS.find((k) => k.form === 'round' && k.heads === 1)!;
const like = (petal: Rgb, over: Partial<Kind> = {}): Kind => ({ ...base, petal, ...over });

describe('telling flowers apart', () => {
  it('passes every pair of the 150 drawn kinds', () => {
    const { close, pairs } = checkAll(KINDS.map(measureKind));
    expect(close.map((c) => `${c.a}/${c.b} ${c.failing?.join(',')}`)).toEqual([]);
    // pairs sharing an outline exist and are judged by colour, so the colour test is really run
    expect(pairs.colour).toBeGreaterThan(0);
    // rendering 150 flowers is work for the processor, not a wait: allow a loaded machine its time
  }, 120_000);

  it.each([
    {
      what: 'two shades of one yellow',
      a: like([255, 237, 86]),
      b: like([250, 226, 70]),
      fails: ['normal', 'protanopia', 'deuteranopia', 'tritanopia', 'greyscale'],
    },
    {
      what: 'red and green of one lightness',
      a: like([200, 80, 60]),
      b: like([110, 130, 40]),
      fails: ['protanopia', 'deuteranopia', 'greyscale'],
    },
    {
      what: 'blue and violet',
      a: like([33, 112, 239]),
      b: like([110, 90, 240]),
      fails: ['normal', 'protanopia', 'deuteranopia', 'tritanopia', 'greyscale'],
    },
    { what: 'light yellow and deep blue', a: like([255, 244, 136]), b: like([24, 72, 196]), fails: [] },
    {
      what: 'one colour on two outlines',
      a: like([255, 237, 86]),
      b: like([255, 237, 86], { heads: 2 }),
      fails: [],
    },
  ])('$what: fails in $fails', ({ a, b, fails }) => {
    const v = judgePair(measureKind(a), measureKind(b));
    expect([...(v.failing ?? [])].sort()).toEqual([...fails].sort());
    expect(v.apart === null).toBe(fails.length > 0);
  });

  it('simulates a red-green deficiency by collapsing red against green, not blue against yellow', () => {
    const red: Rgb = [200, 60, 50];
    const green: Rgb = [90, 130, 40];
    expect(distanceIn('normal', red, green)).toBeGreaterThan(50);
    expect(distanceIn('deuteranopia', red, green)).toBeLessThan(15);
    expect(distanceIn('deuteranopia', [40, 80, 220], [230, 210, 40])).toBeGreaterThan(60);
    expect(distanceIn('tritanopia', [40, 110, 220], [80, 180, 110])).toBeLessThan(
      distanceIn('normal', [40, 110, 220], [80, 180, 110]),
    );
  });
});
