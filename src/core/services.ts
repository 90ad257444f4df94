// What the parts of the game ask of the application's services. The launch (app/) builds the
// services; the features know them only by these interfaces.
import type { Node } from '../engine';
import type { channelType, commonUseState, shareType, vibrateType } from './channel/enums';
import type { channelPolicy } from './channel/policyTypes';
import type { ScreenCallbacks } from './screens/Defines';

/** Opens and closes screens by their id (the layer manager, app/ui/LayerManager.ts). */
export interface Screens {
  /** Opens a screen; it exists only later (see `openAsync` and `callbacks.onAdded`). */
  open(uiId: number, uiArgs?: unknown, callbacks?: ScreenCallbacks): void;
  /** Opens a screen; answers its root node once it is in place, or null when it did not open. */
  openAsync(uiId: number, uiArgs?: unknown): Promise<Node | null>;
  /** Fetches a screen's code and art ahead of its opening. */
  preload(uiId: number): void;
  /** Builds a screen ahead of its opening, off the stage (one certain to open next). */
  prebuild(uiId: number): Promise<void>;
  /** Opens `openId` and closes `removeId` as soon as the new screen is in place. */
  replace(removeId: number, openId: number, uiArgs?: unknown): void;
  /** Like `replace`; answers null and leaves the old screen open when the new one did not open. */
  replaceAsync(removeId: number, openId: number, uiArgs?: unknown): Promise<Node | null>;
  has(uiId: number): boolean;
  get(uiId: number): Node | null;
  /** Closes a screen; the flag defaults to the screen table's, then to true. */
  remove(uiId: number, isDestroy?: boolean): void;
  /** Closes the screen whose root node this is. */
  removeByNode(node: Node, isDestroy?: boolean): void;
  /** Ids of the screens in place, bottom layer first. */
  openScreens(): number[];
  /** Runs `hook` with the id of every screen about to open. */
  onOpen(hook: (uiId: number) => void): void;
  /** A short message to the player (at most three on screen). */
  toast(content: string, useI18n?: boolean): void;
  /** Texts of the toasts on screen, oldest first. */
  toastTexts(): string[];
  /** Texts of the notices that stay on screen. */
  noticeTexts(): string[];
}

/** Measures the time the application spent in the background (app/TimerManager.ts). */
export interface TimerService {
  /** Notes the time as the application goes to the background. */
  save(): void;
  /** Measures how long it was away, since the last `save`. */
  load(): void;
  /** Seconds between the last `save` and the `load` that followed it. */
  readonly awaySeconds: number;
  /** Wall-clock milliseconds. */
  getTime(): number;
}

/** Analytics events (the channel's analytics client). */
export interface Analytics {
  reportEvent(name: string, ...values: unknown[]): void;
  /** Reports an event once per installation. */
  reportOnceEvent(name: string, ...values: unknown[]): void;
}

/** What the features read of the channel in force besides its advertisements. */
export interface ChannelHost {
  readonly analytics: Analytics;
  /** The platform's server time where the channel has one, in milliseconds since 1970. */
  serverTime(): number | null;
  /** How many players the player's shares have brought (WeChat's share records). */
  newShareCount(done: (count: number) => void, ruleId: number): void;
}

type Done<T> = ((value: T) => void) | undefined;

/**
 * Advertisements, shares, vibration and the channel's other services as screens ask for them
 * (the advertisement manager, channel/ADMgr.ts).
 */
export interface AdService {
  /** The advertisement and screen rules of the channel in force. */
  readonly policy: channelPolicy;
  readonly channelType: channelType;
  /** No channel platform present: the manager answers by itself. */
  readonly preview: boolean;
  /** Per-channel frequencies of banners, interstitials and videos. */
  myAdScript: { banner: number; insert: number; video: number };
  /** Whether a level is being played (banners follow it). */
  isInterGame: boolean;
  /** Told when a rewarded video ends without its reward. */
  onVideoNotRewarded: () => void;
  Init(done?: Done<boolean>): void;
  /** Grants only when `done(true)`: the video was watched to the end. */
  showRewardVideoAd(done?: Done<boolean>, posDesc?: string): void;
  showInterstitialAd(adPosId: number, posDesc?: string): void;
  showBannerAd(slot?: number, position?: string): void;
  GameStart(): void;
  BackHome(): void;
  /** A screen opened or closed (the layer manager tells of each). */
  openUI(): void;
  removeUI(): void;
  share(kind?: shareType, done?: Done<boolean>, ...extra: unknown[]): void;
  vibrate(kind: vibrateType): void;
  getChannel(): string;
  getVersionNumber(): string;
  showExtDialog(name: string): void;
  OpenCustomerServicePage(done?: Done<unknown>): void;
  hasShortcut(done?: Done<boolean>): void;
  addShortcut(done?: Done<boolean>): void;
  hasCommonUse(done?: Done<commonUseState>): void;
  addCommonUse(done?: Done<boolean>): void;
  gameLoginWithReal(done?: Done<number>): void;
  GetProductInfo(): string;
  PrivacyPolicyUrl(): string;
  UserAgreementUrl(): string;
}
