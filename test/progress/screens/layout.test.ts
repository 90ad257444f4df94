// Pop-ups keep what they draw where it belongs: entries inside their panel, buttons inside their
// rows, a toast off the button beneath it, a bubble off the captions beside it. Rectangles are
// compared in world coordinates (design units), as drawn after the pop-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../src/engine';
import { AppServices } from '../../../src/core/AppServices';
import { UIID } from '../../../src/core/screens/GameUIConfig';
import { GameData } from '../../../src/core/GameData';
import { DataManager } from '../../../src/core/record/DataManager';
import { UIShop } from '../../../src/progress/shop/UIShop';
import { freshApp, openLevel } from '../../helpers/game';
import { buttonOf, openScreen, pressButton, screen, until, untilOpen, winLevel } from '../../helpers/screens';
import type { LayerManager } from '../../../src/app/ui/LayerManager';

interface Box {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

/** Where a node's own rectangle is drawn. */
function boxOf(node: Node): Box {
  const r = node.localRect();
  const a = node.toWorld({ x: r.x, y: r.y });
  const b = node.toWorld({ x: r.x + r.width, y: r.y + r.height });
  return {
    xMin: Math.min(a.x, b.x),
    xMax: Math.max(a.x, b.x),
    yMin: Math.min(a.y, b.y),
    yMax: Math.max(a.y, b.y),
  };
}

const round = (b: Box) => Object.fromEntries(Object.entries(b).map(([k, v]) => [k, Math.round(v)]));
/** `inner` lies inside `outer` shrunk by `inset` on every side. */
function expectInside(inner: Node, outer: Node, inset: number): void {
  const [a, b] = [boxOf(inner), boxOf(outer)];
  const fits =
    a.xMin >= b.xMin + inset &&
    a.xMax <= b.xMax - inset &&
    a.yMin >= b.yMin + inset &&
    a.yMax <= b.yMax - inset;
  expect(fits, `${inner.name} ${JSON.stringify(round(a))} in ${outer.name} ${JSON.stringify(round(b))}`).toBe(
    true,
  );
}
/** The two drawn rectangles do not overlap. */
function expectApart(a: Node, b: Node): void {
  const [p, q] = [boxOf(a), boxOf(b)];
  const overlap = p.xMin < q.xMax && q.xMin < p.xMax && p.yMin < q.yMax && q.yMin < p.yMax;
  expect(overlap, `${a.name} ${JSON.stringify(round(p))} over ${b.name} ${JSON.stringify(round(q))}`).toBe(
    false,
  );
}

/**
 * Window shapes (CSS pixels): the design's own, tall phones (on the longer Android one the stars
 * toast's usual place lies on "下一关"), a short phone.
 */
const WINDOWS = [
  { name: 'design-sized', width: 750, height: 1334 },
  { name: 'tall phone', width: 390, height: 844 },
  { name: 'long Android phone', width: 412, height: 915 },
  { name: 'short phone', width: 320, height: 568 },
];

afterEach(() => vi.restoreAllMocks());

describe.each(WINDOWS)('in a $name window', (win) => {
  beforeEach(async () => {
    await freshApp();
    director.view.setFrameSize(win.width, win.height);
    DataManager.GetInstance().userData.isEnterGame = true;
  });

  /** Thickness of a panel's drawn rim, which entries must not cover. */
  const RIM = 20;

  describe('the reward pop-up', () => {
    it.each([1, 2, 3, 4, 5, 7])(
      '%d entries sit inside the panel, clear of its ribbon and button',
      async (n) => {
        const data = [0, 0, 0, 0, 0, 0, 0].map((_, i) => (i < n ? (i === 4 ? 100 : 1) : 0));
        const root = await openScreen(UIID.UIGetResult, { type: 1, data });
        director.advance(0.6);
        const panel = root.find('content')!;
        const tiles = panel.find('content1')!.children.map((e) => e.find('Node/bg')!);
        expect(tiles).toHaveLength(n);
        for (const tile of tiles) {
          expectInside(tile, panel, RIM);
          expectApart(tile, panel.find('ribbon')!);
          expectApart(tile, panel.find('Close')!);
        }
        for (let i = 1; i < tiles.length; i++) expectApart(tiles[i - 1], tiles[i]);
        // a wide amount stays on its own tile
        for (const e of panel.find('content1')!.children)
          expectInside(e.find('Node/num')!, e.find('Node/bg')!, 0);
      },
    );
  });

  describe('the shop', () => {
    it('keeps each row’s buttons inside the row and apart', async () => {
      await openScreen(UIID.UIShop);
      director.advance(0.6);
      const rows = screen(UIID.UIShop).getComponent(UIShop)!.shopItemShow.children;
      expect(rows.length).toBeGreaterThan(1);
      for (const row of rows) {
        const bg = row.getChildByName('itemBg')!;
        const shown = ['onClickGet', 'onClickVideo']
          .map((h) => row.getChildByName(h)!)
          .filter((b) => b.active);
        for (const b of shown) expectInside(b, bg, 8);
        if (shown.length === 2) expectApart(shown[0], shown[1]);
      }
    });
  });

  describe('the result screen', () => {
    it('shows the toast of the stars off the "下一关" button', async () => {
      const game = await openLevel(2);
      await winLevel(game, 7);
      await untilOpen(UIID.UIGame, UIID.UIGameWin);
      director.advance(1);
      pressButton(UIID.UIGameWin, 'OnVideStar');
      await until(
        () => AppServices.gui.toastTexts().some((t) => t.startsWith('恭喜获得')),
        'the toast of the stars',
      );
      director.advance(0.3);
      const toast = (AppServices.gui as LayerManager).notify
        .notify!.children.at(-1)!
        .getChildByName('prompt')!;
      for (const handler of ['OnNext', 'OnVideStar', 'Close'])
        expectApart(toast, buttonOf(UIID.UIGameWin, handler).node);
    });
  });

  describe('the home screen', () => {
    it.each(['OnGetLevelAward', 'OnGetStarAward'])(
      'the preview bubble of %s stays on screen, clear of the entry captions and of its toast',
      async (handler) => {
        GameData.GetInstance().isFirst = false;
        await openScreen(UIID.UIHome);
        AppServices.gui.remove(UIID.UIDailyShare);
        pressButton(UIID.UIHome, handler);
        await until(() => AppServices.gui.toastTexts().length > 0, 'the toast of what is missing');
        director.advance(0.3);
        const home = screen(UIID.UIHome);
        const box = home.find(`middle/${handler === 'OnGetLevelAward' ? 'levelBox' : 'starBox'}`)!;
        const bubble = box.find('tip/bg')!;
        expect(box.find('tip')!.scaleX).toBeCloseTo(1);
        const b = boxOf(bubble);
        expect(b.xMin >= 0 && b.xMax <= director.view.designWidth, JSON.stringify(round(b))).toBe(true);
        for (const entry of ['signIn', 'dailyTask', 'putCoin', 'timeGift', 'freeGift', 'rankBtn'])
          expectApart(bubble, home.find(`middle/${entry}/ribbon`)!);
        // the toast of what is still missing comes with the bubble and goes with it: it must not hide it
        expectApart(
          (AppServices.gui as LayerManager).notify.notify!.children.at(-1)!.getChildByName('prompt')!,
          bubble,
        );
      },
    );
  });
});
