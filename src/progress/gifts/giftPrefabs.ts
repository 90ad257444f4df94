// Node trees of the gift pack, the free-benefits board and the login reward.
import type { Texture } from 'pixi.js';
import { FONT_BODY, Node } from '../../engine';
import { captionButton, common, frame, popupPanel, screenRoot, sprite, titleLabel } from '../../core/ui/kit';
import { BODY, closeButtonLarge } from '../ui/dailyKit';
import { UIDailyShare } from './UIDailyShare';
import { UIFreeFuLi } from './UIFreeFuLi';
import { UITimeGift } from './UITimeGift';
import type { GameContext } from '../../core/context';

/**
 * Looks the picture up under arts/ in UIProps; the extra pairs are handed on to frame() as they
 * are.
 */
const art = (name: string, ...fb: Array<[string, string]>): Texture =>
  frame('UIProps', `arts/${name}`, ...fb);
/**
 * Prefers the texture held by the current run and falls back to the picture file named after the
 * type number when that slot is empty.
 */
const icon = (ctx: GameContext, type: number): Texture =>
  (ctx.run.itemIconArr[type] as Texture | undefined) ?? frame('UIMain', `UIGame/arts/ui/item/${type}`);

/** A goods cell: the item's picture on a tile, its name and amount. */
function goodsCell(
  ctx: GameContext,
  parent: Node,
  type: number,
  name: string,
  amount: string,
  x: number,
  y: number,
): Node {
  // The node name carries the type, so two cells of one type under the same parent would share a
  // name.
  const cell = sprite(
    parent,
    `goods-${type}`,
    art('goods-cell', ['common', 'common/panel']),
    x,
    y,
    [132, 170],
  );
  // Added after the tile and before the texts, which keeps the amount in front of the picture.
  sprite(cell, 'icon', icon(ctx, type), 0, 18).setScale(0.85);
  // The undefined outline stands after the BODY spread on purpose: the later key wins, so an
  // outline set in BODY is dropped.
  titleLabel(cell, 'name', name, { ...BODY, fontSize: 26, outline: undefined }, 0, -56);
  // right-aligned inside the cell: "X100" is wider than "X1"
  titleLabel(
    cell,
    'num',
    amount,
    { fontSize: 30, outline: { color: 0x7a3d0c, width: 5 } },
    58,
    -14,
  ).node.setAnchor(1, 0.5);
  return cell;
}

/** A caption button with a video mark before its caption. */
function videoButton(parent: Node, handler: string, text: string, y: number, run: () => void, w = 360): Node {
  // The handler string only names the button; the tap itself calls run.
  const b = captionButton(parent, handler, 'btn-orange', text, 0, y, run, [w, 112]);
  // Moves the caption right to make room for the mark. The button must have a child called
  // "label", or this line throws.
  b.getChildByName('label')!.setPosition(28, 4);
  // Placed 70 units in from the left edge, so it follows the width: at w = 360 it sits at -180 +
  // 70 = -110.
  sprite(b, 'video', common('video-icon'), -w / 2 + 70, 4);
  return b;
}

/**
 * Screen and tree are wired by hand: ctx and content are assigned after addComponent(), and
 * onLoad() reads content, so these fields have to be set before it runs.
 */
export function createUITimeGift(ctx: GameContext): Node {
  const root = screenRoot('UITimeGift', true);
  const screen = root.addComponent(UITimeGift);
  screen.ctx = ctx;
  const panel = popupPanel(root, '超值大礼', 660, 880, 0);
  screen.content = panel;
  // Wrapped in an arrow function so that OnClose() keeps its screen as "this"; the bare method
  // would lose it.
  closeButtonLarge(panel, 'OnClose', () => screen.OnClose());
  sprite(panel, 'rays', art('gift-rays', ['common', 'common/star']), 0, 200);
  sprite(panel, 'gift', art('gift-box', ['UIMain', 'UIHome/arts/entry-bigGift']), 0, 200);
  // Display only: the payout comes from GIFT_PACK, so a changed item or amount has to be edited in
  // both places. The numbers are item types, used by icon() to find the picture.
  const goods = [
    [0, '消除', 'X1'],
    [1, '刷子', 'X1'],
    [2, '刷新', 'X1'],
    [4, '金币', 'X100'],
  ] as const;
  // Centres the four cells: i - 1.5 gives -1.5, -0.5, 0.5 and 1.5, so x is -219, -73, 73 and 219.
  // With tiles 132 wide, the step of 146 leaves gaps of 14.
  goods.forEach(([type, name, n], i) => goodsCell(ctx, panel, type, name, n, (i - 1.5) * 146, -10));
  videoButton(panel, 'OnClickGet', '立即领取', -170, () => screen.OnClickGet());
  const hint = { fontFamily: FONT_BODY, fontSize: 22, color: 0x9a7a5a, outline: undefined };
  titleLabel(panel, 'hint', '提示:领取时间会在第二天重置初始时间', hint, 0, -270);
  const time = sprite(panel, 'time', art('time-pill', ['common', 'common/toast']), 0, -330, [200, 50]);
  titleLabel(
    time,
    'label',
    '00:00:00',
    { fontSize: 28, color: 0xffffff, outline: { color: 0x5a3a1a, width: 4 } },
    0,
    1,
  );
  return root;
}

/** One section of the free-benefits board: picture, title, line, reward mark and its button. */
function section(
  parent: Node,
  name: string,
  pic: string,
  title: string,
  line: string,
  mark: string,
  y: number,
  handler: string,
  caption: string,
  run: () => void,
): Node {
  // Sections are 176 high and the board places them 190 apart, leaving 14 between them. In the
  // line text only the first space becomes a break, because replace() with a string pattern acts
  // once; a second space would stay a space.
  const s = sprite(parent, name, art('section', ['common', 'common/panel']), 0, y, [600, 176]);
  sprite(s, 'pic', art(pic, ['common', 'common/share-icon']), -224, 0);
  const t = titleLabel(s, 'title', title, { ...BODY, fontSize: 32, outline: undefined }, -150, 44);
  // Anchored at its left edge, so titles of different lengths start at the same x, -150, as the
  // line below them.
  t.node.setAnchor(0, 0.5);
  // The line breaks where the layout breaks it.
  const l = titleLabel(
    s,
    'line',
    line.replace(' ', '\n'),
    {
      ...BODY,
      fontSize: 22,
      color: 0x9a7a5a,
      bold: false,
      outline: undefined,
      lineHeight: 30,
      align: 'left',
    },
    -150,
    -18,
  );
  l.node.setAnchor(0, 0.5);
  const m = sprite(s, 'mark', art('reward-mark', ['common', 'common/toast']), 120, 44, [110, 46]);
  // The mark is plain text handed in by the caller and is not tied to what the button pays.
  titleLabel(m, 'num', mark, { fontSize: 28, color: 0xffe14d, outline: { color: 0x7a3d0c, width: 4 } }, 0, 1);
  captionButton(s, handler, 'btn-green', caption, 200, -30, run, [156, 104], 34);
  return s;
}

export function createUIFreeFuLi(ctx: GameContext): Node {
  const root = screenRoot('UIFreeFuLi', true);
  const screen = root.addComponent(UIFreeFuLi);
  screen.ctx = ctx;
  const panel = popupPanel(root, '免费福利', 680, 980, 0);
  screen.content = panel;
  closeButtonLarge(panel, 'OnClose', () => screen.OnClose());
  // Starts empty; onLoad() fills it through updateShareCount(), so it must be assigned before the
  // screen loads.
  screen.shareCountText = titleLabel(
    panel,
    'shareCountText',
    '',
    { ...BODY, fontSize: 28, outline: undefined, color: 0xe8462c },
    0,
    395,
  );
  // Kept on the screen because onLoad() hides the whole section when the policy has no
  // invitations; the others keep their places then. The "x900" repeats COINS_PER_INVITE by hand
  // and has to change with it.
  screen.invite = section(
    panel,
    'invite',
    'pic-invite',
    '邀请有礼',
    '叫上好友一起嗨，丰厚 奖励领不停',
    'x900',
    260,
    'Oninvite',
    '邀请',
    () => screen.Oninvite(),
  );
  // "x1" stands for the single refresh item of ONE_REFRESH, which Onshare() credits.
  section(
    panel,
    'share',
    'pic-share',
    '每日分享',
    '分享游戏领豪礼，每日 仅此一次哦！',
    'x1',
    70,
    'Onshare',
    '分享',
    () => screen.Onshare(),
  );
  section(
    panel,
    'community',
    'pic-community',
    '游戏圈互动',
    '每日参与游戏圈互动领 奖励！',
    'x50',
    -120,
    'Oncommunity',
    '前往',
    () => screen.Oncommunity(),
  );
  section(
    panel,
    'subscription',
    'pic-subscribe',
    '订阅有礼',
    '再也不用担心错过新功 能，新关卡了',
    'x100',
    -310,
    'Onsubscription',
    '订阅',
    () => screen.Onsubscription(),
  );
  return root;
}

export function createUIDailyShare(ctx: GameContext): Node {
  const root = screenRoot('UIDailyShare', true);
  const screen = root.addComponent(UIDailyShare);
  screen.ctx = ctx;
  // Without the share offer the panel is shorter and the video button takes the share's place.
  const hasShare = ctx.ads.policy.loginRewardShare;
  // The 130 units saved are the distance between the two button rows, 590 - 460, so the space
  // under the video button stays the same in both layouts.
  const h = hasShare ? 780 : 650;
  // Positions are measured down from the panel's top edge. At height 780 top is 390 and the reward
  // sits at 190; at 650 top is 325 and it sits at 125.
  const top = h / 2;
  const panel = popupPanel(root, '登录奖励', 620, h, 0);
  screen.content = panel;
  closeButtonLarge(panel, 'OnClose', () => screen.OnClose());
  sprite(panel, 'rays', art('gift-rays', ['common', 'common/star']), 0, top - 200);
  const cell = sprite(
    panel,
    'reward',
    art('goods-cell', ['common', 'common/panel']),
    0,
    top - 200,
    [190, 190],
  );
  // Type 2 is the refresh item, matching the caption below and the ONE_REFRESH that grant()
  // credits.
  sprite(cell, 'icon', icon(ctx, 2), 0, 0).setScale(1.2);
  titleLabel(
    panel,
    'name',
    '刷新 X1',
    { fontSize: 44, outline: { color: 0x8a4b12, width: 6 } },
    0,
    top - 350,
  );
  const share = captionButton(
    panel,
    'OnShare',
    'btn-blue',
    '分享领取',
    0,
    top - 460,
    () => screen.OnShare(),
    [360, 112],
  );
  share.getChildByName('label')!.setPosition(28, 4);
  sprite(share, 'share', frame('common', 'common/share-icon', ['UIMain', 'UIHome/arts/icon-share']), -110, 4);
  // The button is built even without the share offer, since onLoad() switches it off through this
  // field; until then it lies on the same spot as the video button.
  screen.share_btn = share;
  // With the share offer the button sits at 390 - 590 = -200, below the share button at -70.
  // Without it, it sits at 325 - 460 = -135.
  videoButton(panel, 'OnVideo', '视频领取', hasShare ? top - 590 : top - 460, () => screen.OnVideo());
  return root;
}
