// Build-time settings: the build record (channel and title) and deployment configuration.
// Everything here is compiled into the bundle, so nothing secret belongs in these values
// beyond what the shipped client needs anyway. A build carries the shared settings and those of
// its own channel only: an Android build made where a Douyin token is set does not ship it.

import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** GAME_CHANNEL spellings and the channel each builds (the member names of `channelType`). */
const CHANNEL_NAMES = {
  NONE: 'None',
  DEV: 'DEV',
  WXMINI: 'WXMINI',
  DYMINI: 'DOUYINMINI',
  DY_WANKA: 'DOUYINMINI',
  DOUYINMINI: 'DOUYINMINI',
  KSMINI: 'KUAISHOUMINI',
  KUAISHOUMINI: 'KUAISHOUMINI',
  ANDROID: 'ANDROID',
  HUAWEI: 'HUAWEI',
  HONOR: 'HONORMINI',
  HONORMINI: 'HONORMINI',
};

/** Setting prefixes owned by one channel; a setting with none of them is shared. */
export const CHANNEL_PREFIXES = {
  ANDROID: ['ANDROID_'],
  WXMINI: ['WX_'],
  DOUYINMINI: ['DY_'],
  KUAISHOUMINI: ['KS_'],
  HUAWEI: ['HUAWEI_'],
  HONORMINI: ['HONOR_'],
  DEV: [],
  None: [],
};

/** The channel a GAME_CHANNEL value builds; an unknown or empty one builds Android. */
export function buildChannel(name) {
  const key = String(name || 'ANDROID')
    .trim()
    .toUpperCase();
  return Object.prototype.hasOwnProperty.call(CHANNEL_NAMES, key) ? CHANNEL_NAMES[key] : 'ANDROID';
}

/** The channel owning a setting key (without GAME_CFG_), or null for a shared one. */
export function settingOwner(key) {
  for (const [channel, prefixes] of Object.entries(CHANNEL_PREFIXES)) {
    if (prefixes.some((p) => key.startsWith(p))) return channel;
  }
  return null;
}

/** The GAME_CFG_ settings a build of `channel` carries: the shared ones and its own. */
export function settingsFor(env, channel) {
  const settings = {};
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('GAME_CFG_') || value === undefined) continue;
    const key = name.slice('GAME_CFG_'.length);
    const owner = settingOwner(key);
    if (owner === null || owner === channel) settings[key] = value;
  }
  return settings;
}

/** @param {Record<string, string | undefined>} env */
export function buildDefines(env) {
  const channel = buildChannel(env.GAME_CHANNEL);
  const name = env.GAME_NAME || 'sorvanta';
  return {
    __ASSET_BUNDLES__: JSON.stringify(assetBundles()),
    __GAME_CHANNEL__: JSON.stringify(channel),
    __GAME_NAME__: JSON.stringify(name),
    __GAME_SETTINGS__: JSON.stringify(settingsFor(env, channel)),
  };
}

/** Bundle folders under assets/ that describe their art in a bundle.json. */
export function assetBundles() {
  const dir = new URL('../assets/', import.meta.url).pathname;
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((name) => existsSync(join(dir, name, 'bundle.json')));
}
