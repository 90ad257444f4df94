/*
 * Checks how a build's channel and game name lead to an ad record, an adapter and a policy, and
 * then how the base and Android adapters behave once chosen. Most tests install a fake host bridge
 * or override settings first, run the set-up or build an adapter directly, and compare the
 * callbacks and host calls that result. Settings, the host bridge and the current adapter are
 * shared state, so each test starts from a fresh world and the hooks undo overrides, console
 * changes and fake timers. On Android the host answers log-in later through global functions,
 * which exist only once the adapter has been initialised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sdk } from '../../src/channel/sdk';
import { sdkBase } from '../../src/channel/sdkBase';
import { androidSdk } from '../../src/channel/adapters/androidSdk';
import { selectionFor, setupChannel } from '../../src/channel/selectAdapter';
import { wxSdk } from '../../src/channel/adapters/wxSdk';
import { douyinSdk } from '../../src/channel/adapters/douyinSdk';
import { huaweiSdk } from '../../src/channel/adapters/huaweiSdk';
import { honorSdk } from '../../src/channel/adapters/honorSdk';
import { policyFor } from '../../src/channel/policy';
import { ADMgr } from '../../src/channel/ADMgr';
import { allowConsoleError } from '../helpers/consoleErrors';
import { startChannel } from '../../src/channel/startChannel';
import { Config, parseChannel, parseGameName } from '../../src/channel/Config';
import { channelType, GameNameE, shareType, vibrateType, adType } from '../../src/core/channel/enums';
import { overrideSettings } from '../../src/channel/settings';
import { buildRecords } from '../../src/channel/adConfigs';
import { restoreConsole } from '../../src/core/sdkLog';
import { channelAPIHelper } from '../../src/channel/channelAPIHelper';
import { playerPrefs } from '../../src/core/record/playerPrefs';
import { freshWorld, installHost } from './fixtures';
import { expectConsoleError } from '../helpers/consoleErrors';
import { hostGlobal } from '../../src/channel/adapters/runtimeCall';

const g = hostGlobal();
beforeEach(() => {
  freshWorld();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // A console takeover made during a test lies on top of the spies, so it is lifted before the
  // spies themselves are restored.
  restoreConsole();
  // Dropping the override brings back the empty defaults that the records test starts from.
  overrideSettings(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('build record and selection', () => {
  it('this build is the Android channel of Sorvanta', () => {
    expect(Config).toEqual({ channel: channelType.ANDROID, gameName: GameNameE.sorvanta });
  });

  // In these rows the channel alone decides the adapter, while the record may also depend on the
  // game. WXMINI gives `wxSdk` for three games, but `adConfig`, `adConfig_tamberlin` or no record
  // at all.
  it.each([
    ['WXMINI', 'petalune', 'adConfig', 'wxSdk'],
    ['WXMINI', 'tamberlin', 'adConfig_tamberlin', 'wxSdk'],
    ['WXMINI', 'sorvanta', null, 'wxSdk'],
    ['ANDROID', 'quorvex', 'android_AdConfig', 'androidSdk'],
    ['HUAWEI', 'sorvanta', 'huawei_AdConfig', 'huaweiSdk'],
    ['DYMINI', 'quorvex', 'douyin_AdConfig_quorvex', 'douyinSdk'],
    ['DYMINI', 'miravel', null, 'douyinSdk'],
    ['HONOR', 'petalune', 'honor_AdConfig', 'honorSdk'],
    ['DEV', 'petalune', null, 'sdkBase'],
    ['KSMINI', 'petalune', null, 'sdkBase'],
    ['NONE', 'petalune', null, 'sdkBase'],
  ])('%s / %s → %s, %s', (channel, name, record, adapter) => {
    expect(selectionFor({ channel: parseChannel(channel), gameName: parseGameName(name) })).toEqual({
      record,
      adapter,
    });
  });

  it.each([
    [channelType.WXMINI, wxSdk],
    [channelType.DOUYINMINI, douyinSdk],
    [channelType.HUAWEI, huaweiSdk],
    [channelType.HONORMINI, honorSdk],
  ])('channel %i gets its own adapter, which reports that channel', async (channel, Adapter) => {
    allowConsoleError('adConfig rankUrl is null');
    const a = await setupChannel({ channel, gameName: GameNameE.petalune });
    // The constructor is compared exactly, because an `instanceof` check against a shared base
    // class would accept the wrong adapter.
    expect(a.constructor).toBe(Adapter);
    expect(a.channelType).toBe(channel);
    // Identity is checked, not equality: the manager must hold the very record that `policyFor`
    // returns for the channel.
    expect(ADMgr.Instance.policy).toBe(policyFor(channel));
  });

  it('a DEV build keeps the base adapter and the default record, reporting ANDROID', async () => {
    // DEV has no record, so the default one stays in force and its version 0 is shown as 'v 0'.
    // The adapter reports ANDROID although the build says DEV, so rules looked up through the
    // adapter are the Android ones.
    const a = await setupChannel({ channel: channelType.DEV, gameName: GameNameE.sorvanta });
    expect(a.constructor).toBe(sdkBase);
    expect(a.channelType).toBe(channelType.ANDROID);
    expect(sdk.adConfig).toEqual({ appId: '', appKey: '', serverUrl: '', rankUrl: '', versionNumber: 0 });
    expect(a.getVersionNumber()).toBe('v 0');
  });

  it('the Android build installs its record before the adapter starts, and turns logging on after init', async () => {
    // Settings and host must be in place before set-up begins, since both are consulted during it.
    overrideSettings({ RANK_URL: 'https://rank.example', ANDROID_APP_KEY: 'k'.repeat(32) });
    installHost({ enableGameLog: false, getAdFrequency: '{"banner":1,"insert":2,"video":1}' });
    const seen: boolean[] = [];
    // The callback stores its result together with the log switch at that moment. The switch is
    // false there because the host refused logging, and true once set-up returns. A list of
    // exactly two values also shows that the callback ran once.
    const a = await setupChannel(Config, (ok) => seen.push(ok, sdk.logEnable));
    expect(a).toBeInstanceOf(androidSdk);
    expect(seen).toEqual([true, false]); // the host said no during init
    expect(sdk.logEnable).toBe(true);
    expect(sdk.adConfig).toMatchObject({ rankUrl: 'https://rank.example', versionNumber: 100 });
    expect(a.getVersionNumber()).toBe('v 100');
  });

  it('records read every id from the settings, empty by default', () => {
    const empty = buildRecords();
    // With no setting the pair still has two empty places, so code that indexes either one finds a
    // string.
    expect(empty.adConfig.newInsertId).toEqual(['', '']);
    expect(empty.huawei_AdConfig.packageName).toBe('');
    // A list setting is split at the comma and trimmed: 'adunit-a, adunit-b' becomes two ids
    // without the space. The single rank address appears in both the Douyin and the Honor record.
    overrideSettings({
      WX_NEW_INSERT_ID: 'adunit-a, adunit-b',
      DY_QUORVEX_GRAVITY_TOKEN: 'tok',
      RANK_URL: 'r',
    });
    // The records are built again because the earlier result was read before the override.
    const set = buildRecords();
    expect(set.adConfig.newInsertId).toEqual(['adunit-a', 'adunit-b']);
    expect(set.douyin_AdConfig_quorvex).toMatchObject({
      gravityToken: 'tok',
      rankUrl: 'r',
      shareMessageInfo: { title: 'Quorvex' },
    });
    expect(set.honor_AdConfig.rankUrl).toBe('r');
  });
});

describe('base adapter defaults', () => {
  it('share reports success 1500 ms later, whatever the kind', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    new sdkBase().share(shareType.video, done);
    // Stopping at 1499 ms and then adding 1 ms pins the delay from both sides.
    vi.advanceTimersByTime(1499);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledWith(true);
  });

  it('the fixed answers', () => {
    const a = new sdkBase();
    // All callbacks append to one list that is compared right after the calls, so each answer must
    // arrive synchronously and in call order.
    const seen: unknown[] = [];
    a.showAd(adType.rewardVideo, (ok) => seen.push(ok));
    a.login((r) => seen.push(r));
    a.hasShortcut((v) => seen.push(v));
    a.startPayMissOrder((v) => seen.push(v));
    a.pay('p', 'name', 6, (order, ok) => seen.push([order, ok]));
    expectConsoleError('payPurchase: unknown product unknown');
    // An unknown product still gets its callback, with an empty order and false, besides the
    // console error. The plain `pay` call above reports success with an empty order.
    a.payPurchase('unknown', (order, ok) => seen.push([order, ok]));
    expect(seen).toEqual([
      true,
      { success: true, errcode: 0, errmessage: '' },
      false,
      [],
      ['', true],
      ['', false],
    ]);
    expect([a.getPlatform(), a.getChannel(), a.getPacakgeName(), a.GetProductInfo()]).toEqual([
      'default',
      'huawei',
      '',
      '',
    ]);
    expect(a.getAdFrequency()).toEqual({ banner: 1, insert: 1, video: 1 });
    expect(a.getLaunchOptionsSync()).toBeNull();
  });
});

describe('cached identity', () => {
  it('an empty value never erases a known one, and the cache is rewritten', () => {
    const a = new sdkBase();
    a.setUserInfo({ openId: 'o', nickname: '花', avatarUrl: 'a', uid: 'u' });
    // The empty nickname is skipped, the new avatar 'b' replaces 'a', and the fields left out keep
    // their values.
    a.setUserInfo({ nickname: '', avatarUrl: 'b' });
    expect(JSON.parse(playerPrefs.getString('5.userInfo'))).toEqual({
      openId: 'o',
      uid: 'u',
      nickname: '花',
      avatarUrl: 'b',
    });
    // A second adapter starts with nothing in memory, so finding the nickname proves that it was
    // read from the store.
    const next = new sdkBase();
    const found = vi.fn();
    next.initUserInfo(found);
    expect(found).toHaveBeenCalledWith(true);
    expect(next.userInfo.nickname).toBe('花');
  });

  // The first text does not parse; the other two are valid JSON but an array and a string.
  // Anything of these shapes must be reported as not found and leave the identity empty.
  it.each([['not json'], ['[1]'], ['"text"']])('a cache of %j counts as absent', (text) => {
    playerPrefs.setString('5.userInfo', text);
    const a = new sdkBase();
    const found = vi.fn();
    a.initUserInfo(found);
    expect(found).toHaveBeenCalledWith(false);
    expect(a.userInfo.openId).toBe('');
  });
});

describe('Android adapter', () => {
  it('login before the host reports waits; a failure reaches the waiting callback', () => {
    installHost({ enableGameLog: true });
    const a = new androidSdk();
    a.init();
    const done = vi.fn();
    a.login(done);
    // The host functions exist because `init` put them there. A failure does not use up the
    // waiting callback, so the success that follows reaches it as well and `done` runs twice.
    g.OnLoginFail('network');
    g.OnLoginSuccess('{"userId":"u","pkgName":"com.x"}');
    expect(done.mock.calls).toEqual([
      [{ success: false, errcode: 1, errmessage: 'network' }],
      [{ success: true, errcode: 0, errmessage: '' }],
    ]);
    expect(a.getPkgName()).toBe('com.x');
    // The host's `userId` becomes the adapter's `openId`.
    expect(a.getUserInfo().openId).toBe('u');
  });

  it('an unreadable log-in report is ignored', () => {
    installHost({ enableGameLog: true });
    const a = new androidSdk();
    a.init();
    expectConsoleError('');
    // The broken report counts neither as success nor as failure, so a log-in asked for afterwards
    // keeps waiting.
    g.OnLoginSuccess('{oops');
    const done = vi.fn();
    a.login(done);
    expect(done).not.toHaveBeenCalled();
  });

  // An `Error` in the table is thrown by the fake host. Both an empty answer and a throw fall back
  // to 'huawei'.
  it.each([
    ['oppo', 'oppo'],
    ['', 'huawei'],
    [new Error('x'), 'huawei'],
  ])('getChannel answer %s gives %s', (answer, want) => {
    installHost({ getChannel: answer });
    expect(new androidSdk().getChannel()).toBe(want);
  });

  it('calls the host by name for banners, dialogs and vibration', () => {
    // Every bridge method is present here, so a call missing from the list was not made. Seven
    // requests give four calls: hiding an insert, showing a custom ad and the custom vibration
    // reach nothing.
    const host = installHost({});
    const a = new androidSdk();
    a.showAd(adType.banner);
    a.hideAd(adType.banner);
    a.hideAd(adType.insert);
    a.showAd(adType.customAd);
    a.showExtDialog('s3');
    a.vibrate(vibrateType.custom);
    a.quit();
    expect(host.calls).toEqual(['showBannerAd', 'closeBannerAd', 'showExtDialog(s3)', 'quit']);
  });
});

describe('log switch and console', () => {
  it('with logEnable false nothing reaches the console', () => {
    const original = console.log;
    const seen: unknown[][] = [];
    console.log = (...a: unknown[]) => void seen.push(a);
    // The takeover has to follow the collector, so that what it lets through lands in `seen`. The
    // switch is read at each call, which is why 'heard' passes after the earlier line was dropped.
    sdk.takeOverConsole();
    sdk.logEnable = false;
    console.log('silenced');
    sdk.log('silenced too');
    sdk.logEnable = true;
    console.log('heard');
    // Lifted before the original is put back; the other order could leave the collector installed.
    restoreConsole();
    console.log = original;
    expect(seen).toEqual([['heard']]);
  });
});

describe('channelAPIHelper', () => {
  it('turns a node rectangle into screen pixels', () => {
    const node = {
      width: 150,
      height: 100,
      anchorX: 0.5,
      anchorY: 0.5,
      toWorld: (p: { x: number; y: number }) => ({ x: p.x + 375, y: p.y + 667 }),
    };
    // The screen is half as wide as the visible area, so the factor is 375 / 750 = 0.5. The node's
    // left edge lies at 375 - 75 = 300 in world units, giving 150, and its size 150 by 100 becomes
    // 75 by 50.
    const r = channelAPIHelper.caculatorUserInfoBtnPos(node, {
      visible: { width: 750, height: 1334 },
      screen: { width: 375, height: 667 },
    });
    expect(r).toEqual({ left: 150, top: 358.5, width: 75, height: 50 });
  });
});

describe('Android start-up as the bridge sees it', () => {
  it('enableGameLog, getAdFrequency, showBannerAd; later the log-in report', async () => {
    const host = installHost({ enableGameLog: true, getAdFrequency: '{"banner":1,"insert":1,"video":1}' });
    await startChannel(Config);
    // The full list is compared, so an added or reordered bridge call during start-up fails here.
    expect(host.calls).toEqual(['enableGameLog', 'getAdFrequency', 'showBannerAd']);
    const done = vi.fn();
    // The log-in is requested before the host has reported, so the callback runs only when the
    // next line delivers the report.
    sdk.currentSdk.login(done);
    g.OnLoginSuccess('{"userId":"u9","pkgName":"com.x"}');
    expect(done).toHaveBeenCalledWith({ success: true, errcode: 0, errmessage: '' });
  });
});
