// Node trees of the combo display, the praise popup and the guide finger.
import { Node, Sprite } from '../../engine';
import { bar, sprite } from '../../core/ui/kit';
import { gameFrame } from '../art';
import { LianjiItem } from './LianjiItem';
import { PRAISE_SOUNDS } from './comboRules';
import { ShowViews } from './ShowViews';
import type { AudioService } from '../../core/AudioService';

export const COMBO_ART = 'UIGame/arts/combo/';
const art = (name: string) => gameFrame(COMBO_ART + name);

/** Size of the combo panel's plate. */
export const COMBO_PANEL = { w: 250, h: 132 };

/** The combo display: plate with the count and the window bar, and the word beside the count. */
export function createShowViews(panelShown: boolean, audio: AudioService | null): ShowViews {
  const root = new Node('showViews');
  root.setContentSize(COMBO_PANEL.w, COMBO_PANEL.h);
  const panel = sprite(root, 'doubleNode', art('plate'));
  const digits = panel.addChild(new Node('doubleDigitNode'));
  digits.setPosition(-52, 12);
  for (const name of ['tens', 'units']) sprite(digits, name, art('digit-0'));
  const progress = bar(panel, 'doubleProgress', art('bar-bg'), art('bar-fill'), 0, -40, 206, 24, 16);
  const word = sprite(root, 'doubleImgNode', art('word'), 58, 14);

  const views = root.addComponent(ShowViews);
  views.audio = audio;
  views.panelShown = panelShown;
  views.doubleNode = panel;
  views.doubleImgNode = word;
  views.doubleProgress = progress;
  views.doubleDigitNode = digits;
  views.numImg = Array.from({ length: 10 }, (_, i) => art(`digit-${i}`));
  views.imgPrefabs = createPraise;
  return views;
}

/** One praise popup: the image child "double-img" and its component. */
export function createPraise(): Node {
  const root = new Node('praise');
  const img = root.addChild(new Node('double-img'));
  img.addComponent(Sprite).spriteFrame = art('praise-0');
  const item = root.addComponent(LianjiItem);
  item.spites = PRAISE_SOUNDS.map((_, i) => art(`praise-${i}`));
  return root;
}

/** Where the finger image's tip lies from its centre (image 130 x 140, tip near its top left). */
export const FINGER_TIP = { x: -35, y: 62 };

/** The guide finger, its tip at the node's origin; hidden until a guide shows it. */
export function createFinger(name = 'figher'): Node {
  const finger = new Node(name);
  sprite(finger, 'img', art('finger'), -FINGER_TIP.x, -FINGER_TIP.y);
  finger.active = false;
  return finger;
}
