// The build record: which channel and which title this build is, compiled in from
// GAME_CHANNEL and GAME_NAME (defaults ANDROID and sorvanta).
import { channelType, GameNameE } from '../core/channel/enums';

export interface BuildRecord {
  channel: channelType;
  gameName: GameNameE;
}

/** Build-variable spellings of the channels, besides the enumeration's own member names. */
const CHANNEL_NAMES: Record<string, channelType> = {
  NONE: channelType.None,
  DEV: channelType.DEV,
  WXMINI: channelType.WXMINI,
  DYMINI: channelType.DOUYINMINI,
  DY_WANKA: channelType.DOUYINMINI,
  DOUYINMINI: channelType.DOUYINMINI,
  KSMINI: channelType.KUAISHOUMINI,
  KUAISHOUMINI: channelType.KUAISHOUMINI,
  ANDROID: channelType.ANDROID,
  HUAWEI: channelType.HUAWEI,
  HONOR: channelType.HONORMINI,
  HONORMINI: channelType.HONORMINI,
};

export function parseChannel(name: string | undefined): channelType {
  const key = (name || 'ANDROID').trim().toUpperCase();
  return key in CHANNEL_NAMES ? CHANNEL_NAMES[key] : channelType.ANDROID;
}

export function parseGameName(name: string | undefined): GameNameE {
  const key = (name || 'sorvanta').trim();
  const byKey = (GameNameE as Record<string, string>)[key];
  if (byKey && Object.prototype.hasOwnProperty.call(GameNameE, key)) return byKey as GameNameE;
  const byTitle = Object.values(GameNameE).find((t) => t.toLowerCase() === key.toLowerCase());
  return byTitle ?? GameNameE.sorvanta;
}

const compiledChannel = typeof __GAME_CHANNEL__ === 'string' ? __GAME_CHANNEL__ : 'ANDROID';
const compiledName = typeof __GAME_NAME__ === 'string' ? __GAME_NAME__ : 'sorvanta';

export const Config: BuildRecord = {
  channel: parseChannel(compiledChannel),
  gameName: parseGameName(compiledName),
};
