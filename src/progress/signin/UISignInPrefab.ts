// The calendar's node tree: panel, tip line, four pages of seven tiles in a page view, page dots.
import gsap from 'gsap/gsap-core';
import type { Texture } from 'pixi.js';
import { FONT_BODY, Node, decorYoyoRepeat, reducedMotion } from '../../engine';
import { PageView } from '../../engine/components/PageView';
import { common, frame, iconWithCount, popupPanel, screenRoot, sprite, titleLabel } from '../../core/ui/kit';
import { BODY, closeButtonLarge, inlineLabels } from '../ui/dailyKit';
import { SignInItem } from './SignInItem';
import { PAGES, DAYS_PER_PAGE } from './signInRules';
import { UISignIn } from './UISignIn';
import type { GameContext } from '../../core/context';

/**
 * Builds the sign-in calendar's nodes and wires them into UISignIn, which fills them from the
 * record once it starts. The default export lays out the pages, each page creates its tiles, and
 * each tile is left with empty day text and placeholder art. UISignIn and SignAwardItems later
 * find pages and tiles' parts by node name, so the names here are a contract with them. Reward
 * bubbles are not built up front; the screen gets factories and calls them when a tile asks for
 * one.
 */
const art = (name: string, ...fb: Array<[string, string]>): Texture =>
  frame('UISignIn', `arts/${name}`, ...fb);

const PAGE_W = 640;
const PAGE_H = 780;
const TILE: [number, number] = [196, 250];
const BIG: [number, number] = [610, 220];

/** A tile: background, day label, item icon and amount (first six), gift icon, claim label, claimed mark. */
function createTile(page: Node, t: number, day: number, x: number, y: number): Node {
  // The seventh tile is the wide one. It has no item icon or amount, and SignAwardItems skips
  // parts it can't find.
  const big = t === DAYS_PER_PAGE;
  const [w, h] = big ? BIG : TILE;
  const n = page.addChild(new Node(`day-${day}`));
  n.setContentSize(w, h);
  n.setPosition(x, y);
  // Added first so that it lies behind the background; being 30 larger, it shows as a rim of 15 on
  // each side. The tile's InitData switches it on for a claimable day only.
  const glow = sprite(n, 'glow', art('tile-glow', ['common', 'common/toast']), 0, 0, [w + 30, h + 30]);
  if (!reducedMotion())
    gsap.to(glow, {
      opacity: 90,
      duration: 0.8,
      yoyo: true,
      repeat: decorYoyoRepeat(0.8),
      ease: 'sine.inOut',
    });
  sprite(n, 'get-bg', art('tile-open', ['common', 'common/panel']), 0, 0, [w, h]);
  const dayStyle = { fontSize: 32, outline: { color: 0x8a4b12, width: 5 } };
  if (big) {
    titleLabel(n, 'day', '', dayStyle, -200, 60);
    titleLabel(
      n,
      'prize',
      '大奖',
      { fontSize: 56, color: 0xffe14d, outline: { color: 0xa0400c, width: 7 } },
      -200,
      -20,
    );
    // A tap that claims nothing opens the reward bubble at this node's position.
    sprite(n, 'sprite-gift-icon', art('gift-big', ['UIMain', 'UIHome/arts/entry-bigGift']), 60, 0);
    titleLabel(n, 'get-label', '领取', { fontSize: 34, outline: { color: 0x2f6d1d, width: 5 } }, 225, -60);
  } else {
    titleLabel(n, 'day', '', dayStyle, 0, h / 2 - 34);
    sprite(n, 'sprite-item-icon', art('gift', ['common', 'common/coin']), 0, 10).setScale(0.9);
    sprite(n, 'sprite-gift-icon', art('gift', ['common', 'common/star']), 58, -48).setScale(0.5);
    const num = titleLabel(n, 'item_num', '', { fontSize: 28 }, 40, -30);
    num.node.active = false;
    titleLabel(
      n,
      'get-label',
      '领取',
      { fontSize: 32, outline: { color: 0x2f6d1d, width: 5 } },
      0,
      -h / 2 + 36,
    );
  }
  sprite(n, 'get-item', art('stamp', ['common', 'common/star']), big ? 225 : 0, big ? 10 : -6);
  return n;
}

function createPage(holder: Node, p: number): Node {
  // UISignIn looks pages up by this exact name, counted from 1; a page it can't find is skipped
  // and its tiles stay unfilled.
  const page = holder.addChild(new Node(`sign-in-page-00${p + 1}`));
  page.setContentSize(PAGE_W, PAGE_H);
  page.setPosition(PAGE_W / 2 + p * PAGE_W, 0);
  const item = page.addComponent(SignInItem);
  const top = PAGE_H / 2 - TILE[1] / 2 - 6;
  for (let t = 1; t <= DAYS_PER_PAGE; t++) {
    const big = t === DAYS_PER_PAGE;
    const col = (t - 1) % 3;
    const row = Math.floor((t - 1) / 3);
    // Six tiles fill a 3 by 2 grid and the wide one sits at the bottom. Tile 5 has column 1 and
    // row 1, so x is 0 and y is 259 - 264 = -5; tile 7 ignores both and gets y = -390 + 110 + 6 =
    // -274.
    const x = big ? 0 : (col - 1) * (TILE[0] + 12);
    const y = big ? -PAGE_H / 2 + BIG[1] / 2 + 6 : top - row * (TILE[1] + 14);
    // The push order matters: the array index becomes the tile's id, and InitData fetches tile t
    // at index t - 1.
    item.nodeDayItems.push(createTile(page, t, p * DAYS_PER_PAGE + t, x, y));
  }
  return page;
}

function createBubble(): Node {
  const tip = new Node('reward-tip');
  tip.setAnchor(0.5, 0);
  // The backing spans 5 to 135 above the origin, so the bubble grows upwards from the tapped icon
  // as it scales from 0.
  const bg = sprite(tip, 'bg', art('bubble', ['common', 'common/toast']), 0, 70, [220, 130]);
  bg.setAnchor(0.5, 0.5);
  // Must stay the second child: UISignIn puts the entries into children[1].
  const holder = tip.addChild(new Node('entries'));
  holder.setPosition(0, 78);
  return tip;
}

function createBubbleEntry(): Node {
  const e = new Node('entry');
  // Sized at double scale, since UISignIn shrinks each entry to 0.5: the 56 font shows as 28.
  iconWithCount(e, ['icon', 'num'], common('coin'), {
    icon: [0, 20],
    scale: 1,
    count: [0, -52],
    fontSize: 56,
    outline: [0x7a3d0c, 7],
  });
  return e;
}

export default function createUISignIn(ctx: GameContext): Node {
  const root = screenRoot('UISignIn', true);
  const screen = root.addComponent(UISignIn);
  screen.ctx = ctx;
  const panel = popupPanel(root, '每日签到', 700, 1080, -10);
  // UISignIn's onLoad uses content and pageView, so both must be set before it runs.
  screen.content = panel;
  closeButtonLarge(panel, 'OnClickClose', () => screen.OnClickClose());

  inlineLabels(
    panel,
    'tip',
    [
      ['6天全部集齐即可获得', BODY],
      ['大奖', { ...BODY, fontSize: 34, color: 0xe8462c }],
      ['！', BODY],
    ],
    0,
    440,
  );

  const view = panel.addChild(new Node('pageView'));
  view.setContentSize(PAGE_W, PAGE_H);
  view.setPosition(0, 20);
  const pv = view.addComponent(PageView);
  pv.direction = 'horizontal';
  pv.paging = true;
  const holder = view.addChild(new Node('root_signItems'));
  holder.setContentSize(PAGE_W * PAGES, PAGE_H);
  for (let p = 0; p < PAGES; p++) createPage(holder, p);
  pv.content = holder;
  screen.pageView = pv;
  screen.root_signItems = holder;

  const dots = panel.addChild(new Node('dots'));
  dots.setPosition(0, -410);
  for (let p = 0; p < PAGES; p++) {
    // Centred on the panel: four dots stand at -66, -22, 22 and 66. Their order must match the
    // pages, because showDots compares a dot's index with the current page.
    const d = sprite(dots, `dot-${p}`, art('dot', ['common', 'common/coin']), (p - (PAGES - 1) / 2) * 44, 0);
    d.opacity = p === 0 ? 255 : 90;
    screen.dots.push(d);
  }
  titleLabel(
    panel,
    'swipe-hint',
    '左右滑动查看更多',
    { fontFamily: FONT_BODY, fontSize: 22, color: 0x9a7a5a, outline: undefined },
    0,
    -470,
  );

  // Added after the page view and dots, so bubbles are drawn over them.
  const tips = panel.addChild(new Node('tips'));
  screen.tipLayer = tips;
  // Order matters: tiles take index 0 when locked and index 1 when claimable or claimed.
  screen.awardbg = [
    art('tile-locked', ['common', 'common/btn-grey']),
    art('tile-open', ['common', 'common/panel']),
  ];
  screen.rewardTipPrefab = createBubble;
  screen.rewardPrefab = createBubbleEntry;
  return root;
}
