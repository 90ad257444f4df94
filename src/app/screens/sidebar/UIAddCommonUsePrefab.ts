/*
 * Builds the sidebar reward screen and fills the fields of UIAddCommonUse. The component's onLoad
 * writes the final texts into these labels and sets the button's state, so the context, game name
 * and reward line must be in place before it runs. Labels created empty here get their text there.
 */
import { Button, FONT_BODY, FONT_TITLE, Label, type LabelStyle, type Node, Sprite } from '../../../engine';
import { Config } from '../../../channel/Config';
import {
  captionButton,
  closeButton,
  frame,
  label,
  popupPanel,
  screenRoot,
  sprite,
} from '../../../core/ui/kit';
import { SIDEBAR_COINS } from './sidebarRules';
import { UIAddCommonUse } from './UIAddCommonUse';
import type { GameContext } from '../../../core/context';

const B = 'UIAddCommonUse';
const art = (name: string) => frame(B, `arts/${name}`);
const STEP: LabelStyle = { fontFamily: FONT_TITLE, fontSize: 36, color: 0x7a4216 };

/** One step's text, left-aligned at x. */
function step(parent: Node, name: string, text: string, x: number, y: number): Label {
  const l = label(parent, name, text, STEP, x, y);
  l.node.setAnchor(0, 0.5);
  return l;
}

/** The sidebar reward screen's node tree; the layout sets the game's name and the reward line. */
export default function createUIAddCommonUse(ctx: GameContext): Node {
  const root = screenRoot('UIAddCommonUse', true);
  const ui = root.addComponent(UIAddCommonUse);
  ui.ctx = ctx;
  ui.appName = Config.gameName;
  // With SIDEBAR_COINS at 900 this reads "领取900金币奖励"; onLoad puts "3." in front.
  ui.rewardTextStr = `领取${SIDEBAR_COINS}金币奖励`;
  const panel = popupPanel(root, ui.titleName, 620, 800);
  // Relies on popupPanel naming its title node 'ribbon/title'; another name would make this throw.
  ui.titleText = panel.find('ribbon/title')!.getComponent(Label)!;
  ui.closeButton = closeButton(panel, 'onClose', () => ui.onClose()).getComponent(Button)!;

  sprite(panel, 'sidebar', art('sidebar'), 0, 215);
  step(panel, 'step1', '1.点击按钮', -250, 60);
  ui.nameText1 = step(panel, 'nameText1', '', -250, -20);
  ui.rewardText = step(panel, 'rewardText', '', -250, -100);
  // This art stays unless an appIcon was given before loading.
  const icon = sprite(panel, 'iconSprite', art('app-icon'), 205, -30);
  icon.setScale(0.8);
  ui.iconSprite = icon.getComponent(Sprite)!;
  ui.nameText2 = label(
    panel,
    'nameText2',
    '',
    { fontFamily: FONT_BODY, fontSize: 24, color: 0x7a4216, bold: true },
    205,
    -100,
  );

  // The caption is only a starting text: showButton replaces it on load with the one sidebarButton
  // picks.
  const get = captionButton(panel, 'onGet', 'btn-green', '设为侧边栏', 0, -260, () => ui.onGet(), [320, 104]);
  ui.getButton = get.getComponent(Button)!;
  ui.getButtonText = get.getChildByName('label')!.getComponent(Label)!;
  return root;
}
