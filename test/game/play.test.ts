/*
 * Plays levels through touches to check the basic moves, the change of layers and the countdown.
 * Each test opens a level on a fresh app, and some then replace the pots' layers by hand. Results
 * are read from the pots, the screen's counters, the recorded sounds and the screens that were
 * opened. The game clock is stepped with director.advance: checks made before a step show what
 * happens at once, those after it what waits for an animation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { ADMgr } from '../../src/channel/ADMgr';
import { EGameEvents, SoundPath } from '../../src/core/config/DataConst';
import { DataManager } from '../../src/core/record/DataManager';
import { FlowerItem } from '../../src/game/views/FlowerItem';
import type { SilentAudio } from '../../src/core/AudioService';
import {
  drag,
  findTripleMove,
  freshApp,
  kinds,
  openLevel,
  play,
  press,
  release,
  slotPoint,
  tap,
} from '../helpers/game';
import { settle } from '../helpers/world';
import { allowConsoleError } from '../helpers/consoleErrors';

let audio: SilentAudio;
beforeEach(async () => {
  ({ audio } = await freshApp());
});

/** Runs the clock until every pot has settled. */
const calm = () => director.advance(0.6);

describe('level 1', () => {
  // The countdown stays at 80 through the first five seconds, because nobody has touched the
  // board. After the win it must stand still again, which the three seconds near the end show.
  it('waits for the first touch, then is solved by drags to one win', async () => {
    const game = await openLevel(1);
    expect(game.txt_time.string).toBe('01:20');
    director.advance(5);
    expect(game.timeNum).toBe(80);

    const open = vi.spyOn(AppServices.gui, 'open');
    for (let moves = 0; moves < 10 && !game.isWin; moves++) {
      const m = findTripleMove(game);
      expect(m, 'level 1 always offers a triple').not.toBeNull();
      play(game, m!);
      calm();
      await settle();
    }
    expect(game.isWin).toBe(true);
    expect(open.mock.calls.filter(([id]) => id === UIID.UIGameWin)).toHaveLength(1);
    expect(game.countdownRunning).toBe(false);
    const t = game.timeNum;
    director.advance(3);
    expect(game.timeNum).toBe(t);
    // Five triples, each counted once.
    expect(game.delflowerCount).toBe(5);
    expect(game.levelPro.progress).toBe(1);
    expect(DataManager.GetInstance().userData.todayTaskProgress[2]).toBe(5);
  });
});

describe('touches', () => {
  // The left pot holds 0 0 in front with its third slot free, and the middle one 0 14 14, so the
  // tapped 0 completes a triple. The selections before it show that choosing another flower gives
  // up the first: it has grown to 1.2 and shrinks back to 1.
  it('taps select a flower, a second tap on a free zone moves it, a tap on a flower reselects', async () => {
    const game = await openLevel(1);
    const [left, mid] = [game.putItemArr[3]!, game.putItemArr[4]!];
    tap(slotPoint(mid, 0));
    const picked = game.curSelectFlower!;
    expect(picked.curId).toBe(0);
    director.advance(0.3);
    expect(picked.node.scaleX).toBeCloseTo(1.2);
    tap(slotPoint(mid, 1)); // another flower: the selection moves to it
    expect(game.curSelectFlower?.curId).toBe(14);
    director.advance(0.3);
    expect(picked.node.scaleX).toBe(1);
    tap(slotPoint(mid, 0)); // back to the 0
    tap(slotPoint(left, 2)); // the free slot of the left pot
    expect(game.curSelectFlower).toBeNull();
    calm();
    expect(kinds(left).front).toEqual([28, 85, 85]); // 0 0 0 vanished, the back moved up
    expect(kinds(mid).front).toEqual([null, 14, 14]);
  });

  // Each step is about one unit long, the slant too, since 0.7 both ways has length 0.99. Offsets
  // up to 4 therefore count as jitter in every direction, and somewhere between 5 and 40 the drag
  // must start.
  it.each([
    { way: 'straight left', step: { x: -1, y: 0 } },
    { way: 'straight right', step: { x: 1, y: 0 } },
    { way: 'straight up', step: { x: 0, y: 1 } },
    { way: 'straight down', step: { x: 0, y: -1 } },
    { way: 'on a slant', step: { x: 0.7, y: -0.7 } },
  ])('a drag $way starts once the finger has moved a few units', async ({ step }) => {
    const game = await openLevel(1);
    const p = slotPoint(game.putItemArr[4]!, 0);
    press(p);
    // a tap's jitter, in small steps, is no drag
    for (let i = 1; i <= 4; i++) director.input.touchMove(p.x + step.x * i, p.y + step.y * i);
    expect(game.isMove).toBe(false);
    for (let i = 5; i <= 40; i += 5) director.input.touchMove(p.x + step.x * i, p.y + step.y * i);
    expect(game.isMove).toBe(true);
    release(p);
  });

  it('a straight sideways drag moves the flower into the other pot', async () => {
    const game = await openLevel(1);
    const [left, mid] = [game.putItemArr[3]!, game.putItemArr[4]!];
    const from = slotPoint(mid, 0);
    const to = slotPoint(left, 2);
    expect(to.y).toBe(from.y);
    press(from);
    for (let i = 1; i <= 20; i++) director.input.touchMove(from.x + ((to.x - from.x) * i) / 20, from.y);
    release(to);
    calm();
    expect(kinds(left).front).toEqual([28, 85, 85]); // the three 0s went
    expect(kinds(mid).front).toEqual([null, 14, 14]);
  });

  // A full pot refuses with feedback: one sound and one vibration, while both pots stay as they
  // were. The busy pot in the next test refuses without a sound.
  it('a refused drop onto a full pot still sounds and vibrates, and the flower goes home', async () => {
    const game = await openLevel(1);
    const vibrate = vi.spyOn(ADMgr.Instance, 'vibrate');
    const [left, right] = [game.putItemArr[3]!, game.putItemArr[5]!];
    drag(slotPoint(left, 0), slotPoint(right, 1));
    expect(audio.played.filter((s) => s === SoundPath.PUT_FLOWER)).toHaveLength(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(kinds(left).front).toEqual([0, 0, null]);
    expect(kinds(right).front).toEqual([28, 14, 28]);
    expect(game.curSelectFlower).toBeNull();
  });

  it('a busy pot refuses silently; released outside every place the flower returns unselected', async () => {
    const game = await openLevel(1);
    const [left, mid, right] = [game.putItemArr[3]!, game.putItemArr[4]!, game.putItemArr[5]!];
    // The left pot becomes 0 0 14, which is no triple, but it still settles for a moment. isDelete
    // marks that busy state although nothing is removed.
    drag(slotPoint(mid, 1), slotPoint(left, 2)); // 14 onto the left pot: settles for 0.1 s
    expect(left.isDelete).toBe(true);
    audio.played.length = 0;
    // The left pot is now both busy and full. The silence shows that busy is answered first, since
    // a merely full pot would have sounded.
    drag(slotPoint(right, 1), slotPoint(left, 2));
    expect(audio.played).toEqual([]);
    expect(kinds(right).front).toEqual([28, 14, 28]);
    calm();
    expect(left.isDelete).toBe(false);

    drag(slotPoint(right, 0), { x: 40, y: 40 });
    expect(kinds(right).front).toEqual([28, 14, 28]);
    expect(game.curSelectFlower).toBeNull();
    tap({ x: 40, y: 40 });
    expect(game.curSelectFlower).toBeNull();
  });

  // Both rows end the drag without a touch end. The abort needs no point and ignores the one
  // passed to it.
  it.each([
    [
      'the pointer is cancelled over another pot',
      (at: { x: number; y: number }) => director.input.touchCancel(at.x, at.y),
    ],
    ['the window loses focus', () => director.input.abort()],
  ])('a drag whose end never comes (%s) puts the flower back at once', async (_name, cancel) => {
    const game = await openLevel(1);
    const [left, mid] = [game.putItemArr[3]!, game.putItemArr[4]!];
    const before = { left: kinds(left).front, mid: kinds(mid).front };
    const from = slotPoint(mid, 1);
    const to = slotPoint(left, 2);
    press(from);
    director.input.touchMove(from.x + 3, from.y + 3);
    director.input.touchMove(to.x, to.y);
    expect(kinds(mid).front[1]).toBeNull(); // in the air
    // The clock is not stepped between the cancel and the checks, so the return has to be complete
    // without an animation, and no pot may be left busy.
    cancel(to);
    expect({ left: kinds(left).front, mid: kinds(mid).front }).toEqual(before);
    expect(game.curSelectFlower).toBeNull();
    expect(game.putItemArr.flatMap((p) => (p ? [p] : [])).every((p) => !p.isDelete)).toBe(true);
    // the next press lifts as usual
    drag(slotPoint(mid, 1), to);
    expect(kinds(left).front).toEqual([before.left[0], before.left[1], before.mid[1]]);
  });

  it('dragging out the last front flower moves the back layer up at once', async () => {
    const game = await openLevel(1);
    const [left, mid] = [game.putItemArr[3]!, game.putItemArr[4]!];
    // Layers are added front first: the first group after clearArr is in play, the second waits
    // behind it. The lone 7 is thus the last front flower, and the emptied middle pot can take it
    // without a triple.
    left.clearArr();
    left.addOneGroup([null, 7, null]);
    left.addOneGroup([9, 9, null]);
    mid.clearArr();
    mid.addOneGroup([null, null, null]);
    mid.addOneGroup([null, null, null]);
    // the layer behind is drawn smaller and darker, so a free front slot reads as free
    const behind = (layer: typeof left.curFloorGroup) =>
      layer!.scaleX < 1 &&
      layer!.getComponentsInChildren(FlowerItem).every((f) => f.flowerImg.node.color < 0xffffff);
    expect(behind(left.nextFloorGroup)).toBe(true);
    drag(slotPoint(left, 1), slotPoint(mid, 0));
    // The back layer counts as the front straight away, but the pot stays busy until the move up
    // has finished, so kinds and isDelete change at different times.
    expect(kinds(left).front).toEqual([9, 9, null]);
    expect(left.isDelete).toBe(true);
    calm();
    expect(left.isDelete).toBe(false);
    expect(left.curFloorGroup!.y).toBeCloseTo(-50);
    // moved up, it grows to the front's size and brightens; the new layer behind is small again
    const front = left.curFloorGroup!;
    expect([front.scaleX, front.scaleY]).toEqual([1, 1]);
    expect(front.getComponentsInChildren(FlowerItem).map((f) => f.flowerImg.node.color)).toEqual([
      0xffffff, 0xffffff,
    ]);
    expect(left.nextFloorGroup!.scaleX).toBeLessThan(1);
  });
});

describe('layer change', () => {
  it('deals the new back layer at once and ends the busy state after the animation', async () => {
    const game = await openLevel(3);
    const pot = game.putItemArr.find((p) => p && p.curType === 1)!;
    const other = game.putItemArr.find((p) => p && p !== pot && p.curType === 1)!;
    pot.clearArr();
    pot.addOneGroup([5, 5, null]);
    pot.addOneGroup([6, null, 6]);
    other.clearArr();
    other.addOneGroup([5, null, null]);
    other.addOneGroup([null, null, null]);
    const stockBefore = game.dealer.stockTotal();
    const eliminated = vi.spyOn(game.level, 'eliminated');
    drag(slotPoint(other, 0), slotPoint(pot, 2));
    director.advance(0.1 + 1 / 60);
    expect(eliminated).toHaveBeenCalledTimes(1);
    expect(kinds(pot).front).toEqual([6, null, 6]);
    // Either the new back layer holds a flower or the stock is as before, meaning nothing was
    // drawn. Flowers may not leave the stock without showing up.
    expect(kinds(pot).back.some((k) => k !== null) || game.dealer.stockTotal() === stockBefore).toBe(true);
    expect(pot.isDelete).toBe(true);
    // Brackets the end of the busy state: with about 0.42 seconds stepped since the drag the pot
    // is still busy, with about 0.57 it is free. The 0.6 seconds that calm runs are just longer.
    director.advance(0.3);
    expect(pot.isDelete).toBe(true);
    director.advance(0.15);
    expect(pot.isDelete).toBe(false);
  });
});

describe('level start', () => {
  // The record is filled before the level opens, because the offer is made during openLevel. The
  // three counts differ, so [2, 1, 0] also proves the order of entries 3, 5 and 6.
  it('offers the pre-level items with the wand, time and double-star stock once the wand is owned', async () => {
    const open = vi.spyOn(AppServices.gui, 'open');
    const record = DataManager.GetInstance().userData;
    record.isGetMagic = true;
    record.curItemNum[3] = 2;
    record.curItemNum[5] = 1;
    record.curItemNum[6] = 0;
    allowConsoleError('no prefab UIProps/prefabs/UIItemUse'); // the pre-level screen is still to come
    await openLevel(3);
    expect(open).toHaveBeenCalledWith(UIID.UIItemUse, [2, 1, 0]);
  });
});

describe('countdown', () => {
  // A tap starts the 80 seconds, which run as 79 and then 1. The five extra seconds would reveal a
  // second time-up screen or a time below zero.
  it('reaches zero exactly once and opens the time-up screen once', async () => {
    const game = await openLevel(1);
    const open = vi.spyOn(AppServices.gui, 'open');
    tap({ x: 40, y: 100 }); // the board beside the item buttons, above the banner's strip
    director.advance(79);
    expect(game.txt_time.string).toBe('00:01');
    director.advance(1);
    expect(game.txt_time.string).toBe('');
    director.advance(5);
    expect(open.mock.calls.filter(([id]) => id === UIID.UIGameTimeArrivate)).toHaveLength(1);
    expect(game.timeNum).toBe(0);
  });

  // No touch is made: 160 plus 15 is 175, and three seconds later 172, so the event itself must
  // set the clock going.
  it('AddGameTiem before the first touch starts the countdown', async () => {
    const game = await openLevel(2);
    expect(game.timeNum).toBe(160);
    AppServices.message.dispatchEvent(EGameEvents.AddGameTiem, 15);
    expect(game.timeNum).toBe(175);
    director.advance(3);
    expect(game.timeNum).toBe(172);
  });

  // The texts are minutes and seconds, so these levels start with 80, 160 and 540 seconds.
  it.each([
    [1, '01:20'],
    [2, '02:40'],
    [24, '09:00'],
  ])('level %i starts at %s', async (level, text) => {
    const game = await openLevel(level);
    expect(game.txt_time.string).toBe(text);
    expect(game.txt_curLevel.string).toBe(`LV ${level}`);
  });
});
