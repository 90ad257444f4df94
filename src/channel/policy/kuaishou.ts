// Kuaishou mini-game. No selection row picks its adapter, so a Kuaishou build runs on the base
// adapter with Android's advertisement and home rules; the build rules below still hold. The
// adapter's rules here are those of `kuaishouSdk`, in force wherever that adapter runs (its tests).
import { SCREEN_BANNERS, PLAIN_HOME, type channelPolicy } from '../../core/channel/policyTypes';
import { MINI_GAME_DEFAULTS } from './miniGame';

export const kuaishouPolicy: channelPolicy = {
  runtimeGlobal: 'ks',
  // The base adapter never looks for `ks`, so `runtime=sim` installs nothing and a Kuaishou build
  // plays in preview mode; the adapter's tests set up the stand-in (sim/ksSim.ts) themselves.
  standIn: null,
  ads: { init: 'none', interstitial: 'none', interstitialLog: null, banner: 'none', banners: SCREEN_BANNERS },
  home: PLAIN_HOME,
  ...MINI_GAME_DEFAULTS,
};
