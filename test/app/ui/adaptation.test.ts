/*
 * Checks how the 750 × 1334 design is fitted to a window and how the layers take up the resulting
 * area. Each test builds a headless window and a layer manager through `setup`, then reads the
 * design size from `director.view` and the branch taken from the captured console log. The channel
 * is shared, mutable state that decides whether the layers leave out the safe area, so it is put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { adaptDesign } from '../../../src/app/ui/adaptation';
import { LayerType } from '../../../src/core/screens/GameUIConfig';
import { Config } from '../../../src/channel/Config';
import { channelType } from '../../../src/core/channel/enums';
import { setup } from './fixtures';

const channel = Config.channel;
afterEach(() => {
  Config.channel = channel;
  vi.restoreAllMocks();
});

describe('fitting the design to the window', () => {
  // The window's ratio is compared with 750 / 1334, about 0.562. At 1080 × 2400 it is 0.45, so the
  // width stays 750 and the height grows to 2400 × 750 / 1080 = 1666.67. At 1536 × 2048 it is
  // 0.75, so the height stays 1334 and the width becomes 1000.5; the mark is 【横屏】 although that
  // window is upright. An equal ratio takes the width branch.
  it.each([
    [1080, 2400, 750, 1666.67, '适配屏幕宽度', '【竖屏】'],
    [1536, 2048, 1000.5, 1334, '适配屏幕高度', '【横屏】'],
    [750, 1334, 750, 1334, '适配屏幕宽度', '【竖屏】'],
    [1920, 1080, 2371.56, 1334, '适配屏幕高度', '【横屏】'],
  ])('a window of %i × %i gives %f × %f', (w, h, dw, dh, text, mark) => {
    const { log, gui } = setup({ width: w, height: h });
    expect(director.view.designWidth).toBeCloseTo(dw, 2);
    expect(director.view.designHeight).toBeCloseTo(dh, 2);
    expect(log).toHaveBeenCalledWith(text, mark);
    expect(gui.windowAspectRatio).toBeCloseTo(w / h);
    expect(gui.designAspectRatio).toBeCloseTo(750 / 1334);
  });

  it('keeps one scale for both axes', () => {
    for (const [w, h] of [
      [1080, 2400],
      [1536, 2048],
      [333, 777],
    ]) {
      const a = adaptDesign(w, h, 750, 1334);
      expect(w / a.width).toBeCloseTo(h / a.height, 9);
    }
  });

  it('follows a window that changes size, and the layers follow the design area', () => {
    const { gui, log } = setup({ width: 1080, height: 2400 });
    // Setup has already logged a fit, so the log is emptied to leave only what the resize writes.
    log.mockClear();
    director.view.setFrameSize(1600, 900);
    expect(director.view.designHeight).toBe(1334);
    expect(director.view.designWidth).toBeCloseTo((1334 * 16) / 9, 2);
    expect(log).toHaveBeenCalledWith('适配屏幕高度', '【横屏】');
    for (const layer of [gui.game, gui.ui, gui.guide]) {
      expect([layer.width, layer.height]).toEqual([director.view.designWidth, 1334]);
    }
  });
});

describe('the layers', () => {
  it('lie under the root in drawing order, each named by its layer type', () => {
    const { root } = setup();
    // The order of the LayerType values is the drawing order, so moving an entry there changes
    // which layer covers which.
    expect(root.children.map((n) => n.name)).toEqual(Object.values(LayerType));
  });

  it.each([
    [channelType.ANDROID, 1334 - 88 - 68, true],
    [channelType.WXMINI, 1334, false],
    [channelType.HUAWEI, 1334, false],
  ])('on channel %i the layers are %f high (safe area: %s)', (ch, height, logged) => {
    // The channel is set before `setup` so that the layers are built under it. The insets come
    // afterwards, so on Android the existing layers must shrink to 1334 - 88 - 68 = 1178.
    Config.channel = ch;
    const { root, log } = setup();
    // A phone with a notch and a home bar, at one CSS pixel per design unit.
    director.view.setSafeInsets({ top: 88, right: 0, bottom: 68, left: 0 });
    for (const layer of root.children) expect(layer.height).toBe(height);
    expect(log.mock.calls.some((c) => c[0] === "安卓渠道添加'SafeArea'")).toBe(logged);
  });
});
