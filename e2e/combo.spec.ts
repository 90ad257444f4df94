// Combo, praise and guide on the first level, and the pre-level item choice, in a real page.
import { expect, test, type Page } from './fixtures';
import { drag, level, openGame, press, screens, seedRecord, settle, tripleMove } from './game';

type Text = { screen: string; name: string; text: string; visible: boolean };
/**
 * Hidden texts are left out, so a "not shown" check passes for a text that exists but is
 * invisible.
 */
const shown = (page: Page, screen: string) =>
  page.evaluate(
    (s) => (window.__game.texts() as Text[]).filter((t) => t.screen === s && t.visible).map((t) => t.text),
    screen,
  );
const logs = (page: Page) => page.evaluate(() => window.__game.logs());

/** Waits until a button stands still (a pop-up grows in first), for a screenshot of it at rest. */
async function standing(page: Page, handler: string): Promise<void> {
  // Position and size are both compared, so a button growing around a fixed centre still counts as
  // moving, which the centre-only test in `press` would miss. Rounding to whole pixels ignores
  // tiny drift.
  const rect = () =>
    page.evaluate((h) => {
      const b = window.__game.buttons().find((x) => x.handler === h && x.visible);
      return b ? [b.x, b.y, b.width, b.height].map(Math.round).join(',') : null;
    }, handler);
  let last = '';
  await expect
    .poll(async () => {
      const now = await rect();
      // Two polls in a row must read the same rectangle. A missing button never counts as still,
      // and it resets `last`, so the comparison starts afresh when the button appears.
      const still = now !== null && now === last;
      last = now ?? '';
      return still;
    })
    .toBe(true);
}

test('four quick eliminations on level 1 make a combo of four with its praise, and the win pays its stars', async ({
  page,
}) => {
  let l = await openGame(page);
  expect(l.playerLevel).toBe(1);
  expect(l.guide).toBe(true);
  const steps: Array<[number, number]> = [];
  for (let i = 0; i < 4; i++) {
    const m = tripleMove(l);
    expect(m, 'level 1 offers a triple at every step').not.toBeNull();
    await drag(page, m!.from.slots[m!.slot], m!.to.slots[m!.toSlot]);
    // Polling the count first makes sure this elimination has registered; `settle` alone could
    // return before the drop has any effect and give a stale snapshot.
    await expect.poll(async () => (await level(page))!.combo.count).toBe(i + 1);
    l = await settle(page);
    steps.push([l.combo.count, l.combo.stars]);
    // The guide is on when the level is dealt and must go with the first elimination.
    if (i === 0) expect(l.guide).toBe(false);
  }
  // 1 + 1 + 2 + 2 stars; the fourth step praises with "好good"
  expect(steps).toEqual([
    [1, 1],
    [2, 2],
    [3, 4],
    [4, 6],
  ]);
  expect(l.combo.praises).toContain(1);
  // this build is the Android channel: the panel stays hidden while the combo counts
  expect(l.combo.panel).toBe(false);
  // The level screen shows the running star total, 6 after the fourth step.
  expect(await shown(page, 'UIGame')).toContain('6');
  await page.screenshot({ path: 'e2e/shots/combo-praise.png' });

  // The fifth triple ends the level, so the test waits for the result screen instead of settling.
  // The total there is 8, two more than the 6 before this move.
  const last = tripleMove(l);
  await drag(page, last!.from.slots[last!.slot], last!.to.slots[last!.toSlot]);
  await expect.poll(() => screens(page)).toContain('UIGameWin');
  await expect.poll(() => shown(page, 'UIGameWin')).toContain('8');
});

test('the pre-level choice: first-time guide, locked clock, chosen items start the level', async ({
  page,
}) => {
  // wand 1, clock 0, double stars 2
  await seedRecord(page, {
    isEnterGame: true,
    isGetMagic: true,
    curLevel: 9,
    tempLevel: 8,
    curItemNum: [0, 0, 0, 1, 0, 0, 2, 0, 0, 0],
  });
  // The items lie at indexes 3, 5 and 6 of `curItemNum`, and the same numbers come back in the
  // `useItems` log line below.
  await openGame(page);
  await expect.poll(() => screens(page)).toContain('UIItemUse');
  await expect
    .poll(() => shown(page, 'UIItemUse'))
    .toEqual(
      expect.arrayContaining([
        '选择道具',
        '第9关',
        'LV12解锁',
        '有一个道具解锁 点击它试一下吧！',
        '开始游戏',
        '我全都要',
      ]),
    );
  await standing(page, 'OnMagic');
  await page.screenshot({ path: 'e2e/shots/prelevel-guide.png' });
  await press(page, 'OnMagic');
  await press(page, 'OnStar');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/shots/prelevel-chosen.png' });
  // The suffix tells apart the two buttons that share this handler: 0 starts with the chosen
  // items, 1 takes all three for a video.
  await press(page, 'OnStartGame:0');
  await expect.poll(() => screens(page)).not.toContain('UIItemUse');
  expect(await logs(page)).toContain('选择使用的： useItems [3,6]');
  expect((await level(page))!.playerLevel).toBe(9);
});

// With `isFirstGetMagic` false the guide text must be absent. No item counts are seeded, so
// getting 3, 5 and 6 does not rest on stock in the record.
test('"我全都要" takes all three for a video; the guide does not come back', async ({ page }) => {
  await seedRecord(page, {
    isEnterGame: true,
    isGetMagic: true,
    isFirstGetMagic: false,
    curLevel: 9,
    tempLevel: 8,
  });
  await openGame(page);
  await expect.poll(() => screens(page)).toContain('UIItemUse');
  expect(await shown(page, 'UIItemUse')).not.toContain('有一个道具解锁 点击它试一下吧！');
  await press(page, 'OnStartGame:1');
  await expect.poll(() => screens(page)).not.toContain('UIItemUse');
  expect(await logs(page)).toContain('选择使用的： useItems [3,5,6]');
});
