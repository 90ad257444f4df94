import { director, Node } from '../engine';

/**
 * The node of the application's own services, beside the scene's other roots: the audio manager
 * and the timer service are its components, effect nodes its descendants.
 */
export function createPersistNode(): Node {
  return director.scene.addChild(new Node('PersistNode'));
}
