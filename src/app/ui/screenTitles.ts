// What the live region says as a screen opens: its drawn title (the label named "title" of its
// ribbon or header), or a name of its own for the screens that draw none. The level screen says
// its level itself, at each deal.
import { Label, type Node } from '../../engine';
import { announce } from '../../engine/platform/accessibility';
import { UIID } from '../../core/screens/GameUIConfig';

const NAMED: Partial<Record<UIID, string>> = {
  [UIID.UILoading]: '正在加载',
  [UIID.UIHome]: '首页',
};

/** The first non-empty label named "title" under `root`, depth first. */
function drawnTitle(root: Node): string {
  for (const label of root.getComponentsInChildren(Label)) {
    if (label.node.name === 'title' && label.node.activeInHierarchy && label.string.trim())
      return label.string;
  }
  return '';
}

export function screenTitle(uiId: UIID, root: Node): string {
  return NAMED[uiId] ?? drawnTitle(root);
}

/** Says the title of a screen that has just opened. */
export function announceScreen(uiId: UIID, root: Node): void {
  announce(screenTitle(uiId, root));
}
