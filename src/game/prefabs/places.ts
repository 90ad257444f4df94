import { Node, ProgressBar, Sprite } from '../../engine';
import { sprite } from '../../core/ui/kit';
import { gameFrame } from '../art';
import { BOX_ABOVE, BOX_BELOW } from '../rules/board';
import { Flowerpot } from '../views/Flowerpot';
import { Vase } from '../views/Vase';
import type { PutItemBase } from '../views/PutItemBase';

/** Size of the flowers in a place against their drawn size. */
export const FLOWER_SCALE = 0.86;

/** Where the pot and vase images sit in the place's frame (design units, y up). */
export const ART = {
  pot: { x: 0, y: -29 },
  vase: { x: 0, y: -18 },
  vaseBar: { x: 76, y: -14, width: 22, height: 96 },
};

/** A place's node is the size of its touch box (`placeBox`): 250 wide, shelf foot to head tops. */
function placeNode(name: string): Node {
  const node = new Node(name);
  node.setContentSize(250, BOX_BELOW + BOX_ABOVE);
  node.setAnchor(0.5, BOX_BELOW / (BOX_BELOW + BOX_ABOVE));
  return node;
}

function image(parent: Node, name: string, path: string, at: { x: number; y: number }): Node {
  return sprite(parent, name, gameFrame(path), at.x, at.y);
}

/** Back image, the two layers, the holder of a cleared layer, then the front image over the stems. */
function buildLayers<T extends PutItemBase>(node: Node, comp: T): T {
  comp.flowerGroupNode = node.addChild(new Node('flowerGroupNode'));
  // Flowers fan out past their pot: at this size the outer heads stay over their own pot and
  // inside the screen's edge.
  comp.flowerGroupNode.setScale(FLOWER_SCALE);
  comp.flowerDeleteNode = comp.flowerGroupNode.addChild(new Node('flowerDeleteNode'));
  return comp;
}

export function createFlowerpot(): Flowerpot {
  const node = placeNode('flowerPot');
  image(node, 'pot-img', 'pot-img', ART.pot);
  const pot = buildLayers(node, node.addComponent(Flowerpot));
  image(node, 'pot-img-front', 'pot-img-front', ART.pot);
  return pot;
}

export function createVase(): Vase {
  const node = placeNode('vase');
  image(node, 'vase-img', 'vase', ART.vase);
  const vase = buildLayers(node, node.addComponent(Vase));
  image(node, 'vase-img-front', 'vase-front', ART.vase);

  const { x, y, width, height } = ART.vaseBar;
  const barBg = node.addChild(new Node('vaseProgress'));
  barBg.setPosition(x, y);
  const bg = barBg.addComponent(Sprite);
  bg.sliced = true;
  bg.spriteFrame = gameFrame('vase-bar-bg');
  barBg.setContentSize(width, height);
  // The fill grows upwards from the bottom of the track.
  const fill = barBg.addChild(new Node('bar'));
  fill.setAnchor(0.5, 0);
  fill.setPosition(0, -height / 2);
  const fs = fill.addComponent(Sprite);
  fs.sliced = true;
  fs.spriteFrame = gameFrame('vase-bar-fill');
  fill.setContentSize(width, height);
  const bar = barBg.addComponent(ProgressBar);
  bar.bar = fill;
  bar.mode = 'vertical';
  bar.totalLength = height;
  bar.minVisibleLength = 22;
  vase.vaseProgress = bar;
  return vase;
}
