// Build-time settings: the build record (channel and title) and deployment configuration.
// Everything here is compiled into the bundle, so nothing secret belongs in these values
// beyond what the shipped client needs anyway.

import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** @param {Record<string, string | undefined>} env */
export function buildDefines(env) {
  const channel = env.GAME_CHANNEL || 'ANDROID';
  const name = env.GAME_NAME || 'sorvanta';
  const settings = {};
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('GAME_CFG_') && value !== undefined) settings[key.slice('GAME_CFG_'.length)] = value;
  }
  return {
    __ASSET_BUNDLES__: JSON.stringify(assetBundles()),
    __GAME_CHANNEL__: JSON.stringify(channel),
    __GAME_NAME__: JSON.stringify(name),
    __GAME_SETTINGS__: JSON.stringify(settings),
  };
}

/** Bundle folders under assets/ that describe their art in a bundle.json. */
export function assetBundles() {
  const dir = new URL('../assets/', import.meta.url).pathname;
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((name) => existsSync(join(dir, name, 'bundle.json')));
}
