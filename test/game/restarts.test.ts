// Restarting a level many times must leave nothing of the old deals behind: what each deal builds
// (nodes, Pixi objects, listeners, timers, tweens) goes with the board it was built for.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import gsap from 'gsap/gsap-core';
import type { Container, Texture } from 'pixi.js';
import { director, Sprite, type Node } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import { EGameEvents } from '../../src/core/config/DataConst';
import type { UIGame } from '../../src/game/UIGame';
import { resetRandomSource, seededRandom, setRandomSource } from '../../src/core/random';
import { freshApp, openLevel } from '../helpers/game';

/** A player level whose layout fills all twelve cells. */
const FULL_BOARD = 17;

beforeEach(async () => {
  await freshApp();
});
afterEach(() => resetRandomSource());

/** Deals the level again as the settings screen's restart does, from a seeded draw. */
function restart(seed: number): void {
  setRandomSource(seededRandom(seed));
  AppServices.message.dispatchEvent(EGameEvents.GameStart);
  resetRandomSource();
  // the deal's animations and the idle hint's first steps run out
  director.advance(3);
}

const countNodes = (n: Node): number => n.children.reduce((a, c) => a + countNodes(c), 1);
const countViews = (c: Container): number => c.children.reduce((a, v) => a + countViews(v), 1);
const listeners = (emitter: unknown): number =>
  [...(emitter as { map: Map<string, unknown[]> }).map.values()].reduce((a, l) => a + l.length, 0);

/** Every texture a sprite of the scene has shown, so listeners left on one are still counted. */
const seen = new Set<Texture>();

function census(game: UIGame) {
  for (const s of director.scene.getComponentsInChildren(Sprite)) seen.add(s.spriteFrame);
  return {
    nodes: countNodes(director.scene),
    views: countViews(director.world),
    bus: listeners(AppServices.message),
    node: listeners((game.node as unknown as { events: unknown }).events),
    tasks: (director.scheduler as unknown as { tasks: unknown[] }).tasks.length,
    tweens: gsap.globalTimeline.getChildren(true, true, true).length,
    // Pixi's sprites listen to the frames that fill in late (every atlas frame here)
    textureListeners: [...seen].reduce((a, t) => a + t.listenerCount('update'), 0),
  };
}

describe('restarting a level', () => {
  it.each([
    ['the first level, with its guide', 1],
    ['a full board', FULL_BOARD],
  ])(
    'fifty restarts of %s leave the same scene, listeners, timers and tweens as the first deal',
    async (_name, level) => {
      const game = await openLevel(level);
      // the first deal's one-off loads and the idle hint's steps are over by then
      director.advance(20);
      restart(0);
      const first = census(game);
      for (let seed = 1; seed <= 50; seed++) restart(seed);
      restart(0);
      expect(census(game)).toEqual(first);
    },
  );
});
