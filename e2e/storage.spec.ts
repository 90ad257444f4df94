// Progress that cannot be kept is told: with storage refusing every write from the start, the
// notice shows on the first screen and stays over the level until a save works.
import { expect, test } from './fixtures';
import { drag, level, screens, settle, tripleMove, waitGameTime } from './game';

const notices = (page: import('@playwright/test').Page) => page.evaluate(() => window.__game.notices());
const NOTICE = '进度暂时无法保存，请检查手机存储空间';

test('storage full from the launch: the notice stays through level 1 and goes once the win is saved', async ({
  page,
}) => {
  // localStorage refuses every write until the page lets it take them again
  await page.addInitScript(() => {
    const write = Storage.prototype.setItem;
    window.__storageFull = true;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (window.__storageFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      write.call(this, key, value);
    };
  });
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
  // the very first start goes from home into level 1, saving on the way: refused
  await expect.poll(async () => (await level(page))?.playerLevel ?? 0, { timeout: 60_000 }).toBe(1);
  await expect.poll(() => notices(page)).toEqual([NOTICE]);
  await page.screenshot({ path: 'e2e/shots/unsaved.png' });
  expect(await page.evaluate(() => window.__game.toasts())).not.toContain(NOTICE);
  // a few seconds on, the text has shrunk into the corner, where it stays
  await waitGameTime(page, 5);
  expect(await notices(page)).toEqual([NOTICE]);
  await page.screenshot({ path: 'e2e/shots/unsaved-corner.png' });

  let l = await settle(page);
  const m = tripleMove(l)!;
  await drag(page, m.from.slots[m.slot], m.to.slots[m.toSlot]);
  expect(await notices(page)).toEqual([NOTICE]);

  // storage takes writes again: the win's save works and the notice goes
  await page.evaluate(() => (window.__storageFull = false));
  for (let i = 0; i < 10 && l.state !== 'won'; i++) {
    l = await settle(page);
    const next = tripleMove(l);
    if (!next) break;
    await drag(page, next.from.slots[next.slot], next.to.slots[next.toSlot]);
  }
  await expect.poll(() => screens(page)).toContain('UIGameWin');
  await expect.poll(() => notices(page)).toEqual([]);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('UserData')))!).curLevel).toBe(2);
});
