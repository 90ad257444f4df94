// Play runs: a returning player's twelve-pot level (idle draws, drags that carry flowers, fifty
// restarts), and the bare page with as many sprites dragged the same way.
import { anyMove, carry, settled } from './moves.mjs';
import {
  closeLoginReward,
  drag,
  drawRate,
  frameStats,
  gameSeconds,
  heapUsed,
  openPage,
  playable,
  pressWhenSettled,
  probeState,
  sleep,
  whenDrawn,
} from './page.mjs';

/** A player level whose layout fills all twelve cells with pots. */
export const FULL_BOARD = { curLevel: 17, tempLevel: 16, isEnterGame: true };
export const DRAGS = 10;

/** A level with twelve pots: idle draws, drags, and fifty restarts. */
export async function runFullBoard(browser, url, { restarts = false } = {}) {
  const { ctx, page, cdp } = await openPage(browser, { record: FULL_BOARD });
  try {
    await page.goto(`${url}?e2e=1`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__game?.screens().includes('UIHome'), null, {
      timeout: 120_000,
    });
    await closeLoginReward(page);
    if (!(await pressWhenSettled(page, 'UIHome', 'OnClickStartGame', 60_000)))
      throw new Error('no start button on home');
    await whenDrawn(page, playable);
    const pots = await page.evaluate(() => window.__game.level().places.length);
    await gameSeconds(page, 3);
    const idleLevel = await drawRate(page);
    const sprites = await page.evaluate(() => window.__game.art().sprites);

    // Drags that carry a flower to another pot, none completing three of a kind (the board keeps
    // its flowers); each is checked to have moved its flower.
    let carried = 0;
    const drags = await frameStats(page, async () => {
      for (let i = 0; i < DRAGS; i++) {
        const l = await settled(page);
        const m = anyMove(l.places, { keepBoard: true });
        if (!m) break;
        await carry(page, m);
        carried++;
      }
      return { carried };
    });
    const d0 = await page.evaluate(() => window.__bench.draws);
    await gameSeconds(page, 3);
    const afterDrag = ((await page.evaluate(() => window.__bench.draws)) - d0) / 3;
    const result = { pots, idleLevel, sprites, drags, afterDrag };
    if (restarts) result.restarts = await fiftyRestarts(page, cdp);
    return result;
  } finally {
    await ctx.close();
  }
}

/** Fifty restarts at full speed: live textures back at their count, the heap within reach. */
async function fiftyRestarts(page, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Each restart deals another board; the counts are taken on the same deal (seed 0), since a
  // board shows as many flower images as it deals kinds.
  const restart = async (seed) => {
    await page.evaluate((s) => window.__game.restartLevel(s), seed);
    await sleep(150);
  };
  // Warm-up: the flowers' images reach the GPU as levels show them, so the count settles first.
  for (let i = 1; i <= 10; i++) await restart(i);
  await restart(0);
  await sleep(1000);
  const before = { textures: (await probeState(page)).liveTextures, heap: await heapUsed(cdp) };
  for (let i = 11; i <= 60; i++) await restart(i);
  await restart(0);
  await sleep(1500);
  const after = { textures: (await probeState(page)).liveTextures, heap: await heapUsed(cdp) };
  return { before, after };
}

/**
 * The bare page (opened by its load run) dragged like the game's board: a sprite carried to
 * another spot on both axes, ten times; each drag must have moved its sprite.
 */
export async function runBareDrags(page) {
  return frameStats(page, async () => {
    const before = await page.evaluate(() => window.__carried);
    for (let i = 0; i < DRAGS; i++) {
      const from = { x: 30 + (i % 8) * 45, y: 60 + (i % 3) * 55 };
      await drag(page, from, { x: 200 + (i % 2) * 60, y: 500 + i * 10 });
      await sleep(300);
    }
    const carried = (await page.evaluate(() => window.__carried)) - before;
    if (carried !== DRAGS) throw new Error(`${DRAGS - carried} of the bare page's drags moved nothing`);
    return { carried };
  });
}
