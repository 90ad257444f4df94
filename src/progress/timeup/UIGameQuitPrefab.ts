/*
 * Builds the dialog that asks before a level is given up and wires it to UIGameQuit. The factory
 * puts the component on a new root, hands it the context and the panel, then hangs three fixed
 * item tiles and the buttons on that panel. The green button and the corner x share OnClose; the
 * orange one runs OnSure.
 */
import { Button, FONT_BODY, Node } from '../../engine';
import { captionButton, common, frame, titleLabel, popupPanel, screenRoot, sprite } from '../../core/ui/kit';
import { UIGameQuit } from './UIGameQuit';
import type { GameContext } from '../../core/context';

export default function createUIGameQuit(ctx: GameContext): Node {
  const root = screenRoot('UIGameQuit', true);
  const screen = root.addComponent(UIGameQuit);
  screen.ctx = ctx;
  const panel = popupPanel(root, '退出游戏', 600, 560, 20);
  // onLoad passes this node to DoScale, so it has to be set before onLoad runs.
  screen.content = panel;

  titleLabel(
    panel,
    'tip',
    '您将会失去当前进度',
    { fontFamily: FONT_BODY, fontSize: 32, color: 0x6b4a2b, outline: undefined, bold: true },
    0,
    140,
  );
  // Fixed numbers of the layout.
  const icons: Array<[string, ReturnType<typeof frame>, string]> = [
    ['energy', frame('UIProps', 'arts/energy', ['UIMain', 'UIGame/arts/ui/item/5']), 'x1'],
    ['star', frame('common', 'common/star', ['UIMain', 'UIGame/arts/ui/star']), 'x3'],
    ['coin', common('coin'), 'x25'],
  ];
  icons.forEach(([name, tex, text], i) => {
    // The middle tile has index 1, so the three land at x = -160, 0 and 160; being 120 wide, they
    // leave 40 units between them.
    const x = (i - 1) * 160;
    const slot = sprite(
      panel,
      name,
      frame('UIMain', 'UIHome/arts/reward-slot', ['common', 'common/panel']),
      x,
      10,
      [120, 130],
    );
    sprite(slot, 'icon', tex, 0, 14).setScale(0.9);
    titleLabel(slot, 'num', text, { fontSize: 30, outline: { color: 0x7a3d0c, width: 5 } }, 0, -44);
  });

  captionButton(panel, 'OnSure', 'btn-orange', '返回首页', -140, -170, () => screen.OnSure(), [250, 100], 38);
  captionButton(panel, 'OnClose', 'btn-green', '继续挑战', 140, -170, () => screen.OnClose(), [250, 100], 38);
  // The red x in the corner closes the dialog as "继续挑战" does: a player taps it expecting that.
  sprite(panel, 'close', common('btn-close'), panel.width / 2 - 24, panel.height / 2 - 24)
    .addComponent(Button)
    .setHandler('OnClose', () => screen.OnClose());
  return root;
}
