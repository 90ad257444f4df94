// The one object through which screens ask for advertisements and the other channel services.
// It forwards to the adapter in force, applies the channel's frequency rules, pauses the game loop
// while a rewarded video plays and counts watched videos and shares for the daily tasks.
import { director } from '../engine/Director';
import type { DataManager } from '../core/record/DataManager';
import type { PlayerPrefs } from '../core/record/playerPrefs';
import { currentContext } from '../core/context';
import type { AdService } from '../core/services';
import { interstitialAllowed } from './adRules';
import { adType, channelType, commonUseState, shareType, vibrateType } from '../core/channel/enums';
import type { channelPolicy } from './policy';
import { isPreviewMode } from './platform';
import type { ChannelState } from './sdk';
import type { VideoHolds, VideoWatchdog } from './videoWatchdog';
import * as logs from '../core/sdkLog';
import * as wxAds from './wxAds';
import type { anyAdConfig } from './adConfigs';
import type { adFrequency } from './types';
import { countTask as countTaskOn, TaskSlot } from '../core/record/taskCounters';

/** Daily-task counters the manager raises: watched videos and shares. */
export const TASK_SLOT_VIDEO = TaskSlot.VIDEO;
export const TASK_SLOT_SHARE = TaskSlot.SHARE;

/**
 * The undefined arm lets a public method take an optional callback and hand it straight on; every
 * use here goes through `done?.()`.
 */
type cb<T> = ((value: T) => void) | undefined;

/** What the manager is built with: the record it counts tasks in, the preferences, the channel in force. */
export interface ADMgrParts {
  record: DataManager;
  prefs: PlayerPrefs;
  channel: ChannelState;
}

export class ADMgr implements AdService {
  /** Kept name: the advertisement manager as other parts call it; the context's `ads`. */
  static get Instance(): ADMgr {
    return currentContext().ads as ADMgr;
  }

  constructor(private readonly parts: ADMgrParts) {}

  /** Stands between a rewarded video and the adapter once the launch has set it up (`watchVideos`). */
  private videoWatch: { watchdog: VideoWatchdog; holds: VideoHolds } | null = null;

  /**
   * Null until Init runs under the 'wxRecord' policy; the WeChat methods below fall back to empty
   * ids while it is.
   */
  _adConfig: anyAdConfig | null = null;
  _adConfig_huawei: anyAdConfig | null = null;
  /**
   * Values in force until Init replaces them. With insert 1 the rule allows an interstitial at
   * position 1 alone, and a banner value of 0 is what switches banners off under 'unlessOff'.
   */
  myAdScript: adFrequency = { banner: 1, insert: 1, video: 1 };
  /**
   * True between GameStart and BackHome; removeUI reads it to pick the banner list for a closing
   * screen.
   */
  isInterGame = false;
  interstitialAd: unknown = null;
  /**
   * The same object goes to wxAds.createCustomBannerAd at every call, so whatever that function
   * stores in it is there for the next one.
   */
  bannerAd: Record<string, wxAds.wxAdObject | undefined> = {};

  get adConfig(): anyAdConfig | null {
    return this._adConfig;
  }
  get adConfig_huawei(): anyAdConfig | null {
    return this._adConfig_huawei;
  }

  private get adapter() {
    return this.parts.channel.adapter;
  }

  private countTask(slot: TaskSlot): void {
    countTaskOn(this.parts.record.userData, slot);
  }

  /** No channel platform present: the manager answers by itself. */
  get preview(): boolean {
    return isPreviewMode(this.adapter.channelType);
  }

  /** The advertisement and screen rules of the adapter in force. */
  get policy(): channelPolicy {
    return this.adapter.policy;
  }

  Init(done?: cb<boolean>): void {
    logs.log('Init');
    switch (this.policy.ads.init) {
      case 'adapterFrequency':
        this.myAdScript = this.getAdFrequency();
        logs.log('AdFrequency:', JSON.stringify(this.myAdScript));
        done?.(true);
        return;
      case 'wxRecord':
        this._adConfig = this.parts.channel.adConfig;
        logs.log(JSON.stringify(logs.redact(this._adConfig)));
        done?.(true);
        return;
      case 'remoteControl': {
        const record = this.parts.channel.adConfig;
        this._adConfig_huawei = record;
        logs.log(JSON.stringify(logs.redact(record)));
        this.adapter.getRemoteConfig(record.packageName ?? '', (config) => {
          const script = config?.adScript;
          if (!script || typeof script !== 'object') return; // defaults stay, no report
          if (Number.isFinite(script.banner)) this.myAdScript.banner = script.banner as number;
          if (Number.isFinite(script.interstitial)) this.myAdScript.insert = script.interstitial as number;
          done?.(true);
        });
        return;
      }
      default:
        return;
    }
  }

  getVersionNumber(): string {
    return this.adapter.getVersionNumber();
  }

  getAdFrequency(): adFrequency {
    return this.preview ? { banner: 1, insert: 1, video: 1 } : this.adapter.getAdFrequency();
  }

  showRewardVideoAd(done?: cb<boolean>, posDesc = ''): void {
    logs.log('展示激励视频 JS: showRewardVideoAd posDesc:', posDesc);
    if (this.preview) {
      director.pause();
      director.resume();
      this.countTask(TASK_SLOT_VIDEO);
      done?.(true);
      return;
    }
    director.pause();
    this.playRewardVideo((ok) => {
      if (ok) {
        this.countTask(TASK_SLOT_VIDEO);
        logs.log('todayTaskProgress:', JSON.stringify(this.parts.record.userData.todayTaskProgress));
      } else {
        // a video closed early (or that never came) pays nothing: the game says so
        this.onVideoNotRewarded();
      }
      director.resume();
      done?.(ok);
    });
  }

  /** Told when a rewarded video ends without its reward; the app shows a toast. */
  onVideoNotRewarded: () => void = () => {};

  /**
   * From now on every rewarded video is watched: `report` hears exactly one outcome, in time
   * (videoWatchdog.ts), and `holds` (sound, touches) are held from the request to its outcome.
   */
  watchVideos(watchdog: VideoWatchdog, holds: VideoHolds): void {
    this.videoWatch = { watchdog, holds };
  }

  /** The one place a rewarded video reaches the adapter: `report` gets its outcome. */
  private playRewardVideo(report: (ok: boolean) => void): void {
    const show = (r: (ok: boolean) => void) => this.adapter.showAd(adType.rewardVideo, r);
    const watch = this.videoWatch;
    if (!watch) {
      show(report);
      return;
    }
    watch.holds.hold();
    // The holds go in the same step as the game loop, so sound comes back with the game.
    watch.watchdog.guard(show)((ok) => {
      watch.holds.release();
      report(ok);
    });
  }

  showInterstitialAd(adPosId: number, posDesc = ''): void {
    const insert = this.myAdScript.insert;
    logs.log('JS: showInterstitialAd - >adPosId:', adPosId, posDesc, insert);
    if (this.preview) return;
    const ads = this.policy.ads;
    if (ads.interstitial === 'wxPositions') {
      // Positions 1 and 2 map to indexes 0 and 1 of the pair; any other position goes to the
      // adapter's general interstitial.
      const ids = this.adConfig?.newInsertId ?? ['', ''];
      if (adPosId === 1 || adPosId === 2) this.createInsertAd(() => {}, ids[adPosId - 1]);
      else this.adapter.showAd(adType.insert);
      return;
    }
    if (ads.interstitial !== 'insertRule') return;
    if (ads.interstitialLog) logs.log(ads.interstitialLog, adPosId, posDesc, insert);
    // With insert 1, position 1 shows and position 2 does not; with 2 both show; with 3 neither
    // does.
    if (interstitialAllowed(insert, adPosId)) this.adapter.showAd(adType.insert);
  }

  private showBanners(slots: readonly number[]): void {
    for (const slot of slots) this.showBannerAd(slot);
  }

  GameStart(): void {
    this.isInterGame = true;
    this.showBanners(this.policy.ads.banners.levelStart);
  }

  BackHome(): void {
    this.isInterGame = false;
    this.showBanners(this.policy.ads.banners.backHome);
  }

  openUI(): void {
    this.showBanners(this.policy.ads.banners.screenOpen);
  }

  removeUI(): void {
    const b = this.policy.ads.banners;
    this.showBanners(this.isInterGame ? b.screenCloseInLevel : b.screenCloseAtHome);
  }

  /**
   * `slot` and `position` matter to 'wxTemplate' alone. The adapter's own banner takes neither, so
   * two slots in a policy list mean two identical requests there.
   */
  showBannerAd(slot = 0, position = 'BOTTOM'): void {
    if (this.preview) {
      logs.log('Banner 广告显示成功');
      return;
    }
    switch (this.policy.ads.banner) {
      case 'wxTemplate':
        this.createCustomBannerAd(slot, position);
        break;
      case 'always':
        this.adapter.showAd(adType.banner);
        break;
      case 'unlessOff':
        logs.log('Banner 广告显示:', this.myAdScript.banner);
        // Exactly 0 turns banners off; 1, 2 or any other number shows them.
        if (this.myAdScript.banner !== 0) this.adapter.showAd(adType.banner);
        break;
      default:
        break;
    }
  }

  createInsertAd(onError: (err: unknown) => void, adUnitId: string): void {
    // When no new ad object comes back, the previous one is kept instead of being overwritten with
    // nothing.
    this.interstitialAd = wxAds.createInsertAd(onError, adUnitId) ?? this.interstitialAd;
  }

  createCustomInterstitialAd(adUnitId: string): void {
    wxAds.createCustomInterstitialAd(adUnitId);
  }

  createCustomBannerAd(slot: number, position = 'BOTTOM'): void {
    // Slots 0 and 1 have ids; a missing record or a higher slot gives an empty id.
    const id = this.adConfig?.customBannerId?.[slot] ?? '';
    wxAds.createCustomBannerAd(this.bannerAd, slot, id, position);
  }

  share(kind: shareType = shareType.message, done?: cb<boolean>, ...extra: unknown[]): void {
    if (this.preview) {
      setTimeout(() => done?.(true), 3000);
      return;
    }
    this.adapter.share(
      kind,
      (ok) => {
        this.countTask(TASK_SLOT_SHARE);
        done?.(ok);
      },
      ...extra,
    );
  }

  getChannel(): string {
    return this.preview ? 'huawei' : this.adapter.getChannel();
  }

  showExtDialog(name: string): void {
    this.adapter.showExtDialog(name);
  }

  get channelType(): channelType {
    return this.adapter.channelType;
  }

  vibrate(kind: vibrateType): void {
    const on = this.parts.record.userData.isOpenZhenDong;
    logs.log('isOpenZhenDong:', on);
    if (!this.preview && on) this.adapter.vibrate(kind);
  }

  OpenCustomerServicePage(done?: cb<unknown>): void {
    if (this.preview) logs.log('客服');
    else this.adapter.OpenCustomerServicePage(done);
  }

  hasShortcut(done?: cb<boolean>): void {
    logs.log('是否添加桌面');
    // In preview `done` is not called, so the caller gets no answer instead of a false;
    // addShortcut behaves the same way.
    if (!this.preview) this.adapter.hasShortcut(done);
  }

  addShortcut(done?: cb<boolean>): void {
    logs.log('添加桌面');
    if (!this.preview) this.adapter.addShortcut(done);
  }

  hasCommonUse(done?: cb<commonUseState>): void {
    if (this.preview) done?.(commonUseState.notExist);
    else this.adapter.hasCommonUse(done);
  }

  addCommonUse(done?: cb<boolean>): void {
    if (this.preview) done?.(true);
    else this.adapter.addCommonUse(done);
  }

  gameLoginWithReal(done?: cb<number>): void {
    if (this.preview) done?.(this.parts.prefs.getString('isAgree') === 'true' ? 2001 : 200);
    else this.adapter.gameLoginWithReal(done);
  }

  GetProductInfo(): string {
    return this.adapter.GetProductInfo();
  }

  PrivacyPolicyUrl(): string {
    return this.adapter.PrivacyPolicyUrl();
  }

  UserAgreementUrl(): string {
    return this.adapter.UserAgreementUrl();
  }
}
