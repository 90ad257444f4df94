// Douyin mini-game (both adapters).
import { SCREEN_BANNERS, PLAIN_HOME, type channelPolicy } from '../../core/channel/policyTypes';
import { MINI_GAME_DEFAULTS } from './miniGame';

/**
 * Holds Douyin's rule record: the advertisement rules are off, the home screen gains sharing and
 * customer service, and `MINI_GAME_DEFAULTS`, spread last, would override members of the same
 * name.
 */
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
  ...MINI_GAME_DEFAULTS,
};
