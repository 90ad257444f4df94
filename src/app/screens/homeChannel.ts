// Which home entries a channel shows, from its policy. Entries the policy does not name keep the
// layout's visibility (shown), except the legal and share groups, which start hidden.
import { HOME_ENTRIES, type HomeEntry, type channelPolicy } from '../../core/channel/policyTypes';

export { HOME_ENTRIES, type HomeEntry };

export interface HomeChannelRules {
  visible: Record<HomeEntry, boolean>;
  /** Ask for the banner when the screen opens. */
  banner: boolean;
  /** Run the shortcut and sidebar checks. */
  shareChecks: boolean;
}

/** `hostChannel` is asked only when the policy's entries depend on the host's store. */
export function homeChannelRules(
  policy: Pick<channelPolicy, 'home'>,
  hostChannel: () => string,
): HomeChannelRules {
  const { home } = policy;
  const v = Object.fromEntries(HOME_ENTRIES.map((e) => [e, true])) as Record<HomeEntry, boolean>;
  v.yszcLayout = false;
  v.ShareLayout = false;
  Object.assign(v, home.entries);
  if (home.hostEntries) Object.assign(v, home.hostEntries(hostChannel()));
  return { visible: v, banner: home.banner, shareChecks: home.shareChecks };
}

/** The bottom group is 300 units tall, 20 above the screen's bottom: its centre's height. */
export const BOTTOM_CENTRE = 20 + 300 / 2;

// Home's drawn geometry in design units: the legal pills are 50 tall with their centres 65 above
// the screen's bottom, the start button 150 tall (pulsing to 105 %) at 230; relative to the
// screen's centre the boxes' bars end 345 below and the title begins 495 above; the top bar's
// counters end 102 under the screen's top.
const LEGAL = { drawn: 65, half: 25 };
const START = { drawn: 230, half: 75 * 1.05 };
const BOX_FOOT = -345;
const TITLE_TOP = 495;
const TOP_BAR_FOOT = 102;
/** Room kept between things that must not touch. */
const GAP = 8;

export interface HomeBottom {
  /** Heights above the screen's bottom of the legal row's and the start buttons' centres. */
  legal: number;
  start: number;
  /** Scale of the start buttons (below 1 only where the screen is too short for them). */
  startScale: number;
  /** How far the middle (title, entries, boxes) rises over the screen's centre. */
  lift: number;
}

/**
 * Home's bottom on a screen `height` units tall with `strip` units kept free at the bottom and
 * touch areas of at least `thumb` units. The legal row's touch areas clear the strip, the start
 * button clears them; where that reaches the boxes, the middle rises into the room under the top
 * bar, and where that is not enough either the start buttons shrink to fit.
 */
export function bottomLayout(strip: number, thumb: number, height: number): HomeBottom {
  const legalHalf = Math.max(LEGAL.half, thumb / 2);
  const legal = strip > 0 ? Math.max(LEGAL.drawn, strip + legalHalf + GAP / 2) : LEGAL.drawn;
  const startFoot = strip > 0 ? legal + legalHalf + GAP / 2 : 0;
  const boxFoot = height / 2 + BOX_FOOT;
  const liftRoom = Math.max(0, height / 2 - TOP_BAR_FOOT - GAP - TITLE_TOP);
  const lift = Math.min(liftRoom, Math.max(0, startFoot + 2 * START.half + GAP - boxFoot));
  const startScale = Math.min(1, Math.max(0.5, (boxFoot + lift - GAP - startFoot) / (2 * START.half)));
  const start = Math.max(START.drawn, startFoot + START.half * startScale);
  return { legal, start, startScale, lift };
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
