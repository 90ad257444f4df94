// The toast template of bundle `common`: a full-screen container whose column layout stacks the
// toasts, and, as its first child, one toast item: a dark translucent pill with white text.
import { FONT_BODY, Label, Node, Sprite, stretchToParent, type Resources } from '../../../engine';
import type { GameContext } from '../../../core/context';
import { Notify } from '../Notify';
import { Template } from '../Template';
import { NOTIFY_BUNDLE, TOAST_FRAME } from '../../../core/ui/paths';
import { RoundedRect } from '../../../core/ui/RoundedRect';
import { ToastColumn } from './ToastColumn';

function createItem(res: Resources): Node {
  const item = new Node('item');
  item.addComponent(Template).build = () => createItem(res);
  const prompt = item.addChild(new Node('prompt'));
  const frame = res.getTexture(NOTIFY_BUNDLE, TOAST_FRAME);
  if (frame) {
    const bg = prompt.addComponent(Sprite);
    if (frame.defaultBorders) bg.sliced = true;
    bg.sizeMode = 'custom';
    bg.spriteFrame = frame;
  } else {
    prompt.addComponent(RoundedRect).set(0x1d1a2b, 0.78, 38);
  }
  const lab = prompt.addChild(new Node('lab_content')).addComponent(Label);
  lab.setStyle({ fontFamily: FONT_BODY, fontSize: 30, color: 0xffffff, wrapWidth: 560, lineHeight: 40 });
  prompt.addComponent(Notify).lab_content = lab;
  return item;
}

export default function createNotify(ctx: GameContext): Node {
  const container = new Node('notify');
  stretchToParent(container);
  container.addComponent(ToastColumn);
  container.addChild(createItem(ctx.res));
  return container;
}
