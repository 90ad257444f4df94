// A build carries the shared settings and its own channel's and title's only, and every
// GAME_CHANNEL spelling builds the channel the game itself reads from it.
import { afterEach, describe, expect, it } from 'vitest';
import {
  buildChannel,
  buildDefines,
  buildTitle,
  channelNotice,
  CHANNEL_PREFIXES,
} from '../../tools/build-settings.mjs';
import { buildRecords } from '../../src/channel/adConfigs';
import { parseChannel, parseGameName } from '../../src/channel/Config';
import { channelType } from '../../src/core/channel/enums';
import { selectionFor } from '../../src/channel/selectAdapter';
import { overrideSettings } from '../../src/channel/settings';

/** One secret per channel prefix (and per title of WeChat and Douyin), plus two shared settings. */
const ENV: Record<string, string> = {
  GAME_CFG_RANK_URL: 'https://rank.example',
  GAME_CFG_AD_CONTROL_URL: 'https://ads.example',
  GAME_CFG_ANDROID_APP_KEY: 'secret-android',
  GAME_CFG_WX_APP_KEY: 'secret-wx',
  GAME_CFG_WX_TAMBERLIN_APP_KEY: 'secret-wx-tamberlin',
  GAME_CFG_WX_MIRAVEL_APP_KEY: 'secret-wx-miravel',
  GAME_CFG_DY_GRAVITY_TOKEN: 'secret-dy',
  GAME_CFG_DY_QUORVEX_APP_KEY: 'secret-dy-quorvex',
  GAME_CFG_DY_QUORVEX_GRAVITY_TOKEN: 'secret-dy-quorvex-gravity',
  GAME_CFG_KS_APP_KEY: 'secret-ks',
  GAME_CFG_HUAWEI_APP_KEY: 'secret-huawei',
  GAME_CFG_HONOR_APP_KEY: 'secret-honor',
  UNRELATED: 'not a setting',
};

/**
 * Runs the build step on the sample environment and returns what ends up in the game. Both defines
 * hold JSON text, so they are parsed before a test compares them.
 */
function compiled(
  gameChannel: string | undefined,
  gameName?: string,
): { channel: string; settings: Record<string, string> } {
  // The two choices are spread last. An undefined one is still present as a key, which stands for
  // a variable that was not set.
  const d = buildDefines({ ...ENV, GAME_CHANNEL: gameChannel, GAME_NAME: gameName });
  return { channel: JSON.parse(d.__GAME_CHANNEL__), settings: JSON.parse(d.__GAME_SETTINGS__) };
}

// The override is shared by the whole module, so it is removed before the next test can read
// another build's settings.
afterEach(() => overrideSettings(null));

describe('settings compiled into a build', () => {
  // Titles matter only for WeChat and Douyin. A title there without settings of its own gets no
  // secret at all, not those of another title, while other channels carry the same key for any
  // title. An unknown or unset channel builds as Android.
  it.each([
    ['ANDROID', undefined, ['secret-android']],
    ['ANDROID', 'petalune', ['secret-android']],
    ['WXMINI', 'petalune', ['secret-wx']],
    ['WXMINI', 'tamberlin', ['secret-wx-tamberlin']],
    ['WXMINI', 'Miravel', ['secret-wx-miravel']],
    ['WXMINI', 'sorvanta', []],
    ['DYMINI', 'petalune', ['secret-dy']],
    ['DYMINI', 'quorvex', ['secret-dy-quorvex', 'secret-dy-quorvex-gravity']],
    ['DY_WANKA', 'quorvex', ['secret-dy-quorvex', 'secret-dy-quorvex-gravity']],
    ['DYMINI', 'tamberlin', []],
    ['KSMINI', undefined, ['secret-ks']],
    ['HUAWEI', 'petalune', ['secret-huawei']],
    ['HUAWEI', 'quorvex', ['secret-huawei']],
    ['HONOR', undefined, ['secret-honor']],
    ['DEV', undefined, []],
    ['NONE', undefined, []],
    ['PLAYSTATION', undefined, ['secret-android']],
    [undefined, undefined, ['secret-android']],
  ])('%s × %s carries its own secrets %j and the shared settings', (name, title, own) => {
    const { settings } = compiled(name, title);
    // The values are picked by their text and not by their key, so a secret kept under an
    // unexpected name is still noticed.
    const secrets = Object.values(settings).filter((v) => v.startsWith('secret-'));
    // Both sides are sorted because order does not matter, and own is copied first so that the
    // table row is not changed.
    expect(secrets.sort()).toEqual([...own].sort());
    expect(settings.RANK_URL).toBe('https://rank.example');
    expect(settings.AD_CONTROL_URL).toBe('https://ads.example');
    // This variable lacks the GAME_CFG_ prefix, so its value must not reach the game.
    expect(Object.values(settings)).not.toContain('not a setting');
  });

  // The record the game selects reads the settings the build kept: nothing it needs was dropped.
  it.each([
    ['ANDROID', 'sorvanta', 'secret-android'],
    ['WXMINI', 'petalune', 'secret-wx'],
    ['WXMINI', 'tamberlin', 'secret-wx-tamberlin'],
    ['WXMINI', 'miravel', 'secret-wx-miravel'],
    ['DYMINI', 'quorvex', 'secret-dy-quorvex'],
    ['HUAWEI', 'petalune', 'secret-huawei'],
    ['HONOR', 'sorvanta', 'secret-honor'],
  ])('%s × %s: its selected record has its app key', (name, title, key) => {
    // The settings have to be in place before buildRecords runs below, because the records take
    // their keys from them.
    overrideSettings(compiled(name, title).settings);
    // The game parses the same raw spellings that were given to the build, so both sides choose on
    // their own and must agree.
    const record = selectionFor({ channel: parseChannel(name), gameName: parseGameName(title) }).record;
    // If no record is selected, the value under test is not a key and the comparison fails.
    expect(record && buildRecords()[record].appKey).toBe(key);
  });

  it('every channel the game knows has its prefixes listed', () => {
    // A numeric enum also has its numbers as keys. Number('ANDROID') is NaN and is kept, while a
    // key such as '0' is filtered out.
    const named = Object.keys(channelType).filter((k) => Number.isNaN(Number(k)));
    // Comparing complete lists catches a channel that lacks prefixes as well as prefixes left over
    // for a channel that no longer exists.
    expect(Object.keys(CHANNEL_PREFIXES).sort()).toEqual(named.sort());
  });
});

describe('GAME_NAME spellings', () => {
  it.each(['petalune', 'Tamberlin', 'QUORVEX', ' miravel ', 'sorvanta', 'zelda', '', undefined])(
    '%j builds the title the game reads',
    (name) => {
      // Reading the built title must give the same result as reading the raw spelling, also for
      // mixed case, surrounding spaces, an unknown name and no name.
      expect(parseGameName(buildTitle(name))).toBe(parseGameName(name));
    },
  );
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
    // The built name must be one that the enum gives back unchanged, so an alias or an unknown
    // spelling has to be resolved by the build already.
    expect(channelType[parseChannel(buildChannel(name))]).toBe(buildChannel(name));
    // Guards the other direction: resolving the spelling in the build must not change which
    // channel the game would have read from it directly.
    expect(parseChannel(buildChannel(name))).toBe(parseChannel(name));
  });
});

describe('the build notice', () => {
  // A notice appears only when the build differs from what was typed: for the alias, also with
  // spaces or in lower case, and for an unknown name. An empty or missing value falls back without
  // a message.
  it.each([
    ['DY_WANKA', /DY_WANKA builds the Douyin mini-game as DYMINI/],
    [' dy_wanka ', /DY_WANKA builds/],
    ['PLAYSTATION', /PLAYSTATION is not a channel: building ANDROID/],
    ['DYMINI', null],
    ['ANDROID', null],
    ['None', null],
    ['', null],
    [undefined, null],
  ])('GAME_CHANNEL=%j prints %s', (name, says) => {
    const notice = channelNotice(name);
    // A pattern means that a notice is expected; null means that there must be none, not even an
    // empty string.
    if (says) expect(notice).toMatch(says);
    else expect(notice).toBeNull();
    // one line
    expect(notice ?? '').not.toContain('\n');
  });
});
