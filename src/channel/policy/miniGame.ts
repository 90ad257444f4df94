// What the mini-game hosts' records (Douyin, Kuaishou, Honor) have in common: the share features,
// the daily share task and the invitations on, no safe-area inset or drop vibration, no real-name
// log-in or product notice at launch, three seconds on the loading screen, the item bubbles on.
import type { channelPolicy } from '../../core/channel/policyTypes';

export const MINI_GAME_DEFAULTS = {
  shareReplay: true,
  resultShare: true,
  comboPanel: true,
  shareTask: true,
  loginRewardShare: true,
  inviteSection: true,
  safeArea: false,
  vibrateOnDrop: false,
  realNameAtLaunch: false,
  productInfoOnLoading: false,
  loadingHoldSeconds: 3,
  itemBubbles: true,
  itemShare: true,
} as const satisfies Partial<channelPolicy>;
