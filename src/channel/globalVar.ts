// Process-wide channel variables; never saved.
import type { rankEntry, selfRankEntry } from './types';

/**
 * One mutable object shared by its importers: a write in one module is seen by the others until
 * the process ends.
 */
export const globalVar = {
  isLogin: false,
  worldRankId: 'shijiebang',
  rankTimeStamp: 0,
  rankInfos: null as rankEntry[] | null,
  selfRankInfo: null as selfRankEntry | null,
  userInfoPrivacyName: 'scope.userInfo',
  friendRankPrivacyName: 'scope.WxFriendInteraction',
  shareRuleId: 30010,
};
