// Honor quick game. The adapter applies its own banner switch, so the manager always asks.
import { PLAIN_HOME, type channelPolicy } from '../../core/channel/policyTypes';
import { MINI_GAME_DEFAULTS } from './miniGame';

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
  ...MINI_GAME_DEFAULTS,
  // Honor's host shares nothing from the result, the log-in reward or the item pop-up.
  resultShare: false,
  loginRewardShare: false,
  itemShare: false,
};
