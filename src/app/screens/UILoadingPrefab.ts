import { BuildSteps, FONT_BODY, FONT_TITLE, Node, ProgressBar, Widget } from '../../engine';
import { setting } from '../../channel/settings';
import { RoundedRect } from '../../core/ui/RoundedRect';
import { frame, hasFrame, label, panelSprite, sprite } from '../../core/ui/kit';
import { coversWindow } from '../../core/ui/bannerStrip';
import { UILoading } from './UILoading';
import type { GameContext } from '../../core/context';

/** The status line under the title while the game loads. */
export const LOADING_STATUS = '花园正在准备…';

const B = 'UILoading';
const BAR_W = 540;
const BAR_H = 44;
const FILL_W = 528;
const FILL_H = 32;

export const HEALTH_ADVICE =
  '健康忠告 抵制不良游戏，拒绝盗版游戏 注意自我保护，谨防受骗上当 适度游戏益脑，沉迷游戏伤身 合理安排时间，享受健康生活';

/** The loading screen's node tree. */
export default function createUILoading(ctx: GameContext): Node {
  const root = new Node('UILoading');
  root.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  // Built in parts, in this order, so its opener can give the browser turns between.
  const steps = root.addComponent(BuildSteps);
  const ui = root.addComponent(UILoading);
  ui.ctx = ctx;
  steps
    .add(() => buildTop(root, ui))
    .add(() => buildMarks(root))
    .add(() => buildBottom(root))
    .add(() => buildBar(root, ui))
    .add(() => buildFooter(root, ui));
  return root;
}

/** The backdrop and the title's band and logo. */
function buildTop(root: Node, ui: UILoading): void {
  // Backdrop taller than any phone, cropped evenly at top and bottom.
  coversWindow(sprite(root, 'bg', frame(B, 'arts/bg')));

  // Top band with the title's logo (hidden for titles that show none).
  const top = sprite(root, 'trans_top', frame(B, 'arts/trans_top'), 0, 0, [750, 320]);
  top.addComponent(Widget).setAlign({ top: 0, horizontalCenter: 0 });
  ui.trans_top = top;
  const logos = root.addChild(new Node('logos'));
  logos.setContentSize(750, 320);
  logos.addComponent(Widget).setAlign({ top: 40, horizontalCenter: 0 });
  ui.logo_petalune = sprite(logos, 'logo_petalune', frame(B, 'arts/logo_petalune'));
  ui.logo_quorvex = sprite(logos, 'logo_quorvex', frame(B, 'arts/logo_quorvex'));
  ui.logo_tamberlin = sprite(logos, 'logo_tamberlin', frame(B, 'arts/logo_tamberlin'));
  ui.logo_miravel = sprite(logos, 'logo_miravel', frame(B, 'arts/logo_miravel'));
  // A title without a drawn logo shows its name in the house lettering instead.
  ui.logo_text = label(
    logos,
    'logo_text',
    '',
    {
      fontFamily: FONT_TITLE,
      fontSize: 104,
      color: 0xfff3c4,
      outline: { color: 0xc2541e, width: 12 },
      shadow: { color: 0x5a2a0a, blur: 6, distance: 8, alpha: 0.45 },
      letterSpacing: 4,
    },
    0,
    20,
  ).node;
}

/** The studio's mark and the age rating. */
function buildMarks(root: Node): void {
  // The studio's mark over the calm middle of the backdrop.
  const mark = root.addChild(new Node('studio'));
  mark.addComponent(Widget).setAlign({ verticalCenter: 150, horizontalCenter: 0 });
  sprite(mark, 'dunmere_logo1', frame(B, 'arts/dunmere_logo1')).setScale(1.4);

  // Age rating, top right.
  const age = root.addChild(new Node('age'));
  age.setContentSize(96, 120);
  age.addComponent(Widget).setAlign({ top: 36, right: 28 });
  sprite(age, 'img_12', frame(B, 'arts/12+'));
  label(
    age,
    'txt_12',
    '12+',
    { fontFamily: FONT_TITLE, fontSize: 34, color: 0xffffff, outline: { color: 0x1f6b2a, width: 5 } },
    0,
    -6,
  );
}

/** The bottom band and the status line. */
function buildBottom(root: Node): void {
  const bottom = root.addChild(new Node('bottom'));
  bottom.setContentSize(750, 300);
  bottom.addComponent(Widget).setAlign({ bottom: 0, horizontalCenter: 0 });
  if (hasFrame(B, 'arts/bottom_band'))
    sprite(bottom, 'bottom_band', frame(B, 'arts/bottom_band'), 0, 0, [750, 300]);
  else panelSprite(bottom, 'bottom_band', B, 'arts/bottom_band', 750, 300, 0x1d3b2a).opacity = 90;

  label(
    bottom,
    'status',
    LOADING_STATUS,
    { fontFamily: FONT_BODY, fontSize: 24, color: 0xffffff, outline: { color: 0x24503a, width: 3 } },
    0,
    112,
  );
}

/** The progress bar and its percentage (a counter: its first use draws its glyphs). */
function buildBar(root: Node, ui: UILoading): void {
  const bottom = root.getChildByName('bottom')!;
  const track = panelSprite(bottom, 'progressBar', B, 'arts/bar_bg', BAR_W, BAR_H, 0x5a3a1e, 0, 58);
  const fill = panelSprite(track, 'bar', B, 'arts/bar', FILL_W, FILL_H, 0xffc93c);
  fill.setAnchor(0, 0.5);
  fill.setPosition(-FILL_W / 2, 0);
  const bar = track.addComponent(ProgressBar);
  bar.bar = fill;
  bar.totalLength = FILL_W;
  bar.minVisibleLength = 24;
  bar.progress = 0;
  ui.progressBar = bar;
  ui.txt_pro = label(
    track,
    'txt_pro',
    '{{0}}%',
    {
      fontFamily: FONT_TITLE,
      fontSize: 28,
      color: 0xffffff,
      outline: { color: 0x7a4a12, width: 4 },
      counter: true,
    },
    0,
    1,
  );
}

/** The health advice, the version and the product's registration lines. */
function buildFooter(root: Node, ui: UILoading): void {
  const bottom = root.getChildByName('bottom')!;
  // A soft backing keeps the small print readable over the flower bed.
  const backing = bottom.addChild(new Node('adviceBacking'));
  backing.setContentSize(680, 112);
  backing.setPosition(0, -52);
  backing.addComponent(RoundedRect).set(0x173426, 0.42, 26);
  label(
    bottom,
    'healthAdvice',
    HEALTH_ADVICE,
    {
      fontFamily: FONT_BODY,
      fontSize: 21,
      color: 0xffffff,
      wrapWidth: 600,
      lineHeight: 30,
      align: 'center',
      outline: { color: 0x24503a, width: 3 },
    },
    0,
    -52,
  );

  ui.version = label(bottom, 'version', 'v1.0.1', { fontFamily: FONT_BODY, fontSize: 20, color: 0xffffff });
  ui.version.node.setAnchor(1, 0);
  ui.version.node.addComponent(Widget).setAlign({ right: 18, bottom: 10 });

  ui.productInfo = label(root, 'productInfo', '', {
    fontFamily: FONT_BODY,
    fontSize: 20,
    color: 0xffffff,
    align: 'center',
    outline: { color: 0x24503a, width: 3 },
  });
  ui.productInfo.node.addComponent(Widget).setAlign({ bottom: 316, horizontalCenter: 0 });
  const ruanzu = label(root, 'ruanzu', setting('SOFTWARE_REGISTRATION'), {
    fontFamily: FONT_BODY,
    fontSize: 18,
    color: 0xffffff,
  });
  ruanzu.node.addComponent(Widget).setAlign({ bottom: 290, horizontalCenter: 0 });
  ui.ruanzu = ruanzu.node;
}
