// Decorative motion rests: a screen's loops (a rocking sign, turning rays, glows, confetti, a
// guide's slide) play a few rounds when it shows and then the screen stands still, so an idle
// screen draws nothing; with reduced motion they rest from the start, or play once. Moves keep
// their feedback either way.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, setReducedMotion, type Node } from '../src/engine';
import { ParticleBurst } from '../src/engine/components/ParticleBurst';
import { UIID } from '../src/core/screens/GameUIConfig';
import { GameData } from '../src/core/GameData';
import { Flowerpot } from '../src/game/views/Flowerpot';
import { DataManager } from '../src/core/record/DataManager';
import { UIGameWin } from '../src/progress/result/UIGameWin';
import { freshApp, openLevel, press, slotPoint } from './helpers/game';
import { openScreen, screen, untilOpen, winLevel } from './helpers/screens';

beforeEach(async () => {
  await freshApp();
  DataManager.GetInstance().userData.isEnterGame = true;
  GameData.GetInstance().isFirst = true;
});
afterEach(() => setReducedMotion(false));

/** How every node of the scene stands, and how many particles fly; `skip` subtrees left out. */
function pose(skip: readonly Node[]): string {
  const parts: string[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || skip.includes(n)) return;
    const f = (v: number) => v.toFixed(2);
    parts.push(`${n.name}:${f(n.x)},${f(n.y)},${f(n.angle)},${f(n.scaleX)},${f(n.scaleY)},${n.opacity | 0}`);
    const burst = n.getComponent(ParticleBurst);
    if (burst?.alive) parts.push(`${n.name} particles ${burst.alive}`);
    n.children.forEach(walk);
  };
  walk(director.scene);
  return parts.join('\n');
}

/** Whether anything on screen moves over the next second and a half of game time (a loop's pause included). */
function moving(skip: readonly Node[] = []): boolean {
  const before = pose(skip);
  let moved = false;
  for (let t = 0; t < 1.5; t += 0.25) {
    director.advance(0.25);
    moved ||= pose(skip) !== before;
  }
  return moved;
}

type Case = [name: string, open: () => Promise<Node[]>];
const cases: Case[] = [
  ['an untouched level with video locks', async () => (await openLevel(12), [])],
  [
    'home with the login reward open',
    async () => {
      // a returning player's first home of the run opens it
      GameData.GetInstance().isFirst = false;
      await openScreen(UIID.UIHome);
      await untilOpen(UIID.UIHome, UIID.UIDailyShare);
      return [];
    },
  ],
  [
    'the reward pop-up and its rays',
    async () => (await openScreen(UIID.UIGetResult, { type: 1, data: [1, 0, 0, 0, 0, 0, 0] }), []),
  ],
  ['the sign-in calendar', async () => (await openScreen(UIID.UISignIn), [])],
  [
    'the result screen, its rays and confetti (its pointer swings on: it sets the multiplier)',
    async () => {
      await winLevel(await openLevel(2), 4);
      await untilOpen(UIID.UIGame, UIID.UIGameWin);
      return [screen(UIID.UIGameWin).getComponent(UIGameWin)!.floatArrow];
    },
  ],
  ['the first level, whose guide finger shows the first move', async () => (await openLevel(1), [])],
];

describe('decorative loops', () => {
  it.each(cases)('%s: play a while, then everything rests', async (_name, open) => {
    const skip = await open();
    expect(moving(skip)).toBe(true);
    director.advance(40);
    expect(moving(skip)).toBe(false);
  });

  it.each(cases)('%s: with reduced motion, rest within a few seconds', async (_name, open) => {
    setReducedMotion(true);
    const skip = await open();
    // pop-ups still grow in, the deal still settles and a guide slides once
    director.advance(3.5);
    expect(moving(skip)).toBe(false);
  });

  it('with reduced motion, a lifted flower still rises and the countdown still runs', async () => {
    setReducedMotion(true);
    const game = await openLevel(2);
    director.advance(3);
    const pot = game.putItemArr.find(
      (p): p is Flowerpot => p instanceof Flowerpot && p.curFloorGroupArr.some(Boolean),
    )!;
    press(slotPoint(pot, pot.curFloorGroupArr.findIndex(Boolean)));
    expect(moving()).toBe(true);
    director.advance(1);
    expect(game.txt_time.string).not.toBe('');
    const shown = game.txt_time.string;
    director.advance(1);
    expect(game.txt_time.string).not.toBe(shown);
  });
});
