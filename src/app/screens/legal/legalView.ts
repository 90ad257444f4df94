// Drawing shared by the consent and legal screens: a legal text in a scrolling paper sheet, the
// two underlined links and the styles of their texts.
import { Button, FONT_BODY, FONT_TITLE, Label, Node, type LabelStyle } from '../../../engine';
import { ScrollView } from '../../../engine/components/ScrollView';
import { RoundedRect } from '../../../core/ui/RoundedRect';
import { label, panelSprite } from '../../../core/ui/kit';
import type { LegalBlock } from './texts';

export const LEGAL_BUNDLE = 'UIPrivacyPolicy';
const INK = 0x6b3f1d;
const LINK = 0x2f6fd0;

const BLOCK_STYLE: Record<LegalBlock['kind'], LabelStyle> = {
  title: { fontFamily: FONT_TITLE, fontSize: 38, color: 0x9a4a0c, align: 'center' },
  meta: { fontFamily: FONT_BODY, fontSize: 22, color: 0x9c7a5a, align: 'left' },
  heading: { fontFamily: FONT_BODY, fontSize: 28, color: 0xb0461c, bold: true, align: 'left' },
  para: { fontFamily: FONT_BODY, fontSize: 26, color: INK, align: 'left', lineHeight: 40 },
};
const GAP: Record<LegalBlock['kind'], number> = { title: 16, meta: 8, heading: 8, para: 18 };
const PAD = 24;

/**
 * A paper sheet of `w` x `h` holding `blocks` in a vertical scroll view; the blocks wrap to the
 * sheet and stay stacked when a font arriving late changes a block's height.
 */
export function legalSheet(
  parent: Node,
  name: string,
  blocks: LegalBlock[],
  w: number,
  h: number,
  x = 0,
  y = 0,
): ScrollView {
  const sheet = panelSprite(parent, name, LEGAL_BUNDLE, 'arts/paper', w, h, 0xfff8e6, x, y);
  const viewport = sheet.addChild(new Node('scrollView'));
  viewport.setContentSize(w - 24, h - 24);
  const scroll = viewport.addComponent(ScrollView);
  const textWidth = w - 24 - PAD * 2;
  const nodes = blocks.map((b, i) => {
    const l = label(scroll.content, `${b.kind}${i}`, b.text, {
      ...BLOCK_STYLE[b.kind],
      wrapWidth: textWidth,
    });
    l.node.setAnchor(b.kind === 'title' ? 0.5 : 0, 1);
    return { node: l.node, kind: b.kind };
  });
  const stack = () => {
    let top = PAD;
    for (const n of nodes) {
      n.node.setPosition(n.kind === 'title' ? 0 : -textWidth / 2, -top);
      top += n.node.height + GAP[n.kind];
    }
    scroll.content.setContentSize(scroll.content.width, top + PAD);
  };
  for (const n of nodes) n.node.on('size-changed', stack);
  stack();
  return scroll;
}

/** The text of every block of a sheet, top to bottom (for tests and the automation hook). */
export function sheetText(scroll: ScrollView): string[] {
  return scroll.content.children.map((c) => c.getComponent(Label)?.string ?? '');
}

/** An underlined blue link, as tall as a finger needs. */
export function linkButton(
  parent: Node,
  handler: string,
  text: string,
  x: number,
  y: number,
  run: () => void,
) {
  const n = parent.addChild(new Node(handler));
  n.setPosition(x, y);
  const l = label(n, 'label', text, { fontFamily: FONT_BODY, fontSize: 30, color: LINK, bold: true });
  const line = n.addChild(new Node('underline'));
  line.setContentSize(l.node.width - 16, 3);
  line.setPosition(0, -l.node.height / 2 + 2);
  line.addComponent(RoundedRect).set(LINK, 0.8, 1);
  n.setContentSize(Math.max(200, l.node.width + 20), 100);
  n.addComponent(Button).setHandler(handler, run);
  return n;
}

const BUTTON_FALLBACK: Record<string, { fill: number; edge: number }> = {
  'btn-green': { fill: 0x5cc13b, edge: 0x2f6d1d },
  'btn-grey': { fill: 0xa3a3a3, edge: 0x555a63 },
};

/**
 * A captioned button of the pop-up set that still shows as a coloured capsule while the set is not
 * loaded (the consent panel can come up before the shared art has arrived).
 */
export function sturdyButton(
  parent: Node,
  handler: string,
  kind: 'btn-green' | 'btn-grey',
  text: string,
  x: number,
  y: number,
  run: () => void,
  size: [number, number] = [250, 100],
): Node {
  const c = BUTTON_FALLBACK[kind];
  const b = panelSprite(parent, handler, 'common', `common/${kind}`, size[0], size[1], c.fill, x, y);
  label(
    b,
    'label',
    text,
    { fontFamily: FONT_TITLE, fontSize: 38, color: 0xffffff, outline: { color: c.edge, width: 5 } },
    0,
    4,
  );
  b.addComponent(Button).setHandler(handler, run);
  return b;
}
