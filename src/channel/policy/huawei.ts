// Huawei quick game.
import { SCREEN_BANNERS, type channelPolicy } from '../../core/channel/policyTypes';

/**
 * Holds Huawei's rule record, with its build rules written out here instead of spread from a
 * shared record, so edits to `MINI_GAME_DEFAULTS` or Android's record do not reach it. Honor's
 * record names the same `qg` global, so finding `qg` does not tell the two hosts apart.
 */
export const huaweiPolicy: channelPolicy = {
  runtimeGlobal: 'qg',
  standIn: 'qg',
  ads: {
    init: 'remoteControl',
    interstitial: 'insertRule',
    interstitialLog: '华为 插屏 showChaPing->adPosId:',
    banner: 'unlessOff',
    banners: SCREEN_BANNERS,
  },
  home: {
    entries: { rankBtn: false, yszcLayout: true, gdjc: false, fkLab: false, zxzhLab: true },
    banner: false,
    shareChecks: false,
    rank: false,
    privacy: 'deeplink',
    moreGames: false,
    feedback: 'cancelAccount',
    customerService: false,
    shareButton: false,
  },
  shareReplay: false,
  resultShare: false,
  comboPanel: true,
  shareTask: true,
  loginRewardShare: false,
  inviteSection: false,
  safeArea: false,
  vibrateOnDrop: false,
  realNameAtLaunch: true,
  productInfoOnLoading: true,
  loadingHoldSeconds: 5,
  itemBubbles: true,
  itemShare: false,
};
