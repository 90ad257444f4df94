// Kuaishou mini-game. No selection row picks its adapter, so a Kuaishou build runs on the base
// adapter with Android's advertisement and home rules; the build rules below still hold.
import { SCREEN_BANNERS, PLAIN_HOME, type channelPolicy } from './types';

export const kuaishouPolicy: channelPolicy = {
  runtimeGlobal: 'ks',
  standIn: 'ks',
  ads: { init: 'none', interstitial: 'none', interstitialLog: null, banner: 'none', banners: SCREEN_BANNERS },
  home: PLAIN_HOME,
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
