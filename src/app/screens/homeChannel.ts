// Which home entries a channel shows, from its policy. Entries the policy does not name keep the
// layout's visibility (shown), except the legal and share groups, which start hidden.
import { HOME_ENTRIES, type HomeEntry, type homePolicy } from '../../channel/policy/types';

export { HOME_ENTRIES, type HomeEntry };

export interface HomeChannelRules {
  visible: Record<HomeEntry, boolean>;
  /** Ask for the banner when the screen opens. */
  banner: boolean;
  /** Run the shortcut and sidebar checks. */
  shareChecks: boolean;
}

/** `hostChannel` is asked only when the policy's entries depend on the host's store. */
export function homeChannelRules(home: homePolicy, hostChannel: () => string): HomeChannelRules {
  const v = Object.fromEntries(HOME_ENTRIES.map((e) => [e, true])) as Record<HomeEntry, boolean>;
  v.yszcLayout = false;
  v.ShareLayout = false;
  Object.assign(v, home.entries);
  if (home.hostEntries) Object.assign(v, home.hostEntries(hostChannel()));
  return { visible: v, banner: home.banner, shareChecks: home.shareChecks };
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
