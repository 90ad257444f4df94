// The daily-task screen's node tree: panel, reset countdown, column headings, the scrolling rows.
import type { Texture } from 'pixi.js';
import { Button, FONT_BODY, Node, Sprite } from '../../engine';
import { ScrollView } from '../../engine/components/ScrollView';
import {
  bar,
  common,
  frame,
  iconWithCount,
  popupPanel,
  screenRoot,
  sprite,
  titleLabel,
} from '../../core/ui/kit';
import { BODY, closeButtonLarge } from '../ui/dailyKit';
import { DailyTaskItem } from './DailyTaskItem';
import { ROW_STEP, UIDailyTask } from './UIDailyTask';
import type { GameContext } from '../../core/context';

const art = (name: string, ...fb: Array<[string, string]>): Texture =>
  frame('UIDailyTask', `arts/${name}`, ...fb);

const LIST_W = 640;
/**
 * Eight units less than the step, so rows set one step apart keep a gap of 8.
 */
const ROW_H = ROW_STEP - 8;

/**
 * Builds one row with blank texts and hands its parts to DailyTaskItem; it shows no task until
 * those labels are filled.
 */
function createRow(ctx: GameContext): Node {
  const n = new Node('task');
  n.setContentSize(LIST_W, ROW_H);
  const item = n.addComponent(DailyTaskItem);
  item.ctx = ctx;
  const bg = sprite(n, 'bg', art('row', ['common', 'common/panel']), 0, 0, [LIST_W, ROW_H]);
  item.bgSprite = bg.getComponent(Sprite)!;
  // Index 0 is the plain background, index 1 the done one. Both fall back to the same panel, so
  // without their own art the two states look alike.
  item.bgSpriteFrame = [art('row', ['common', 'common/panel']), art('row-done', ['common', 'common/panel'])];
  const title = titleLabel(n, 'title', '', { ...BODY, fontSize: 30, outline: undefined }, -300, 24);
  // Anchoring at the left edge makes every title start at x = -300, 20 units inside the 640 wide
  // row, however long the text is.
  title.node.setAnchor(0, 0.5);
  item.titleName = title;

  const holder = n.addChild(new Node('progress'));
  holder.setPosition(-120, -26);
  item.progressBarNode = holder;
  const pb = bar(
    holder,
    'bar',
    art('bar-bg', ['common', 'common/toast']),
    art('bar-fill', ['common', 'common/btn-green']),
    0,
    0,
    360,
    40,
    24,
  );
  item.progressBgSprite = pb.node.getComponent(Sprite)!;
  item.taskProgress = pb;
  item.taskProgressLabel = titleLabel(
    pb.node,
    'label',
    '',
    { fontSize: 26, outline: { color: 0x5a3a1a, width: 4 } },
    0,
    1,
  );

  const reward = sprite(n, 'reward', art('reward-bg', ['common', 'common/toast']), 236, 0, [150, 104]);
  item.rewardBgSprite = reward.getComponent(Sprite)!;
  const tile = iconWithCount(reward, ['icon', 'num'], common('coin'), {
    icon: [-30, 4],
    scale: 0.62,
    count: [32, -2],
    fontSize: 32,
    outline: [0x7a3d0c, 5],
  });
  item.itemSprite = tile.icon;
  item.itemSpriteFrame = ctx.run.itemIconArr;
  item.rewardNum = tile.count;
  // The whole row takes the tap. It lies in a scroll view, so a press that turns into a drag must
  // not count as a claim.
  n.addComponent(Button).setHandler('onClickGet', () => item.onClickGet()).dragCancels = 12;
  return n;
}

export default function createUIDailyTask(ctx: GameContext): Node {
  const root = screenRoot('UIDailyTask', true);
  const screen = root.addComponent(UIDailyTask);
  screen.ctx = ctx;
  const panel = popupPanel(root, '每日任务', 700, 1180, -10);
  screen.content = panel;
  closeButtonLarge(panel, 'OnClickClsoe', () => screen.OnClickClsoe());

  const reset = panel.addChild(new Node('reset'));
  reset.setPosition(0, 470);
  sprite(reset, 'bg', art('clock-pill', ['common', 'common/toast']), 0, 0, [360, 56]);
  titleLabel(
    reset,
    'caption',
    '任务重置于',
    { ...BODY, fontSize: 26, outline: undefined, color: 0xffffff },
    -60,
    1,
  );
  screen.timeLabel = titleLabel(
    reset,
    'time',
    '00:00:00',
    { fontSize: 30, color: 0xffe14d, outline: { color: 0x7a3d0c, width: 4 } },
    90,
    1,
  );

  const heads = panel.addChild(new Node('heads'));
  heads.setPosition(0, 408);
  const head = { fontFamily: FONT_BODY, fontSize: 28, color: 0x9a6a3a, bold: true, outline: undefined };
  // The offsets repeat those of the row: -120 is the progress holder's x and 236 the reward
  // tile's, so a column moved in createRow needs its heading moved too.
  titleLabel(heads, 'task', '任务', head, -120, 0);
  titleLabel(heads, 'reward', '奖励', head, 236, 0);

  const view = panel.addChild(new Node('list'));
  // Ten units wider than a row on either side. Centred at y = -66, the 900 high view runs from 384
  // down to -516, below the headings at 408 and above the panel's lower edge at -590.
  view.setContentSize(LIST_W + 20, 900);
  view.setPosition(0, -66);
  const scroll = view.addComponent(ScrollView);
  screen.scroll = scroll;
  screen.itemNode = scroll.content;
  // A factory, not a node: each call builds a fresh row, so the row count is not fixed here.
  screen.taskItem = () => createRow(ctx);
  return root;
}
