/*
 * Loads the flower effect, colours its petals and adds it to a parent. A failure is logged and not
 * passed on, so callers need not catch anything.
 */
import { rgb, type Node, type Resources, type Vec2 } from '../../engine';
import { ParticleBurst } from '../../engine/components/ParticleBurst';
import { GAME_BUNDLE } from '../art';

export const FLOWER_EFFECT = 'UIGame/prefabs/items/flower-effect';

/** Loads the effect and plays it on `parent` at `at`, coloured like the vanished flowers. */
export async function spawnFlowerEffect(
  res: Resources,
  parent: Node,
  at: Vec2,
  color: readonly [number, number, number],
): Promise<void> {
  try {
    const prefab = await res.loadPrefab(GAME_BUNDLE, FLOWER_EFFECT);
    // The parent may have been destroyed while the prefab was loading.
    if (!parent.isValid) return;
    const fx = res.instantiate(prefab);
    // This takes the first burst found. In createFlowerEffect the petals come before the sparks,
    // so the sparks keep their own colour.
    const petals = fx.getComponentInChildren(ParticleBurst);
    if (petals) petals.startColor = petals.endColor = rgb(color[0], color[1], color[2]);
    fx.setPosition(at.x, at.y);
    // Added last, so that colour and position are set before the effect starts playing.
    parent.addChild(fx);
  } catch (e) {
    console.error('flower effect failed:', e);
  }
}
