// Home, the level result, the reward pop-up, time-up and quit in a real page, with screenshots.
import { expect, test, type Page } from './fixtures';
import { drag, level, openGame, press, screens, seedRecord, settle, tripleMove } from './game';

const texts = (page: Page, screen: string) =>
  page.evaluate(
    (s) =>
      window.__game
        .texts()
        .filter((t) => t.screen === s && t.visible)
        .map((t) => t.text),
    screen,
  );
/**
 * The record is read from the running game through its hook, not from localStorage.
 */
const record = (page: Page) => page.evaluate(() => window.__game.record()!);
const toasts = (page: Page) => page.evaluate(() => window.__game.toasts());

/**
 * Opens the game as an existing player, who stays on home; a first start would go on to level 1 by
 * itself. `rec` is spread last, so a test can override isEnterGame too.
 */
async function openHome(page: Page, rec: Record<string, unknown>): Promise<void> {
  await seedRecord(page, { isEnterGame: true, ...rec });
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
  await expect.poll(() => screens(page), { timeout: 30_000 }).toContain('UIHome');
}

test('home shows the level, counters and boxes; a finished level box pays out through the reward pop-up', async ({
  page,
}) => {
  // Level 5 fills the level box exactly (5/5), while 340 stars leave the star box short of its
  // 1000.
  await openHome(page, { curLevel: 5, coin: 120, curStarNum: 340 });
  await expect
    .poll(() => texts(page, 'UIHome'))
    .toEqual(
      expect.arrayContaining(['第5关', '120', '340', '5/5', '340/1000', '关卡宝箱', '星星宝箱', '打开']),
    );
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/shots/home.png' });

  // The box pays one wand and 50 coins, so the record below goes from 120 to 170 coins, and
  // curboxLevelprogress notes one opened box.
  await press(page, 'OnGetLevelAward');
  await expect.poll(() => screens(page)).toContain('UIGetResult');
  await expect
    .poll(() => texts(page, 'UIGetResult'))
    .toEqual(expect.arrayContaining(['获得奖励', '魔法棒', '1', '金币', '50', '领取']));
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'e2e/shots/reward.png' });
  await press(page, 'Close');
  await expect.poll(() => screens(page)).toEqual(['UIHome']);
  expect(await record(page)).toMatchObject({ coin: 170, curboxLevelprogress: 1 });

  // Opened once, the box now waits for level 10.
  await press(page, 'OnGetLevelAward');
  // The player is still on level 5, so the toast names the distance to the next box: 10 - 5 = 5
  // levels.
  await expect.poll(() => toasts(page)).toContain('还差5关可以领取奖励');
});

test('a won level opens the result; a video fixes the multiplier and the stars are credited on "下一关"', async ({
  page,
}) => {
  await seedRecord(page, { isEnterGame: true, curLevel: 1 });
  let l = await openGame(page);
  // Ten rounds are a ceiling against an endless loop. If the moves run out early the loop just
  // ends, and the wait for UIGameWin below decides whether the level was won.
  for (let i = 0; i < 10 && l.state !== 'won'; i++) {
    const m = tripleMove(l);
    if (!m) break;
    await drag(page, m.from.slots[m.slot], m.to.slots[m.toSlot]);
    await page.waitForTimeout(150);
    l = await settle(page);
  }
  await expect.poll(() => screens(page)).toEqual(['UIGame', 'UIGameWin']);
  // The record has already moved on to level 2 when the result opens, before any button is
  // pressed; the box progress on the screen, 2/5, follows from it.
  expect(await record(page)).toMatchObject({ curLevel: 2, putCoin: 25 });
  await expect
    .poll(() => texts(page, 'UIGameWin'))
    .toEqual(expect.arrayContaining(['恭喜过关', 'x2', 'x3', 'x4', 'x5', '下一关', '2/5']));
  const buttons = await page.evaluate(() =>
    window.__game
      .buttons()
      .filter((b) => b.screen === 'UIGameWin' && b.visible)
      .map((b) => b.handler),
  );
  // Sorted, so the check does not depend on the order in which the buttons are listed.
  expect(buttons.sort()).toEqual(['Close', 'OnNext', 'OnVideStar']);
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'e2e/shots/result.png' });

  // The level's stars are the first text made of digits alone; 'x2' and '2/5' do not match the
  // pattern. The number has to be read before the video changes what is credited.
  const stars = Number((await texts(page, 'UIGameWin')).find((t) => /^\d+$/.test(t)) ?? 0);
  await press(page, 'OnVideStar');
  await expect.poll(async () => (await toasts(page)).some((t) => /^恭喜获得\d+颗星星$/.test(t))).toBe(true);
  const toast = (await toasts(page)).find((t) => t.startsWith('恭喜获得'))!;
  // The toast has 4 characters before the number and 3 after it, so '恭喜获得12颗星星' gives 12.
  const credited = Number(toast.slice(4, -3));
  // Which multiplier the video fixes is not known beforehand, so any of the four is accepted: with
  // 8 stars that means 16, 24, 32 or 40.
  expect([2, 3, 4, 5].map((m) => m * stars)).toContain(credited);
  await press(page, 'OnNext');
  await expect.poll(async () => (await level(page))?.playerLevel).toBe(2);
  await expect.poll(() => screens(page)).toEqual(['UIGame']);
  // The seeded record has no stars, so curStarNum must equal the toast's number: the multiplied
  // amount is credited once, and the plain stars are not added on top.
  expect(await record(page)).toMatchObject({ curStarNum: credited, curLevel: 2 });
});

test('time up: quit dialog, keep trying, then 120 seconds bought for 300 coins', async ({ page }) => {
  // 300 coins are exactly the price of the extra time, so the purchase must leave 0.
  await seedRecord(page, { isEnterGame: true, curLevel: 1, coin: 300 });
  const l = await openGame(page);
  // The countdown starts at the first touch of the board; its whole run is the Node tests' (on the
  // virtual clock). Here three seconds are left, and the wait follows the game's own clock.
  await page.mouse.click(l.places[0].box.x + 5, l.places[0].box.y + 5);
  // The click just inside the first place's box counts as a touch. The time is shortened only once
  // the countdown is really running.
  await expect.poll(async () => (await level(page))?.state).toBe('running');
  expect(await page.evaluate(() => window.__game.setTimeLeft(3))).toBe(true);
  const start = await page.evaluate(() => window.__game.time());
  // A timeout of 0 lifts the limit of this one wait, since a slow machine may need far longer than
  // three real seconds; the limit of the whole test still applies.
  await page.waitForFunction(() => window.__game.level()?.state === 'timedout', null, { timeout: 0 });
  expect(await page.evaluate(() => window.__game.time())).toBeGreaterThanOrEqual(start + 2); // the tick under way may be partly over
  await expect.poll(() => screens(page)).toEqual(['UIGame', 'UIGameTimeArrivate']);
  await expect
    .poll(() => texts(page, 'UIGameTimeArrivate'))
    .toEqual(expect.arrayContaining(['时间到了！', '继续游戏需要增加游戏时间！', '+120秒', '300', '复活']));
  expect(await texts(page, 'UIGameTimeArrivate')).not.toContain('分享领取');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'e2e/shots/timeup.png' });

  await press(page, 'Close');
  // The quit dialog opens on top of the time-up dialog, which stays in the list beneath it.
  await expect.poll(() => screens(page)).toEqual(['UIGame', 'UIGameTimeArrivate', 'UIGameQuit']);
  await expect
    .poll(() => texts(page, 'UIGameQuit'))
    .toEqual(expect.arrayContaining(['退出游戏', '您将会失去当前进度', '返回首页', '继续挑战']));
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'e2e/shots/quit.png' });
  // In the quit dialog this means "keep trying": it closes that dialog alone and leads back to the
  // time-up offer.
  await press(page, 'OnClose');
  await expect.poll(() => screens(page)).toEqual(['UIGame', 'UIGameTimeArrivate']);

  await press(page, 'onClickGet');
  await expect.poll(() => screens(page)).toEqual(['UIGame']);
  await expect.poll(async () => (await level(page))?.state).toBe('running');
  // 120 seconds were bought, and the clock is running again; the margin of 5 covers the time that
  // passes before this read.
  expect((await level(page))!.timeNum).toBeGreaterThan(115);
  expect(await record(page)).toMatchObject({ coin: 0, curLevel: 1 });
});

// The host's banner sits at the bottom of the screen over home; the legal links must stay above it.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  // test.use applies to the whole group it stands in, so each screen size gets its own describe
  // block.
  test.describe(`${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('with the host banner up, the legal links sit above it and open the privacy dialog', async ({
      page,
    }) => {
      await seedRecord(page, { isEnterGame: true, curLevel: 3 });
      await page.goto('/?e2e=1&host=sim');
      await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
      await expect.poll(() => screens(page), { timeout: 30_000 }).toContain('UIHome');
      const banner = page.locator('[data-simhost="banner"]');
      await expect(banner).toBeVisible();
      // boundingBox gives null for an element that is not visible, so the visibility check above
      // has to come first.
      const strip = (await banner.boundingBox())!;
      const rect = (handler: string) =>
        page.evaluate((h) => window.__game.buttons().find((b) => b.handler === h && b.visible)!, handler);
      // press closes a login reward lying over home and waits until the link stands still, so the
      // rectangles read below belong to the finished layout.
      await press(page, 'OnClickyszc');
      await expect(page.getByText('对话框 s2')).toBeVisible();
      for (const h of ['OnClickyszc', 'OnClickfk']) {
        const r = await rect(h);
        // y grows downwards: the link's lower edge may touch the banner's upper edge but not pass
        // it. The handler name `h` is the message that tells which link failed.
        expect(r.y + r.height, h).toBeLessThanOrEqual(strip.y);
      }
      // The start button stays above the legal row.
      const start = await rect('OnClickStartGame');
      // The lowest tenth of the button's height is left out, and one pixel is allowed for
      // rounding. A button at y 400 with height 100 counts as ending at 490, so a legal row
      // starting at 489 still passes.
      expect(start.y + start.height * 0.9).toBeLessThanOrEqual((await rect('OnClickyszc')).y + 1);
    });
  });
}
