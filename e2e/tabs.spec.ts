// Two pages of one browser share one store: only the page that plays saves. A page opened while
// another plays stands by under a notice; what the playing page earns survives the other page,
// and the notice's button moves the game to it, which then starts from the stored record.
import { expect, test, type Page } from './fixtures';
import { press, screens, seedRecord, type StoredRecord } from './game';

const OTHER_TAB = '游戏已在其他页面打开';
const notices = (page: Page) => page.evaluate(() => window.__game.notices());
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('UserData') || '{}') as StoredRecord);

async function open(page: Page): Promise<void> {
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
}

/** Clicks a button of the notices by its handler (the screens under a notice take no touch). */
async function clickNotice(page: Page, handler: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (h) => window.__game.buttons().some((b) => b.screen === 'notice' && b.handler === h),
        handler,
      ),
    )
    .toBe(true);
  const r = await page.evaluate(
    (h) => window.__game.buttons().find((b) => b.screen === 'notice' && b.handler === h)!,
    handler,
  );
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

test('a second page stands by and never erases the first; "在此页面玩" moves the game there with what was earned', async ({
  page: first,
  context,
}) => {
  await seedRecord(first, { isEnterGame: true, curLevel: 3, coin: 1000 });
  await open(first);
  await expect.poll(() => screens(first), { timeout: 60_000 }).toContain('UIHome');

  // opened while the first plays: the notice over its first screen, nothing saved from it
  const second = await context.newPage();
  await open(second);
  await expect.poll(() => notices(second), { timeout: 60_000 }).toEqual([OTHER_TAB]);
  expect(await notices(first)).toEqual([]);

  // the first page earns: sign-in day 1 (50 coins) and a remove-three item bought for 100
  await press(first, 'OnClickSignIn');
  await press(first, 'OnClick', 'day-1');
  await expect.poll(() => screens(first)).toEqual(['UIHome', 'UIGetResult']);
  await press(first, 'Close');
  await press(first, 'onClickShop');
  await press(first, 'onClickGet');
  await expect.poll(async () => (await stored(first)).curItemNum?.[0]).toBe(1);

  // the second page goes away (a close saves what a playing page holds): the reward stays
  await second.close({ runBeforeUnload: true });
  let r = await stored(first);
  expect([r.coin, r.curItemNum[0], r.allSignInData[0], r.curSignInCount]).toEqual([950, 1, 1, 1]);

  // a third page takes the game over: the first stands by, the third starts from the store
  const third = await context.newPage();
  await open(third);
  await expect.poll(() => notices(third), { timeout: 60_000 }).toEqual([OTHER_TAB]);
  await third.screenshot({ path: 'e2e/shots/other-tab.png' });
  await clickNotice(third, 'OnPlayHere');
  await expect.poll(() => notices(first), { timeout: 30_000 }).toEqual([OTHER_TAB]);
  await first.bringToFront();
  await first.waitForFunction(() => new Promise((done) => requestAnimationFrame(() => done(true))));
  await first.screenshot({ path: 'e2e/shots/other-tab-taken.png' });
  await third.waitForFunction(
    () => window.__game?.ready && window.__game.screens().includes('UIHome'),
    null,
    {
      timeout: 60_000,
    },
  );
  expect(await notices(third)).toEqual([]);
  expect((await third.evaluate(() => window.__game.record()))?.coin).toBe(950);

  // the third page earns too; the first, standing by, goes away without a save of its own
  await press(third, 'OnClickDailyTask');
  await press(third, 'onClickGet', 'task-0');
  await expect.poll(async () => (await stored(third)).curItemNum?.[0]).toBe(2);
  await first.close({ runBeforeUnload: true });
  r = await stored(third);
  expect([r.coin, r.curItemNum[0], r.curSignInCount, r.todayTaskGet[0]]).toEqual([950, 2, 1, true]);
});

test('a page that writes the record without asking (an older build) makes the playing page stand by', async ({
  page: first,
  context,
}) => {
  await seedRecord(first, { isEnterGame: true, curLevel: 3, coin: 200 });
  await open(first);
  await expect.poll(() => screens(first), { timeout: 60_000 }).toContain('UIHome');
  // a page of the same origin writes the record as a build without this guard would
  const other = await context.newPage();
  await open(other);
  await other.evaluate(() =>
    localStorage.setItem('UserData', JSON.stringify({ isEnterGame: true, coin: 7 })),
  );
  await expect.poll(() => notices(first)).toEqual([OTHER_TAB]);
  // standing by, the first page never writes its older record over it
  await first.close({ runBeforeUnload: true });
  expect((await stored(other)).coin).toBe(7);
});
