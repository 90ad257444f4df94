/*
 * Drives the layer manager through opening, closing and replacing screens, using fake screens that
 * write each hook call to the shared `hookLog`. `openAsync` answers the node, or null when nothing
 * opened, while `open` returns at once and reports through callbacks, so those tests call `flush`
 * before looking. `setup` runs before each test and empties the log and the preset answers, which
 * would otherwise carry over. The checks cover both what the caller is told and what is left
 * behind: nodes, open ids and the pop-up layer's black.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../../src/engine';
import { LayerType, UIID } from '../../../src/core/screens/GameUIConfig';
import { EItemType } from '../../../src/core/config/DataConst';
import { flush, hookLog, Probe, probeOf, setup, type Harness } from './fixtures';
import { expectConsoleError } from '../../helpers/consoleErrors';

let h: Harness;
beforeEach(() => {
  h = setup();
});
afterEach(() => vi.restoreAllMocks());

describe('opening', () => {
  it('hands the params to onAdded before the screen loads (UIItemGet with TIME)', async () => {
    const node = await h.gui.openAsync(UIID.UIItemGet, EItemType.TIME);
    expect(probeOf(node).paramsInLoad).toBe(EItemType.TIME);
    // `start` waits for the next frame, so one sixtieth of a second is advanced before the full
    // order of hooks can be seen.
    director.advance(1 / 60);
    expect(hookLog).toEqual(['UIItemGet:onAdded', 'UIItemGet:onLoad', 'UIItemGet:start']);
  });

  it('gives an empty record when the caller passes nothing', async () => {
    expect(probeOf(await h.gui.openAsync(UIID.UISetting)).params).toEqual({});
  });

  it('draws the newest screen of a layer on top and reports the open screens bottom layer first', async () => {
    await h.gui.openAsync(UIID.UIHome);
    await h.gui.openAsync(UIID.UIGetResult);
    await h.gui.openAsync(UIID.UISetting);
    expect(h.gui.ui.children.map((n) => n.name)).toEqual(['UIHome', 'UISetting']);
    // The setting screen was opened last but is listed before the result pop-up, because layers
    // come first and the order of opening counts only within a layer.
    expect(h.gui.openScreens()).toEqual([UIID.UIHome, UIID.UISetting, UIID.UIGetResult]);
    expect(h.gui.get(UIID.UISetting)?.parent).toBe(h.gui.ui);
  });

  it('tells the caller through callbacks.onAdded, and open returns before the screen exists', async () => {
    const onAdded = vi.fn();
    h.gui.open(UIID.UIShop, 'p', { onAdded });
    // The id counts as open from the moment of the call, while `get` stays null until the node
    // exists. Callers must not take `has` as proof that there is a node.
    expect(h.gui.has(UIID.UIShop)).toBe(true);
    expect(h.gui.get(UIID.UIShop)).toBeNull();
    await flush();
    expect(onAdded).toHaveBeenCalledWith(h.gui.get(UIID.UIShop), 'p');
  });

  it('ignores a second open of a screen already open', async () => {
    const first = await h.gui.openAsync(UIID.UIHome);
    expect(await h.gui.openAsync(UIID.UIHome)).toBe(first);
    expect(h.gui.ui.children).toEqual([first]);
  });

  it('stops when an onAdded answers false, and the screen can be opened again later', async () => {
    Probe.answers.set('UIItemUse', false);
    const onAdded = vi.fn();
    h.gui.open(UIID.UIItemUse, [1, 2, 3], { onAdded });
    await flush();
    // By now the first attempt has been turned down, so this is a fresh attempt, refused in the
    // same way. Neither may leave a child, call the caller's `onAdded` or keep the pop-up layer's
    // black on.
    expect(await h.gui.openAsync(UIID.UIItemUse)).toBeNull();
    expect([h.gui.has(UIID.UIItemUse), h.gui.popup.children.length, onAdded.mock.calls.length]).toEqual([
      false,
      0,
      0,
    ]);
    expect(h.gui.popup.black.enabled).toBe(false);
    Probe.answers.delete('UIItemUse');
    expect(await h.gui.openAsync(UIID.UIItemUse)).not.toBeNull();
  });

  it('on a load failure calls both failure hooks, answers null and leaves the other screens alone', async () => {
    const home = await h.gui.openAsync(UIID.UIHome);
    // No prefab is registered under this path, so loading must fail. `setup` gives each manager
    // its own copy of the screen table, so the extra row stays out of the shared one.
    h.gui.setConfig(99, { layer: LayerType.PopUp, bundle: 'UIProps', prefab: 'prefabs/missing' });
    expectConsoleError('loading screen UIProps/prefabs/missing failed');
    const layerHook = vi.fn();
    const onLoadFailure = vi.fn();
    h.gui.setOpenFailure(layerHook);
    h.gui.open(99, null, { onLoadFailure });
    await flush();
    // The manager-wide hook and the caller's own are both told, once each. This is checked before
    // the next line fails a second time.
    expect([layerHook.mock.calls.length, onLoadFailure.mock.calls.length]).toEqual([1, 1]);
    expect(await h.gui.openAsync(99)).toBeNull();
    expect(h.gui.has(99)).toBe(false);
    expect(h.gui.popup.black.enabled).toBe(false);
    expect(h.gui.get(UIID.UIHome)).toBe(home);
  });

  it('opens nothing for a row on a layer that shows no screens', async () => {
    h.gui.setConfig(98, { layer: LayerType.Guide, bundle: 'UIMain', prefab: 'UIHome/prefabs/UIHome' });
    expect(await h.gui.openAsync(98)).toBeNull();
    expect(h.gui.guide.children).toEqual([]);
  });
});

describe('closing', () => {
  it('destroys the screen, so opening it again builds it afresh', async () => {
    const first = await h.gui.openAsync(UIID.UIHome);
    // Without a second argument, `remove` destroys the node, which is why the next open loads a
    // new one and `onLoad` appears twice in the log.
    h.gui.remove(UIID.UIHome);
    expect([first!.isValid, h.gui.has(UIID.UIHome)]).toEqual([false, false]);
    const second = await h.gui.openAsync(UIID.UIHome);
    expect(second).not.toBe(first);
    expect(hookLog.filter((e) => e === 'UIHome:onLoad')).toHaveLength(2);
    expect(hookLog).toContain('UIHome:onRemoved');
  });

  it('a second close does nothing', async () => {
    const onRemoved = vi.fn();
    h.gui.open(UIID.UISignIn, null, { onRemoved });
    await flush();
    h.gui.remove(UIID.UISignIn);
    h.gui.remove(UIID.UISignIn);
    // The filter catches both closing hooks by their endings, so a repeated hook from the second
    // close would show up as an extra entry.
    expect(hookLog.filter((e) => e.endsWith('Remove') || e.endsWith('Removed'))).toEqual([
      'UISignIn:onBeforeRemove',
      'UISignIn:onRemoved',
    ]);
    expect(onRemoved).toHaveBeenCalledTimes(1);
  });

  it('waits for the onBeforeRemove continuation, and a close asked again meanwhile does nothing', async () => {
    let next: () => void = () => {};
    // The callback stores the continuation instead of calling it, which holds the close halfway,
    // as a closing animation would.
    const onBeforeRemove = vi.fn((_n: Node, go: () => void) => (next = go));
    const onRemoved = vi.fn();
    h.gui.open(UIID.UIDailyTask, { day: 3 }, { onBeforeRemove, onRemoved });
    await flush();
    const screen = h.gui.get(UIID.UIDailyTask)!;
    h.gui.remove(UIID.UIDailyTask);
    h.gui.remove(UIID.UIDailyTask);
    expect(onBeforeRemove).toHaveBeenCalledTimes(1);
    // Until the continuation runs, the screen is still valid, on its layer and counted as open.
    expect([screen.isValid, screen.parent, h.gui.has(UIID.UIDailyTask)]).toEqual([true, h.gui.ui, true]);
    next();
    // The continuation is called twice on purpose: the second call must neither report the removal
    // again nor touch the destroyed node.
    next();
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(onRemoved).toHaveBeenCalledWith(screen, { day: 3 });
    expect([screen.isValid, h.gui.has(UIID.UIDailyTask)]).toEqual([false, false]);
  });

  it('calls off an open still loading: nothing shows up afterwards', async () => {
    const pending = h.gui.openAsync(UIID.UIRank);
    // The close comes before the load has finished. The pending promise must still settle, with
    // null, or its caller would wait forever.
    h.gui.remove(UIID.UIRank);
    expect(await pending).toBeNull();
    expect([h.gui.has(UIID.UIRank), h.gui.ui.children.length]).toEqual([false, 0]);
  });

  it('keeps a screen closed without destroying and shows the same node on the next open', async () => {
    const first = await h.gui.openAsync(UIID.UIPutCoin);
    // Passing false takes the node off its layer but keeps it alive. The next open reuses it and
    // runs `onAdded` again, so it receives the new params.
    h.gui.remove(UIID.UIPutCoin, false);
    expect([first!.isValid, first!.parent]).toEqual([true, null]);
    const again = await h.gui.openAsync(UIID.UIPutCoin, 'second');
    expect(again).toBe(first);
    expect(probeOf(again).params).toBe('second');
  });

  it('clear closes the screens of every screen layer, keeping them unless told to destroy', async () => {
    const home = await h.gui.openAsync(UIID.UIHome);
    await h.gui.openAsync(UIID.UITimeGift);
    h.gui.clear();
    expect(h.gui.openScreens()).toEqual([]);
    expect([home!.isValid, h.gui.popup.black.enabled]).toEqual([true, false]);
    // Home is already closed here and only kept, so clearing with true must also destroy the nodes
    // kept by earlier closes.
    h.gui.clear(true);
    expect(home!.isValid).toBe(false);
  });

  it('removeByNode closes a screen by its node; a foreign node is destroyed with a warning', async () => {
    const node = await h.gui.openAsync(UIID.UIFreeFuLi);
    h.gui.removeByNode(node!);
    expect([node!.isValid, h.gui.has(UIID.UIFreeFuLi)]).toEqual([false, false]);
    // This node was put on the layer by hand, so the manager has no record of it and can only warn
    // and destroy it.
    const stray = h.gui.ui.addChild(new Node('stray'));
    h.gui.removeByNode(stray);
    expect(h.warn).toHaveBeenCalledWith('当前删除的node不是通过界面管理器添加到舞台上');
    expect(stray.isValid).toBe(false);
  });

  it('a screen destroyed behind the manager’s back no longer counts as open', async () => {
    const node = await h.gui.openAsync(UIID.UIAddCommonUse);
    // Destroying the node directly skips the manager's own close. The id must not stay taken, or
    // the screen could never be opened again.
    node!.destroy();
    expect(h.gui.has(UIID.UIAddCommonUse)).toBe(false);
    expect(await h.gui.openAsync(UIID.UIAddCommonUse)).not.toBeNull();
  });
});

describe('replacing', () => {
  it('replace closes the old screen once the new one is in place', async () => {
    await h.gui.openAsync(UIID.UIHome);
    h.gui.replace(UIID.UIHome, UIID.UIGame);
    // The old screen stays open while the new one loads, so there is no moment with neither on
    // show.
    expect(h.gui.has(UIID.UIHome)).toBe(true);
    await flush();
    expect(h.gui.openScreens()).toEqual([UIID.UIGame]);
  });

  it('replaceAsync leaves the old screen open when the new one does not open', async () => {
    await h.gui.openAsync(UIID.UIHome);
    Probe.answers.set('UIGame', false);
    expect(await h.gui.replaceAsync(UIID.UIHome, UIID.UIGame)).toBeNull();
    expect(h.gui.openScreens()).toEqual([UIID.UIHome]);
    // With the refusal gone, the same call succeeds, which shows that the failed attempt left
    // neither screen in a stuck state.
    Probe.answers.clear();
    expect(await h.gui.replaceAsync(UIID.UIHome, UIID.UIGame)).not.toBeNull();
    expect(h.gui.openScreens()).toEqual([UIID.UIGame]);
  });
});
