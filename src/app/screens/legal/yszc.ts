// The consent panel the Honor adapter puts over the running scene (prefab "privacy" of bundle
// resources, outside the layer manager): the notice, the two texts in closable panels, "不同意"
// and "同意并继续". Its blocker keeps the game untouchable until the player decides.
import { BlockInputEvents, Component, FONT_TITLE, Node, Widget } from '../../../engine';
import { type ScrollView } from '../../../engine/components/ScrollView';
import { Config } from '../../../channel/Config';
import { exitApplication } from '../../quickGame';
import { RoundedRect } from '../../../core/ui/RoundedRect';
import { label, panelSprite } from '../../../core/ui/kit';
import { legalSheet, linkButton, sturdyButton } from './legalView';
import { consentNotice, privacyPolicy, userAgreement } from './texts';
import { AGREE_KEY } from './UIPrivacyPolicy';
import type { GameContext } from '../../../core/context';

export class yszc extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  /** The user agreement panel. */
  yhxyplant!: Node;
  /** The privacy policy panel. */
  yszcplant!: Node;
  /** The privacy policy's text. */
  richText: ScrollView | null = null;

  yhxy(): void {
    this.yhxyplant.active = true;
  }
  close_yhxy(): void {
    this.yhxyplant.active = false;
  }
  yszc(): void {
    this.yszcplant.active = true;
  }
  close_yszc(): void {
    this.yszcplant.active = false;
  }
  /** "不同意": the game ends. */
  no(): void {
    exitApplication();
  }
  /** "同意并继续": the panel goes and the consent is stored. */
  ok(): void {
    this.node.active = false;
    this.ctx.prefs.setString(AGREE_KEY, 'true');
  }
}

const TITLE = {
  fontFamily: FONT_TITLE,
  fontSize: 48,
  color: 0xffffff,
  outline: { color: 0xb05a1a, width: 6 },
};

/** A panel with a title, one legal text and its close button; hidden until its link is tapped. */
function textPanel(
  root: Node,
  name: string,
  title: string,
  blocks: ReturnType<typeof userAgreement>,
  close: () => void,
  handler: string,
) {
  const panel = panelSprite(root, name, 'common', 'common/panel', 660, 1080, 0xfbe3b0);
  label(panel, 'title', title, TITLE, 0, 480);
  const scroll = legalSheet(panel, 'scrollView', blocks, 600, 860, 0, 10);
  sturdyButton(panel, handler, 'btn-green', '关闭', 0, -470, close, [220, 90]);
  panel.active = false;
  return { panel, scroll };
}

export default function createPrivacy(ctx: GameContext): Node {
  const root = new Node('privacy');
  root.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  const ui = root.addComponent(yszc);
  ui.ctx = ctx;
  const shade = root.addChild(new Node('blocker'));
  shade.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  shade.addComponent(RoundedRect).set(0x000000, 0.6, 0);
  shade.addComponent(BlockInputEvents);

  const game = Config.gameName;
  const form = panelSprite(root, 'form', 'common', 'common/panel', 640, 880, 0xfbe3b0);
  label(form, 'title', '隐私政策', TITLE, 0, 380);
  legalSheet(form, 'notice', [{ kind: 'para', text: consentNotice(game) }], 570, 420, 0, 110);
  label(form, 'lead', '请仔细阅读', { fontFamily: FONT_TITLE, fontSize: 30, color: 0x9a4a0c }, 0, -150);
  linkButton(form, 'yhxy', '《用户协议》', -140, -220, () => ui.yhxy());
  linkButton(form, 'yszc', '《隐私政策》', 140, -220, () => ui.yszc());
  sturdyButton(form, 'no', 'btn-grey', '不同意', -150, -350, () => ui.no());
  sturdyButton(form, 'ok', 'btn-green', '同意并继续', 150, -350, () => ui.ok());

  ui.yhxyplant = textPanel(
    root,
    'yhxyplant',
    '用户协议',
    userAgreement(game),
    () => ui.close_yhxy(),
    'close_yhxy',
  ).panel;
  const policy = textPanel(
    root,
    'yszcplant',
    '隐私政策',
    privacyPolicy(game),
    () => ui.close_yszc(),
    'close_yszc',
  );
  ui.yszcplant = policy.panel;
  ui.richText = policy.scroll;
  return root;
}
