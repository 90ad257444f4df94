import { Button, FONT_TITLE, Node, Widget, type LabelStyle } from '../../engine';
import { label, sprite } from '../../core/ui/kit';
import { hintBubble, itemArt } from './hintBubble';
import { uiFrame } from '../art';
import { BAR_ITEMS, BtnItems } from '../items/BtnItems';
import { ITEM_BAR_HEIGHT } from '../rules/board';
import type { UIGame } from '../UIGame';

const BUTTON_X = [-230, 0, 230];
const BUTTON_Y = 4;
const NAMES = ['消除', '刷子', '刷新'];
const HANDLERS = ['OnDelete', 'OnBursh', 'OnRefresh'] as const;
/** The item buttons' own hint. */
export const ITEM_HINT = '有一个道具可用 点击它试一下吧！';

const CAPTION: LabelStyle = {
  fontFamily: FONT_TITLE,
  fontSize: 28,
  color: 0xffffff,
  outline: { color: 0x8a4b12, width: 5 },
};

function itemButton(bar: Node, i: number, game: UIGame): Node {
  const type = BAR_ITEMS[i];
  const b = sprite(bar, `btn-${HANDLERS[i]}`, uiFrame('item-btn'), BUTTON_X[i], BUTTON_Y);
  b.setScale(1.1);
  sprite(b, 'icon', uiFrame(`item/${type}`), 0, 8).setScale(0.78);
  const caption = sprite(b, 'caption', itemArt('caption'), 0, -50, [112, 40]);
  label(caption, 'name', NAMES[i], CAPTION, 0, 2);
  const count = sprite(b, 'num-label', uiFrame('count-badge'), 42, 42);
  label(count, 'num', '0', { ...CAPTION, fontSize: 24, outline: { color: 0x8a1a1a, width: 4 } }, 0, 1);
  sprite(b, 'add-icon', uiFrame('add-badge'), 42, 42).active = false;
  b.addComponent(Button).setHandler(HANDLERS[i], () => game[HANDLERS[i]]());
  return b;
}

/** The item bar along the bottom: a tray and the TIP, BRUSH and REFRESH buttons. */
export function buildItemBar(root: Node, game: UIGame): BtnItems {
  const bar = root.addChild(new Node('btnitmes'));
  bar.setContentSize(750, ITEM_BAR_HEIGHT);
  bar.addComponent(Widget).setAlign({ bottom: 0, horizontalCenter: 0 });
  sprite(bar, 'tray', itemArt('tray'), 0, -6, [740, 150]);
  const items = bar.addComponent(BtnItems);
  items.btnObjs = BAR_ITEMS.map((_, i) => itemButton(bar, i, game));
  // The bubbles stay hidden until a hint shows, so they are built then: a wrapped bold text is
  // among the dearest things to measure and draw while the level opens.
  items.makeBubble = (button) => hintBubble(button, 'bubble', ITEM_HINT);
  game.btnitmes = items.btnObjs;
  // The board's own bubble for a stuck board, placed over a button when shown.
  game.makeStuckBubble = () => hintBubble(bar, 'stuckBubble', '消不动了，试试这个吧!');
  return items;
}
