/*
 * Measures a frame during a drag, a full deal, and a triple with the half second after it. Each
 * setup opens its own level into the shared `game`, so a measured body works on the level its
 * setup opened last.
 */
import { bench, describe } from 'vitest';
import { director } from '../../src/engine';
import { findTripleMove, freshApp, openLevel, play, slotPoint } from '../helpers/game';
import type { UIGame } from '../../src/game/UIGame';

// The cost of one frame of a busy board (twelve pots, a drag in progress) and of a full deal.
let game: UIGame;

describe('board', () => {
  bench(
    'frame with a drag over twelve pots',
    () => {
      const p = slotPoint(game.putItemArr[0]!, 1);
      // The random offset moves the drag to a new point on each iteration, so no frame repeats the
      // previous one.
      director.input.touchMove(p.x + Math.random() * 200, p.y - Math.random() * 400);
      director.tick(1 / 60);
    },
    {
      setup: async () => {
        await freshApp();
        game = await openLevel(21);
        const p = slotPoint(game.putItemArr[0]!, 1);
        director.input.touchStart(p.x, p.y);
        director.input.touchMove(p.x + 3, p.y + 3);
      },
      iterations: 600,
    },
  );

  bench(
    'deal a 120-kind level',
    () => {
      game.initData();
    },
    {
      setup: async () => {
        await freshApp();
        game = await openLevel(25);
      },
      iterations: 50,
    },
  );

  bench(
    'a triple and its layer change',
    () => {
      const m = findTripleMove(game);
      // When no triple can be found, the iteration only advances the clock.
      if (m) play(game, m);
      director.advance(0.5);
    },
    {
      setup: async () => {
        await freshApp();
        game = await openLevel(24);
      },
      iterations: 40,
    },
  );
});
