import { Button, FONT_TITLE, Node, Widget, type LabelStyle } from '../../engine';
import { label, sprite } from '../../core/ui/kit';
import { hintBubble, itemArt } from './hintBubble';
import { uiFrame } from '../art';
import { BtnItems } from '../items/BtnItems';
import { BAR_ROWS, type BarItemRow } from '../../core/config/items';
import { ITEM_BAR_HEIGHT } from '../rules/board';
import type { UIGame } from '../UIGame';

const BUTTON_Y = 4;
/** The item buttons' own hint. */
export const ITEM_HINT = '有一个道具可用 点击它试一下吧！';

const CAPTION: LabelStyle = {
  fontFamily: FONT_TITLE,
  fontSize: 28,
  color: 0xffffff,
  outline: { color: 0x8a4b12, width: 5 },
};

function itemButton(bar: Node, row: BarItemRow, game: UIGame): Node {
  const { handler, x } = row.bar;
  const b = sprite(bar, `btn-${handler}`, uiFrame('item-btn'), x, BUTTON_Y);
  b.setScale(1.1);
  sprite(b, 'icon', uiFrame(`item/${row.type}`), 0, 8).setScale(0.78);
  const caption = sprite(b, 'caption', itemArt('caption'), 0, -50, [112, 40]);
  label(caption, 'name', row.name, CAPTION, 0, 2);
  const count = sprite(b, 'num-label', uiFrame('count-badge'), 42, 42);
  label(count, 'num', '0', { ...CAPTION, fontSize: 24, outline: { color: 0x8a1a1a, width: 4 } }, 0, 1);
  sprite(b, 'add-icon', uiFrame('add-badge'), 42, 42).active = false;
  // Pressed as the play screen's handler of that name would (the hook names buttons by it).
  b.addComponent(Button).setHandler(handler, () => game.pressItem(row.type));
  return b;
}

/** The item bar along the bottom: a tray and a button per bar item (TIP, BRUSH, REFRESH). */
export function buildItemBar(root: Node, game: UIGame): BtnItems {
  const bar = root.addChild(new Node('btnitmes'));
  bar.setContentSize(750, ITEM_BAR_HEIGHT);
  bar.addComponent(Widget).setAlign({ bottom: 0, horizontalCenter: 0 });
  sprite(bar, 'tray', itemArt('tray'), 0, -6, [740, 150]);
  const items = bar.addComponent(BtnItems);
  items.btnObjs = BAR_ROWS.map((row) => itemButton(bar, row, game));
  // The bubbles stay hidden until a hint shows, so they are built then: a wrapped bold text is
  // among the dearest things to measure and draw while the level opens.
  items.makeBubble = (button) => hintBubble(button, 'bubble', ITEM_HINT);
  game.btnitmes = items.btnObjs;
  // The board's own bubble for a stuck board, placed over a button when shown.
  game.makeStuckBubble = () => hintBubble(bar, 'stuckBubble', '消不动了，试试这个吧!');
  return items;
}
