/*
 * Builds the tree of the pop-up that offers an item and hands the parts that change to the
 * UIItemGet component on its root. The buttons call back into that component. The content hangs
 * from one body node that gets no position here: the layout function does that, so it has to run
 * once before the parts sit right.
 */
import { FONT_BODY, Label, Node } from '../../engine';
import {
  captionButton,
  closeButton,
  coinPrice,
  common,
  frame,
  iconWithCount,
  popupPanel,
  screenRoot,
  sprite,
  titleLabel,
} from '../../core/ui/kit';
import { UIItemGet } from '../items/UIItemGet';
import type { GameContext } from '../../core/context';

const PANEL_W = 620;
const PANEL_H = 760;
/** The height the share offer adds to the panel. */
const SHARE_ROW = 115;
const props = (name: string, ...fb: Array<[string, string]>) => frame('UIProps', `arts/items/${name}`, ...fb);

/** The item pop-up: the item on a glowing tile, its tip, and the coin, video and share offers. */
export default function createUIItemGet(ctx: GameContext): Node {
  const root = screenRoot('UIItemGet', true);
  const screen = root.addComponent(UIItemGet);
  screen.ctx = ctx;
  const panel = popupPanel(root, '', PANEL_W, PANEL_H, 20);
  screen.Content = panel;
  // The panel gets an empty title, yet the ribbon and its title label must exist under these
  // names, or this line throws.
  screen.txt_title = panel.find('ribbon/title')!.getComponent(Label)!;
  const close = closeButton(panel, 'OnClose', () => screen.OnClose());
  // Everything below the ribbon hangs from the panel's top edge, so the panel can lose the share row.
  const body = panel.addChild(new Node('body'));
  const top = 0;

  const glow = sprite(body, 'glow', props('glow'), 0, top - 215);
  glow.opacity = 200;
  glow.setScale(1.4);
  sprite(body, 'tile', props('tile', ['common', 'common/panel']), 0, top - 215, [200, 200]);
  const item = iconWithCount(
    body,
    ['img_item', 'txt_num'],
    common('coin'),
    { icon: [0, top - 210], scale: 1.2, count: [70, top - 280], fontSize: 40, outline: [0x7a3d0c, 6] },
    '1',
  );
  screen.img_item = item.icon;
  screen.txt_num = item.count;
  // This sign is not handed to the screen, so it stays 30 to the left of the count's position,
  // whatever the count says.
  titleLabel(body, 'x', 'x', { fontSize: 30, outline: { color: 0x7a3d0c, width: 5 } }, 40, top - 284);
  screen.txt_tips = titleLabel(
    body,
    'txt_tips',
    '',
    {
      fontFamily: FONT_BODY,
      fontSize: 30,
      color: 0x6b4a2b,
      outline: undefined,
      bold: true,
      wrapWidth: 500,
      align: 'center',
    },
    0,
    top - 360,
  );

  // The caption is empty because the coin and the price are drawn on the button instead.
  const buy = captionButton(body, 'OnBuy', 'btn-orange', '', 0, top - 460, () => screen.OnBuy(), [380, 100]);
  screen.txt_price = coinPrice(
    buy,
    { x: -60, scale: 0.9 },
    { name: 'price', text: '100', fontSize: 42, x: 30 },
  );
  const video = captionButton(
    body,
    'OnVideo',
    'btn-green',
    '视频领取',
    0,
    top - 575,
    () => screen.OnVideo(),
    [380, 100],
  );
  sprite(video, 'icon', common('video-icon'), -140, 4).setScale(0.8);
  const share = captionButton(
    body,
    'OnShare',
    'btn-blue',
    '分享领取',
    0,
    top - 690,
    () => screen.OnShare(),
    [380, 100],
  );
  sprite(share, 'icon', frame('common', 'common/share-icon'), -140, 4).setScale(0.8);
  screen.shareBtn = share;
  // Moves and resizes only: showing or hiding the share button itself is left to the holder of
  // shareBtn.
  screen.layout = (withShare) => {
    // With the share row h is 760, so body.y is 380 and the share button's centre lies at 380 -
    // 690 = -310, its lower edge 20 above the panel's bottom. Without it h is 645, body.y is 322.5
    // and the video button's centre lies at -252.5, again 20 clear. This works because SHARE_ROW
    // equals the 115 step between the buttons.
    const h = withShare ? PANEL_H : PANEL_H - SHARE_ROW;
    panel.setContentSize(PANEL_W, h);
    body.y = h / 2;
    panel.getChildByName('ribbon')!.y = h / 2 - 10;
    close.setPosition(PANEL_W / 2 - 24, h / 2 - 24);
  };
  return root;
}
