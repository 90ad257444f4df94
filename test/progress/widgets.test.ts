/*
 * Tests the coin, star and energy widgets on their own, in a bare context with a fresh record and
 * no loaded app. Each node goes straight into the director's scene. The coin and star counters
 * read the record when shown and again on their update message, and they listen only while active.
 * The director is reset after each test, so no widget is carried into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Button, Label } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { EGameEvents } from '../../src/core/config/DataConst';
import { freshContext } from '../helpers/context';
import { DataManager } from '../../src/core/record/DataManager';
import { createCommonCoin } from '../../src/progress/CommonCoin';
import { createCommonPower } from '../../src/progress/CommonPower';
import { createCommonStar, UPDATE_STAR } from '../../src/progress/ui/CommonStar';
import type { Screens } from '../../src/core/services';
import { currentContext } from '../../src/core/context';

beforeEach(() => {
  const ctx = freshContext();
  ctx.record.InitData();
  ctx.screens = { open: vi.fn() } as unknown as Screens;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // No bundle is loaded here: the widgets report their missing art.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const text = (node: ReturnType<typeof createCommonCoin>, name: string) =>
  node.getChildByName(name)!.getComponent(Label)!.string;

describe('coin counter', () => {
  it('shows the balance, follows UPDATE_COIN while shown and catches up when shown again', () => {
    const user = DataManager.GetInstance().userData;
    user.coin = 120;
    const node = createCommonCoin(currentContext());
    director.scene.addChild(node);
    expect(text(node, 'coinLabel')).toBe('120');
    user.coin = 95;
    // Changing the record does not redraw the label by itself; the message does.
    AppServices.message.dispatchEvent(EGameEvents.UPDATE_COIN);
    expect(text(node, 'coinLabel')).toBe('95');
    node.active = false;
    user.coin = 400;
    // Hiding removes the listener, so the change to 400 goes unseen until the node is active again
    // and reads the record afresh.
    expect(AppServices.message.has(EGameEvents.UPDATE_COIN)).toBe(false);
    node.active = true;
    expect(text(node, 'coinLabel')).toBe('400');
  });

  it('a tap opens the shop', () => {
    const node = createCommonCoin(currentContext());
    director.scene.addChild(node);
    node.getComponent(Button)!.click();
    expect(AppServices.gui.open).toHaveBeenCalledWith(UIID.UIShop);
  });
});

it('the star counter shows the total when shown and on "UPDATE_STAR", and stops listening when hidden', () => {
  const user = DataManager.GetInstance().userData;
  user.curStarNum = 340;
  const node = createCommonStar(currentContext());
  director.scene.addChild(node);
  expect(text(node, 'starLabel')).toBe('340');
  user.curStarNum = 352;
  AppServices.message.dispatchEvent(UPDATE_STAR);
  expect(text(node, 'starLabel')).toBe('352');
  node.active = false;
  // The counter is the sole listener in this fresh context, so `has` turning false means that it
  // has let go.
  expect(AppServices.message.has(UPDATE_STAR)).toBe(false);
});

it('the energy widget shows its fixed texts', () => {
  const node = createCommonPower();
  director.scene.addChild(node);
  expect([text(node, 'powerLabel'), text(node, 'timeLabel')]).toEqual(['5', '00:00']);
  expect(node.getComponent(Button)!.click()).toBe(true);
});
