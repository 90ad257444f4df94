// One reward box of the home screen: its progress bar and label, the "open" marker once finished,
// the reward preview bubble, and the grant of its items.
import gsap from 'gsap/gsap-core';
import type { Texture } from 'pixi.js';
import { Component, Label, Node, ProgressBar, Sprite, stopTweens } from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { EGameEvents, EItemType } from '../../core/config/DataConst';
import { keepToastsOff, releaseFromToasts } from '../../core/ui/toastClear';
import {
  BOX_LEVEL,
  boxState,
  grantedAmounts,
  previewToast,
  type RewardStep,
} from '../../core/config/rewardStep';
import type { GameContext } from '../../core/context';

/** Distance between two preview entries, in the bubble's units. */
const ENTRY_SPACING = 110;

export class BoxAward extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  type = 1;
  curProData: RewardStep | null = null;
  curProgress = 0;
  targetNum = 0;
  /** Builds one entry of the preview: children "reward-icon" (sprite) and "reward-num" (label). */
  reawrdItem: (() => Node) | null = null;

  private finishTip: Node | null = null;
  private progressBar: ProgressBar | null = null;
  private progressLabel: Label | null = null;
  private tip: Node | null = null;
  private rewardNode: Node | null = null;
  /** The preview bubble popping up, staying and going. */
  private bubbleShow: gsap.core.Timeline | null = null;

  protected override onLoad(): void {
    this.finishTip = this.node.find('finish-tip');
    this.progressBar = this.node.find('progress')?.getComponent(ProgressBar) ?? null;
    this.progressLabel = this.node.find('progress/progress-label')?.getComponent(Label) ?? null;
    this.tip = this.node.find('tip');
    this.rewardNode = this.node.find('tip/reward-node');
    if (this.finishTip) this.finishTip.active = false;
    if (this.progressBar) this.progressBar.progress = 0;
    this.tip?.setScale(0);
  }

  InitData(type: number, step: RewardStep): void {
    this.type = type;
    this.curProData = step;
    const state = boxState(type, step, this.ctx.record.userData);
    this.targetNum = state.target;
    if (this.finishTip) this.finishTip.active = state.finished;
    this.SetProgress(state.progress);
  }

  SetProgress(progress: number): void {
    this.curProgress = progress;
    if (this.progressLabel) this.progressLabel.string = `${progress}/${this.targetNum}`;
    if (this.progressBar) this.progressBar.progress = this.targetNum > 0 ? progress / this.targetNum : 0;
  }

  /** Pops up the rewards of the box for two seconds, with a toast of what is still missing. */
  ShowItems(): void {
    const step = this.curProData;
    const tip = this.tip;
    if (!step) return;
    if (tip && this.rewardNode) {
      this.bubbleShow?.kill();
      stopTweens(tip);
      tip.setScale(0);
      this.rewardNode.destroyAllChildren();
      const icons = this.ctx.run.itemIconArr;
      step.reward.forEach((type, i) => {
        const entry = this.reawrdItem?.();
        if (!entry) return;
        entry.setScale(0.3);
        const icon = entry.getChildByName('reward-icon')?.getComponent(Sprite);
        if (icon) icon.spriteFrame = (icons[type] as Texture | undefined) ?? null;
        const num = entry.getChildByName('reward-num')?.getComponent(Label);
        if (num) num.string = String(step.rewardNum[i] ?? 0);
        this.rewardNode!.addChild(entry);
      });
      const entries = this.rewardNode.children;
      entries.forEach((e, i) => e.setPosition((i - (entries.length - 1) / 2) * ENTRY_SPACING, 0));
      // the toast of what is missing comes with the bubble: it must not hide the bubble
      keepToastsOff(tip, tip.getChildByName('bg') ?? tip);
      this.bubbleShow = gsap
        .timeline()
        .to(tip, { scaleX: 1, scaleY: 1, duration: 0.2, ease: 'back.out' })
        .to(tip, { scaleX: 0, scaleY: 0, duration: 0.2, delay: 2 })
        .call(() => releaseFromToasts(tip));
    }
    this.ctx.screens.toast(
      previewToast(this.type, { progress: this.curProgress, target: this.targetNum, finished: false }),
    );
  }

  /** Takes the preview bubble away at once. */
  HideItems(): void {
    if (!this.tip) return;
    this.bubbleShow?.kill();
    stopTweens(this.tip);
    this.tip.setScale(0);
    releaseFromToasts(this.tip);
  }

  /** Credits the box's items, opens the reward pop-up and saves the record. */
  GetItems(): void {
    const step = this.curProData;
    if (!step) return;
    const dm = this.ctx.record;
    const record = dm.userData;
    step.reward.forEach((type, i) => {
      const amount = step.rewardNum[i] ?? 0;
      if (type === EItemType.COIN) {
        record.coin += amount;
        this.ctx.bus.dispatchEvent(EGameEvents.UPDATE_COIN);
      } else {
        record.curItemNum[type] = (record.curItemNum[type] ?? 0) + amount;
        if (type === EItemType.MAGIC && !record.isGetMagic) record.isGetMagic = true;
      }
    });
    this.ctx.screens.open(UIID.UIGetResult, { type: 1, data: grantedAmounts(step) });
    dm.SaveData();
  }

  GetIsFinished(): boolean {
    return this.curProgress >= this.targetNum;
  }

  /** Which box this is, for the home screen's counters. */
  get isLevelBox(): boolean {
    return this.type === BOX_LEVEL;
  }
}
