/*
 * Seeds a saved record, opens a level, presses item buttons by handler name, and compares a flower
 * count taken at opening with one taken after the effect. The counts come from level snapshots, so
 * a test must wait for the board to come to rest before it reads the second one. Two rules are
 * checked throughout: a removal takes flowers in threes, and each kind's count stays divisible by
 * three.
 */
import { expect, test, type Page } from './fixtures';
import { level, openGame, press, seedRecord, type Level } from './game';

// The item bar through real clicks: each item's effect read back through the hook.

/** Flowers of each kind, on the board (a vase's whole stack) and in the stock. */
function census(l: Level): Map<number, number> {
  const n = new Map<number, number>();
  const add = (k: number | null) => k !== null && n.set(k, (n.get(k) ?? 0) + 1);
  for (const p of l.places) {
    // A place with a stack is counted from the stack alone; adding its front and back as well
    // could count a flower twice.
    if (p.stack) p.stack.forEach(add);
    else [...p.front, ...p.back].forEach(add);
  }
  // A stock entry stands for several flowers: four on the board plus an entry with count 5 gives
  // 9.
  for (const s of l.stock) n.set(s.kind, (n.get(s.kind) ?? 0) + s.count);
  return n;
}
const total = (l: Level) => [...census(l).values()].reduce((a, b) => a + b, 0);
const inThrees = (l: Level) => [...census(l).values()].every((c) => c % 3 === 0);

/** Waits until nothing flies and no pot settles; answers the level then. */
async function still(page: Page): Promise<Level> {
  // A missing level counts as not yet still, so polling goes on instead of throwing.
  await expect
    .poll(async () => {
      const l = await level(page);
      return !!l && l.flying === 0 && !l.places.some((p) => p.busy);
    })
    .toBe(true);
  return (await level(page))!;
}

test.beforeEach(async ({ page }) => {
  // Two of each of the first three items; the counters expected below are all worked out from
  // these.
  await seedRecord(page, { curLevel: 3, tempLevel: 2, isEnterGame: true, curItemNum: [2, 2, 2, 0, 0, 0, 0] });
});

test('a TIP flies three flowers of the first kind to the centre', async ({ page }, info) => {
  const before = await openGame(page);
  const first = before.places.find((p) => p.front.some((k) => k !== null) || p.back.some((k) => k !== null))!;
  const kind = [...first.front, ...first.back].find((k) => k !== null)!;
  const had = census(before).get(kind)!;
  await press(page, 'OnDelete');
  // Seeing a flower in flight first matters: still() could otherwise pass before the removal has
  // begun.
  await expect.poll(async () => (await level(page))?.flying).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/shots/item-tip.png' });
  await info.attach('item-tip', { path: 'e2e/shots/item-tip.png', contentType: 'image/png' });
  const after = await still(page);
  expect(after.items.slice(0, 3)).toEqual([1, 2, 2]);
  // A kind that had exactly three leaves the map, so the missing entry reads as 0, which is 3 - 3.
  expect(census(after).get(kind) ?? 0).toBe(had - 3);
  expect(inThrees(after)).toBe(true);
});

test('a BRUSH makes nine of one kind in the front layers, a REFRESH keeps empty layers empty', async ({
  page,
}) => {
  const before = await openGame(page);
  await press(page, 'OnBursh');
  let l = await still(page);
  // Unlike census, this leaves out stacks and stock.
  const shown = new Map<number, number>();
  for (const p of l.places)
    for (const k of [...p.front, ...p.back]) if (k !== null) shown.set(k, (shown.get(k) ?? 0) + 1);
  expect(Math.max(...shown.values())).toBe(9);
  expect(total(l)).toBe(total(before));
  expect(inThrees(l)).toBe(true);

  // Cells are kept rather than places, because the next snapshot brings new objects.
  const emptyBacks = l.places.filter((p) => !p.stack && p.back.every((k) => k === null)).map((p) => p.cell);
  await press(page, 'OnRefresh');
  l = await still(page);
  // Brush and refresh each took one from their own counter; the first is untouched.
  expect(l.items.slice(0, 3)).toEqual([2, 1, 1]);
  for (const cell of emptyBacks)
    expect(l.places.find((p) => p.cell === cell)!.back).toEqual([null, null, null]);
  expect(inThrees(l)).toBe(true);
});

test('the wand removes four kinds one after another; an empty stock opens the item pop-up', async ({
  page,
}, info) => {
  const before = await openGame(page);
  await page.evaluate(() => window.__game.preLevelItems([3], true));
  await expect
    .poll(() => page.evaluate(() => window.__game.texts().some((t) => t.text === '道具生效' && t.visible)))
    .toBe(true);
  await page.screenshot({ path: 'e2e/shots/item-wand.png' });
  await info.attach('item-wand', { path: 'e2e/shots/item-wand.png', contentType: 'image/png' });
  // Four removals of three flowers each, a second apart on the game's clock.
  await expect.poll(async () => total((await level(page))!), { timeout: 30_000 }).toBe(total(before) - 12);
  const l = await still(page);
  expect(inThrees(l)).toBe(true);

  // The seeded two are used up, 2 to 1 to 0, so the third press finds none.
  for (const left of [1, 0]) {
    await press(page, 'OnDelete');
    await expect.poll(async () => (await level(page))?.items[0]).toBe(left);
    await still(page);
  }
  await press(page, 'OnDelete');
  await expect.poll(() => page.evaluate(() => window.__game.screens())).toContain('UIItemGet');
  await expect
    .poll(() => page.evaluate(() => window.__game.texts().some((t) => t.text === '消除3个花朵')))
    .toBe(true);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/shots/item-get.png' });
  await info.attach('item-get', { path: 'e2e/shots/item-get.png', contentType: 'image/png' });
});
