// The result screen's node tree: star and rays, the multiplier track with its pointer, the video
// button, the coin bank and level box lines, the buttons, the star counter and the confetti.
import { Texture } from 'pixi.js';
import { FONT_BODY, Label, Node, Sprite, Widget, type ProgressBar } from '../../engine';
import {
  bar,
  captionButton,
  closeButton,
  common,
  frame,
  popupPanel,
  screenRoot,
  sprite,
  titleLabel,
} from '../../core/ui/kit';
import { Confetti } from './Confetti';
import { UIGameWin } from './UIGameWin';
import type { GameContext } from '../../core/context';

const win = (name: string, ...fb: Array<[string, string]>): Texture =>
  frame('UIMain', `UIGame/arts/win/${name}`, ...fb);

/** A bar of the result panel, in its own art. */
function winBar(parent: Node, name: string, x: number, y: number, w: number, h: number): ProgressBar {
  return bar(
    parent,
    name,
    win('bar-bg', ['UIMain', 'UIGame/arts/ui/progress-bg']),
    win('bar-fill', ['UIMain', 'UIGame/arts/ui/progress-fill']),
    x,
    y,
    w,
    h,
    30,
  );
}

function createFlyStar(): Node {
  const n = new Node('flayStar');
  n.addComponent(Sprite).spriteFrame = win('fly-star', ['UIMain', 'UIGame/arts/ui/star']);
  return n;
}

export default function createUIGameWin(ctx: GameContext): Node {
  const root = screenRoot('UIGameWin', true);
  const screen = root.addComponent(UIGameWin);
  screen.ctx = ctx;

  const confetti = root.addChild(new Node('particleCaiDai'));
  confetti.addComponent(Widget).setAlign({ top: -40, horizontalCenter: 0 });
  const pieces = [0, 1, 2, 3].map((i) =>
    win(`confetti-${i}`, ['UIMain', 'UIGame/arts/game-img/effect/petal-0']),
  );
  confetti.addComponent(Confetti).setup(pieces, 700);
  screen.particleCaiDai = confetti;

  // The star counter the flying stars head for, over the play screen's own.
  const top = root.addChild(new Node('top'));
  top.setContentSize(750, 190);
  top.addComponent(Widget).setAlign({ top: 0, horizontalCenter: 0 });
  const counter = sprite(top, 'starCounter', frame('UIMain', 'UIGame/arts/ui/star-panel'), 258, -42);
  sprite(counter, 'star', frame('UIMain', 'UIGame/arts/ui/star'), -48, 0).setScale(0.7);
  screen.startLable = titleLabel(
    counter,
    'startLable',
    '0',
    { fontSize: 30, outline: { color: 0x7a4a12, width: 4 }, counter: true },
    19,
    0,
  );

  const panel = popupPanel(root, '恭喜过关', 640, 840, 10);
  screen.content = panel;
  closeButton(panel, 'Close', () => screen.Close());

  const light = sprite(panel, 'light', win('light'), 0, 240);
  light.setScale(0.75);
  light.opacity = 220;
  screen.light = light;
  sprite(panel, 'star-big', win('star-big', ['UIMain', 'UIGame/arts/ui/star']), 0, 250);
  screen.startPos = panel.addChild(new Node('startPos'));
  screen.startPos.setPosition(0, 250);
  screen.starLabel = titleLabel(
    panel,
    'starLabel',
    '0',
    { fontSize: 72, outline: { color: 0x9a5a0c, width: 8 } },
    0,
    150,
  );

  // The multiplier track; the pointer swings at y -28 above it.
  const multiply = panel.addChild(new Node('multiply'));
  multiply.setPosition(0, 60);
  sprite(multiply, 'track', win('track'), 0, -80, [470, 76]);
  const zones: Array<[string, number]> = [
    ['x2', -131],
    ['x3', 16],
    ['x4', 103],
    ['x5', 191],
  ];
  for (const [text, x] of zones)
    titleLabel(multiply, text, text, { fontSize: 32, outline: { color: 0x5a3410, width: 5 } }, x, -80);
  screen.floatArrow = sprite(multiply, 'floatArrow', win('pointer'), -205, -28);

  const video = captionButton(
    panel,
    'OnVideStar',
    'btn-orange',
    '',
    0,
    -110,
    () => screen.OnVideStar(),
    [300, 100],
  );
  screen.startBtnShareVideo = sprite(video, 'startBtnShareVideo', common('video-icon'), -80, 2);
  screen.getLabel = video.getChildByName('label')!.getComponent(Label)!;
  screen.getLabel.node.setPosition(30, 4);
  // follows the swinging pointer: a counter, so a new zone uploads nothing
  screen.getLabel.setStyle({ fontSize: 48, counter: true });
  screen.getLabel.string = 'x2';

  // Coin bank and level box lines.
  sprite(panel, 'piggy', win('piggy'), -215, -225).setScale(0.7);
  screen.putCoinProgress = winBar(panel, 'putCoinProgress', 40, -225, 320, 32);
  // what the coin bank holds, also while the fill is too short to draw
  screen.putCoinLabel = titleLabel(
    screen.putCoinProgress.node,
    'putCoinLabel',
    '0/600',
    { fontFamily: FONT_BODY, fontSize: 24, bold: true, outline: { color: 0x3b2a12, width: 4 } },
    0,
    1,
  );
  sprite(panel, 'box', win('box'), -215, -310).setScale(0.85);
  screen.stageBoxProgress = winBar(panel, 'stageBoxProgress', 40, -310, 320, 32);
  screen.stageBoxLabel = titleLabel(
    screen.stageBoxProgress.node,
    'stageBoxLabel',
    '0/5',
    { fontFamily: FONT_BODY, fontSize: 24, bold: true, outline: { color: 0x3b2a12, width: 4 } },
    0,
    1,
  );

  screen.startBtnShareShare = captionButton(
    root,
    'OnShare',
    'btn-blue',
    '炫耀',
    -160,
    -510,
    () => screen.OnShare(),
    [280, 110],
    44,
  );
  const next = captionButton(
    root,
    'OnNext',
    'btn-green',
    '下一关',
    160,
    -510,
    () => screen.OnNext(),
    [280, 110],
    44,
  );
  screen.nextBtn = next;
  screen.flayStarPrefab = createFlyStar;
  return root;
}
