// The coin bank's node tree: the pig with what it holds, the bar with its two marks, the video button.
import type { Texture } from 'pixi.js';
import { Node } from '../../engine';
import {
  bar,
  captionButton,
  common,
  frame,
  popupPanel,
  screenRoot,
  sprite,
  titleLabel,
} from '../../core/ui/kit';
import { BODY, closeButtonLarge } from '../ui/dailyKit';
import { BANK_MAX, BANK_MIN } from './ShopConfig';
import { UIPutCoin } from './UIPutCoin';
import type { GameContext } from '../../core/context';

const art = (name: string, ...fb: Array<[string, string]>): Texture =>
  frame('UIPutCoin', `arts/${name}`, ...fb);

const BAR_W = 520;

/**
 * The component's onLoad scales content, and its start writes the held coins to coinBar and
 * curCoinLabel, so all three are set before the root is returned.
 */
export default function createUIPutCoin(ctx: GameContext): Node {
  const root = screenRoot('UIPutCoin', true);
  const screen = root.addComponent(UIPutCoin);
  screen.ctx = ctx;
  const panel = popupPanel(root, '存钱罐', 640, 860, 0);
  screen.content = panel;
  closeButtonLarge(panel, 'OnClickClsoe', () => screen.OnClickClsoe());

  sprite(panel, 'light', art('light', ['common', 'common/star']), 0, 190).opacity = 200;
  sprite(panel, 'pig', art('pig', ['UIMain', 'UIGame/arts/win/piggy']), 0, 180);
  const plate = sprite(panel, 'plate', art('plate', ['common', 'common/toast']), 0, 40, [220, 64]);
  sprite(plate, 'coin', common('coin'), -70, 0).setScale(0.7);
  screen.curCoinLabel = titleLabel(
    plate,
    'curCoinLabel',
    '0',
    { fontSize: 40, color: 0xffe14d, outline: { color: 0x7a3d0c, width: 5 } },
    20,
    2,
  );

  const track = bar(
    panel,
    'coinBar',
    art('bar-bg', ['common', 'common/toast']),
    art('bar-fill', ['common', 'common/btn-orange']),
    0,
    -60,
    BAR_W,
    52,
    30,
  );
  screen.coinBar = track;
  const inner = BAR_W - 8;
  for (const mark of [BANK_MIN, BANK_MAX]) {
    // Marks use the same share of BANK_MAX as the bar's progress, measured from the bar's centre.
    // With inner 512, 300 lands at -256 + 256 = 0 and 600 at 256. The clamps then pull the last
    // tick in to 250 and its number to 236, so neither is centred on the bar's very end.
    const x = -inner / 2 + (inner * mark) / BANK_MAX;
    sprite(track.node, `tick-${mark}`, art('tick', ['common', 'common/coin']), Math.min(x, inner / 2 - 6), 0);
    titleLabel(
      track.node,
      `mark-${mark}`,
      String(mark),
      { fontSize: 28, outline: { color: 0x7a3d0c, width: 4 } },
      Math.min(x, inner / 2 - 20),
      -48,
    );
  }

  // Both tips carry their amounts as plain text, so a change to BANK_MIN or BANK_MAX has to be
  // repeated here.
  titleLabel(panel, 'tip1', '满300金币可以提取', { ...BODY, fontSize: 30, outline: undefined }, 0, -160);
  titleLabel(
    panel,
    'tip2',
    '最多可存储600金币',
    { ...BODY, fontSize: 26, outline: undefined, color: 0x9a7a5a },
    0,
    -204,
  );
  // The button stays usable below 300 coins: onClickGet checks the amount only after the video,
  // and then shows a toast instead of paying.
  const get = captionButton(
    panel,
    'onClickGet',
    'btn-orange',
    '领取',
    0,
    -310,
    () => screen.onClickGet(),
    [320, 112],
  );
  // Moves the caption right of centre to leave room for the video icon at -70.
  get.getChildByName('label')!.setPosition(26, 4);
  sprite(get, 'video', common('video-icon'), -70, 4);
  return root;
}
