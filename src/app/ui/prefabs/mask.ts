// The shared dimming mask: a full-screen black sprite at about 60 % opacity.
import { Texture } from 'pixi.js';
import { Node, Sprite } from '../../../engine';
import { AppServices } from '../../AppServices';
import { stretchToParent } from '../LayerUI';
import { MASK_BUNDLE, MASK_FRAME } from './paths';

/**
 * Opacity runs from 0 to 255, so 153 / 255 = 0.6.
 */
export const MASK_OPACITY = 153;

export default function createMask(): Node {
  const node = new Node('mask');
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  const frame = AppServices.res.getTexture(MASK_BUNDLE, MASK_FRAME);
  if (frame) {
    sprite.spriteFrame = frame;
  } else {
    // Tinting multiplies the texture's colour, so plain white turns fully black under the node
    // colour set next; a loaded frame skips this and gets no tint here.
    sprite.spriteFrame = Texture.WHITE;
    node.color = 0x000000;
  }
  node.opacity = MASK_OPACITY;
  stretchToParent(node);
  return node;
}
