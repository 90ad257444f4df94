// The level lab's bot plays by the game's rules without the game: every game it plays, replayed
// through the real level screen with real drags, item presses and video taps, must pass through
// exactly the same positions. The screen deals from the lab's seed (`?level=N&seed=S`).
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { DataManager } from '../../src/core/record/DataManager';
import { GameData } from '../../src/core/GameData';
import { EItemType } from '../../src/core/config/DataConst';
import { requestDeal, readDealRequest } from '../../src/game/dealSeed';
import { Flowerpot } from '../../src/game/views/Flowerpot';
import { ItemLock } from '../../src/game/views/ItemLock';
import { ItemVideo } from '../../src/game/views/ItemVideo';
import type { UIGame } from '../../src/game/UIGame';
import { drag, freshApp, openLevel, press, release, slotPoint } from '../helpers/game';
import { Bot, type Mode } from '../../tools/levels/bot';
import { dealLevel, DEFAULT_ITEM_STOCK, playMode } from '../../tools/levels/lab';
import { randomSource, resetRandomSource, setRandomSource, type RandomSource } from '../../src/core/random';
import type { Action, BarItem, Position } from '../../tools/levels/model';

afterEach(() => {
  requestDeal(null);
  resetRandomSource();
});

/** The level screen of a numbered deal, with time enough for any game. */
async function openDeal(level: number, seed: number): Promise<UIGame> {
  await freshApp();
  requestDeal({ level, seed });
  const game = await openLevel(level);
  game.timeNum = 1_000_000;
  return game;
}

/** Runs the game clock until nothing on the board moves and nothing waits to happen. */
function settleBoard(game: UIGame): void {
  let calmFor = 0;
  for (let t = 0; t < 10 && calmFor < 3; t += 1 / 60) {
    director.advance(1 / 60);
    const calm = game.items.calm && game.putItemArr.every((p) => !p || !p.isDelete);
    calmFor = calm ? calmFor + 1 : 0;
  }
}

/** The position as the level screen holds it, in the lab's terms. */
function positionOf(game: UIGame): Position {
  const data = GameData.GetInstance();
  const locks = game.flowerPotPanel.getComponentsInChildren(ItemLock);
  const kindsOf = (slots: Flowerpot['curFloorGroupArr']) => slots.map((f) => (f ? f.curId : null));
  return {
    places: game.putItemArr.map((p, cell) => {
      if (!p) return null;
      const base = { cell, type: p.curType, locked: data.needUnlockPot.includes(cell) };
      return p instanceof Flowerpot
        ? { ...base, front: kindsOf(p.curFloorGroupArr), back: kindsOf(p.nextFloorGroupArr) }
        : { ...base, stack: [...p.floorGroupArr] };
    }),
    stock: game.curAllType.map((kind, i) => ({ kind, count: game.curAllTypeNum[i] })),
    deals: { curCreateNum: game.dealer.curCreateNum, hardCreateNum: game.dealer.hardCreateNum },
    locks: data.unlockOrder.map((cell) => ({
      cell,
      left: locks.find((l) => l.curIndex === cell)!.curNeedTimes,
    })),
    eliminations: game.delflowerCount,
    won: game.isPass,
  };
}

const ITEM_BUTTONS: Record<BarItem, 'OnDelete' | 'OnBursh' | 'OnRefresh'> = {
  [EItemType.TIP]: 'OnDelete',
  [EItemType.BRUSH]: 'OnBursh',
  [EItemType.REFRESH]: 'OnRefresh',
};

/** Does on the level screen what the action does in the lab: a drag, an item press, a video. */
function perform(game: UIGame, a: Action): void {
  if (a.type === 'move') {
    const from = slotPoint(game.putItemArr[a.from]!, a.fromSlot);
    const to = slotPoint(game.putItemArr[a.to]!, a.toSlot);
    if (a.from !== a.to) drag(from, to);
    else {
      // lifted out of its pot and dropped back: the finger goes up and comes down again
      press(from);
      for (let i = 1; i <= 4; i++) director.input.touchMove(from.x, from.y + 20 * i);
      for (let i = 3; i >= 0; i--) director.input.touchMove(to.x, to.y + 20 * i);
      release(to);
    }
  } else if (a.type === 'item') {
    game[ITEM_BUTTONS[a.item]]();
  } else {
    const lock =
      game.flowerPotPanel.getComponentsInChildren(ItemVideo).find((l) => l.curIndex === a.cell) ??
      game.flowerPotPanel.getComponentsInChildren(ItemLock).find((l) => l.curIndex === a.cell)!;
    lock.onClickUnlock(); // preview mode: the video is watched at once
  }
  settleBoard(game);
}

interface Row {
  name: string;
  level: number;
  seed: number;
  mode: Mode;
  /** Help forced on the bot after this many of its actions, whether it is stuck or not. */
  force?: Record<number, Action>;
}

// prettier-ignore
const ROWS: Row[] = [
  { name: 'the fixed first level', level: 1, seed: 7, mode: 'none' },
  { name: 'nine pots raised on level 2', level: 2, seed: 11, mode: 'none' },
  { name: 'a number lock counting eliminations', level: 4, seed: 5, mode: 'none' },
  { name: 'a video lock opened early', level: 5, seed: 3, mode: 'videos', force: { 2: { type: 'video', cell: 3 } } },
  { name: 'a vase parking flowers', level: 6, seed: 21, mode: 'none' },
  { name: 'two number locks in turn, one opened by video', level: 11, seed: 4, mode: 'videos',
    force: { 3: { type: 'video', cell: 9 } } },
  { name: 'two vases and the items when stuck', level: 13, seed: 9, mode: 'items' },
  { name: 'a number lock and a video lock on a late board', level: 29, seed: 8, mode: 'videos',
    force: { 4: { type: 'video', cell: 7 } } },
  { name: 'every item on a crowded board', level: 19, seed: 2, mode: 'items',
    force: { 10: { type: 'item', item: EItemType.TIP }, 25: { type: 'item', item: EItemType.BRUSH },
             40: { type: 'item', item: EItemType.REFRESH } } },
];

describe('the level lab bot against the level screen', () => {
  it.each(ROWS)('$name: level $level, seed $seed, $mode', async ({ level, seed, mode, force }) => {
    const game = await openDeal(level, seed);
    // The screen draws from the source its deal request set up, the lab from its own copy.
    const screenDraws: RandomSource = randomSource();
    const { model, random } = dealLevel(level, seed);
    if (mode === 'items') model.itemStock = [...DEFAULT_ITEM_STOCK];
    const stock = DataManager.GetInstance().userData.curItemNum;
    for (const t of [EItemType.TIP, EItemType.BRUSH, EItemType.REFRESH]) stock[t] = model.itemStock[t] + 9;
    expect(positionOf(game)).toEqual(model.position());

    const bot = new Bot(mode);
    let steps = 0;
    for (; steps < 2000; steps++) {
      const forced = force?.[steps];
      if (forced) bot.forget();
      const a = forced ?? bot.next(model);
      if (!a) break;
      expect(model.refusal(a)).toBeNull();
      setRandomSource(random.next);
      model.apply(a);
      setRandomSource(screenDraws);
      perform(game, a);
      expect(positionOf(game), `after action ${steps}: ${JSON.stringify(a)}`).toEqual(model.position());
    }
    // every forced action was played (the bot did not end the game before it)
    expect(steps).toBeGreaterThan(Math.max(0, ...Object.keys(force ?? {}).map(Number)));
    if (model.won) expect(game.isWin).toBe(true);
  });

  it('deals the board of a numbered deal, and plays the game the lab reports for it', async () => {
    // what the lab reports for the deal, played alone
    const result = playMode(12, 31, 'none', { record: true });
    const { model } = dealLevel(12, 31);
    const game = await openDeal(12, 31);
    expect(positionOf(game)).toEqual(model.position());
    for (const a of result.actions!) perform(game, a);
    expect(positionOf(game).eliminations).toBe(result.eliminations);
    expect(game.isPass).toBe(result.outcome === 'won');
  });

  it('reads a deal from the page address, and ignores numbers that name no deal', () => {
    expect(readDealRequest({ level: '12', seed: '4294967295' })).toEqual({ level: 12, seed: 4294967295 });
    expect(readDealRequest({})).toBeNull();
    for (const query of [
      { level: '0', seed: '1' },
      { level: '3', seed: '-1' },
      { level: '2.5', seed: '1' },
      { level: '3' },
    ]) {
      expect(readDealRequest(query), JSON.stringify(query)).toBeNull();
    }
  });
});
