// Building blocks every screen draws with: art frames with a fallback, sprites, labels, bars,
// buttons with a caption, the dimmed backdrop, panel and close button of a pop-up, and the pieces
// the reward and sale screens draw alike (an item's icon with its count, a coin price on a button).
import { Texture } from 'pixi.js';
import {
  BlockInputEvents,
  Button,
  FONT_TITLE,
  Label,
  Node,
  ProgressBar,
  Sprite,
  Widget,
  type LabelStyle,
} from '../../engine';
import { AppServices } from '../AppServices';
import createMask from './mask';
import { coversWindow, shrinksToFit } from './bannerStrip';
import { RoundedRect } from './RoundedRect';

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

export function hasFrame(bundle: string, path: string): boolean {
  return AppServices.res.getTexture(bundle, path) !== null;
}

export const common = (name: string): Texture => frame('common', `common/${name}`);

/** A child sprite at its art's size (or stretched to `size`, nine-slice when the frame has borders). */
export function sprite(
  parent: Node,
  name: string,
  tex: Texture,
  x = 0,
  y = 0,
  size?: [number, number],
): Node {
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

/** A stretched frame that keeps the screen usable while its art is missing: a plain rounded shape in `fallback` colour. */
export function panelSprite(
  parent: Node,
  name: string,
  bundle: string,
  path: string,
  w: number,
  h: number,
  fallback: number,
  x = 0,
  y = 0,
): Node {
  if (hasFrame(bundle, path)) return sprite(parent, name, frame(bundle, path), x, y, [w, h]);
  const n = parent.addChild(new Node(name));
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(RoundedRect).set(fallback, 1, Math.min(28, h / 2));
  return n;
}

export function label(parent: Node, name: string, text: string, style: LabelStyle, x = 0, y = 0): Label {
  const n = parent.addChild(new Node(name));
  n.setPosition(x, y);
  const l = n.addComponent(Label).setStyle(style);
  l.string = text;
  return l;
}

/** The house title look of the pop-ups and home: white title font with a brown outline. */
export const TITLE_STYLE: LabelStyle = {
  fontFamily: FONT_TITLE,
  color: 0xffffff,
  outline: { color: 0x8a4b12, width: 5 },
};

/** A label in `TITLE_STYLE`, with `style` over it. */
export function titleLabel(parent: Node, name: string, text: string, style: LabelStyle, x = 0, y = 0): Label {
  return label(parent, name, text, { ...TITLE_STYLE, ...style }, x, y);
}

/** A horizontal bar: the track sprite, a fill 4 units inside it anchored at its left edge, and the ProgressBar. */
export function bar(
  parent: Node,
  name: string,
  track: Texture,
  fill: Texture,
  x: number,
  y: number,
  w: number,
  h: number,
  minVisibleLength: number,
): ProgressBar {
  const node = sprite(parent, name, track, x, y, [w, h]);
  const inner = node.addChild(new Node('bar'));
  inner.setAnchor(0, 0.5);
  inner.setPosition(-w / 2 + 4, 0);
  const fs = inner.addComponent(Sprite);
  fs.sliced = true;
  fs.spriteFrame = fill;
  inner.setContentSize(w - 8, h - 8);
  const pb = node.addComponent(ProgressBar);
  pb.bar = inner;
  pb.totalLength = w - 8;
  pb.minVisibleLength = minVisibleLength;
  return pb;
}

const BUTTON_OUTLINE: Record<string, number> = {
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
  titleLabel(b, 'label', text, { fontSize, outline: { color: BUTTON_OUTLINE[kind], width: 5 } }, 0, 4);
  b.addComponent(Button).setHandler(handler, run);
  return b;
}

/** The root of a full-screen screen: fills its layer and swallows every touch. */
export function screenRoot(name: string, dim: boolean): Node {
  const root = shrinksToFit(new Node(name));
  root.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  if (dim) root.addChild(coversWindow(createMask()));
  root.addComponent(BlockInputEvents);
  return root;
}

/** A cream panel with a title ribbon; answers the panel node (the screens' `content`). */
export function popupPanel(root: Node, title: string, width: number, height: number, y = 0): Node {
  const panel = sprite(root, 'content', common('panel'), 0, y, [width, height]);
  const ribbon = sprite(
    panel,
    'ribbon',
    frame('common', 'common/panel-header', ['common', 'common/ribbon']),
    0,
    height / 2 - 10,
    [Math.min(width - 40, 460), 96],
  );
  titleLabel(ribbon, 'title', title, { fontSize: 46, outline: { color: 0x8a2a1a, width: 6 } }, 0, 6);
  return panel;
}

/** The round close button at a panel's top right corner. */
export function closeButton(panel: Node, handler: string, run: () => void): Node {
  const b = sprite(panel, handler, common('btn-close'), panel.width / 2 - 24, panel.height / 2 - 24);
  b.addComponent(Button).setHandler(handler, run);
  return b;
}

// The reward and sale screens' shared pieces live here, in the first chunk, since screens of
// several chunks draw them.
/** Where an icon and its count stand, and how large the count is drawn. */
export interface iconCountLook {
  icon: readonly [x: number, y: number];
  /** The icon's scale (1: as drawn). */
  scale: number;
  count: readonly [x: number, y: number];
  fontSize: number;
  /** The count's outline: colour and width. */
  outline: readonly [color: number, width: number];
}

/** An item's icon (`names[0]`) with its count (`names[1]`) beside it, both children of `parent`. */
export function iconWithCount(
  parent: Node,
  names: readonly [icon: string, count: string],
  tex: Texture,
  look: iconCountLook,
  text = '',
): { icon: Sprite; count: Label } {
  const node = sprite(parent, names[0], tex, look.icon[0], look.icon[1]);
  if (look.scale !== 1) node.setScale(look.scale);
  const [color, width] = look.outline;
  const count = titleLabel(
    parent,
    names[1],
    text,
    { fontSize: look.fontSize, outline: { color, width } },
    look.count[0],
    look.count[1],
  );
  return { icon: node.getComponent(Sprite)!, count };
}

/** A coin and the price after it on a buy button; answers the price's label. */
export function coinPrice(
  button: Node,
  coin: { x: number; scale: number },
  price: { name: string; text: string; fontSize: number; x: number },
): Label {
  sprite(button, 'coin', common('coin'), coin.x, 4).setScale(coin.scale);
  return titleLabel(
    button,
    price.name,
    price.text,
    { fontSize: price.fontSize, outline: { color: 0x9a4a0c, width: 5 } },
    price.x,
    4,
  );
}
