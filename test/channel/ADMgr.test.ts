/*
 * Covers the advertisement manager on its different channels: without a host, through a recording
 * adapter, and through the Android adapter with a fake host. A test usually selects an adapter in
 * sdk first, then initialises the manager if it needs settings, and finally calls the manager and
 * checks what was asked of the adapter or host. The manager, the sdk, the director and the host
 * global are shared state, so they are put back between tests. Rewards and shares also count in
 * today's task progress, where slot 6 is for videos and slot 7 for shares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { ADMgr } from '../../src/channel/ADMgr';
import { adType, channelType, commonUseState, shareType, vibrateType } from '../../src/core/channel/enums';
import { interstitialAllowed } from '../../src/channel/adRules';
import { sdk } from '../../src/channel/sdk';
import { androidSdk } from '../../src/channel/adapters/androidSdk';
import { DataManager } from '../../src/core/record/DataManager';
import { playerPrefs } from '../../src/core/record/playerPrefs';
import { freshWorld, installHost, presentRuntime, recordingAdapter } from './fixtures';
import { hostGlobal } from '../../src/channel/adapters/runtimeCall';

/**
 * Fake platform objects are placed on this global, and the host's video reports are called through
 * it.
 */
const g = hostGlobal();
/**
 * Reads the progress anew on each call, so a test never looks at an array from an earlier world.
 */
const progress = () => DataManager.GetInstance().userData.todayTaskProgress;

beforeEach(() => {
  freshWorld();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // A video pauses the shared director, and a test that stops halfway would otherwise leave it
  // paused for the next one.
  director.resume();
});

describe('preview mode (no host bridge)', () => {
  it('a rewarded video succeeds at once, counts slot 6 and leaves the loop running', () => {
    const done = vi.fn();
    ADMgr.Instance.showRewardVideoAd(done, 'UIGameWin');
    // The callback has already run when the call returns; no timer or flush is involved.
    expect(done).toHaveBeenCalledWith(true);
    expect(progress()[6]).toBe(1);
    expect(director.paused).toBe(false);
  });

  it('a share succeeds after 3000 ms without counting slot 7', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    ADMgr.Instance.share(shareType.message, done);
    // One millisecond short of the delay, to pin the exact moment of success.
    vi.advanceTimersByTime(2999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledWith(true);
    // In preview a share is not counted, unlike a share that goes through an adapter.
    expect(progress()[7]).toBe(0);
  });

  it('answers the other services by itself', () => {
    const m = ADMgr.Instance;
    const shortcut = vi.fn();
    m.hasShortcut(shortcut);
    m.addShortcut(shortcut);
    // Neither shortcut call ever answers here, so a caller must not wait for the callback.
    expect(shortcut).not.toHaveBeenCalled();
    const common = vi.fn();
    m.hasCommonUse(common);
    m.addCommonUse(common);
    // One spy serves both calls: the query answers first with notExist, then adding answers true.
    expect(common.mock.calls).toEqual([[commonUseState.notExist], [true]]);
    expect(m.getChannel()).toBe('huawei');
    expect(m.getAdFrequency()).toEqual({ banner: 1, insert: 1, video: 1 });
    const code = vi.fn();
    m.gameLoginWithReal(code);
    // The same login call gives 200 before this stored consent flag and 2001 after it.
    playerPrefs.setString('isAgree', 'true');
    m.gameLoginWithReal(code);
    expect(code.mock.calls).toEqual([[200], [2001]]);
  });
});

describe('interstitial rule', () => {
  // Each row lists the answers for positions 1 and 2: settings 0 and 1 allow only the first, 2
  // allows both, and 3 allows neither.
  it.each([
    [0, [true, false]],
    [1, [true, false]],
    [2, [true, true]],
    [3, [false, false]],
  ])('insert %d asks on positions 1, 2: %j', (insert, want) => {
    expect([interstitialAllowed(insert, 1), interstitialAllowed(insert, 2)]).toEqual(want);
  });

  // On these channels a request must pass the interstitial rule before it reaches the adapter.
  const ruled = [channelType.ANDROID, channelType.HUAWEI, channelType.HONORMINI];
  // On these channels no interstitial reaches the adapter, whatever the setting.
  const silent = [channelType.DOUYINMINI, channelType.KUAISHOUMINI];
  // Five channels times four settings make twenty cases. The reverse lookup in the numeric enum
  // supplies the name for the test title.
  const cases = [...ruled, ...silent].flatMap((ch) =>
    [0, 1, 2, 3].map((insert) => [channelType[ch], ch, insert] as const),
  );

  it.each(cases)('%s with insert %d', (_name, ch, insert) => {
    const adapter = new recordingAdapter(ch);
    sdk.setcurrentSdk(adapter);
    presentRuntime(ch);
    ADMgr.Instance.myAdScript.insert = insert;
    ADMgr.Instance.showInterstitialAd(1, 'uiId:13,layer:LayerUI');
    ADMgr.Instance.showInterstitialAd(2, 'uiId:20,layer:LayerPopUp');
    // The expected count comes from the rule itself: with insert 2 both positions pass and the
    // count is 2, with insert 1 it is 1, and with insert 3 it is 0.
    const expected = ruled.includes(ch)
      ? [interstitialAllowed(insert, 1), interstitialAllowed(insert, 2)].filter(Boolean).length
      : 0;
    expect(adapter.asked.filter((k) => k === adType.insert)).toHaveLength(expected);
  });

  it('WeChat uses the two interstitial units by position, with no rule', () => {
    const units: string[] = [];
    g.wx = {
      // The comma expression records the unit id and then returns a minimal ad object whose show
      // succeeds.
      createInterstitialAd: ({ adUnitId }: { adUnitId: string }) => (
        units.push(adUnitId),
        { show: () => Promise.resolve(), onError() {} }
      ),
    };
    const adapter = new recordingAdapter(channelType.WXMINI);
    sdk.setcurrentSdk(adapter);
    // The configuration is copied and not altered in place, and it is set before Init so that the
    // manager starts with these units.
    sdk.adConfig = { ...sdk.adConfig, newInsertId: ['unit-a', 'unit-b'] };
    ADMgr.Instance.Init();
    // Setting 3 would refuse both positions on a channel with the rule, so any unit created below
    // proves that the rule is not applied.
    ADMgr.Instance.myAdScript.insert = 3;
    ADMgr.Instance.showInterstitialAd(1, '');
    ADMgr.Instance.showInterstitialAd(2, '');
    // Position 5 has no unit of its own. Of the three calls, two create units and one request goes
    // to the adapter.
    ADMgr.Instance.showInterstitialAd(5, '');
    expect(units).toEqual(['unit-a', 'unit-b']);
    expect(adapter.asked).toEqual([adType.insert]);
  });
});

describe('banners per channel', () => {
  // The numbers are totals for one open plus one close, not for each call.
  it.each([
    [channelType.ANDROID, 2],
    [channelType.HONORMINI, 4],
    [channelType.DOUYINMINI, 0],
  ])('%s: one open and one close ask the adapter %d times', (ch, n) => {
    const adapter = new recordingAdapter(ch);
    sdk.setcurrentSdk(adapter);
    presentRuntime(ch);
    ADMgr.Instance.openUI();
    ADMgr.Instance.removeUI();
    expect(adapter.asked.filter((k) => k === adType.banner)).toHaveLength(n);
  });

  it('Huawei with control banner 0 never asks for a banner', async () => {
    const adapter = new recordingAdapter(channelType.HUAWEI);
    // The answer arrives synchronously. Its interstitial value ends up in insert, and video, which
    // it leaves out, stays at 1.
    adapter.getRemoteConfig = (_p, done) => done?.({ adScript: { banner: 0, interstitial: 2 } });
    sdk.setcurrentSdk(adapter);
    presentRuntime(channelType.HUAWEI);
    const ready = vi.fn();
    ADMgr.Instance.Init(ready);
    expect(ready).toHaveBeenCalledWith(true);
    expect(ADMgr.Instance.myAdScript).toEqual({ banner: 0, insert: 2, video: 1 });
    ADMgr.Instance.showBannerAd();
    ADMgr.Instance.openUI();
    // Neither a direct request nor opening a screen gets past a banner setting of 0.
    expect(adapter.asked).toEqual([]);
  });

  it('Huawei without a control answer keeps 1, 1, 1 and does not report', () => {
    const adapter = new recordingAdapter(channelType.HUAWEI);
    // A null answer counts as no answer: the defaults stay and the ready callback is never called,
    // so callers cannot rely on it to go on.
    adapter.getRemoteConfig = (_p, done) => done?.(null);
    sdk.setcurrentSdk(adapter);
    const ready = vi.fn();
    ADMgr.Instance.Init(ready);
    expect(ready).not.toHaveBeenCalled();
    expect(ADMgr.Instance.myAdScript).toEqual({ banner: 1, insert: 1, video: 1 });
  });

  it('WeChat in a level: opening a screen fills both template slots', () => {
    vi.useFakeTimers();
    const shown: string[] = [];
    g.wx = {
      getSystemInfoSync: () => ({ windowWidth: 400, windowHeight: 800 }),
      createCustomAd: ({ adUnitId }: { adUnitId: string }) => ({
        // Each show is logged by unit id, so the test can tell which slots were displayed and not
        // merely created.
        show: () => (shown.push(adUnitId), Promise.resolve()),
        destroy() {},
        onError() {},
      }),
    };
    sdk.setcurrentSdk(new recordingAdapter(channelType.WXMINI));
    sdk.adConfig = { ...sdk.adConfig, customBannerId: ['slot0', 'slot1'] };
    const m = ADMgr.Instance;
    m.Init();
    m.GameStart();
    // Runs whatever the level start has scheduled, so that the screen opened next begins from a
    // settled state.
    vi.runAllTimers();
    m.openUI();
    vi.runAllTimers();
    expect(Object.keys(m.bannerAd).filter((k) => m.bannerAd[k])).toEqual(['0', '1']);
    // Only the last two shows count, since earlier ones may come from the level start; sorting
    // leaves the order of the slots free.
    expect(shown.slice(-2).sort()).toEqual(['slot0', 'slot1']);
  });
});

describe('through the Android adapter and a stand-in host', () => {
  // Builds the whole chain for a test. The given answers are spread last and so override the
  // defaults, and the host is installed before the adapter is initialised.
  function start(answers: Record<string, unknown> = {}) {
    const host = installHost({
      getAdFrequency: '{"banner":1,"insert":1,"video":1}',
      enableGameLog: true,
      ...answers,
    });
    const adapter = new androidSdk();
    sdk.setcurrentSdk(adapter);
    adapter.init();
    ADMgr.Instance.Init();
    // Empties the call list in place, so that tests see only the calls they cause and not those
    // made during startup.
    host.calls.length = 0;
    return host;
  }

  it('a video watched to the end pauses the loop, grants, counts and resumes', () => {
    const host = start();
    const done = vi.fn();
    ADMgr.Instance.showRewardVideoAd(done, 'ShopItem');
    expect(host.calls).toEqual(['showRewardVideoAd']);
    // The loop stays paused from the request until the host reports a result.
    expect(director.paused).toBe(true);
    // Plays the part of the host, which reports through a function on the global.
    g.OnRewardVideoSuccess('ok');
    expect(done).toHaveBeenCalledWith(true);
    expect(progress()[6]).toBe(1);
    expect(director.paused).toBe(false);
  });

  it('a video closed early grants nothing but resumes the loop', () => {
    start();
    const done = vi.fn();
    ADMgr.Instance.showRewardVideoAd(done, 'UIItemGet');
    g.OnRewardVideoFail('closed');
    expect(done).toHaveBeenCalledWith(false);
    // Only a completed video counts, but either report must resume the loop or the game would stay
    // frozen.
    expect(progress()[6]).toBe(0);
    expect(director.paused).toBe(false);
  });

  it('a second request before the first reported takes the report; the first never completes', () => {
    start();
    const first = vi.fn();
    const second = vi.fn();
    ADMgr.Instance.showRewardVideoAd(first, 'a');
    // Just one pending callback is kept, so this request replaces the first one, whose caller gets
    // no answer, not even false.
    ADMgr.Instance.showRewardVideoAd(second, 'b');
    g.OnRewardVideoSuccess('');
    g.OnRewardVideoSuccess(''); // a repeated report is not a second reward
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true]]);
    // Two requests and two success reports still count as one video.
    expect(progress()[6]).toBe(1);
  });

  // Five ways in which the host can give no usable answer. The list is valid JSON but not an
  // object, so parsing alone does not catch it.
  it.each([
    ['missing', { getAdFrequency: 'absent' }],
    ['throwing', { getAdFrequency: new Error('bridge down') }],
    ['not JSON', { getAdFrequency: '{banner:' }],
    ['a list', { getAdFrequency: '[2]' }],
    ['empty', { getAdFrequency: '' }],
  ])('getAdFrequency %s: 1, 1, 1 and only the win screen asks', (_n, answers) => {
    const host = start(answers);
    expect(ADMgr.Instance.myAdScript).toEqual({ banner: 1, insert: 1, video: 1 });
    // With the fallback insert of 1, position 2 is refused, so the single host call below belongs
    // to position 1.
    ADMgr.Instance.showInterstitialAd(2, 'shop');
    ADMgr.Instance.showInterstitialAd(1, 'win');
    expect(host.calls).toEqual(['showInterstitialAd']);
  });

  it('insert 2 from the host: opening the shop asks for an interstitial', () => {
    const host = start({ getAdFrequency: '{"banner":1,"insert":2,"video":1}' });
    ADMgr.Instance.showInterstitialAd(2, 'uiId:20,layer:LayerPopUp');
    expect(host.calls).toEqual(['showInterstitialAd']);
  });

  // The custom kind makes no host call even with the switch on, and the switch turns off the short
  // one.
  it.each([
    [true, vibrateType.short, ['vibrateShort']],
    [true, vibrateType.long, ['vibrateLong']],
    [true, vibrateType.custom, []],
    [false, vibrateType.short, []],
  ])('vibration switch %s, kind %d', (on, kind, want) => {
    const host = start();
    DataManager.GetInstance().userData.isOpenZhenDong = on;
    ADMgr.Instance.vibrate(kind);
    expect(host.calls).toEqual(want);
  });

  it('a share the platform reports as failed still counts slot 7', () => {
    start();
    const adapter = sdk.currentSdk;
    // Replaces the adapter's share with one that reports failure at once.
    adapter.share = (_k, done) => done?.(false);
    const done = vi.fn();
    ADMgr.Instance.share(shareType.message, done);
    expect(done).toHaveBeenCalledWith(false);
    // The attempt is counted, not its success, although the caller is told false.
    expect(progress()[7]).toBe(1);
  });
});
