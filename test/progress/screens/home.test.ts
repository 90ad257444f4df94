/*
 * Drives the home screen and the reward pop-up on a freshly started game, and checks which screens
 * are open, what the labels read and what reaches the store. A test first shapes the shared
 * DataManager record or the channel's answers, then opens the screen, then presses buttons by
 * handler name and waits for screens or toasts. GameData's isFirst flag, shared for the whole run,
 * tells whether the login reward has been shown; suites that want home alone set it beforehand.
 * Saved data is read back from the in-memory store, so the live record and the stored one can be
 * checked separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label } from '../../../src/engine';
import { AppServices } from '../../../src/core/AppServices';
import { UIID } from '../../../src/core/screens/GameUIConfig';
import { UIHome } from '../../../src/app/screens/UIHome';
import { ADMgr } from '../../../src/channel/ADMgr';
import { GameData } from '../../../src/core/GameData';
import { DataManager } from '../../../src/core/record/DataManager';
import type { UserData } from '../../../src/core/record/UserData';
import { UIGetResult } from '../../../src/progress/reward/UIGetResult';
import { CommonCoin } from '../../../src/progress/CommonCoin';
import type { MemoryStore } from '../../../src/engine/platform/storage';
import { freshApp } from '../../helpers/game';
import { settle } from '../../helpers/world';
import {
  openIds,
  openScreen,
  pressButton,
  screen,
  storedRecord,
  untilOpen,
  untilToast,
} from '../../helpers/screens';
import { hostGlobal } from '../../../src/channel/adapters/runtimeCall';

/**
 * Replaced before each test, so storedRecord(store) reads what this test saved and not a leftover
 * of the one before.
 */
let store: MemoryStore;
beforeEach(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ store } = await freshApp());
});
afterEach(() => {
  // The spies sit on objects that outlive a test, such as ADMgr.Instance and console. Left in
  // place, a faked channel name would carry over into the next test.
  vi.restoreAllMocks();
});

/** A record that has been played before. */
function returning(o: Partial<UserData> = {}): void {
  // Changes the live record in place and does not touch the store itself. Call it before opening
  // home. The fields of `o` come last, so they win over the isEnterGame default.
  Object.assign(DataManager.GetInstance().userData, { isEnterGame: true, ...o });
}

async function openHome(): Promise<UIHome> {
  const node = await openScreen(UIID.UIHome);
  return node.getComponent(UIHome)!;
}

describe('start-up', () => {
  it('the very first start goes straight into level 1 and remembers it', async () => {
    // Set before home opens, because the jump into level 1 happens as part of that start. The spy
    // has no replacement body, so screens still open as usual.
    const open = vi.spyOn(AppServices.gui, 'open');
    await openHome();
    await untilOpen(UIID.UIGame);
    expect(GameData.GetInstance().gameManager?.playerLevel).toBe(1);
    expect(storedRecord(store).isEnterGame).toBe(true);
    // Looks through the recorded calls and not the open screens, so a login reward that was asked
    // for and then closed again would be noticed too.
    expect(open.mock.calls.some(([id]) => id === UIID.UIDailyShare)).toBe(false);
  });

  it('later starts show the login reward over home once per run', async () => {
    returning();
    const error = vi.spyOn(console, 'error');
    await openHome();
    await untilOpen(UIID.UIHome, UIID.UIDailyShare);
    // Both screens are taken away so that home can be opened a second time in the same run; this
    // time it must stand alone.
    AppServices.gui.remove(UIID.UIDailyShare);
    AppServices.gui.remove(UIID.UIHome);
    await openHome();
    expect(openIds()).toEqual([UIID.UIHome]);
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['still loading', false],
    ['on show', true],
  ])(
    'a level started while the login reward is %s takes it off the board; the next home shows it',
    async (_s, arrived) => {
      returning();
      const home = await openScreen(UIID.UIHome);
      // In the "still loading" row the test goes on without waiting, so the pop-up has been asked
      // for but has no node yet.
      if (arrived) await untilOpen(UIID.UIHome, UIID.UIDailyShare);
      // `has` is true from the moment of the request, while `get` gives a node once the pop-up has
      // arrived. The pair proves that the row really is in the state its name says.
      expect(AppServices.gui.has(UIID.UIDailyShare)).toBe(true);
      expect(!!AppServices.gui.get(UIID.UIDailyShare)).toBe(arrived);
      home.getComponent(UIHome)!.OnClickStartGame();
      await untilOpen(UIID.UIGame);
      // Gives a pop-up that was still loading the time to finish. Without this wait it could land
      // over the level after the check had already passed.
      await settle();
      expect(openIds()).toEqual([UIID.UIGame]);
      // Being taken off by a level does not use up the login reward, so coming home must bring it
      // up again.
      AppServices.gui.replace(UIID.UIGame, UIID.UIHome);
      await untilOpen(UIID.UIHome);
      await untilOpen(UIID.UIHome, UIID.UIDailyShare);
    },
  );
});

describe('home screen', () => {
  // The login reward of this run has been shown.
  beforeEach(() => {
    // Without this the login reward would come up over home and spoil the tests that wait for an
    // exact list of screens.
    GameData.GetInstance().isFirst = true;
  });
  // Free plays win over video plays, and sharing is left when both are 0. The first row gives no
  // counts, so it relies on the fresh record having free plays. The video text shows what is left:
  // videoPlayCount 2 reads 2/3.
  it.each([
    [{ curLevel: 7 }, 'btn_free', '第7关'],
    [{ curLevel: 7, freePlayCount: 0, videoPlayCount: 2 }, 'btn_video', '第7关\n免费挑战次数:2/3'],
    [{ curLevel: 7, freePlayCount: 0, videoPlayCount: 0 }, 'btn_share', '第7关'],
  ])('record %o shows only %s, reading %j', async (o, shown, text) => {
    returning(o);
    const home = await openHome();
    const buttons = { btn_free: home.btn_free, btn_video: home.btn_video, btn_share: home.btn_share };
    // The button's name is passed as the message, so a failure in this loop tells which of the
    // three was wrong.
    for (const [name, node] of Object.entries(buttons)) expect(node.active, name).toBe(name === shown);
    const label = buttons[shown as keyof typeof buttons].getChildByName('level')!.getComponent(Label)!;
    expect(label.string).toBe(text);
  });

  // Odd stored values are repaired on loading: the text '17' counts as 17, level -3 is raised to 1
  // and -500 coins to 0, level 2.5 is cut to 2, and 1e308 coins are capped at the largest safe
  // integer.
  it.each([
    [{ curLevel: '17', coin: '1234' }, '第17关', '1234'],
    [{ curLevel: -3, coin: -500 }, '第1关', '0'],
    [{ curLevel: 2.5, coin: 1e308 }, '第2关', String(Number.MAX_SAFE_INTEGER)],
  ])('a stored record %o reads as %j with %s coins', async (stored, level, coins) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.setItem('UserData', JSON.stringify({ isEnterGame: true, ...stored }));
    // freshApp has already set up a record, so the text just written to the store counts only
    // after this second load.
    DataManager.GetInstance().InitData();
    const home = await openHome();
    expect(home.btn_free.getChildByName('level')!.getComponent(Label)!.string).toBe(level);
    expect(home.node.getComponentInChildren(CommonCoin)!.coinLabel!.string).toBe(coins);
  });

  it.each([
    ['huawei', false, true],
    ['oppo', true, false],
  ])(
    'on the Android host "%s": gdjc %s, 注销账号 %s; no leaderboard, no free gift',
    async (host, gdjc, cancel) => {
      returning();
      vi.spyOn(ADMgr.Instance, 'getChannel').mockReturnValue(host);
      const home = await openHome();
      expect(home.yszcLayout.activeInHierarchy).toBe(true);
      expect(home.gdjc.active).toBe(gdjc);
      // The two labels exclude each other: where zxzhLab shows, fkLab is hidden, and the other way
      // round.
      expect(home.zxzhLab.active).toBe(cancel);
      expect(home.fkLab.active).toBe(!cancel);
      expect(home.rankBtn.active).toBe(false);
      expect(home.freeGift.active).toBe(false);
      expect(home.ShareLayout.active).toBe(false);
    },
  );

  it.each([
    ['OnClickSignIn', UIID.UISignIn],
    ['OnClickDailyTask', UIID.UIDailyTask],
    ['OnClickPutCoin', UIID.UIPutCoin],
    ['OnUITimeGift', UIID.UITimeGift],
    ['onClickShop', UIID.UIShop],
  ])('%s opens its screen over home', async (handler, id) => {
    returning({ curLevel: 3 });
    const error = vi.spyOn(console, 'error');
    await openHome();
    pressButton(UIID.UIHome, handler);
    // Home is in the expected list as well, so the new screen must lie over it and not replace it.
    await untilOpen(UIID.UIHome, id);
    expect(error).not.toHaveBeenCalled();
  });

  it('the start button plays the level and closes home', async () => {
    returning({ curLevel: 3 });
    const home = await openHome();
    expect(home.node.isValid).toBe(true);
    pressButton(UIID.UIHome, 'OnClickStartGame');
    // The list names the play screen alone, so home has to be gone by then.
    await untilOpen(UIID.UIGame);
    expect(GameData.GetInstance().gameManager?.playerLevel).toBe(3);
  });

  it('a finished level box pays out twice at level 12, then shows its preview', async () => {
    returning({ curLevel: 12 });
    const home = await openHome();
    // Placed after home has opened, so the calls recorded are those that follow the button
    // presses.
    const open = vi.spyOn(AppServices.gui, 'open');
    // Boxes come every 5 levels. At level 12 the targets 5 and 10 are both reached, so two presses
    // pay and move the target from 5 to 10 and then to 15.
    pressButton(UIID.UIHome, 'OnGetLevelAward');
    expect(home.levelBox.targetNum).toBe(10);
    pressButton(UIID.UIHome, 'OnGetLevelAward');
    expect(home.levelBox.targetNum).toBe(15);
    // Two payouts of 50 coins and one item of type 3 add up to 100 and 2. The opened-box counter
    // and entry 4 of today's tasks rise by one for each box.
    const r = DataManager.GetInstance().userData;
    expect([r.coin, r.curItemNum[3], r.isGetMagic, r.curboxLevelprogress, r.todayTaskProgress[4]]).toEqual([
      100,
      2,
      true,
      2,
      2,
    ]);
    // Stored with the counter raised, so the box cannot pay out again after a restart.
    expect(storedRecord(store)).toMatchObject({ coin: 100, curboxLevelprogress: 2 });
    const pops = open.mock.calls.filter(([id]) => id === UIID.UIGetResult);
    expect(pops.map((c) => c[1])).toEqual([
      { type: 1, data: [0, 0, 0, 1, 50, 0, 0] },
      { type: 1, data: [0, 0, 0, 1, 50, 0, 0] },
    ]);
    // The third press finds 12 of 15, so it tells how many levels are left, 15 - 12 = 3, and pays
    // nothing.
    pressButton(UIID.UIHome, 'OnGetLevelAward');
    await untilToast('还差3关可以领取奖励');
    expect(r.coin).toBe(100);
    expect(
      home.levelBox.node.getChildByName('progress')!.getChildByName('progress-label')!.getComponent(Label)!
        .string,
    ).toBe('12/15');
  });

  it('the star box previews at 999 stars and opens at 1000', async () => {
    returning({ curStarNum: 999 });
    const home = await openHome();
    pressButton(UIID.UIHome, 'OnGetStarAward');
    await untilToast('还差1颗星星可以领取奖励');
    expect(AppServices.gui.toastTexts()).toEqual(['还差1颗星星可以领取奖励']);
    // The bubble is animated: 0.3 s is enough to reach full width, and 2.5 s later it has folded
    // up again by itself.
    director.advance(0.3);
    expect(home.starBox.node.getChildByName('tip')!.scaleX).toBeCloseTo(1);
    director.advance(2.5);
    expect(home.starBox.node.getChildByName('tip')!.scaleX).toBeCloseTo(0);
    // Home is closed before the star count changes and opened again afterwards, so the box is set
    // up from the new value.
    AppServices.gui.remove(UIID.UIHome);
    DataManager.GetInstance().userData.curStarNum = 1000;
    await openHome();
    const again = screen(UIID.UIHome).getComponent(UIHome)!;
    expect(again.starBox.node.getChildByName('finish-tip')!.active).toBe(true);
    pressButton(UIID.UIHome, 'OnGetStarAward');
    // Opening the box at 1000 moves the target one step on, to 2000, and adds one item of type 6.
    expect(again.starBox.targetNum).toBe(2000);
    expect(DataManager.GetInstance().userData.curItemNum[6]).toBe(1);
  });
});

describe('the privacy link on a channel that opens legal pages by address', () => {
  beforeEach(() => {
    // The same flag as in the suite above, whose beforeEach does not reach this one.
    GameData.GetInstance().isFirst = true;
  });
  afterEach(() => {
    // The fake runtime is a plain global and not a spy, so restoreAllMocks leaves it alone.
    // Without the delete, the "no runtime" row would still find the one set by the row before it.
    delete hostGlobal().qg;
  });

  // The web page needs both an address and the runtime; when either is lacking, the page inside
  // the game opens instead.
  it.each([
    { what: 'no address given', url: '', runtime: true, web: [], page: true },
    {
      what: 'an address and the runtime',
      url: 'https://legal.example/p',
      runtime: true,
      web: ['https://legal.example/p'],
      page: false,
    },
    { what: 'an address, no runtime', url: 'https://legal.example/p', runtime: false, web: [], page: true },
  ])('$what: the web page $web, the page in the game $page', async ({ url, runtime, web, page }) => {
    returning();
    const ad = ADMgr.Instance;
    // Keeps the real policy so that the replacement can copy it. Only home.privacy differs, and
    // the copies leave the original object unchanged.
    const policy = ad.policy;
    vi.spyOn(ad, 'policy', 'get').mockReturnValue({
      ...policy,
      home: { ...policy.home, privacy: 'deeplink' },
    });
    vi.spyOn(ad, 'PrivacyPolicyUrl').mockReturnValue(url);
    const opened: string[] = [];
    // Records the address instead of opening anything, so `opened` is the list of pages the player
    // would have been sent to.
    if (runtime) hostGlobal().qg = { openDeeplink: (o: { uri: string }) => opened.push(o.uri) };
    const home = await openHome();
    home.OnClickyszc();
    // Lets pending loads finish and runs one frame, so that a page opened in the game is counted,
    // and a wrongly opened one as well.
    await settle();
    director.advance(1 / 60);
    expect(opened).toEqual(web);
    expect(openIds().includes(UIID.UIYszc)).toBe(page);
  });
});

describe('reward pop-up', () => {
  // The position in the list is the item type: a 1 at index 3 is one 魔法棒 and 50 at index 4 is 50
  // 金币. Amounts of 0 get no entry, so seven zeros leave the panel empty.
  it.each([
    [
      [0, 0, 0, 1, 50, 0, 0],
      [
        ['魔法棒', '1'],
        ['金币', '50'],
      ],
    ],
    [[0, 0, 0, 0, 0, 0, 0], []],
  ])('amounts %j show %j', async (data, entries) => {
    const node = await openScreen(UIID.UIGetResult, { type: 1, data });
    const pop = node.getComponent(UIGetResult)!;
    const shown = pop.content1!.children.map((e) =>
      ['Node/name', 'Node/num'].map((p) => e.find(p)!.getComponent(Label)!.string),
    );
    expect(shown).toEqual(entries);
    pressButton(UIID.UIGetResult, 'Close');
    expect(openIds()).toEqual([]);
  });
});
