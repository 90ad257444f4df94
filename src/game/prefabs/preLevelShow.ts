/*
 * Builds the overlay with a mask at the back, a titled panel over it and one icon per pre-level
 * item. The returned PreLevelShow holds the panel and the icons, and sits on the overlay that is
 * switched off at the end.
 */
import { BlockInputEvents, Node, Widget } from '../../engine';
import createMask from '../../core/ui/mask';
import { popupPanel, sprite } from '../../core/ui/kit';
import { coversWindow } from '../../core/ui/bannerStrip';
import { gameFrame, uiFrame } from '../art';
import { PRE_LEVEL_ITEMS } from '../../core/config/items';
import { PreLevelShow } from '../items/PreLevelShow';

/** The overlay that shows the pre-level items taking effect (hidden until then). */
export function buildPreLevelShow(root: Node): PreLevelShow {
  const overlay = coversWindow(root.addChild(new Node('itemotherRoot')));
  overlay.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  overlay.addChild(createMask());
  overlay.addComponent(BlockInputEvents);
  const panel = popupPanel(overlay, '道具生效', 600, 330, 60);
  panel.name = 'itemotherShow';
  const glow = sprite(panel, 'glow', gameFrame('UIGame/arts/items/glow'), 0, -20);
  glow.setScale(1.15);
  const show = overlay.addComponent(PreLevelShow);
  show.panel = panel;
  // The icons follow the order of PRE_LEVEL_ITEMS and share one spot over the glow, so only one
  // should be on at a time. Each is switched off by itself, so turning the overlay on shows none
  // of them yet.
  show.icons = PRE_LEVEL_ITEMS.map((t) => {
    const icon = sprite(panel, `item-${t}`, uiFrame(`item/${t}`), 0, -20);
    icon.setScale(1.15);
    icon.active = false;
    return icon;
  });
  overlay.active = false;
  return show;
}
