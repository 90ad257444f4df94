// Conversion of a node's rectangle to platform screen pixels, for placing platform buttons over it.
import * as logs from '../core/sdkLog';
import { hostGlobal } from './adapters/runtimeCall';

/** What the conversion needs of a scene node (positions y up, as in the game's world space). */
export interface rectNode {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  toWorld(local: { x: number; y: number }): { x: number; y: number };
}

export interface screenSizes {
  /** The visible part of the world, in world units, with its origin at the lower-left corner. */
  visible: { width: number; height: number };
  /** The platform screen, in its pixels. */
  screen: { width: number; height: number };
}

function defaultSizes(): screenSizes {
  const w = hostGlobal();
  return {
    visible: { width: 750, height: 1334 },
    screen: { width: Number(w.innerWidth) || 750, height: Number(w.innerHeight) || 1334 },
  };
}

export class channelAPIHelper {
  static caculatorUserInfoBtnPos(
    node: rectNode,
    sizes: screenSizes = defaultSizes(),
  ): { left: number; top: number; width: number; height: number } {
    const corner = node.toWorld({ x: -node.anchorX * node.width, y: -node.anchorY * node.height });
    const { visible, screen } = sizes;
    const left = (corner.x / visible.width) * screen.width;
    const top = ((visible.height - corner.y) / visible.height) * screen.height;
    const width = (node.width / visible.width) * screen.width;
    const height = (node.height / visible.height) * screen.height;
    logs.log('caculatorUserInfoBtnPos');
    logs.log(visible, screen);
    logs.log(left, top, width, height);
    return { left, top, width, height };
  }
}
