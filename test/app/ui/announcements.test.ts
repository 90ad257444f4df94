// The live region speaks for the screen: each screen's title as it opens, each toast and each
// pinned notice, as text.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine';
import { announced } from '../../../src/engine/platform/accessibility';
import { AppServices } from '../../../src/core/AppServices';
import { UIID } from '../../../src/core/screens/GameUIConfig';
import { popupPanel, screenRoot } from '../../../src/core/ui/kit';
import { flush, setup, warmUp, type Harness } from './fixtures';

let h: Harness;
// `flush` waits a single turn of the loop, so the toast code has to be loaded beforehand or the
// toasts could come too late.
beforeAll(warmUp);
beforeEach(() => {
  h = setup();
});
afterEach(() => vi.restoreAllMocks());

const last = () => announced()[announced().length - 1];

describe('the live region', () => {
  it.each([
    ['a pop-up says the title on its ribbon', UIID.UISignIn, '每日签到'],
    ['home, which draws no title, says its name', UIID.UIHome, '首页'],
  ])('%s', async (_what, id, said) => {
    // This replaces the fake sign-in screen, which has no ribbon, with one that draws a title, and
    // must come before the open. Home keeps its fake screen, so its row tests the fallback to a
    // name.
    AppServices.res.registerPrefab('UISignIn', 'prefabs/UISignIn', async () => ({
      default: () => {
        const root = screenRoot('UISignIn', true);
        popupPanel(root, '每日签到', 600, 800);
        return root;
      },
    }));
    await h.gui.openAsync(id);
    expect(last()).toBe(said);
  });

  it('says nothing for a screen without a title', async () => {
    // Counting before and after makes the check independent of anything already announced.
    const before = announced().length;
    await h.gui.openAsync(UIID.UIShop);
    expect(announced().length).toBe(before);
  });

  it('says every toast, also those pushed off the screen by newer ones, and a pinned notice', async () => {
    // All five are raised before any wait, so newer ones push older ones out, yet each must be
    // spoken, in order.
    for (const t of ['一', '二', '三', '四', '五']) h.gui.toast(t);
    await flush();
    expect(announced().slice(-5)).toEqual(['一', '二', '三', '四', '五']);
    // The node is bare, so the spoken text can only come from the third argument, and it is there
    // without a flush.
    h.gui.notify.pin('test', new Node('notice'), '进度暂时无法保存');
    expect(last()).toBe('进度暂时无法保存');
  });
});
