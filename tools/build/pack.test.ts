/*
 * Packs lists of frame sizes, fixed and generated, and checks the geometry of the result instead
 * of exact positions, so the packer may choose another layout as long as its guarantees hold. The
 * pages are flattened into one list that remembers each frame's page.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PAGE, packTight } from './pack.mjs';

/** Frames of the given sizes, as the packer takes them (only the canvas size matters). */
const frames = (sizes: Array<[number, number]>) =>
  sizes.map(([width, height], i) => ({ name: `f${i}`, canvas: { width, height } }));

/** Sizes drawn from a small linear congruential sequence, so a case is the same every run. */
function sizes(n: number, max: number, seed: number): Array<[number, number]> {
  let s = seed;
  // The result is at least 0 and below 1, so sizes run from 1 to max. Seed 1 first gives about
  // 0.514, which with max 80 becomes 42.
  const next = () => (s = (s * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: n }, () => [1 + Math.floor(next() * max), 1 + Math.floor(next() * max)]);
}

describe('the tight packer', () => {
  const cases: Array<[string, Array<[number, number]>]> = [
    ['one frame', [[126, 200]]],
    ['a big frame among small ones', [[720, 720], ...sizes(12, 80, 1)]],
    [
      'a hundred and fifty flowers',
      sizes(150, 126, 2).map(([w, h]) => [w, Math.max(h, 170)] as [number, number]),
    ],
    ['more than one page holds', sizes(40, 900, 3)],
  ];
  it.each(cases)('%s: every frame on a page, inside it, with a gutter from every other', (_name, list) => {
    const pages = packTight(frames(list));
    const placed = pages.flatMap((p, page) =>
      p.frames.map((f) => ({
        page,
        name: f.name,
        x: f.x,
        y: f.y,
        w: f.canvas.width,
        h: f.canvas.height,
      })),
    );
    // Sorted names reveal a lost or doubled frame without depending on the packer's order.
    expect(placed.map((f) => f.name).sort()).toEqual(list.map((_s, i) => `f${i}`).sort());
    for (const [i, p] of pages.entries()) {
      expect(p.width).toBeLessThanOrEqual(MAX_PAGE);
      expect(p.height).toBeLessThanOrEqual(MAX_PAGE);
      for (const f of placed.filter((x) => x.page === i)) {
        expect(f.x).toBeGreaterThanOrEqual(2);
        expect(f.y).toBeGreaterThanOrEqual(2);
        expect(f.x + f.w).toBeLessThanOrEqual(p.width);
        expect(f.y + f.h).toBeLessThanOrEqual(p.height);
      }
    }
    for (const a of placed)
      for (const b of placed) {
        // Frames on different pages may share coordinates.
        if (a === b || a.page !== b.page) continue;
        // Each frame brings its own 2 px gutter, so neighbours stand 4 apart on at least one axis:
        // a frame 10 wide at x 2 allows the next from x 16.
        const apart =
          a.x + a.w + 4 <= b.x || b.x + b.w + 4 <= a.x || a.y + a.h + 4 <= b.y || b.y + b.h + 4 <= a.y;
        expect(apart, `${a.name} and ${b.name}`).toBe(true);
      }
  });
});
