// The shared dimming mask: a full-screen black sprite at about 60 % opacity.
import { Rectangle, Texture } from 'pixi.js';
import { Node, Sprite, stretchToParent } from '../../engine';
import { AppServices } from '../AppServices';
import { MASK_BUNDLE, MASK_FRAME } from './paths';

export const MASK_OPACITY = 153;

// The art frame is a tiny white swatch in an atlas. Stretched to the screen, its edge texels would
// blend with the neighbouring frames into a vignette, so only its middle is used.
function swatch(): Texture {
  const t = AppServices.res.getTexture(MASK_BUNDLE, MASK_FRAME);
  if (!t) return Texture.WHITE;
  const f = t.frame;
  return new Texture({
    source: t.source,
    frame: new Rectangle(f.x + f.width / 4, f.y + f.height / 4, f.width / 2, f.height / 2),
  });
}

export default function createMask(): Node {
  const node = new Node('mask');
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = swatch();
  node.color = 0x000000;
  node.opacity = MASK_OPACITY;
  stretchToParent(node);
  return node;
}
