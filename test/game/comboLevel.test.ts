/*
 * Plays levels on a hand-driven clock and checks what quick eliminations, idle time and the
 * first-level finger do on the level screen. A new app is started before each test, a level is
 * opened, and time passes through director.advance. Eliminations come either from real moves
 * through playTriple or from direct calls to game.level.eliminated, which skip the board. Results
 * are read back from the screen's labels and nodes, the GameData singleton and the list of played
 * sounds, so the state has to be fresh for the counts to hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import type { SilentAudio } from '../../src/core/AudioService';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { sdk } from '../../src/channel/sdk';
import { EGameEvents } from '../../src/core/config/DataConst';
import { GameData } from '../../src/core/GameData';
import { ShowViews } from '../../src/game/combo/ShowViews';
import { FINGER_FROM, FINGER_TO } from '../../src/game/combo/guideFinger';
import type { UIGame } from '../../src/game/UIGame';
import { UIGameWin } from '../../src/progress/result/UIGameWin';
import { findTripleMove, freshApp, openLevel, play, slotPoint, tap } from '../helpers/game';
import { screen, untilOpen } from '../helpers/screens';
import { settle } from '../helpers/world';

let audio: SilentAudio;
beforeEach(async () => {
  ({ audio } = await freshApp());
});
afterEach(() => vi.restoreAllMocks());

const views = (game: UIGame) => game.showViews as ShowViews;
/**
 * Praise nodes are siblings of the ShowViews node, so they are searched under its parent and told
 * apart by their name prefix.
 */
const praises = (game: UIGame) =>
  views(game).node.parent!.children.filter((n) => n.name.startsWith('praise-'));

/**
 * Needs a board on which one move completes a triple, since the result of findTripleMove is used
 * without a null check. The clock step and the settle let the move's follow-up run before the
 * caller reads labels or looks for the next move.
 */
async function playTriple(game: UIGame): Promise<void> {
  play(game, findTripleMove(game)!);
  director.advance(0.6);
  await settle();
}

describe('combo on the level screen', () => {
  it('level 1 played quickly: stars 1, 2, 4, 6, a praise at the fourth pot, and the win shows 8 stars', async () => {
    const game = await openLevel(1);
    const labels: string[] = [];
    for (let i = 0; i < 4; i++) {
      await playTriple(game);
      labels.push(game.startLable.string);
    }
    // The label shows the running total: the first two triples add 1 each, the third and fourth
    // add 2 each, giving 1, 2, 4, 6.
    expect(labels).toEqual(['1', '2', '4', '6']);
    expect(praises(game).map((n) => n.name)).toEqual(['praise-1']);
    expect(audio.played).toContain('game/好good');
    // this build hides the panel; the count runs all the same
    expect(views(game).doubleNode.active).toBe(false);
    expect(GameData.GetInstance().lianji_num).toBe(4);

    // The fifth triple is the one that ends level 1; it adds 2 more, so the win screen shows 6 + 2
    // = 8.
    await playTriple(game);
    await untilOpen(UIID.UIGame, UIID.UIGameWin);
    const win = screen(UIID.UIGameWin).getComponent(UIGameWin)!;
    expect(win.starLabel.string).toBe('8');
  });

  it('an elimination without a position (a TIP removal) advances the combo but shows no praise', async () => {
    const game = await openLevel(3);
    // No clock time passes between the five calls, so the combo cannot run out halfway.
    for (let i = 0; i < 5; i++) game.level.eliminated();
    expect(GameData.GetInstance().lianji_num).toBe(5);
    expect(GameData.GetInstance().curGameReward[1]).toBe(1 + 1 + 2 + 2 + 2);
    expect(praises(game)).toEqual([]);
  });

  it('a new level on the same screen keeps a running combo but starts its stars at 0', async () => {
    const game = await openLevel(3);
    for (let i = 0; i < 3; i++) game.level.eliminated();
    AppServices.message.dispatchEvent(EGameEvents.GameStart);
    expect(game.startLable.string).toBe('0');
    // The combo was at 3 before the new start, so this elimination is the fourth and earns 2
    // stars, where a combo begun anew would earn 1.
    game.level.eliminated();
    expect([GameData.GetInstance().lianji_num, GameData.GetInstance().curGameReward[1]]).toEqual([4, 2]);
  });

  it('with no elimination the board wiggles after 8 s, and after 16 s again with an item hint', async () => {
    const game = await openLevel(3);
    const wiggle = vi.spyOn(game, 'onTipFirstFlower');
    const hint = vi.spyOn(game, 'showItemHint');
    // The extra 0.05 s carries the clock just past the 8 s mark, and the next step just past 16 s.
    // The final 30 s show that nothing repeats after that.
    director.advance(8.05);
    expect([wiggle.mock.calls.length, hint.mock.calls.length]).toEqual([1, 0]);
    director.advance(8);
    expect([wiggle.mock.calls.length, hint.mock.calls.length]).toEqual([2, 1]);
    director.advance(30);
    expect([wiggle.mock.calls.length, hint.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('first-level guide', () => {
  it('shows the finger sliding from the middle pot to the left one until the first touch', async () => {
    // The spy goes in before the level opens, because the guide reports during the opening.
    const report = vi.spyOn(sdk.gameAnalytics, 'reportOnceEvent');
    const game = await openLevel(1);
    const finger = game.figher!;
    expect(finger.active).toBe(true);
    expect(report).toHaveBeenCalledWith('liucun3', '引导');
    // rests 1 s, slides left in 1 s, back in 1 s, and again
    const xs: number[] = [];
    // The steps add up to 0.5, 2, 3, 3.5 and 5 s: resting, at the left pot, back again, resting in
    // the second round, and at the left pot once more.
    for (const step of [0.5, 1.5, 1, 0.5, 1.5]) {
      director.advance(step);
      xs.push(Math.round(finger.x / 10) * 10);
    }
    // The "x || 0" turns a negative zero into plain zero, which toEqual would otherwise treat as a
    // different value.
    expect(xs).toEqual(
      [FINGER_FROM.x, FINGER_TO.x, FINGER_FROM.x, FINGER_FROM.x, FINGER_TO.x].map((x) => x || 0),
    );
    expect(finger.y).toBe(FINGER_FROM.y);
    tap(slotPoint(game.putItemArr[4]!, 0));
    expect(finger.active).toBe(false);
  });

  it('does nothing on other levels', async () => {
    const report = vi.spyOn(sdk.gameAnalytics, 'reportOnceEvent');
    const game = await openLevel(2);
    expect(game.figher!.active).toBe(false);
    expect(report).not.toHaveBeenCalledWith('liucun3', expect.anything());
  });
});
