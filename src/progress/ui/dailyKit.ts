// Pieces the reward screens share: a close button with a finger-sized touch area, a line of
// labels in several styles, and small text styles.
import { Button, FONT_BODY, Label, Node, Sprite, type LabelStyle } from '../../engine';
import { common, label } from '../../core/ui/kit';

/** Smallest touch area, design units: 48 CSS px on a 360 px wide phone is 100 units. */
export const TOUCH_MIN = 108;

/** The round close button at a panel's top right corner, touchable over `TOUCH_MIN` square. */
export function closeButtonLarge(panel: Node, handler: string, run: () => void): Node {
  const b = panel.addChild(new Node(handler));
  b.setContentSize(TOUCH_MIN, TOUCH_MIN);
  b.setPosition(panel.width / 2 - 30, panel.height / 2 - 30);
  const art = b.addChild(new Node('art'));
  art.addComponent(Sprite).spriteFrame = common('btn-close');
  art.setScale(1.15);
  b.addComponent(Button).setHandler(handler, run);
  return b;
}

/** Brown body text of the panels. */
export const BODY: LabelStyle = { fontFamily: FONT_BODY, fontSize: 28, color: 0x6b4a2b, bold: true };

/**
 * A line of labels side by side, centred on (x, y), in their own styles; the line keeps itself
 * centred when the font arrives and the labels change size.
 */
export function inlineLabels(
  parent: Node,
  name: string,
  parts: Array<[string, LabelStyle]>,
  x = 0,
  y = 0,
): Node {
  const line = parent.addChild(new Node(name));
  line.setPosition(x, y);
  const labels = parts.map(([text, style], i) => label(line, `part-${i}`, text, style));
  const layout = () => {
    const total = labels.reduce((w, l) => w + l.node.width, 0);
    let at = -total / 2;
    for (const l of labels) {
      l.node.setPosition(at + l.node.width / 2, 0);
      at += l.node.width;
    }
    line.setContentSize(total, Math.max(0, ...labels.map((l) => l.node.height)));
  };
  for (const l of labels) l.node.on('size-changed', layout);
  layout();
  return line;
}

/** A label's text, or '' when the node has none. */
export const textOf = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
