/*
 * Checks the board's special places, namely vases, number locks and video locks, and which of them
 * answers a touch. Each test opens a level on a fresh app, acts through touches, direct lock
 * presses or the eliminate helper, and reads the place itself together with the lock lists in
 * GameData. The game clock is stepped with director.advance, so the length of a step decides
 * whether an animation is still running at the next check. The tests of drawn art run once for
 * each level that has a lock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Sprite } from '../../src/engine';
import { ADMgr } from '../../src/channel/ADMgr';
import { EPutType, SoundPath } from '../../src/core/config/DataConst';
import { GAME_CONFIG } from '../../src/game/config/GameConfig';
import { FLOWER_HEAD } from '../../src/game/views/FlowerItem';
import { GameData } from '../../src/core/GameData';
import { Vase } from '../../src/game/views/Vase';
import { ItemLock } from '../../src/game/views/ItemLock';
import { ItemVideo } from '../../src/game/views/ItemVideo';
import type { SilentAudio } from '../../src/core/AudioService';
import type { UIGame } from '../../src/game/UIGame';
import { drag, freshApp, kinds, openLevel, slotPoint, tap, eliminate } from '../helpers/game';

let audio: SilentAudio;
beforeEach(async () => {
  ({ audio } = await freshApp());
});

const lockOf = (game: UIGame, cell: number) =>
  game.flowerPotPanel.getComponentsInChildren(ItemLock).find((l) => l.curIndex === cell) ?? null;
const videoLockOf = (game: UIGame, cell: number) =>
  game.flowerPotPanel.getComponentsInChildren(ItemVideo).find((l) => l.curIndex === cell) ?? null;

describe('vase', () => {
  // Picks a partner pot for the vase's top flower. The pot needs a free front slot and fewer than
  // two flowers of that kind, because a third would vanish and the stack checks would then measure
  // an elimination too.
  async function vaseLevel() {
    const game = await openLevel(6);
    const vase = game.putItemArr.find((p) => p instanceof Vase) as Vase;
    const top = vase.floorGroupArr.at(-1);
    // A pot with room where the vase's top flower makes no triple.
    const pot = game.putItemArr.find(
      (p) =>
        p &&
        !(p instanceof Vase) &&
        kinds(p).front.includes(null) &&
        kinds(p).front.filter((k) => k === top).length < 2,
    )!;
    return { game, vase, pot };
  }

  // Touches are sent one by one instead of through drag, since the missing preview can be seen
  // only while the finger is still down over the vase.
  it('starts full and refuses a drop without a preview; the flower returns to its slot', async () => {
    const { vase, game } = await vaseLevel();
    expect(vase.floorGroupArr).toHaveLength(3);
    const pot = game.putItemArr.find(
      (p) => p && !(p instanceof Vase) && kinds(p).front.some((k) => k !== null),
    )!;
    const slot = kinds(pot).front.findIndex((k) => k !== null);
    const before = kinds(pot).front;
    const from = slotPoint(pot, slot);
    director.input.touchStart(from.x, from.y);
    director.input.touchMove(from.x + 3, from.y + 3);
    const at = slotPoint(vase, 1);
    director.input.touchMove(at.x, at.y);
    expect(vase.tempFlower).toBeNull();
    director.input.touchEnd(at.x, at.y);
    expect(vase.floorGroupArr).toHaveLength(3);
    expect(kinds(pot).front).toEqual(before);
  });

  it('lifting the top shows the middle bright and the bottom dim; putting it back restores the stack', async () => {
    const { vase, pot } = await vaseLevel();
    // The three kinds are copied out before the lift, so later checks compare with the original
    // stack and not with the live array.
    const [bottom, middle, top] = vase.floorGroupArr;
    expect(vase.vaseProgress!.progress).toBe(1);
    drag(slotPoint(vase, 1), slotPoint(pot, kinds(pot).front.indexOf(null)));
    director.advance(0.5);
    expect(vase.floorGroupArr).toEqual([bottom, middle]);
    const [[front], [back]] = vase.getCurFloorGroup();
    expect(front.curId).toBe(middle);
    expect(front.node.opacity).toBe(255);
    expect(back.curId).toBe(bottom);
    // dim is darker and opaque, so it keeps its hue
    expect(back.node.opacity).toBe(255);
    expect(back.flowerImg.node.color).toBeLessThan(0xffffff);
    expect(vase.vaseProgress!.progress).toBeCloseTo(2 / 3);
    expect(pot.floorGroupArr).toContain(top);

    // Lifted and dropped back onto the vase itself: pushed on top again.
    drag(slotPoint(vase, 1), slotPoint(vase, 0));
    director.advance(0.5);
    expect(vase.floorGroupArr).toEqual([bottom, middle]);
    expect(vase.getCurFloorGroup()[0][0].curId).toBe(middle);
  });

  // Takes one flower off first, because a full vase refuses a drop: three become two, and the
  // pot's flower brings them back to three.
  it('a dropped flower goes on top silently, and the stack caps at three', async () => {
    const { vase, pot } = await vaseLevel();
    drag(slotPoint(vase, 1), slotPoint(pot, kinds(pot).front.indexOf(null)));
    director.advance(0.5);
    const lifted = vase.floorGroupArr.length;
    const slot = kinds(pot).front.findIndex((k) => k !== null);
    const kind = kinds(pot).front[slot];
    audio.played.length = 0;
    drag(slotPoint(pot, slot), slotPoint(vase, 1));
    director.advance(0.5);
    expect(vase.floorGroupArr).toHaveLength(lifted + 1);
    expect(vase.floorGroupArr.at(-1)).toBe(kind);
    expect(audio.played).toEqual([]);
    expect(vase.isDelete).toBe(false);
  });
});

describe('number locks', () => {
  // An elimination counts down only the lock at the front of unlockOrder; the other keeps its
  // number until the first has left the list. With locks at 5 and 9 needing four each, the fifth
  // elimination is the first to lower the lock at 9, from 4 to 3.
  it('open in cell order after four counted eliminations each; the later lock only clicks meanwhile', async () => {
    const game = await openLevel(11);
    const [first, second] = [lockOf(game, 5)!, lockOf(game, 9)!];
    const anim = vi.spyOn(first.glassesSke!, 'setAnimation');
    expect(GameData.GetInstance().unlockOrder).toEqual([5, 9]);
    audio.played.length = 0;
    for (let i = 0; i < 4; i++) eliminate();
    director.advance(1 / 60);
    expect(anim.mock.calls.map((c) => c[0])).toEqual(['action_1', 'action_2', 'action_3', 'action_4']);
    // Two locks click on each of four eliminations, 2 x 4 = 8, so the waiting lock sounds although
    // its count stands still.
    expect(audio.played.filter((s) => s === SoundPath.CLICK)).toHaveLength(8);
    expect(first.isUnlock).toBe(true);
    expect(second.curNeedTimes).toBe(4);
    expect(GameData.GetInstance().needUnlockPot).toEqual([9]);
    expect(GameData.GetInstance().finishUnlockPot).toEqual([5]);
    director.advance(1.1);
    expect(first.isValid).toBe(false);
    eliminate();
    expect(second.curNeedTimes).toBe(3);
  });

  // Lock 5 goes from 4 to 3, the video takes 9 out of the order, and the next elimination brings 5
  // to 2. Opening a later lock must neither reset nor advance the one that is counting.
  it('a video opens a later lock out of turn; the first keeps its count', async () => {
    const game = await openLevel(11);
    eliminate();
    lockOf(game, 9)!.onClickUnlock(); // preview mode: the video succeeds at once
    await Promise.resolve();
    director.advance(0.1);
    expect(GameData.GetInstance().unlockOrder).toEqual([5]);
    eliminate();
    expect(lockOf(game, 5)!.curNeedTimes).toBe(2);
  });

  // The same point is tapped before and after the four eliminations, so only the lock's state can
  // change the answer. Its x is 50 * (slot - 1), which gives -50, 0 or 50 for slots 0, 1 and 2.
  it('keeps touches off a locked pot until it opens', async () => {
    const game = await openLevel(11);
    const pot = game.putItemArr[5]!;
    const slot = kinds(pot).front.findIndex((k) => k !== null);
    // Press on the shelf under the pot, below the glass cover, where the lock's button does not reach.
    const p = pot.node.toWorld({ x: 50 * (slot - 1), y: -95 });
    tap(p);
    expect(game.curSelectFlower).toBeNull();
    for (let i = 0; i < 4; i++) eliminate();
    director.advance(1 / 60);
    tap(p);
    expect(game.curSelectFlower?.curBelong).toBe(5);
  });
});

describe('video locks', () => {
  // Both cells are barred through needUnlockPot, but unlockOrder lists number locks alone. Opening
  // the video lock at 7 therefore leaves [1] there, and the next elimination still counts for cell
  // 1.
  it('add 15 seconds, start the countdown before the first touch, and leave the number lock first', async () => {
    const game = await openLevel(29);
    expect(GameData.GetInstance().needUnlockPot).toEqual([1, 7]);
    const video = vi.spyOn(ADMgr.Instance, 'showRewardVideoAd');
    const t = game.timeNum;
    videoLockOf(game, 7)!.onClickUnlock();
    await Promise.resolve();
    expect(video.mock.calls[0][1]).toBe('ItemVideo-解锁');
    expect(game.timeNum).toBe(t + 15);
    expect(game.countdownRunning).toBe(true);
    expect(GameData.GetInstance().unlockOrder).toEqual([1]);
    expect(videoLockOf(game, 7)).toBeNull();
    eliminate();
    expect(lockOf(game, 1)!.curNeedTimes).toBe(3);
  });

  // The mock calls back with false straight away, so nothing has to be awaited. The cell must stay
  // barred and the countdown must not start.
  it('a failed video leaves the lock shut', async () => {
    const game = await openLevel(5);
    vi.spyOn(ADMgr.Instance, 'showRewardVideoAd').mockImplementation((done) => done?.(false));
    videoLockOf(game, 3)!.onClickUnlock();
    expect(GameData.GetInstance().needUnlockPot).toEqual([3]);
    expect(game.countdownRunning).toBe(false);
  });
});

describe('touches near locks', () => {
  // Only one frame runs after the fourth elimination, so the cover still exists while the pot
  // under it already answers. Touches have to follow the opening, not the picture.
  it('a pot takes taps under its shattering cover as soon as its number lock opens', async () => {
    const game = await openLevel(11);
    const pot = game.putItemArr[5]!;
    const slot = kinds(pot).front.findIndex((k) => k !== null);
    for (let i = 0; i < 4; i++) eliminate();
    director.advance(1 / 60);
    expect(lockOf(game, 5)!.isValid).toBe(true); // still shattering
    tap(slotPoint(pot, slot));
    expect(game.curSelectFlower?.curBelong).toBe(5);
  });
});

// The thing drawn under the finger answers: a lock's art asks for its video, a flower's head lifts
// that flower, on every layout that has a lock.
const lockLevels = GAME_CONFIG.stageConfig
  .map((cells, layout) => ({ level: layout + 1, cells }))
  .filter(({ cells }) => cells.some((t) => t === EPutType.TIMES_UNLOCK || t === EPutType.VIDEO_UNLOCK))
  .map(({ level }) => level);

describe.each(lockLevels)('touches on level %i', (level) => {
  // The mocked video answers false, so a lock stays shut and keeps its art in place for the next
  // tap.
  it('the centre of each lock’s drawn art asks for its video', async () => {
    const game = await openLevel(level);
    const video = vi.spyOn(ADMgr.Instance, 'showRewardVideoAd').mockImplementation((done) => done?.(false));
    const locks = [
      ...game.flowerPotPanel
        .getComponentsInChildren(ItemLock)
        .map((l) => ({ node: l.node, ad: 'ItemLock-解锁' })),
      ...game.flowerPotPanel
        .getComponentsInChildren(ItemVideo)
        .map((l) => ({ node: l.node, ad: 'ItemVideo-解锁' })),
    ];
    expect(locks.length).toBeGreaterThan(0);
    for (const { node, ad } of locks) {
      // the button's own rectangle, and each picture drawn on it (the sign, the glass, the badge)
      const arts = [node, ...node.getComponentsInChildren(Sprite).map((sp) => sp.node)].filter(
        (n) => n.width > 0,
      );
      for (const art of arts) {
        const r = art.localRect();
        // Emptied before each tap, so the check demands exactly one request from this tap, tagged
        // with the right kind of lock.
        video.mockClear();
        tap(art.toWorld({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
        expect(
          video.mock.calls.map((c) => c[1]),
          `${node.name}/${art.name}`,
        ).toEqual([ad]);
        expect(game.curSelectFlower).toBeNull();
      }
    }
  });

  it('the centre of each front flower’s head lifts that flower', async () => {
    const game = await openLevel(level);
    const video = vi.spyOn(ADMgr.Instance, 'showRewardVideoAd');
    video.mockClear();
    const locked = GameData.GetInstance().needUnlockPot;
    let heads = 0;
    for (const place of game.putItemArr) {
      if (!place || locked.includes(place.curIndex)) continue;
      for (const flower of place.getCurFloorGroup()[0]) {
        const img = flower.flowerImg.node;
        // Corrects for the picture's anchor: at 0.5 the head is centred on x 0, at 0.4 it lies a
        // tenth of the head's width to the right.
        const centre = flower.node.toWorld({ x: (0.5 - img.anchorX) * FLOWER_HEAD.width, y: FLOWER_HEAD.y });
        // A bare touch start, because the selection is read while the finger is down; the cancel
        // then clears it before the next flower.
        director.input.touchStart(centre.x, centre.y);
        expect(game.curSelectFlower, `cell ${place.curIndex}`).toBe(flower);
        director.input.touchCancel(centre.x, centre.y); // taken away: the flower goes home
        expect(game.curSelectFlower).toBeNull();
        heads++;
      }
    }
    expect(heads).toBeGreaterThan(0);
    expect(video).not.toHaveBeenCalled();
  });
});

describe('stored level', () => {
  // curLevel counts from 0 while stored levels count from 1. A stored value below 1 ends at index
  // 0, shown as LV 1 with that level's 80 seconds.
  it.each([0, -3])('a stored level of %i plays level 1 and says so', async (stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const game = await openLevel(stored);
    expect(game.curLevel).toBe(0);
    expect(game.timeNum).toBe(80);
    expect(game.txt_curLevel.string).toBe('LV 1');
  });
});
