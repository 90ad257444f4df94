import { BuildSteps, Button, FONT_TITLE, Node, Widget, type LabelStyle } from '../../engine';
import { bar, label, sprite } from '../../core/ui/kit';
import { coversWindow } from '../../core/ui/bannerStrip';
import { GAME_IMG, gameFrame, uiFrame } from '../art';
import { UIGame } from '../UIGame';
import { buildItemBar } from './itemBar';
import { buildPreLevelShow } from './preLevelShow';
import { createFinger, createShowViews } from '../combo/comboPrefab';
import type { GameContext } from '../../core/context';

const TITLE: LabelStyle = { fontFamily: FONT_TITLE, color: 0xffffff, outline: { color: 0x4a2a10, width: 5 } };

/** The level play screen's node tree. */
export default function createUIGame(ctx: GameContext): Node {
  const root = new Node('UIGame');
  root.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  // The screen is built in parts, in this order, so its opener can give the browser turns between.
  const steps = root.addComponent(BuildSteps);

  // A backdrop taller than any phone, cropped evenly at top and bottom.
  coversWindow(sprite(root, 'bg', gameFrame(GAME_IMG + 'bg')));

  // The play screen fits the board between the top bar and the item bar (UIGame.fitBoard).
  const board = root.addChild(new Node('board'));
  const bottomNode = board.addChild(new Node('bottomNode'));
  // The panel covers the screen, so every touch on the board reaches it.
  const panel = board.addChild(new Node('flowerPotPanel'));
  panel.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });

  // Over the places (which the panel gets at each deal), in the panel's frame.
  const finger = board.addChild(createFinger());

  const game = root.addComponent(UIGame);
  game.ctx = ctx;
  game.flowerPotPanel = panel;
  game.bottomNode = bottomNode;
  game.figher = finger;
  const top = new Node('top');
  // A counter's first use draws its glyphs, so each counter is a part of its own.
  steps
    .add(() => buildTopBar(root.addChild(top), game))
    .add(() => buildTimer(top, game))
    .add(() => buildStars(top, game))
    .add(() => buildCombo(top, game, ctx))
    .add(() => (game.btnItems = buildItemBar(root, game)))
    .add(() => (game.preLevelShow = buildPreLevelShow(root)));
  return root;
}

/** The combo display sits in the top bar between the settings button and the level badge. */
function buildCombo(top: Node, game: UIGame, ctx: GameContext): void {
  const views = createShowViews(ctx.ads.policy.comboPanel, ctx.audio);
  top.addChild(views.node);
  views.node.setPosition(-186, 28);
  views.node.setScale(0.6);
  game.showViews = views;
}

/** The top bar: settings and the level badge with its bar. */
function buildTopBar(top: Node, game: UIGame): void {
  top.setContentSize(750, 170);
  top.addComponent(Widget).setAlign({ top: 0, horizontalCenter: 0 });

  const set = sprite(top, 'btn_set', uiFrame('btn-setting'), -310, 26);
  set.addComponent(Button).setHandler('OnBtnSet', () => game.OnBtnSet());

  // The level badge pulses with every counted elimination.
  const badge = top.addChild(new Node('levelNode'));
  badge.setPosition(0, 14);
  sprite(badge, 'badge', uiFrame('level-badge')).setScale(0.9);
  game.txt_curLevel = label(badge, 'txt_curLevel', 'LV 00', { ...TITLE, fontSize: 34 }, 0, 4);
  // The bar hangs under the badge, so the badge's pulse carries it along.
  game.levelPro = bar(
    badge,
    'levelPro',
    uiFrame('progress-bg'),
    uiFrame('progress-fill'),
    0,
    -62,
    240,
    26,
    20,
  );
}

/** The top bar's countdown. */
function buildTimer(top: Node, game: UIGame): void {
  const timer = sprite(top, 'timeNode', uiFrame('timer-bg'), 258, 34);
  game.txt_time = label(
    timer,
    'txt_time',
    '00:00',
    { ...TITLE, fontSize: 36, outline: { color: 0x2b4a7a, width: 5 }, counter: true },
    // clear of the clock icon on the capsule's left end
    24,
    0,
  );
}

/** The top bar's star count. */
function buildStars(top: Node, game: UIGame): void {
  const stars = sprite(top, 'starNode', uiFrame('star-panel'), 258, -38);
  sprite(stars, 'star', uiFrame('star'), -48, 0).setScale(0.7);
  game.startLable = label(
    stars,
    'startLable',
    '0',
    { ...TITLE, fontSize: 30, outline: { color: 0x7a4a12, width: 4 }, counter: true },
    19,
    0,
  );
}
