// A build carries the shared settings and its own channel's only, and every GAME_CHANNEL spelling
// builds the channel the game itself reads from it.
import { describe, expect, it } from 'vitest';
import { buildChannel, buildDefines, CHANNEL_PREFIXES } from '../../tools/build-settings.mjs';
import { parseChannel } from '../../src/channel/Config';
import { channelType } from '../../src/channel/enums';

/** One secret per channel prefix (and per title of WeChat and Douyin), plus two shared settings. */
const ENV: Record<string, string> = {
  GAME_CFG_RANK_URL: 'https://rank.example',
  GAME_CFG_AD_CONTROL_URL: 'https://ads.example',
  GAME_CFG_ANDROID_APP_KEY: 'secret-android',
  GAME_CFG_WX_APP_KEY: 'secret-wx',
  GAME_CFG_WX_TAMBERLIN_APP_KEY: 'secret-wx-tamberlin',
  GAME_CFG_DY_GRAVITY_TOKEN: 'secret-dy',
  GAME_CFG_DY_QUORVEX_APP_KEY: 'secret-dy-quorvex',
  GAME_CFG_KS_APP_KEY: 'secret-ks',
  GAME_CFG_HUAWEI_APP_KEY: 'secret-huawei',
  GAME_CFG_HONOR_APP_KEY: 'secret-honor',
  UNRELATED: 'not a setting',
};

/**
 * Both defines hold JSON text, so they are parsed back before comparing. The channel is spread in
 * last, and undefined stands for a build where GAME_CHANNEL was not given.
 */
function compiled(gameChannel: string | undefined): { channel: string; settings: Record<string, string> } {
  const d = buildDefines({ ...ENV, GAME_CHANNEL: gameChannel });
  return { channel: JSON.parse(d.__GAME_CHANNEL__), settings: JSON.parse(d.__GAME_SETTINGS__) };
}

describe('settings compiled into a build', () => {
  // Selection is by channel, not by title: a WXMINI build carries the Tamberlin key beside the
  // general one. DYMINI and DY_WANKA share one set, DEV and NONE carry no secret, and an unknown
  // or absent name falls back to the Android set.
  it.each([
    ['ANDROID', ['secret-android']],
    ['WXMINI', ['secret-wx', 'secret-wx-tamberlin']],
    ['DYMINI', ['secret-dy', 'secret-dy-quorvex']],
    ['DY_WANKA', ['secret-dy', 'secret-dy-quorvex']],
    ['KSMINI', ['secret-ks']],
    ['HUAWEI', ['secret-huawei']],
    ['HONOR', ['secret-honor']],
    ['DEV', []],
    ['NONE', []],
    ['PLAYSTATION', ['secret-android']],
    [undefined, ['secret-android']],
  ])('%s carries its own secrets %j and the shared settings', (name, own) => {
    const { settings } = compiled(name);
    const secrets = Object.values(settings).filter((v) => v.startsWith('secret-'));
    // Both sides are sorted because the order of settings does not matter. The row is copied
    // first, since sort changes its array in place.
    expect(secrets.sort()).toEqual([...own].sort());
    // The GAME_CFG_ prefix is gone from the compiled key: GAME_CFG_RANK_URL is read as RANK_URL.
    // UNRELATED has no such prefix and must stay out.
    expect(settings.RANK_URL).toBe('https://rank.example');
    expect(settings.AD_CONTROL_URL).toBe('https://ads.example');
    expect(Object.values(settings)).not.toContain('not a setting');
  });

  it('every channel the game knows has its prefixes listed', () => {
    // A numeric enum also holds reverse entries, so its keys include number strings as well as
    // names. Keeping the keys that do not parse as numbers leaves the names. A channel added to
    // the enum without a prefix entry fails here.
    const named = Object.keys(channelType).filter((k) => Number.isNaN(Number(k)));
    expect(Object.keys(CHANNEL_PREFIXES).sort()).toEqual(named.sort());
  });
});

describe('GAME_CHANNEL spellings', () => {
  it.each([
    'ANDROID',
    'wxmini',
    'DYMINI',
    'DY_WANKA',
    'KSMINI',
    'HUAWEI',
    'HONOR',
    'HONORMINI',
    'DEV',
    'None',
    'xx',
    '',
  ])('%j builds what the game reads', (name) => {
    // The built name must be an exact enum member name, whatever the spelling given. The next
    // check ties it to the game's own reading: 'wxmini' and the name built from it must parse to
    // the same channel, and so must 'xx' and the empty string.
    expect(channelType[parseChannel(buildChannel(name))]).toBe(buildChannel(name));
    expect(parseChannel(buildChannel(name))).toBe(parseChannel(name));
  });
});
