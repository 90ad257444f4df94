import { describe, expect, it } from 'vitest';
import { MODES } from './bot';
import { dealSeed, playDeal, playMode } from './lab';
import { summarize } from './stats';
import { renderReport } from './report';

describe('the lab', () => {
  // A level with a vase and number locks, one with video locks, a crowded late one.
  const deals = [
    [13, 100003],
    [12, 100007],
    [29, 100001],
  ] as const;

  it.each(deals)('plays level %i from seed %i the same every time, in every mode', (level, seed) => {
    const first = playDeal(level, seed);
    expect(playDeal(level, seed)).toEqual(first);
    // the helped modes go on from a copy of the game at its first dead end: the very game the mode
    // plays from the deal alone
    for (const mode of MODES) expect(playMode(level, seed, mode), mode).toEqual(first.modes[mode]);
  });

  it('deals other boards from other seeds and levels', () => {
    const a = playDeal(8, dealSeed(1, 8, 0));
    const b = playDeal(8, dealSeed(1, 8, 1));
    expect(b.modes.none).not.toEqual(a.modes.none);
    expect(dealSeed(1, 8, 1)).not.toBe(dealSeed(2, 8, 1));
  });

  it('writes a report that asks nothing of the network', () => {
    const summary = summarize([playDeal(5, 100000), playDeal(5, 100001)]);
    const html = renderReport([summary], {
      deals: 2,
      base: 1,
      pace: 2,
      itemStock: [1, 1, 1],
      seconds: 1,
      workers: 1,
      devUrl: 'http://localhost:5173/',
      date: 'today',
    });
    // links to the dev server are for the designer to follow; nothing is fetched to show the page
    expect(html).not.toMatch(/<(script|link|img|iframe)\b|@import|url\(/i);
    expect(html).toContain('href="http://localhost:5173/?level=5&amp;seed=100000"');
  });
});
