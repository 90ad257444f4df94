// The Kuaishou adapter against the stand-in `ks` and the reference server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { ADMgr } from '../../src/channel/ADMgr';
import { commonUseState, shareType } from '../../src/core/channel/enums';
import { sdk } from '../../src/channel/sdk';
import { kuaishouSdk } from '../../src/channel/adapters/kuaishouSdk';
import { createKsStandIn } from '../../src/channel/sim/ksSim';
import type { loginResult } from '../../src/channel/types';
import { allowConsoleError } from '../helpers/consoleErrors';
import { answerOf, endChannel, freshChannel, settle, standIn, startWorld, type world } from './standIns';
import { hostGlobal } from '../../src/channel/adapters/runtimeCall';

const g = hostGlobal();
let w: world;
beforeAll(async () => {
  w = await startWorld();
});
afterAll(() => w.server.close());
beforeEach(() => {
  // This template id is what the share tests expect to find in the platform's last share.
  freshChannel(w, { shareMessageInfo: { templateId: 'ks-tpl' } } as never);
  w.server.requests.length = 0;
});
afterEach(() => {
  endChannel();
  director.resume();
  delete g.ks;
});

/**
 * The platform object goes in before the adapter is built, and the adapter is made current so the
 * manager's requests reach it. The context is returned because its `calls` list shows what the
 * platform was really asked.
 */
function start(over: Parameters<typeof standIn>[0] = {}) {
  const ctx = standIn(over);
  g.ks = createKsStandIn(ctx);
  const a = new kuaishouSdk();
  sdk.setcurrentSdk(a);
  return { ctx, a, ks: g.ks };
}

describe('log-in', () => {
  const ok = { success: true, errcode: 0, errmessage: '' };
  // Every failure here has `errcode` 0, so the message alone tells the player's or the server's
  // reason apart.
  const failed = (errmessage: string) => ({ success: false, errcode: 0, errmessage });
  it.each([
    ['simple, accepted', 'loginSimple', {}, null, ok],
    ['full, accepted', 'login', {}, null, ok],
    ['no platform code', 'loginSimple', { login: 'fail' }, null, failed('获取code失败')],
    ['the server is down', 'loginSimple', {}, { status: 500 }, failed('登录失败')],
    ['the server refuses the profile', 'login', {}, 'profile', failed('获取用户信息失败')],
    ['the player refuses the permission', 'login', { share: 'fail' }, null, failed('获取用户信息失败')],
  ] as const)('%s', async (_n, how, answers, fault, want) => {
    allowConsoleError('请求失败');
    const { a } = start(answers);
    // the log-in passes, the profile request after it is refused
    if (fault === 'profile') {
      // Faults are used up in order, one per request. The empty one lets the log-in through, so
      // the code 500 lands on the profile request; swapping the two lines would test a different
      // failure.
      w.server.failNext({});
      w.server.failNext({ code: 500 });
    } else if (fault) w.server.failNext(fault);
    const result = await answerOf<loginResult>((done) => a[how](done));
    expect(result).toEqual(want);
  });

  it('after a simple log-in the adapter reports the server uid', async () => {
    const { a } = start();
    await answerOf<loginResult>((done) => a.loginSimple(done));
    expect(a.getUserInfo().uid).toMatch(/^u_/);
    // The shared identity and the adapter's own getter must agree, since callers may read either.
    expect(a.userInfo.uid).toBe(a.getUserInfo().uid);
  });
});

describe('platform services', () => {
  it('adding to the desktop on iOS reports false without asking the platform', async () => {
    const { a, ctx } = start({ platform: 'ios' });
    expect(await answerOf<boolean>((d) => a.addShortcut(d))).toBe(false);
    // The false result alone could also come from a refusal by the platform, so the call list is
    // checked to prove that it was never asked.
    expect(ctx.calls).not.toContain('addShortcut');
    expect(w.lines.some((l) => l.includes('ios平台不支持添加桌面'))).toBe(true);
  });

  it('"not supported" (-10005) is logged as such and still reported', async () => {
    const { a } = start({ platform: 'devtools' });
    expect(await answerOf<commonUseState>((d) => a.hasCommonUse(d))).toBe(commonUseState.notSupport);
    expect(await answerOf<boolean>((d) => a.addCommonUse(d))).toBe(false);
    // One line is expected from the check and one from the attempt to add. Logging does not
    // replace the callback: both calls still report their result.
    expect(w.lines.filter((l) => l.includes('暂不支持该功能'))).toHaveLength(2);
  });

  // The same adapter is asked before and after, so the change from `notExist` to `exist` can come
  // only from the add in between.
  it('common use added is then found', async () => {
    const { a } = start();
    expect(await answerOf<commonUseState>((d) => a.hasCommonUse(d))).toBe(commonUseState.notExist);
    expect(await answerOf<boolean>((d) => a.addCommonUse(d))).toBe(true);
    expect(await answerOf<commonUseState>((d) => a.hasCommonUse(d))).toBe(commonUseState.exist);
  });

  // Both kinds run the callback here, including the invitation, which on Douyin stays silent.
  it.each([
    [shareType.message, 'ok', true],
    [shareType.realInviteMessage, 'fail', false],
  ] as const)('share %i answered %s', async (kind, share, want) => {
    const { a, ks } = start({ share });
    expect(await answerOf<boolean>((d) => a.share(kind, d))).toBe(want);
    // `toEqual` treats an undefined property like a missing one, so this passes with or without
    // the key, but fails as soon as a query is sent.
    expect(ks.lastShare).toEqual({ templateId: 'ks-tpl', query: undefined });
  });

  it.each([
    ['watched', [true]],
    ['closed', [false]],
    ['loadFail', [false]],
  ] as const)('a rewarded video %s', async (video, want) => {
    // The adapter is not initialised first; being the current one is enough for the manager to
    // show a video.
    start({ video });
    const done = vi.fn();
    ADMgr.Instance.showRewardVideoAd(done, 'UIGameWin');
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // The extra wait lets a repeated callback show up in the list compared below.
    await settle();
    expect(done.mock.calls.map((c) => c[0])).toEqual(want);
  });

  it('after registration the share menu carries an invitation scene', async () => {
    const { a, ks } = start();
    a.init();
    // The menu handler may not be registered yet. The optional call then gives undefined, the
    // match fails, and the polling tries again until the query appears.
    await vi.waitFor(() => expect(ks.menuShare()?.query).toMatch(/^scene=share_30010_/));
  });
});
