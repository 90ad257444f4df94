// The log-in failure panel the Honor adapter puts over the running scene (outside the layer
// manager): its own full-screen input blocker, a message and two buttons.
import { BlockInputEvents, Button, Component, FONT_BODY, FONT_TITLE, Node, Widget } from '../../engine';
import { RoundedRect } from '../../core/ui/RoundedRect';
import { label, panelSprite } from '../../core/ui/kit';

export class loginFail extends Component {
  /** "重新登陆": hides the panel; the adapter retries nothing. */
  ok(): void {
    // The component sits on the root, so deactivating its node takes the blocker away together
    // with the box, and touches reach the scene again. The node is hidden, not destroyed.
    this.node.active = false;
  }

  /** "退出": does nothing. */
  no(): void {}
}

export default function createLoginFail(): Node {
  const root = new Node('loginFail');
  root.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  const panel = root.addComponent(loginFail);
  // Added before the box, so the shade is drawn beneath it and the two buttons stay on top of the
  // input blocker.
  const shade = root.addChild(new Node('blocker'));
  shade.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  shade.addComponent(RoundedRect).set(0x000000, 0.6, 0);
  shade.addComponent(BlockInputEvents);

  const box = panelSprite(root, 'panel', 'common', 'common/panel', 560, 380, 0xfbe3b0);
  label(
    box,
    'title',
    '登陆失败',
    { fontFamily: FONT_TITLE, fontSize: 50, color: 0xffffff, outline: { color: 0xb05a1a, width: 6 } },
    0,
    120,
  );
  label(
    box,
    'message',
    '登陆失败！请重新登陆',
    { fontFamily: FONT_BODY, fontSize: 32, color: 0x7a4216 },
    0,
    30,
  );
  // `handler` is both the name registered on the button and the key of the method to run; its type
  // limits it to the two methods of the component.
  const make = (name: string, art: string, text: string, x: number, handler: 'ok' | 'no') => {
    const b = panelSprite(
      box,
      name,
      'common',
      `common/${art}`,
      200,
      90,
      art === 'btn-green' ? 0x5cc13b : 0xa3a3a3,
      x,
      -100,
    );
    label(
      b,
      'label',
      text,
      { fontFamily: FONT_TITLE, fontSize: 34, color: 0xffffff, outline: { color: 0x3a3a3a, width: 4 } },
      0,
      2,
    );
    // The method is looked up at the tap and called on `panel`, which keeps `this` bound to the
    // component.
    b.addComponent(Button).setHandler(handler, () => panel[handler]());
  };
  // Centres 240 apart with buttons 200 wide leave a gap of 40 between them.
  make('btn_ok', 'btn-green', '重新登陆', -120, 'ok');
  make('btn_no', 'btn-grey', '退出', 120, 'no');
  return root;
}
