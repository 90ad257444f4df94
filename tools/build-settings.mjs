// Build-time settings: the build record (channel and title) and deployment configuration.
// Everything here is compiled into the bundle, so nothing secret belongs in these values
// beyond what the shipped client needs anyway. A build carries the shared settings and those of
// its own channel and title only: an Android build made where a Douyin token is set does not ship
// it, and a WeChat build of one title does not ship another title's app key.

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

/**
 * One line telling what a GAME_CHANNEL value really builds where its name says otherwise, or null:
 * DY_WANKA is a spelling of DYMINI (no build picks the Wanka adapter), and an unknown name builds
 * Android.
 */
export function channelNotice(name) {
  const key = String(name ?? '')
    .trim()
    .toUpperCase();
  if (!key) return null;
  if (key === 'DY_WANKA')
    return 'GAME_CHANNEL=DY_WANKA builds the Douyin mini-game as DYMINI does: no build runs the Wanka adapter';
  if (!Object.prototype.hasOwnProperty.call(CHANNEL_NAMES, key))
    return `GAME_CHANNEL=${String(name).trim()} is not a channel: building ANDROID`;
  return null;
}

/** A build-time plug-in that prints the channel notice, if any, once per build. */
export function channelNoticePlugin(env) {
  return {
    name: 'channel-notice',
    apply: 'build',
    configResolved(config) {
      const notice = channelNotice(env.GAME_CHANNEL);
      if (notice) config.logger.warn(notice);
    },
  };
}

/**
 * Where a channel keeps one configuration record per title, the prefix of each title's settings.
 * The channel's bare prefix is then the settings of one title too (`WX_` is Petalune's record), so
 * the longest prefix that matches names the owner.
 */
export const TITLE_PREFIXES = {
  WXMINI: { petalune: 'WX_', tamberlin: 'WX_TAMBERLIN_', miravel: 'WX_MIRAVEL_' },
  DOUYINMINI: { petalune: 'DY_', quorvex: 'DY_QUORVEX_' },
};

/** GAME_NAME spellings: the short key or the title, in any case; anything else builds Sorvanta. */
const TITLES = ['petalune', 'quorvex', 'tamberlin', 'miravel', 'sorvanta'];

/** The title (short key) a GAME_NAME value builds. */
export function buildTitle(name) {
  const key = String(name || 'sorvanta')
    .trim()
    .toLowerCase();
  return TITLES.includes(key) ? key : 'sorvanta';
}

/**
 * The owner of a setting key (without GAME_CFG_): null for a shared one, else its channel and,
 * on a channel with records per title, its title (null: the channel's, whatever the title).
 */
export function settingOwner(key) {
  for (const [channel, prefixes] of Object.entries(CHANNEL_PREFIXES)) {
    if (!prefixes.some((p) => key.startsWith(p))) continue;
    const titles = Object.entries(TITLE_PREFIXES[channel] ?? {})
      .filter(([, p]) => key.startsWith(p))
      .sort((a, b) => b[1].length - a[1].length);
    return { channel, title: titles.length ? titles[0][0] : null };
  }
  return null;
}

/** The GAME_CFG_ settings a build of `channel` and `title` carries: the shared ones and its own. */
export function settingsFor(env, channel, title) {
  const settings = {};
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('GAME_CFG_') || value === undefined) continue;
    const key = name.slice('GAME_CFG_'.length);
    const owner = settingOwner(key);
    const own =
      owner === null || (owner.channel === channel && (owner.title === null || owner.title === title));
    if (own) settings[key] = value;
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
    __GAME_SETTINGS__: JSON.stringify(settingsFor(env, channel, buildTitle(name))),
  };
}

/** Bundle folders under assets/ that describe their art in a bundle.json. */
export function assetBundles() {
  const dir = new URL('../assets/', import.meta.url).pathname;
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((name) => existsSync(join(dir, name, 'bundle.json')));
}
