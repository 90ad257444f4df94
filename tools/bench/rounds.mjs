// Three rounds, the game and the bare page interleaved in each, so a figure and its yardstick are
// taken under the same load of the machine: a first visit and a second one on the plain link, the
// twelve-pot level and the bare page's drags, then both pages over the shaped phone link.
import { runBareLoad, runFirstVisit, runReturn } from './load.mjs';
import { runBareDrags, runFullBoard } from './play.mjs';
import { sleep } from './page.mjs';

export const ROUNDS = 3;

/** Waits (a bounded time) for the profile's service worker to take over, so its copy settles. */
async function settleOfflineCopy(ctx, seconds = 40) {
  const page = ctx.pages()[0];
  if (!page) return;
  await page
    .waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: seconds * 1000 })
    .catch(() => console.log('  (no service worker took control)'));
  await sleep(3000);
}

export async function runRounds({ browser, game, bare }) {
  const rounds = [];
  for (let r = 0; r < ROUNDS; r++) {
    console.log(`round ${r + 1} of ${ROUNDS}: the twelve-pot level and the bare page's drags...`);
    const full = await runFullBoard(browser, game.url, { restarts: r === 0 });
    const bareLoad = await runBareLoad(browser, bare.url, bare.log, full.sprites);
    let bareDrags;
    try {
      bareDrags = await runBareDrags(bareLoad.page);
    } finally {
      await bareLoad.ctx.close();
    }
    console.log(`round ${r + 1}: a first visit to level 1 and its result, then a second visit...`);
    const first = await runFirstVisit(browser, game.url, game.log);
    const ret = await runReturn(first.ctx, game.url, game.log);
    console.log(`round ${r + 1}: both pages over the shaped link...`);
    const shapedBare = await runBareLoad(browser, bare.shapedUrl, bare.log, full.sprites);
    await shapedBare.ctx.close();
    const shaped = await runFirstVisit(browser, game.shapedUrl, game.log, { shaped: true });
    await settleOfflineCopy(shaped.ctx);
    const shapedReturn = await runReturn(shaped.ctx, game.shapedUrl, game.log, { idle: false });
    rounds.push({
      full,
      bare: { ...bareLoad, page: undefined, ctx: undefined, drags: bareDrags },
      first: { ...first, ctx: undefined },
      ret,
      shaped: { ...shaped, ctx: undefined },
      shapedBare: { ...shapedBare, page: undefined, ctx: undefined },
      shapedReturn,
    });
  }
  return rounds;
}
