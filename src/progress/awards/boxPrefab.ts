// The node tree of a reward box on the home screen: chest, title, progress bar with its label,
// the "打开" marker with a glow, and the preview bubble above it.
import { Texture } from 'pixi.js';
import { FONT_TITLE, Node } from '../../engine';
import { bar, frame, sprite, titleLabel } from '../../core/ui/kit';
import { BoxAward } from './BoxAward';
import type { GameContext } from '../../core/context';

/**
 * Builds the path under `UIHome/arts/`: `home('box-glow')` asks `frame` for `UIHome/arts/box-glow`
 * in `UIMain`. Extra pairs have the same bundle-and-path shape and are handed on in order.
 */
const home = (name: string, ...fb: Array<[string, string]>): Texture =>
  frame('UIMain', `UIHome/arts/${name}`, ...fb);

/** One preview entry, drawn large: the bubble shows it at 0.3 scale. */
function createRewardItem(): Node {
  const item = new Node('reawrdItem');
  const bg = sprite(item, 'bg', home('reward-slot'), 0, 0, [330, 360]);
  bg.opacity = 235;
  // Starts empty; `BoxAward.ShowItems` finds this child and `reward-num` by name and fills them,
  // so the names must match. On screen the icon's scale is 2.6 × 0.3 = 0.78.
  const icon = sprite(item, 'reward-icon', Texture.EMPTY, 0, 40);
  icon.setScale(2.6);
  titleLabel(
    item,
    'reward-num',
    '0',
    { fontFamily: FONT_TITLE, fontSize: 96, outline: { color: 0x7a3d0c, width: 14 } },
    0,
    -120,
  );
  return item;
}

/** Where the preview bubble's tail points, in the box's frame: the chest's lid. */
const TIP_AT = { x: 0, y: 84 };
/** The bubble as drawn (design units, y down from its top left): size, tail tip, body centre. */
const BUBBLE = { w: 300, h: 150, tail: { x: 58, y: 147 }, body: { x: 150, y: 65 } };

export function createBoxNode(
  ctx: GameContext,
  name: string,
  title: string,
  chest: 'box-level' | 'box-star',
  opens: 'left' | 'right',
): { node: Node; box: BoxAward } {
  const root = new Node(name);
  root.setContentSize(190, 230);

  const tipDone = root.addChild(new Node('finish-tip'));
  const glow = sprite(tipDone, 'glow', home('box-glow'), 0, 30);
  glow.opacity = 230;

  sprite(root, 'icon', home(chest, ['UIMain', 'UIGame/arts/ui/item-btn']), 0, 30);

  const open = sprite(
    tipDone,
    'open',
    frame('UIMain', 'UIHome/arts/entry-label', ['common', 'common/btn-orange']),
    0,
    92,
    [110, 44],
  );
  titleLabel(open, 'label', '打开', { fontSize: 28, outline: { color: 0x9a4a0c, width: 4 } }, 0, 2);

  titleLabel(root, 'title', title, { fontSize: 30, outline: { color: 0x7a3d0c, width: 5 } }, 0, -62);

  const pro = bar(
    root,
    'progress',
    home('box-bar-bg', ['UIMain', 'UIGame/arts/ui/progress-bg']),
    home('box-bar-fill', ['UIMain', 'UIGame/arts/ui/progress-fill']),
    0,
    -100,
    190,
    30,
    24,
  ).node;
  titleLabel(pro, 'progress-label', '0/0', { fontSize: 23, outline: { color: 0x3b2a12, width: 4 } }, 0, 1);

  // The bubble grows out of its tail, which points at the chest's lid; its body opens towards the
  // middle of the screen, clear of the entry columns and their captions.
  const tip = root.addChild(new Node('tip'));
  tip.setPosition(TIP_AT.x, TIP_AT.y);
  const bubble = sprite(tip, 'bg', home('tip-bubble', ['common', 'common/panel']), 0, 0, [
    BUBBLE.w,
    BUBBLE.h,
  ]);
  bubble.setAnchor(BUBBLE.tail.x / BUBBLE.w, 1 - BUBBLE.tail.y / BUBBLE.h);
  const side = opens === 'right' ? 1 : -1;
  bubble.scaleX = side;
  tip
    .addChild(new Node('reward-node'))
    .setPosition(side * (BUBBLE.body.x - BUBBLE.tail.x), BUBBLE.tail.y - BUBBLE.body.y);

  const box = root.addComponent(BoxAward);

  box.ctx = ctx;
  box.reawrdItem = createRewardItem;
  return { node: root, box };
}
