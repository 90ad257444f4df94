/*
 * Launches the whole app, brings it into a running level and then emits the engine's hide and show
 * events to see what follows. A shared helper returns the app, the game screen and the music
 * voice, and each launch is ended after its test. The tests watch the director's pause, the
 * countdown, the music, the saved record, a flower in mid-drag and the measured time away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import { AppEvents } from '../../src/app/BaseRoot';
import { clipUrl } from '../../src/app/audio/AudioManager';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { UIGame } from '../../src/game/UIGame';
import { DataManager } from '../../src/core/record/DataManager';
import { endLaunch, launch, runUntil, screens } from './launchFixture';
import { kinds, press, slotPoint } from '../helpers/game';
import type { TimerManager } from '../../src/app/TimerManager';

afterEach(endLaunch);

/**
 * Waits for home with loading gone, then swaps home for the game screen. The loop has to be
 * sounding before the music voice is looked up, or the lookup would find nothing. The countdown is
 * then run for two seconds, so later checks start from a clock in motion.
 */
async function levelRunning() {
  const app = launch();
  await runUntil(() => screens().includes(UIID.UIHome) && !screens().includes(UIID.UILoading));
  AppServices.gui.remove(UIID.UIHome);
  const game = (await AppServices.gui.openAsync(UIID.UIGame))!.getComponent(UIGame)!;
  await runUntil(() =>
    app.audio.sounding().some((v) => v.clip.url === clipUrl('./', 'resources', 'common/bgm')),
  );
  game.startCountdown();
  director.advance(2);
  const music = app.audio.sounding().find((v) => v.options.loop)!;
  return { app, game, music };
}

describe('going to the background and back', () => {
  it('pauses the countdown and the music, and resumes both', async () => {
    const { game, music } = await levelRunning();
    // Both listeners write to one list, so its final content proves the order as well as one event
    // for each change.
    const hidden: string[] = [];
    AppServices.message.on(AppEvents.GAME_HIDE, (e) => hidden.push(e));
    AppServices.message.on(AppEvents.GAME_SHOW, (e) => hidden.push(e));
    const left = game.timeNum;

    director.events.emit('app-hide');
    expect(director.paused).toBe(true);
    expect(music.paused).toBe(true);
    // Ten seconds of frames pass while paused; the countdown must not lose any of them.
    director.advance(10);
    expect(game.timeNum).toBe(left);

    director.events.emit('app-show');
    expect(director.paused).toBe(false);
    expect(music.paused).toBe(false);
    // Slightly more than one second is run so that one tick is sure to fall inside it, yet not a
    // second one.
    director.advance(1.05);
    expect(game.timeNum).toBe(left - 1);
    expect(hidden).toEqual([AppEvents.GAME_HIDE, AppEvents.GAME_SHOW]);
  });

  it('coming back during a rewarded video leaves the game paused until the video reports', async () => {
    const { game } = await levelRunning();
    const left = game.timeNum;
    // The pause is made by hand in place of a video. The hide and show that follow must not lift
    // it, since it was there before the page was hidden; only the resume() further down lets the
    // clock run again.
    director.pause(); // the video
    director.events.emit('app-hide');
    director.events.emit('app-show');
    expect(director.paused).toBe(true);
    director.advance(3);
    expect(game.timeNum).toBe(left);
    director.resume();
    director.advance(1.05);
    expect(game.timeNum).toBe(left - 1);
  });

  it('hiding the page saves the record, so a change made just before survives closing the app', async () => {
    const { app } = await levelRunning();
    // The changes are made in memory without a save call, so their presence in the store
    // afterwards comes from app-hide.
    const record = DataManager.GetInstance().userData;
    record.isOpenSound = false;
    record.todayTaskProgress[2] += 1;
    director.events.emit('app-hide');
    const stored = JSON.parse(app.store.getItem('UserData') as string);
    expect(stored.isOpenSound).toBe(false);
    expect(stored.todayTaskProgress[2]).toBe(record.todayTaskProgress[2]);
  });

  it('hiding the page mid-drag puts the flower back at once', async () => {
    const { game } = await levelRunning();
    // Takes the first place with a flower in its front row, skipping empty entries of the array,
    // and remembers the row as it was before the touch.
    const place = game.putItemArr.find((p) => p && kinds(p).front.some((k) => k !== null))!;
    const slot = kinds(place).front.findIndex((k) => k !== null);
    const before = kinds(place).front;
    const from = slotPoint(place, slot);
    press(from);
    director.input.touchMove(from.x + 3, from.y + 3);
    director.input.touchMove(from.x + 200, from.y + 150);
    // The slot is empty because the flower is now in hand. Without this check the test could pass
    // with no drag ever begun.
    expect(kinds(place).front[slot]).toBeNull();
    // No frame is advanced after the event, so the flower has to be back synchronously and not at
    // the end of an animation.
    director.events.emit('app-hide');
    expect(kinds(place).front).toEqual(before);
    expect(game.curSelectFlower).toBeNull();
    director.events.emit('app-show');
  });

  it('the timer service measures the time away', async () => {
    await levelRunning();
    const timer = AppServices.timer as TimerManager;
    let now = 1_000_000;
    // The service reads its clock through this field. The clock is in milliseconds, so moving it
    // on by 42,000 between hide and show gives 42 seconds.
    timer.now = () => now;
    director.events.emit('app-hide');
    now += 42_000;
    director.events.emit('app-show');
    expect(timer.awaySeconds).toBe(42);
  });
});
