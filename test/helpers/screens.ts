// Scene helpers for the screens around the board: open a screen, press its buttons by handler
// name, win or time out a level, and read what was stored.
import { Button, director, type Node } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import { UIID } from '../../src/core/screens/GameUIConfig';
import type { UIGame } from '../../src/game/UIGame';
import type { MemoryStore } from '../../src/engine/platform/storage';
import { loading, settle } from './world';

/** Ids of the open screens, bottom layer first. */
export function openIds(): UIID[] {
  return AppServices.gui.openScreens();
}

/** The root node of an open screen. */
export function screen(id: UIID): Node {
  const node = AppServices.gui.get(id);
  if (!node)
    throw new Error(
      `${UIID[id]} is not open (open: ${openIds()
        .map((i) => UIID[i])
        .join(', ')})`,
    );
  return node;
}

/** The button of a screen with this handler name. */
export function buttonOf(id: UIID, handler: string): Button {
  const b = screen(id)
    .getComponentsInChildren(Button)
    .find((x) => x.handlerName === handler);
  if (!b) throw new Error(`${UIID[id]} has no button ${handler}`);
  return b;
}

/** Presses a button as a finger would: a touch at its centre, released there. */
export function pressButton(id: UIID, handler: string): void {
  const b = buttonOf(id, handler);
  if (!b.node.activeInHierarchy) throw new Error(`${UIID[id]}.${handler} is not visible`);
  const p = b.node.toWorld({ x: 0, y: 0 });
  director.input.touchStart(p.x, p.y);
  director.input.touchEnd(p.x, p.y);
}

export async function openScreen(id: UIID, params: unknown = null): Promise<Node> {
  const node = await AppServices.gui.openAsync(id, params);
  if (!node) throw new Error(`${UIID[id]} did not open`);
  await settle();
  director.advance(1 / 60);
  return node;
}

/** Clears the board and lets the level find it empty, as the last triple does. */
export async function winLevel(game: UIGame, stars = 0): Promise<void> {
  game.level.stars = stars;
  for (const p of game.putItemArr) p?.clearArr();
  game.level.settled();
  await settle();
  director.advance(1 / 60);
}

/** Runs the countdown out. */
export async function timeOut(game: UIGame): Promise<void> {
  game.startCountdown();
  director.advance(game.timeNum + 0.05);
  await settle();
  director.advance(1 / 60);
}

/** A record as stored: JSON whose members the checks read and compare one by one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StoredRecord = Record<string, any>;

/** The player record as stored. */
export function storedRecord(store: MemoryStore): StoredRecord {
  const text = store.getItem('UserData');
  if (text == null) throw new Error('no record stored');
  return JSON.parse(text);
}

/**
 * Lets lazy loads finish until the condition holds, then runs a frame. Gives up after 200 looks
 * with no load in flight.
 */
export async function until(cond: () => boolean, what = 'condition'): Promise<void> {
  for (let idle = 0; idle < 200 && !cond();) {
    await new Promise((r) => setTimeout(r, 5));
    if (!loading()) idle++;
  }
  if (!cond()) throw new Error(`timed out waiting for ${what}`);
  await settle();
  director.advance(1 / 60);
}

/** Waits until exactly these screens are open. */
export function untilOpen(...ids: UIID[]): Promise<void> {
  return until(
    () => JSON.stringify(openIds()) === JSON.stringify(ids),
    `screens ${ids.map((i) => UIID[i]).join(', ')}`,
  );
}

/** Waits for a toast (the toast template loads on first use). */
export function untilToast(text: string): Promise<void> {
  return until(() => AppServices.gui.toastTexts().includes(text), `the toast ${text}`);
}
