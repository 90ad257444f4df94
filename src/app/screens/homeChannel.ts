// Which home entries a channel shows, from its policy. Entries the policy does not name keep the
// layout's visibility (shown), except the legal and share groups, which start hidden.
import { HOME_ENTRIES, type HomeEntry, type channelPolicy } from '../../channel/policy/types';

export { HOME_ENTRIES, type HomeEntry };

export interface HomeChannelRules {
  visible: Record<HomeEntry, boolean>;
  /** Ask for the banner when the screen opens. */
  banner: boolean;
  /** Run the shortcut and sidebar checks. */
  shareChecks: boolean;
  /** A banner can show over home: the bottom of the screen is kept free for it. */
  bannerStrip: boolean;
}

/** `hostChannel` is asked only when the policy's entries depend on the host's store. */
export function homeChannelRules(
  policy: Pick<channelPolicy, 'home' | 'ads'>,
  hostChannel: () => string,
): HomeChannelRules {
  const { home, ads } = policy;
  const v = Object.fromEntries(HOME_ENTRIES.map((e) => [e, true])) as Record<HomeEntry, boolean>;
  v.yszcLayout = false;
  v.ShareLayout = false;
  Object.assign(v, home.entries);
  if (home.hostEntries) Object.assign(v, home.hostEntries(hostChannel()));
  const { screenOpen, screenCloseAtHome, backHome } = ads.banners;
  const bannerStrip =
    ads.banner !== 'none' &&
    (home.banner || [screenOpen, screenCloseAtHome, backHome].some((m) => m.length > 0));
  return { visible: v, banner: home.banner, shareChecks: home.shareChecks, bannerStrip };
}

/** Height of a host's banner at the bottom of the screen, in CSS pixels (the standard 320 x 50). */
export const BANNER_STRIP_PX = 50;

/** The bottom group is 300 units tall, 20 above the screen's bottom: its centre's height. */
export const BOTTOM_CENTRE = 20 + 300 / 2;

/**
 * Heights above the screen's bottom, in design units, of the legal row's and the start buttons'
 * centres. Drawn, they sit at 65 and 230; with a banner strip the legal row (50 tall) rises just
 * above it and the start buttons (140 tall) follow it closely, so on a 16:9 phone both still fit
 * under the boxes' bars.
 */
export function bottomLayout(strip: number): { legal: number; start: number } {
  const legal = Math.max(65, strip > 0 ? strip + 30 : 0);
  return { legal, start: Math.max(230, legal + 103) };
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
