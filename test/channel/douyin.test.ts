// The two Douyin adapters against the stand-in `tt` and `jl_game` and the reference server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { ADMgr } from '../../src/channel/ADMgr';
import { commonUseState, shareType } from '../../src/core/channel/enums';
import { sdk } from '../../src/channel/sdk';
import { douyinSdk, setGravityClientFactory } from '../../src/channel/adapters/douyinSdk';
import { douyinWankaSdk } from '../../src/channel/adapters/douyinWankaSdk';
import { createTtStandIn, createWankaStandIn } from '../../src/channel/sim/ttSim';
import { playerPrefs } from '../../src/core/record/playerPrefs';
import type { loginResult } from '../../src/channel/types';
import { allowConsoleError } from '../helpers/consoleErrors';
import { answerOf, endChannel, freshChannel, settle, standIn, startWorld, type world } from './standIns';
import { hostGlobal, type HostValue } from '../../src/channel/adapters/runtimeCall';

const g = hostGlobal();
let w: world;
beforeAll(async () => {
  // One world and its server serve the whole file, so requests, globals and the current adapter
  // have to be put back between tests by the hooks below.
  w = await startWorld();
});
afterAll(() => w.server.close());
beforeEach(() => {
  // The cast lets this partial record stand in for a full one. The share test expects `imgId` to
  // come out as the platform's `templateId`, while title and description pass through unchanged.
  freshChannel(w, { shareMessageInfo: { title: 'Petalune', desc: '轻松指尖消除', imgId: 'tpl-1' } } as never);
  // Emptied in place, after the channel is set up, because the analytics test compares the whole
  // list of request paths and would fail on one left from an earlier test.
  w.server.requests.length = 0;
});
afterEach(() => {
  endChannel();
  director.resume();
  // The factory is set at module level, so a recording client installed by one test would
  // otherwise still be used by the next.
  setGravityClientFactory(null);
  delete g.tt;
  delete g.jl_game;
});

function start(over: Parameters<typeof standIn>[0] = {}, Adapter: typeof douyinSdk = douyinSdk) {
  const ctx = standIn(over);
  g.tt = createTtStandIn(ctx);
  g.jl_game = createWankaStandIn(ctx);
  const a = new Adapter();
  sdk.setcurrentSdk(a);
  return { ctx, a, tt: g.tt };
}

describe('log-in', () => {
  // The second column is what the platform answers, the third what the server does. Only a
  // rejection that carries a code reaches `errcode`, as 40029 does; a platform refusal and a plain
  // status 500 both end with 0 and an empty message.
  it.each([
    ['accepted', {}, null, { success: true, errcode: 0, errmessage: '' }],
    ['the platform refuses', { login: 'fail' }, null, { success: false, errcode: 0, errmessage: '' }],
    [
      'the server rejects',
      {},
      { errcode: 40029 },
      { success: false, errcode: 40029, errmessage: 'injected failure' },
    ],
    ['the server is down', {}, { status: 500 }, { success: false, errcode: 0, errmessage: '' }],
  ] as const)('simple log-in, %s', async (_n, answers, fault, want) => {
    allowConsoleError('请求失败');
    const { a } = start(answers);
    // The fault applies to the next request, so it has to be queued before the log-in starts.
    if (fault) w.server.failNext(fault);
    expect(await answerOf<loginResult>((done) => a.loginSimple(done))).toEqual(want);
    // A uid may exist only after success; every failing row must leave it empty.
    expect(a.userInfo.uid !== '').toBe(want.success);
  });

  it('analytics: the first launch exchanges a code for the openId, the next uses the cached one', async () => {
    const started: string[] = [];
    setGravityClientFactory(() => ({
      setupAndStart() {},
      // The comma expression records the openId and then returns a resolved promise, so the length
      // of `started` tells how many clients have been initialised.
      initialize: (o) => (started.push(o.openid), Promise.resolve()),
      payEvent() {},
      adShowEvent() {},
      track() {},
    }));
    sdk.adConfig.gravityToken = 'GravityTokenGravityTokenGravity1';
    start().a.init();
    await vi.waitFor(() => expect(started).toHaveLength(1));
    expect(started[0]).toMatch(/^dy_/);
    expect(w.server.requests.map((r) => r.path)).toEqual(['/vantor/dyGamerApi/v1/auth/code2Session']);

    // The second launch builds a new adapter, so the openId has to come from something that
    // outlives the first one. With the list emptied here, a single further request would show up.
    w.server.requests.length = 0;
    start().a.init();
    await vi.waitFor(() => expect(started).toHaveLength(2));
    expect(started[1]).toBe(started[0]);
    expect(w.server.requests).toEqual([]);
    // The search text is the first 24 of the token's 32 characters, so a log line holding that
    // much of it fails the test, while a shorter piece would pass.
    expect(w.lines.filter((l) => l.includes('GravityTokenGravityToken'))).toEqual([]);
  });
});

describe('rewarded videos through the manager', () => {
  // The expected value is the full list of results, so `[false]` also demands that the callback
  // ran exactly once.
  it.each([
    ['watched', [true]],
    ['closed', [false]],
    ['loadFail', [false]],
  ] as const)('%s', async (video, want) => {
    start({ video }).a.init();
    const done = vi.fn();
    ADMgr.Instance.showRewardVideoAd(done, 'UIGameWin');
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // Waiting on after the first call gives a late second call time to arrive and be counted.
    await settle();
    expect(done.mock.calls.map((c) => c[0])).toEqual(want);
    expect(director.paused).toBe(false);
  });

  it('a second request before the first finished takes the outcome', async () => {
    const { a } = start({ video: 'watched' });
    const first = vi.fn();
    const second = vi.fn();
    // Nothing is awaited between the two requests, so the second arrives while the first is still
    // open. The first callback is dropped and never told.
    a.showAd(0, first);
    a.showAd(0, second);
    await vi.waitFor(() => expect(second).toHaveBeenCalledWith(true));
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('sidebar, shortcut and shares', () => {
  it('the sidebar: not entered on a fresh install, entered after a visit, unsupported when the check fails', async () => {
    const { a, tt } = start();
    expect(await answerOf<commonUseState>((d) => a.hasCommonUse(d))).toBe(commonUseState.notExist);
    expect(await answerOf<boolean>((d) => a.addCommonUse(d))).toBe(true);
    expect(playerPrefs.hasKey('IsAddCommonUse')).toBe(true);
    expect(await answerOf<commonUseState>((d) => a.hasCommonUse(d))).toBe(commonUseState.exist);
    // Replacing the method on the installed object makes the check itself fail. The answer becomes
    // `notSupport` although the stored flag from the visit is still set.
    tt.checkScene = (o: HostValue) => o.fail({ errMsg: 'checkScene:fail' });
    expect(await answerOf<commonUseState>((d) => a.hasCommonUse(d))).toBe(commonUseState.notSupport);
  });

  it('a shortcut added is then found', async () => {
    const { a } = start();
    expect(await answerOf<boolean>((d) => a.hasShortcut(d))).toBe(false);
    expect(await answerOf<boolean>((d) => a.addShortcut(d))).toBe(true);
    expect(await answerOf<boolean>((d) => a.hasShortcut(d))).toBe(true);
  });

  it.each([
    ['ok', true],
    ['fail', false],
  ] as const)('a message share the platform reports %s', async (share, want) => {
    const { a, tt } = start({ share });
    expect(await answerOf<boolean>((d) => a.share(shareType.message, d))).toBe(want);
    // The content is checked in both rows, since the platform receives the same message whether it
    // then reports ok or fail.
    expect(tt.lastShare).toEqual({ title: 'Petalune', desc: '轻松指尖消除', templateId: 'tpl-1' });
  });

  it('an invitation share runs no callback on Douyin', async () => {
    const done = vi.fn();
    start().a.share(shareType.realInviteMessage, done);
    // There is no callback to wait for, so the test lets pending work finish before asserting
    // silence. A caller that waits for this kind of share would wait forever.
    await settle();
    expect(done).not.toHaveBeenCalled();
  });

  it('a platform leaderboard score is sent after a code is taken', async () => {
    const { a, tt } = start();
    a.setChannelRankScroe('shijiebang', 17, 0, 0, '');
    // The score goes in as the number 17 and reaches the platform as the string '17'. Polling is
    // needed because the code is fetched first.
    await vi.waitFor(() => expect(tt.imRank).toEqual([{ zoneId: 'shijiebang', value: '17' }]));
  });
});

describe('through the Wanka SDK', () => {
  it('init reports twice when the SDK starts, once then false when it fails', async () => {
    const reports = vi.fn();
    start({}, douyinWankaSdk).a.init(reports);
    await vi.waitFor(() => expect(reports).toHaveBeenCalledTimes(2));
    // The first report is true in both cases, so only the second tells whether the SDK started. A
    // caller that acts on the first alone would miss the failure.
    expect(reports.mock.calls).toEqual([[true], [true]]);

    const failing = vi.fn();
    start({ login: 'fail' }, douyinWankaSdk).a.init(failing);
    await vi.waitFor(() => expect(failing).toHaveBeenCalledTimes(2));
    expect(failing.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['watched', true],
    ['closed', false],
  ] as const)('a video %s', async (video, want) => {
    const { a } = start({ video }, douyinWankaSdk);
    expect(await answerOf<boolean>((d) => a.showAd(0, d))).toBe(want);
  });

  it('the profile stays in the adapter: no shared identity, nothing cached', async () => {
    const { a } = start({}, douyinWankaSdk);
    const r = await answerOf<loginResult>((d) => a.loginSimple(d));
    expect(r.success).toBe(true);
    // The cast is needed because `start` types its adapter as `douyinSdk`. The uid sits in `_uid`,
    // while the shared `userInfo.uid` stays empty, unlike after a log-in through the plain Douyin
    // adapter.
    expect((a as douyinWankaSdk)._uid).not.toBe('');
    expect(a.userInfo.uid).toBe('');
    expect(playerPrefs.hasKey(a.userInfoKey())).toBe(false);
  });
});
