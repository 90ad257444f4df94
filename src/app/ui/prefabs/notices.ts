// The notices that stay on screen until what they tell is over (unlike a toast, which fades): the
// warning that progress cannot be saved, and the sheet over a page that another page of the game
// plays. Drawn in the pop-ups' look: cream panel, brown text, a green button.
import gsap from 'gsap/gsap-core';
import {
  BlockInputEvents,
  Button,
  Component,
  FONT_BODY,
  FONT_TITLE,
  Label,
  Node,
  Widget,
} from '../../../engine';
import { captionButton, hasFrame, label, popupPanel, titleLabel } from '../../../core/ui/kit';
import createMask from '../../../core/ui/mask';
import { RoundedRect } from '../../../core/ui/RoundedRect';

/** How far below the top edge the strip sits: under the screens' top bars (counters, settings). */
export const STRIP_TOP = 196;
const STRIP_HEIGHT = 72;
/** The pill the strip shrinks into: under the top-left corner's button, beside the board. */
const PILL_AT = { left: 10, top: 104 };
const PILL_HEIGHT = 48;
/** Seconds the whole text shows before it shrinks into the pill. */
export const STRIP_SECONDS = 4;

/** A rounded shape in a colour, as a child; drawn before what comes after it. */
function shape(
  parent: Node,
  name: string,
  w: number,
  h: number,
  color: number,
  alpha = 1,
  x = 0,
  y = 0,
): Node {
  const n = parent.addChild(new Node(name));
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(RoundedRect).set(color, alpha, h / 2);
  return n;
}

/** A cream pill with an orange rim and a red warning badge at its left, and the text beside it. */
function warningPill(parent: Node, name: string, text: string, height: number, fontSize: number): Node {
  const root = parent.addChild(new Node(name));
  const inner = new Node('text');
  const lab = inner.addComponent(Label).setStyle({ fontFamily: FONT_BODY, fontSize, color: 0x7a3410 });
  lab.string = text;
  const badgeSize = height - 24;
  const width = Math.min(700, lab.node.width + badgeSize + 56);
  root.setContentSize(width, height);
  shape(root, 'shadow', width, height, 0x4a2208, 0.25, 0, -4);
  shape(root, 'border', width, height, 0xd9622b);
  shape(root, 'fill', width - 8, height - 8, 0xfff4dc);
  const badge = shape(root, 'badge', badgeSize, badgeSize, 0xe0452c, 1, -width / 2 + 14 + badgeSize / 2, 0);
  titleLabel(
    badge,
    'mark',
    '!',
    { fontSize: badgeSize * 0.72, outline: { color: 0x9a2a14, width: 3 } },
    0,
    2,
  );
  root.addChild(inner);
  inner.setPosition((badgeSize + 14) / 2, 0);
  return root;
}

/**
 * Progress is not being kept. The whole text shows under the top bar, then shrinks into a small
 * pill in the top-left corner, which stays; every new failed save shows the whole text again.
 */
export class SaveNotice extends Component {
  strip!: Node;
  pill!: Node;

  /** Shows the whole text for a few seconds. */
  expand(): void {
    this.unscheduleAllCallbacks();
    gsap.killTweensOf([this.strip, this.pill]);
    this.strip.active = true;
    this.strip.opacity = 255;
    this.pill.active = false;
    this.scheduleOnce(() => this.shrink(), STRIP_SECONDS);
  }

  private shrink(): void {
    this.pill.active = true;
    this.pill.opacity = 0;
    gsap.to(this.strip, { opacity: 0, duration: 0.3, onComplete: () => void (this.strip.active = false) });
    gsap.to(this.pill, { opacity: 255, duration: 0.3 });
  }

  protected override onDestroy(): void {
    gsap.killTweensOf([this.strip, this.pill]);
  }
}

export function createSaveNotice(text: string, short: string): Node {
  const root = new Node('saveNotice');
  root.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  const strip = warningPill(root, 'strip', text, STRIP_HEIGHT, 26);
  strip.addComponent(Widget).setAlign({ top: STRIP_TOP, horizontalCenter: 0 });
  const pill = warningPill(root, 'pill', short, PILL_HEIGHT, 22);
  pill.addComponent(Widget).setAlign(PILL_AT);
  const notice = root.addComponent(SaveNotice);
  notice.strip = strip;
  notice.pill = pill;
  notice.expand();
  return root;
}

/**
 * The sheet over a page whose game another page plays: the whole screen dimmed and held, a panel
 * with the text, and the button that brings the game here.
 */
export function createOtherTabNotice(
  title: string,
  text: string,
  hint: string,
  button: string,
  playHere: () => void,
): Node {
  const root = new Node('otherTabNotice');
  root.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  root.addChild(createMask());
  root.addComponent(BlockInputEvents);
  const panel = hasFrame('common', 'common/panel')
    ? popupPanel(root, title, 600, 460, 40)
    : fallbackPanel(root, title, 600, 460, 40);
  panel.name = 'content';
  label(
    panel,
    'text',
    text,
    { fontFamily: FONT_TITLE, fontSize: 40, color: 0x6b3a14, wrapWidth: 520 },
    0,
    70,
  );
  label(panel, 'hint', hint, { fontFamily: FONT_BODY, fontSize: 26, color: 0x9a6a3a, wrapWidth: 520 }, 0, 10);
  if (hasFrame('common', 'common/btn-green')) {
    captionButton(panel, 'OnPlayHere', 'btn-green', button, 0, -110, playHere, [330, 104], 40);
  } else {
    const b = shape(panel, 'OnPlayHere', 330, 104, 0x4caf3a, 1, 0, -110);
    titleLabel(b, 'label', button, { fontSize: 40, outline: { color: 0x2f6d1d, width: 5 } }, 0, 4);
    b.addComponent(Button).setHandler('OnPlayHere', playHere);
  }
  return root;
}

/** The panel drawn as shapes while the shared art is not there (a page held before it loaded). */
function fallbackPanel(root: Node, title: string, w: number, h: number, y: number): Node {
  const panel = shape(root, 'content', w, h, 0xfff4dc, 1, 0, y);
  panel.getComponent(RoundedRect)!.set(0xfff4dc, 1, 36);
  const ribbon = shape(panel, 'ribbon', 420, 90, 0xe8643c, 1, 0, h / 2 - 10);
  const t = ribbon.addChild(new Node('title')).addComponent(Label);
  t.setStyle({
    fontFamily: FONT_TITLE,
    fontSize: 44,
    color: 0xffffff,
    outline: { color: 0x8a2a1a, width: 6 },
  });
  t.string = title;
  return panel;
}
