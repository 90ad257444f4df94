// The channel rules live in the policy records; these tables hold the behaviour each channel had
// when the rules were still comparisons of channel names, so a moved rule cannot drift.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { ADMgr } from '../../src/channel/ADMgr';
import { adType, channelType } from '../../src/core/channel/enums';
import { buildPolicy, policyFor } from '../../src/channel/policy';
import { sdk } from '../../src/channel/sdk';
import { sdkBase } from '../../src/channel/sdkBase';
import { freshWorld, presentRuntime, recordingAdapter } from './fixtures';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  freshWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The director is shared by all tests, so a pause left by a session must not carry over.
  director.resume();
});

/** What a short session asks of the platform: a level, a screen in it, home, a screen, ads. */
function session(adapter: sdkBase): string[] {
  const asked: string[] = [];
  // The method is replaced on the instance, so this works for the plain base adapter as well as
  // the recording one. It answers true at once, which keeps the whole session synchronous.
  adapter.showAd = (kind, onResult) => {
    asked.push(adType[kind]);
    onResult?.(true);
  };
  sdk.setcurrentSdk(adapter);
  // The platform name follows what the adapter reports, so the base adapter gets the Android host
  // object.
  presentRuntime(adapter.channelType);
  // A copy is made so the installed record is not altered. It is also handed to the manager below,
  // because the manager keeps its own reference.
  sdk.adConfig = { ...sdk.adConfig, newInsertId: ['unit-1', 'unit-2'] };
  const m = ADMgr.Instance;
  m._adConfig = sdk.adConfig;
  // Templates and insert units do not pass through `showAd`. Writing them into the same list keeps
  // their order relative to the other requests.
  vi.spyOn(m, 'createCustomBannerAd').mockImplementation((slot) => void asked.push(`template${slot}`));
  vi.spyOn(m, 'createInsertAd').mockImplementation((_e, unit) => void asked.push(unit));
  // The expected lists follow this order of steps, so moving or adding one changes every row.
  m.GameStart();
  m.openUI();
  m.removeUI();
  m.BackHome();
  m.openUI();
  m.removeUI();
  // Two interstitials are requested, yet the Android, Huawei and Honor rows expect a single
  // 'insert'.
  m.showInterstitialAd(1, 'win');
  m.showInterstitialAd(2, 'shop');
  m.showRewardVideoAd(() => {}, 'ShopItem');
  return asked;
}

const b = 'banner';
const screenBanners = [b, b, b, b];

describe('advertisements per adapter channel (frequency 1, 1, 1)', () => {
  // The frequency comes from the base adapter's fixed answer of 1 for each kind, which the
  // recording adapter does not override. For the same steps Android shows four banners, Honor ten,
  // and WeChat ten templates before its two units. Douyin and Kuaishou ask for nothing but the
  // video.
  it.each([
    ['ANDROID', channelType.ANDROID, [...screenBanners, 'insert', 'rewardVideo']],
    ['HUAWEI', channelType.HUAWEI, [...screenBanners, 'insert', 'rewardVideo']],
    ['HONORMINI', channelType.HONORMINI, [...Array(10).fill(b), 'insert', 'rewardVideo']],
    [
      'WXMINI',
      channelType.WXMINI,
      [
        ...['template1', 'template0', 'template1', 'template1', 'template1'],
        ...['template0', 'template0', 'template1', 'template0', 'template1'],
        ...['unit-1', 'unit-2', 'rewardVideo'],
      ],
    ],
    ['DOUYINMINI (videos only)', channelType.DOUYINMINI, ['rewardVideo']],
    ['KUAISHOUMINI (videos only)', channelType.KUAISHOUMINI, ['rewardVideo']],
  ])('%s', (_name, channel, want) => {
    expect(session(new recordingAdapter(channel))).toEqual(want);
  });

  it('the base adapter (DEV, None and Kuaishou builds) follows the Android rules', () => {
    expect(session(new sdkBase())).toEqual([...screenBanners, 'insert', 'rewardVideo']);
  });
});

describe('screen rules per adapter channel', () => {
  // Flattens six rules of the home screen and three of the policy itself into one row. The
  // positions must match the title and the table below, since many values are plain booleans and a
  // swap could go unnoticed.
  const home = (ch: channelType) => {
    const h = policyFor(ch).home;
    const p = policyFor(ch);
    return [
      h.privacy,
      h.moreGames,
      h.feedback,
      h.customerService,
      h.shareButton,
      h.rank,
      p.shareReplay,
      p.resultShare,
      p.comboPanel,
    ];
  };
  it.each([
    [channelType.ANDROID, ['hostDialog', true, 'hostDialog', false, false, false, false, false, false]],
    [channelType.HUAWEI, ['deeplink', false, 'cancelAccount', false, false, false, false, false, true]],
    [channelType.HONORMINI, ['screen', false, 'none', false, false, false, true, false, true]],
    [channelType.WXMINI, ['none', false, 'none', false, false, true, true, true, false]],
    [channelType.DOUYINMINI, ['none', false, 'none', true, true, false, true, true, true]],
    [channelType.KUAISHOUMINI, ['none', false, 'none', false, false, false, true, true, true]],
  ])(
    'channel %i: privacy, more games, feedback, service, share, rank, share replay, result share, combo panel',
    (ch, want) => {
      expect(home(ch)).toEqual(want);
    },
  );
});

describe('reward screen rules per adapter channel', () => {
  // The three flags vary independently: Android alone lacks the share task, and Huawei alone lacks
  // the invitation section.
  it.each([
    [channelType.ANDROID, [false, false, true]],
    [channelType.HUAWEI, [true, false, false]],
    [channelType.HONORMINI, [true, false, true]],
    [channelType.WXMINI, [true, true, true]],
    [channelType.DOUYINMINI, [true, true, true]],
    [channelType.KUAISHOUMINI, [true, true, true]],
  ])('channel %i: share task, login-reward share, invitation section', (ch, want) => {
    const p = policyFor(ch);
    expect([p.shareTask, p.loginRewardShare, p.inviteSection]).toEqual(want);
  });
});

describe("rules of the build's own channel", () => {
  // These rules come from the build's configuration, not from the adapter. The difference shows
  // for DEV: it asks for the real name at launch, while ANDROID does not, although a DEV build
  // runs on an adapter that reports ANDROID. Only HUAWEI holds the loading screen for 5 seconds
  // instead of 3.
  it.each([
    ['ANDROID', channelType.ANDROID, [true, true, false, false, 3]],
    ['WXMINI', channelType.WXMINI, [false, true, false, false, 3]],
    ['DOUYINMINI', channelType.DOUYINMINI, [false, false, false, false, 3]],
    ['KUAISHOUMINI', channelType.KUAISHOUMINI, [false, false, false, false, 3]],
    ['HUAWEI', channelType.HUAWEI, [false, false, true, true, 5]],
    ['HONORMINI', channelType.HONORMINI, [false, false, false, false, 3]],
    ['DEV', channelType.DEV, [false, false, true, false, 3]],
    ['None', channelType.None, [false, false, false, false, 3]],
  ])('%s: safe area, vibration on a drop, real-name at launch, product info, hold', (_n, channel, want) => {
    // The cast lets a plain string pass as the game name.
    const p = buildPolicy({ channel, gameName: 'Sorvanta' as never });
    expect([
      p.safeArea,
      p.vibrateOnDrop,
      p.realNameAtLaunch,
      p.productInfoOnLoading,
      p.loadingHoldSeconds,
    ]).toEqual(want);
  });

  // Read through the adapter in force: a DEV build runs on the base adapter, which reports Android.
  it.each([
    ['ANDROID', () => policyFor(channelType.ANDROID), [false, false]],
    ['WXMINI', () => policyFor(channelType.WXMINI), [false, true]],
    ['DOUYINMINI', () => policyFor(channelType.DOUYINMINI), [true, true]],
    ['KUAISHOUMINI', () => policyFor(channelType.KUAISHOUMINI), [true, true]],
    ['HUAWEI', () => policyFor(channelType.HUAWEI), [true, false]],
    ['HONORMINI', () => policyFor(channelType.HONORMINI), [true, false]],
    ['DEV (the base adapter)', () => new sdkBase().policy, [false, false]],
  ])('%s: item hint bubbles, share for an item', (_n, policy, want) => {
    // The table holds functions, so each policy is looked up when its test runs. A `new sdkBase()`
    // written directly in the table would be built during collection, before `freshWorld` has run.
    const p = policy();
    expect([p.itemBubbles, p.itemShare]).toEqual(want);
  });

  it('an unknown channel number gets the Android record', () => {
    // The number 99 belongs to no channel, hence the cast. The fallback is the same object as the
    // Android record, not a copy, so callers get a usable policy instead of undefined.
    expect(policyFor(99 as channelType)).toBe(policyFor(channelType.ANDROID));
  });
});
