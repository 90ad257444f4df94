import { ETaskItem } from '../../core/config/DataConst';

/** One goal of the daily list; `taskID` indexes the progress counters and the claimed flags. */
export interface TaskRow {
  taskID: number;
  taskName: string;
  taskNum: number;
  rewardID: ETaskItem;
  rewardNum: number;
}

const { TIP, BRUSH, COIN } = ETaskItem;
const row = (taskID: number, taskName: string, taskNum: number, rewardID: ETaskItem, rewardNum: number) => ({
  taskID,
  taskName,
  taskNum,
  rewardID,
  rewardNum,
});

const COMMON: TaskRow[] = [
  row(0, '登录奖励', 1, TIP, 1),
  row(1, '通过5个关卡', 5, COIN, 50),
  row(2, '消除100组花朵', 100, COIN, 50),
  row(3, '使用3个道具', 3, COIN, 150),
  row(4, '打开1个关卡宝箱', 1, COIN, 50),
  row(5, '打开1个星星宝箱', 1, COIN, 50),
  row(6, '观看5次视频', 5, BRUSH, 1),
];

/** The two task tables: with the share task, and the shorter one without it. */
export class DailyTaskConfig {
  /** Kept name: the daily tasks' table as other parts call them; the one constant instance. */
  static GetInstance(): DailyTaskConfig {
    return DAILY_TASKS;
  }

  readonly taskConfig2: TaskRow[] = [
    ...COMMON,
    row(7, '分享游戏', 1, TIP, 1),
    row(8, '完成全部任务', 8, COIN, 200),
  ];
  readonly androidTaskConfig2: TaskRow[] = [...COMMON, row(7, '完成全部任务', 7, COIN, 200)];

  /** The table a channel uses. */
  tableFor(withShareTask: boolean): TaskRow[] {
    return withShareTask ? this.taskConfig2 : this.androidTaskConfig2;
  }
}

/** The daily tasks' table (constant). */
export const DAILY_TASKS: DailyTaskConfig = new DailyTaskConfig();
