import { describe, expect, it } from 'vitest';
import { channelType } from '../../../src/channel/enums';
import { bottomLayout, homeChannelRules, startButtonState } from '../../../src/app/screens/homeChannel';
import { policyFor } from '../../../src/channel/policy';
import { LevelAwardConfig } from '../../../src/progress/awards/LevelAwardConfig';
import { StartAwardConfig } from '../../../src/progress/awards/StartAwardConfig';
import { boxState, grantedAmounts, previewToast } from '../../../src/progress/awards/rewardStep';
import {
  coinBankAfterWin,
  coinBankBar,
  creditedStars,
  multiplierZone,
  pointerAt,
  retentionEvent,
} from '../../../src/progress/result/rules';

const record = (
  o: Partial<{
    curLevel: number;
    curStarNum: number;
    curboxLevelprogress: number;
    curboxStarprogress: number;
  }>,
) => ({
  curLevel: 1,
  curStarNum: 0,
  curboxLevelprogress: 0,
  curboxStarprogress: 0,
  ...o,
});

describe('reward boxes', () => {
  const level = LevelAwardConfig.GetInstance().rewards[0];
  const star = StartAwardConfig.GetInstance().rewards[0];

  it.each([
    ['level 4, none opened', 1, record({ curLevel: 4 }), 4, 5, false, '还差1关可以领取奖励'],
    ['level 5, none opened', 1, record({ curLevel: 5 }), 5, 5, true, ''],
    ['level 12, one opened', 1, record({ curLevel: 12, curboxLevelprogress: 1 }), 12, 10, true, ''],
    [
      'level 12, two opened',
      1,
      record({ curLevel: 12, curboxLevelprogress: 2 }),
      12,
      15,
      false,
      '还差3关可以领取奖励',
    ],
    ['999 stars', 2, record({ curStarNum: 999 }), 999, 1000, false, '还差1颗星星可以领取奖励'],
    ['1000 stars', 2, record({ curStarNum: 1000 }), 1000, 1000, true, ''],
    [
      '1000 stars, one opened',
      2,
      record({ curStarNum: 1000, curboxStarprogress: 1 }),
      1000,
      2000,
      false,
      '还差1000颗星星可以领取奖励',
    ],
  ])('%s', (_name, type, r, progress, target, finished, toast) => {
    const s = boxState(type, type === 1 ? level : star, r);
    expect(s).toEqual({ progress, target, finished });
    if (!finished) expect(previewToast(type, s)).toBe(toast);
  });

  it('grants the table amounts by item type', () => {
    expect(grantedAmounts(level)).toEqual([0, 0, 0, 1, 50, 0, 0]);
    expect(grantedAmounts(star)).toEqual([0, 0, 0, 0, 50, 0, 1]);
  });
});

describe('result numbers', () => {
  it.each([
    [-205, 2],
    [-27.01, 2],
    [-27, 3],
    [59.99, 3],
    [60, 4],
    [146.99, 4],
    [147, 5],
    [205, 5],
  ])('pointer at x %d gives x%d', (x, zone) => {
    expect(multiplierZone(x)).toBe(zone);
  });

  it.each([
    [0, -205],
    [0.75, -30],
    [1.5, 205],
    [2.25, -30],
    [3, -205],
    [3.75, -30],
  ])('the pointer swings out and back: at %d s x is %d', (t, x) => {
    const p = pointerAt(t);
    expect(p.x).toBeCloseTo(x);
    expect(p.y).toBe(-28);
  });

  it.each([
    [0, 25, 0],
    [590, 600, 575 / 600],
    [560, 585, 560 / 600],
    [600, 600, 575 / 600],
  ])('coin bank %d becomes %d, its bar starting at %f and still filling', (before, after, from) => {
    expect(coinBankAfterWin(before)).toBe(after);
    const bar = coinBankBar(after);
    expect(bar.from).toBeCloseTo(from);
    expect(bar.grows).toBe(true);
  });

  it.each([
    [7, 1, false, 7],
    [7, 1, true, 14],
    [7, 4, false, 28],
    [7, 4, true, 56],
    [0, 5, true, 0],
  ])('%d stars x%d (double %s) credit %d', (s, m, d, credited) => {
    expect(creditedStars(s, m, d)).toBe(credited);
  });

  it.each([
    [1, null],
    [2, 'liucun4'],
    [12, 'liucun14'],
    [21, 'liucun23'],
    [22, null],
    [30, null],
    [31, 'liucun24'],
    [41, 'liucun25'],
    [51, 'liucun26'],
    [101, 'liucun27'],
    [201, 'liucun28'],
    [301, 'liucun29'],
    [302, null],
  ])('reaching level %d reports %s', (n, name) => {
    const e = retentionEvent(n);
    if (name === null) expect(e).toBeNull();
    else expect(e).toEqual({ name, text: `通过第${n - 1}关` });
  });
});

describe('home', () => {
  const host = (name: string) => () => name;
  it.each([
    [
      'ANDROID on oppo',
      channelType.ANDROID,
      'oppo',
      {
        yszcLayout: true,
        gdjc: true,
        fkLab: true,
        zxzhLab: false,
        rankBtn: false,
        freeGift: false,
        ShareLayout: false,
      },
    ],
    [
      'ANDROID on huawei',
      channelType.ANDROID,
      'huawei',
      { yszcLayout: true, gdjc: false, fkLab: false, zxzhLab: true, rankBtn: false, freeGift: false },
    ],
    [
      'HUAWEI',
      channelType.HUAWEI,
      '',
      {
        yszcLayout: true,
        gdjc: false,
        fkLab: false,
        zxzhLab: true,
        rankBtn: false,
        freeGift: true,
        ShareLayout: false,
      },
    ],
    [
      'DOUYINMINI',
      channelType.DOUYINMINI,
      '',
      { yszcLayout: false, rankBtn: false, ShareLayout: true, freeGift: true },
    ],
    [
      'HONORMINI',
      channelType.HONORMINI,
      '',
      { yszcLayout: true, gdjc: false, zxzhLab: false, fkLayout: false, rankBtn: false },
    ],
    [
      'WXMINI',
      channelType.WXMINI,
      '',
      { yszcLayout: false, rankBtn: true, freeGift: true, ShareLayout: false },
    ],
    ['KUAISHOUMINI', channelType.KUAISHOUMINI, '', { yszcLayout: false, rankBtn: true, ShareLayout: false }],
  ])('%s', (_name, channel, hostName, expected) => {
    const rules = homeChannelRules(policyFor(channel), host(hostName));
    expect(rules.visible).toMatchObject(expected);
    expect(rules.banner).toBe(channel === channelType.HONORMINI);
    expect(rules.shareChecks).toBe(channel === channelType.DOUYINMINI);
    // Wherever the legal row shows, a banner can too, and the bottom is kept free for it.
    expect(rules.bannerStrip).toBe(![channelType.DOUYINMINI, channelType.KUAISHOUMINI].includes(channel));
  });

  it.each([
    ['no banner: as drawn', 0, { legal: 65, start: 230 }],
    ['a banner on a 450-px phone', 50 / (450 / 750), { legal: 113.33, start: 230 }],
    ['a banner on a 360-px phone', 50 / (360 / 750), { legal: 134.17, start: 237.17 }],
  ])('bottom row heights, %s', (_name, strip, expected) => {
    const got = bottomLayout(strip);
    expect(got.legal).toBeCloseTo(expected.legal, 1);
    expect(got.start).toBeCloseTo(expected.start, 1);
    // The legal pills (50 tall) clear the strip; the start button (140 tall) clears the pills.
    if (strip > 0) expect(got.legal - 25).toBeGreaterThanOrEqual(strip);
    expect(got.start - 70).toBeGreaterThanOrEqual(got.legal + 25);
  });

  it.each([
    [3, 3, 'free', '第7关'],
    [0, 2, 'video', '第7关\n免费挑战次数:2/3'],
    [0, 0, 'share', '第7关'],
  ])('free %d, video %d: the %s start button', (free, video, variant, text) => {
    expect(startButtonState(7, free, video)).toEqual({ variant, text });
  });
});
