/*
 * Checks the settings screen, from the pure rules for its marks and position up to button presses
 * in a launched app. The screen tests start from the home screen, and openSettings swaps it for a
 * level where needed and returns a press function that finds buttons by their handler name.
 * Effects are read from the record, the storage, the audio and the list of open screens. The
 * replay tests count GameStart messages and replace the video or share answer to steer the
 * outcome. The app is launched anew before each of these tests and ended after it, because the
 * services and the adapter are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, type Node } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import { clipUrl } from '../../src/app/audio/AudioManager';
import { settingMarksFor, settingPanelY } from '../../src/app/screens/settingRules';
import { SHARE_DAY_KEY, SHARE_USED_TOAST, UISetting } from '../../src/app/screens/UISetting';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { ADMgr } from '../../src/channel/ADMgr';
import { adType, channelType } from '../../src/core/channel/enums';
import { sdk } from '../../src/channel/sdk';
import { sdkBase } from '../../src/channel/sdkBase';
import { EGameEvents } from '../../src/core/config/DataConst';
import { GameData } from '../../src/core/GameData';
import { DataManager } from '../../src/core/record/DataManager';
import { settle } from '../helpers/world';
import { endLaunch, launch, runUntil, saw, screens, type Launch } from './launchFixture';

describe('the marks of the settings screen', () => {
  // Music has a volume, so it has a middle state: at 0.5 neither of its marks shows. Sound and
  // vibration are plain switches and show exactly one mark each.
  it.each([
    [{ musicVolume: 1, switchEffect: true, isOpenZhenDong: true }, [true, false, true, false, true, false]],
    [{ musicVolume: 0, switchEffect: false, isOpenZhenDong: false }, [false, true, false, true, false, true]],
    [
      { musicVolume: 0.5, switchEffect: true, isOpenZhenDong: false },
      [false, false, true, false, false, true],
    ],
  ])('%o shows on/off marks %o (music, sound, vibration)', (state, marks) => {
    const m = settingMarksFor(state);
    expect([m.musicOpen, m.musicClose, m.soundOpen, m.soundClose, m.zhendongOpen, m.zhendongClose]).toEqual(
      marks,
    );
  });

  it.each([
    [true, 120],
    [false, 0],
  ])('in a level %s: panel at y %i', (inGame, y) => {
    expect(settingPanelY(inGame)).toBe(y);
  });
});

let app: Launch;

/** An adapter of a channel that offers the share replay (no platform present: preview mode). */
class wxLike extends sdkBase {
  override get channelType(): channelType {
    return channelType.WXMINI;
  }
}

async function openSettings(
  inGame: boolean,
): Promise<{ ui: UISetting; node: Node; press: (h: string) => void }> {
  if (inGame) {
    // Home gives way to the play screen before the settings open, so the list of screens looks as
    // it does in a level.
    AppServices.gui.remove(UIID.UIHome);
    await AppServices.gui.openAsync(UIID.UIGame);
  }
  // Must be set before the settings open, since the position and the extra buttons depend on it
  // and are checked right after opening.
  GameData.GetInstance().isInGame = inGame;
  const node = (await AppServices.gui.openAsync(UIID.UISetting))!;
  const ui = node.getComponent(UISetting)!;
  const press = (handler: string) => {
    const b = node.getComponentsInChildren(Button).find((x) => x.handlerName === handler);
    // A missing button or a refused click throws, so a test cannot pass because nothing was
    // pressed.
    if (!b?.click()) throw new Error(`${handler} cannot be pressed`);
  };
  return { ui, node, press };
}

/**
 * A running total of click sounds. Callers compare the count before and after a press.
 */
const clicks = () =>
  app.audio.voices.filter((v) => v.clip.url === clipUrl('./', 'resources', 'common/click')).length;
const marks = (ui: UISetting) =>
  [ui.musicOpen, ui.musicClose, ui.soundOpen, ui.soundClose, ui.zhendongOpen, ui.zhendongClose].map(
    (n) => n.active,
  );

describe('the settings screen', () => {
  beforeEach(async () => {
    app = launch({ channel: channelType.ANDROID });
    // Waits until home is up and the loading screen is gone, so that later checks of the whole
    // screen list do not meet a leftover.
    await runUntil(() => screens().includes(UIID.UIHome) && !screens().includes(UIID.UILoading));
  });
  afterEach(endLaunch);

  it('opened from home shows no home or replay buttons and sits in the middle', async () => {
    const { ui } = await openSettings(false);
    expect(ui.nodeHide.active).toBe(false);
    expect(ui.content.y).toBeCloseTo(0);
  });

  it('opened from a level shows home and the video replay 120 units higher; no share replay on this channel', async () => {
    const { ui } = await openSettings(true);
    expect(ui.nodeHide.activeInHierarchy).toBe(true);
    expect(ui.content.y).toBe(120);
    expect(ui.shareBtn.active).toBe(false);
  });

  it('offers the share replay where the channel has it', async () => {
    // Replaces the adapter after the launch but before the settings open, so the screen sees the
    // new channel when it decides about the share button.
    sdk.setcurrentSdk(new wxLike());
    const { ui } = await openSettings(true);
    expect(ui.shareBtn.active).toBe(true);
  });

  it('music off sets the volume to 0 at once and shows the off mark; on again sets 1', async () => {
    const { ui, press } = await openSettings(false);
    press('OnBtnMusic');
    expect(AppServices.audio.music.volume).toBe(0);
    expect(DataManager.GetInstance().userData.isOpenMusic).toBe(false);
    expect(marks(ui).slice(0, 2)).toEqual([false, true]);
    press('OnBtnMusic');
    expect(AppServices.audio.music.volume).toBe(1);
    expect(marks(ui).slice(0, 2)).toEqual([true, false]);
  });

  it('effects off: the tap that turns them off still clicks, the next is silent; turning them on is silent, the next clicks', async () => {
    const { ui, press } = await openSettings(false);
    const heard: number[] = [];
    // The click follows the switch as it stood before the press. Sound off still clicks (1), shake
    // is silent (0), sound on is silent (0), shake clicks again (1). Sound and vibration are each
    // pressed twice, so all marks end up on.
    for (const handler of ['OnBtnSound', 'OnBtnShake', 'OnBtnSound', 'OnBtnShake']) {
      const before = clicks();
      press(handler);
      await settle(2);
      heard.push(clicks() - before);
    }
    expect(heard).toEqual([1, 0, 0, 1]);
    expect(marks(ui)).toEqual([true, false, true, false, true, false]);
    expect(DataManager.GetInstance().userData.isOpenSound).toBe(true);
  });

  it('vibration off flips the record switch and its marks', async () => {
    const { ui, press } = await openSettings(false);
    press('OnBtnShake');
    expect(DataManager.GetInstance().userData.isOpenZhenDong).toBe(false);
    expect(marks(ui).slice(4)).toEqual([false, true]);
  });

  it('keeps every switch in storage at once, so closing the page right after loses nothing', async () => {
    const { press } = await openSettings(false);
    for (const handler of ['OnBtnMusic', 'OnBtnSound', 'OnBtnShake']) press(handler);
    // Read with no wait after the presses, so a write put off to a later frame would fail here.
    const stored = JSON.parse(AppServices.storage.get('UserData', null) as string);
    expect([stored.isOpenMusic, stored.isOpenSound, stored.isOpenZhenDong]).toEqual([false, false, false]);
  });

  it('close removes the screen', async () => {
    const { press } = await openSettings(false);
    press('OnBtnClose');
    expect(screens()).toEqual([UIID.UIHome]);
  });

  it('home from a level: the settings and the level go, home opens', async () => {
    const { press } = await openSettings(true);
    press('BackHome');
    // The screens are closed and home is opened again asynchronously, so the test runs on until it
    // appears.
    await runUntil(() => screens().includes(UIID.UIHome));
    expect(screens()).toEqual([UIID.UIHome]);
    expect(saw('BackHome')).toBe(true);
    expect(ADMgr.Instance.isInterGame).toBe(false);
  });

  it('a watched video replays the level on the same play screen', async () => {
    const { press } = await openSettings(true);
    const starts = vi.fn();
    // Registered once the level is open, so that what it counts is the replay.
    AppServices.message.on(EGameEvents.GameStart, starts);
    press('OnBtnVideo');
    expect(starts).toHaveBeenCalledTimes(1);
    expect(screens()).toEqual([UIID.UIGame]);
    expect(saw('reportEvent  shipin4')).toBe(true);
  });

  it('a video answered after the settings were closed replays nothing, and play and sound go on', async () => {
    const { press } = await openSettings(true);
    // Out of preview mode the request goes to the adapter's showAd, where the test keeps the
    // callback and decides when the video ends.
    vi.spyOn(ADMgr.Instance, 'preview', 'get').mockReturnValue(false);
    let report: (ok: boolean) => void = () => {};
    vi.spyOn(sdk.currentSdk, 'showAd').mockImplementation((kind, done) => {
      if (kind === adType.rewardVideo) report = done!;
    });
    const starts = vi.fn();
    AppServices.message.on(EGameEvents.GameStart, starts);
    press('OnBtnVideo');
    // While the video is out both the game loop and the input are held.
    expect([director.paused, director.input.enabled]).toEqual([true, false]);
    // The screen goes before the answer arrives. The answer must still release the pause and the
    // input but must not start a level, and the repeated report must change nothing.
    AppServices.gui.remove(UIID.UISetting);
    report(true);
    report(true);
    expect(starts).not.toHaveBeenCalled();
    expect([director.paused, director.input.enabled]).toEqual([false, true]);
    // No looping sound, such as the music, may be left paused after the video.
    expect(app.audio.sounding().filter((v) => v.options.loop && v.paused)).toEqual([]);
  });

  it('a video not watched to the end replays nothing', async () => {
    const { press } = await openSettings(true);
    vi.spyOn(ADMgr.Instance, 'showRewardVideoAd').mockImplementation((done) => done?.(false));
    const starts = vi.fn();
    AppServices.message.on(EGameEvents.GameStart, starts);
    press('OnBtnVideo');
    expect(starts).not.toHaveBeenCalled();
    // The settings stay open over the level, so the player can try again or choose something else.
    expect(screens()).toEqual([UIID.UIGame, UIID.UISetting]);
  });

  it('a share replays once a day: the second share that day only shows the toast; the next day replays again', async () => {
    sdk.setcurrentSdk(new wxLike());
    // The share reports false and the replay is still given, so it does not hang on the share's
    // answer.
    vi.spyOn(ADMgr.Instance, 'share').mockImplementation((_kind, done) => done?.(false));
    const starts = vi.fn();
    // Months count from 0 here, so 4 is May. The variable is reassigned later, and the clock
    // functions below read it at call time.
    let day = new Date(2026, 4, 3, 10);

    const first = await openSettings(true);
    AppServices.message.on(EGameEvents.GameStart, starts);
    first.ui.now = () => day;
    first.press('OnBtnShare');
    expect(starts).toHaveBeenCalledTimes(1);
    expect(app.store.getItem(SHARE_DAY_KEY)).toBe('2026-05-03');

    // Opened anew, so the used share must be remembered in storage and not in the screen object.
    const second = await openSettings(true);
    second.ui.now = () => day;
    second.press('OnBtnShare');
    await settle();
    expect(starts).toHaveBeenCalledTimes(1);
    expect(AppServices.gui.toastTexts()).toContain(SHARE_USED_TOAST);
    expect(saw('今日奖励已经领取，请明天再来')).toBe(true);

    // From 10 o'clock to 8 o'clock the next morning is less than 24 hours, so it is the change of
    // calendar day that allows another replay, not the time passed.
    day = new Date(2026, 4, 4, 8);
    second.press('OnBtnShare');
    expect(starts).toHaveBeenCalledTimes(2);
    expect(app.store.getItem(SHARE_DAY_KEY)).toBe('2026-05-04');
  });
});
