// The home screen's node tree: backdrop, title and a potted bouquet, the top counters, the entry
// columns, both boxes, the three start buttons and the legal and share groups.
import gsap from 'gsap/gsap-core';
import type { Texture } from 'pixi.js';
import { BuildSteps, Button, FONT_BODY, Node, Sprite, Widget, reducedMotion } from '../../engine';
import { createCommonCoin } from '../../progress/CommonCoin';
import { createBoxNode } from '../../progress/awards/boxPrefab';
import { createCommonStar } from '../../progress/ui/CommonStar';
import { common, frame, titleLabel, sprite } from '../../core/ui/kit';
import { UIHome } from './UIHome';
import { HOME_LABELS } from './homeLabels';
import { RoundedRect } from '../../core/ui/RoundedRect';
import { BOTTOM_CENTRE, bottomLayout } from './homeChannel';
import { DESIGN_HEIGHT } from '../../engine';
import type { GameContext } from '../../core/context';
import { UIID } from '../../core/screens/GameUIConfig';
import { ITEM_TYPES } from '../../core/config/items';

/**
 * Further pairs in fb, each a bundle and an image path, go on to frame behind the home screen's
 * own image.
 */
const home = (name: string, ...fb: Array<[string, string]>): Texture =>
  frame('UIMain', `UIHome/arts/${name}`, ...fb);

/** A round entry with its ribbon caption; the whole entry is the button. */
function entry(
  parent: Node,
  name: string,
  icon: string,
  caption: string,
  x: number,
  y: number,
  handler: string,
  run: () => void,
  big = false,
): Node {
  // Built around the node's own origin, so a caller places an entry with x and y alone. The
  // handler name and the function are registered together on the button.
  const n = parent.addChild(new Node(name));
  n.setPosition(x, y);
  n.setContentSize(big ? 150 : 120, big ? 170 : 140);
  sprite(n, 'icon', home(icon, ['UIMain', 'UIGame/arts/ui/item-btn']), 0, 14);
  // The ribbon is wider than the entry: 140 on 120, or 170 on 150 when big, so it sticks out 10 on
  // each side.
  const ribbon = sprite(n, 'ribbon', home('entry-label', ['common', 'common/toast']), 0, big ? -62 : -50, [
    big ? 170 : 140,
    40,
  ]);
  titleLabel(
    ribbon,
    'label',
    caption,
    {
      fontSize: 26,
      color: HOME_LABELS.caption.text,
      outline: { color: HOME_LABELS.caption.outline, width: 3 },
    },
    0,
    2,
  );
  n.addComponent(Button).setHandler(handler, run);
  return n;
}

/**
 * Hands the node back, so a caller can build it, make it clickable and store it on the screen in
 * one expression.
 */
function button(node: Node, handler: string, run: () => void): Node {
  node.addComponent(Button).setHandler(handler, run);
  return node;
}

/** A small pill link of the legal group; without a text it is only the backing. */
function pill(parent: Node, name: string, text: string, x: number): Node {
  const n = sprite(parent, name, home('link-pill', ['common', 'common/toast']), x, 0, [180, 50]);
  const look = HOME_LABELS.legal;
  const fill = n.addChild(new Node('fill'));
  // The fill leaves the same margin on all four sides. Its radius shrinks by that margin too,
  // which keeps the ends fully round: an inset of 2 would give a height of 46 and a radius of 23.
  fill.setContentSize(180 - 2 * look.fillInset, 50 - 2 * look.fillInset);
  fill.addComponent(RoundedRect).set(look.fill, look.fillAlpha, 25 - look.fillInset);
  // The feedback entry passes an empty text because it lays two captions of its own over the pill.
  if (text)
    titleLabel(
      n,
      'label',
      text,
      { fontFamily: FONT_BODY, fontSize: 26, bold: true, color: HOME_LABELS.legal.text, outline: undefined },
      0,
      1,
    );
  return n;
}

/**
 * Builds one variant of the start button; all of them call the same handler. The caption is a
 * placeholder until UIHome writes the level text into the returned label. The parameter is home_
 * because the name home would hide the texture helper used in the body.
 */
function startButton(
  parent: Node,
  name: string,
  home_: UIHome,
  icon: Texture | null,
): { node: Node; text: ReturnType<typeof titleLabel> } {
  const n = sprite(parent, name, home('btn-start', ['common', 'common/btn-green']), 0, 0, [440, 150]);
  const text = titleLabel(
    n,
    'level',
    '第1关',
    {
      fontSize: 56,
      color: HOME_LABELS.start.text,
      outline: { color: HOME_LABELS.start.outline, width: 4 },
      align: 'center',
      lineHeight: 52,
    },
    icon ? 30 : 0,
    6,
  );
  // With an icon on the left, the caption above has moved 30 to the right to make room for it.
  if (icon) sprite(n, 'icon', icon, -150, 4);
  button(n, 'OnClickStartGame', () => home_.OnClickStartGame());
  return { node: n, text };
}

/** The bouquet's flowers: image name, x and angle. */
export const BOUQUET: ReadonlyArray<readonly [string, number, number]> = [
  ['29', -40, 14],
  ['5', 0, 0],
  ['54', 40, -14],
];

/** Three flowers of the board in a pot, swaying a little. */
function bouquet(parent: Node, ctx: GameContext): void {
  const pot = parent.addChild(new Node('bouquet'));
  pot.setPosition(0, -10);
  pot.setScale(1.1);
  // UILoading fills this map before it opens home; a flower not found in it gets no image instead
  // of stopping the build.
  const flowers = ctx.run.flowerSpriteframe;
  for (const [id, x, angle] of BOUQUET) {
    const f = pot.addChild(new Node(`flower-${id}`));
    const s = f.addComponent(Sprite);
    s.spriteFrame = flowers.get(id) ?? null;
    // Anchored at the foot of the image, so setting the angle swings the bloom while the stem
    // stays put in the pot.
    f.setAnchor(0.5, 0);
    f.setPosition(x, -50);
    f.angle = angle;
    // Side flowers lean 4 degrees further out, the left one from 14 to 18 and the right one from
    // -14 to -18, in 2 seconds a pass; the middle one goes from 0 to -4 in 1.6. Five repeats make
    // six passes, and an even number with yoyo ends each flower at its starting angle.
    if (!reducedMotion())
      gsap.to(f, {
        angle: angle + (x < 0 ? 4 : -4),
        duration: 1.6 + Math.abs(x) / 100,
        yoyo: true,
        // A while after the screen opens, then still: an idle home draws nothing.
        repeat: 5,
        ease: 'sine.inOut',
      });
  }
  // Added after the flowers, so both pot images are drawn over the feet of the stems.
  sprite(pot, 'pot', frame('UIMain', 'UIGame/arts/game-img/pot-img'), 0, -62);
  sprite(pot, 'pot-front', frame('UIMain', 'UIGame/arts/game-img/pot-img-front'), 0, -62);
}

/**
 * Returns the root with its build steps queued. Most node fields of UIHome, such as levelBox,
 * btn_free and startLayout, are assigned inside those steps, so they must have run before UIHome's
 * start or keepBannerStripFree uses the fields.
 */
export default function createUIHome(ctx: GameContext): Node {
  // The very first start opens level 1 as soon as home is in place: its screen is fetched while
  // home is still being built.
  if (!ctx.record.userData.isEnterGame) ctx.screens.preload(UIID.UIGame);
  const root = new Node('UIHome');
  root.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  // The screen is built in parts, in this order, so its opener can give the browser turns between.
  const steps = root.addComponent(BuildSteps);
  const screen = root.addComponent(UIHome);
  screen.ctx = ctx;
  // Has to come before the component is enabled, because onEnable looks at the flag set here to
  // hold drawing. The record still tells a first start at this point; UIHome's start sets
  // isEnterGame to true.
  if (!ctx.record.userData.isEnterGame) screen.passThrough();
  // Kept in the order of ITEM_TYPES; UIHome's start hands the array on to the run as itemIconArr.
  screen.itemSprites = ITEM_TYPES.map((i) => frame('UIMain', `UIGame/arts/ui/item/${i}`));

  sprite(root, 'bg', home('bg', ['UIMain', 'UIGame/arts/game-img/bg']));
  // These two are made outside the steps because several steps fill them. The first step to use
  // each one attaches it to the root, so the steps for entries, boxes and sharing rely on
  // buildMiddle having come before.
  const middle = new Node('middle');
  const top = new Node('top');
  steps
    .add(() => buildCoins(root.addChild(top), ctx))
    .add(() => buildStarsAndSettings(top, screen, ctx))
    .add(() => buildMiddle((screen.middleLayout = root.addChild(middle)), ctx))
    .add(() => buildEntries(middle, screen))
    .add(() => buildBoxes(middle, screen, ctx))
    .add(() => buildShare(middle, screen))
    .add(() => buildBottom(root, screen));
  return root;
}

/** Top bar: coins (a counter's first use draws its glyphs, so each counter is a part of its own). */
function buildCoins(top: Node, ctx: GameContext): void {
  top.setContentSize(750, 120);
  top.addComponent(Widget).setAlign({ top: 10, horizontalCenter: 0 });
  const coin = top.addChild(createCommonCoin(ctx));
  coin.setPosition(-220, 0);
  // Both counters on the same pill.
  coin.getComponent(Sprite)!.spriteFrame = home('counter-bg', ['common', 'common/toast']);
  coin.setContentSize(210, 64);
}

/** Top bar: stars and settings. */
function buildStarsAndSettings(top: Node, screen: UIHome, ctx: GameContext): void {
  top.addChild(createCommonStar(ctx)).setPosition(20, 0);
  button(sprite(top, 'btn_set', frame('UIMain', 'UIGame/arts/ui/btn-setting'), 300, 0), 'OnClickSeting', () =>
    screen.OnClickSeting(),
  );
}

/** The title and the potted bouquet. */
function buildMiddle(middle: Node, ctx: GameContext): void {
  // A texture no wider than 1 counts as no title art, and the name is drawn as lettering in the
  // same place.
  const titleTex = home('title');
  if (titleTex.width > 1) sprite(middle, 'title', titleTex, 0, 400);
  else
    titleLabel(
      middle,
      'title',
      'Sorvanta',
      { fontSize: 110, color: 0xffe36b, outline: { color: 0xa0400c, width: 10 } },
      0,
      400,
    );
  bouquet(middle, ctx);
}

/** The entry columns. */
function buildEntries(middle: Node, screen: UIHome): void {
  entry(middle, 'signIn', 'entry-signin', '每日签到', -300, 200, 'OnClickSignIn', () =>
    screen.OnClickSignIn(),
  );
  entry(middle, 'dailyTask', 'entry-task', '每日任务', -300, 50, 'OnClickDailyTask', () =>
    screen.OnClickDailyTask(),
  );
  entry(middle, 'putCoin', 'entry-putcoin', '储钱罐', -300, -100, 'OnClickPutCoin', () =>
    screen.OnClickPutCoin(),
  );
  // The big entry is 170 high, so it sits at 210 instead of 200: its lower edge is then at 125,
  // just clear of the next entry's top at 120. At 200 the two would overlap by 5.
  entry(
    middle,
    'timeGift',
    'entry-bigGift',
    '惊喜大礼包',
    300,
    210,
    'OnUITimeGift',
    () => screen.OnUITimeGift(),
    true,
  );
  screen.freeGift = entry(middle, 'freeGift', 'entry-freegift', '免费福利', 300, 50, 'OnfreeGift', () =>
    screen.OnfreeGift(),
  );
  screen.rankBtn = entry(middle, 'rankBtn', 'entry-rank', '排行榜', 300, -100, 'OnClickRank', () =>
    screen.OnClickRank(),
  );
}

/**
 * The last argument makes the bubbles open inwards, the left box to the right and the right box to
 * the left. They would cover each other, which is why openBox hides one before showing the other.
 */
function buildBoxes(middle: Node, screen: UIHome, ctx: GameContext): void {
  const level = createBoxNode(ctx, 'levelBox', '关卡宝箱', 'box-level', 'right');
  middle.addChild(level.node).setPosition(-120, -230);
  button(level.node, 'OnGetLevelAward', () => screen.OnGetLevelAward());
  screen.levelBox = level.box;
  const star = createBoxNode(ctx, 'starBox', '星星宝箱', 'box-star', 'left');
  middle.addChild(star.node).setPosition(120, -230);
  button(star.node, 'OnGetStarAward', () => screen.OnGetStarAward());
  screen.starBox = star.box;
}

/** The share group (its channel only). */
function buildShare(middle: Node, screen: UIHome): void {
  const share = middle.addChild(new Node('ShareLayout'));
  screen.ShareLayout = share;
  // The group stays at the middle node's origin, so these positions continue the entry columns 150
  // further down. The const assertion keeps each handler name a literal type, so the compiler
  // checks that UIHome has such a method.
  for (const [name, icon, text, x, y, handler] of [
    ['share', 'entry-share', '分享', -300, -250, 'OnClickShare'],
    ['kf', 'entry-kf', '客服', -300, -400, 'OnClickOpenCustomerServicePage'],
    ['addShortCut', 'entry-shortcut', '添加桌面', 300, -250, 'OnClickAddShortCut'],
    ['cbl', 'entry-cbl', '侧边栏', 300, -400, 'OnClickCbl'],
  ] as const) {
    entry(share, name, icon, text, x, y, handler, () => screen[handler]());
  }
  // Looked up by the names in the table above; renaming an entry there without changing it here
  // would leave the field null, and checkShortcut or checkSidebar would fail on it.
  screen.addShortCut = share.getChildByName('addShortCut')!;
  screen.cbl = share.getChildByName('cbl')!;
}

/** The start buttons and the legal group at the bottom. */
function buildBottom(root: Node, screen: UIHome): void {
  const bottom = root.addChild(new Node('bottom'));
  // With the bottom edge 20 above the screen's, this height puts the group's centre exactly
  // BOTTOM_CENTRE above the screen's bottom: 20 + (BOTTOM_CENTRE - 20). Heights from bottomLayout
  // therefore become local ones by subtracting BOTTOM_CENTRE, here and in keepBannerStripFree;
  // changing one of these numbers alone would shift the buttons and the legal row.
  bottom.setContentSize(750, 2 * (BOTTOM_CENTRE - 20));
  bottom.addComponent(Widget).setAlign({ bottom: 20, horizontalCenter: 0 });
  // The layout without a banner strip; keepBannerStripFree moves the same nodes when there is one.
  const drawn = bottomLayout(0, 0, DESIGN_HEIGHT);
  // The opening animation scales this group, while keepBannerStripFree scales the buttons inside
  // it, so neither overwrites the other. Its eight passes of 0.7 seconds end back at scale 1.
  const starts = bottom.addChild(new Node('start'));
  starts.setPosition(0, drawn.start - BOTTOM_CENTRE);
  screen.startLayout = starts;
  // All three variants lie on the same spot; showStartButton leaves one active and writes its
  // text.
  const free = startButton(starts, 'btn_free', screen, null);
  const video = startButton(starts, 'btn_video', screen, common('video-icon'));
  const shareStart = startButton(
    starts,
    'btn_share',
    screen,
    frame('UIMain', 'UIHome/arts/icon-share', ['common', 'common/share-icon']),
  );
  video.text.setStyle({ fontSize: 40 });
  screen.btn_free = free.node;
  screen.btn_video = video.node;
  screen.btn_share = shareStart.node;
  screen.level_normal = free.text;
  screen.level_video = video.text;
  screen.level_share = shareStart.text;
  // The start buttons breathe a few times as home opens (not with less motion).
  if (!reducedMotion())
    gsap.to(starts, { scaleX: 1.05, scaleY: 1.05, duration: 0.7, yoyo: true, repeat: 7, ease: 'sine.inOut' });

  const legal = bottom.addChild(new Node('yszcLayout'));
  legal.setPosition(0, drawn.legal - BOTTOM_CENTRE);
  screen.yszcLayout = legal;
  button(pill(legal, 'yszc', '隐私政策', -200), 'OnClickyszc', () => screen.OnClickyszc());
  screen.gdjc = button(pill(legal, 'gdjc', '更多精彩', 0), 'OnClickgdjc', () => screen.OnClickgdjc());
  // Both captions below share one spot on one pill. They are separate nodes, so each can be shown
  // or hidden without the other.
  const fk = legal.addChild(new Node('fkLayout'));
  fk.setPosition(200, 0);
  fk.setContentSize(180, 50);
  pill(fk, 'pill', '', 0);
  screen.fkLab = titleLabel(
    fk,
    'fkLab',
    '反馈',
    { fontFamily: FONT_BODY, fontSize: 26, bold: true, color: HOME_LABELS.legal.text, outline: undefined },
    0,
    1,
  ).node;
  screen.zxzhLab = titleLabel(
    fk,
    'zxzhLab',
    '注销账号',
    { fontFamily: FONT_BODY, fontSize: 26, bold: true, color: HOME_LABELS.legal.text, outline: undefined },
    0,
    1,
  ).node;
  // The whole group is the button, so both captions lead to OnClickfk, which picks the action from
  // the channel's feedback policy and not from the caption shown.
  screen.fkLayout = button(fk, 'OnClickfk', () => screen.OnClickfk());
}
