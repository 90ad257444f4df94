/*
 * Builds the panel offering more time and wires its buttons to UIGameTimeArrivate, which does the
 * paying and granting. The factory fills the component's ctx, content and shareBtn, and onLoad
 * reads all three, so they must be set before it runs. The panel's height depends on the ad
 * policy, and the parts are placed by their distance from its top edge.
 */
import { FONT_BODY, Node } from '../../engine';
import {
  captionButton,
  closeButton,
  common,
  frame,
  titleLabel,
  popupPanel,
  screenRoot,
  sprite,
} from '../../core/ui/kit';
import { UIGameTimeArrivate } from './UIGameTimeArrivate';
import type { GameContext } from '../../core/context';

export default function createUIGameTimeArrivate(ctx: GameContext): Node {
  const root = screenRoot('UIGameTimeArrivate', true);
  const screen = root.addComponent(UIGameTimeArrivate);
  screen.ctx = ctx;
  // Channels without the share offer get a shorter panel.
  const h = !ctx.ads.policy.resultShare ? 680 : 790;
  // Measuring from the top keeps the layout the same at both heights: the coin button, 475 below
  // it, lies at y = -135 in the 680 panel and at -80 in the 790 one.
  const top = h / 2;
  const panel = popupPanel(root, '时间到了！', 620, h, 20);
  screen.content = panel;
  closeButton(panel, 'Close', () => screen.Close());

  sprite(panel, 'clock', frame('UIProps', 'arts/clock', ['UIMain', 'UIGame/arts/ui/item/5']), 0, top - 165);
  titleLabel(
    panel,
    'tip',
    '继续游戏需要增加游戏时间！',
    { fontFamily: FONT_BODY, fontSize: 30, color: 0x6b4a2b, outline: undefined, bold: true },
    0,
    top - 285,
  );
  const plus = sprite(panel, 'plusTime', frame('UIProps', 'arts/plus-time'), 0, top - 370);
  titleLabel(
    plus,
    'label',
    '+120秒',
    { fontSize: 60, color: 0xffe14d, outline: { color: 0xa0400c, width: 8 } },
    0,
    0,
  );

  // The caption is plain text, as is the +120 above; the amounts applied are TIME_PRICE and
  // TIME_EXTENSION, so a change there needs these texts changed too.
  const coinBtn = captionButton(
    panel,
    'onClickGet',
    'btn-green',
    '300',
    0,
    top - 475,
    () => screen.onClickGet(),
    [340, 100],
  );
  // Shifts the caption right to make room for the icon on its left.
  coinBtn.getChildByName('label')!.setPosition(24, 4);
  sprite(coinBtn, 'coin', common('coin'), -60, 2).setScale(0.85);

  const videoBtn = captionButton(
    panel,
    'onClickVideo',
    'btn-orange',
    '复活',
    0,
    top - 590,
    () => screen.onClickVideo(),
    [340, 100],
  );
  videoBtn.getChildByName('label')!.setPosition(24, 4);
  sprite(videoBtn, 'video', common('video-icon'), -70, 2);

  // Built under either policy. At 705 below the top it would hang out of the 680 panel, but onLoad
  // switches it off in that case.
  const shareBtn = captionButton(
    panel,
    'onClickShare',
    'btn-blue',
    '分享领取',
    0,
    top - 705,
    () => screen.onClickShare(),
    [340, 100],
  );
  shareBtn.getChildByName('label')!.setPosition(24, 4);
  sprite(
    shareBtn,
    'share',
    frame('common', 'common/share-icon', ['UIMain', 'UIHome/arts/icon-share']),
    -105,
    2,
  );
  screen.shareBtn = shareBtn;
  return root;
}
