import gsap from 'gsap/gsap-core';
import { Component, Node, Sprite, rgb, tweenColor, colorToNumber, type Vec2 } from '../../engine';
import { BACK_LAYER_LOOK } from './backLayerLook';
import type { FlowerImages } from './Place';

const DIM = { color: BACK_LAYER_LOOK.tint, opacity: 255 };
const BRIGHT = { color: rgb(255, 255, 255), opacity: 255 };
/** The one kind whose stem leaves its image off centre. */
const OFF_CENTRE_KIND = 101;

/**
 * Where the drawn head sits in a flower's own frame (stem end at the origin, y up), from the art:
 * images are 126 x 200 with the head's centre 135 above the stem end and a radius of about 45.
 */
export const FLOWER_HEAD = { y: 135, radius: 48, width: 126 };

/** One flower view: an image child anchored at its stem end, and the view's opacity. */
export class FlowerItem extends Component {
  curId = -1;
  curBelong = -1;
  flowerImg!: Sprite;
  /** The images the flower is drawn with (the loading screen's flower images). */
  images: FlowerImages = new Map();

  get flowerOpacity(): number {
    return this.node.opacity;
  }
  set flowerOpacity(v: number) {
    this.node.opacity = v;
  }

  /** Shows a kind in the bright (front layer) or dim (back layer) look. */
  init(kind: number, place: number, bright = true): void {
    this.curBelong = place;
    this.curId = kind;
    this.showKind(kind, place);
    const look = bright ? BRIGHT : DIM;
    this.flowerImg.node.color = colorToNumber(look.color);
    this.flowerOpacity = look.opacity;
    this.flowerImg.node.setAnchor(kind === OFF_CENTRE_KIND ? 0.3 : 0.5, 0);
  }

  /**
   * How far a world point lies from the centre of the drawn head, in the flower's units, or null
   * when it is off the head. Follows the flower's angle and scale, and the off-centre image.
   */
  headDistance(world: Vec2): number | null {
    const p = this.node.toLocal(world);
    const img = this.flowerImg.node;
    const cx = (0.5 - img.anchorX) * FLOWER_HEAD.width;
    const d = Math.hypot(p.x - cx, p.y - FLOWER_HEAD.y);
    return d <= FLOWER_HEAD.radius ? d : null;
  }

  /** Fades from the dim look to the bright one. */
  showAni(): void {
    gsap.to(this.node, { opacity: BRIGHT.opacity, duration: 0.2 });
    tweenColor(this.flowerImg.node, BRIGHT.color, 0.2);
  }

  /** Repaints the flower as another kind (the anchor stays) and wiggles it. */
  changeFlower(kind: number): void {
    this.curId = kind;
    this.showKind(kind, this.curBelong);
    this.flowerAni();
  }

  /** The idle hint's look with less motion: the image fades a little and back, once, in place. */
  hintFade(): void {
    const img = this.flowerImg.node;
    gsap.timeline().to(img, { opacity: 140, duration: 0.2 }).to(img, { opacity: 255, duration: 0.3 });
  }

  flowerAni(): void {
    gsap
      .timeline()
      .to(this.node, { scaleX: 1.05, scaleY: 1.2, duration: 0.1 })
      .to(this.node, { scaleX: 1.05, scaleY: 1.05, duration: 0.1 })
      .to(this.node, { scaleX: 1.05, scaleY: 1.2, duration: 0.1 })
      .to(this.node, { scaleX: 1.05, scaleY: 1.05, duration: 0.1 });
  }

  private showKind(kind: number, place: number): void {
    const img = this.images.get(String(kind + 1));
    if (!img) {
      console.warn('not find', place);
      return;
    }
    this.flowerImg.spriteFrame = img;
  }
}

/** A flower view drawn with `images`: the node carries the component, its child "img" the image. */
export function createFlower(images: FlowerImages): FlowerItem {
  const node = new Node('flower');
  const img = new Node('img');
  img.setAnchor(0.5, 0);
  node.addChild(img);
  const item = node.addComponent(FlowerItem);
  item.images = images;
  item.flowerImg = img.addComponent(Sprite);
  return item;
}
