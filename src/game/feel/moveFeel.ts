// How a flower feels in the hand: lifted, it rises out of its slot and casts a soft shadow where it
// stood; let go or dropped, it eases back and settles. Only the drawn image and its shadow move:
// the flower's node keeps the place and scale the rules give it.
import gsap from 'gsap/gsap-core';
import { Node, Sprite, stopTweens } from '../../engine';
import { softShadow } from '../../engine/softShadow';
import type { FlowerItem } from '../views/FlowerItem';

/** How high a lifted flower rises, in its own units. */
export const LIFT_RISE = 16;
const SHADOW_NAME = 'lift-shadow';
const SHADOW_OPACITY = 84;
const SHADOW_OFFSET = { x: 6, y: -4 };
/** A dark green blurred by about 7 units: soft at every screen size, the board's colour in its shade. */
const SHADOW_LOOK = { blur: 7, color: 0x203018 };

function shadowOf(flower: FlowerItem): Node | null {
  return flower.node.getChildByName(SHADOW_NAME);
}

/**
 * The flower's blurred silhouette, under it, where the flower stood: a picture drawn once per kind,
 * so it needs no filter and draws in the same batch as the board.
 */
function addShadow(flower: FlowerItem): Node {
  const img = flower.flowerImg.node;
  const frame = flower.flowerImg.spriteFrame;
  const shadow = new Node(SHADOW_NAME);
  const soft = softShadow(frame, SHADOW_LOOK);
  if (soft) {
    // The silhouette sits in the padded picture where the image sits in its frame.
    const { pad } = soft;
    const w = frame.width + 2 * pad;
    const h = frame.height + 2 * pad;
    shadow.setAnchor((img.anchorX * frame.width + pad) / w, (img.anchorY * frame.height + pad) / h);
    shadow.addComponent(Sprite).spriteFrame = soft.texture;
  }
  shadow.opacity = 0;
  shadow.setPosition(SHADOW_OFFSET.x, SHADOW_OFFSET.y);
  flower.node.insertChild(shadow, 0);
  return shadow;
}

/** The flower rises from its slot with its shadow fading in beneath it. */
export function liftFeel(flower: FlowerItem): void {
  if (!flower.isValid) return;
  const img = flower.flowerImg.node;
  stopTweens(img);
  gsap.to(img, { y: LIFT_RISE, duration: 0.18, ease: 'back.out(2)' });
  const shadow = shadowOf(flower) ?? addShadow(flower);
  stopTweens(shadow);
  gsap.to(shadow, { opacity: SHADOW_OPACITY, duration: 0.18 });
}

/**
 * The flower comes down: its image eases from where it hung back into the flower, with a small
 * squash when `landed` (a drop into a slot), and the shadow goes. `fromScale` is the scale the
 * flower had in the hand, which the rules have just reset to 1.
 */
export function settleFeel(flower: FlowerItem, { landed = false, fromScale = 1 } = {}): void {
  if (!flower.isValid) return;
  const img = flower.flowerImg.node;
  stopTweens(img);
  img.setScale(fromScale, landed ? fromScale * 0.9 : fromScale);
  gsap.to(img, { y: 0, scaleX: 1, scaleY: 1, duration: landed ? 0.22 : 0.16, ease: 'back.out(2.2)' });
  const shadow = shadowOf(flower);
  if (shadow) {
    stopTweens(shadow);
    shadow.destroy();
  }
}
