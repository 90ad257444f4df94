import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { UIID } from '../../../src/app/ui/GameUIConfig';
import { TOAST_TIMES } from '../../../src/app/ui/Notify';
import { flush, probeOf, setup, tap, warmUp, type Harness } from './fixtures';

let h: Harness;
beforeAll(warmUp);
beforeEach(() => {
  h = setup();
});
afterEach(() => vi.restoreAllMocks());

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
    await flush();
    for (const t of ['1', '2', '3', '4', '5']) {
      h.gui.toast(t);
      await flush();
      if (gap) director.advance(gap);
    }
    expect(h.gui.toastTexts()).toEqual(['3', '4', '5']);
  });

  it('pops in, holds, fades out, then leaves nothing on the layer', async () => {
    h.gui.toast('已领取');
    await flush();
    const prompt = h.gui.notify.notify!.children[0].getChildByName('prompt')!;
    director.advance(TOAST_TIMES.popIn + 0.05);
    expect(prompt.opacity).toBe(255);
    director.advance(TOAST_TIMES.hold - 0.1);
    expect(h.gui.toastTexts()).toEqual(['已领取']);
    director.advance(LIFE);
    expect(h.gui.toastTexts()).toEqual([]);
    expect(h.gui.notify.children).toEqual([]);
  });

  it('stacks the toasts downwards from the upper middle', async () => {
    h.gui.toast('第一条');
    h.gui.toast('第二条');
    await flush();
    director.advance(1 / 60);
    const [a, b] = h.gui.notify.notify!.children.map((n) => n.worldPosition);
    expect(a.x).toBeCloseTo(375);
    expect(b.x).toBeCloseTo(375);
    expect(a.y).toBeGreaterThan(1334 / 2);
    expect(b.y).toBeLessThan(a.y);
  });

  it('never blocks a touch', async () => {
    const home = probeOf(await h.gui.openAsync(UIID.UIHome));
    h.gui.toast('提示');
    await flush();
    const at = h.gui.notify.notify!.children[0].worldPosition;
    tap(at.x, at.y);
    expect(home.touches).toBe(1);
  });
});
