/*
 * Checks the pure rules behind the screens as tables of inputs and results, with no game started.
 * Covered are the reward boxes, the numbers of the result screen, which parts of home a channel
 * shows, the layout of home's lower edge and the choice of start button. The functions get all
 * they need as arguments and the tests share no changing state, so the order of the tests does not
 * matter. The rows sit mostly on the edges of a rule, where a wrong comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { channelType } from '../../../src/core/channel/enums';
import { bottomLayout, homeChannelRules, startButtonState } from '../../../src/app/screens/homeChannel';
import { bannerCanShow } from '../../../src/app/ui/bannerStrip';
import { policyFor } from '../../../src/channel/policy';
import { LEVEL_AWARDS } from '../../../src/core/config/LevelAwardConfig';
import { STAR_AWARDS } from '../../../src/core/config/StartAwardConfig';
import { boxState, grantedAmounts, previewToast } from '../../../src/core/config/rewardStep';
import {
  coinBankAfterWin,
  coinBankBar,
  creditedStars,
  multiplierZone,
  pointerAt,
  retentionEvent,
} from '../../../src/progress/result/rules';

/**
 * Builds the four fields the box rules read, as for a new player: level 1, no stars, no box
 * opened. A row names just the fields it changes.
 */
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
  const level = LEVEL_AWARDS.rewards[0];
  const star = STAR_AWARDS.rewards[0];

  // The target is the step times the boxes opened plus one, with a step of 5 levels or 1000 stars.
  // Level 12 with one box opened aims at 2 x 5 = 10 and is finished; with two opened it aims at 15
  // and is 3 short. Reaching the target exactly counts as finished.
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
    // A finished box has no preview, so the empty texts in the table are not compared.
    if (!finished) expect(previewToast(type, s)).toBe(toast);
  });

  it('grants the table amounts by item type', () => {
    expect(grantedAmounts(level)).toEqual([0, 0, 0, 1, 50, 0, 0]);
    expect(grantedAmounts(star)).toEqual([0, 0, 0, 0, 50, 0, 1]);
  });
});

describe('result numbers', () => {
  // A zone includes its lower edge: -27 is already x3, 60 is x4 and 147 is x5, while a hundredth
  // less still belongs to the zone before.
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

  // One swing takes 3 s, out to 205 at 1.5 s and back to -205. Halfway out x is -30 and not 0, so
  // the pointer covers 175 units in the first half and 235 in the second: it is not moving at an
  // even speed.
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

  // A win adds 25, up to 600. The bar knows only the new amount and starts 25 below it, so 590
  // becomes 600 and the bar starts at 575, not at 590.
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

  // The product of stars, multiplier and, with double stars, 2: 7 x 4 x 2 = 56. Zero stars stay
  // zero whatever the factors.
  it.each([
    [7, 1, false, 7],
    [7, 1, true, 14],
    [7, 4, false, 28],
    [7, 4, true, 56],
    [0, 5, true, 0],
  ])('%d stars x%d (double %s) credit %d', (s, m, d, credited) => {
    expect(creditedStars(s, m, d)).toBe(credited);
  });

  // The number is the level just reached, while the text names the one cleared: reaching 12
  // reports 通过第11关. In the rows from 2 to 21 the event's number is the level plus 2; after that
  // only single milestones report, so 22, 30 and 302 give null.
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
  // homeChannelRules takes a function that returns the host's name, not the name itself.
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
    // A partial match: a row may leave out flags, as the huawei one does with ShareLayout, and
    // these are then not checked.
    expect(rules.visible).toMatchObject(expected);
    expect(rules.banner).toBe(channel === channelType.HONORMINI);
    expect(rules.shareChecks).toBe(channel === channelType.DOUYINMINI);
    // Wherever the legal row shows, a banner can too, and every screen keeps the bottom free for it.
    expect(bannerCanShow(policyFor(channel))).toBe(
      ![channelType.DOUYINMINI, channelType.KUAISHOUMINI].includes(channel),
    );
  });

  // Phones by CSS width and height: the strip is 50 px, a touch area at least 48 px (100 units).
  const phone = (w: number, h: number) => ({
    strip: 50 / (w / 750),
    thumb: Math.max(100, 48 / (w / 750)),
    height: (h * 750) / w,
  });
  // Worked through for 390 x 844: the strip is 50 / 0.52 = 96.2 units and the touch area 100, so
  // the legal row's centre lies at 96.2 + 50 + 4 = 150.2. The start button follows at 150.2 + 50 +
  // 78.75 + 4 = 283. That height leaves room above, so nothing is lifted; on the shorter shapes
  // the middle has to rise.
  it.each([
    [
      'no banner: as drawn',
      { strip: 0, thumb: 100, height: 1334 },
      { legal: 65, start: 230, lift: 0, scale: 1 },
    ],
    ['450 x 800: the middle rises', phone(450, 800), { legal: 137.3, start: 270.1, lift: 35.2, scale: 1 }],
    ['390 x 844', phone(390, 844), { legal: 150.2, start: 283, lift: 0, scale: 1 }],
    ['360 x 640', phone(360, 640), { legal: 158.2, start: 291, lift: 56, scale: 1 }],
    [
      '320 x 568: the start buttons shrink too',
      phone(320, 568),
      { legal: 177.4, start: 305.4, lift: 60.6, scale: 0.86 },
    ],
  ])('home bottom, %s', (_name, { strip, thumb, height }, expected) => {
    const got = bottomLayout(strip, thumb, height);
    // With 0 digits the values may differ by less than 0.5 units, enough for the rounded numbers
    // in the table. The scale is compared to within 0.005.
    expect(got.legal).toBeCloseTo(expected.legal, 0);
    expect(got.start).toBeCloseTo(expected.start, 0);
    expect(got.lift).toBeCloseTo(expected.lift, 0);
    expect(got.startScale).toBeCloseTo(expected.scale, 2);
    // The legal row's touch areas clear the strip, the start button (150 tall, pulsing to 105 %)
    // clears them and stays under the boxes' bars (345 under the screen's centre, risen by lift).
    const half = thumb / 2;
    if (strip > 0) expect(got.legal - half).toBeGreaterThanOrEqual(strip);
    // 78.75 is half the button's height at the top of its pulse: 150 / 2 x 1.05. It shrinks along
    // with startScale.
    if (strip > 0) expect(got.start - 78.75 * got.startScale).toBeGreaterThanOrEqual(got.legal + half);
    // This one holds without a banner too: 230 + 78.75 = 308.75 stays below 667 - 345 = 322. For
    // 450 x 800 the button reaches 348.8 against 321.7, which is why the boxes are lifted by 35.2.
    expect(got.start + 78.75 * got.startScale).toBeLessThanOrEqual(height / 2 - 345 + got.lift);
  });

  // Free plays come first, then videos, then sharing. Only the video button adds a second line,
  // with the plays left out of 3.
  it.each([
    [3, 3, 'free', '第7关'],
    [0, 2, 'video', '第7关\n免费挑战次数:2/3'],
    [0, 0, 'share', '第7关'],
  ])('free %d, video %d: the %s start button', (free, video, variant, text) => {
    expect(startButtonState(7, free, video)).toEqual({ variant, text });
  });
});
