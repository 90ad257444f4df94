// Android host application; also the rules of every build that runs on the base adapter.
import { SCREEN_BANNERS, type channelPolicy } from '../../core/channel/policyTypes';

/** Name of the JavaScript interface object the Android host puts on `window`. */
export const HOST_OBJECT = 'GameHost';

export const androidPolicy: channelPolicy = {
  runtimeGlobal: HOST_OBJECT,
  standIn: 'androidHost',
  ads: {
    init: 'adapterFrequency',
    interstitial: 'insertRule',
    interstitialLog: '安卓 插屏 showChaPing->adPosId:',
    banner: 'always',
    banners: SCREEN_BANNERS,
  },
  home: {
    entries: { yszcLayout: true, rankBtn: false, freeGift: false },
    hostEntries: (host) => ({ gdjc: host === 'oppo', zxzhLab: host === 'huawei', fkLab: host !== 'huawei' }),
    banner: false,
    shareChecks: false,
    rank: false,
    privacy: 'hostDialog',
    moreGames: true,
    feedback: 'hostDialog',
    customerService: false,
    shareButton: false,
  },
  shareReplay: false,
  resultShare: false,
  comboPanel: false,
  shareTask: false,
  loginRewardShare: false,
  inviteSection: true,
  safeArea: true,
  vibrateOnDrop: true,
  realNameAtLaunch: false,
  productInfoOnLoading: false,
  loadingHoldSeconds: 3,
  itemBubbles: false,
  itemShare: false,
};
