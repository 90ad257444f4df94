/*
 * Checks the two pure rules behind art prefetching: a link's reach and a player level's possible
 * layouts.
 */
import { describe, expect, it } from 'vitest';
import { fetchReach, layoutsOfLevel } from './artAhead';

describe('how far ahead art is fetched', () => {
  it.each([
    ['nothing known of the link', {}, 'two'],
    ['on Wi-Fi', { type: 'wifi' }, 'all'],
    ['on a wired link', { type: 'ethernet' }, 'all'],
    ['installed as an app', { installed: true }, 'all'],
    ['on a cellular link', { type: 'cellular' }, 'next'],
    ['with data saving', { saveData: true, type: 'wifi' }, 'next'],
    ['installed, on a cellular link', { installed: true, type: 'cellular' }, 'next'],
  ] as const)('%s: %s', (_what, link, reach) => {
    // Rows mixing facts pin the precedence: data saving outranks Wi-Fi, and cellular outranks
    // installed.
    expect(fetchReach(link)).toBe(reach);
  });

  // Levels 36 and 37 straddle the replay boundary: 36 gives 36 - 1 = 35, 37 the whole range 23 to
  // 35.
  it.each([
    [1, [0]],
    [36, [35]],
    [37, [23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35]],
  ])('player level %i plays layouts %j', (level, layouts) => {
    expect(layoutsOfLevel(level)).toEqual(layouts);
  });
});
