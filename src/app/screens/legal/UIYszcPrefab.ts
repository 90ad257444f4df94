import { Label, type Node } from '../../../engine';
import { closeButton, popupPanel, screenRoot } from '../../../core/ui/kit';
import { PAGE_SIZE, UIYszc } from './UIYszc';
import type { GameContext } from '../../../core/context';

/** The legal page's node tree; the page fills its sheet when it loads. */
export default function createUIYszc(ctx: GameContext): Node {
  const root = screenRoot('UIYszc', true);
  const ui = root.addComponent(UIYszc);
  ui.ctx = ctx;
  const panel = popupPanel(root, '隐私政策', PAGE_SIZE.w + 50, PAGE_SIZE.h + 120);
  ui.panel = panel;
  ui.title = panel.find('ribbon/title')!.getComponent(Label)!;
  ui.btn_close = closeButton(panel, 'close', () => ui.close());
  return root;
}
