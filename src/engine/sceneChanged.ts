import type { Container } from 'pixi.js';

/** What Pixi's render group keeps between renders; not part of its typed surface. */
interface RenderGroupState {
  structureDidChange: boolean;
  childrenToUpdate: Record<string, { index: number }>;
  childrenRenderablesToUpdate: { index: number };
  renderGroupChildren: RenderGroupState[];
  _onRenderContainers: unknown[];
}

function groupChanged(g: RenderGroupState): boolean {
  if (g.structureDidChange || g.childrenRenderablesToUpdate.index > 0 || g._onRenderContainers.length > 0)
    return true;
  for (const depth in g.childrenToUpdate) if (g.childrenToUpdate[depth].index > 0) return true;
  return g.renderGroupChildren.some(groupChanged);
}

/**
 * Whether drawing `root` again would change a pixel: Pixi queues every moved, added, removed,
 * re-tinted or re-textured node on its render group until the next render, so an empty queue means
 * the last frame still stands. A root never rendered counts as changed.
 */
export function sceneChanged(root: Container): boolean {
  const g = (root as unknown as { renderGroup?: RenderGroupState | null }).renderGroup;
  return !g || groupChanged(g);
}
