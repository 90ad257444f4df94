// The Huawei and Honor adapters against the stand-in `qg` and the reference server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { ADMgr } from '../../src/channel/ADMgr';
import { adType, shareType } from '../../src/core/channel/enums';
import { sdk } from '../../src/channel/sdk';
import { overrideSettings } from '../../src/channel/settings';
import { huaweiSdk, REAL_NAME_TIMEOUT_MS } from '../../src/channel/adapters/huaweiSdk';
import { honorSdk } from '../../src/channel/adapters/honorSdk';
import { createQgStandIn } from '../../src/channel/sim/qgSim';
import { playerPrefs } from '../../src/core/record/playerPrefs';
import { allowConsoleError } from '../helpers/consoleErrors';
import { answerOf, endChannel, freshChannel, settle, standIn, startWorld, type world } from './standIns';
import { hostGlobal, type runtime } from '../../src/channel/adapters/runtimeCall';

const g = hostGlobal();
const PKG = 'com.sorvanta.honor';
let w: world;
beforeAll(async () => {
  // The entry gives no interstitial value, yet the start-up test below still expects `insert` to
  // be 1.
  w = await startWorld({ adControl: { [PKG]: { frequency: 1, banner: 1, video: 1 } } });
});
afterAll(() => w.server.close());
beforeEach(() => {
  // These three texts are read back unchanged, line break included, by the test of the legal
  // pages.
  freshChannel(w, {
    productInfo: '著作权人：某某\n登记号：2026SR000000',
    PrivacyPolicyUrl: 'https://legal.example/privacy',
    UserAgreementUrl: 'https://legal.example/terms',
  } as never);
  // The server is shared by the whole file. Without this line, the `find` in the start-up test
  // could pick a request left by an earlier test.
  w.server.requests.length = 0;
});
afterEach(() => {
  endChannel();
  overrideSettings(null);
  director.resume();
  delete g.qg;
});

function start<T extends huaweiSdk | honorSdk>(
  Adapter: new () => T,
  over = {},
  realName: 'ok' | number = 'ok',
) {
  const ctx = standIn(over);
  g.qg = createQgStandIn(ctx, realName);
  const a = new Adapter();
  sdk.setcurrentSdk(a);
  return { ctx, a };
}

describe('Huawei', () => {
  // With 'ok' the result depends on the stored `isAgree`: 'true' gives 2001 and an empty string
  // gives 200. A failure code comes through unchanged whatever `isAgree` holds, so 7004 stays 7004
  // and the unlisted 42 stays 42.
  it.each([
    ['logged in, terms accepted', 'ok', 'true', 2001],
    ['logged in, terms not accepted', 'ok', '', 200],
    ['cancelled', 7004, 'true', 7004],
    ['cancelled (2012)', 2012, '', 2012],
    ['verification cancelled', 7021, '', 7021],
    ['left', -1, '', -1],
    ['an undocumented failure is still reported', 42, '', 42],
  ] as const)('real-name log-in: %s gives %i', async (_n, realName, agreed, want) => {
    playerPrefs.setString('isAgree', agreed);
    const { a } = start(huaweiSdk, {}, realName);
    expect(await answerOf<number>((d) => a.gameLoginWithReal(d))).toBe(want);
  });

  it('a real-name log-in that never answers is reported as failed once the time is up', () => {
    // The fake clock must be in place before the log-in starts, or the timeout would run on real
    // time and advancing the clock would not reach it.
    vi.useFakeTimers();
    const { a } = start(huaweiSdk, { login: 'never' });
    const done = vi.fn();
    a.gameLoginWithReal(done);
    vi.advanceTimersByTime(REAL_NAME_TIMEOUT_MS);
    expect(done.mock.calls).toEqual([[0]]);
  });

  it('two videos in a row are both served, the second from the one loaded after the first closed', async () => {
    const { a, ctx } = start(huaweiSdk, { video: 'watched' });
    a.init();
    const first = await answerOf<boolean>((d) => ADMgr.Instance.showRewardVideoAd(d, 'a'));
    // The second load follows the close of the first video. Asking for video 'b' before it has
    // been requested would test a different case from the one in the title.
    await vi.waitFor(() => expect(ctx.calls.filter((c) => c === 'video.load')).toHaveLength(2));
    const second = await answerOf<boolean>((d) => ADMgr.Instance.showRewardVideoAd(d, 'b'));
    expect([first, second]).toEqual([true, true]);
    // Two loads but one creation: the same ad object is loaded again for the second video.
    expect(ctx.calls.filter((c) => c === 'createRewardedVideoAd')).toHaveLength(1);
    expect(director.paused).toBe(false);
  });

  it.each([
    ['closed', false],
    ['showFail', false],
  ] as const)('a video %s reports false once', async (video, want) => {
    const { a } = start(huaweiSdk, { video });
    a.init();
    const done = vi.fn();
    a.showAd(adType.rewardVideo, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // The wait above ends at the first report. Settling leaves room for a second one, which the
    // comparison of the whole call list would then show.
    await settle();
    expect(done.mock.calls).toEqual([[want]]);
  });

  it('a share reports success 3000 ms later even when the platform failed', () => {
    vi.useFakeTimers();
    const { a, ctx } = start(huaweiSdk, { share: 'fail' });
    const done = vi.fn();
    a.share(shareType.message, done);
    vi.advanceTimersByTime(3000);
    expect(done).toHaveBeenCalledWith(true);
    expect(ctx.calls).toEqual(['serviceShare']);
  });

  it('legal pages and product text come from the record', () => {
    const { a } = start(huaweiSdk);
    expect([a.PrivacyPolicyUrl(), a.UserAgreementUrl(), a.GetProductInfo()]).toEqual([
      'https://legal.example/privacy',
      'https://legal.example/terms',
      '著作权人：某某\n登记号：2026SR000000',
    ]);
  });
});

describe('Honor', () => {
  function settings(over: Record<string, string> = {}) {
    // `over` is spread last, so a test can replace a default or add an id. `w.base` is known only
    // once the server has started, which is why this is a function called inside the tests.
    overrideSettings({ AD_CONTROL_URL: w.base, HONOR_PACKAGE_NAME: PKG, HONOR_VIDEO_ID: 'video-1', ...over });
  }

  it('start-up: the control answer sets the switches, then init reports; the log-in shows the consent on a fresh install', async () => {
    settings();
    const overlays: string[] = [];
    const { a } = start(honorSdk);
    // Replaced before `init`, because the log-in that shows the consent follows from it.
    a.showOverlay = (name) => overlays.push(name);
    const done = vi.fn();
    a.init(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(true));
    const req = w.server.requests.find((r) => r.path.startsWith('/adview-api/qgame/getV2Conf/'));
    expect(req?.headers).toMatchObject({ channel: '1028', version: '12', scene: '0' });
    // The header is in milliseconds but cut to whole seconds: 1700000000000 would pass and
    // 1700000000123 would not.
    expect(Number(req?.headers.timestamp) % 1000).toBe(0);
    expect(a.getAdFrequency()).toEqual({ banner: 1, insert: 1, video: 1 });
    await vi.waitFor(() => expect(overlays).toEqual(['privacy']));
  });

  it.each([
    ['agreed', 'true', 'ok', []],
    ['not agreed', 'false', 'ok', ['privacy']],
    ['log-in failed', 'true', 'fail', ['loginFail']],
  ] as const)('log-in, %s: overlays %j', async (_n, agreed, login, want) => {
    playerPrefs.setString('isAgree', agreed);
    const { a } = start(honorSdk, { login });
    const overlays: string[] = [];
    a.showOverlay = (name) => overlays.push(name);
    const done = vi.fn();
    a.login(done);
    // A failed log-in does not call `done`, so there is no callback to wait for; settling serves
    // all three rows.
    await settle();
    expect(overlays).toEqual(want);
    expect(done).toHaveBeenCalledTimes(login === 'ok' ? 1 : 0);
  });

  it('a failed control request leaves init unreported and the switches at 1', async () => {
    allowConsoleError('请求失败');
    settings();
    w.server.failNext({ status: 503 });
    const { a } = start(honorSdk);
    const done = vi.fn();
    a.init(done);
    // A callback that must stay silent cannot be awaited. The test waits for the request to
    // arrive, then gives the failure time to work through.
    await vi.waitFor(() => expect(w.server.requests.length).toBeGreaterThan(0));
    await settle(10);
    expect(done).not.toHaveBeenCalled();
    expect(a.getAdFrequency()).toEqual({ banner: 1, insert: 1, video: 1 });
  });

  it('video switch 0: every video fails at once; interstitial switch 0: none asked', async () => {
    const { a, ctx } = start(honorSdk, { video: 'watched' });
    Object.assign(a.switches, { video: 0, interstitial: 0 });
    const done = vi.fn();
    a.showAd(adType.rewardVideo, done);
    a.showAd(adType.insert);
    expect(done).toHaveBeenCalledWith(false);
    expect(ctx.calls).toEqual([]);
  });

  it.each([
    ['reward before close', 'watched', true],
    ['closed early', 'closed', false],
    ['failed to load', 'loadFail', false],
  ] as const)('a video, %s', async (_n, video, want) => {
    settings();
    const { a } = start(honorSdk, { video });
    const done = vi.fn();
    a.showAd(adType.rewardVideo, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    await settle();
    expect(done.mock.calls).toEqual([[want]]);
  });

  it('a template banner that fails to load gives way to a native banner, 32 high at the bottom centre', async () => {
    settings({ HONOR_TEMPLATE_BANNER_ID: 'fail', HONOR_NATIVE_BANNER_ID: 'native-1' });
    const { a, ctx } = start(honorSdk);
    const made: runtime[] = [];
    const create = g.qg.createNativeAd;
    // Records the parameters and still creates the ad through the original function. It has to
    // come after `start`, which installs the `qg` being wrapped.
    g.qg.createNativeAd = (p: runtime) => (made.push(p), create(p));
    a.showAd(adType.banner);
    await vi.waitFor(() => expect(ctx.calls).toContain('native.show'));
    expect(made[0]).toMatchObject({
      adUnitId: 'native-1',
      style: { height: 32, gravity: 'bottom|center_horizontal' },
    });
  });
});
