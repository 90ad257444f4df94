/*
 * Builds the consent popup and connects its links and buttons to the UIPrivacyPolicy component on
 * the root. The links open the legal texts and leave the consent as it is; agreeing goes through
 * the component's Ok, refusing through its exit. A small helper component starts the panel's
 * animation on load.
 */
import { Component, FONT_TITLE, type Node } from '../../../engine';
import { Config } from '../../../channel/Config';
import { DoScale } from '../../../core/GameUtils';
import { captionButton, frame, label, popupPanel, screenRoot, sprite } from '../../../core/ui/kit';
import { LEGAL_BUNDLE, legalSheet, linkButton } from './legalView';
import { consentNotice } from './texts';
import { UIPrivacyPolicy } from './UIPrivacyPolicy';
import type { GameContext } from '../../../core/context';

/** Pops the panel in when the screen shows. */
class PopIn extends Component {
  /**
   * Must be assigned before onLoad, which passes it straight to DoScale.
   */
  panel!: Node;
  protected override onLoad(): void {
    DoScale(this.panel);
  }
}

/** The consent screen's node tree. */
export default function createUIPrivacyPolicy(ctx: GameContext): Node {
  const root = screenRoot('UIPrivacyPolicy', true);
  const ui = root.addComponent(UIPrivacyPolicy);
  ui.ctx = ctx;
  const panel = popupPanel(root, '用户隐私协议', 660, 900);
  root.addComponent(PopIn).panel = panel;
  sprite(panel, 'shield', frame(LEGAL_BUNDLE, 'arts/shield'), -250, 360).setScale(0.8);
  const lead = label(
    panel,
    'lead',
    '请务必仔细阅读:',
    { fontFamily: FONT_TITLE, fontSize: 34, color: 0x9a4a0c },
    -200,
    350,
  );
  // The left edge is pinned at x -200, so the text grows rightwards, away from the shield.
  lead.node.setAnchor(0, 0.5);
  // The game's name is filled into the notice at build time.
  legalSheet(panel, 'notice', [{ kind: 'para', text: consentNotice(Config.gameName) }], 580, 400, 0, 110);
  linkButton(panel, 'UserAgreement', '《用户协议》', -140, -160, () => ui.UserAgreement());
  ui.btn_yszc = linkButton(panel, 'PrivacyPolicy', '《隐私政策》', 140, -160, () => ui.PrivacyPolicy());
  captionButton(panel, 'exit', 'btn-grey', '不同意', -150, -320, () => ui.exit(), [250, 100]);
  captionButton(panel, 'Ok', 'btn-green', '同意', 150, -320, () => ui.Ok(), [250, 100]);
  return root;
}
