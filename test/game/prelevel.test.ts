/*
 * Drives the pre-level item choice in a fresh app for each test and checks what it sends, what it
 * shows and what it leaves in the player's record. A test calls `open`, which writes the stock and
 * level into the record before the popup appears, then presses buttons through `tap` and reads the
 * entries back with `shown`. Starts are observed on the message bus: the listener set up before
 * each test appends to `sent`, so its length also proves how many times a start went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import type { SilentAudio } from '../../src/core/AudioService';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { ADMgr } from '../../src/channel/ADMgr';
import { EGameEvents, EItemType } from '../../src/core/config/DataConst';
import { UIItemUse } from '../../src/game/prelevel/UIItemUse';
import type { MemoryStore } from '../../src/engine/platform/storage';
import { DataManager } from '../../src/core/record/DataManager';
import { freshApp } from '../helpers/game';
import { openIds, openScreen, pressButton, storedRecord, until, untilOpen } from '../helpers/screens';
import { settle } from '../helpers/world';

/**
 * The stock checks below rely on these indices: `slice(3, 7)` covers 3 to 6, with the wand at 3,
 * the clock at 5 and double stars at 6. A stock of [2, 1, 0] therefore reads back as [2, 0, 1, 0],
 * where the 0 at index 4 belongs to none of the three.
 */
const { MAGIC, TIME, DOUBLE_STAR } = EItemType;

let store: MemoryStore;
let audio: SilentAudio;
/** Every `OnItemUseOther` sent: the items and whether a video granted them. */
let sent: Array<[number[], boolean]>;

beforeEach(async () => {
  ({ store, audio } = await freshApp());
  sent = [];
  AppServices.message.on(EGameEvents.OnItemUseOther, (_e: string, items: number[], video: boolean) =>
    sent.push([items, video]),
  );
});
// Some tests replace methods on the layer manager and the video service; those stubs must not
// reach the next test.
afterEach(() => vi.restoreAllMocks());

/** Opens the choice with this stock of wand, clock and double stars. */
async function open(stock: [number, number, number], level = 9): Promise<UIItemUse> {
  const record = DataManager.GetInstance().userData;
  record.curLevel = level;
  [MAGIC, TIME, DOUBLE_STAR].forEach((t, i) => (record.curItemNum[t] = stock[i]));
  const node = await openScreen(UIID.UIItemUse, stock);
  return node.getComponent(UIItemUse)!;
}

const tap = (handler: string) => pressButton(UIID.UIItemUse, handler);
/** What each entry shows: "lock <text>", or the count with "*" when it is shown as chosen. */
function shown(screen: UIItemUse): string[] {
  return screen.ItemOhers.map((e) => {
    // The lock is tested first, so a locked entry reports neither count nor choice.
    if (e.lock.active) return `lock ${e.lock.getComponentInChildren(Label)?.string ?? ''}`.trim();
    return `${e.txt_num.string}${e.chooese.active ? '*' : ''}`;
  });
}
const lockText = (entry: Node) =>
  entry.getChildByName('lock')!.getChildByName('label')!.getComponent(Label)!.string;

describe('pre-level item choice', () => {
  it('shows the stock, locks the empty entries with their levels, and the level', async () => {
    const screen = await open([2, 0, 0], 9);
    expect(screen.ItemOhers.map((e) => [e.lock.active, e.unlock.active])).toEqual([
      [false, true],
      [true, false],
      [true, false],
    ]);
    // The first entry is unlocked and its lock hidden, yet its label is still filled in, which is
    // why `lockText` reads the node whether or not it is active.
    expect(screen.ItemOhers.map((e) => lockText(e.node))).toEqual(['LV8解锁', 'LV12解锁', 'LV16解锁']);
    expect(screen.ItemOhers[0].txt_num.string).toBe('2');
    expect(screen.txt_level.string).toBe('第9关');
  });

  it('tapping a locked entry offers that item instead of choosing it', async () => {
    const screen = await open([1, 0, 1]);
    // Stubbed only once the choice is open, so the tap's request is recorded and no second pop-up
    // appears.
    const offered = vi.spyOn(AppServices.gui, 'open').mockImplementation(() => {});
    tap('OnTime');
    expect(offered).toHaveBeenCalledWith(UIID.UIItemGet, TIME);
    expect([screen.b1, screen.ItemOhers[1].GetChoose()]).toEqual([false, false]);
  });

  // The second column is the taps, the third the items expected. Two taps on the wand cancel out,
  // and tapping the stars before the wand still sends the wand first.
  it.each([
    ['nothing', [], []],
    ['the wand twice', ['OnMagic', 'OnMagic'], []],
    ['the wand and double stars', ['OnStar', 'OnMagic'], [MAGIC, DOUBLE_STAR]],
    ['all three', ['OnMagic', 'OnTime', 'OnStar'], [MAGIC, TIME, DOUBLE_STAR]],
  ])('choosing %s and starting sends those items in entry order', async (_, taps, items) => {
    await open([1, 1, 1]);
    for (const h of taps) tap(h);
    tap('OnStartGame:0');
    await settle();
    expect(sent).toEqual([[items, false]]);
    expect(openIds()).toEqual([]);
    // the play screen takes the items from the stock, not the popup
    expect(DataManager.GetInstance().userData.curItemNum.slice(3, 7)).toEqual([1, 0, 1, 1]);
  });

  it('after items arrive the entries show no choice; a toggle left on needs two taps to show again', async () => {
    const screen = await open([1, 0, 1]);
    tap('OnMagic');
    expect(shown(screen)).toEqual(['1*', 'lock LV12解锁', '1']);
    // Only the record changes here, so the new count can reach the entry only through the update
    // event.
    DataManager.GetInstance().userData.curItemNum[TIME] = 1;
    AppServices.message.dispatchEvent(EGameEvents.ItemUpdate);
    expect(shown(screen)).toEqual(['1', '1', '1']);
    tap('OnMagic');
    // The wand's toggle was still on though its mark had gone, so this tap turns it off and the
    // next one turns it on.
    expect(shown(screen)[0]).toBe('1');
    tap('OnMagic');
    expect(shown(screen)[0]).toBe('1*');
  });

  it('a clock got by video in the item pop-up over the choice unlocks its entry there', async () => {
    const screen = await open([1, 0, 0]);
    tap('OnMagic');
    tap('OnTime');
    await untilOpen(UIID.UIItemUse, UIID.UIItemGet);
    pressButton(UIID.UIItemGet, 'OnVideo');
    await until(() => openIds().includes(UIID.UIGetResult), 'the reward pop-up');
    pressButton(UIID.UIGetResult, 'Close');
    await untilOpen(UIID.UIItemUse);
    expect(shown(screen)).toEqual(['1', '1', 'lock LV16解锁']);
    tap('OnTime');
    expect(shown(screen)).toEqual(['1', '1*', 'lock LV16解锁']);
  });

  it('"我全都要" with a watched video sends all three as a video grant and leaves the stock', async () => {
    await open([0, 0, 0]);
    tap('OnStartGame:1');
    await settle();
    expect(sent).toEqual([[[MAGIC, TIME, DOUBLE_STAR], true]]);
    expect(openIds()).toEqual([]);
    expect(DataManager.GetInstance().userData.curItemNum.slice(3, 7)).toEqual([0, 0, 0, 0]);
  });

  it('a failed video changes nothing; a second tap while one is showing asks for no second video', async () => {
    await open([1, 0, 0]);
    let answer: ((ok: boolean) => void) | undefined;
    // Keeps the callback without calling it, so the video stays unanswered until the test decides
    // the result.
    const video = vi.spyOn(ADMgr.Instance, 'showRewardVideoAd').mockImplementation((done) => (answer = done));
    tap('OnStartGame:1');
    tap('OnStartGame:1');
    expect(video).toHaveBeenCalledTimes(1);
    answer!(false);
    expect(sent).toEqual([]);
    expect(openIds()).toEqual([UIID.UIItemUse]);
    // An ordinary start must still work after the failure, and it sends just the wand with the
    // video flag false.
    tap('OnMagic');
    tap('OnStartGame:0');
    expect(sent).toEqual([[[MAGIC], false]]);
  });

  it('a second tap on start while the popup leaves sends nothing more', async () => {
    const screen = await open([1, 0, 0]);
    const start = () => screen.OnStartGame(null, '0');
    // With removal stubbed the popup stays in place after the first start, so the second start and
    // the close both reach a screen that has already sent its items.
    vi.spyOn(AppServices.gui, 'remove').mockImplementation(() => {});
    start();
    start();
    screen.OnClose();
    expect(sent).toEqual([[[], false]]);
  });

  it('closing starts without items and leaves the stock', async () => {
    await open([2, 1, 0]);
    tap('OnMagic');
    tap('OnClose');
    await settle();
    // Closing sends no event at all, unlike starting with nothing chosen, which sends an empty
    // list.
    expect(sent).toEqual([]);
    expect(openIds()).toEqual([]);
    expect(DataManager.GetInstance().userData.curItemNum.slice(3, 7)).toEqual([2, 0, 1, 0]);
    expect(audio.played).toContain('common/click');
  });

  it('the guide shows the first time only, and that first time is saved at once', async () => {
    const first = await open([1, 0, 0]);
    expect(first.guideNode.active).toBe(true);
    // Read from storage before any button is pressed, so opening the popup must itself have saved
    // the flag.
    expect(storedRecord(store).isFirstGetMagic).toBe(false);
    tap('OnMagic');
    expect(first.guideNode.active).toBe(false);
    tap('OnStartGame:0');
    await settle();
    const second = await open([0, 0, 0]);
    expect(second.guideNode.active).toBe(false);
  });
});
