/*
 * Follows short toast messages from request to removal: waiting for their template, the limit of
 * three, timing, placement, and the screen they belong to. Tests raise toasts through the gui,
 * flush so that the template can load, and advance the director to move the animation. Most
 * results are read back as the list of texts still showing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { UIID } from '../../../src/core/screens/GameUIConfig';
import { TOAST_TIMES } from '../../../src/app/ui/Notify';
import { flush, probeOf, setup, tap, warmUp, type Harness } from './fixtures';

let h: Harness;
beforeAll(warmUp);
beforeEach(() => {
  h = setup();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The full lifetime of one toast, from popping in to the end of its fade.
 */
const LIFE = TOAST_TIMES.popIn + TOAST_TIMES.hold + TOAST_TIMES.fadeOut;

describe('toasts', () => {
  it('shows toasts asked for while the template loads, once it has arrived', async () => {
    h.gui.toast('金币不足');
    expect(h.gui.toastTexts()).toEqual([]);
    await flush();
    expect(h.gui.toastTexts()).toEqual(['金币不足']);
  });

  it.each([
    ['all at once', 0],
    ['a frame apart', 1 / 60],
    ['0.3 s apart', 0.3],
  ])('five toasts %s leave the newest three', async (_what, gap) => {
    // Settles pending loading first, so that the loop below measures the limit on toasts and not
    // the wait for the template.
    await flush();
    for (const t of ['1', '2', '3', '4', '5']) {
      h.gui.toast(t);
      await flush();
      // A gap of 0 runs no frame at all, so the limit must hold without any animation step.
      if (gap) director.advance(gap);
    }
    expect(h.gui.toastTexts()).toEqual(['3', '4', '5']);
  });

  it('pops in, holds, fades out, then leaves nothing on the layer', async () => {
    h.gui.toast('已领取');
    await flush();
    const prompt = h.gui.notify.notify!.children[0].getChildByName('prompt')!;
    // Stops 0.05 s into the hold, when the pop-in is over and the opacity must be full.
    director.advance(TOAST_TIMES.popIn + 0.05);
    expect(prompt.opacity).toBe(255);
    // Total time is now popIn + hold - 0.05, just short of the fade, so the text must still be
    // there.
    director.advance(TOAST_TIMES.hold - 0.1);
    expect(h.gui.toastTexts()).toEqual(['已领取']);
    // Advancing by a whole lifetime passes the end whatever time was left.
    director.advance(LIFE);
    expect(h.gui.toastTexts()).toEqual([]);
    expect(h.gui.notify.children).toEqual([]);
  });

  it('stacks the toasts downwards in the lower quarter, under the pop-up panels', async () => {
    h.gui.toast('第一条');
    h.gui.toast('第二条');
    await flush();
    director.advance(1 / 60);
    const [a, b] = h.gui.notify.notify!.children.map((n) => n.worldPosition);
    expect(a.x).toBeCloseTo(375);
    expect(b.x).toBeCloseTo(375);
    // The bound is 1334 × 0.3 = 400.2, well below the lower edge of a centred 300-high panel at
    // 517; y grows upwards.
    expect(a.y).toBeLessThan(1334 * 0.3);
    expect(b.y).toBeLessThan(a.y);
    expect(b.y).toBeGreaterThan(0);
  });

  it('belong to the screen on top when they are raised, and go when it closes', async () => {
    await h.gui.openAsync(UIID.UIHome);
    h.gui.toast('首页的');
    await h.gui.openAsync(UIID.UIGameTimeArrivate);
    h.gui.toast('金币不足！');
    await flush();
    // A frame passes before the close; this is what separates these toasts from the parting word
    // in the next test.
    director.advance(1 / 60);
    expect(h.gui.toastTexts()).toEqual(['首页的', '金币不足！']);
    h.gui.remove(UIID.UIGameTimeArrivate);
    expect(h.gui.toastTexts()).toEqual(['首页的']);
    h.gui.remove(UIID.UIHome);
    expect(h.gui.toastTexts()).toEqual([]);
    expect(h.gui.notify.children).toEqual([]);
  });

  it('stay when their screen closes in the moment it raises them, a parting word', async () => {
    // Loads the template beforehand, so the next toast does not have to wait for it when its
    // screen closes.
    h.gui.toast('模板');
    await flush();
    await h.gui.openAsync(UIID.UIGameTimeArrivate);
    h.gui.toast('已删除');
    // The close comes in the same frame as the toast, with no advance between them, and so the
    // toast outlives its screen.
    h.gui.remove(UIID.UIGameTimeArrivate);
    director.advance(1 / 60);
    expect(h.gui.toastTexts()).toEqual(['模板', '已删除']);
  });

  it('never blocks a touch', async () => {
    const home = probeOf(await h.gui.openAsync(UIID.UIHome));
    h.gui.toast('提示');
    await flush();
    const at = h.gui.notify.notify!.children[0].worldPosition;
    // The tap is aimed at the toast's own position, so it reaches home only if the toast lets
    // touches through.
    tap(at.x, at.y);
    expect(home.touches).toBe(1);
  });
});
