/*
 * Plays and inspects dealt levels through the page itself: a test reads the hook's snapshot of the
 * level, turns slot positions into mouse input, and reads the level again to see what changed. A
 * snapshot goes stale with the next move, so the solving loop takes a fresh one after each drag.
 * Where a later level is wanted, the record has to be seeded before `openGame`, because the seed
 * is an init script that runs as the page loads.
 */
import { expect, test } from './fixtures';
import { drag, level, openGame, seedRecord, settle, tripleMove } from './game';

test('level 1 is solved with real pointer drags', async ({ page }) => {
  let l = await openGame(page);
  expect(l.playerLevel).toBe(1);
  expect(l.state).toBe('dealt');
  // The cap of ten moves ends the loop even if the level never reaches 'won'; the polls below then
  // fail the test.
  for (let i = 0; i < 10 && l.state !== 'won'; i++) {
    const m = tripleMove(l);
    expect(m, 'a triple is always on offer in level 1').not.toBeNull();
    await drag(page, m!.from.slots[m!.slot], m!.to.slots[m!.toSlot]);
    // `settle` returns at once when no place is busy, so the pause gives the drop time to take
    // effect first.
    await page.waitForTimeout(150);
    l = await settle(page);
  }
  // The level may already be gone once it is won, so a null level passes too.
  await expect.poll(async () => (await level(page))?.state ?? 'gone').toMatch(/won|gone/);
  await expect.poll(() => page.evaluate(() => window.__game.screens())).toContain('UIGameWin');
});

// Every step of these drags is exactly sideways or exactly up or down, as a mouse often moves.
for (const way of ['sideways', 'up, across and down'] as const) {
  test(`a straight drag ${way} moves the flower on level 1`, async ({ page }) => {
    const l = await openGame(page);
    const [left, mid] = [l.places.find((p) => p.cell === 3)!, l.places.find((p) => p.cell === 4)!];
    expect([left.front, mid.front]).toEqual([
      [0, 0, null],
      [0, 14, 14],
    ]);
    // The middle pot's only 0 goes to the left pot's free slot, which makes [0, 0, 0] there.
    const from = mid.slots[0];
    const to = left.slots[2];
    const path = way === 'sideways' ? [to] : [{ x: from.x, y: from.y - 60 }, { x: to.x, y: from.y - 60 }, to];
    // The mouse is driven directly because `drag` begins with a small diagonal step, which would
    // spoil a straight path.
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const p of path) await page.mouse.move(p.x, p.y, { steps: 10 });
    await page.mouse.up();
    // the three 0s of the left pot went, and its back layer moved up
    await expect
      .poll(async () => {
        const now = await level(page);
        return (
          now && [now.places.find((p) => p.cell === 3)!.front, now.places.find((p) => p.cell === 4)!.front]
        );
      })
      .toEqual([
        [28, 85, 85],
        [null, 14, 14],
      ]);
  });
}

test('a tap on the centre of a video sign hanging under a short row opens its pot', async ({ page }) => {
  await seedRecord(page, { curLevel: 12, tempLevel: 11, isEnterGame: true });
  await openGame(page);
  const sign = (await page.evaluate(() => window.__game.buttons())).find((b) => b.name === 'videoLock-4')!;
  expect(sign.visible).toBe(true);
  await page.mouse.click(sign.x + sign.width / 2, sign.y + sign.height / 2);
  // preview mode answers the video at once
  await expect.poll(async () => (await level(page))!.places.find((p) => p.cell === 4)!.locked).toBe(false);
  // The other locked pot must stay shut: one tap opens one pot.
  expect((await level(page))!.places.find((p) => p.cell === 7)!.locked).toBe(true);
});

for (const n of [1, 2, 6, 11, 29]) {
  test(`level ${n} as dealt`, async ({ page }, info) => {
    // A fresh start leads to level 1 by itself, so only later levels need a record.
    if (n > 1) await seedRecord(page, { curLevel: n, tempLevel: n - 1, isEnterGame: true });
    const l = await openGame(page);
    expect(l.playerLevel).toBe(n);
    const types = l.places.map((p) => p.type);
    if (n === 6) expect(types).toContain(2);
    if (n === 11) expect(types.filter((t) => t === 3)).toHaveLength(2);
    if (n === 29) expect(types).toEqual(expect.arrayContaining([3, 4]));
    await page.waitForTimeout(800);
    await page.screenshot({ path: `e2e/shots/level-${n}.png` });
    await info.attach(`level-${n}`, { path: `e2e/shots/level-${n}.png`, contentType: 'image/png' });
  });
}
