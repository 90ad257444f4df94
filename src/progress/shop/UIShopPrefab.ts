// The shop's node tree: panel, and the rows in a vertical scroll list.
import type { Texture } from 'pixi.js';
import { Button, Node, Sprite } from '../../engine';
import { ScrollView } from '../../engine/components/ScrollView';
import {
  coinPrice,
  common,
  frame,
  iconWithCount,
  popupPanel,
  screenRoot,
  sprite,
  titleLabel,
} from '../../core/ui/kit';
import { BODY, closeButtonLarge } from '../ui/dailyKit';
import { ShopItem } from './ShopItem';
import { SHOP_ROW_STEP, UIShop } from './UIShop';
import type { GameContext } from '../../core/context';

/**
 * Builds the shop screen in code and hands the finished nodes to its UIShop component. The default
 * export makes the panel and the scroll list but no rows; UIShop receives a row factory instead.
 * Each call of that factory returns a new row whose ShopItem holds that row's sprites, labels and
 * buttons, and taps on the buttons come back to the same ShopItem.
 */
const art = (name: string, ...fb: Array<[string, string]>): Texture => frame('UIShop', `arts/${name}`, ...fb);

const LIST_W = 640;
const ROW_H = SHOP_ROW_STEP - 10;
const BTN: [number, number] = [150, 104];
/** The buttons sit inside the row's rim, apart from each other. */
const RIM = 18;
const BTN_GAP = 12;
/**
 * Measured from the row's centre: 320 - 18 - 75 = 227, so the video button ends at 302, 18 inside
 * the row's edge. The buy button then lands at 227 - 150 - 12 = 65 and spans -10 to 140.
 */
const VIDEO_X = LIST_W / 2 - RIM - BTN[0] / 2;
const BUY_X = VIDEO_X - BTN[0] - BTN_GAP;

function rowButton(
  parent: Node,
  handler: string,
  kind: 'btn-orange' | 'btn-green',
  x: number,
  run: () => void,
): Node {
  // The handler string doubles as the node's name.
  const b = sprite(parent, handler, common(kind), x, 0, BTN);
  b.addComponent(Button).setHandler(handler, run).dragCancels = 12;
  return b;
}

function createRow(ctx: GameContext): Node {
  const n = new Node('shopItem');
  n.setContentSize(LIST_W, ROW_H);
  const item = n.addComponent(ShopItem);
  item.ctx = ctx;
  item.itemBgArr = [art('row-coin', ['common', 'common/panel']), art('row', ['common', 'common/panel'])];
  item.goodsBgArr = [art('goods-coin', ['common', 'common/toast']), art('goods', ['common', 'common/toast'])];
  item.itemBg = sprite(n, 'itemBg', item.itemBgArr[1], 0, 0, [LIST_W, ROW_H]).getComponent(Sprite)!;
  const goods = sprite(n, 'goodsBg', item.goodsBgArr[1], -246, 0, [116, 116]);
  item.goodsBg = goods.getComponent(Sprite)!;
  const tile = iconWithCount(goods, ['goodsIcon', 'num'], common('coin'), {
    icon: [0, 4],
    scale: 0.82,
    count: [30, -38],
    fontSize: 28,
    outline: [0x5a3a1a, 5],
  });
  item.goodsIcon = tile.icon;
  item.goodsNumLabel = tile.count;
  const name = titleLabel(n, 'itemName', '', { ...BODY, fontSize: 34, outline: undefined }, -170, 0);
  // Anchored left, the name grows rightwards from -170, clear of the goods tile that ends at -188.
  // It has 160 units before the buy button starts at -10.
  name.node.setAnchor(0, 0.5);
  item.itemName = name;

  const buy = rowButton(n, 'onClickGet', 'btn-orange', BUY_X, () => item.onClickGet());
  item.coinBuyBtn = buy;
  // Both fields hold the same node, so hiding or moving it through one shows through the other.
  item.get_btn = buy;
  item.costLabel = coinPrice(buy, { x: -40, scale: 0.66 }, { name: 'cost', text: '', fontSize: 34, x: 20 });

  const video = rowButton(n, 'onClickVideo', 'btn-green', VIDEO_X, () => item.onClickVideo());
  sprite(video, 'video', common('video-icon'), -40, 4).setScale(0.9);
  titleLabel(video, 'label', '免费', { fontSize: 34, outline: { color: 0x2f6d1d, width: 5 } }, 20, 4);
  return n;
}

export default function createUIShop(ctx: GameContext): Node {
  const root = screenRoot('UIShop', true);
  const screen = root.addComponent(UIShop);
  screen.ctx = ctx;
  const panel = popupPanel(root, '商店', 700, 1160, -10);
  screen.content = panel;
  closeButtonLarge(panel, 'OnClickClsoe', () => screen.OnClickClsoe());
  titleLabel(
    panel,
    'hint',
    '用金币购买，或看视频免费领取',
    { ...BODY, fontSize: 26, outline: undefined },
    0,
    462,
  );
  const view = panel.addChild(new Node('list'));
  view.setContentSize(LIST_W + 20, 960);
  view.setPosition(0, -40);
  const scroll = view.addComponent(ScrollView);
  screen.scroll = scroll;
  // Rows belong under the scroll's own content node, not under the view. It is read straight after
  // addComponent, so it must exist by then.
  screen.shopItemShow = scroll.content;
  screen.shopItem = () => createRow(ctx);
  return root;
}
