// The pieces the reward and sale screens draw the same way: an item's icon with its count in the
// title face beside it, and a coin price on a button.
import type { Texture } from 'pixi.js';
import { Sprite, type Label, type Node } from '../../engine';
import { common, sprite, titleLabel } from './kit';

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
