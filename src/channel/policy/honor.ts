// Honor quick game. The adapter applies its own banner switch, so the manager always asks.
import { PLAIN_HOME, type channelPolicy } from '../../core/channel/policyTypes';

export const honorPolicy: channelPolicy = {
  runtimeGlobal: 'qg',
  standIn: 'qg',
  ads: {
    init: 'adapterFrequency',
    interstitial: 'insertRule',
    interstitialLog: null,
    banner: 'always',
    banners: {
      levelStart: [1],
      backHome: [1],
      screenOpen: [1, 1],
      screenCloseInLevel: [1, 1],
      screenCloseAtHome: [1, 1],
    },
  },
  home: {
    ...PLAIN_HOME,
    entries: { yszcLayout: true, gdjc: false, rankBtn: false, zxzhLab: false, fkLayout: false },
    banner: true,
    privacy: 'screen',
  },
  shareReplay: true,
  resultShare: false,
  comboPanel: true,
  shareTask: true,
  loginRewardShare: false,
  inviteSection: true,
  safeArea: false,
  vibrateOnDrop: false,
  realNameAtLaunch: false,
  productInfoOnLoading: false,
  loadingHoldSeconds: 3,
  itemBubbles: true,
  itemShare: false,
};
