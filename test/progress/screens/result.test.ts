/*
 * Plays levels to a win and checks the result screen: what is committed as it opens, how a video
 * multiplies the stars, and what the ways out of it do. Winning and leaving are two separate steps
 * for the record: level, coin bank and daily task change when the result opens, while the stars
 * are credited when the player leaves. Time moves only when a test advances the director, so the
 * swinging pointer and the progress bars can be stopped at a chosen moment. The record, the
 * GameData flags and the store are shared with the screens and set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label } from '../../../src/engine';
import { AppServices } from '../../../src/core/AppServices';
import { UIID } from '../../../src/core/screens/GameUIConfig';
import { UIHome } from '../../../src/app/screens/UIHome';
import { ADMgr } from '../../../src/channel/ADMgr';
import { sdk } from '../../../src/channel/sdk';
import { GameData } from '../../../src/core/GameData';
import { DataManager } from '../../../src/core/record/DataManager';
import { playerPrefs } from '../../../src/core/record/playerPrefs';
import { multiplierZone } from '../../../src/progress/result/rules';
import { UIGameWin } from '../../../src/progress/result/UIGameWin';
import type { MemoryStore } from '../../../src/engine/platform/storage';
import type { UIGame } from '../../../src/game/UIGame';
import { findTripleMove, freshApp, openLevel, play } from '../../helpers/game';
import { settle } from '../../helpers/world';
import {
  openIds,
  pressButton,
  screen,
  storedRecord,
  until,
  untilOpen,
  untilToast,
  winLevel,
} from '../../helpers/screens';

let store: MemoryStore;
beforeEach(async () => {
  ({ store } = await freshApp());
  // With both flags set, a test that ends on home gets home alone: the first leads past the jump
  // into level 1, the second keeps the login reward away.
  DataManager.GetInstance().userData.isEnterGame = true;
  GameData.GetInstance().isFirst = true;
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, because the result screen does not exist until a level has been won.
 */
const result = () => screen(UIID.UIGameWin).getComponent(UIGameWin)!;

/** Opens a level and clears it with the given stars earned. */
async function won(level: number, stars: number): Promise<{ game: UIGame; win: UIGameWin }> {
  const game = await openLevel(level);
  await winLevel(game, stars);
  await untilOpen(UIID.UIGame, UIID.UIGameWin);
  return { game, win: result() };
}

/** Runs frames until the pointer is over the zone. */
function swingTo(win: UIGameWin, zone: number): void {
  // 400 frames are about 6.7 s, more than two full swings of 3 s, so each zone is passed. The
  // limit ends the loop if the pointer stands still, and the check below then fails.
  for (let i = 0; i < 400 && multiplierZone(win.floatArrow.x) !== zone; i++) director.advance(1 / 60);
  expect(multiplierZone(win.floatArrow.x)).toBe(zone);
}

describe('a won level', () => {
  it('is committed once when the result opens, and saved', async () => {
    // Must be in place before the level opens, since the first of the two expected events is sent
    // at its start.
    const report = vi.spyOn(sdk.gameAnalytics, 'reportEvent');
    const game = await openLevel(1);
    // Clears the level with real moves, one triple at a time, with time and pending work run
    // between them. The limit of 10 keeps a level that cannot be won from looping for ever.
    for (let moves = 0; moves < 10 && !game.isWin; moves++) {
      play(game, findTripleMove(game)!);
      director.advance(0.6);
      await settle();
    }
    await untilOpen(UIID.UIGame, UIID.UIGameWin);
    // Five more seconds on the open screen: a second commit would show up as level 3 or 50 coins
    // in the bank.
    director.advance(5);
    // One win is worth 25 in the coin bank. The stars are still 0 because they are credited on
    // leaving.
    expect(storedRecord(store)).toMatchObject({ curLevel: 2, putCoin: 25, chapter_rate: 1, curStarNum: 0 });
    expect(storedRecord(store).todayTaskProgress[1]).toBe(1);
    // the guide's once-only event at the start of level 1, then the win's
    expect(report.mock.calls).toEqual([
      ['liucun3', ['引导']],
      ['liucun4', ['通过第1关']],
    ]);
    expect(playerPrefs.getString('liucun4')).toBe('1');
    expect(result().stageBoxLabel.string).toBe('2/5');
  });

  it('clearing level 4 fills the level box line: 5/5', async () => {
    // The box line counts the level reached, not the one cleared: winning level 4 leads to level
    // 5, which meets the first target of 5.
    const { win } = await won(4, 3);
    expect(win.stageBoxLabel.string).toBe('5/5');
    expect(win.stageBoxProgress.progress).toBe(1);
    expect(win.starLabel.string).toBe('3');
  });

  // The bank cannot grow past 600, but the bar starts one win lower, at 600 - 25 = 575, so the
  // player still sees it fill.
  it('a full coin bank stays at 600 and its bar still fills from 575/600', async () => {
    DataManager.GetInstance().userData.putCoin = 600;
    const { win } = await won(2, 1);
    expect(DataManager.GetInstance().userData.putCoin).toBe(600);
    expect(win.putCoinProgress.progress).toBeCloseTo(575 / 600);
    director.advance(1.1);
    expect(win.putCoinProgress.progress).toBe(1);
  });

  it('shows no share control on this build', async () => {
    const { win } = await won(2, 1);
    expect(win.startBtnShareShare.active).toBe(false);
  });
});

describe('stars', () => {
  // The labels read 28 in both rows, 7 x 4. Double stars are applied when crediting, which makes
  // 56 of the same 28.
  it.each([
    [false, 28],
    [true, 56],
  ])('a video in the x4 zone (double stars %s) credits %d for 7 stars', async (double, credited) => {
    const { game, win } = await won(2, 7);
    // Set with the result already open: the flag counts at the moment of leaving.
    GameData.GetInstance().isDoubleStar = double;
    swingTo(win, 4);
    pressButton(UIID.UIGameWin, 'OnVideStar');
    // Checked right after the press, with no frame in between: the multiplier is taken from where
    // the pointer stood, so swingTo has to come directly before.
    expect([win.isVideo, win.mulityNum, win.getLabel.string]).toEqual([true, 4, 'x4']);
    expect([win.starLabel.string, win.startLable.string, game.startLable.string]).toEqual(['28', '28', '28']);
    await untilToast('恭喜获得28颗星星');
    // A quarter of a second in, the star sprites are still in flight; two seconds later they must
    // have been removed from the screen.
    director.advance(0.25);
    expect(win.node.children.filter((c) => c.name === 'flayStar').length).toBeGreaterThan(0);
    director.advance(2);
    expect(win.node.children.filter((c) => c.name === 'flayStar')).toHaveLength(0);
    // The pointer is frozen for the rest of the screen's life.
    const x = win.floatArrow.x;
    director.advance(1);
    expect(win.floatArrow.x).toBe(x);
    expect(win.getLabel.string).toBe('x4');

    pressButton(UIID.UIGameWin, 'OnNext');
    const r = DataManager.GetInstance().userData;
    expect([r.curStarNum, r.getResultstar]).toEqual([credited, credited]);
    expect(storedRecord(store).curStarNum).toBe(credited);
  });

  it.each([
    [false, 7],
    [true, 14],
  ])(
    'leaving without a video (double stars %s) credits %d, whatever the pointer shows',
    async (double, credited) => {
      const { win } = await won(2, 7);
      GameData.GetInstance().isDoubleStar = double;
      // Zone 5 would give 35, so the result shows that the pointer counts for nothing without a
      // video: 7 x 1, doubled to 14.
      swingTo(win, 5);
      pressButton(UIID.UIGameWin, 'Close');
      expect(DataManager.GetInstance().userData.curStarNum).toBe(credited);
    },
  );

  it('a failed video changes nothing', async () => {
    const { win } = await won(2, 7);
    // Answers at once that the video was not watched to its reward.
    vi.spyOn(ADMgr.Instance, 'showRewardVideoAd').mockImplementation((done) => done?.(false));
    pressButton(UIID.UIGameWin, 'OnVideStar');
    const x = win.floatArrow.x;
    director.advance(0.2);
    // The multiplier is still 1 and the pointer has moved on within 0.2 s, so the player can try
    // again.
    expect([win.isVideo, win.mulityNum, win.floatArrow.x !== x]).toEqual([false, 1, true]);
  });
});

describe('leaving the result', () => {
  it('next deals the next level on the same play screen', async () => {
    const { game } = await won(2, 2);
    pressButton(UIID.UIGameWin, 'OnNext');
    await untilOpen(UIID.UIGame);
    // The same UIGame object goes on to level 3, so the win flag and the star label of the level
    // before have to be reset.
    expect(GameData.GetInstance().gameManager).toBe(game);
    expect(game.playerLevel).toBe(3);
    expect(game.isWin).toBe(false);
    expect(game.startLable.string).toBe('0');
  });

  it('next does nothing without free plays', async () => {
    await won(2, 2);
    // Taken away after the win, so that the level itself could still be opened.
    DataManager.GetInstance().userData.freePlayCount = 0;
    pressButton(UIID.UIGameWin, 'OnNext');
    await settle();
    expect(openIds()).toEqual([UIID.UIGame, UIID.UIGameWin]);
    // The check for free plays comes before the crediting. Otherwise each further press on the
    // button could add the stars again.
    expect(DataManager.GetInstance().userData.curStarNum).toBe(0);
  });

  it('close goes home, telling the advertisement manager, with the new level on the start button', async () => {
    await won(2, 2);
    const backHome = vi.spyOn(ADMgr.Instance, 'BackHome');
    pressButton(UIID.UIGameWin, 'Close');
    await untilOpen(UIID.UIHome);
    expect(backHome).toHaveBeenCalledTimes(1);
    expect(GameData.GetInstance().gameManager).toBeNull();
    const home = screen(UIID.UIHome).getComponent(UIHome)!;
    expect(home.level_normal.string).toBe('第3关');
    // Waited for instead of read at once. The 2 is the star count that Close has just credited.
    await until(
      () => home.starBox.node.find('progress/progress-label')!.getComponent(Label)!.string === '2/1000',
      'star box',
    );
    expect(AppServices.gui.has(UIID.UIGameWin)).toBe(false);
  });
});
