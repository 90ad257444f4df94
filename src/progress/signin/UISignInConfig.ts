import { ESignInItem } from '../../core/config/DataConst';

/** One day of the calendar: its reward types and their amounts, coins first. */
export interface SignInEntry {
  reward: ESignInItem[];
  rewardNum: number[];
}

const { TIP, BRUSH, REFRESH, MAGIC, COIN } = ESignInItem;
const coins = (n: number): SignInEntry => ({ reward: [COIN], rewardNum: [n] });
const item = (type: ESignInItem, n: number): SignInEntry => ({ reward: [type], rewardNum: [n] });
/** The seventh day of a week: coins and brushes. */
const week = (c: number, brushes: number): SignInEntry => ({
  reward: [COIN, BRUSH],
  rewardNum: [c, brushes],
});

/** The 28-day sign-in table, day 1 first. */
export class UISignInConfig {
  /** Kept name: the sign-in calendar's rewards as other parts call them; the one constant instance. */
  static GetInstance(): UISignInConfig {
    return SIGN_IN_TABLE;
  }

  // prettier-ignore
  readonly rewardArr2: SignInEntry[] = [
    coins(50), coins(60), coins(80), item(MAGIC, 1), item(TIP, 1), item(REFRESH, 1), week(100, 1),
    coins(60), coins(70), coins(90), item(MAGIC, 1), item(TIP, 1), item(REFRESH, 1), week(150, 1),
    coins(70), coins(80), coins(100), item(MAGIC, 2), item(TIP, 2), item(REFRESH, 2), week(100, 2),
    coins(100), coins(100), coins(120), item(MAGIC, 2), item(TIP, 2), item(REFRESH, 2), week(150, 2),
  ];
}

/** The sign-in calendar's rewards (constant). */
export const SIGN_IN_TABLE: UISignInConfig = new UISignInConfig();
