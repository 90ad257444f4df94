/*
 * Builds the node tree of a simple banner screen: a dark shade over the full area, a panel on top
 * with the title, and a button when one is given. The time-up and win screens both use it and pass
 * the button's action as a callback. It neither opens nor closes itself; removing the screen is
 * left to that callback.
 */
import { Texture } from 'pixi.js';
import { BlockInputEvents, Button, FONT_TITLE, Label, Node, Sprite, Widget } from '../../engine';
import { AppServices } from '../../app/AppServices';

/** A plain full-screen banner with a title and an optional button, for screens still to come. */
export function createBanner(name: string, title: string, button?: { text: string; handler: string; run: () => void }): Node {
  const root = new Node(name);
  root.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  root.addComponent(BlockInputEvents);

  // Added before the panel, so the panel is drawn over it.
  const shade = root.addChild(new Node('shade'));
  const s = shade.addComponent(Sprite);
  // The widget below sets the shade's size, so the texture's own size must not.
  s.sizeMode = 'custom';
  // If the texture is absent, plain white stands in; tinted black below, it still gives a dark
  // shade.
  s.spriteFrame = AppServices.res.getTexture('common', 'common/mask') ?? Texture.WHITE;
  shade.color = 0x000000;
  // Out of 255, so roughly 59% opaque.
  shade.opacity = 150;
  shade.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });

  const panel = root.addChild(new Node('panel'));
  const ps = panel.addComponent(Sprite);
  ps.sliced = true;
  ps.spriteFrame = AppServices.res.getTexture('common', 'common/panel') ?? Texture.WHITE;
  panel.setContentSize(560, 360);

  const t = panel.addChild(new Node('title'));
  t.setPosition(0, 70);
  t.addComponent(Label).setStyle({ fontFamily: FONT_TITLE, fontSize: 56, color: 0xffffff, outline: { color: 0xb05a1a, width: 6 } }).string = title;

  // Without a button the banner offers no control of its own, so the caller must remove it some
  // other way.
  if (button) {
    // The handler name doubles as the node's name, so the button can be found in the tree by it.
    const b = panel.addChild(new Node(button.handler));
    b.setPosition(0, -80);
    const bs = b.addComponent(Sprite);
    bs.sliced = true;
    bs.spriteFrame = AppServices.res.getTexture('common', 'common/btn-green') ?? Texture.WHITE;
    b.setContentSize(280, 100);
    const l = b.addChild(new Node('label'));
    l.addComponent(Label).setStyle({ fontFamily: FONT_TITLE, fontSize: 40, color: 0xffffff, outline: { color: 0x2f6d1d, width: 5 } }).string =
      button.text;
    b.addComponent(Button).setHandler(button.handler, button.run);
  }
  // Returned without a parent, so the caller can still add to it, as the win screen does with
  // WinCommit.
  return root;
}
