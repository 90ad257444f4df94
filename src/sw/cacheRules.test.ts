/*
 * Checks the rules of the offline copy: the key a request is kept under, the name of a build's
 * cache, and which caches may be deleted. A table of addresses goes through cacheKey, with null
 * expected for requests that are not kept. Cache names are only compared with one another, so no
 * hash value is written down here.
 */
import { describe, expect, it } from 'vitest';
import { cacheKey, cacheName, isOldCache } from './cacheRules';

const SCOPE = 'https://game.example/play/';
/**
 * Names are listed decoded, as cacheKey looks them up: it decodes the request's path first, then
 * encodes it again for the key.
 */
const FILES = new Set([
  'index.html',
  'assets/index-abc123.js',
  'resources/game/太棒了great .mp3',
  'UIMain/atlas/level-0.webp',
]);

describe('what the offline copy keeps, under which key', () => {
  it.each([
    ['the page, with the query it was opened with', `${SCOPE}?e2e=1&host=sim`, true, SCOPE],
    ['the page by name', `${SCOPE}index.html`, false, SCOPE],
    [
      'a file of the build, its query dropped',
      `${SCOPE}assets/index-abc123.js?v=2`,
      false,
      `${SCOPE}assets/index-abc123.js`,
    ],
    [
      'a file whose name needs encoding',
      `${SCOPE}resources/game/%E5%A4%AA%E6%A3%92%E4%BA%86great%20.mp3`,
      false,
      `${SCOPE}resources/game/%E5%A4%AA%E6%A3%92%E4%BA%86great%20.mp3`,
    ],
    ['a file the build does not have', `${SCOPE}UIMain/atlas/level-1.webp`, false, null],
    ['another site', 'https://ads.example/play/assets/index-abc123.js', false, null],
    ['a path outside the scope', 'https://game.example/other/assets/index-abc123.js', false, null],
    ['a navigation outside the scope', 'https://game.example/', true, null],
  ])('%s', (_what, url, navigation, key) => {
    expect(cacheKey(url, SCOPE, FILES, navigation)).toBe(key);
  });
});

describe("a build's cache", () => {
  const files = [
    { url: 'index.html', revision: 'a' },
    { url: 'assets/index-abc123.js', revision: null },
  ];

  it('is named by its files, whatever their order, and any change of content renames it', () => {
    // Reverses a copy, since reverse works in place and the later checks share this array.
    expect(cacheName([...files].reverse())).toBe(cacheName(files));
    // Only the first file's revision changes, from a to b, while its address stays the same.
    expect(cacheName([{ ...files[0], revision: 'b' }, files[1]])).not.toBe(cacheName(files));
    expect(cacheName([...files, { url: 'bundles.json', revision: 'c' }])).not.toBe(cacheName(files));
  });

  it("deletes other builds' caches only", () => {
    const mine = cacheName(files);
    expect(isOldCache(mine, mine)).toBe(false);
    expect(isOldCache('sorvanta-1x2y', mine)).toBe(true);
    // Cache storage is shared by the whole origin, so a name without this game's prefix has to be
    // left alone.
    expect(isOldCache('someone-else', mine)).toBe(false);
  });
});
