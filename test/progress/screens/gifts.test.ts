// The gift pack, the free-benefits board (invitations over real HTTP) and the login reward.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { AppServices } from '../../../src/core/AppServices';
import { UIID } from '../../../src/core/screens/GameUIConfig';
import { ADMgr } from '../../../src/channel/ADMgr';
import { buildRecords } from '../../../src/channel/adConfigs';
import { channelType } from '../../../src/core/channel/enums';
import { policyFor } from '../../../src/channel/policy';
import { sdk } from '../../../src/channel/sdk';
import { sdkBase } from '../../../src/channel/sdkBase';
import type { launchOptions } from '../../../src/channel/types';
import { GameData } from '../../../src/core/GameData';
import { DataManager } from '../../../src/core/record/DataManager';
import { playerPrefs } from '../../../src/core/record/playerPrefs';
import { UIDailyShare } from '../../../src/progress/gifts/UIDailyShare';
import { UIFreeFuLi } from '../../../src/progress/gifts/UIFreeFuLi';
import { UITimeGift } from '../../../src/progress/gifts/UITimeGift';
import { createRankServer, type RankServer } from '../../../tools/rank-server/server.mjs';
import type { MemoryStore } from '../../../src/engine/platform/storage';
import { freshApp } from '../../helpers/game';
import {
  openIds,
  openScreen,
  screen,
  storedRecord,
  until,
  untilOpen,
  untilToast,
} from '../../helpers/screens';

let store: MemoryStore;
beforeEach(async () => {
  ({ store } = await freshApp());
  GameData.GetInstance().itemIconArr = [];
  // Silences log and warn only; console.error still shows.
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const record = () => DataManager.GetInstance().userData;
const items = () => record().curItemNum.slice(0, 3);
/**
 * Opens a screen, lets its pop-in finish and returns its component. The constructor type lets T
 * follow from the class passed in, so callers get the typed screen without a cast of their own.
 */
async function open<T>(id: UIID, kind: abstract new (...a: never[]) => T): Promise<T> {
  await openScreen(id);
  director.advance(0.6);
  return screen(id).getComponent(kind as never) as T;
}
/** Shares report at once, as a platform outside preview mode would. */
function platformShares(): { shares: number } {
  // The spy keeps counting in this same object, so a test can read the running number after each
  // tap. It reports before share returns, so a reward is in the record as soon as the tap handler
  // is done.
  const seen = { shares: 0 };
  vi.spyOn(ADMgr.Instance, 'preview', 'get').mockReturnValue(false);
  vi.spyOn(ADMgr.Instance, 'share').mockImplementation((_k, done) => {
    seen.shares++;
    done?.(true);
  });
  return seen;
}

describe('the gift pack', () => {
  it('two watched videos on two openings pay twice, with a pop-up each time', async () => {
    for (let i = 0; i < 2; i++) {
      const gift = await open(UIID.UITimeGift, UITimeGift);
      gift.OnClickGet();
      // The second tap of the same opening must not pay again: two openings with two taps each
      // give 200 coins, 100 per opening.
      gift.OnClickGet();
      // The match is exact, so this also checks that the pack has closed itself. The pop-up is
      // then removed to let the next round start with no screen open.
      await untilOpen(UIID.UIGetResult);
      AppServices.gui.remove(UIID.UIGetResult);
    }
    expect([record().coin, ...items()]).toEqual([200, 2, 2, 2]);
    expect(storedRecord(store).coin).toBe(200);
  });

  it('a failed video pays nothing and keeps the pack open', async () => {
    // The failure is reported within the tap itself, so the result can be checked without waiting.
    vi.spyOn(ADMgr.Instance, 'showRewardVideoAd').mockImplementation((done) => done?.(false));
    const gift = await open(UIID.UITimeGift, UITimeGift);
    gift.OnClickGet();
    expect([record().coin, openIds()]).toEqual([0, [UIID.UITimeGift]]);
  });
});

describe('the free-benefits board', () => {
  const PKG = 'com.sorvanta.test';
  const KEY = '0123456789abcdef0123456789abcdef';
  let rank: RankServer;
  let base: string;
  beforeAll(async () => {
    // The server knows one app, under the same package name and key that the client side uses
    // below. It runs once for this whole group, so its request log carries on from test to test.
    rank = createRankServer({ apps: { [PKG]: KEY } });
    base = await rank.listen();
  });
  afterAll(() => rank.close());

  // A player with an identity and launch options set by the test; the ranking and invitation calls
  // are the inherited ones and go to the server over HTTP.
  class player extends sdkBase {
    launch: launchOptions | null = null;
    constructor(openId: string) {
      super();
      this.userInfo = { openId, uid: '', nickname: openId, avatarUrl: '' };
    }
    override getPkgName(): string {
      return PKG;
    }
    override getLaunchOptionsSync(): launchOptions | null {
      return this.launch;
    }
  }
  // Turns a callback into a promise. It has no failure path: a callback that is never called
  // leaves the test waiting until it times out.
  const call = <T>(fn: (done: (v: T) => void) => void): Promise<T> => new Promise((r) => fn(r));
  async function registered(openId: string): Promise<player> {
    // All players here share one set of preferences. Clearing the saved ranking identity keeps a
    // new player from carrying on as the one registered before.
    playerPrefs.deleteKey('gameRankListInfo');
    const p = new player(openId);
    expect(await call<boolean>((d) => p.initRankList(d))).toBe(true);
    return p;
  }

  it('three friends who came through an invitation pay 900 coins each, once', async () => {
    sdk.setadConfig({ ...buildRecords().android_AdConfig, rankUrl: base, appKey: KEY });
    const sharer = await registered(`sharer-${Date.now()}`);
    const scene = sharer.generateShareScene(30010, sharer.gameRankListInfo.playerId);
    for (const id of ['f-1', 'f-2', 'f-3']) {
      const friend = await registered(`${id}-${Date.now()}`);
      // The scene names the sharer, and the friend gets it URL-encoded in the launch query, from
      // which reportClickShare credits the invitation.
      friend.launch = { query: { scene: encodeURIComponent(scene) } };
      expect(await call<boolean>((d) => friend.reportClickShare(d))).toBe(true);
      // The server counts a friend once the friend has played: a level on the leaderboard.
      expect(await call<boolean>((d) => friend.setRankInfo('shijiebang', 1, d))).toBe(true);
    }
    // The last registration was a friend's, so the sharer's identity is put back and made current
    // before the board opens and asks for its invitations.
    playerPrefs.setString('gameRankListInfo', JSON.stringify(sharer.gameRankListInfo));
    sdk.setcurrentSdk(sharer);
    // Two invitations count as paid already. Three new friends raise the total to 5, but only
    // those three pay: 3 × 900 = 2700.
    playerPrefs.setInt('SharePeople', 2);

    const board = await open(UIID.UIFreeFuLi, UIFreeFuLi);
    await until(() => record().coin > 0, 'the invitation coins');
    expect(record().coin).toBe(2700);
    expect(storedRecord(store).coin).toBe(2700);
    expect(playerPrefs.getInt('SharePeople')).toBe(5);
    expect(board.shareCountText.string).toBe('分享成功人数：5');
    expect(openIds()).toContain(UIID.UIGetResult);

    board.OnClose();
    AppServices.gui.remove(UIID.UIGetResult);
    const again = await open(UIID.UIFreeFuLi, UIFreeFuLi);
    // A second look that pays nothing changes nothing to wait for, so the wait watches the
    // server's log for the second request. Checking straight after opening could pass before the
    // board had even asked.
    await until(
      () => rank.requests.filter((r) => r.path.endsWith('getShareUsers')).length >= 2,
      'the second look',
    );
    expect(record().coin).toBe(2700);
    expect(again.shareCountText.string).toBe('分享成功人数：5');
  });

  it('with no invitations counted yet the label is empty and the invitation section shows on this build', async () => {
    const board = await open(UIID.UIFreeFuLi, UIFreeFuLi);
    expect(board.shareCountText.string).toBe('');
    expect(board.invite.active).toBe(true);
  });

  it('the invitation section is hidden on Huawei', async () => {
    vi.spyOn(ADMgr.Instance, 'policy', 'get').mockReturnValue(policyFor(channelType.HUAWEI));
    expect((await open(UIID.UIFreeFuLi, UIFreeFuLi)).invite.active).toBe(false);
  });

  // Only the date counts, not the hours passed: 09:00 to 23:59 is still the same day, while two
  // minutes later, at 00:01, the share pays again. The share count stays at 1 on the refused tap
  // because this board checks the day before it shares.
  it('the daily share pays once a day: the second tap that day only toasts and shares nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 5, 9));
    const seen = platformShares();
    const board = await open(UIID.UIFreeFuLi, UIFreeFuLi);
    board.Onshare();
    expect([record().curItemNum[2], seen.shares]).toEqual([1, 1]);
    vi.setSystemTime(new Date(2026, 4, 5, 23, 59));
    board.Onshare();
    await untilToast('今日奖励已经领取，请明天再来!');
    expect([record().curItemNum[2], seen.shares]).toEqual([1, 1]);
    vi.setSystemTime(new Date(2026, 4, 6, 0, 1));
    board.Onshare();
    expect([record().curItemNum[2], seen.shares]).toEqual([2, 2]);
  });

  it('taps while a share is on its way share once and pay once', async () => {
    const board = await open(UIID.UIFreeFuLi, UIFreeFuLi);
    // Faked only after the board is open, since opening waits on real timeouts. The share is not
    // mocked here: its report comes by timer, and both taps fall before it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    board.Onshare();
    board.Onshare();
    vi.advanceTimersByTime(3000);
    expect(record().curItemNum[2]).toBe(1);
  });
});

describe('the login reward', () => {
  it('has no share button on this build; its video pays one refresh and has no daily limit', async () => {
    // Two videos on the same day both pay, so the stored count reaches 2.
    for (let i = 0; i < 2; i++) {
      const pop = await open(UIID.UIDailyShare, UIDailyShare);
      expect(pop.share_btn.active).toBe(false);
      pop.OnVideo();
      await untilOpen(UIID.UIGetResult);
      AppServices.gui.remove(UIID.UIGetResult);
    }
    expect(storedRecord(store).curItemNum[2]).toBe(2);
  });

  it('with the share button: the share pays once a day, tested when the platform reports', async () => {
    vi.spyOn(ADMgr.Instance, 'policy', 'get').mockReturnValue(policyFor(channelType.WXMINI));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 5, 9));
    // This pop-up shares first and checks the day when the report comes in. The second tap
    // therefore raises the share count to 2 while the item count stays at 1, unlike the board
    // above.
    const seen = platformShares();
    (await open(UIID.UIDailyShare, UIDailyShare)).OnShare();
    await untilOpen(UIID.UIGetResult);
    expect(record().curItemNum[2]).toBe(1);
    AppServices.gui.remove(UIID.UIGetResult);

    vi.setSystemTime(new Date(2026, 4, 5, 20));
    const second = await open(UIID.UIDailyShare, UIDailyShare);
    // The button stays visible after the day's claim; the refusal comes as a toast, with no reward
    // pop-up.
    expect(second.share_btn.active).toBe(true);
    second.OnShare();
    await untilToast('今日奖励已经领取，请明天再来!');
    expect([record().curItemNum[2], seen.shares]).toEqual([1, 2]);
    expect(openIds()).toEqual([UIID.UIDailyShare]);

    vi.setSystemTime(new Date(2026, 4, 6, 7));
    // The same open pop-up pays once the date has changed, with no need to reopen it.
    second.OnShare();
    expect(record().curItemNum[2]).toBe(2);
    // The day of the last paid share is kept as a zero-padded local date; month index 4 is May,
    // hence 05.
    expect(store.getItem('UIDailyShareShare')).toBe('2026-05-06');
  });
});
