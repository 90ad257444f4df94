import { FONT_BODY, Node, type LabelStyle } from '../../engine';
import { frame, label, sprite } from '../../core/ui/kit';
import { GAME_BUNDLE } from '../art';

const BUBBLE_TEXT: LabelStyle = {
  fontFamily: FONT_BODY,
  fontSize: 25,
  color: 0x6b4a2b,
  bold: true,
  align: 'center',
  lineHeight: 31,
  wrapWidth: 262,
};

/** A frame of the items' art on the board's page (the home's tip bubble while it is missing). */
export const itemArt = (name: string) =>
  frame(GAME_BUNDLE, `UIGame/arts/items/${name}`, [GAME_BUNDLE, 'UIHome/arts/tip-bubble']);

/**
 * A hint balloon above a button: the container stays at the button's origin (it floats from
 * there), the balloon and its text sit above the button. Hidden until asked for.
 */
export function hintBubble(parent: Node, name: string, text: string, x = 0): Node {
  const bubble = parent.addChild(new Node(name));
  bubble.setPosition(x, 0);
  const body = sprite(bubble, 'body', itemArt('bubble'), 0, 128, [300, 112]);
  label(body, 'text', text, BUBBLE_TEXT, 0, 8);
  bubble.active = false;
  return bubble;
}
