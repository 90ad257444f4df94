// A press lifts the flower whose drawn head is under the finger; the slot zones of the pot only
// decide where the finger is on no head (on the pot, on the stems).
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type Vec2 } from '../../src/engine';
import type { Flowerpot } from '../../src/game/views/Flowerpot';
import { freshApp, openLevel, press, release } from '../helpers/game';

beforeEach(async () => {
  await freshApp();
});

/** Level 1's middle pot: slots 0, 1 and 2 all hold a flower. */
async function fullPot(): Promise<Flowerpot> {
  const game = await openLevel(1);
  const pot = game.putItemArr[4] as Flowerpot;
  expect(pot.curFloorGroupArr.every((f) => f)).toBe(true);
  return pot;
}

describe('picking a flower', () => {
  it.each([
    // points in the middle flower's own frame (stem end at 0, head centre at (0, 135))
    { where: 'on the middle head, left of the middle zone', at: { x: -30, y: 128 }, slot: 1, zone: 0 },
    {
      where: 'between the left and middle heads, nearer the middle',
      at: { x: -30, y: 118 },
      slot: 1,
      zone: 0,
    },
    { where: 'between the left and middle heads, nearer the left', at: { x: -45, y: 112 }, slot: 0, zone: 0 },
    { where: 'on the middle head, right of the middle zone', at: { x: 30, y: 128 }, slot: 1, zone: 2 },
    { where: 'on the pot below the heads, left', at: { x: -40, y: -15 }, slot: 0, zone: 0 },
    { where: 'on the pot below the heads, middle', at: { x: 0, y: -15 }, slot: 1, zone: 1 },
  ])('a press $where lifts slot $slot', async ({ at, slot, zone }) => {
    const pot = await fullPot();
    const middle = pot.curFloorGroupArr[1]!;
    const world: Vec2 = middle.node.toWorld(at);
    // what the slot zones alone would say, to show where the drawn head overrules them
    const x = pot.node.toLocal(world).x;
    expect(x < -25 ? 0 : x > 25 ? 2 : 1).toBe(zone);
    expect(pot.checkClickPos(world)?.slot).toBe(slot);
    // through the real touch path too: the lifted flower grows on the game clock
    press(world);
    release(world);
    director.advance(0.3);
    expect(pot.curFloorGroupArr[slot]!.node.scaleX).toBeGreaterThan(1.1);
  });
});
