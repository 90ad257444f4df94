// One row of the daily-task list: title, bar, reward, and the tap that claims it.
import gsap from 'gsap/gsap-core';
import type { Texture } from 'pixi.js';
import {
  Component,
  decorYoyoRepeat,
  reducedMotion,
  type Label,
  type Node,
  type ProgressBar,
  type Sprite,
} from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { creditRewards } from '../rewards/credit';
import type { TaskRow } from './DailyTaskConfig';
import { dayDate } from '../../core/record/dayClock';
import { TaskSlot, countTask, startTaskDay } from '../../core/record/taskCounters';
import { isAllTasksRow, rowView, tapOutcome } from './taskRules';
import type { GameContext } from '../../core/context';

/** Tint of the reward and bar backings while the row is not claimed. */
const GREY = 0xc8c2bb;

export class DailyTaskItem extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  /** Row backgrounds: 0 not claimed, 1 claimed. */
  bgSpriteFrame: Texture[] = [];
  bgSprite!: Sprite;
  rewardBgSprite!: Sprite;
  progressBgSprite!: Sprite;
  progressBarNode!: Node;
  /** Reward icons by item type. */
  itemSpriteFrame: Texture[] = [];
  itemSprite!: Sprite;
  titleName!: Label;
  taskProgress!: ProgressBar;
  taskProgressLabel!: Label;
  rewardNum!: Label;
  curData: TaskRow | null = null;
  /** The table in force, handed in by the screen. */
  table: readonly TaskRow[] = [];

  initItem(row: TaskRow): void {
    this.curData = row;
    const state = this.ctx.record.userData;
    const v = rowView(row, this.table, state);
    this.bgSprite.spriteFrame = this.bgSpriteFrame[v.claimed ? 1 : 0] ?? null;
    const tint = v.claimed ? 0xffffff : GREY;
    this.rewardBgSprite.node.color = v.claimed ? 0xffffff : 0xfff3d6;
    this.progressBgSprite.node.color = tint;
    this.progressBarNode.active = !v.claimed;
    this.itemSprite.spriteFrame = this.itemSpriteFrame[row.rewardID] ?? null;
    this.rewardNum.string = String(row.rewardNum);
    this.titleName.string = v.title;
    this.taskProgress.progress = v.bar;
    this.taskProgressLabel.string = v.label;
    this.node.opacity = v.claimed ? 200 : 255;
    const reward = this.rewardBgSprite.node;
    gsap.killTweensOf(reward);
    reward.setScale(1);
    // A claimable reward pulses a while (not with less motion).
    if (v.ready && !reducedMotion())
      gsap.to(reward, {
        scaleX: 1.08,
        scaleY: 1.08,
        duration: 0.5,
        yoyo: true,
        repeat: decorYoyoRepeat(0.5),
        ease: 'sine.inOut',
      });
    if (isAllTasksRow(row, this.table)) this.ctx.bus.on(EGameEvents.FINISH_TASK, this.onUpdateState, this);
  }

  protected override onDestroy(): void {
    this.ctx.bus.offTarget(this);
    gsap.killTweensOf(this.rewardBgSprite?.node);
  }

  onClickGet(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    const row = this.curData;
    if (!row) return;
    const dm = this.ctx.record;
    const record = dm.userData;
    // A row left on screen past midnight shows yesterday: the tap shows today's list instead.
    if (startTaskDay(record, dayDate(record))) {
      this.ctx.bus.dispatchEvent(EGameEvents.INIT_TASK);
      return;
    }
    const outcome = tapOutcome(row, this.table, record);
    if (outcome === 'countShare') {
      countTask(record, TaskSlot.SHARE);
      this.ctx.bus.dispatchEvent(EGameEvents.INIT_TASK);
      return;
    }
    if (outcome !== 'claim') return;
    const { data, coins } = creditRewards(record, [[row.rewardID, row.rewardNum]]);
    record.todayTaskGet[row.taskID] = true;
    countTask(record, TaskSlot.CLAIMS);
    // Saved before anything is shown: closing the page now loses nothing and pays nothing twice.
    dm.SaveData();
    if (coins) this.ctx.bus.dispatchEvent(EGameEvents.UPDATE_COIN);
    this.ctx.bus.dispatchEvent(EGameEvents.INIT_TASK);
    this.ctx.bus.dispatchEvent(EGameEvents.FINISH_TASK);
    this.ctx.screens.open(UIID.UIGetResult, { type: 1, data });
  }

  /** The all-tasks row answers a claim by asking for the list again. */
  onUpdateState(): void {
    this.ctx.bus.dispatchEvent(EGameEvents.INIT_TASK);
  }

  /** Nothing to send: the counters are raised where the actions happen. */
  sendTaskEvent(): void {}
}
