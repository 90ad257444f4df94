/*
 * Builds the leaderboard screen in code and hands its parts to the UIRank component. One row
 * builder serves both the scrolling list and the player's own line below it, so the two share
 * their columns and both are filled through a RankShowNode. Positions count from the panel's
 * centre with y pointing up. The context goes onto UIRank before any tab or row is built, and
 * DoScale comes last, on the finished panel.
 */
import { Graphics } from 'pixi.js';
import { Button, FONT_BODY, FONT_TITLE, Node, Sprite, type LabelStyle } from '../../../engine';
import { ListView } from '../../../engine/components/ListView';
import { RichText } from '../../../engine/components/RichText';
import { DoScale } from '../../../core/GameUtils';
import { SoundPath } from '../../../core/config/DataConst';
import { closeButton, frame, label, popupPanel, screenRoot, sprite, titleLabel } from '../../../core/ui/kit';
import { RoundedRect } from '../../../core/ui/RoundedRect';
import { FriendRankView } from './FriendRankView';
import { LoadingText } from './LoadingText';
import { RankShowNode } from './RankShowNode';
import type { AvatarCache } from './AvatarCache';
import { RANK_LINE, UIRank } from './UIRank';
import type { RankRow } from './rankRules';
import type { GameContext } from '../../../core/context';

const B = 'UIRank';
const art = (name: string) => frame(B, `arts/${name}`);
const INK = 0x7a4216;
/** Column centres of a line, shared by the heads. */
const COL = { rank: -242, avatar: -160, name: -118, score: 200 };
const PANEL = { w: 680, h: 1160, y: -10 };
/**
 * The list spans y 360 down to -380, half of 740 each way from -10. The own line, the friend page
 * and the loading label are placed from these numbers, so a change here moves them too.
 */
const LIST = { y: -10, h: 740 };
const AVATAR = 56;

const NAME_STYLE: LabelStyle = { fontFamily: FONT_BODY, fontSize: 28, color: INK, bold: true };

/** A round avatar with its ring; the sprite inside is the line's `avatarSp`. */
function avatarSlot(parent: Node, x: number): Sprite {
  const slot = parent.addChild(new Node('avatar'));
  slot.setPosition(x, 0);
  const pic = slot.addChild(new Node('avatarSp'));
  const s = pic.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = art('avatar-default');
  pic.setContentSize(AVATAR, AVATAR);
  // The circle belongs to the picture's own node so that the mask moves with it. Its radius is 26,
  // which trims 2 units off each side of the 56-unit picture.
  const round = new Graphics().circle(0, 0, AVATAR / 2 - 2).fill(0xffffff);
  pic._addRenderable(round);
  pic.view.mask = round;
  // The ring hangs on the slot, not on the picture node, or the mask would cut it off: it is 60
  // wide and the mask only 52.
  sprite(slot, 'ring', art('avatar-ring'), 0, 0, [AVATAR + 4, AVATAR + 4]);
  return s;
}

/** One line of the list (the row prefab). */
export function createRankLine(avatars: AvatarCache | null): Node {
  const n = new Node('RankShowNode');
  n.setContentSize(RANK_LINE.width, RANK_LINE.height);
  const line = n.addComponent(RankShowNode);
  const bg = sprite(n, 'bgSp', art('row-other'), 0, 0, [RANK_LINE.width, RANK_LINE.height]);
  line.bgSp = bg.getComponent(Sprite)!;
  // The order must match the background index from rowLook: rank 2 gives index 1, 'row-2', and
  // rank 7 gives index 3, 'row-other'.
  line.bgImgs = ['row-1', 'row-2', 'row-3', 'row-other'].map(art);
  line.indexLb = titleLabel(
    n,
    'indexLb',
    '',
    { fontSize: 34, outline: { color: 0xb05a1a, width: 5 } },
    COL.rank,
    2,
  );
  line.avatarSp = avatarSlot(n, COL.avatar);
  line.defaultAvatar = art('avatar-default');
  line.nickNameLb = label(n, 'nickNameLb', '', NAME_STYLE, COL.name, 2);
  // Names start at x -118 and grow to the right, whatever their length. The avatar ring ends at
  // -130, which leaves a gap of 12.
  line.nickNameLb.node.setAnchor(0, 0.5);
  const score = n.addChild(new Node('scoreRT'));
  score.setPosition(COL.score, 2);
  line.scoreRT = score.addComponent(RichText).setStyle({ fontFamily: FONT_TITLE, fontSize: 30, color: INK });
  line.avatars = avatars;
  return n;
}

/** A tab: its art, and a touch area a little larger than it (a finger's height on a small phone). */
function tab(
  ctx: GameContext,
  parent: Node,
  handler: string,
  text: string,
  x: number,
  y: number,
  run: () => void,
): Sprite {
  const area = parent.addChild(new Node(handler));
  // With centres at x -135 and 135, the two touch areas meet at 0 without overlapping. At y 460
  // the area reaches down to 408, just above the heads' top edge at 405.
  area.setContentSize(270, 104);
  area.setPosition(x, y);
  const t = sprite(area, 'tab', art('tab-off'));
  titleLabel(t, 'label', text, { fontSize: 36, outline: { color: 0xa4521a, width: 5 } }, 0, 4);
  area.addComponent(Button).setHandler(handler, () => {
    ctx.audio.playEffect(SoundPath.CLICK);
    run();
  });
  // The caller gets the art, not the touch area, because ui.tabs keeps these sprites beside the on
  // and off frames. Both tabs start with the off art.
  return t.getComponent(Sprite)!;
}

/** The leaderboard's node tree. */
export default function createUIRank(ctx: GameContext): Node {
  const root = screenRoot('UIRank', true);
  const ui = root.addComponent(UIRank);
  ui.ctx = ctx;
  const panel = popupPanel(root, '排行榜', PANEL.w, PANEL.h, PANEL.y);
  sprite(panel, 'trophy', art('trophy'), -200, PANEL.h / 2 - 6).setScale(0.75);
  closeButton(panel, 'onCloseBtn', () => ui.onCloseBtn());
  const top = PANEL.h / 2;

  const world = tab(ctx, panel, 'onWorldRankBtn', '总排行', -135, top - 120, () => ui.onWorldRankBtn());
  const friend = tab(ctx, panel, 'onFriendRankBtn', '好友排行', 135, top - 120, () => ui.onFriendRankBtn());
  ui.tabs = { world, friend, on: art('tab-on'), off: art('tab-off') };

  const worldView = panel.addChild(new Node('worldRankView'));
  ui.worldRankView = worldView;
  const heads = worldView.addChild(new Node('heads'));
  heads.setPosition(0, top - 200);
  heads.setContentSize(RANK_LINE.width, 50);
  heads.addComponent(RoundedRect).set(0xf4d9a8, 1, 25);
  const headStyle: LabelStyle = { fontFamily: FONT_TITLE, fontSize: 28, color: 0x9a4a0c };
  label(heads, '排名', '排名', headStyle, COL.rank, 0);
  label(heads, '头像', '头像', headStyle, COL.avatar, 0);
  // Shifted by 60 because the names below are anchored at their left edge, while COL.name marks
  // where they begin.
  label(heads, '名称', '名称', headStyle, COL.name + 60, 0);
  label(heads, '通关关卡', '通关关卡', headStyle, COL.score, 0);

  const listNode = worldView.addChild(new Node('loopList'));
  listNode.setContentSize(RANK_LINE.width + 8, LIST.h);
  listNode.setPosition(0, LIST.y);
  ui.loopList = listNode.addComponent(ListView<RankRow>);
  // The list's factory reads ui.avatars each time it makes a row, whereas the own line below reads
  // it once, during the build.
  ui.rankItemPrefab = () => createRankLine(ui.avatars);
  ui.loopList.setup(
    ui.rankItemPrefab,
    (row, item) => row.getComponent(RankShowNode)!.initShow(item),
    RANK_LINE.height,
  );

  const own = createRankLine(ui.avatars);
  own.name = 'selfWolrRankItem';
  worldView.addChild(own);
  // -10 - 370 - 62 puts the own line's centre at -442, outside the list, so it does not scroll
  // with the rows.
  own.setPosition(0, LIST.y - LIST.h / 2 - 62);
  ui.selfWolrRankItem = own.getComponent(RankShowNode)!;

  const friendPage = panel.addChild(new Node('friendRankView'));
  ui.friendRankView = friendPage;
  const canvasNode = friendPage.addChild(new Node('friendView'));
  // 850 high around y -40, this reaches from 385 to -465 and so takes in the space of both the
  // world list and the own line.
  canvasNode.setContentSize(RANK_LINE.width, LIST.h + 110);
  canvasNode.setPosition(0, LIST.y - 30);
  ui.friendView = canvasNode.addComponent(FriendRankView);

  // Child of the panel and not of a page, so it can show whichever page is active.
  const loading = label(panel, 'loadingText', '加载中', { ...headStyle, fontSize: 36 }, 0, LIST.y);
  loading.node.addComponent(LoadingText);
  ui.loadingText = loading.node;
  DoScale(panel);
  return root;
}
