import { Texture } from 'pixi.js';
import { FONT_BODY, FONT_TITLE, Label, Node, Sprite, type LabelStyle } from '../../engine';
import { AppServices } from '../AppServices';
import { RoundedRect } from '../ui/prefabs/RoundedRect';

const warned = new Set<string>();

/** A loaded art frame, or the empty texture (logged once) while the frame does not exist yet. */
export function frame(bundle: string, path: string): Texture {
  const t = AppServices.res.getTexture(bundle, path);
  if (!t && !warned.has(`${bundle}:${path}`)) {
    warned.add(`${bundle}:${path}`);
    console.warn('missing art:', `${bundle}/${path}`);
  }
  return t ?? Texture.EMPTY;
}

export function hasFrame(bundle: string, path: string): boolean {
  return AppServices.res.getTexture(bundle, path) !== null;
}

/** A child node drawing a frame at its own size ("raw"), or stretched to w × h. */
export function sprite(
  parent: Node,
  name: string,
  bundle: string,
  path: string,
  x = 0,
  y = 0,
  size?: { w: number; h: number },
): Node {
  const n = parent.addChild(new Node(name));
  const s = n.addComponent(Sprite);
  const t = frame(bundle, path);
  if (size) {
    if (t.defaultBorders) s.sliced = true;
    s.sizeMode = 'custom';
    n.setContentSize(size.w, size.h);
  }
  s.spriteFrame = t;
  n.setPosition(x, y);
  return n;
}

/**
 * A stretched frame that keeps the screen usable before its art exists: a plain rounded shape in
 * `fallback` colour stands in.
 */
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
  if (hasFrame(bundle, path)) return sprite(parent, name, bundle, path, x, y, { w, h });
  const n = parent.addChild(new Node(name));
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(RoundedRect).set(fallback, 1, Math.min(28, h / 2));
  return n;
}

export const TITLE: LabelStyle = {
  fontFamily: FONT_TITLE,
  color: 0xffffff,
  outline: { color: 0x4a2a10, width: 5 },
};
export const BODY: LabelStyle = { fontFamily: FONT_BODY, color: 0xffffff };

export function label(parent: Node, name: string, text: string, style: LabelStyle, x = 0, y = 0): Label {
  const n = parent.addChild(new Node(name));
  n.setPosition(x, y);
  const l = n.addComponent(Label).setStyle(style);
  l.string = text;
  return l;
}
