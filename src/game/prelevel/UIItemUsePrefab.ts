// The pre-level item choice's node tree: three entries in a row, the two start buttons and the
// first-time guide over the wand.
import gsap from 'gsap/gsap-core';
import { Button, FONT_BODY, Node, decorYoyoRepeat, reducedMotion, type LabelStyle } from '../../engine';
import {
  captionButton,
  closeButton,
  common,
  frame,
  label,
  popupPanel,
  screenRoot,
  sprite,
  titleLabel,
} from '../../core/ui/kit';
import { createFinger } from '../combo/comboPrefab';
import { ItemOhers } from './ItemOhers';
import { PRE_LEVEL_ROWS, type PreLevelItemRow } from '../../core/config/items';
import { UIItemUse } from './UIItemUse';
import type { GameContext } from '../../core/context';

const art = (name: string) => frame('UIProps', `arts/prelevel/${name}`);
/**
 * The item's type number is part of the picture's name, so a new item needs art named after its
 * number.
 */
const icon = (type: number) => frame('UIMain', `UIGame/arts/ui/item/${type}`);

const PANEL = { w: 660, h: 800 };
/**
 * The gap is measured from centre to centre: 208 - 184 leaves 24 between neighbours, and three
 * entries take 2 * 208 + 184 = 600 of the panel's 660.
 */
const ENTRY = { w: 184, h: 236, gap: 208 };
const BODY: LabelStyle = { fontFamily: FONT_BODY, bold: true, color: 0x6b4a2b };

/**
 * Positions count from the panel's centre with y up: top is 400, the row of entries lies at 30 and
 * the start buttons at -300.
 */
export default function createUIItemUse(ctx: GameContext): Node {
  const root = screenRoot('UIItemUse', true);
  const screen = root.addComponent(UIItemUse);
  screen.ctx = ctx;
  const top = PANEL.h / 2;
  const panel = popupPanel(root, '选择道具', PANEL.w, PANEL.h, 10);
  screen.content = panel;
  closeButton(panel, 'OnClose', () => screen.OnClose());
  screen.txt_level = label(panel, 'txt_level', '第1关', { ...BODY, fontSize: 34 }, 0, top - 100);

  const row = top - 370;
  // With three rows centre is 1, so the entries land at x -208, 0 and 208.
  const centre = (PRE_LEVEL_ROWS.length - 1) / 2;
  // The order matters: UIItemUse pairs these entries by index with PRE_LEVEL_ITEMS and its stock
  // counts, and OnMagic, OnTime and OnStar use the fixed indexes 0, 1 and 2.
  screen.ItemOhers = PRE_LEVEL_ROWS.map((item, i) =>
    createEntry(panel, item, (i - centre) * ENTRY.gap, row, () => screen[item.preLevel.handler]()),
  );
  label(
    panel,
    'hint',
    '选中的道具将在本关开局时使用',
    { ...BODY, fontSize: 26, color: 0x9a7450 },
    0,
    row - 175,
  );

  // Both start buttons call the same method and differ only in the choice: '0' starts with the
  // toggled items, '1' asks for the video first. The event argument goes unused, hence null.
  captionButton(
    panel,
    'OnStartGame:0',
    'btn-green',
    '开始游戏',
    -150,
    -top + 100,
    () => screen.OnStartGame(null, '0'),
    [270, 104],
  );
  const all = captionButton(
    panel,
    'OnStartGame:1',
    'btn-orange',
    '我全都要',
    150,
    -top + 100,
    () => screen.OnStartGame(null, '1'),
    [270, 104],
  );
  // Moves the caption to the right to make room for the video icon. It relies on captionButton
  // naming its text node 'label'.
  all.getChildByName('label')!.setPosition(26, 4);
  sprite(all, 'video', common('video-icon'), -82, 2);

  // Built last, so it lies over the entries. The x is that of the first of three entries; another
  // number of rows would leave the guide beside its target.
  screen.guideNode = createGuide(panel, -ENTRY.gap, row);
  return root;
}

/**
 * Stacks two groups in one frame, the item with its count and the greyed item with a padlock. Both
 * are active as built; SetNum, first called from the screen's start, leaves one of them on.
 */
function createEntry(panel: Node, item: PreLevelItemRow, x: number, y: number, run: () => void): ItemOhers {
  const { type, name } = item;
  const node = sprite(panel, `item-${type}`, art('entry'), x, y, [ENTRY.w, ENTRY.h]);
  node.addComponent(Button).setHandler(item.preLevel.handler, run);

  const unlock = node.addChild(new Node('unlock'));
  sprite(unlock, 'icon', icon(type), 0, 30).setScale(1.15);
  titleLabel(unlock, 'name', name, { fontSize: 32, outline: { color: 0x8a4b12, width: 5 } }, 0, -58);
  label(unlock, 'effect', item.preLevel.effect, { ...BODY, fontSize: 22, color: 0x9a7450 }, 0, -92);
  // The count sits near the upper right corner, at (66, 94), and belongs to the unlock group, so
  // it disappears along with it.
  const badge = sprite(unlock, 'badge', art('badge'), ENTRY.w / 2 - 26, ENTRY.h / 2 - 24);
  const num = titleLabel(
    badge,
    'txt_num',
    '0',
    { fontSize: 30, outline: { color: 0x9a1a1a, width: 4 } },
    0,
    2,
  );

  const lock = node.addChild(new Node('lock'));
  sprite(lock, 'icon', icon(type), 0, 30).setScale(1.15).color = 0x8a8a8a;
  sprite(lock, 'padlock', art('padlock'), 0, 14);
  titleLabel(
    lock,
    'label',
    item.preLevel.unlock,
    { fontSize: 30, outline: { color: 0x555a63, width: 5 } },
    0,
    -72,
  );

  // Added after both groups, so the chosen frame is drawn over them.
  const chooese = sprite(node, 'chooese', art('choose'), 0, 0);
  chooese.active = false;
  return new ItemOhers(node, lock, unlock, num, chooese);
}

/** The first-time guide: a bubble with the tip and a finger tapping the wand's entry. */
function createGuide(panel: Node, x: number, y: number): Node {
  // This node stays at the panel's origin, so the bubble and the finger use panel coordinates, and
  // one switch shows or hides both.
  const guide = panel.addChild(new Node('guideNode'));
  const bubble = sprite(
    guide,
    'bubble',
    frame('UIMain', 'UIHome/arts/tip-bubble'),
    x - 20,
    y + ENTRY.h / 2 - 4,
    [330, 128],
  );
  // The anchor is near the lower left corner, so the bubble grows up and to the right: about 59 of
  // its 330 width lies left of the anchor. That keeps its left edge near -287, inside the panel's
  // -330.
  bubble.setAnchor(0.18, 0.02);
  label(
    bubble,
    'txt',
    '有一个道具解锁 点击它试一下吧！',
    { ...BODY, fontSize: 27, align: 'center', wrapWidth: 250, lineHeight: 36 },
    107,
    78,
  );
  const finger = createFinger('finger');
  guide.addChild(finger);
  // The finger itself stays on; whether it is seen depends on the guide node alone.
  finger.active = true;
  finger.setPosition(x + 46, y + 14);
  // The finger taps at the item a while; with less motion it only points.
  if (!reducedMotion())
    gsap.to(finger, {
      x: x + 56,
      y: y + 2,
      duration: 0.45,
      ease: 'sine.inOut',
      yoyo: true,
      repeat: decorYoyoRepeat(0.45),
    });
  // UIItemUse.start turns the guide on the first time only, and a tap on an entry turns it off
  // again.
  guide.active = false;
  return guide;
}
