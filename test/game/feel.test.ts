// What the player hears and sees around a move and the countdown, on the game clock.
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import { EGameEvents, SoundPath } from '../../src/core/config/DataConst';
import type { SilentAudio } from '../../src/core/AudioService';
import type { Flowerpot } from '../../src/game/views/Flowerpot';
import { freshApp, openLevel, press, release, slotPoint } from '../helpers/game';

let audio: SilentAudio;
beforeEach(async () => {
  ({ audio } = await freshApp());
});

/**
 * Counts ticks since the played list was last emptied, not since a particular second.
 */
const ticks = () => audio.played.filter((s) => s === SoundPath.CLOCK_TICK).length;

describe('the countdown', () => {
  it('ticks and turns red for each of the last ten seconds only, and calms down when time is added', async () => {
    const game = await openLevel(1);
    AppServices.message.dispatchEvent(EGameEvents.AddGameTiem, 0);
    game.timeNum = 13;
    // Cutting the length empties the same array that the audio service keeps writing to, so sounds
    // from opening the level do not count as ticks.
    audio.played.length = 0;
    director.advance(3); // 12, 11, 10
    // Of 12, 11 and 10 only the last lies within the final ten seconds, hence one tick; the nine
    // seconds that follow bring the count to ten.
    expect(ticks()).toBe(1);
    expect(game.txt_time.style.color).toBe(0xff5a4a);
    director.advance(9); // 9 .. 1
    expect(ticks()).toBe(10);
    // One second is left here, so adding 15 gives 16, and the next second shows 15, which is above
    // ten and therefore white again.
    AppServices.message.dispatchEvent(EGameEvents.AddGameTiem, 15);
    expect(audio.played).toContain(SoundPath.TIME_FLY);
    const float = game.txt_time.node.parent!.getChildByName('time-added');
    expect(float?.getComponent((await import('../../src/engine')).Label)?.string).toBe('+15');
    director.advance(1); // 15 left
    expect(game.txt_time.style.color).toBe(0xffffff);
    // Together with the second before it this makes 2.5 s, by which time the floating "+15" has
    // been removed from the label's parent.
    director.advance(1.5);
    expect(game.txt_time.node.parent!.getChildByName('time-added')).toBeNull();
  });
});

describe('a lifted flower', () => {
  it('rises with a shadow while held, and comes back down without it when let go', async () => {
    const game = await openLevel(1);
    const pot = game.putItemArr[4] as Flowerpot;
    const flower = pot.curFloorGroupArr[1]!;
    // The press is held without a release while the clock runs, so the lift is measured under the
    // finger.
    press(slotPoint(pot, 1));
    director.advance(0.3);
    expect(flower.flowerImg.node.y).toBeGreaterThan(10);
    expect(flower.node.getChildByName('lift-shadow')).not.toBeNull();
    release(slotPoint(pot, 1));
    // a tap keeps it held; a tap on another flower takes the selection over and lets this one go
    press(slotPoint(pot, 0));
    release(slotPoint(pot, 0));
    director.advance(0.3);
    expect(flower.flowerImg.node.y).toBeCloseTo(0);
    expect(flower.node.getChildByName('lift-shadow')).toBeNull();
    expect(flower.node.scaleX).toBe(1);
  });
});
