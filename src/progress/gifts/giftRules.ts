// The gift and share screens' rewards and their once-a-day keys.
import { EItemType } from '../../core/config/DataConst';
import type { Reward } from '../rewards/credit';

/** The gift pack, for every video watched. */
export const GIFT_PACK: Reward[] = [
  [EItemType.TIP, 1],
  [EItemType.BRUSH, 1],
  [EItemType.REFRESH, 1],
  [EItemType.COIN, 100],
];
/** The daily share rewards and the login reward. */
export const ONE_REFRESH: Reward[] = [[EItemType.REFRESH, 1]];
/** Coins per friend who came in through an invitation. */
export const COINS_PER_INVITE = 900;

export const SHARE_PEOPLE_KEY = 'SharePeople';
export const FREE_FULI_SHARE_KEY = 'UIFreeFuLiShare';
export const DAILY_SHARE_KEY = 'UIDailyShareShare';

export const ALREADY_TODAY = '今日奖励已经领取，请明天再来!';

/** The invitation label: the count when there is one, else nothing. */
export const shareCountText = (people: number): string => (people > 0 ? `分享成功人数：${people}` : '');
