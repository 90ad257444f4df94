/*
 * Builds the account cancellation popup: a warning picture, the warning text and two buttons on
 * one panel. The buttons call the UICancelAccount component on the root, which reaches records and
 * screens through the ctx set here.
 */
import { FONT_BODY, type Node } from '../../../engine';
import { DoScale } from '../../../core/GameUtils';
import { captionButton, frame, label, popupPanel, screenRoot, sprite } from '../../../core/ui/kit';
import { CANCEL_WARNING, UICancelAccount } from './UICancelAccount';
import type { GameContext } from '../../../core/context';

export default function createUICancelAccount(ctx: GameContext): Node {
  const root = screenRoot('UICancelAccount', true);
  const ui = root.addComponent(UICancelAccount);
  ui.ctx = ctx;
  const panel = popupPanel(root, '注销账号', 600, 560);
  ui.content = panel;
  sprite(panel, 'warning', frame('UICancelAccount', 'arts/warning'), 0, 130);
  label(
    panel,
    'warning-text',
    CANCEL_WARNING,
    { fontFamily: FONT_BODY, fontSize: 30, color: 0x7a4216, wrapWidth: 480, lineHeight: 46 },
    0,
    -10,
  );
  // At 230 wide and 135 either side of centre, the buttons stay 40 apart.
  captionButton(panel, 'OnClose', 'btn-green', '不同意', -135, -180, () => ui.OnClose(), [230, 100]);
  captionButton(panel, 'OnAgree', 'btn-grey', '同意', 135, -180, () => ui.OnAgree(), [230, 100]);
  DoScale(panel);
  return root;
}
