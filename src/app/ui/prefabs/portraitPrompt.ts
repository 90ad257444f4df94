// The prompt over a game paused on a phone turned on its side: the dimmed window, a cream panel with
// its title ribbon, and a phone turning upright. It is built when it is first needed, which may be
// before the pop-up art has arrived: each frame falls back to a plain shape of its colour.
import { BlockInputEvents, Node, Widget } from '../../../engine';
import { panelSprite, titleLabel } from '../../../core/ui/kit';
import createMask from '../../../core/ui/mask';
import { PhonePicto } from './PhonePicto';

/** The panel's size in design units (its ribbon stands 40 above it). */
export const PROMPT_PANEL = { w: 600, h: 400 };

export function createPortraitPrompt(text: string): Node {
  const root = new Node('portraitPrompt');
  root.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  root.addChild(createMask());
  root.addComponent(BlockInputEvents);
  const { w, h } = PROMPT_PANEL;
  const panel = panelSprite(root, 'content', 'common', 'common/panel', w, h, 0xfff3dc);
  const ribbon = panelSprite(
    panel,
    'ribbon',
    'common',
    'common/panel-header',
    460,
    96,
    0xf08a5a,
    0,
    h / 2 - 10,
  );
  titleLabel(ribbon, 'title', text, { fontSize: 46, outline: { color: 0x8a2a1a, width: 6 } }, 0, 6);
  const phones = panel.addChild(new Node('phones'));
  phones.setPosition(0, -30);
  phones.addComponent(PhonePicto);
  return root;
}
