// A press lifts the flower whose drawn head is under the finger; the slot zones of the pot only
// decide where the finger is on no head (on the pot, on the stems).
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type Vec2 } from '../../src/engine';
import { Flowerpot } from '../../src/game/views/Flowerpot';
import { drag, freshApp, openLevel, press, release, slotPoint, tap } from '../helpers/game';
import { FLOWER_HEAD } from '../../src/game/views/FlowerItem';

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

// Level 1's right pot (28, 14, 28) with some front flowers taken out, and the middle pot's 0 held
// by a tap: the 0 can make no triple there.
async function heldOverRightPot(keep: readonly boolean[]) {
  const game = await openLevel(1);
  const [mid, right] = [game.putItemArr[4] as Flowerpot, game.putItemArr[5] as Flowerpot];
  keep.forEach((k, s) => {
    const f = right.curFloorGroupArr[s]!;
    if (k) return;
    right.removeFlower(f);
    f.node.destroy();
  });
  const held = mid.curFloorGroupArr[0]!;
  tap(slotPoint(mid, 0));
  director.advance(0.3);
  expect(game.curSelectFlower).toBe(held);
  return { game, right, held };
}

const ZONES = [
  { slot: 0, xs: [-60, -30] },
  { slot: 1, xs: [-20, 0, 20] },
  { slot: 2, xs: [30, 60] },
];
// the slot points' height (no head reaches so low), then heights where tilted and upright heads are drawn
const HEIGHTS = [-65, 57, 90];
const LAYOUTS = ['000', '100', '010', '001', '110', '101', '011'];
const secondTaps = LAYOUTS.flatMap((layout) =>
  ZONES.filter((z) => layout[z.slot] === '0').flatMap((z) =>
    z.xs.flatMap((x) => HEIGHTS.map((y) => ({ layout, slot: z.slot, x, y }))),
  ),
);

describe('a second tap with a flower held', () => {
  it.each(secondTaps)(
    'on free zone $slot of a pot holding $layout, at ($x, $y), drops the flower there',
    async ({ layout, slot, x, y }) => {
      const { game, right, held } = await heldOverRightPot([...layout].map((c) => c === '1'));
      tap(right.node.toWorld({ x, y }));
      expect(game.curSelectFlower).toBeNull();
      expect(right.curFloorGroupArr[slot]).toBe(held);
    },
  );

  it('on a free zone where a neighbour’s head is drawn drops it there, not on the head', async () => {
    const { game, right, held } = await heldOverRightPot([true, false, true]);
    const at = right.node.toWorld({ x: -20, y: 57 });
    expect(right.pickByHead(at)?.flower).toBe(right.curFloorGroupArr[0]);
    tap(at);
    expect(game.curSelectFlower).toBeNull();
    expect(right.curFloorGroupArr[1]).toBe(held);
  });

  it('on a flower of another pot, by its head or by its zone, selects that flower instead', async () => {
    const { game, right } = await heldOverRightPot([true, false, true]);
    const left = right.curFloorGroupArr[0]!;
    // slot 0's head leans over the free middle zone; on its own zone it is named by its head
    tap(left.node.toWorld({ x: 0, y: FLOWER_HEAD.y }));
    expect(game.curSelectFlower).toBe(left);
    const other = await heldOverRightPot([true, true, true]);
    tap(other.right.node.toWorld({ x: -60, y: -65 }));
    expect(other.game.curSelectFlower).toBe(other.right.curFloorGroupArr[0]);
  });
});

describe('a drag released on the heads of a pot', () => {
  it('drops into the pot whose heads are drawn there, not into the place above', async () => {
    const game = await openLevel(3);
    const places = game.putItemArr;
    // a pot in a lower row with a free slot and a place above it, and a flower from elsewhere
    // that makes no triple there
    const target = places.find(
      (p, cell): p is Flowerpot =>
        p instanceof Flowerpot && cell >= 3 && !!places[cell - 3] && p.curFloorGroupArr.includes(null),
    )!;
    const source = places.find(
      (p): p is Flowerpot =>
        p instanceof Flowerpot &&
        p !== target &&
        p.curFloorGroupArr.some(
          (f) => f && target.curFloorGroupArr.filter((t) => t?.curId === f.curId).length < 2,
        ),
    )!;
    const s = source.curFloorGroupArr.findIndex(
      (f) => f && target.curFloorGroupArr.filter((t) => t?.curId === f.curId).length < 2,
    );
    const flower = source.curFloorGroupArr[s]!;
    // above the old box's top (75), below the upright heads' top (about 114)
    const to = target.node.toWorld({ x: 0, y: 100 });
    drag(slotPoint(source, s), to);
    expect(target.curFloorGroupArr).toContain(flower);
  });
});
