import { director, Node } from '../engine';

const persistent = new Set<Node>();

/**
 * The node that outlives the launch scene: the audio manager and the timer service are its
 * components, effect nodes its descendants. It sits beside the scene's other roots.
 */
export function createPersistNode(): Node {
  const node = director.scene.addChild(new Node('PersistNode'));
  addPersistRootNode(node);
  return node;
}

/** Marks a node to be carried over when the scene is rebuilt. */
export function addPersistRootNode(node: Node): void {
  persistent.add(node);
}

export function isPersistRootNode(node: Node): boolean {
  return persistent.has(node);
}
