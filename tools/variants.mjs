// The build variants the browser tests start (GAME_CHANNEL × its titles), and the deployment
// settings each is built with: every channel's and title's settings are set for every build, so a
// test can check that a bundle carries its own only. The servers point at the reference server.

/**
 * `runtime`: the stand-in `runtime=sim` installs; `video`: whether the adapter plays rewarded
 * videos on it (a Kuaishou build runs on the base adapter in preview mode, with no row of its own,
 * so it gets no stand-in);
 * `own`: the one settings prefix (of `CHANNEL_KEYS`) its bundle may carry, or null for none.
 * DY_WANKA is a spelling of DYMINI and builds the same bundle, so it is not built again.
 */
export const VARIANTS = [
  {
    id: 'android',
    channel: 'ANDROID',
    name: 'sorvanta',
    runtime: 'androidHost',
    video: true,
    own: 'ANDROID',
  },
  { id: 'wx-petalune', channel: 'WXMINI', name: 'petalune', runtime: 'wx', video: true, own: 'WX' },
  {
    id: 'wx-tamberlin',
    channel: 'WXMINI',
    name: 'tamberlin',
    runtime: 'wx',
    video: true,
    own: 'WX_TAMBERLIN',
  },
  { id: 'wx-miravel', channel: 'WXMINI', name: 'miravel', runtime: 'wx', video: true, own: 'WX_MIRAVEL' },
  { id: 'dy-petalune', channel: 'DYMINI', name: 'petalune', runtime: 'tt', video: true, own: 'DY' },
  { id: 'dy-quorvex', channel: 'DYMINI', name: 'quorvex', runtime: 'tt', video: true, own: 'DY_QUORVEX' },
  { id: 'ks', channel: 'KSMINI', name: 'sorvanta', runtime: null, video: false, own: 'KS' },
  { id: 'huawei', channel: 'HUAWEI', name: 'petalune', runtime: 'qg', video: true, own: 'HUAWEI' },
  { id: 'honor', channel: 'HONOR', name: 'sorvanta', runtime: 'qg', video: true, own: 'HONOR' },
  { id: 'dev', channel: 'DEV', name: 'sorvanta', runtime: null, video: false, own: null },
];

/** One app key per channel and title prefix; a bundle must hold none but its own. */
export const CHANNEL_KEYS = {
  ANDROID: 'a1'.repeat(16),
  WX: 'b2'.repeat(16),
  WX_TAMBERLIN: 'b3'.repeat(16),
  WX_MIRAVEL: 'b4'.repeat(16),
  DY: 'c5'.repeat(16),
  DY_QUORVEX: 'c6'.repeat(16),
  KS: 'd7'.repeat(16),
  HUAWEI: 'e8'.repeat(16),
  HONOR: 'f9'.repeat(16),
};

const APP_IDS = {
  WX: 'wx00000000000000b2',
  WX_TAMBERLIN: 'wx00000000000000b3',
  WX_MIRAVEL: 'wx00000000000000b4',
  DY: 'tt0000000000000000c5',
  DY_QUORVEX: 'tt0000000000000000c6',
  HUAWEI: '100000008',
};

/** Douyin's analytics tokens, one per title. */
const GRAVITY_TOKENS = { DY: 'Gc5'.repeat(10) + 'Gc', DY_QUORVEX: 'Gc6'.repeat(10) + 'Gc' };

export const HONOR_PACKAGE = 'com.sorvanta.honor';

/** The reference server's games: package name → app key (the Android host reports its package). */
export function referenceApps() {
  const apps = { 'com.sorvanta.game': CHANNEL_KEYS.ANDROID };
  for (const [prefix, id] of Object.entries(APP_IDS)) apps[id] = CHANNEL_KEYS[prefix];
  return apps;
}

/** The GAME_CFG_ settings of every variant build. */
export function variantSettings(serverUrl) {
  const env = { GAME_CFG_RANK_URL: serverUrl, GAME_CFG_AD_CONTROL_URL: serverUrl };
  for (const [prefix, key] of Object.entries(CHANNEL_KEYS)) {
    env[`GAME_CFG_${prefix}_APP_KEY`] = key;
    env[`GAME_CFG_${prefix}_SERVER_URL`] = serverUrl;
    if (APP_IDS[prefix]) env[`GAME_CFG_${prefix}_APP_ID`] = APP_IDS[prefix];
  }
  for (const [prefix, token] of Object.entries(GRAVITY_TOKENS))
    env[`GAME_CFG_${prefix}_GRAVITY_TOKEN`] = token;
  env.GAME_CFG_HONOR_PACKAGE_NAME = HONOR_PACKAGE;
  env.GAME_CFG_HONOR_VIDEO_ID = '1000000000000000001';
  env.GAME_CFG_HUAWEI_PACKAGE_NAME = 'com.sorvanta.huawei';
  return env;
}

/**
 * The values of `variantSettings` that belong to one prefix of `CHANNEL_KEYS` alone (app keys,
 * app ids, tokens, ...), by prefix: what a bundle of another channel or title must not hold.
 */
export function ownedValues() {
  const prefixes = Object.keys(CHANNEL_KEYS).sort((a, b) => b.length - a.length);
  const byPrefix = Object.fromEntries(prefixes.map((p) => [p, new Set()]));
  const owners = new Map();
  for (const [name, value] of Object.entries(variantSettings('https://shared.example'))) {
    const key = name.slice('GAME_CFG_'.length);
    const prefix = prefixes.find((p) => key.startsWith(p + '_')) ?? null;
    owners.set(value, owners.has(value) && owners.get(value) !== prefix ? undefined : prefix);
  }
  for (const [value, prefix] of owners) if (prefix) byPrefix[prefix].add(value);
  return Object.fromEntries(Object.entries(byPrefix).map(([p, set]) => [p, [...set]]));
}
