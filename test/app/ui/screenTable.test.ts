/*
 * Checks the screen configuration table and what the gui reports to the advertisement manager when
 * screens open and close. The harness supplies spies for the manager and for warnings, so each
 * test opens or removes an id and then reads the recorded calls. Ids without a row must produce a
 * warning and leave both the open screens and the manager untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerType, UIConfigData, UIID } from '../../../src/core/screens/GameUIConfig';
import { interstitialFor } from '../../../src/app/ui/screenAds';
import { flush, setup, type Harness } from './fixtures';

let h: Harness;
beforeEach(() => {
  h = setup();
});
afterEach(() => vi.restoreAllMocks());

describe('the screen table', () => {
  it('keys each open screen by prefab path, so no two rows of one layer share a path', () => {
    const seen = new Set<string>();
    for (const c of Object.values(UIConfigData)) {
      // The layer is part of the key, so the same prefab path may appear in two different layers
      // but not twice in one.
      const key = `${c.layer}:${c.prefab}`;
      // The key is passed as the failure message, so a clash names the offending layer and path.
      expect(seen.has(key), key).toBe(false);
      seen.add(key);
    }
  });
});

describe('interstitials on open', () => {
  it.each([
    [UIID.UILoading, null],
    [UIID.UIHome, null],
    [UIID.UIGame, null],
    [UIID.UIPrivacyPolicy, null],
    [UIID.UICancelAccount, null],
    [UIID.UIGameWin, [1, 'uiId:13,layer:LayerUI']],
    [UIID.UISetting, [2, 'uiId:4,layer:LayerUI']],
    [UIID.UIShop, [2, 'uiId:8,layer:LayerUI']],
    [UIID.UIGetResult, [2, 'uiId:10,layer:LayerPopUp']],
    [UIID.UIItemGet, [2, 'uiId:17,layer:LayerPopUp']],
    [UIID.UIYszc, [2, 'uiId:23,layer:LayerUI']],
  ])('opening %i asks for %j', async (id, expected) => {
    await h.gui.openAsync(id);
    if (expected) {
      expect(h.ads.showInterstitialAd).toHaveBeenCalledTimes(1);
      // The expected pair is spread into position and description; the win screen, for example,
      // must call with 1 and its id 13 on LayerUI.
      expect(h.ads.showInterstitialAd).toHaveBeenCalledWith(...expected);
    } else {
      expect(h.ads.showInterstitialAd).not.toHaveBeenCalled();
    }
  });

  it('gives position 1 to the win screen only on the UI layer', () => {
    // The row is copied with only its layer changed, and the position drops from 1 to 2, so the id
    // alone is not enough.
    expect(
      interstitialFor(UIID.UIGameWin, { ...UIConfigData[UIID.UIGameWin], layer: LayerType.PopUp }),
    ).toEqual({
      position: 2,
      description: 'uiId:13,layer:LayerPopUp',
    });
  });
});

describe('the advertisement manager hears every open and close', () => {
  it.each([
    ['a full screen', UIID.UISetting],
    ['a popup', UIID.UIItemGet],
    ['an exempt screen', UIID.UIHome],
  ])('%s: openUI once per open, removeUI once per close', async (_what, id) => {
    await h.gui.openAsync(id);
    expect([h.ads.openUI.mock.calls.length, h.ads.removeUI.mock.calls.length]).toEqual([1, 0]);
    h.gui.remove(id);
    expect([h.ads.openUI.mock.calls.length, h.ads.removeUI.mock.calls.length]).toEqual([1, 1]);
    // The same id is opened again to show that a repeat visit is reported too; the counts are
    // running totals, hence 2 and 2.
    await h.gui.openAsync(id);
    h.gui.remove(id);
    expect([h.ads.openUI.mock.calls.length, h.ads.removeUI.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('ids without a row', () => {
  it.each([0, 24])('%i: open logs its failure and changes nothing', async (id) => {
    await h.gui.openAsync(UIID.UIHome);
    // Opening the home screen already reached the manager, so those calls are cleared to let the
    // checks below see the failed opens only.
    vi.clearAllMocks();
    expect(await h.gui.openAsync(id)).toBeNull();
    h.gui.open(id);
    // The plain open returns nothing to wait for, so a flush gives it time to do any late work
    // before the checks.
    await flush();
    expect(h.warn).toHaveBeenCalledWith(`打开编号为【${id}】的界面失败，配置信息不存在`);
    expect(h.ads.openUI).not.toHaveBeenCalled();
    expect(h.ads.showInterstitialAd).not.toHaveBeenCalled();
    expect(h.gui.openScreens()).toEqual([UIID.UIHome]);
  });

  it.each([0, 24])('%i: remove, has and get log their warnings and answer nothing', (id) => {
    h.gui.remove(id);
    expect(h.warn).toHaveBeenCalledWith(`删除编号为【${id}】的界面失败，配置信息不存在`);
    expect(h.ads.removeUI).not.toHaveBeenCalled();
    expect(h.gui.has(id)).toBe(false);
    // A missing row gives null and a warning here, never an exception.
    expect(h.gui.get(id)).toBeNull();
    expect(h.warn).toHaveBeenCalledWith(`编号为【${id}】的界面配置不存在，配置信息不存在`);
  });
});
