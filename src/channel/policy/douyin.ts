// Douyin mini-game (both adapters).
import { SCREEN_BANNERS, PLAIN_HOME, type channelPolicy } from '../../core/channel/policyTypes';

export const douyinPolicy: channelPolicy = {
  runtimeGlobal: 'tt',
  standIn: 'tt',
  ads: { init: 'none', interstitial: 'none', interstitialLog: null, banner: 'none', banners: SCREEN_BANNERS },
  home: {
    ...PLAIN_HOME,
    entries: { rankBtn: false, ShareLayout: true },
    shareChecks: true,
    customerService: true,
    shareButton: true,
  },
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
};
