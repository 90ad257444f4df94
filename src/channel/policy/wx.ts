// WeChat mini-game.
import { PLAIN_HOME, type channelPolicy } from '../../core/channel/policyTypes';

export const wxPolicy: channelPolicy = {
  runtimeGlobal: 'wx',
  standIn: 'wx',
  ads: {
    init: 'wxRecord',
    interstitial: 'wxPositions',
    interstitialLog: null,
    banner: 'wxTemplate',
    // Template banners: slot 1 in a level, slot 0 at home; a screen open asks for both.
    banners: {
      levelStart: [1],
      backHome: [0],
      screenOpen: [0, 1],
      screenCloseInLevel: [1, 1],
      screenCloseAtHome: [0, 1],
    },
  },
  home: { ...PLAIN_HOME, rank: true },
  shareReplay: true,
  resultShare: true,
  comboPanel: false,
  shareTask: true,
  loginRewardShare: true,
  inviteSection: true,
  safeArea: false,
  vibrateOnDrop: true,
  realNameAtLaunch: false,
  productInfoOnLoading: false,
  loadingHoldSeconds: 3,
  itemBubbles: false,
  itemShare: true,
};
