/*
 * Builds the two kinds of pot lock and the shelf as loose nodes, which the caller has to add to a
 * parent. Each lock gets its cell index and the shared services on its view component before it is
 * returned, and its button passes taps to that component's onClickUnlock.
 */
import { Button, FONT_TITLE, Label, Node, Sprite, type Vec2 } from '../../engine';
import { FrameAnimation } from '../../engine/components/FrameAnimation';
import { gameFrame } from '../art';
import type { Shelf } from '../rules/board';
import { ItemLock } from '../views/ItemLock';
import { ItemVideo } from '../views/ItemVideo';
import type { LockServices } from '../views/lockServices';

/** Glass cover centre relative to the number lock, which sits 30 above its pot. */
const GLASS_Y = 20;

/**
 * Clips 0 to 3 hold a single picture each, so they are stills. Clip 4 shows its glass for two
 * frames and then the six shatter frames: 8 frames at 14 fps, about 0.57 s. Clip 5 is the shatter
 * alone, 6 frames at 12 fps, 0.5 s.
 */
function glassClips(): FrameAnimation['clips'] {
  const glass = (i: number) => gameFrame(`lock/glass-${i}`);
  const shatter = [0, 1, 2, 3, 4, 5].map((i) => gameFrame(`lock/shatter-${i}`));
  return {
    action_0: { frames: [glass(0)], fps: 1 },
    action_1: { frames: [glass(1)], fps: 1 },
    action_2: { frames: [glass(2)], fps: 1 },
    action_3: { frames: [glass(3)], fps: 1 },
    action_4: { frames: [glass(4), glass(4), ...shatter], fps: 14 },
    action_5: { frames: shatter, fps: 12 },
  };
}

export function createNumberLock(cell: number, at: Vec2, services: LockServices): Node {
  const node = new Node(`numberLock-${cell}`);
  node.setPosition(at.x, at.y);
  // The button covers the glass dome, and no more of the row above than its top.
  node.setContentSize(230, 190);
  // The anchor lies 100 above the bottom edge, so the touch area runs from 100 below the lock's
  // position to 90 above it. The 190 here must stay equal to the height set above.
  node.setAnchor(0.5, 100 / 190);
  const glass = node.addChild(new Node('glassesSke'));
  glass.setPosition(0, GLASS_Y);
  glass.addComponent(Sprite);
  // No picture is set on the glass sprite here; the frames are in the clips.
  const anim = glass.addComponent(FrameAnimation);
  anim.clips = glassClips();

  const badge = node.addChild(new Node('badge'));
  badge.setPosition(0, -58);
  badge.addComponent(Sprite).spriteFrame = gameFrame('lock/badge');
  const count = badge.addChild(new Node('count'));
  count.setPosition(0, -8);
  const label = count.addComponent(Label).setStyle({
    fontFamily: FONT_TITLE,
    fontSize: 30,
    color: 0xffffff,
    outline: { color: 0x7a4a12, width: 4 },
  });

  const lock = node.addComponent(ItemLock);
  lock.curIndex = cell;
  lock.services = services;
  lock.glassesSke = anim;
  lock.countLabel = label;
  node.addComponent(Button).setHandler('onClickUnlock', () => lock.onClickUnlock());
  return node;
}

/**
 * The given point is the sign's top edge, not its centre, which is why the texts below have
 * negative y values.
 */
export function createVideoLock(cell: number, at: Vec2, services: LockServices): Node {
  const node = new Node(`videoLock-${cell}`);
  node.setPosition(at.x, at.y);
  // The sign hangs from its top centre, so it rocks around the hook.
  node.setAnchor(0.5, 1);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = gameFrame('lock/video-btn');
  // Adds one line of text in the shared green-outlined style and returns its node, so that the
  // caller can restyle it.
  const text = (name: string, s: string, x: number, y: number, size: number) => {
    const n = node.addChild(new Node(name));
    n.setPosition(x, y);
    n.addComponent(Label).setStyle({
      fontFamily: FONT_TITLE,
      fontSize: size,
      color: 0xffffff,
      outline: { color: 0x2f6d1d, width: 4 },
    }).string = s;
    return n;
  };
  // "解锁花盆 增加 秒" in two lines, with the seconds shown between its last two words.
  text('caption1', '解锁花盆', 35, -77, 27);
  // The four spaces keep a gap for the seconds, a separate label on the same height so it can have
  // its own size and colour. A change to the words or the font size means placing the number anew.
  text('caption2', '增加    秒', 35, -109, 27);
  text('seconds', '15', 39, -109, 31).getComponent(Label)!.setStyle({ color: 0xfff36b });
  const lock = node.addComponent(ItemVideo);
  lock.curIndex = cell;
  lock.services = services;
  node.addComponent(Button).setHandler('onClickUnlock', () => lock.onClickUnlock());
  return node;
}

/**
 * The frame is sliced, so the shelf can take any width without stretching its ends. The size is
 * set after the frame, so the shelf's own width and height have the last word.
 */
export function createShelf(s: Shelf): Node {
  const node = new Node('shelf');
  node.setPosition(s.x, s.y);
  const sprite = node.addComponent(Sprite);
  sprite.sliced = true;
  sprite.spriteFrame = gameFrame('shelf');
  node.setContentSize(s.width, s.height);
  return node;
}
