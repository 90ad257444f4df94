// Which home entries each channel shows. Entries a channel does not name keep the layout's
// visibility (shown), except the legal group, which starts hidden.
import { channelType } from '../../channel/enums';

export const HOME_ENTRIES = [
  'yszcLayout',
  'gdjc',
  'fkLayout',
  'fkLab',
  'zxzhLab',
  'rankBtn',
  'freeGift',
  'ShareLayout',
] as const;
export type HomeEntry = (typeof HOME_ENTRIES)[number];

export interface HomeChannelRules {
  visible: Record<HomeEntry, boolean>;
  /** Ask for the banner when the screen opens. */
  banner: boolean;
  /** Run the shortcut and sidebar checks. */
  shareChecks: boolean;
}

/** `hostChannel` is asked only on the Android channel. */
export function homeChannelRules(channel: channelType, hostChannel: () => string): HomeChannelRules {
  const v = Object.fromEntries(HOME_ENTRIES.map((e) => [e, true])) as Record<HomeEntry, boolean>;
  v.yszcLayout = false;
  let banner = false;
  let shareChecks = false;
  if (channel === channelType.ANDROID) {
    const host = hostChannel();
    v.yszcLayout = true;
    v.gdjc = host === 'oppo';
    v.zxzhLab = host === 'huawei';
    v.fkLab = host !== 'huawei';
    v.rankBtn = false;
    v.freeGift = false;
  }
  if (channel === channelType.HUAWEI) {
    v.rankBtn = false;
    v.yszcLayout = true;
    v.gdjc = false;
    v.fkLab = false;
    v.zxzhLab = true;
  }
  if (channel === channelType.DOUYINMINI) {
    v.rankBtn = false;
    v.ShareLayout = true;
    shareChecks = true;
  } else {
    v.ShareLayout = false;
  }
  if (channel === channelType.HONORMINI) {
    v.yszcLayout = true;
    v.gdjc = false;
    v.rankBtn = false;
    v.zxzhLab = false;
    v.fkLayout = false;
    banner = true;
  }
  return { visible: v, banner, shareChecks };
}

/** The level text of the start buttons, by variant. */
export function startButtonState(
  level: number,
  freePlayCount: number,
  videoPlayCount: number,
): { variant: 'free' | 'video' | 'share'; text: string } {
  const t = `第${level}关`;
  if (freePlayCount > 0) return { variant: 'free', text: t };
  if (videoPlayCount > 0) return { variant: 'video', text: `${t}\n免费挑战次数:${videoPlayCount}/3` };
  return { variant: 'share', text: t };
}
