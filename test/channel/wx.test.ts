// The WeChat adapter against the stand-in `wx` and the reference server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { ADMgr } from '../../src/channel/ADMgr';
import { commonUseState, shareType } from '../../src/core/channel/enums';
import { sdk } from '../../src/channel/sdk';
import { wxSdk } from '../../src/channel/adapters/wxSdk';
import { resetProfileButton } from '../../src/channel/adapters/wxPermissions';
import { createWxStandIn } from '../../src/channel/sim/wxSim';
import type { loginResult } from '../../src/channel/types';
import { allowConsoleError } from '../helpers/consoleErrors';
import { answerOf, endChannel, freshChannel, settle, standIn, startWorld, type world } from './standIns';
import { hostGlobal, type HostValue } from '../../src/channel/adapters/runtimeCall';

const g = hostGlobal();
let w: world;

// The one server serves all tests below. The starting balance of 100 lets a purchase go through
// without the platform payment; the tests of a low balance set it to 0 themselves.
beforeAll(async () => {
  w = await startWorld({ gameServer: { balance: 100 } });
});
afterAll(() => w.server.close());
// The profile button outlives a single adapter, so it is reset for each test. The request list is
// emptied in place because the server keeps writing to that same array.
beforeEach(() => {
  freshChannel(w);
  resetProfileButton();
  w.server.requests.length = 0;
});
afterEach(() => {
  endChannel();
  director.resume();
  delete g.wx;
});

function start(over: Parameters<typeof standIn>[0] = {}) {
  const ctx = standIn(over);
  g.wx = createWxStandIn(ctx);
  const a = new wxSdk();
  sdk.setcurrentSdk(a);
  return { ctx, a, wx: g.wx };
}

/**
 * Request paths in order of arrival, without the common API prefix, so
 * '/vantor/wxGamerApi/v1/game/pay' reads '/game/pay'.
 */
const paths = () => w.server.requests.map((r) => r.path.replace(/^\/vantor\/wxGamerApi\/v1/, ''));

describe('log-in', () => {
  // Each row gives the log-in method, the platform's answers, a server fault and the result. An
  // error code in the server's answer is passed on, as 40029 is; a refusal by the platform or a
  // status of 502 leaves errcode at 0 and the message empty.
  it.each([
    ['simple, accepted', 'loginSimple', {}, null, { success: true, errcode: 0, errmessage: '' }],
    ['full, accepted', 'login', {}, null, { success: true, errcode: 0, errmessage: '' }],
    [
      'the platform refuses',
      'loginSimple',
      { login: 'fail' },
      null,
      { success: false, errcode: 0, errmessage: '' },
    ],
    [
      'the server rejects',
      'loginSimple',
      {},
      { errcode: 40029 },
      { success: false, errcode: 40029, errmessage: 'injected failure' },
    ],
    [
      'the server is down',
      'loginSimple',
      {},
      { status: 502 },
      { success: false, errcode: 0, errmessage: '' },
    ],
    [
      'full, the server is down',
      'login',
      {},
      { status: 502 },
      { success: false, errcode: 0, errmessage: '' },
    ],
  ] as const)('%s', async (_n, how, answers, fault, want) => {
    allowConsoleError(/请求失败|PostWithHeader error/);
    const { a } = start(answers);
    // Set before the log-in starts, because the fault hits the next request the server receives.
    if (fault) w.server.failNext(fault);
    const result = await answerOf<loginResult>((done) => a[how](done));
    expect(result).toEqual(want);
    // A failed log-in must leave openId empty, so a filled one goes with success only.
    expect(a.userInfo.openId !== '').toBe(want.success);
    if (want.success)
      expect(a.userInfo.nickname).toBe('sim-player'.length && how === 'login' ? '模拟玩家' : 'sim-player');
  });

  it('no code, profile data or token reaches the log', async () => {
    const { a } = start();
    await answerOf<loginResult>((done) => a.login(done));
    await answerOf<unknown>((done) => a.startPayMissOrder(done));
    // Gathers the values that were really sent, so the check follows whatever the adapter put into
    // its requests.
    const secrets = w.server.requests.flatMap((r) => [
      String(r.body.code ?? ''),
      String(r.body.encryptedData ?? ''),
      String(r.headers.authorization ?? ''),
    ]);
    // Guards against an empty pass: had nothing been sent, the loop below would have nothing to
    // look for. Empty values are filtered out because every line contains the empty string.
    expect(secrets.filter(Boolean).length).toBeGreaterThan(2);
    for (const s of secrets.filter(Boolean)) expect(w.lines.filter((l) => l.includes(s))).toEqual([]);
  });

  it('an expired token is refreshed once and the request repeated', async () => {
    allowConsoleError(/code 10007/);
    const { a } = start();
    await answerOf<loginResult>((done) => a.loginSimple(done));
    // Only the server forgets the tokens; the adapter still holds its old one and learns of it
    // from the refusal.
    w.server.gameServer.expireTokens();
    // Drops the log-in's requests, so the list below holds just the refused query, the refresh and
    // the repeated query.
    w.server.requests.length = 0;
    const orders = await answerOf<unknown[]>((done) => a.startPayMissOrder(done));
    expect(orders).toEqual([]);
    expect(paths()).toEqual(['/gameOrder/queryMissOrder', '/auth/refreshToken', '/gameOrder/queryMissOrder']);
    expect(w.lines.some((l) => l.includes('Token刷新成功'))).toBe(true);
  });

  it('a refused refresh hands on the failure without looping', async () => {
    allowConsoleError(/code 10007|errcode 40101/);
    const { a } = start();
    await answerOf<loginResult>((done) => a.loginSimple(done));
    w.server.gameServer.expireTokens();
    w.server.requests.length = 0;
    // Faults are used up in the order they are set: 10007 answers the order report and makes the
    // adapter refresh, then 40101 refuses that refresh. A third path in the list would mean that
    // the report was tried again.
    w.server.failNext({ code: 10007 });
    w.server.failNext({ errcode: 40101 });
    const ok = await answerOf<boolean>((done) => a.reportGiveReward('no-such-order', done));
    expect(ok).toBe(false);
    expect(paths()).toEqual(['/gameOrder/reportGiveReward', '/auth/refreshToken']);
    expect(w.lines.some((l) => l.includes('1Token刷新失败'))).toBe(true);
  });
});

describe('rewarded videos through the manager', () => {
  it.each([
    ['watched to the end', 'watched', [true]],
    ['closed early', 'closed', [false]],
    ['failed to load (error event and failed load: one outcome)', 'loadFail', [false]],
    ['failed to show', 'showFail', [false]],
  ] as const)('%s', async (_n, video, want) => {
    // no init: a registration still under way would outlive the test and reach the next stand-in
    start({ video });
    const done = vi.fn();
    ADMgr.Instance.showRewardVideoAd(done, 'UIGameWin');
    // Checked before anything is awaited: the loop has to stop within the call itself, not when
    // the video answers.
    expect(director.paused).toBe(true);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // Gives a second answer time to arrive. Without it, a load failure reported through both the
    // event and the failed load could pass as one outcome.
    await settle();
    expect(done.mock.calls.map((c) => c[0])).toEqual(want);
    expect(director.paused).toBe(false);
  });
});

describe('shares', () => {
  it('a message reports success 3000 ms after the card', () => {
    // Must come before share(), or its timer would be set on the real clock and advancing the fake
    // one would not fire it.
    vi.useFakeTimers();
    const { a, ctx } = start();
    const done = vi.fn();
    a.share(shareType.message, done);
    expect(ctx.calls).toContain('shareAppMessage');
    vi.advanceTimersByTime(2999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledWith(true);
  });

  it('an invitation needs the registration; then the card and the menu carry a fresh scene', async () => {
    const { a, wx } = start();
    a.init();
    // Asked before the registration has answered: the callback stays silent and the menu card has
    // no scene yet.
    const early = vi.fn();
    a.share(shareType.realInviteMessage, early, 30010);
    expect(early).not.toHaveBeenCalled();
    expect(wx.menuShare().query).toBeUndefined();
    // The scene card is installed once the registration's answer has been handled, a step after the ids.
    await vi.waitFor(() => {
      expect(a.gameRankListInfo.gameId).toBeGreaterThan(0);
      expect(wx.menuShare().query).toBeDefined();
    });
    const done = vi.fn();
    a.share(shareType.realInviteMessage, done, 30010);
    // Unlike a plain message, the invitation reports success within the call, with no 3000 ms
    // wait.
    expect(done).toHaveBeenCalledWith(true);
    // The query is 'scene=' followed by encoded text; decoded, it starts with share_, the number
    // given to share() and the player's id.
    const scene = (q: string) => decodeURIComponent(q.replace(/^scene=/, ''));
    expect(scene(wx.lastShare.query)).toMatch(new RegExp(`^share_30010_${a.gameRankListInfo.playerId}_`));
    expect(scene(wx.menuShare().query)).toMatch(/^share_30010_/);
    expect(wx.menuShare().title).toBe('花花消消');
  });
});

describe('payment', () => {
  // Waits for the log-in to finish, so that openId is filled in when the tests use it to set that
  // player's balance.
  async function loggedIn(over = {}) {
    const s = start(over);
    await answerOf<loginResult>((done) => s.a.loginSimple(done));
    return s;
  }

  it('paid: one report, the order reported as given; a second tap within 1000 ms is ignored', async () => {
    const { a } = await loggedIn();
    const done = vi.fn();
    a.pay('coins', '金币', 6, done);
    a.pay('coins', '金币', 6, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // Waited for separately, because the report to the server may still be under way when the
    // callback runs.
    await vi.waitFor(() => expect(paths()).toContain('/gameOrder/reportGiveReward'));
    // The order number is 27 digits followed by 1109, the versionNumber that freshChannel
    // configures. One entry in the list means that the second tap got no answer at all.
    expect(done.mock.calls).toEqual([[expect.stringMatching(/^\d{8}\d{13}\d{6}1109$/), true]]);
    expect(paths().filter((p) => p === '/game/pay')).toHaveLength(1);
  });

  it('balance too low: the platform payment, then the order once the server has it; a double platform answer pays once', async () => {
    allowConsoleError('errcode 70013');
    const { a, wx } = await loggedIn();
    const openId = a.userInfo.openId;
    // With nothing on the account, the server refuses the first '/game/pay' and the adapter turns
    // to the platform payment.
    w.server.gameServer.setBalance(openId, 0);
    const midas = wx.requestMidasPayment;
    // Raises the balance to 50 before answering, so the repeated order for 30 can succeed. The
    // success callback is then called twice on purpose.
    wx.requestMidasPayment = (o: HostValue) => {
      w.server.gameServer.setBalance(openId, 50);
      o.success({});
      o.success({});
      return midas;
    };
    const done = vi.fn();
    a.pay('coins', '金币', 30, done);
    // Allows more than waitFor's default of one second.
    await vi.waitFor(() => expect(done).toHaveBeenCalled(), { timeout: 5000 });
    await settle();
    expect(done.mock.calls).toEqual([[expect.any(String), true]]);
    // One refused attempt and one repeat; a third would mean that both platform answers had been
    // acted on.
    expect(paths().filter((p) => p === '/game/pay')).toHaveLength(2);
  });

  it('a refused platform payment reports failure', async () => {
    allowConsoleError('errcode 70013');
    const { a, wx } = await loggedIn();
    w.server.gameServer.setBalance(a.userInfo.openId, 0);
    wx.requestMidasPayment = (o: HostValue) => o.fail({ errMsg: 'cancel' });
    // answerOf resolves with a single value, so the order and the outcome are packed into a pair.
    const [, ok] = await answerOf<[string, boolean]>((done) =>
      a.pay('coins', '金币', 30, (o, k) => done([o, k])),
    );
    expect(ok).toBe(false);
  });
});

describe('permissions and favourites', () => {
  it('a permission granted earlier reports true without a button', async () => {
    const { a, ctx } = start({ granted: ['scope.userInfo'] });
    expect(await answerOf<boolean>((done) => a.getSetting('scope.userInfo', done))).toBe(true);
    expect(ctx.calls).not.toContain('createUserInfoButton');
  });

  it('otherwise a full-screen button asks, and the tap decides', async () => {
    const { a, ctx, wx } = start();
    const buttons: HostValue[] = [];
    const make = wx.createUserInfoButton;
    wx.createUserInfoButton = (p: unknown) => (buttons.push(make(p)), buttons.at(-1));
    const done = vi.fn();
    a.getSetting('scope.userInfo', done);
    // The button appears only after the settings have been asked, hence the wait.
    await vi.waitFor(() => expect(buttons).toHaveLength(1));
    buttons[0].tap(false);
    expect(done).toHaveBeenCalledWith(false);
    // A full-screen button left in place would go on covering the game after the tap.
    expect(ctx.calls).toContain('userInfoButton.hide');
  });

  it('the profile button over a rectangle is made once; a tap answers its latest caller', async () => {
    const { a, wx } = start();
    const buttons: HostValue[] = [];
    const make = wx.createUserInfoButton;
    wx.createUserInfoButton = (p: unknown) => (buttons.push(make(p)), buttons.at(-1));
    const rect = { left: 10, top: 20, width: 100, height: 40 };
    const first = vi.fn();
    const second = vi.fn();
    a.requireAuthorize(first, 'scope.userInfo', rect);
    // The second call finds the button already there and only replaces the callback, so the tap
    // answers `second` and `first` stays silent. Both calls finish at once, so no wait is needed.
    a.requireAuthorize(second, 'scope.userInfo', rect);
    expect(buttons).toHaveLength(1);
    // The last two digits of the colour are its alpha; at 00 the button is invisible and the
    // game's own drawing shows through.
    expect(buttons[0].style).toMatchObject({ ...rect, backgroundColor: '#00000000' });
    buttons[0].tap(true);
    expect(second).toHaveBeenCalledWith(true);
    expect(first).not.toHaveBeenCalled();
  });

  it.each([
    [true, commonUseState.exist],
    [false, commonUseState.notExist],
  ])('added to my mini programs %s: %i', async (added, want) => {
    const { a } = start({ added });
    expect(await answerOf<commonUseState>((done) => a.hasCommonUse(done))).toBe(want);
  });

  it('a runtime without the check reports not supported', async () => {
    const { a, wx } = start();
    // A missing function must read differently from a false answer: notSupport here, notExist in
    // the table above.
    delete wx.checkIsAddedToMyMiniProgram;
    expect(await answerOf<commonUseState>((done) => a.hasCommonUse(done))).toBe(commonUseState.notSupport);
  });
});
