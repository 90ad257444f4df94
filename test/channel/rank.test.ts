// The rank flows over real HTTP against the reference server on a loopback port.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRankServer, type RankServer } from '../../tools/rank-server/server.mjs';
import { sdk } from '../../src/channel/sdk';
import { sdkBase } from '../../src/channel/sdkBase';
import { androidSdk } from '../../src/channel/adapters/androidSdk';
import { buildRecords } from '../../src/channel/adConfigs';
import { playerPrefs } from '../../src/core/record/playerPrefs';
import type { launchOptions } from '../../src/channel/types';
import { freshWorld, installHost, recordingAdapter } from './fixtures';
import { ADMgr } from '../../src/channel/ADMgr';
import { channelType } from '../../src/core/channel/enums';
import { overrideSettings } from '../../src/channel/settings';
import { allowConsoleError, expectConsoleError } from '../helpers/consoleErrors';
import { resetServerClock } from '../../src/channel/serverClock';
import { hostGlobal, type HostValue } from '../../src/channel/adapters/runtimeCall';

const PKG = 'com.sorvanta.test';
/**
 * The server and the records made by `configure` must hold the same key, or requests are refused
 * with errcode 40003.
 */
const KEY = '0123456789abcdef0123456789abcdef';
let rank: RankServer;
let base: string;
const g = hostGlobal();

beforeAll(async () => {
  rank = createRankServer({ apps: { [PKG]: KEY } });
  base = await rank.listen();
});
afterAll(() => rank.close());

/**
 * The defaults are read at call time, so `base` already holds the address from `beforeAll`. An
 * empty string is not replaced by the default, and `configure('')` therefore really leaves the
 * rank address empty.
 */
function configure(rankUrl = base, appKey = KEY) {
  sdk.setadConfig({ ...buildRecords().android_AdConfig, rankUrl, appKey });
}

beforeEach(() => {
  freshWorld();
  configure();
  rank.requests.length = 0;
  // Only log and warn are silenced. Errors are left alone, and tests that provoke one announce it
  // through the console error helpers.
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

/** A player of the game who is known by an open id (no host needed). */
class player extends sdkBase {
  /**
   * Tests assign this directly to play a launch from a shared link, a launch with an empty query
   * or one with no options.
   */
  launch: launchOptions | null = null;
  /**
   * The nickname falls back to the open id, which lets the leaderboard tests recognise an entry by
   * its first string, such as 'w-a'.
   */
  constructor(openId: string, nickname = openId) {
    super();
    this.userInfo = { openId, uid: '', nickname, avatarUrl: `https://img.example/${openId}.png` };
  }
  override getPkgName(): string {
    return PKG;
  }
  override getLaunchOptionsSync(): launchOptions | null {
    return this.launch;
  }
}

/**
 * Turns a callback flow into a promise. Only the first call counts, since a promise settles once,
 * and a flow that does not call back leaves the test waiting until it times out. `fn` runs at
 * once, before the caller gets the promise.
 */
const call = <T>(fn: (done: (v: T) => void) => void): Promise<T> => new Promise((resolve) => fn(resolve));
/**
 * Masks the last path segment when it holds a digit or a dot, so the package name in
 * '/getRankList/com.sorvanta.test' becomes '…' while '/player/put' stays as it is. The 'v1' in the
 * middle is untouched.
 */
const paths = () => rank.requests.map((r) => r.path.replace(/\/[^/]*$/, (m) => (/\d|\./.test(m) ? '/…' : m)));

/**
 * Registers a player and fails the test if that does not work. The result is cached under the one
 * key `gameRankListInfo`, whoever the player is, so a test needing a second distinct player must
 * delete that key first. Players made earlier keep their own record in memory.
 */
async function registered(openId: string): Promise<player> {
  const p = new player(openId);
  expect(await call<boolean>((d) => p.initRankList(d))).toBe(true);
  return p;
}

describe('registration', () => {
  it('the host log-in registers the player and learns the leaderboards, then caches them', async () => {
    installHost({ enableGameLog: true });
    const a = new androidSdk();
    sdk.setcurrentSdk(a);
    a.init();
    // The log-in is begun before the host reports, so its callback is already waiting when
    // `OnLoginSuccess` is called.
    const loggedIn = call<unknown>((d) => a.login(d));
    g.OnLoginSuccess(
      JSON.stringify({
        userId: 'u-1',
        avatar: 'https://img.example/a.png',
        nickname: '小花',
        uid: '77',
        pkgName: PKG,
      }),
    );
    expect(await loggedIn).toEqual({ success: true, errcode: 0, errmessage: '' });
    // Registration goes on after the log-in has been reported; the cache key marks its end.
    // Reading the ids before that could find them unset.
    await vi.waitFor(() => expect(playerPrefs.hasKey('gameRankListInfo')).toBe(true));
    const info = a.getGameRankListInfo();
    expect(info.gameId).toBeGreaterThan(0);
    expect(info.playerId).toBeGreaterThan(0);
    expect(info.rankListInfos.shijiebang).toMatchObject({ keyword: 'shijiebang', gameId: info.gameId });
    expect(paths()).toEqual(['/cloudRankApi/v1/player/put', '/cloudRankApi/v1/getRankList/…']);
    expect(rank.requests[0].body).toMatchObject({ pkgName: PKG, openId: 'u-1', nickname: '小花' });
    // The host's names are changed on the way into storage: `userId` becomes `openId` and `avatar`
    // becomes `avatarUrl`.
    expect(JSON.parse(playerPrefs.getString('5.userInfo'))).toEqual({
      openId: 'u-1',
      uid: '77',
      nickname: '小花',
      avatarUrl: 'https://img.example/a.png',
    });
  });

  it('a second launch with the cache sends one player/put and no getRankList', async () => {
    const first = await registered('u-2');
    rank.requests.length = 0;
    const again = new player('u-2');
    expect(await call<boolean>((d) => again.initRankList(d))).toBe(true);
    // The second player gets its record from stored JSON, so the first player's record takes the
    // same round trip before the two are compared.
    expect(again.gameRankListInfo).toEqual(JSON.parse(JSON.stringify(first.gameRankListInfo)));
    // With a cache, the flow can report before its player/put has reached the server, hence the
    // wait.
    await vi.waitFor(() => expect(paths()).toEqual(['/cloudRankApi/v1/player/put']));
  });

  it('without a rank address it fails at once and sends nothing', async () => {
    configure('');
    expectConsoleError('adConfig rankUrl is null');
    expect(await call<boolean>((d) => new player('u-3').initRankList(d))).toBe(false);
    expect(rank.requests).toEqual([]);
  });

  it('a wrong app key is refused by the server', async () => {
    // The same length as the right key but different characters, so it is the signature that
    // fails.
    configure(base, 'f'.repeat(32));
    expectConsoleError('errcode 40003 bad sign');
    expect(await call<boolean>((d) => new player('u-4').initRankList(d))).toBe(false);
    // A refused registration must leave no cache behind, or the next launch would take it for a
    // valid one.
    expect(playerPrefs.hasKey('gameRankListInfo')).toBe(false);
  });
});

describe('leaderboard', () => {
  it('a write then a read, and the own entry', async () => {
    const a = await registered('w-a');
    // Without this, 'w-b' would pick up the cached record of 'w-a' and both scores would go to one
    // player.
    playerPrefs.deleteKey('gameRankListInfo');
    const b = await registered('w-b');
    expect(await call<boolean>((d) => a.setRankInfo('shijiebang', 12, d))).toBe(true);
    expect(await call<boolean>((d) => b.setRankInfo('shijiebang', 30, d))).toBe(true);
    const list = await call<HostValue[]>((d) => a.getRankInfoList('shijiebang', 0, 200, d));
    // The server lives through the whole file, so the board may hold other tests' scores.
    // Filtering keeps the order of the list, which puts 30 before 12.
    const mine = list.filter((e) => [a, b].some((p) => p.gameRankListInfo.playerId === e.playerId));
    expect(mine.map((e) => [e.score, e.strings[0]])).toEqual([
      [30, 'w-b'],
      [12, 'w-a'],
    ]);
    const own = await call<HostValue>((d) => a.getSelfRankUnitInfo('shijiebang', d));
    expect(own).toEqual({
      score: 12,
      rank: list.find((e) => e.playerId === a.gameRankListInfo.playerId).rank,
      strings: ['w-a', 'https://img.example/w-a.png'],
    });
  });

  it('an unknown keyword or a missing registration fails without a request', async () => {
    // This player has not been registered, so even the valid keyword 'shijiebang' fails. The
    // failure values differ by flow: an empty list for the read, false for the write and null for
    // the own entry.
    const p = new player('w-c');
    expectConsoleError('getRankInfoList rankIdInfo is null');
    expect(await call<HostValue[]>((d) => p.getRankInfoList('nosuch', 0, 200, d))).toEqual([]);
    expect(await call<boolean>((d) => p.setRankInfo('shijiebang', 5, d))).toBe(false);
    expect(await call<unknown>((d) => p.getSelfRankUnitInfo('nosuch', d))).toBeNull();
    expect(rank.requests).toEqual([]);
  });
});

describe('a device clock far off', () => {
  // The server keeps the true time; the game's device clock is set ten minutes away from it.
  const trueNow = Date.now;
  let exact: RankServer;
  let exactBase: string;
  beforeAll(async () => {
    // The server shares this process with the game, so it reads the time through the saved
    // function. With a plain `Date.now` it would follow the shifted clock, and the two would agree
    // again.
    exact = createRankServer({ apps: { [PKG]: KEY }, now: () => trueNow.call(Date) });
    exactBase = await exact.listen();
  });
  afterAll(() => exact.close());

  it.each([
    ['ten minutes ahead', 600_000],
    ['ten minutes behind', -600_000],
  ])('%s: after the first answer the player registers and writes a score', async (name, off) => {
    // An offset learned from an earlier answer would already correct the stamps. Clearing it makes
    // the first request go out with the device's own time.
    resetServerClock();
    exact.requests.length = 0;
    // Shifts `Date.now` by 600 seconds either way; `new Date()` is not affected by the spy.
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => trueNow.call(Date) + off);
    try {
      configure(exactBase);
      // the first registration goes out before any answer has told the servers' time
      allowConsoleError('errcode 40010');
      // This succeeds although the first put is refused: the refusal teaches the client the
      // servers' time, and a second put follows with a corrected stamp.
      const p = await registered(`clock-${name}`);
      expect(await call<boolean>((d) => p.setRankInfo('shijiebang', 9, d))).toBe(true);
      expect((await call<HostValue>((d) => p.getSelfRankUnitInfo('shijiebang', d)))?.score).toBe(9);
      // Gives each player request's last path segment and its stamp minus the true time in
      // seconds. The first put is about 600 seconds off, beyond the limit of 300; the second put
      // and the score write are close to 0.
      const stamps = exact.requests
        .filter((r) => r.path.includes('/player/'))
        .map((r) => [
          r.path.split('/').pop(),
          Number(r.body.timestamp) - Math.floor(trueNow.call(Date) / 1000),
        ]);
      // the device's stamp once, then the servers' clock (within the seconds the run takes)
      expect(stamps.map(([path, lag]) => [path, Math.abs(Number(lag)) > 300])).toEqual([
        ['put', true],
        ['put', false],
        ['rankRecordPut', false],
      ]);
    } finally {
      // Done even when a check fails, because a shifted clock or a learned offset would carry over
      // into the next row and the tests after it.
      clock.mockRestore();
      resetServerClock();
    }
  });
});

describe('invitations', () => {
  it('three friends through one invitation give 3, then 0', async () => {
    const sharer = await registered('s-0');
    const scene = sharer.generateShareScene(30010, sharer.gameRankListInfo.playerId);
    // The scene carries the code, the sharer's player id, a 13-digit number and four characters
    // from 0-9 and a-z, joined by underscores.
    expect(scene).toMatch(
      new RegExp(`^share_30010_${sharer.gameRankListInfo.playerId}_\\d{13}_[0-9a-z]{4}$`),
    );
    for (const id of ['s-1', 's-2', 's-3']) {
      // Each friend must register as a new player. With the cache kept, all three would share one
      // player id and could not count as three.
      playerPrefs.deleteKey('gameRankListInfo');
      const friend = await registered(id);
      // The scene is put in URL-encoded, so `reportClickShare` has to accept it in that form.
      friend.launch = { query: { scene: encodeURIComponent(scene) } };
      expect(await call<boolean>((d) => friend.reportClickShare(d))).toBe(true);
      // The server counts a friend once the friend has played: a level on the leaderboard.
      expect(await call<boolean>((d) => friend.setRankInfo('shijiebang', 1, d))).toBe(true);
    }
    expect(await call<number>((d) => sharer.getNewShareCount(d, 30010))).toBe(3);
    // One reward report covers all three friends. It goes out with the first count, and the same
    // question then gives 0.
    expect(rank.requests.filter((r) => r.path.endsWith('reportShareReward'))).toHaveLength(1);
    expect(await call<number>((d) => sharer.getNewShareCount(d, 30010))).toBe(0);
  });

  it('a launch without a scene sends no click report', async () => {
    const p = await registered('s-4');
    rank.requests.length = 0;
    // Two launches lack a scene in different ways: an empty query here, and no launch options at
    // all below. The final wait is met by a single false from the two calls together.
    p.launch = { query: {} };
    const done = vi.fn();
    p.reportClickShare(done);
    await new Promise((r) => setTimeout(r, 0)); // the request code is read in before the launch changes
    p.launch = null;
    p.reportClickShare(done);
    await vi.waitFor(() => expect(done.mock.calls).toEqual([[false]]));
    expect(rank.requests).toEqual([]);
  });
});

describe('failures', () => {
  // The faults sit at different depths: the HTTP status, a missing body, text that does not parse,
  // the envelope's `code` and the inner `errcode`. The first one has a body that looks successful,
  // so only its status tells of the failure.
  const faults = [
    ['500 with a body', { status: 500, body: '{"code":200}' }],
    ['204', { status: 204 }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['envelope code not 200', { code: 500 }],
    ['errcode not 0', { errcode: 40001 }],
  ] as const;
  beforeEach(() => allowConsoleError(/请求失败|解析响应失败/));

  it.each(faults)('registration: %s', async (_n, fault) => {
    rank.failNext(fault);
    expect(await call<boolean>((d) => new player('f-' + _n).initRankList(d))).toBe(false);
  });

  it.each(faults)('leaderboard read, write and own entry: %s', async (_n, fault) => {
    // Registration comes before `failNext`; the other way round it would use up the fault meant
    // for the read.
    const p = await registered('f2-' + _n);
    rank.failNext(fault);
    expect(await call<HostValue[]>((d) => p.getRankInfoList('shijiebang', 0, 200, d))).toEqual([]);
    // The fault is set again before every flow, since it covers the next request only.
    rank.failNext(fault);
    expect(await call<boolean>((d) => p.setRankInfo('shijiebang', 3, d))).toBe(false);
    rank.failNext(fault);
    expect(await call<unknown>((d) => p.getSelfRankUnitInfo('shijiebang', d))).toBeNull();
  });

  it.each(faults)('share count: %s', async (_n, fault) => {
    const p = await registered('f3-' + _n);
    rank.failNext(fault);
    expect(await call<number>((d) => p.getNewShareCount(d, 30010))).toBe(0);
  });

  it('the server down: every flow reports its failure value', async () => {
    const p = await registered('f4');
    const gone = createRankServer();
    // Listening and then closing yields a well-formed address where nothing answers. The player
    // was registered while the server was up, so the flows get past the registration check and
    // fail on the connection.
    const deadUrl = await gone.listen();
    await gone.close();
    configure(deadUrl);
    expect(await call<HostValue[]>((d) => p.getRankInfoList('shijiebang', 0, 200, d))).toEqual([]);
    expect(await call<boolean>((d) => p.setRankInfo('shijiebang', 3, d))).toBe(false);
    expect(await call<number>((d) => p.getNewShareCount(d, 30010))).toBe(0);
    // With the cache still there, 'f5' could be answered from it and would not show the failure.
    playerPrefs.deleteKey('gameRankListInfo');
    expect(await call<boolean>((d) => new player('f5').initRankList(d))).toBe(false);
  });
});

describe('advertisement control', () => {
  it('Huawei start-up reads banner and interstitial from the control service', async () => {
    // No video value is given, and the result below has 1 for it. The service's `interstitial`
    // arrives as `insert`, so 0 and 2 give { banner: 0, insert: 2, video: 1 }.
    const control = createRankServer({ adControl: { 'com.sorvanta.quick': { banner: 0, interstitial: 2 } } });
    const url = await control.listen();
    overrideSettings({ AD_CONTROL_URL: url, HUAWEI_PACKAGE_NAME: 'com.sorvanta.quick' });
    try {
      sdk.setadConfig(buildRecords().huawei_AdConfig);
      sdk.setcurrentSdk(new recordingAdapter(channelType.HUAWEI));
      const ready = await call<boolean>((d) => ADMgr.Instance.Init(d));
      expect(ready).toBe(true);
      expect(ADMgr.Instance.myAdScript).toEqual({ banner: 0, insert: 2, video: 1 });
      const req = control.requests[0];
      expect(req.path).toBe('/adview-api/qgame/getV1Conf/com.sorvanta.quick');
      expect(req.headers).toMatchObject({
        channel: '1003',
        version: '1',
        scene: '0',
        utype: '',
        adextradata: '{}',
      });
      expect(Number(req.headers.timestamp)).toBe(Math.floor(Number(req.headers.timestamp)));
    } finally {
      overrideSettings(null);
      await control.close();
    }
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { body: 'nope' }],
    ['code not 200', { code: 403 }],
  ] as const)('%s leaves 1, 1, 1 and no report', async (_n, fault) => {
    allowConsoleError(/请求失败|GetAdControl error/);
    const control = createRankServer();
    const url = await control.listen();
    overrideSettings({ AD_CONTROL_URL: url });
    try {
      sdk.setcurrentSdk(new recordingAdapter(channelType.HUAWEI));
      const config = await call<unknown>((d) => {
        control.failNext(fault);
        // Calls the adapter directly, without `ADMgr.Init`. A failed request reaches the callback
        // as null, and the manager's frequencies stay at 1.
        sdk.currentSdk.getRemoteConfig('pkg', d);
      });
      expect(config).toBeNull();
      expect(ADMgr.Instance.myAdScript).toEqual({ banner: 1, insert: 1, video: 1 });
    } finally {
      overrideSettings(null);
      await control.close();
    }
  });
});
