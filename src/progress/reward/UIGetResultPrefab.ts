/*
 * Builds the reward pop-up's node tree and hands its parts to UIGetResult, which fills them later.
 * The tree starts without entries: the component calls the entry builder once per item type with
 * an amount above zero and adds each result to content1. Node names matter here, because the
 * component finds an entry's icon and labels by path.
 */
import { FONT_BODY, Node } from '../../engine';
import { captionButton, frame, titleLabel, popupPanel, screenRoot, sprite } from '../../core/ui/kit';
import { UIGetResult } from './UIGetResult';
import type { GameContext } from '../../core/context';

function createResultItem(): Node {
  const item = new Node('resultitem');
  const n = item.addChild(new Node('Node'));
  sprite(n, 'bg', frame('UIMain', 'UIHome/arts/result-item', ['common', 'common/panel']), 0, 0, [150, 180]);
  const img = sprite(n, 'reward-img', frame('UIMain', 'UIGame/arts/ui/item/0'), 0, 22);
  img.setScale(0.9);
  titleLabel(
    n,
    'name',
    '',
    { fontFamily: FONT_BODY, fontSize: 24, color: 0x6b4a2b, outline: undefined, bold: true },
    0,
    -46,
  );
  // right-aligned inside the tile, however many digits
  titleLabel(n, 'num', '0', { fontSize: 30, outline: { color: 0x7a3d0c, width: 5 } }, 62, -10).node.setAnchor(
    1,
    0.5,
  );
  return item;
}

export default function createUIGetResult(ctx: GameContext): Node {
  const root = screenRoot('UIGetResult', true);
  const panel = popupPanel(root, '获得奖励', 620, 480, 0);
  // Soft rays turning behind the entries.
  const light = sprite(panel, 'light', frame('UIMain', 'UIHome/arts/result-light'), 0, 30);
  light.opacity = 110;
  light.setScale(0.75);
  const content1 = panel.addChild(new Node('content1'));
  content1.setPosition(0, 30);
  const screen = root.addComponent(UIGetResult);
  screen.ctx = ctx;
  // UIGetResult looks this button up as "Close" to lower it when a second row makes the panel
  // taller: five entries add about 169, so it sinks about 85.
  captionButton(panel, 'Close', 'btn-green', '领取', 0, -165, () => screen.Close(), [260, 100]);
  screen.resultitem = createResultItem;
  screen.content1 = content1;
  screen.root = panel;
  screen.light = light;
  return root;
}
