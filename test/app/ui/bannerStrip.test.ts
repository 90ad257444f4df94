// Where a banner can show (this build's channel), every screen keeps the strip at the bottom of the
// screen free: measured in CSS pixels of the phone, from the bottom of its safe area.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Button, director, Node, Sprite, type Node as SceneNode } from '../../../src/engine';
import { AppServices } from '../../../src/core/AppServices';
import { UIID } from '../../../src/core/screens/GameUIConfig';
import { BANNER_STRIP_PX } from '../../../src/core/ui/bannerStrip';
import { screenRoot } from '../../../src/core/ui/kit';
import { flush, probeOf, setup, tap, warmUp } from './fixtures';

afterEach(() => vi.restoreAllMocks());
beforeAll(warmUp);

/** Heights on the page in CSS pixels above the window's bottom of a node's bottom and top edges. */
function edges(n: SceneNode): { bottom: number; top: number } {
  const s = director.view.scale;
  const bottom = n.toWorld({ x: 0, y: -n.anchorY * n.height }).y * s;
  const top = n.toWorld({ x: 0, y: (1 - n.anchorY) * n.height }).y * s;
  return { bottom, top };
}

/** A pop-up of the kit: the dimmed root, a panel `height` units tall, a button at its foot. */
function tallPopup(height: number): () => Node {
  return () => {
    const root = screenRoot('UIGetResult', true);
    const panel = root.addChild(new Node('content'));
    const art = panel.addComponent(Sprite);
    art.sizeMode = 'custom';
    panel.setContentSize(640, height);
    const ok = panel.addChild(new Node('Close'));
    ok.setContentSize(260, 100);
    ok.setPosition(0, -height / 2 + 80);
    ok.addComponent(Button).setHandler('Close', () => {});
    return root;
  };
}

describe('the banner strip', () => {
  it.each([
    ['a phone without insets', 0],
    ['a phone with a 34-px home bar', 34],
  ])('on %s, a full screen ends 50 px above the safe area, which counts once', async (_name, inset) => {
    const { gui } = setup({ width: 360, height: 640 });
    director.view.setSafeInsets({ top: 20, right: 0, bottom: inset, left: 0 });
    const screen = await gui.openAsync(UIID.UIShop);
    const e = edges(screen!);
    expect(e.bottom).toBeCloseTo(inset + BANNER_STRIP_PX, 6);
    expect(e.top).toBeCloseTo(640 - 20, 6);
  });

  it('follows the window: on a wider phone the strip is still 50 px', async () => {
    const { gui } = setup({ width: 360, height: 640 });
    const screen = await gui.openAsync(UIID.UIShop);
    director.view.setFrameSize(430, 932);
    expect(edges(screen!).bottom).toBeCloseTo(BANNER_STRIP_PX, 6);
    expect(edges(screen!).top).toBeCloseTo(932, 6);
  });

  it.each([
    ['that fits as drawn', 900, 1],
    ['too tall for the room left, once shrunk to fit,', 1260, 0.95],
  ])('a pop-up %s keeps its buttons above the strip and dims the whole window', async (_n, h, k) => {
    const { gui } = setup({ width: 360, height: 640 });
    AppServices.res.registerPrefab('UIMain', 'UIHome/prefabs/UIGetResult', async () => ({
      default: tallPopup(h),
    }));
    const home = probeOf(await gui.openAsync(UIID.UIHome));
    const popup = await gui.openAsync(UIID.UIGetResult);
    await flush();
    expect(popup!.scaleY).toBeCloseTo(k, 2);
    const panel = edges(popup!.getChildByName('content')!);
    expect(panel.bottom).toBeGreaterThan(BANNER_STRIP_PX);
    expect(panel.top).toBeLessThan(640);
    expect(edges(popup!.getChildByName('content')!.getChildByName('Close')!).bottom).toBeGreaterThan(
      BANNER_STRIP_PX,
    );
    const mask = edges(popup!.getChildByName('mask')!);
    expect(mask.bottom).toBeCloseTo(0, 6);
    expect(mask.top).toBeCloseTo(640, 6);
    // A tap on the strip, where no banner happens to be, does not reach home beneath the pop-up.
    tap(40, 10 / director.view.scale);
    expect(home.touches).toBe(0);
  });
});
