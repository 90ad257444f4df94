// Building blocks of the progress screens: art frames with a fallback, labels in the two fonts,
// buttons with a caption, and the dimmed, touch-proof backdrop of a pop-up.
import { Texture } from 'pixi.js';
import { BlockInputEvents, Button, FONT_BODY, FONT_TITLE, Label, Node, Sprite, Widget, type LabelStyle } from '../../engine';
import { AppServices } from '../../app/AppServices';
import createMask from '../../app/ui/prefabs/mask';

const warned = new Set<string>();

/** A loaded frame; the first frame found of the list, else an empty texture (logged once). */
export function frame(bundle: string, path: string, ...fallbacks: Array<[string, string]>): Texture {
  for (const [b, p] of [[bundle, path] as [string, string], ...fallbacks]) {
    const t = AppServices.res.getTexture(b, p);
    if (t) return t;
  }
  const key = `${bundle}/${path}`;
  if (!warned.has(key)) {
    warned.add(key);
    console.warn('missing art:', key);
  }
  return Texture.EMPTY;
}

export const common = (name: string): Texture => frame('common', `common/${name}`);

/** A child sprite at its art's size (or stretched to `size`, nine-slice when the frame has borders). */
export function sprite(parent: Node, name: string, tex: Texture, x = 0, y = 0, size?: [number, number]): Node {
  const n = parent.addChild(new Node(name));
  const s = n.addComponent(Sprite);
  if (size) {
    if (tex.defaultBorders) s.sliced = true;
    s.sizeMode = 'custom';
    s.spriteFrame = tex;
    n.setContentSize(size[0], size[1]);
  } else {
    s.spriteFrame = tex;
  }
  n.setPosition(x, y);
  return n;
}

export const TITLE_STYLE: LabelStyle = { fontFamily: FONT_TITLE, color: 0xffffff, outline: { color: 0x8a4b12, width: 5 } };
export const BODY_STYLE: LabelStyle = { fontFamily: FONT_BODY, color: 0x6b4a2b, fontSize: 30 };

export function label(parent: Node, name: string, text: string, style: LabelStyle, x = 0, y = 0): Label {
  const n = parent.addChild(new Node(name));
  n.setPosition(x, y);
  const l = n.addComponent(Label).setStyle({ ...TITLE_STYLE, ...style });
  l.string = text;
  return l;
}

export const BUTTON_OUTLINE: Record<string, number> = {
  'btn-green': 0x2f6d1d,
  'btn-orange': 0x9a4a0c,
  'btn-blue': 0x1d4f8a,
  'btn-grey': 0x555a63,
};

/** A nine-slice button of bundle `common` with a caption. */
export function captionButton(
  parent: Node,
  handler: string,
  kind: 'btn-green' | 'btn-orange' | 'btn-blue' | 'btn-grey',
  text: string,
  x: number,
  y: number,
  run: () => void,
  size: [number, number] = [260, 100],
  fontSize = 40,
): Node {
  const b = sprite(parent, handler, common(kind), x, y, size);
  label(b, 'label', text, { fontSize, outline: { color: BUTTON_OUTLINE[kind], width: 5 } }, 0, 4);
  b.addComponent(Button).setHandler(handler, run);
  return b;
}

/** Makes any node a button with the handler name the screen gives it. */
export function asButton(node: Node, handler: string, run: () => void): Button {
  return node.addComponent(Button).setHandler(handler, run);
}

/** The root of a full-screen screen: fills its layer and swallows every touch. */
export function screenRoot(name: string, dim: boolean): Node {
  const root = new Node(name);
  root.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  if (dim) root.addChild(createMask());
  root.addComponent(BlockInputEvents);
  return root;
}

/** A cream panel with a title ribbon; answers the panel node (the screens' `content`). */
export function popupPanel(root: Node, title: string, width: number, height: number, y = 0): Node {
  const panel = sprite(root, 'content', common('panel'), 0, y, [width, height]);
  const ribbon = sprite(panel, 'ribbon', frame('common', 'common/panel-header', ['common', 'common/ribbon']), 0, height / 2 - 10, [Math.min(width - 40, 460), 96]);
  label(ribbon, 'title', title, { fontSize: 46, outline: { color: 0x8a2a1a, width: 6 } }, 0, 6);
  return panel;
}

/** The round close button at a panel's top right corner. */
export function closeButton(panel: Node, handler: string, run: () => void): Node {
  const b = sprite(panel, handler, common('btn-close'), panel.width / 2 - 24, panel.height / 2 - 24);
  b.addComponent(Button).setHandler(handler, run);
  return b;
}
