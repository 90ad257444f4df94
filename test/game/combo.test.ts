/*
 * Checks the combo first as plain rule functions and then as views driven by a Level on the game
 * clock. Before each test a fresh app is made, the UIMain pictures are loaded and the host's lists
 * are emptied. display() then builds the views, gives them to the level as its clock and lets them
 * follow its events, so a call of step() leads to the count, stars, sounds and digits. Tests of
 * the display pass time with director.advance and compare what host, audio and GameData have
 * gathered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Sprite } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import type { SilentAudio } from '../../src/core/AudioService';
import { GameData } from '../../src/core/GameData';
import { comboDigits, comboStep, hitSound, praiseIndex, praiseSound } from '../../src/game/combo/comboRules';
import { hintTick } from '../../src/game/combo/idleHint';
import { createShowViews, COMBO_ART } from '../../src/game/combo/comboPrefab';
import type { ShowViews } from '../../src/game/combo/ShowViews';
import { freshApp } from '../helpers/game';
import { Level } from '../../src/game/Level';
import { currentContext } from '../../src/core/context';

describe('combo rules', () => {
  // The window shrinks from 10 s to 7 s at step 3 and to 5 s at step 6, while the stars rise from
  // 1 to 3. The sounds repeat every four steps: step 5 sounds like step 1, and step 40 like step
  // 4.
  it.each([
    [1, 1, 10, 'game/double-hit'],
    [2, 1, 10, 'game/three-hit'],
    [3, 2, 7, 'game/four-hit'],
    [4, 2, 7, 'game/five-hit'],
    [5, 2, 7, 'game/double-hit'],
    [6, 3, 5, 'game/three-hit'],
    [40, 3, 5, 'game/five-hit'],
  ])('step %i pays %i stars, leaves %i s and plays %s', (step, stars, window, sound) => {
    expect(comboStep(step)).toEqual({ stars, window });
    expect(hitSound(step)).toBe(sound);
  });

  // A null second digit means that only one is shown. Counts above 99 stay at 99.
  it.each([
    [1, [1, null]],
    [9, [9, null]],
    [10, [1, 0]],
    [12, [1, 2]],
    [99, [9, 9]],
    [100, [9, 9]],
    [150, [9, 9]],
  ])('count %i shows the digits %j', (count, digits) => {
    expect(comboDigits(count)).toEqual(digits);
  });

  // Praise starts at step 4 and goes round six sounds, so step 10 is back at the first. The space
  // at the end of the step 8 name is part of the name.
  it.each([
    [4, '好good'],
    [5, '酷ku'],
    [6, '漂亮Perfect'],
    [7, '神了wow'],
    [8, '太棒了great '],
    [9, '不可思议unbelievable'],
    [10, '好good'],
  ])('step %i praises with "%s"', (step, name) => {
    expect(praiseSound(praiseIndex(step))).toBe('game/' + name);
  });

  it('the idle timer wiggles at 8 s left and at 0, where the bubble shows and it stops', () => {
    const events: string[] = [];
    // Each pass is one second, and the seconds left are fed back into the next call. After 8
    // passes left is 8, after 16 it is 0.
    for (let left = 16, t = 1; t <= 16; t++) {
      const tick = hintTick(left);
      left = tick.left;
      if (tick.wiggle) events.push(`${t}s wiggle`);
      if (tick.bubble) events.push(`${t}s bubble`);
      if (tick.done) events.push(`${t}s done`);
    }
    expect(events).toEqual(['8s wiggle', '16s wiggle', '16s bubble', '16s done']);
  });
});

/**
 * What the level reports during a test: stars holds the totals it announces, the other two the
 * game times of each hint.
 */
interface Host {
  stars: number[];
  wiggles: number[];
  bubbles: number[];
}

let audio: SilentAudio;
let host: Host;
let level: Level;

/** The combo display as a level drives it: the level's steps, its window on the game clock. */
async function display(panelShown = true): Promise<ShowViews> {
  const stage = director.scene.addChild(new Node('stage'));
  const views = createShowViews(panelShown, AppServices.audio);
  stage.addChild(views.node);
  // The views serve as the level's clock, the nodes are bare, and parts the combo does not need
  // are null or empty. The two idle callbacks only note the time.
  level = new Level({
    ctx: currentContext(),
    clock: views,
    panel: stage.addChild(new Node('panel')),
    shelves: stage.addChild(new Node('shelves')),
    root: stage,
    bar: null,
    itemButtons: [],
    finger: null,
    stuckBubble: () => null,
    preLevelShow: null,
    idleWiggle: () => host.wiggles.push(director.time),
    idleItemHint: () => host.bubbles.push(director.time),
  });
  // Connected before any step is made, since the views would miss eliminations that came earlier.
  views.follow(level.events);
  level.events.on('starsChanged', (n) => host.stars.push(n));
  director.advance(1 / 60);
  return views;
}

/** A counted elimination of the level. */
const step = () => level.eliminated();

const stars = () => GameData.GetInstance().curGameReward[1];
/**
 * Keeps the combo sounds only: praise names do not end in "-hit".
 */
const hits = () => audio.played.filter((p) => p.endsWith('-hit'));

beforeEach(async () => {
  // This comes first, because the bundle below is loaded through the services that freshApp sets
  // up.
  ({ audio } = await freshApp());
  // The digit and praise tests compare sprites with textures of this bundle, so it has to be
  // loaded before the views are built.
  await AppServices.res.loadBundleAssets('UIMain');
  host = { stars: [], wiggles: [], bubbles: [] };
});

describe('combo display', () => {
  it('eliminations 9 s apart build a combo of 3 (1 + 1 + 2 stars); one 8 s later starts over', async () => {
    const views = await display();
    const counts: number[] = [];
    // The first two waits of 9 s fit the 10 s windows of steps 1 and 2. The 8 s wait is longer
    // than the 7 s of step 3, so the count starts at 1 again and pays 1 star: 1 + 1 + 2 + 1 = 5.
    for (const wait of [0, 9, 9, 8]) {
      director.advance(wait);
      step();
      counts.push(views.doubleNum);
    }
    expect(counts).toEqual([1, 2, 3, 1]);
    expect(stars()).toBe(5);
    expect(host.stars).toEqual([1, 2, 4, 5]);
    expect(hits()).toEqual(['game/double-hit', 'game/three-hit', 'game/four-hit', 'game/double-hit']);
  });

  it('the bar runs down over the window, then the panel hides and the count returns to 0', async () => {
    const views = await display();
    step();
    expect(views.doubleNode.active).toBe(true);
    director.advance(5);
    // Half of the 10 s window has passed; one decimal place leaves room for the length of a frame.
    expect(views.doubleProgress.progress).toBeCloseTo(0.5, 1);
    expect(views.doubleNode.active).toBe(true);
    // 10.05 s in all, just past the end of the window.
    director.advance(5.05);
    expect(views.doubleNum).toBe(0);
    expect(GameData.GetInstance().lianji_num).toBe(0);
    expect(views.doubleNode.active).toBe(false);
    expect(views.doubleImgNode.active).toBe(false);
    // a later step starts a fresh combo at full bar
    step();
    expect([views.doubleNum, views.doubleProgress.progress]).toEqual([1, 1]);
  });

  it.each([
    [12, 'digit-1', 'digit-2'],
    [150, 'digit-9', 'digit-9'],
    [7, 'digit-7', null],
  ])('at step %i the digits read %s %s', async (count, first, second) => {
    const views = await display();
    // No time passes between the steps, so the window cannot run out however high the count goes.
    for (let i = 0; i < count; i++) step();
    const [a, b] = views.doubleDigitNode.children;
    const frame = (name: string) => AppServices.res.getTexture('UIMain', COMBO_ART + name);
    expect(a.getComponent(Sprite)!.spriteFrame).toBe(frame(first));
    expect(b.active).toBe(second !== null);
    if (second) expect(b.getComponent(Sprite)!.spriteFrame).toBe(frame(second));
  });

  it('with the panel hidden the combo still pays stars and plays its sounds', async () => {
    const views = await display(false);
    for (let i = 0; i < 4; i++) step();
    expect(views.doubleNode.active).toBe(false);
    expect(views.doubleImgNode.active).toBe(false);
    expect(stars()).toBe(1 + 1 + 2 + 2);
    expect(hits()).toHaveLength(4);
  });
});

describe('praise popup', () => {
  // Makes the steps, then asks for the praise itself. The popup is looked for beside the views,
  // among their parent's children, and null is returned when there is none.
  async function praiseAt(steps: number, at?: { x: number; y: number }) {
    const views = await display();
    for (let i = 0; i < steps; i++) step();
    views.StartImg(at);
    return views.node.parent!.children.find((n) => n.name.startsWith('praise')) ?? null;
  }

  it('step 4 says "好good" at the pot, rises 100 and fades out by half time, then leaves', async () => {
    const popup = (await praiseAt(4, { x: 300, y: 700 }))!;
    expect(popup.name).toBe('praise-1');
    expect(audio.played).toContain('game/好good');
    const img = popup.getChildByName('double-img')!.getComponent(Sprite)!;
    expect(img.spriteFrame).toBe(AppServices.res.getTexture('UIMain', COMBO_ART + 'praise-1'));
    const start = popup.worldPosition;
    expect([start.x, start.y]).toEqual([300, 700]);
    director.advance(0.75);
    expect(popup.opacity).toBeGreaterThan(100);
    director.advance(0.8);
    // 1.55 s after the start, just past half of the popup's roughly 3 s.
    expect(popup.opacity).toBe(0);
    director.advance(1.4);
    // A precision of -1 accepts less than 5 units either way, so the popup must be between 790 and
    // 800, near the end of its rise from 700.
    expect(popup.worldPosition.y).toBeCloseTo(795, -1);
    // 3.15 s in all: the popup has been destroyed, not just made invisible.
    director.advance(0.2);
    expect(popup.isValid).toBe(false);
  });

  it('an elimination without a position (a TIP removal) shows no praise', async () => {
    // Step 5 has a praise of its own in the rules, so the missing position is the only reason that
    // none appears.
    const popup = await praiseAt(5);
    expect(popup).toBeNull();
    expect(audio.played.filter((p) => p.startsWith('game/') && !p.endsWith('-hit'))).toEqual([]);
  });
});

describe('idle hint timer', () => {
  it('wiggles 8 s and 16 s after it starts, shows the bubble with the second, then stays quiet', async () => {
    await display();
    // The clock has already moved while the display was set up, so times are taken from here.
    const t0 = director.time;
    level.timers.restartIdleHint();
    // Long enough for further hints at 24, 32 and 40 s, which must not come.
    director.advance(40);
    expect(host.wiggles.map((t) => Math.round(t - t0))).toEqual([8, 16]);
    expect(host.bubbles.map((t) => Math.round(t - t0))).toEqual([16]);
  });

  it('an elimination before the first hint starts the 16 s over', async () => {
    await display();
    const t0 = director.time;
    level.timers.restartIdleHint();
    director.advance(6);
    // Restarted after 6 s, so the hints fall at 6 + 8 = 14 and 6 + 16 = 22. Had the first count
    // gone on, there would be one at 8.
    level.timers.restartIdleHint();
    director.advance(20);
    expect(host.wiggles.map((t) => Math.round(t - t0))).toEqual([14, 22]);
  });
});
