import { describe, expect, it } from 'vitest';
import { Bot, playGame } from './bot';
import { LevelModel, type BoardSpec } from './model';
import type { Layer } from './gameRules';

const _ = null;
const [A, B, C, D, E] = [10, 11, 12, 13, 14];
/** The first n cells hold pots, the rest of the board is empty. */
const pots = (n: number) => Array.from({ length: 12 }, (_x, i) => (i < n ? 1 : 0));
const board = (front: Layer[], back: Layer[]): BoardSpec => ({
  cells: pots(front.length),
  front: Object.fromEntries(front.map((l, i) => [i, l])),
  back: Object.fromEntries(back.map((l, i) => [i, l])),
});

describe('the bot on boards built by hand (nothing left in the stock)', () => {
  // prettier-ignore
  it.each([
    {
      name: 'eliminations that must come in order are won in three moves',
      deal: board([[A, A, _], [A, B, B]], [[B, C, C], [C, _, _]]),
      outcome: 'won', moves: 3, eliminations: 3,
    },
    {
      // The three A can be had at once, but the layer behind them then fills the last free places
      // and no kind can come together again; the one way out clears B and C out of the way first.
      name: 'one way out past an elimination that is a trap is won',
      deal: board([[A, A, _], [A, B, C], [D, D, _]], [[B, C, E], [D, E, E], [B, C, _]]),
      outcome: 'won', eliminations: 5,
    },
    {
      // Three alike in front go with one lift and drop back; the three free places then only let the
      // back layer of the first pot come up, which fills them, and no kind meets itself again.
      name: 'no way out after the one elimination there is: stuck at move 1',
      deal: board([[C, D, B], [A, A, A], [B, C, D]], [[C, D, B], [_, _, _], [_, _, _]]),
      outcome: 'stuck', moves: 1, eliminations: 1, flowersLeft: 9,
    },
    {
      // Every kind has a flower in a back layer and two free places cannot empty any front.
      name: 'no way out from the start: stuck at move 0',
      deal: board([[A, B, A], [B, _, _]], [[B, _, _], [A, _, _]]),
      outcome: 'stuck', moves: 0, eliminations: 0, flowersLeft: 6,
    },
  ])('$name', ({ deal, outcome, moves, eliminations, flowersLeft }) => {
    const model = LevelModel.fromBoard(deal);
    const game = playGame(model, new Bot('none'), { record: true });
    expect(game.outcome).toBe(outcome);
    expect(game.eliminations).toBe(eliminations);
    if (moves !== undefined) expect(game.moves).toBe(moves);
    // the bot never asks for a move the board refuses: every action was applied as it came
    expect(game.actions!.length).toBe(game.moves);
    if (outcome === 'stuck') {
      expect(game.end).toMatchObject({ moves, eliminations, flowersLeft, stockLeft: 0, proven: true });
      expect(game.noWay).toEqual(game.end);
    } else expect(model.won).toBe(true);
  });
});
