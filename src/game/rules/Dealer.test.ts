/*
 * Checks the dealer's bookkeeping: what leaves the stock must turn up in a layer or a vase, so a
 * kind's flowers still add up to three. Some tests run the real random source and check rules that
 * hold for whatever is drawn; others script the draws and compare exact layers. Most small cases
 * build a dealer by hand from a short stock, while the layout cases go through initLevel. Deals
 * change the stock and the phase counters in place, so values needed for a check are read before
 * the deal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dealer, type Kind, type Layer } from './Dealer';
import { GAME_CONFIG } from '../config/GameConfig';
import { EPutType } from '../../core/config/DataConst';
import { countKindOnBoard } from './census';
import { resetRandomSource, scriptRandom, uFor } from '../../../test/game/scriptedRandom';

const config = GAME_CONFIG;
/**
 * An empty slot, kept to one character so that the expected layers line up as rows of three.
 */
const _ = null;

/** A dealer whose stock is given as [kind, copies] pairs. */
function dealerWith(stock: [Kind, number][]): Dealer {
  const dealer = new Dealer();
  // Leaves hardNeedDelete and curCreateNum at 0. As 0 >= 0 counts as hard, a dealer built here
  // starts in a hard phase unless the test raises hardNeedDelete.
  dealer.clear();
  dealer.curAllType = stock.map(([k]) => k);
  dealer.curAllTypeNum = stock.map(([, n]) => n);
  return dealer;
}

const stockOf = (d: Dealer) => d.curAllType.map((k, i) => [k, d.curAllTypeNum[i]]);

/** Flowers per kind over the initial layers, the vases and the stock. */
function tally(d: Dealer, extra: readonly (Kind | null)[][] = []): Map<Kind, number> {
  const counts = new Map<Kind, number>();
  // The null test must be explicit because kind 0 is a real flower and would be lost to a plain
  // truthiness test.
  const add = (k: Kind | null, n = 1) => k !== null && counts.set(k, (counts.get(k) ?? 0) + n);
  for (const layer of [...d.initFirst, ...d.initSceond, ...d.initVase, ...extra])
    layer.forEach((k) => add(k));
  // A stock entry counts with its undealt copies, while a slot in a layer or vase counts as one
  // flower.
  d.curAllType.forEach((k, i) => add(k, d.curAllTypeNum[i]));
  return counts;
}

/**
 * The colour groups list images numbered one above the kind, as getFlowerType stores image - 1,
 * hence the + 1.
 */
const groupOf = (kind: Kind) => config.sameColorConfig.findIndex((g) => g.includes(kind + 1));

// Scripted draws replace a shared random source, so it is put back before the next test, which may
// rely on real draws.
afterEach(() => resetRandomSource());

describe('the initial deal', () => {
  it('deals the fixed first level and nothing more', () => {
    const dealer = new Dealer();
    dealer.initLevel(0);
    expect(dealer.curAllType).toEqual([]);
    expect(dealer.initFirst.slice(3, 6)).toEqual([
      [0, 0, _],
      [0, 14, 14],
      [28, 14, 28],
    ]);
    expect(dealer.initSceond.slice(3, 6)).toEqual([
      [28, 85, 85],
      [147, 147, _],
      [85, _, 147],
    ]);
    // The tally reads all twelve cells, so five threes also show that no flower lies outside cells
    // 3 to 5.
    expect([...tally(dealer).values()]).toEqual([3, 3, 3, 3, 3]);
    expect(dealer.getOneGroup([])).toEqual([_, _, _]);
  });

  it.each(Array.from({ length: 35 }, (_v, i) => i + 1))(
    'layout %i: K kinds, three flowers each, only in dealt pots',
    (layout) => {
      const cells = config.stageConfig[layout];
      // Kinds and patterns are drawn at random, so a few runs per layout reach different deals.
      for (let run = 0; run < 4; run++) {
        const dealer = new Dealer();
        dealer.initLevel(layout);
        const counts = tally(dealer);
        expect(counts.size).toBe(config.stageNum[layout]);
        expect([...counts.values()].every((n) => n === 3)).toBe(true);
        cells.forEach((type, cell) => {
          // A video-locked pot is left out here: it is a pot, but it starts with two empty layers.
          const dealt = type === EPutType.FLOWER_POT || type === EPutType.TIMES_UNLOCK;
          if (!dealt)
            expect([dealer.initFirst[cell], dealer.initSceond[cell]]).toEqual([
              [_, _, _],
              [_, _, _],
            ]);
          expect(dealer.initVase[cell]).toHaveLength(type === EPutType.VASE ? 3 : 0);
        });
      }
    },
  );

  // Layout 5 has 48 kinds and 10 pots. hardNeedDelete is 48 / 2 = 24, the build counts 2 * 10 - 1
  // = 19 deals, and one vase already takes 13000 thousandths down to 12975, which floors to 12.
  it.each([
    // layout, hardCreateMax, hardNeedDelete, curCreateNum after the build
    [1, 11, 12, 17],
    [5, 12, 24, 19],
    [23, 11, 30, 15],
    [24, 18, 30, 23],
    [28, 13, 30, 19],
  ])('layout %i: hardCreateMax %i, hardNeedDelete %i, curCreateNum %i', (layout, max, need, created) => {
    const dealer = new Dealer();
    dealer.initLevel(layout);
    expect([dealer.hardCreateMax, dealer.hardNeedDelete, dealer.curCreateNum]).toEqual([max, need, created]);
    expect(dealer.hardCreateNum).toBe(0);
  });

  it('draws kinds from the colour groups in turn, skipping exhausted ones', () => {
    const kinds = new Dealer().getFlowerType(120);
    expect(new Set(kinds).size).toBe(120);
    // Sixteen full rounds of seven groups give 112 kinds and use up group 2. From there the turn
    // passes over it: 0, 1, 3, 4, 5, 6, then 0, 1 again.
    const expected = [...Array.from({ length: 112 }, (_v, i) => i % 7), 0, 1, 3, 4, 5, 6, 0, 1];
    expect(kinds.map(groupOf)).toEqual(expected);
  });

  // The ranges follow from n = 48 kinds and l = 10 pots - 3 = 7: they start at 0, 48 / 3 = 16 and
  // 96 / 3 = 32, and each runs 7 further.
  it.each([
    ['lowest', [0, 0, 0], [0, 16, 32]],
    ['highest', [0.9999, 0.9999, 0.9999], [7, 23, 39]],
    ['mixed', [uFor(3, 0, 7), uFor(20, 16, 23), uFor(35, 32, 39)], [3, 20, 35]],
  ])('a vase on layout 5 takes stock positions 0-7, 16-23, 32-39 (%s draws)', (_name, draws, positions) => {
    // The steps of initLevel are run by hand because initType draws random numbers too. Scripting
    // starts after it, so the three draws go to the vase, which setInitFloor serves before the
    // pots.
    const dealer = new Dealer();
    dealer.clear();
    dealer.initType(5);
    // A copy, since dealing removes exhausted kinds from curAllType and would shift the positions.
    const stock = [...dealer.curAllType];
    scriptRandom(draws);
    dealer.setInitFloor(config.stageConfig[5], 48);
    const kinds = positions.map((p) => stock[p]);
    expect(dealer.initVase[6]).toEqual(kinds);
    expect(tally(dealer).get(kinds[0])).toBe(3);
  });
});

describe('filling a layer from a pattern', () => {
  // The draw that makes randomInt(0, 3) return n, the candidate index getTypeFormArr asks for.
  const j = (n: number) => uFor(n, 0, 3);

  // Columns are name, pattern, stock, candidate indexes, layer and remaining stock. In the second
  // row index 3 takes kind 4, leaving 1, 2, 3; index 3 is now past the end, so kind 1 is taken;
  // index 0 then takes kind 2. A repeated 2 uses no draw, so [2, 1, 2] needs two. A slot that
  // finds no candidate still uses its draw.
  it.each([
    ['one kind of two copies asked twice', [1, 1, 0], [[7, 2]], [3, 3], [7, _, _], [[7, 1]]],
    [
      'draws past the candidates take the first',
      [1, 1, 1],
      [
        [1, 3],
        [2, 3],
        [3, 3],
        [4, 3],
      ],
      [3, 3, 0],
      [4, 1, 2],
      [
        [1, 2],
        [2, 2],
        [3, 3],
        [4, 2],
      ],
    ],
    [
      'a shared kind repeats',
      [2, 1, 2],
      [
        [5, 3],
        [6, 3],
      ],
      [0, 0],
      [5, 6, 5],
      [
        [5, 1],
        [6, 2],
      ],
    ],
    [
      'a shared kind that ran out leaves a gap',
      [2, 0, 2],
      [
        [5, 1],
        [6, 3],
      ],
      [0],
      [5, _, _],
      [[6, 3]],
    ],
    ['no candidates leave the layer empty', [1, 2, 2], [], [0, 0], [_, _, _], []],
    ['a shared kind that found no candidate is not drawn again', [1, 2, 2], [[5, 1]], [0, 0], [5, _, _], []],
    ['an empty pattern', [0, 0, 0], [[5, 3]], [], [_, _, _], [[5, 3]]],
  ] as const)('%s', (_name, pattern, stock, draws, layer, after) => {
    const dealer = dealerWith(stock.map(([k, n]) => [k, n]));
    // Throwing on an extra draw, together with left() being 0 at the end, pins the exact number of
    // draws.
    const left = scriptRandom(draws.map(j), () => {
      throw new Error('too many draws');
    });
    // The stock array itself is passed as the list, as getOneGroup does. The method must work on a
    // copy, because taking flowers out splices this same array.
    expect(dealer.getTypeFormArr(pattern, dealer.curAllType)).toEqual(layer);
    expect(stockOf(dealer)).toEqual(after);
    expect(left()).toBe(0);
  });
});

describe('dealing new back layers', () => {
  it('never deals a kind on the board while the stock has others', () => {
    for (let run = 0; run < 300; run++) {
      // Only 12 and 13 are off the board below, so a hard deal has just those two to choose from.
      // A normal deal would ignore the board.
      const dealer = dealerWith([
        [10, 3],
        [11, 3],
        [12, 3],
        [13, 3],
        [14, 1],
      ]);
      dealer.hardCreateMax = 5;
      const layer = dealer.getOneGroup([10, 11, 14, 99]);
      expect(layer.some((k) => k === 10 || k === 11 || k === 14)).toBe(false);
      expect(layer.some((k) => k !== null)).toBe(true);
    }
  });

  // With no unseen kind the candidate list would be empty and the pot would get three nulls, so
  // the hard deal falls back to the whole stock.
  it('deals from the whole stock when every kind is on the board', () => {
    const dealer = dealerWith([
      [10, 3],
      [11, 3],
    ]);
    dealer.hardCreateMax = 5;
    const layer = dealer.getOneGroup([10, 11]);
    expect(layer.some((k) => k !== null)).toBe(true);
  });

  it('alternates normal and hard phases', () => {
    // Eighteen flowers outlast five deals of at most three. An empty stock would return early and
    // leave the counters unmoved.
    const dealer = dealerWith([
      [1, 3],
      [2, 3],
      [3, 3],
      [4, 3],
      [5, 3],
      [6, 3],
    ]);
    dealer.hardNeedDelete = 2;
    dealer.hardCreateMax = 2;
    const counters = [];
    for (let i = 0; i < 5; i++) {
      dealer.getOneGroup([]);
      counters.push([dealer.curCreateNum, dealer.hardCreateNum]);
    }
    // Two normal deals bring curCreateNum to 2, which starts the hard phase. The second hard deal
    // reaches hardCreateMax and resets both counters, so the fifth deal is normal again.
    expect(counters).toEqual([
      [1, 0],
      [2, 0],
      [2, 1],
      [0, 0],
      [1, 0],
    ]);
  });

  // The build already counted 17 deals against a hardNeedDelete of 12, so the hard phase starts at
  // once. Hard deals leave curCreateNum at 17 until the eleventh resets both counters.
  it('begins level 2 with eleven hard deals', () => {
    const dealer = new Dealer();
    dealer.initLevel(1);
    for (let i = 0; i < 10; i++) dealer.getOneGroup([]);
    expect([dealer.curCreateNum, dealer.hardCreateNum]).toEqual([17, 10]);
    dealer.getOneGroup([]);
    expect([dealer.curCreateNum, dealer.hardCreateNum]).toEqual([0, 0]);
  });

  it('arranges the layer against the given front', () => {
    const dealer = dealerWith([[4, 1]]);
    scriptRandom([0.9, uFor(0, 0, 11), uFor(0, 0, 3)]); // two-flower pattern [1, 0, 1]
    // Kind 4 lands in the first slot and the pattern's second 1 finds no candidate left. Arranging
    // then moves the flower to the middle, the one gap in the front.
    expect(dealer.getOneGroup([], [1, _, 2])).toEqual([_, 4, _]);
  });

  it.each([1, 12, 23, 29])(
    'layout %i deals every kind exactly three times until the stock runs dry',
    (layout) => {
      const dealer = new Dealer();
      dealer.initLevel(layout);
      const dealt: Layer[] = [];
      let board = new Set(dealer.initFirst.flat().filter((k) => k !== null));
      while (dealer.curAllType.length > 0) {
        // Read before the deal, because the last deal of a hard phase sets curCreateNum back to 0.
        // The stock test below must come first for the same kind of reason.
        const hard = dealer.curCreateNum >= dealer.hardNeedDelete;
        const unseen = dealer.curAllType.some((k) => !board.has(k));
        const front = dealt[dealt.length - 1] ?? [_, _, _];
        const layer = dealer.getOneGroup(board, front);
        if (hard && unseen) expect(layer.some((k) => k !== null && board.has(k))).toBe(false);
        dealt.push(layer);
        // The last six dealt layers stand in for the board, so older kinds drop off it and can be
        // dealt again by a hard deal.
        board = new Set(
          dealt
            .slice(-6)
            .flat()
            .filter((k) => k !== null),
        );
      }
      expect([...tally(dealer, dealt).values()].every((n) => n === 3)).toBe(true);
      expect(dealer.getOneGroup(board)).toEqual([_, _, _]);
    },
  );
});

describe('the stock', () => {
  // The remainder of board plus stock decides. With 4 and 1 it is 2, and as more than three are on
  // the board one copy is added, making six. With 2 and 2 it is 1, so one copy is removed, making
  // three.
  it.each([
    // on board, in stock before, in stock after
    [1, 1, 2],
    [1, 0, 2],
    [2, 1, 1],
    [2, 2, 1],
    [3, 1, 0],
    [0, 2, 0],
    [0, 1, 0],
    [4, 0, 2],
    [5, 0, 1],
    [4, 1, 2],
    [6, 0, 0],
  ])('repair with %i on the board and %i in the stock leaves %i in the stock', (board, before, after) => {
    // Kind 7 is listed only when it has copies, since the dealer drops entries at zero. Kind 8
    // stands first so that a new entry at the head can be told from one at the tail.
    const dealer = dealerWith(
      before > 0
        ? [
            [8, 5],
            [7, before],
          ]
        : [[8, 5]],
    );
    dealer.onResetTypeNumArr(7, board);
    expect(dealer.stockCount(7)).toBe(after);
    expect(dealer.stockCount(8)).toBe(5);
    if (before === 0 && after > 0) expect(dealer.curAllType[0]).toBe(7);
  });

  it('counts the hidden bottom of a full vase, so the kind stays at three', () => {
    // Kind 7: one shown in a pot, one hidden at the bottom of a full vase, one in the stock.
    const places = [
      { curType: EPutType.FLOWER_POT, floorGroupArr: [7, 3] },
      { curType: EPutType.VASE, floorGroupArr: [7, 1, 2] },
    ];
    const dealer = dealerWith([[7, 1]]);
    // Two on the board and one in the stock make three, so nothing changes. Missing the hidden
    // flower would give 1 + 1, add a copy, and leave four in play.
    dealer.onResetTypeNumArr(7, countKindOnBoard(places, 7));
    expect(dealer.stockCount(7)).toBe(1);
  });

  it('ignores a repair with an impossible flower count', () => {
    const dealer = dealerWith([[7, 1]]);
    dealer.onResetTypeNumArr(7, -1);
    // Without the check, 1.5 + 1 leaves a remainder of 2.5 and would add half a copy to the stock.
    dealer.onResetTypeNumArr(7, 1.5);
    expect(stockOf(dealer)).toEqual([[7, 1]]);
  });

  it('takes copies out and drops exhausted entries', () => {
    const dealer = dealerWith([
      [1, 1],
      [2, 2],
    ]);
    dealer.reduceFlower(1);
    dealer.reduceFlower(null);
    dealer.reduceFlower(42);
    // Kind 1 leaves both arrays together, which keeps kinds and counts on the same index. Null and
    // the unlisted 42 change nothing.
    expect(stockOf(dealer)).toEqual([[2, 2]]);
  });

  it('puts copies back on the entry or as a new entry at the head or tail', () => {
    const dealer = dealerWith([[1, 1]]);
    dealer.addToStock(1, 2, 'tail');
    dealer.addToStock(2, 1, 'head');
    dealer.addToStock(3, 3, 'tail');
    // Zero copies must not create an entry, because a listed kind can be drawn as a candidate
    // whatever its count.
    dealer.addToStock(4, 0, 'tail');
    expect(stockOf(dealer)).toEqual([
      [2, 1],
      [1, 3],
      [3, 3],
    ]);
  });

  // The counts 2, 3 and 1 add up to 2, 5 and 6. A kind is reached when r is at most its running
  // sum, so 2 still gives kind 1 and 3 gives kind 2; 99 runs past the end and gives the last kind.
  it.each([
    [0, 1],
    [2, 1],
    [3, 2],
    [5, 2],
    [6, 3],
    [99, 3],
  ])('walking %i flowers into the stock reaches kind %i', (r, kind) => {
    expect(
      dealerWith([
        [1, 2],
        [2, 3],
        [3, 1],
      ]).kindAtStockCount(r),
    ).toBe(kind);
  });

  it('walks an empty stock to nothing', () => {
    expect(dealerWith([]).kindAtStockCount(0)).toBe(null);
  });
});
