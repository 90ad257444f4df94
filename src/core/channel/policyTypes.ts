// The channel policy: every rule in which one channel differs from another, as data. Each channel
// has one record (a file of this folder); the adapter hands out its channel's record and screens
// ask it instead of comparing channel names. How to add a rule: see src/channel/README.md.

/** Home entries whose visibility a channel decides. */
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
export type homeVisibility = Partial<Record<HomeEntry, boolean>>;

/** How the advertisement manager sets itself up at launch. */
export type adInit =
  /** the frequency record comes from the adapter's `getAdFrequency` */
  | 'adapterFrequency'
  /** the WeChat record is kept for the unit ids; no frequency */
  | 'wxRecord'
  /** the Huawei record is kept and the advertisement-control service gives the frequency */
  | 'remoteControl'
  /** nothing is set and the manager does not report */
  | 'none';

/** Which banner slots a moment asks for, in order (an empty list asks for none). */
export interface bannerMoments {
  levelStart: number[];
  backHome: number[];
  screenOpen: number[];
  screenCloseInLevel: number[];
  screenCloseAtHome: number[];
}

export interface adPolicy {
  init: adInit;
  /** `insertRule`: the frequency's `insert` decides; `wxPositions`: one unit per position; `none`: never. */
  interstitial: 'insertRule' | 'wxPositions' | 'none';
  /** Label of the interstitial log line, if the channel has one. */
  interstitialLog: string | null;
  /** `always`: every ask reaches the adapter; `unlessOff`: not while the frequency's banner is 0. */
  banner: 'always' | 'unlessOff' | 'wxTemplate' | 'none';
  banners: bannerMoments;
}

export interface homePolicy {
  /** Entries shown or hidden; the others keep the layout's visibility (the legal group starts hidden). */
  entries: homeVisibility;
  /** Further entries decided by the host's store name (asked only when present). */
  hostEntries?: (hostChannel: string) => homeVisibility;
  /** Ask for the banner when home opens. */
  banner: boolean;
  /** Run the shortcut and sidebar checks. */
  shareChecks: boolean;
  /** The rank button opens the leaderboard (after the profile permission). */
  rank: boolean;
  /** What the privacy entry does: a host dialog, the policy page's address, the in-game page, nothing. */
  privacy: 'hostDialog' | 'deeplink' | 'screen' | 'none';
  /** The "more games" entry opens the host's dialog. */
  moreGames: boolean;
  /** What the feedback entry does. */
  feedback: 'hostDialog' | 'cancelAccount' | 'none';
  customerService: boolean;
  shareButton: boolean;
}

export interface channelPolicy {
  /** Name of the platform object on the global scope; its presence ends preview mode. */
  runtimeGlobal: string;
  /** Which of our stand-in runtimes `runtime=sim` installs for this build (none: preview mode). */
  standIn: 'androidHost' | 'wx' | 'tt' | 'qg' | null;
  ads: adPolicy;
  home: homePolicy;
  /** The settings screen offers the share replay. */
  shareReplay: boolean;
  /** The result and time-up screens offer a share button. */
  resultShare: boolean;
  /** The level screen shows the combo panel (the combo pays stars and sounds either way). */
  comboPanel: boolean;
  /** The daily tasks include the share task (else the shorter table without it). */
  shareTask: boolean;
  /** The login-reward pop-up offers its share button. */
  loginRewardShare: boolean;
  /** The free-benefits board shows its invitation section. */
  inviteSection: boolean;
  /** The item buttons float hint bubbles (the idle hint asks for them). */
  itemBubbles: boolean;
  /** The item pop-up offers an item for a share, once a day. */
  itemShare: boolean;

  // Rules of the build's own channel (read before or without the adapter; see buildPolicy).
  /** The screen layers keep out of the safe-area insets. */
  safeArea: boolean;
  /** A flower dropped into a pot gives a short vibration. */
  vibrateOnDrop: boolean;
  /** The launch runs the real-name log-in and the consent screen before anything loads. */
  realNameAtLaunch: boolean;
  /** The loading screen shows the adapter's product information. */
  productInfoOnLoading: boolean;
  /** Seconds the full loading bar stays before home opens. */
  loadingHoldSeconds: number;
}

/** Slot 1 once per screen open and once per close; nothing at a level's start or end. */
export const SCREEN_BANNERS: bannerMoments = {
  levelStart: [],
  backHome: [],
  screenOpen: [1],
  screenCloseInLevel: [1],
  screenCloseAtHome: [1],
};

/** The home of a channel that decides nothing: every entry as laid out, no actions. */
export const PLAIN_HOME: homePolicy = {
  entries: {},
  banner: false,
  shareChecks: false,
  rank: false,
  privacy: 'none',
  moreGames: false,
  feedback: 'none',
  customerService: false,
  shareButton: false,
};
