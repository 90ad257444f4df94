/*
 * Exercises how screens on the popup and dialog layers share the display. Every test gets a new
 * harness, opens screens through its gui, and reads the outcome from node activity, touch counts
 * or the children of a layer. Popups may be open together with the newest one showing, while
 * dialogs queue and enter one by one. Dialog tests therefore alternate two steps: flushing lets
 * pending asynchronous work settle, and advancing the director runs the frame in which a waiting
 * dialog may enter. Skipping either step would leave the layer in its earlier state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node } from '../../../src/engine';
import { AppServices } from '../../../src/core/AppServices';
import { LayerType, UIID } from '../../../src/core/screens/GameUIConfig';
import type { UIConfig } from '../../../src/core/screens/Defines';
import { MASK_OPACITY } from '../../../src/core/ui/mask';
import { fakeScreen, flush, hookLog, probeOf, setup, tap, type Harness } from './fixtures';
import { expectConsoleError } from '../../helpers/consoleErrors';

let h: Harness;
beforeEach(() => {
  h = setup();
});
afterEach(() => vi.restoreAllMocks());

// The fake popups are 300 × 300 in the middle of the 750 × 1334 screen.
// Above the strip kept free for a banner at the bottom of the screen.
const CORNER = { x: 40, y: 100 };
/**
 * The fake popup covers x 225 to 525 and y 517 to 817, so MIDDLE hits it and CORNER falls outside
 * it on both axes.
 */
const MIDDLE = { x: 375, y: 667 };

/** Runs `close` once, from its first update. */
class CloseOnUpdate extends Component {
  close: (() => void) | null = null;
  protected override update(): void {
    // The callback is assigned after the component has been added, so an update with none set has
    // to pass quietly.
    this.close?.();
    this.close = null;
  }
}

/** A row made up by a test, with its fake prefab. */
function addRow(id: number, config: UIConfig): void {
  // The config row and the fake prefab must agree on bundle and prefab path, because the gui finds
  // the screen through the row and the loader finds the prefab through the path. The loader
  // returns a module-shaped object whose default is the builder.
  h.gui.setConfig(id, config);
  const build = fakeScreen(config);
  AppServices.res.registerPrefab(config.bundle, config.prefab, async () => ({ default: build }));
}

describe('popups opened from popups', () => {
  it('show only the newest: the one beneath hides until the newer one closes', async () => {
    const timeUp = await h.gui.openAsync(UIID.UIGameTimeArrivate);
    const quit = await h.gui.openAsync(UIID.UIGameQuit);
    // The older popup is hidden but not closed; it keeps its node and its place in the layer.
    expect([timeUp!.activeInHierarchy, quit!.activeInHierarchy]).toEqual([false, true]);
    // a tap lands on the newest, never on the hidden one beneath it
    tap(MIDDLE.x, MIDDLE.y);
    expect([probeOf(timeUp).touches, probeOf(quit).touches]).toEqual([0, 1]);
    h.gui.remove(UIID.UIGameQuit);
    // The older popup returns within the remove call itself, with no frame or flush in between.
    expect(timeUp!.activeInHierarchy).toBe(true);
    expect(h.gui.has(UIID.UIGameTimeArrivate)).toBe(true);
  });

  it('closing a hidden popup leaves the newest showing', async () => {
    const a = await h.gui.openAsync(UIID.UIDailyShare);
    const b = await h.gui.openAsync(UIID.UITimeGift);
    const c = await h.gui.openAsync(UIID.UIFreeFuLi);
    h.gui.remove(UIID.UITimeGift);
    // Removing the middle popup destroys its node, but the first one must stay hidden because a
    // newer popup still covers it.
    expect([a!.activeInHierarchy, b!.isValid, c!.activeInHierarchy]).toEqual([false, false, true]);
    h.gui.remove(UIID.UIFreeFuLi);
    // With the middle one already gone, closing the newest has to reach back to the first popup.
    expect(a!.activeInHierarchy).toBe(true);
  });
});

describe('the popup blocker', () => {
  it('keeps touches from the screens beneath while any popup is open', async () => {
    const home = probeOf(await h.gui.openAsync(UIID.UIHome));
    // This first tap proves that CORNER reaches the home screen when nothing is open, so the
    // unchanged counts below can only come from the blocker.
    tap(CORNER.x, CORNER.y);
    expect(home.touches).toBe(1);

    await h.gui.openAsync(UIID.UIGetResult, { type: 1, data: [0, 0, 0, 0, 25, 0, 0] });
    await h.gui.openAsync(UIID.UITimeGift);
    tap(CORNER.x, CORNER.y);
    // Closing the older of two popups must not lift the blocker, since one popup is still open.
    h.gui.remove(UIID.UIGetResult);
    tap(CORNER.x, CORNER.y);
    expect(home.touches).toBe(1);

    h.gui.remove(UIID.UITimeGift);
    tap(CORNER.x, CORNER.y);
    // Four taps were made: the first and the last reached home, and the two made while popups were
    // open did not.
    expect(home.touches).toBe(2);
  });

  it('lets the popup itself take touches', async () => {
    const popup = probeOf(await h.gui.openAsync(UIID.UIDailyShare));
    tap(MIDDLE.x, MIDDLE.y);
    expect(popup.touches).toBe(1);
  });
});

describe('tap outside and the mask', () => {
  // Both rows share the same layer and prefab, so the vacancy flag alone decides the result.
  it.each([
    ['closes a vacancy popup', { vacancy: true }, false],
    ['leaves any other popup open', {}, true],
  ])('a tap on the empty layer %s', async (_what, flags, staysOpen) => {
    addRow(50, { layer: LayerType.PopUp, bundle: 'test', prefab: 'popups/Outside', ...flags });
    await h.gui.openAsync(50);
    // A tap on the popup itself comes first, to show that even a vacancy popup survives touches
    // inside its panel.
    tap(MIDDLE.x, MIDDLE.y);
    expect(h.gui.has(50)).toBe(true);
    tap(CORNER.x, CORNER.y);
    expect(h.gui.has(50)).toBe(staysOpen);
  });

  it('a tap outside closes only the vacancy popups', async () => {
    addRow(51, { layer: LayerType.PopUp, bundle: 'test', prefab: 'popups/Loose', vacancy: true });
    addRow(52, { layer: LayerType.PopUp, bundle: 'test', prefab: 'popups/Firm' });
    await h.gui.openAsync(51);
    await h.gui.openAsync(52);
    tap(CORNER.x, CORNER.y);
    // The vacancy popup lies beneath the newer one and is hidden at the time of the tap, yet it is
    // the one that closes.
    expect([h.gui.has(51), h.gui.has(52)]).toEqual([false, true]);
  });

  it('puts the shared mask beneath every popup while popups remain, and takes it away after the last', async () => {
    addRow(53, { layer: LayerType.PopUp, bundle: 'test', prefab: 'popups/Dimmed', mask: true });
    await h.gui.openAsync(UIID.UIItemGet, 0);
    await h.gui.openAsync(53);
    const layer = h.gui.popup;
    // Children are listed from back to front, so the mask in first place lies behind both popups,
    // including the one opened before the row that asks for a mask.
    expect(layer.children.map((n) => n.name)).toEqual(['mask', 'UIItemGet', 'Dimmed']);
    // The node is held in a constant because its parent is still checked after it has left the
    // layer.
    const mask = layer.mask!;
    expect([mask.width, mask.height, mask.opacity]).toEqual([750, 1334, MASK_OPACITY]);
    h.gui.remove(53);
    // The popup whose row set the mask flag is gone, but the mask stays for as long as another
    // popup is open.
    expect(mask.parent).toBe(layer);
    h.gui.remove(UIID.UIItemGet);
    expect(mask.parent).toBeNull();
  });
});

describe('dialogs', () => {
  const A = 60;
  const B = 61;
  const C = 62;
  // Runs after the outer beforeEach, so the rows go into the harness made for the same test.
  beforeEach(() => {
    addRow(A, { layer: LayerType.Dialog, bundle: 'test', prefab: 'dialogs/A' });
    addRow(B, { layer: LayerType.Dialog, bundle: 'test', prefab: 'dialogs/B' });
    addRow(C, { layer: LayerType.Dialog, bundle: 'test', prefab: 'dialogs/C' });
  });

  // A screen's node is named after the last part of its prefab path, so dialogs/A shows up as A.
  const shown = () => h.gui.dialog.children.map((n) => n.name);

  it('shows one at a time; the next one comes on a later frame, never within the close', async () => {
    await h.gui.openAsync(A);
    // The promise is kept and not awaited: it cannot settle while A is open, and awaiting it here
    // would hang the test.
    const b = h.gui.openAsync(B, 'for B');
    await flush();
    expect(shown()).toEqual(['A']);
    expect(h.gui.dialog.params.map((p) => p.params)).toEqual(['for B']);

    h.gui.remove(A);
    await flush();
    expect(shown()).toEqual([]);
    // The black backdrop stays on through the gap between two dialogs, because B is still waiting.
    expect(h.gui.dialog.black.enabled).toBe(true);

    director.advance(1 / 60);
    const node = await b;
    expect(shown()).toEqual(['B']);
    expect(probeOf(node).params).toBe('for B');

    h.gui.remove(B);
    director.advance(1 / 60);
    // With the queue empty, the frame after the last close switches the backdrop off.
    expect(h.gui.dialog.black.enabled).toBe(false);
  });

  it('a dialog closed during a frame lets the next one in only on the following frame', async () => {
    await h.gui.openAsync(A);
    h.gui.open(B);
    await flush();
    // The component closes A from inside a frame update, which tests a close that happens while
    // the director is already advancing.
    const closer = director.scene.addChild(new Node('closer')).addComponent(CloseOnUpdate);
    closer.close = () => h.gui.remove(A);
    director.advance(1 / 60);
    await flush();
    // The frame that contained the close does not admit B, even after pending work has settled.
    expect(shown()).toEqual([]);
    director.advance(1 / 60);
    await flush();
    expect(shown()).toEqual(['B']);
  });

  it('a dialog opened between a close and the next frame waits behind the queue', async () => {
    await h.gui.openAsync(A);
    h.gui.open(B);
    h.gui.remove(A);
    // No dialog is on the layer at this moment, but B was asked for earlier, so C must not slip in
    // ahead of it.
    h.gui.open(C);
    await flush();
    expect(shown()).toEqual([]);
    director.advance(1 / 60);
    await flush();
    expect(shown()).toEqual(['B']);
    h.gui.remove(B);
    director.advance(1 / 60);
    await flush();
    expect(shown()).toEqual(['C']);
  });

  it('a dialog that fails to load lets the next one through', async () => {
    // The row is set without addRow, so no prefab is registered for it and the load fails.
    h.gui.setConfig(63, { layer: LayerType.Dialog, bundle: 'test', prefab: 'dialogs/missing' });
    expectConsoleError('loading screen test/dialogs/missing failed');
    h.gui.open(63);
    h.gui.open(A);
    await flush();
    // The failed dialog still held its turn, so A needs a frame to enter just as it would after a
    // normal close.
    director.advance(1 / 60);
    await flush();
    expect(shown()).toEqual(['A']);
  });

  it('clear drops the waiting dialogs too', async () => {
    await h.gui.openAsync(A);
    const b = h.gui.openAsync(B);
    h.gui.clear(true);
    // A dialog dropped from the queue resolves to null, so callers awaiting it are not left
    // hanging.
    expect(await b).toBeNull();
    director.advance(1 / 60);
    await flush();
    expect(shown()).toEqual([]);
    // Checks that B was never added at all, not merely that it is absent from the layer now.
    expect(hookLog).not.toContain('B:onAdded');
  });
});
