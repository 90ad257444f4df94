/*
 * Drives the shop and the coin bank through the whole app: a test sets balances on the player
 * record, opens the screen, taps a button or calls its handler, then checks the record, the open
 * screens, the pop-up or the toast. `store` is the memory behind the fresh app, so a reward can be
 * checked as saved and not just as changed in memory. Rewarded videos answer through the app's own
 * channel unless `heldVideos` has taken them over, which must happen before the tap that asks for
 * one. Spies are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label } from '../../../src/engine';
import { UIID } from '../../../src/core/screens/GameUIConfig';
import { ADMgr } from '../../../src/channel/ADMgr';
import { sdk } from '../../../src/channel/sdk';
import { EItemType } from '../../../src/core/config/DataConst';
import { GameData } from '../../../src/core/GameData';
import { DataManager } from '../../../src/core/record/DataManager';
import { UIShop } from '../../../src/progress/shop/UIShop';
import { UIPutCoin } from '../../../src/progress/shop/UIPutCoin';
import type { MemoryStore } from '../../../src/engine/platform/storage';
import { freshApp } from '../../helpers/game';
import { openIds, openScreen, screen, storedRecord, untilOpen, untilToast } from '../../helpers/screens';

let store: MemoryStore;
beforeEach(async () => {
  ({ store } = await freshApp());
  GameData.GetInstance().itemIconArr = [];
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up at call time and not once at load, because `beforeEach` sets up a fresh app for each
 * test.
 */
const record = () => DataManager.GetInstance().userData;
const rowNode = (type: number) =>
  screen(UIID.UIShop).getComponent(UIShop)!.shopItemShow.getChildByName(`shop-${type}`)!;
/**
 * Touches the button's own origin, mapped to world coordinates, so layout and hit testing are
 * covered along with the handler. Down and up fall on the same point with no time between, which
 * makes it a tap and not a drag.
 */
function tap(type: number, handler: 'onClickGet' | 'onClickVideo'): void {
  const b = rowNode(type).getChildByName(handler)!;
  const p = b.toWorld({ x: 0, y: 0 });
  director.input.touchStart(p.x, p.y);
  director.input.touchEnd(p.x, p.y);
}
/**
 * The balance goes in before the screen opens, so the shop is built with it. The 0.6 s then lets
 * the opening animation end, since `tap` works from the nodes' current positions.
 */
async function openShop(coin: number): Promise<UIShop> {
  record().coin = coin;
  await openScreen(UIID.UIShop);
  director.advance(0.6);
  return screen(UIID.UIShop).getComponent(UIShop)!;
}
const popup = () =>
  screen(UIID.UIGetResult)
    .getComponentsInChildren(Label)
    .filter((l) => ['name', 'num'].includes(l.node.name))
    .map((l) => l.string)
    .join(' ');
/** Videos answer when the test says: `finish(true|false)`. */
function heldVideos(): { finish(ok: boolean): void } {
  // Each video request queues its callback here. `finish` empties the queue before calling
  // anything, so no callback is answered twice, and a request made during an answer waits for the
  // next `finish`. All videos waiting at that moment get the same answer.
  const pending: Array<(ok: boolean) => void> = [];
  vi.spyOn(ADMgr.Instance, 'showRewardVideoAd').mockImplementation(
    (done) => void pending.push((ok) => done?.(ok)),
  );
  return { finish: (ok) => pending.splice(0).forEach((f) => f(ok)) };
}

describe('the shop', () => {
  it('with exactly 100 coins a remove-three item is bought: balance 0, saved, shown, shop closed', async () => {
    await openShop(100);
    tap(EItemType.TIP, 'onClickGet');
    await untilOpen(UIID.UIGetResult);
    expect(openIds()).toEqual([UIID.UIGetResult]);
    expect(popup()).toBe('消除 1');
    await untilToast('消除购买成功');
    // Read from the store and not from the live record: 100 - 100 leaves 0, and the one item
    // bought must be saved with it.
    const saved = storedRecord(store);
    expect([saved.coin, saved.curItemNum[EItemType.TIP]]).toEqual([0, 1]);
  });

  it('with 99 coins it says "金币不足" and nothing changes', async () => {
    await openShop(99);
    tap(EItemType.TIP, 'onClickGet');
    await untilToast('金币不足');
    // One coin short of the price of 100: a refusal must touch neither side of the trade.
    expect([record().coin, record().curItemNum[EItemType.TIP]]).toEqual([99, 0]);
    expect(openIds()).toEqual([UIID.UIShop]);
  });

  it('the coin row has no price button; its video gives 100 coins', async () => {
    await openShop(5);
    expect(rowNode(EItemType.COIN).getChildByName('onClickGet')!.active).toBe(false);
    tap(EItemType.COIN, 'onClickVideo');
    await untilOpen(UIID.UIGetResult);
    expect(popup()).toBe('金币 100');
    // 5 held + 100 from the video = 105, already saved by the time the pop-up is open.
    expect(storedRecord(store).coin).toBe(105);
  });

  it('double stars for 300 coins raise stock slot 6 and close the shop', async () => {
    await openShop(300);
    tap(EItemType.DOUBLE_STAR, 'onClickGet');
    // The index is written as a number, so this also pins which slot of the saved array the item
    // uses.
    expect(record().curItemNum[6]).toBe(1);
    expect(openIds()).not.toContain(UIID.UIShop);
  });

  it('a failed video changes nothing and the shop stays usable; a late video after a purchase pays nothing', async () => {
    const videos = heldVideos();
    await openShop(200);
    tap(EItemType.BRUSH, 'onClickVideo');
    videos.finish(false);
    expect([record().coin, record().curItemNum[EItemType.BRUSH]]).toEqual([200, 0]);
    expect(openIds()).toEqual([UIID.UIShop]);

    // The second video is left waiting while 200 coins buy the brush. Its success then arrives too
    // late, so the magic item must stay at 0. The first video has already left the queue, so
    // `finish(true)` answers just this one.
    tap(EItemType.MAGIC, 'onClickVideo');
    tap(EItemType.BRUSH, 'onClickGet');
    videos.finish(true);
    expect([
      record().coin,
      record().curItemNum[EItemType.BRUSH],
      record().curItemNum[EItemType.MAGIC],
    ]).toEqual([0, 1, 0]);
  });

  it('the list follows a drag that starts on a button, and the drag buys nothing', async () => {
    const shop = await openShop(1000);
    // Taken before the drag, because the button moves along with the list. The ten moves of 6 add
    // up to 60, and the release repeats the last point.
    const p = rowNode(EItemType.TIP).getChildByName('onClickGet')!.toWorld({ x: 0, y: 0 });
    director.input.touchStart(p.x, p.y);
    for (let i = 1; i <= 10; i++) {
      director.advance(1 / 60);
      director.input.touchMove(p.x, p.y + i * 6);
    }
    director.input.touchEnd(p.x, p.y + 60);
    expect(shop.scroll.offset).toBeGreaterThan(20);
    // 1000 coins would cover the item's price of 100, so an unchanged balance shows that the
    // release did not count as a tap, not that a purchase was refused.
    expect(record().coin).toBe(1000);
  });
});

describe('the coin bank', () => {
  // The bank pays out from 300 coins up, and then pays all it holds. Below that, a watched video
  // pays nothing and the coins stay: 275 held gives coin 0, bank 275.
  it.each([
    { held: 275, coin: 0, after: 275, toast: '当前金币未满300,请再接再厉!' },
    { held: 300, coin: 300, after: 0, toast: null },
    { held: 600, coin: 600, after: 0, toast: null },
  ])('holding $held: a watched video pays $coin', async ({ held, coin, after, toast }) => {
    const report = vi.spyOn(sdk.gameAnalytics, 'reportEvent');
    record().putCoin = held;
    await openScreen(UIID.UIPutCoin);
    director.advance(0.6);
    const bank = screen(UIID.UIPutCoin).getComponent(UIPutCoin)!;
    expect(bank.curCoinLabel.string).toBe(String(held));
    // The bar is full at 600 coins, so the payout limit of 300 sits at its middle, 0.5.
    expect(bank.coinBar.progress).toBeCloseTo(held / 600, 6);
    bank.onClickGet();
    expect([record().coin, record().putCoin]).toEqual([coin, after]);
    if (toast) await untilToast(toast);
    else {
      expect(storedRecord(store)).toMatchObject({ coin, putCoin: 0 });
      expect(report).toHaveBeenCalledWith('shipin7', '登录奖励');
      expect(bank.curCoinLabel.string).toBe('0');
    }
  });

  it('a failed video leaves the bank as it was', async () => {
    const videos = heldVideos();
    // 450 is above the payout limit, so the failed video is the one reason for paying nothing.
    record().putCoin = 450;
    await openScreen(UIID.UIPutCoin);
    screen(UIID.UIPutCoin).getComponent(UIPutCoin)!.onClickGet();
    videos.finish(false);
    expect([record().coin, record().putCoin]).toEqual([0, 450]);
    expect(openIds()).toEqual([UIID.UIPutCoin]);
  });
});
