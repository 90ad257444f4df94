// Reloading at random moments never sets the player back: what the game held before the reload
// was asked is what it holds after it (or more), through play, wins and results.
import { expect, test, type Page } from './fixtures';
import { closeLoginReward, drag, level, press, screens, seedRecord, tripleMove } from './game';

type Progress = ReturnType<typeof window.__game.progress>;
const progress = (page: Page): Promise<Progress> => page.evaluate(() => window.__game.progress());

/** A small seeded random source, so a failing run can be replayed from the seed in its title. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
}

const seed = Number(process.env.E2E_RELOAD_SEED) || 20261225;

test(`twelve reloads at random moments never set the record back (seed ${seed})`, async ({ page }) => {
  const random = lcg(seed);
  await seedRecord(page, { isEnterGame: true, curLevel: 1, coin: 120, curStarNum: 4, curItemNum: [1, 1, 1] });
  await page.goto('/?e2e=1');
  await started(page);
  for (let round = 0; round < 12; round++) {
    // Somewhere in play: a few moves (maybe the winning one), a pause, or straight away.
    const open = await screens(page);
    if (open.includes('UIHome') && !open.includes('UIGame') && random() < 0.7)
      await press(page, 'OnClickStartGame').catch(() => undefined);
    const moves = Math.floor(random() * 4);
    for (let m = 0; m < moves; m++) {
      const l = await level(page);
      const move = l && tripleMove(l);
      if (!move) break;
      await drag(page, move.from.slots[move.slot], move.to.slots[move.toSlot]);
      await page.waitForTimeout(Math.floor(random() * 300));
    }
    await page.waitForTimeout(Math.floor(random() * 1500));
    const before = await progress(page);
    await page.reload();
    await started(page);
    const after = await progress(page);
    const where = `round ${round}: before ${JSON.stringify(before)}, after ${JSON.stringify(after)}`;
    // the page that replaced itself plays: it is not told that the game is open elsewhere
    expect(await page.evaluate(() => window.__game.notices()), where).toEqual([]);
    expect(after.curLevel, where).toBeGreaterThanOrEqual(before.curLevel);
    expect(after.coin, where).toBeGreaterThanOrEqual(before.coin);
    expect(after.curStarNum, where).toBeGreaterThanOrEqual(before.curStarNum);
    before.curItemNum.forEach((n, i) => expect(after.curItemNum[i], where).toBeGreaterThanOrEqual(n));
  }
});

/** A returning player's home, with the login reward that opens over it once a run closed. */
async function home(page: Page): Promise<void> {
  await started(page);
  await expect.poll(() => screens(page), { timeout: 60_000 }).toContain('UIDailyShare');
  await closeLoginReward(page);
}

test('a reload right after a box payout and right after a purchase keeps what was paid', async ({ page }) => {
  await seedRecord(page, { isEnterGame: true, curLevel: 5, coin: 120, curStarNum: 340 });
  await page.goto('/?e2e=1');
  await home(page);
  await press(page, 'OnGetLevelAward');
  // The reward pop-up is still showing its "领取" when the page goes away.
  await expect.poll(() => screens(page)).toContain('UIGetResult');
  const paid = await progress(page);
  expect(paid.coin).toBe(170);
  await page.reload();
  await home(page);
  expect(await progress(page)).toEqual(paid);

  await press(page, 'onClickShop');
  await press(page, 'onClickGet');
  await expect.poll(() => screens(page)).toContain('UIGetResult');
  const bought = await progress(page);
  expect([bought.coin, bought.curItemNum[0]]).toEqual([paid.coin - 100, paid.curItemNum[0] + 1]);
  await page.reload();
  await home(page);
  expect(await progress(page)).toEqual(bought);
});
