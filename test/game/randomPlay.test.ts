import { afterEach, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { director } from '../../src/engine';
import type { UIGame } from '../../src/game/UIGame';
import { findTripleMove, freshApp, openLevel, play, slotPoint } from '../helpers/game';
import { settle } from '../helpers/world';
import { DataManager } from '../../src/core/record/DataManager';

type Action =
  | {
      kind: 'tap' | 'drag';
      from: number;
      fromSlot: number;
      to: number;
      toSlot: number;
      jitter: [number, number];
    }
  | { kind: 'wait'; seconds: number }
  | { kind: 'triple' }
  | { kind: 'item'; handler: ItemHandler }
  | {
      kind: 'itemAndDrag';
      handler: ItemHandler;
      /** Which comes first within the frame. */
      itemFirst: boolean;
      from: number;
      fromSlot: number;
      to: number;
      toSlot: number;
      /** Frames the dragged flower stays in the air before the release. */
      frames: number;
    };

type ItemHandler = 'OnDelete' | 'OnBursh' | 'OnRefresh';
const itemHandler = fc.constantFrom<ItemHandler>('OnDelete', 'OnBursh', 'OnRefresh');

const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({
    kind: fc.constantFrom('tap' as const, 'drag' as const),
    from: fc.nat(11),
    fromSlot: fc.nat(2),
    to: fc.nat(11),
    toSlot: fc.nat(2),
    jitter: fc.tuple(fc.integer({ min: -140, max: 140 }), fc.integer({ min: -220, max: 90 })),
  }),
  fc.record({ kind: fc.constant('wait' as const), seconds: fc.constantFrom(0.05, 0.1, 0.3, 1) }),
  // Moves that eliminate keep layers changing and the dealer dealing.
  fc.constant({ kind: 'triple' as const }),
  // Items pressed at any moment: while pots settle, flowers fly or a flower is held.
  fc.record({ kind: fc.constant('item' as const), handler: itemHandler }),
  // An item tap and a drag start in one frame, in either order (a second finger, a fast hand).
  fc.record({
    kind: fc.constant('itemAndDrag' as const),
    handler: itemHandler,
    itemFirst: fc.boolean(),
    from: fc.nat(11),
    fromSlot: fc.nat(2),
    to: fc.nat(11),
    toSlot: fc.nat(2),
    frames: fc.nat(3),
  }),
);

/** A point near a slot of a cell, or anywhere on the board when the cell is empty. */
function pointAt(game: UIGame, cell: number, slot: number, jitter: [number, number]) {
  const place = game.putItemArr[cell];
  if (place) return slotPoint(place, slot);
  return game.flowerPotPanel.toWorld({ x: jitter[0] * 2, y: jitter[1] * 2 });
}

function perform(game: UIGame, a: Action): void {
  const input = director.input;
  if (a.kind === 'wait') {
    director.advance(a.seconds);
    return;
  }
  if (a.kind === 'item') {
    game[a.handler]();
    director.advance(1 / 60);
    return;
  }
  if (a.kind === 'itemAndDrag') {
    const from = pointAt(game, a.from, a.fromSlot, [0, 0]);
    const to = pointAt(game, a.to, a.toSlot, [0, 0]);
    if (a.itemFirst) game[a.handler]();
    input.touchStart(from.x, from.y);
    input.touchMove(from.x + (to.x - from.x) / 2, from.y + (to.y - from.y) / 2);
    if (!a.itemFirst) game[a.handler]();
    for (let i = 0; i < a.frames; i++) director.advance(1 / 60);
    input.touchMove(to.x, to.y);
    input.touchEnd(to.x, to.y);
    director.advance(1 / 60);
    return;
  }
  if (a.kind === 'triple') {
    const m = findTripleMove(game);
    if (m) play(game, m);
    director.advance(1 / 60);
    return;
  }
  const from = pointAt(game, a.from, a.fromSlot, a.jitter);
  input.touchStart(from.x, from.y);
  if (a.kind === 'drag') {
    const to = pointAt(game, a.to, a.toSlot, a.jitter);
    for (let i = 1; i <= 4; i++)
      input.touchMove(from.x + ((to.x - from.x) * i) / 4 + i, from.y + ((to.y - from.y) * i) / 4 + i);
    input.touchEnd(to.x + 4, to.y + 4);
  } else {
    input.touchEnd(from.x, from.y);
  }
  director.advance(1 / 60);
}

/** Every kind's flowers on the board plus its copies in the stock come in threes. */
function kindsComeInThrees(game: UIGame): boolean {
  const total = new Map<number, number>();
  for (const p of game.putItemArr)
    for (const k of p?.floorGroupArr ?? []) total.set(k, (total.get(k) ?? 0) + 1);
  game.curAllType.forEach((k, i) => total.set(k, (total.get(k) ?? 0) + game.curAllTypeNum[i]));
  return [...total.values()].every((n) => n % 3 === 0);
}

afterEach(() => vi.restoreAllMocks());

it('random play with items never fails, never leaves a pot busy, and keeps every kind in threes', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.integer({ min: 1, max: 40 }),
      fc.array(action, { minLength: 5, maxLength: 40 }),
      async (level, actions) => {
        await freshApp();
        DataManager.GetInstance().userData.curItemNum = [99, 99, 99, 0, 0, 0, 0];
        const errors = vi.spyOn(console, 'error');
        const game = await openLevel(level);
        for (const a of actions) {
          perform(game, a);
          // Between touches, once an item's repair has run, nothing is in the air: the census must hold.
          if (!game.isMove && game.items.calm) expect(kindsComeInThrees(game)).toBe(true);
        }
        // Items pressed in a row wait for each other's settling: give the queue time to drain.
        director.advance(1.5);
        for (let i = 0; i < 12 && game.putItemArr.some((p) => p?.isDelete); i++) director.advance(0.5);
        await settle(2);
        expect(game.putItemArr.filter((p) => p?.isDelete)).toEqual([]);
        expect(kindsComeInThrees(game)).toBe(true);
        expect(errors).not.toHaveBeenCalled();
        errors.mockRestore();
      },
    ),
    { numRuns: 40 },
  );
}, 120_000);
