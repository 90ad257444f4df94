/*
 * Checks the simulated host in two ways: its address parameters are parsed on their own, and then
 * the real Android adapter and `ADMgr` run over it. Calls go from the manager through the adapter
 * to the host, which acts on a `view` made mostly of mocks; answers come back through the
 * adapter's callbacks. Timers are faked before a host is created, so a test decides when the
 * delayed log-in happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedHost, simAdFrequency, simChannel } from '../../src/channel/simHost';
import type { hostView } from '../../src/channel/simHostView';
import { ADMgr } from '../../src/channel/ADMgr';
import { sdk } from '../../src/channel/sdk';
import { androidSdk } from '../../src/channel/adapters/androidSdk';
import { HOST_OBJECT } from '../../src/channel/platform';
import { freshWorld } from './fixtures';
import { hostGlobal } from '../../src/channel/adapters/runtimeCall';

const g = hostGlobal();
beforeEach(() => {
  freshWorld();
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('address parameters', () => {
  // A missing or non-numeric value counts as 1, as `video=x` shows, and a missing channel becomes
  // 'huawei'.
  it.each([
    ['', '{"banner":1,"insert":1,"video":1}', 'huawei'],
    ['insert=2', '{"banner":1,"insert":2,"video":1}', 'huawei'],
    ['banner=0&insert=3&video=x&channel=oppo', '{"banner":0,"insert":3,"video":1}', 'oppo'],
  ])('%j', (query, frequency, channel) => {
    const p = new URLSearchParams(query);
    expect([simAdFrequency(p), simChannel(p)]).toEqual([frequency, channel]);
  });
});

describe('the real adapter path over the simulated host', () => {
  function start(query = 'host=sim') {
    // Holds the callback of the video now showing, so a test can end it as watched or not. Before
    // a video is shown, `close` does nothing.
    let closeVideo: ((watched: boolean) => void) | null = null;
    const view: hostView = {
      showVideo: (closed) => void (closeVideo = closed),
      showBanner: vi.fn(),
      showInterstitial: vi.fn(),
      showPanel: vi.fn(),
      shake: vi.fn(),
      ask: vi.fn(),
      overlayButton: vi.fn(() => () => {}),
    };
    // The host is in place before the adapter is created and initialised.
    g[HOST_OBJECT] = createSimulatedHost({ params: new URLSearchParams(query), view });
    const a = new androidSdk();
    sdk.setcurrentSdk(a);
    a.init();
    ADMgr.Instance.Init();
    return { view, a, close: (watched: boolean) => closeVideo?.(watched) };
  }

  it.each([
    [true, true],
    [false, false],
  ])('video closed with watched=%s reports %s', (watched, result) => {
    const sim = start();
    const done = vi.fn();
    ADMgr.Instance.showRewardVideoAd(done, 'UISetting');
    expect(done).not.toHaveBeenCalled();
    sim.close(watched);
    expect(done).toHaveBeenCalledWith(result);
  });

  it('reports a log-in one second after start', () => {
    const sim = start('host=sim&user=p-7');
    const done = vi.fn();
    sim.a.login(done);
    // 999 ms and then 1 ms more pin the report to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledWith({ success: true, errcode: 0, errmessage: '' });
    expect(sim.a.getUserInfo().openId).toBe('p-7');
  });

  it('vibration shakes the page and dialogs name themselves; insert from the address drives the rule', () => {
    const sim = start('host=sim&insert=2');
    ADMgr.Instance.vibrate(0);
    ADMgr.Instance.showExtDialog('s4');
    ADMgr.Instance.showInterstitialAd(2, 'shop');
    // `vibrate(0)` arrives at the page as a shake of 150.
    expect(sim.view.shake).toHaveBeenCalledWith(150);
    expect(sim.view.showPanel).toHaveBeenCalledWith('对话框 s4');
    expect(sim.view.showInterstitial).toHaveBeenCalledTimes(1);
  });
});
