/*
 * Runs the items of the level screen against boards laid out by hand: what each one does to the
 * flowers, how it is paid for, and which hints and pop-ups surround it. A test usually opens a
 * level, replaces its pots and stock through board, triggers an item by method, button or event,
 * and advances the clock so that delayed work lands. The rule that ties most of the board tests
 * together is checked by inThrees: flowers on the board plus copies in the stock must stay a
 * multiple of three for each kind. Item counts and coins live in the player record, which some
 * tests also read back from the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { ADMgr } from '../../src/channel/ADMgr';
import { sdk } from '../../src/channel/sdk';
import { EGameEvents, EItemType, EPutType, SoundPath } from '../../src/core/config/DataConst';
import { GameData } from '../../src/core/GameData';
import type { UIGame } from '../../src/game/UIGame';
import type { Place } from '../../src/game/views/Place';
import { Vase } from '../../src/game/views/Vase';
import { DataManager } from '../../src/core/record/DataManager';
import type { SilentAudio } from '../../src/core/AudioService';
import type { MemoryStore } from '../../src/engine/platform/storage';
import { resetRandomSource, seededRandom, setRandomSource } from '../../src/core/random';
import { drag, freshApp, kinds, openLevel, slotPoint } from '../helpers/game';
import { openIds, pressButton, storedRecord, until, untilToast } from '../helpers/screens';
import { settle } from '../helpers/world';

let audio: SilentAudio;
let store: MemoryStore;
beforeEach(async () => {
  ({ audio, store } = await freshApp());
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fetched anew at each call, so no test holds on to the record of an app that beforeEach has since
 * replaced.
 */
const record = () => DataManager.GetInstance().userData;
/**
 * A null marks an empty slot; its position in the list is the slot's position in the pot.
 */
type Kinds = (number | null)[];

/** Empties every place and the stock, then sets the given pots' layers. */
function board(game: UIGame, layers: Record<number, [Kinds, Kinds?]>, stock: [number, number][] = []): void {
  for (const p of game.putItemArr) {
    // Vases keep what they hold, and positions without a place are skipped. A test on a level with
    // a vase has to reckon with the vase's flowers in its census.
    if (!p || p instanceof Vase) continue;
    p.clearArr();
    // A pot that is not listed still gets two empty groups, so it keeps a front and a back layer.
    // The front has to be added first, since the order of the calls decides which layer is which.
    const [front = [], back = []] = layers[p.curIndex] ?? [];
    p.addOneGroup(front);
    p.addOneGroup(back);
  }
  // The stock is two parallel arrays: the kind at index i has the count at index i, so both must
  // be replaced together.
  game.dealer.curAllType = stock.map(([k]) => k);
  game.dealer.curAllTypeNum = stock.map(([, n]) => n);
}

/** Every kind's flowers on the board plus its copies in the stock come in threes. */
function inThrees(game: UIGame): boolean {
  const total = new Map<number, number>();
  for (const p of game.putItemArr)
    for (const k of p?.floorGroupArr ?? []) total.set(k, (total.get(k) ?? 0) + 1);
  // A kind may appear in the stock only, on the board only, or in both, so the stock is added onto
  // the board's counts. For example, two on the board and one in the stock make three.
  game.curAllType.forEach((k, i) => total.set(k, (total.get(k) ?? 0) + game.curAllTypeNum[i]));
  // Looks at the remainder alone: 0, 3 or 12 of a kind pass, while 10 fails.
  return [...total.values()].every((n) => n % 3 === 0);
}

const stockOf = (game: UIGame) => game.curAllType.map((k, i) => [k, game.curAllTypeNum[i]]);
const fronts = (game: UIGame, cells: number[]) => cells.map((c) => kinds(game.putItemArr[c]!).front);

describe('BRUSH', () => {
  const [A, B, C, D] = [10, 20, 30, 40];

  it('with groups A 3, B 3, C 2, D 3 repaints B, C and the first D into A and gives D one back', async () => {
    const game = await openLevel(3);
    // The brush aims at nine flowers of one kind. A already has three, so six more are repainted:
    // three of B, two of C and one of D. That leaves two of D on the board, and one copy goes into
    // the stock to make three again.
    board(game, { 0: [[A, A, B]], 1: [[A, B, B]], 2: [[C, C, D]], 3: [[D, D, null]] });
    expect(game.ChangeFlower()).toBe(true);
    expect(fronts(game, [0, 1, 2, 3])).toEqual([
      [A, A, A],
      [A, A, A],
      [A, A, A],
      [D, D, null],
    ]);
    expect(stockOf(game)).toEqual([[D, 1]]);
    // One frame is enough for the change to reach the places' own lists, which lag behind the
    // flowers until then.
    director.advance(1 / 60);
    // The places re-read their slots; D stays two on the board and one in the stock.
    expect(game.putItemArr[2]!.floorGroupArr).toEqual([A, A, A]);
    expect(stockOf(game)).toEqual([[D, 1]]);
    expect(inThrees(game)).toBe(true);
  });

  it('with nine of a kind already changes no flower and still repairs that kind', async () => {
    const game = await openLevel(3);
    // A starts with nine on the board and one in the stock, ten in all, which cannot be cleared in
    // threes. B has one plus two and is already whole, so it must come out unchanged.
    board(
      game,
      {
        0: [
          [A, A, A],
          [A, A, A],
        ],
        1: [[A, A, A]],
        2: [[B, null, null]],
      },
      [
        [A, 1],
        [B, 2],
      ],
    );
    game.ChangeFlower();
    director.advance(1 / 60);
    expect(fronts(game, [2])).toEqual([[B, null, null]]);
    // Nine on the board and one in the stock: the stock is topped up to three.
    expect(stockOf(game)).toEqual([
      [A, 3],
      [B, 2],
    ]);
  });
});

describe('TIP', () => {
  const K = 50;

  it('removes three front flowers of the first kind and leaves the stock alone', async () => {
    const game = await openLevel(3);
    // Full back layers, so no pot asks the stock for a new one.
    const back = [6, 6, 6];
    // K lies once in the front of each of three pots, in a different slot each time. It is met
    // first in pot 0, ahead of kind 7, which also has three and must stay.
    board(game, { 0: [[K, 7, null], back], 1: [[null, K, 7], back], 2: [[K, null, 7], back] }, [[8, 3]]);
    const eliminated = vi.spyOn(game.level, 'eliminated');
    game.TipFlower();
    expect(fronts(game, [0, 1, 2])).toEqual([
      [null, 7, null],
      [null, null, 7],
      [null, null, 7],
    ]);
    expect(stockOf(game)).toEqual([[8, 3]]);
    expect(eliminated).toHaveBeenCalledTimes(1);
    expect(eliminated.mock.calls[0]).toEqual([]); // no position: a TIP has no pot to praise at
    // This counter goes up once per removed group, not once per flower.
    expect(game.delflowerCount).toBe(1);
  });

  it('makes the third from the stock, flown in from a pot, and clears the flight on arrival', async () => {
    const game = await openLevel(3);
    // K has one flower in the front of pot 4, one in the back of pot 7 and one copy in the stock.
    // Kind 9 has three on the board, so the whole setup starts in threes.
    board(
      game,
      {
        4: [[null, K, 9]],
        7: [
          [9, 9, null],
          [K, null, null],
        ],
      },
      [[K, 1]],
    );
    game.TipFlower();
    expect(game.curAllType).not.toContain(K);
    expect(game.putItemArr.some((p) => p?.floorGroupArr.includes(K))).toBe(false);
    // Flowers in flight hang directly under the game node, outside the pots, and are recognised by
    // their name.
    const flying = () => game.node.children.filter((n) => n.name === 'flower');
    expect(flying()).toHaveLength(3);
    // The made flower starts over a plain pot.
    const starts = flying().map((n) => game.flowerPotPanel.toLocal(n.worldPosition));
    const pots = game.putItemArr.filter((p) => p?.curType === EPutType.FLOWER_POT).map((p) => p!.node);
    // The made flower is the third in the list, after the two taken from the board. A tolerance of
    // one unit covers rounding from converting between coordinate spaces.
    expect(pots.some((n) => Math.abs(n.x - starts[2].x) < 1 && Math.abs(n.y - starts[2].y) < 1)).toBe(true);
    director.advance(1.2);
    expect(flying()).toHaveLength(0);
    // The back layer of pot 7 lost its only flower of K; the front kept its pair.
    expect(kinds(game.putItemArr[7]!).front).toEqual([9, 9, null]);
    expect(inThrees(game)).toBe(true);
  });

  it('a kind hidden at a full vase’s bottom is given back to the stock', async () => {
    const game = await openLevel(6);
    const vase = game.putItemArr.find((p) => p instanceof Vase)!;
    // Index 0 of a vase's list is its bottom layer, and the entries after it lie on top.
    const hidden = vase.floorGroupArr[0];
    // Two of the hidden kind in front, none in the stock: the TIP can only find two.
    board(game, { 0: [[hidden, hidden, null]] });
    const top = vase.floorGroupArr.slice(1);
    game.dealer.curAllType = [...new Set(top.filter((k) => k !== hidden))];
    // The stock is filled so that each other kind in the vase reaches three: a kind seen once in
    // the upper layers gets two copies, a kind seen twice gets one.
    game.dealer.curAllTypeNum = game.dealer.curAllType.map((k) => 3 - top.filter((t) => t === k).length);
    game.TipFlower();
    // The two front flowers are gone and one is still at the vase's bottom, so two copies in the
    // stock bring the kind back to three.
    expect(game.dealer.stockCount(hidden)).toBe(2);
    expect(inThrees(game)).toBe(true);
  });

  it('on the last flowers of the board opens the result screen once', async () => {
    const game = await openLevel(3);
    board(game, { 5: [[K, K, K]] });
    const open = vi.spyOn(AppServices.gui, 'open');
    game.TipFlower();
    // Calling settled by hand gives the level a second occasion to end after the TIP, and the win
    // screen must still be opened only once.
    game.level.settled();
    // Other screens may pass through the same open call, so only calls for the win screen are
    // counted.
    expect(open.mock.calls.filter(([id]) => id === UIID.UIGameWin)).toHaveLength(1);
  });
});

describe('REFRESH', () => {
  it('keeps empty layers empty, deals two or three into the others and never touches a full vase’s bottom', async () => {
    const game = await openLevel(6);
    const vase = game.putItemArr.find((p) => p instanceof Vase)!;
    const bottom = vase.floorGroupArr[0];
    const pots = game.putItemArr.filter((p): p is Place => !!p && !(p instanceof Vase));
    const [emptyBack, bare] = pots;
    // What the two pots held goes back to the stock, so the census stays whole.
    for (const p of [emptyBack, bare]) for (const k of p.floorGroupArr) game.dealer.addToStock(k, 1, 'tail');
    emptyBack.clearArr();
    // Two flowers of kind 3 now lie on the board without having been dealt. The two reduceFlower
    // calls below take two copies out of the stock for them, and onResetTypeNumArr then evens out
    // that kind before the census is checked.
    emptyBack.addOneGroup([3, null, 3]);
    emptyBack.addOneGroup([]);
    bare.clearArr();
    bare.addOneGroup([]);
    bare.addOneGroup([]);
    game.dealer.reduceFlower(3);
    game.dealer.reduceFlower(3);
    game.onResetTypeNumArr(3);
    expect(inThrees(game)).toBe(true);
    // Each round starts from the board the previous one left, so an error in the census would
    // carry over and show up in a later round.
    for (let run = 0; run < 5; run++) {
      game.RefreshFlower();
      expect(kinds(emptyBack).back).toEqual([null, null, null]);
      expect(kinds(bare).front.concat(kinds(bare).back)).toEqual([null, null, null, null, null, null]);
      const shown = kinds(emptyBack).front.filter((k) => k !== null).length;
      // Fewer than two flowers are accepted only when the stock has run dry, because then nothing
      // is left to deal.
      expect(shown === 2 || shown === 3 || game.dealer.stockTotal() === 0).toBe(true);
      expect(vase.floorGroupArr[0]).toBe(bottom);
      expect(inThrees(game)).toBe(true);
    }
  });

  it('on a thin board that the pots would drain, the vase still gets its flowers from the stock', async () => {
    const game = await openLevel(24);
    const vase = game.putItemArr[9]!;
    expect(vase).toBeInstanceOf(Vase);
    const [a, b, c] = [60, 61, 62];
    // The vase is filled one flower per group, from the bottom up: a lies at the bottom, c on top.
    vase.clearArr();
    for (const k of [a, b, c]) vase.addOneGroup([k]);
    // One flower per layer: the vase's kinds twice more, three kinds three times, one layer bare.
    const singles = [a, a, b, b, c, c, 70, 70, 70, 71, 71, 71, 72, 72, 72];
    const pots = game.putItemArr.filter((p): p is Place => !!p && !(p instanceof Vase));
    pots.forEach((p) => {
      p.clearArr();
      for (let layer = 0; layer < 2; layer++) {
        // Pots are filled in order, front before back. Once the list is used up, shift returns
        // undefined and the layer becomes an empty group instead of holding an undefined kind.
        const k = singles.shift();
        p.addOneGroup(k === undefined ? [] : [k, null, null]);
      }
    });
    // With the stock empty, whatever the refresh deals has to come from the 18 flowers on the
    // board: 15 in the pots and three in the vase.
    game.dealer.curAllType = [];
    game.dealer.curAllTypeNum = [];
    expect(inThrees(game)).toBe(true);
    game.RefreshFlower();
    // The two layers above the fixed bottom have to be refilled even though the pots could use up
    // all the flowers, so the length must still be three.
    expect(vase.floorGroupArr).toHaveLength(3);
    expect(vase.floorGroupArr[0]).toBe(a);
    expect(inThrees(game)).toBe(true);
  });
});

describe('item buttons', () => {
  // Each row gives the handler's name, the item it spends, and the event id and text it reports.
  it.each([
    ['OnDelete', EItemType.TIP, 'shipin1', '消除'],
    ['OnBursh', EItemType.BRUSH, 'shipin2', '刷子'],
    ['OnRefresh', EItemType.REFRESH, 'shipin3', '刷新'],
  ])('%s spends one item, reports it, counts the task and saves', async (handler, type, event, text) => {
    const game = await openLevel(3);
    record().curItemNum[type] = 2;
    // The record was changed directly, so the buttons are redrawn before one of them is pressed.
    game.RefreshItems();
    const report = vi.spyOn(sdk.gameAnalytics, 'reportEvent');
    // A record without progress for this task has no number at index 3, so a missing entry counts
    // as 0.
    const used = record().todayTaskProgress[3] ?? 0;
    pressButton(UIID.UIGame, handler);
    expect(record().curItemNum[type]).toBe(1);
    expect(report).toHaveBeenCalledWith(event, text);
    expect(record().todayTaskProgress[3]).toBe(used + 1);
    // Reads the saved copy and not the object in memory, which proves that the use was written to
    // the store.
    expect(storedRecord(store).curItemNum[type]).toBe(1);
    expect(audio.played).toContain(SoundPath.CLICK);
    // The buttons stand in the order TIP, BRUSH, REFRESH, so the item's place in this list is its
    // button's index. One item is left, which is why the number is still shown.
    const btn = game.btnitmes[[EItemType.TIP, EItemType.BRUSH, EItemType.REFRESH].indexOf(type)];
    expect(btn.getChildByName('num-label')!.active).toBe(true);
  });

  it.each([
    ['OnDelete', EItemType.TIP],
    ['OnBursh', EItemType.BRUSH],
  ])('%s on a board with nothing to act on keeps the item and counts no use', async (handler, type) => {
    const game = await openLevel(3);
    // With no layers given, the pots and the stock are all emptied, so neither item finds a flower
    // to work on.
    board(game, {});
    record().curItemNum[type] = 2;
    const report = vi.spyOn(sdk.gameAnalytics, 'reportEvent');
    report.mockClear();
    const used = record().todayTaskProgress[3] ?? 0;
    // The handler is called by name without the button, so a report caught by the spy could only
    // come from the handler itself.
    (game as unknown as Record<string, () => void>)[handler]();
    expect(record().curItemNum[type]).toBe(2);
    expect(record().todayTaskProgress[3] ?? 0).toBe(used);
    expect(report).not.toHaveBeenCalled();
  });

  it('a TIP after the last three flowers went counts the first use only', async () => {
    const game = await openLevel(3);
    // Kind 5 is the only kind, with exactly three flowers. The first TIP takes them all and the
    // second finds an empty board, so the count goes from 2 to 1 and stays there.
    board(game, { 0: [[5, 5, null]], 1: [[5, null, null]] });
    record().curItemNum[EItemType.TIP] = 2;
    const used = record().todayTaskProgress[3] ?? 0;
    game.OnDelete();
    director.advance(2); // the three fly off
    game.OnDelete();
    director.advance(2);
    expect(record().curItemNum[EItemType.TIP]).toBe(1);
    expect(record().todayTaskProgress[3]).toBe(used + 1);
  });

  it('with none in stock opens the item pop-up and changes nothing', async () => {
    const game = await openLevel(3);
    record().curItemNum[EItemType.BRUSH] = 0;
    // The lists are copied, because comparing the live arrays with themselves would pass even if
    // the board had changed.
    const before = game.putItemArr.map((p) => p && [...p.floorGroupArr]);
    const open = vi.spyOn(AppServices.gui, 'open');
    pressButton(UIID.UIGame, 'OnBursh');
    expect(open).toHaveBeenCalledWith(UIID.UIItemGet, EItemType.BRUSH);
    expect(game.putItemArr.map((p) => p && [...p.floorGroupArr])).toEqual(before);
    expect(game.btnitmes[1].getChildByName('add-icon')!.active).toBe(true);
    expect(game.btnitmes[1].getChildByName('num-label')!.active).toBe(false);
  });

  it("a drag started in the brush tap's frame takes nothing until the repaint is on the board", async () => {
    const game = await openLevel(6);
    // The seed fixes the deal that GameStart makes, so the same pot and slot are used on each run.
    // The normal source is put back right after the deal.
    setRandomSource(seededRandom(1061));
    AppServices.message.dispatchEvent(EGameEvents.GameStart);
    resetRandomSource();
    director.advance(1);
    record().curItemNum[EItemType.BRUSH] = 1;
    const pot = game.putItemArr[2]!;
    const slot = kinds(pot).front.findIndex((k) => k !== null);
    const from = slotPoint(pot, slot);
    const to = game.flowerPotPanel.toWorld({ x: 0, y: 0 });
    // From here until the next advance everything happens within one frame. The flowers are
    // already repainted but the places' slots are not yet updated, so a flower lifted now would
    // leave the two out of step; the touch is therefore refused.
    pressButton(UIID.UIGame, 'OnBursh');
    director.input.touchStart(from.x, from.y);
    director.input.touchMove(from.x + 40, from.y + 40);
    expect(game.isMove).toBe(false);
    director.advance(1 / 60); // the repaint reaches the places' slots
    // This is still the touch that was refused. Moving on and letting go after the repaint must
    // not lift or drop anything, so the slot stays filled.
    director.input.touchMove(to.x, to.y);
    director.input.touchEnd(to.x, to.y);
    expect(kinds(pot).front[slot]).not.toBeNull();
    expect(inThrees(game)).toBe(true);
    // the next touch lifts as usual
    director.input.touchStart(from.x, from.y);
    director.input.touchMove(from.x + 40, from.y + 40);
    expect(game.isMove).toBe(true);
    director.input.touchEnd(to.x, to.y);
    director.advance(1);
    expect(inThrees(game)).toBe(true);
  });

  it('waits for a settling pot, lets go of a held flower, and spends one item per press', async () => {
    const game = await openLevel(3);
    record().curItemNum[EItemType.TIP] = 2;
    // The drop target needs a free front slot, and the source must be another pot with a flower in
    // front.
    const pot = game.putItemArr.find((p) => p && kinds(p).front.includes(null))!;
    const from = game.putItemArr.find((p) => p && p !== pot && kinds(p).front.some((k) => k !== null))!;
    drag(
      slotPoint(
        from,
        kinds(from).front.findIndex((k) => k !== null),
      ),
      slotPoint(pot, kinds(pot).front.indexOf(null)),
    );
    // The flag is set by the drop, and as long as it is up the pot counts as settling and the
    // items have to wait.
    expect(pot.isDelete).toBe(true);
    const held = game.putItemArr.find(
      (p) => p && p !== pot && !p.isDelete && kinds(p).front.some((k) => k !== null),
    )!;
    // A touch without a move in between acts as a tap and leaves this flower selected. Its pot
    // must not be a settling one, or the tap would not select it.
    director.input.touchStart(
      slotPoint(
        held,
        kinds(held).front.findIndex((k) => k !== null),
      ).x,
      slotPoint(
        held,
        kinds(held).front.findIndex((k) => k !== null),
      ).y,
    );
    director.input.touchEnd(0, 0);
    // Board and stock are added together, so flowers dealt from the stock into a pot do not change
    // the sum; only eliminations do.
    const total = () =>
      game.putItemArr.reduce((n, p) => n + (p?.floorGroupArr.length ?? 0), game.dealer.stockTotal());
    const before = total();
    const eliminated = vi.spyOn(game.level, 'eliminated');
    // Both presses come while the pot is settling. The selection is dropped at once, but neither
    // item is paid for until the board is calm.
    game.OnDelete();
    game.OnDelete();
    expect(game.curSelectFlower).toBeNull();
    expect(record().curItemNum[EItemType.TIP]).toBe(2); // still waiting for the pot
    // One item per calm board: the second waits for the first one's layer change too.
    director.advance(1.5);
    expect(record().curItemNum[EItemType.TIP]).toBe(0);
    // Three flowers fewer per elimination since then: the two TIPs, and the drop's if it made one.
    expect(total()).toBe(before - 3 * eliminated.mock.calls.length);
    // The drop into the free slot may happen to complete a triple of its own, so there can be more
    // than the two eliminations of the TIPs.
    expect(eliminated.mock.calls.length).toBeGreaterThanOrEqual(2);
    // The last removal may still be changing layers, so more time is given before the settling
    // flags and the census are checked.
    director.advance(1.5);
    await settle();
    expect(game.putItemArr.filter((p) => p?.isDelete)).toEqual([]);
    expect(inThrees(game)).toBe(true);
  });
});

describe('hint bubbles', () => {
  it.each([
    ['ANDROID', false],
    ['a channel with bubbles', true],
  ])('on %s the idle hint floats the first item with stock: %s', async (_n, allowed) => {
    // The real policy is read before its getter is replaced, and the copy differs from it in
    // itemBubbles alone.
    const policy = ADMgr.Instance.policy;
    vi.spyOn(ADMgr.Instance, 'policy', 'get').mockReturnValue({ ...policy, itemBubbles: allowed });
    const log = vi.spyOn(console, 'log');
    const game = await openLevel(3);
    // The first item has no stock while the second and third have one each, so the bubble belongs
    // over the second button.
    record().curItemNum = [0, 1, 1, 0, 0, 0, 0];
    game.btnItems!.ShowQiPao();
    const shown = game.btnitmes.map((b) => b.getChildByName('bubble')!.active);
    expect(shown).toEqual(allowed ? [false, true, false] : [false, false, false]);
    if (!allowed) expect(log).toHaveBeenCalledWith('微信安卓渠道隐藏气泡');
    if (allowed) {
      director.advance(1);
      expect(game.btnitmes[1].getChildByName('bubble')!.y).toBeCloseTo(20);
      game.OnBursh();
      expect(game.btnitmes.map((b) => b.getChildByName('bubble')!.active)).toEqual([false, false, false]);
    }
  });
});

describe('the wand', () => {
  it('plays once and removes four kinds a second apart, each the first flower found', async () => {
    const game = await openLevel(3);
    // Five complete groups for a wand that removes four, so the fifth pot shows that it stops in
    // time.
    board(game, {
      0: [[1, 1, 1]],
      1: [[2, 2, 2]],
      2: [[3, 3, 3]],
      3: [[4, 4, 4]],
      4: [[5, 5, 5]],
    });
    record().curItemNum[EItemType.MAGIC] = 2;
    AppServices.message.dispatchEvent(EGameEvents.OnItemUseOther, [EItemType.MAGIC], false);
    // The item is paid for when the event arrives, before the show starts and before any flower is
    // removed.
    expect(record().curItemNum[EItemType.MAGIC]).toBe(1);
    expect(GameData.GetInstance().isUseMgic).toBe(true);
    const left = () => [0, 1, 2, 3, 4].filter((c) => game.putItemArr[c]!.floorGroupArr.length > 0);
    director.advance(1.05); // the show: half a second to pop in, half a second on show
    expect(audio.played.filter((s) => s === SoundPath.MANGIC)).toHaveLength(1);
    expect(GameData.GetInstance().isUseMgic).toBe(false);
    // The first group goes as the show ends, so pot 0 is already empty in this sample. Three more
    // seconds clear pots 1 to 3, and the fourth changes nothing.
    const seen = [left()];
    for (let i = 0; i < 4; i++) {
      director.advance(1);
      seen.push(left());
    }
    expect(seen).toEqual([[1, 2, 3, 4], [2, 3, 4], [3, 4], [4], [4]]);
    expect(game.delflowerCount).toBe(4);
    expect(game.preLevelShow!.node.active).toBe(false);
  });

  // The record holds one of each item. When they come from a video that one is left, otherwise it
  // is spent.
  it.each([
    [false, 0],
    [true, 1],
  ])('the clock and double stars take hold; granted by a video: %s spends none', async (fromVideo, left) => {
    const game = await openLevel(3);
    record().curItemNum[EItemType.TIME] = 1;
    record().curItemNum[EItemType.DOUBLE_STAR] = 1;
    const t = game.timeNum;
    AppServices.message.dispatchEvent(
      EGameEvents.OnItemUseOther,
      [EItemType.TIME, EItemType.DOUBLE_STAR],
      fromVideo,
    );
    director.advance(1.05);
    // Exactly 120 more than before also means that the countdown took nothing off while the panel
    // was on show.
    expect(game.timeNum).toBe(t + 120);
    expect(GameData.GetInstance().isDoubleStar).toBe(true);
    expect(record().curItemNum[EItemType.TIME]).toBe(left);
    expect(record().curItemNum[EItemType.DOUBLE_STAR]).toBe(left);
  });

  it('an empty choice shows the panel empty for about a second, and changes nothing', async () => {
    const game = await openLevel(3);
    const show = game.preLevelShow!;
    const t = game.timeNum;
    const before = [...record().curItemNum];
    AppServices.message.dispatchEvent(EGameEvents.OnItemUseOther, [], false);
    // Sampled once in the middle of the show, at 0.3 s, and once just after its end, at 0.3 + 0.75
    // = 1.05 s.
    director.advance(0.3);
    expect(show.node.active).toBe(true);
    expect(show.icons.some((i) => i.active)).toBe(false);
    director.advance(0.75);
    expect(show.node.active).toBe(false);
    expect(record().curItemNum).toEqual(before);
    expect(game.timeNum).toBe(t);
  });

  it('a level start cancels the removals still to come', async () => {
    const game = await openLevel(3);
    AppServices.message.dispatchEvent(EGameEvents.OnItemUseOther, [EItemType.MAGIC], true);
    // The removals fall at about 1, 2, 3 and 4 s, so two are done here and two are still pending.
    director.advance(2.1); // two removals done
    AppServices.message.dispatchEvent(EGameEvents.GameStart);
    // Taken after the new deal. Three more seconds reach past the times of both pending removals,
    // so any that survived the restart would change these lists.
    const dealt = game.putItemArr.map((p) => p && [...p.floorGroupArr]);
    director.advance(3);
    expect(game.putItemArr.map((p) => p && [...p.floorGroupArr])).toEqual(dealt);
    expect(openIds()).toContain(UIID.UIGame);
  });
});

describe('item pop-up', () => {
  // Opens the pop-up for one item type and runs the clock 0.6 s past its opening, so callers get
  // the component ready to be tapped.
  async function popup(type: number) {
    const node = await AppServices.gui.openAsync(UIID.UIItemGet, type);
    await settle();
    director.advance(0.6);
    const { UIItemGet } = await import('../../src/game/items/UIItemGet');
    return node!.getComponent(UIItemGet)!;
  }
  const texts = (s: {
    txt_title: { string: string };
    txt_tips: { string: string };
    txt_price: { string: string };
  }) => [s.txt_title.string, s.txt_tips.string, s.txt_price.string];

  it.each([
    [EItemType.TIP, ['消除', '消除3个花朵', '100']],
    [EItemType.BRUSH, ['刷子', '将前面两层的9朵花改为同一品种', '200']],
    [EItemType.REFRESH, ['刷新', '刷新花朵位置', '300']],
    [EItemType.MAGIC, ['魔法棒', '开局连续消除4组花朵', '200']],
    [EItemType.TIME, ['加时闹钟', '开局增加120秒游戏时间', '100']],
    [EItemType.DOUBLE_STAR, ['双倍星星', '本关获得的星星翻倍', '300']],
  ])('offers item %i as %j; no share on this channel', async (type, want) => {
    const s = await popup(type);
    expect(texts(s)).toEqual(want);
    expect(s.shareBtn.active).toBe(false);
  });

  // The two rows sit on either side of the price: exactly 200 coins are enough and leave 0, while
  // 199 are refused and stay untouched.
  it.each([
    [200, 0, true],
    [199, 199, false],
  ])('with %i coins a 200-coin brush: coins left %i, bought %s', async (coins, left, bought) => {
    record().coin = coins;
    record().curItemNum[EItemType.BRUSH] = 0;
    const s = await popup(EItemType.BRUSH);
    const open = vi.spyOn(AppServices.gui, 'open');
    s.OnBuy();
    s.OnBuy(); // a second tap buys nothing more
    expect(record().coin).toBe(left);
    expect(record().curItemNum[EItemType.BRUSH]).toBe(bought ? 1 : 0);
    if (bought) {
      // The result screen gets one number per item type, and the brush is at index 1.
      expect(open).toHaveBeenCalledWith(UIID.UIGetResult, { type: 1, data: [0, 1, 0, 0, 0, 0, 0] });
      expect(storedRecord(store).coin).toBe(0);
      // The pop-up closes only after a purchase, and not within the same call, so the test waits
      // for it. After a refusal it stays open under the toast.
      await until(() => !openIds().includes(UIID.UIItemGet), 'the pop-up to close');
    } else {
      await untilToast('金币不足！');
      expect(openIds()).toContain(UIID.UIItemGet);
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a video watched to the end: %s gives %i', async (ok, got) => {
    record().curItemNum[EItemType.TIP] = 0;
    const s = await popup(EItemType.TIP);
    const video = vi.spyOn(ADMgr.Instance, 'showRewardVideoAd').mockImplementation((done) => done?.(ok));
    s.OnVideo();
    expect(video.mock.calls[0][1]).toBe('UIItemGet');
    expect(record().curItemNum[EItemType.TIP]).toBe(got);
  });

  it('pays one share a day per item; another item or another day pays again', async () => {
    vi.spyOn(ADMgr.Instance, 'share').mockImplementation((_k, done) => done?.(false));
    record().curItemNum = [0, 0, 0, 0, 0, 0, 0];
    // Months count from 0, so 11 is December. The pop-up reads this variable through a closure,
    // and assigning it later moves the test to the next day.
    let day = new Date(2026, 11, 25, 12);
    const share = async (type: number) => {
      const s = await popup(type);
      s.now = () => day;
      // Called directly because the share button is inactive on this channel.
      s.OnShare();
      // A pop-up left open by a refused share is removed, so the next one starts anew.
      if (openIds().includes(UIID.UIItemGet)) AppServices.gui.remove(UIID.UIItemGet);
      await settle();
    };
    await share(EItemType.TIP);
    await share(EItemType.TIP);
    expect(AppServices.gui.toastTexts()).toContain('今日奖励已经领取，请明天再来!');
    await share(EItemType.REFRESH);
    day = new Date(2026, 11, 26, 9);
    await share(EItemType.TIP);
    // The TIP was paid on the 25th, refused on the second try that day, and paid again on the
    // 26th, which gives 2. REFRESH was paid once, since each item keeps its own date.
    expect(record().curItemNum.slice(0, 3)).toEqual([2, 0, 1]);
    expect(store.getItem('UIItemGetShare_0')).toBe('2026-12-26');
  });
});

describe('stuck board', () => {
  /** Every pot full of kinds met once, but pot 0 with a flower and two free slots; no stock. */
  function jammed(game: UIGame): void {
    // The counter goes up with each slot, so no kind appears twice among these pots and no triple
    // can be made.
    let k = 100;
    const layers: Record<number, [Kinds, Kinds?]> = {};
    for (const p of game.putItemArr) if (p) layers[p.curIndex] = [[k++, k++, k++]];
    // Replaces the full pot written by the loop. Its two free slots let a test make a drop that
    // completes nothing.
    layers[0] = [[7, null, null]];
    board(game, layers);
  }
  const bubble = (game: UIGame) => game.stuckBubble!;

  it.each([
    ['with brushes in stock, over the brush', [0, 2, 1], 1],
    ['with no item at all, over the TIP', [0, 0, 0], 0],
  ])('shows "消不动了" after a drop that leaves no way out %s', async (_n, stock, button) => {
    const game = await openLevel(3);
    // The three listed counts are for TIP, BRUSH and REFRESH; the other four item types are set to
    // 0.
    record().curItemNum = [...stock, 0, 0, 0, 0];
    jammed(game);
    const pot = game.putItemArr[0]!;
    drag(slotPoint(pot, 0), slotPoint(pot, 2)); // within its own pot: dropped, no triple
    // The board is judged shortly after the drop and not during it, so the bubble needs this short
    // wait.
    director.advance(0.2);
    expect(bubble(game).active).toBe(true);
    expect(bubble(game).x).toBe(game.btnitmes[button].x);
    // The next move takes it away.
    drag(slotPoint(pot, 2), slotPoint(pot, 1));
    expect(bubble(game).active).toBe(false);
  });

  it('shows it after a drop into a vase too', async () => {
    const game = await openLevel(6);
    record().curItemNum = [1, 0, 0, 0, 0, 0, 0];
    jammed(game);
    const vase = game.putItemArr.find((p) => p instanceof Vase)!;
    const pot = game.putItemArr[0]!;
    // The vase goes from three flowers to two and the pot from one to two, which leaves room in
    // both for the move back.
    drag(slotPoint(vase, 0), slotPoint(pot, 1)); // the vase's top into the pot: the pot tells
    director.advance(0.2);
    expect(bubble(game).active).toBe(true);
    // The drop fills the vase to three again. The bubble is checked before the clock moves, which
    // separates the hiding at the lift from the new showing after the drop.
    drag(slotPoint(pot, 0), slotPoint(vase, 0)); // the lift hides it; the vase's drop tells again
    expect(vase.floorGroupArr).toHaveLength(3);
    expect(bubble(game).active).toBe(false);
    director.advance(0.2);
    expect(bubble(game).active).toBe(true);
  });

  it('stays hidden while a move is left', async () => {
    const game = await openLevel(3);
    const pot = game.putItemArr.find(
      (p) => p && kinds(p).front.includes(null) && kinds(p).front.some((k) => k !== null),
    )!;
    const from = kinds(pot).front.findIndex((k) => k !== null);
    // The dealt board is used as it is, and the flower only changes slots within its pot, so the
    // drop triggers the check without using up a move.
    drag(slotPoint(pot, from), slotPoint(pot, kinds(pot).front.indexOf(null)));
    director.advance(0.2);
    expect(bubble(game).active).toBe(false);
  });

  it('on a teaching level, once, points at the pot whose second layer holds a front pair’s third', async () => {
    const game = await openLevel(3);
    // Kind 1 has a pair in the front of pot 0 and its third flower in the back of pot 1, covered
    // by three single flowers. Pot 2 holds a lone flower that can be moved about without
    // completing anything.
    board(game, {
      0: [[1, 1, null]],
      1: [
        [2, 3, 4],
        [1, null, null],
      ],
      2: [[5, null, null]],
    });
    const pot = game.putItemArr[2]!;
    // Looked up again at each call, because the bubble need not exist before it is first shown.
    const hint = () => game.flowerPotPanel.getChildByName('layerBubble');
    drag(slotPoint(pot, 0), slotPoint(pot, 2));
    director.advance(0.2);
    expect(game.stuckBubble!.active).toBe(false);
    expect(hint()?.active).toBe(true);
    expect(hint()!.x).toBe(game.putItemArr[1]!.node.x);
    // Moving the flower back leaves the same situation as before, so the hint stays away only
    // because it was already given on this level.
    drag(slotPoint(pot, 2), slotPoint(pot, 0));
    expect(hint()!.active).toBe(false);
    director.advance(0.2);
    expect(hint()!.active).toBe(false); // once a level
  });

  it('on the first level with a vase, tells that its flowers go back, until the first lift', async () => {
    const game = await openLevel(6);
    const hint = game.flowerPotPanel.getChildByName('vaseBubble')!;
    expect(hint.active).toBe(true);
    const pot = game.putItemArr.find(
      (p) => p && !(p instanceof Vase) && kinds(p).front.some((k) => k !== null),
    )!;
    // Only the lift matters here; where the flower ends up is not checked.
    drag(
      slotPoint(
        pot,
        kinds(pot).front.findIndex((k) => k !== null),
      ),
      { x: 40, y: 300 },
    );
    expect(hint.active).toBe(false);
  });
});
