/*
 * Builds the settings panel as a node tree and wires it to the UISetting component on the root.
 * Taps go through the buttons' handlers to that component, which flips the stored switches and
 * shows one mark of each on/off pair through the node references filled in here. The panel has two
 * heights, one for home and one for a level; the component picks between them by calling the
 * layout closure from its onLoad, so the references and the closure must be in place before onLoad
 * runs.
 */
import { Button, FONT_TITLE, Node, type LabelStyle } from '../../engine';
import { RoundedRect } from '../../core/ui/RoundedRect';
import { frame, hasFrame, label, panelSprite, screenRoot, sprite } from '../../core/ui/kit';
import { UISetting } from './UISetting';
import type { GameContext } from '../../core/context';

const B = 'UISetting';
const C = 'common';
const PANEL_W = 600;
/** The panel's top edge above the content's origin; the bottom edge moves with the in-level group. */
const PANEL_TOP = 300;
/**
 * Bottom edges measured from the content's origin: with the top at 300 the panel is 525 tall at
 * home and 740 in a level.
 */
const BOTTOM_HOME = -225;
const BOTTOM_GAME = -440;
/**
 * Row centres 120 apart; rows are 104 tall, which leaves 16 between them, and the lowest ends at
 * -142, above home's bottom edge of -225.
 */
const ROW_Y = [150, 30, -90];

const TITLE_STYLE: LabelStyle = {
  fontFamily: FONT_TITLE,
  fontSize: 54,
  color: 0xffffff,
  outline: { color: 0xb05a1a, width: 6 },
};
const ROW_STYLE: LabelStyle = { fontFamily: FONT_TITLE, fontSize: 40, color: 0x7a4216 };
const BUTTON_STYLE: LabelStyle = { fontFamily: FONT_TITLE, fontSize: 36, color: 0xffffff };

/** One switch row: icon, name and the on and off marks; the whole row is the button. */
function switchRow(
  parent: Node,
  name: string,
  icon: string,
  text: string,
  y: number,
  handler: string,
  run: () => void,
): { on: Node; off: Node } {
  const row = parent.addChild(new Node(name));
  row.setContentSize(520, 104);
  row.setPosition(0, y);
  row.addComponent(RoundedRect).set(0xfff1d0, 1, 30);
  sprite(row, 'icon', frame(B, `arts/${icon}`), -195, 0);
  const l = label(row, 'name', text, ROW_STYLE, -140, 0);
  // Anchored at its left edge, so names of different lengths all start at x -140.
  l.node.setAnchor(0, 0.5);
  const sw = row.addChild(new Node('switch'));
  sw.setPosition(160, 0);
  // Both marks sit on the same spot; UISetting.refresh decides which one shows.
  const on = panelSprite(sw, 'on', B, 'arts/switch-on', 128, 64, 0x5cc13b);
  const off = panelSprite(sw, 'off', B, 'arts/switch-off', 128, 64, 0xa3a3a3);
  row.addComponent(Button).setHandler(handler, run);
  return { on, off };
}

/**
 * A captioned button for the in-level group: icon left of centre, text right of it, with the
 * outline colour passed in to suit the button's art.
 */
function button(
  parent: Node,
  name: string,
  art: string,
  icon: { bundle: string; path: string },
  text: string,
  outline: number,
  handler: string,
  run: () => void,
): Node {
  const b = panelSprite(parent, name, C, `common/${art}`, 176, 96, 0x3b9be0);
  sprite(b, 'icon', frame(icon.bundle, icon.path), -46, 4).setScale(0.8);
  label(b, 'label', text, { ...BUTTON_STYLE, outline: { color: outline, width: 5 } }, 22, 2);
  b.addComponent(Button).setHandler(handler, run);
  return b;
}

/** The settings screen's node tree. */
export default function createUISetting(ctx: GameContext): Node {
  const root = screenRoot('UISetting', true);
  const ui = root.addComponent(UISetting);
  ui.ctx = ctx;

  const content = root.addChild(new Node('content'));
  // Sized for the taller in-level panel; only the background changes height later.
  content.setContentSize(PANEL_W, PANEL_TOP - BOTTOM_GAME);
  ui.content = content;
  const bg = panelSprite(content, 'bg', C, 'common/panel', PANEL_W, PANEL_TOP - BOTTOM_HOME, 0xfbe3b0);

  // Both branches give a 400 by 96 header at the same place, so the title fits either art.
  const header = hasFrame(C, 'common/panel-header')
    ? sprite(content, 'header', frame(C, 'common/panel-header'), 0, PANEL_TOP - 6, [400, 96])
    : panelSprite(content, 'header', C, 'common/ribbon', 400, 96, 0xf08a2c, 0, PANEL_TOP - 6);
  label(header, 'title', '设置', TITLE_STYLE, 0, 4);

  const close = sprite(content, 'btn_close', frame(C, 'common/btn-close'), PANEL_W / 2 - 22, PANEL_TOP - 22);
  close.addComponent(Button).setHandler('OnBtnClose', () => ui.OnBtnClose());

  const music = switchRow(content, 'music', 'icon-music', '音乐', ROW_Y[0], 'OnBtnMusic', () =>
    ui.OnBtnMusic(),
  );
  const sound = switchRow(content, 'sound', 'icon-sound', '音效', ROW_Y[1], 'OnBtnSound', () =>
    ui.OnBtnSound(),
  );
  const shake = switchRow(content, 'shake', 'icon-vibrate', '振动', ROW_Y[2], 'OnBtnShake', () =>
    ui.OnBtnShake(),
  );
  // UISetting.refresh sets these nodes' active flags without a null check, so none may be left
  // out.
  ui.musicOpen = music.on;
  ui.musicClose = music.off;
  ui.soundOpen = sound.on;
  ui.soundClose = sound.off;
  ui.zhendongOpen = shake.on;
  ui.zhendongClose = shake.off;

  // In a level: home and the two replays.
  const group = content.addChild(new Node('nodeHide'));
  // The buttons span -370 to -274 and the line lies at -230, so the whole group falls below home's
  // bottom edge.
  group.setPosition(0, -322);
  const line = group.addChild(new Node('line'));
  line.setContentSize(500, 4);
  line.setPosition(0, 92);
  line.addComponent(RoundedRect).set(0xe2b877, 1, 2);
  const home = button(
    group,
    'btn_home',
    'btn-blue',
    { bundle: B, path: 'arts/icon-home' },
    '主页',
    0x1f5c99,
    'BackHome',
    () => ui.BackHome(),
  );
  const share = button(
    group,
    'btn_share',
    'btn-orange',
    { bundle: C, path: 'common/share-icon' },
    '重玩',
    0xa4521a,
    'OnBtnShare',
    () => ui.OnBtnShare(),
  );
  const video = button(
    group,
    'btn_video',
    'btn-green',
    { bundle: C, path: 'common/video-icon' },
    '重玩',
    0x2f6d1d,
    'OnBtnVideo',
    () => ui.OnBtnVideo(),
  );
  ui.nodeHide = group;
  ui.shareBtn = share;

  // Runs after onLoad has settled whether the share button is active, since the spacing counts
  // only active buttons.
  ui.layout = (inGame) => {
    const bottom = inGame ? BOTTOM_GAME : BOTTOM_HOME;
    bg.setContentSize(PANEL_W, PANEL_TOP - bottom);
    // Keeps the top edge at 300 while the height changes: the centre is 37.5 at home and -70 in a
    // level.
    bg.y = (PANEL_TOP + bottom) / 2;
    // The buttons on show share the width evenly.
    const shown = [home, share, video].filter((b) => b.active);
    const gap = 190;
    // Centres the row on x 0: three buttons land at -190, 0 and 190, two at -95 and 95. At 176
    // wide they keep 14 between them.
    shown.forEach((b, i) => (b.x = (i - (shown.length - 1) / 2) * gap));
  };
  return root;
}
