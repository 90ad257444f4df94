// A step of a box's reward table and the box progress it is measured against.
import type { EItemType } from './DataConst';

export interface RewardStep {
  targetNum: number;
  reward: EItemType[];
  rewardNum: number[];
}

/** Box kinds: 1 the level box, 2 the star box. */
export const BOX_LEVEL = 1;
export const BOX_STAR = 2;

/** The record fields a box reads. */
export interface BoxRecord {
  curLevel: number;
  curStarNum: number;
  curboxLevelprogress: number;
  curboxStarprogress: number;
}

export interface BoxState {
  progress: number;
  target: number;
  finished: boolean;
}

/** Progress, target and finished state of a box: the target grows by one table target per box opened. */
export function boxState(type: number, step: RewardStep, record: BoxRecord): BoxState {
  const level = type === BOX_LEVEL;
  const progress = level ? record.curLevel : record.curStarNum;
  const opened = level ? record.curboxLevelprogress : record.curboxStarprogress;
  const target = step.targetNum * (opened + 1);
  return { progress, target, finished: progress >= target };
}

/** The toast of a box that cannot be opened yet. */
export function previewToast(type: number, state: BoxState): string {
  const missing = state.target - state.progress;
  return type === BOX_LEVEL ? `还差${missing}关可以领取奖励` : `还差${missing}颗星星可以领取奖励`;
}

/** The seven amounts, by item type, that a step grants. */
export function grantedAmounts(step: RewardStep): number[] {
  const data = [0, 0, 0, 0, 0, 0, 0];
  step.reward.forEach((type, i) => {
    data[type] = step.rewardNum[i] ?? 0;
  });
  return data;
}
