// The browser tests' ports: never one a browser refuses, never one taken.
import { describe, expect, it } from 'vitest';
import { createServer } from 'node:net';
import { blockedPortOf, isFree, pickE2ePorts } from './e2ePorts.mjs';

/** A random source that lands on these page ports in turn (4100 + 800 × u). */
const landing = (...pages: number[]) => {
  let i = 0;
  return () => (pages[i++ % pages.length] - 4100 + 0.5) / 800;
};

describe('the ports of a browser-test run', () => {
  it.each([
    // [the page ports the draw lands on, the page port taken]
    ['a reference server on IRC 6666', [4666, 4700], 4700],
    ['a reference server on 6697', [4697, 4698], 4698],
    ['the page itself on 4190', [4190, 4191], 4191],
    ['the first draw already fine', [4321], 4321],
  ])('%s: moves on to a port every browser reaches', async (_name, pages, taken) => {
    const ports = await pickE2ePorts({ random: landing(...pages), free: async () => true });
    expect(ports).toEqual({ page: taken, rank: taken + 1000, reference: taken + 2000 });
    expect(blockedPortOf(ports.page)).toBeNull();
  });

  it('moves on past a port something already listens on', async () => {
    const busy = new Set([6500]);
    const ports = await pickE2ePorts({ random: landing(4500, 4501), free: async (p) => !busy.has(p) });
    expect(ports.page).toBe(4501);
  });

  it('tells a port something listens on from a free one', async () => {
    const s = createServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    const port = (s.address() as { port: number }).port;
    expect(await isFree(port)).toBe(false);
    await new Promise((r) => s.close(r));
    expect(await isFree(port)).toBe(true);
  });
});
