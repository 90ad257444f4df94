// Honor quick-game adapter, over the runtime's `qg` object: its own advertisement control, a
// log-in at start-up that shows the privacy consent until the player agreed, and ads that fall
// back from template to native. Operations this channel lacks do nothing and run no callback.
import { adType, channelType, commonUseState, shareType, vibrateType } from '../../core/channel/enums';
import { playerPrefs } from '../../core/record/playerPrefs';
import { sdk } from '../sdk';
import { sdkBase } from '../sdkBase';
import { setting } from '../settings';
import * as logs from '../../core/sdkLog';
import type { adFrequency, loginResult } from '../types';
import { requestHonorControl, type honorSwitches } from './honorControl';
import {
  callAsync,
  callPromise,
  callSync,
  errText,
  runtimeNamed,
  systemInfo,
  type runtime,
} from './runtimeCall';

type cb<T> = ((value: T) => void) | undefined;

/** Unit ids and the package name are deployment settings. */
const unit = {
  // Each id is a function, so the setting is read when an ad is requested and not when the module
  // loads.
  video: () => setting('HONOR_VIDEO_ID'),
  templateBanner: () => setting('HONOR_TEMPLATE_BANNER_ID'),
  nativeBanner: () => setting('HONOR_NATIVE_BANNER_ID'),
  interstitial: () => setting('HONOR_INTERSTITIAL_ID'),
  nativeInterstitial: () => setting('HONOR_NATIVE_INTERSTITIAL_ID'),
};

export class honorSdk extends sdkBase {
  /**
   * Looked up again on each use, so a `qg` object that appears after this adapter was built is
   * still found.
   */
  readonly rt = (): runtime | null => runtimeNamed('qg');
  /**
   * Shared with requestHonorControl, which overwrites the numbers in place. Ads asked for before
   * its answer run with 1, and a field that is missing or not numeric keeps the value it had. The
   * show methods treat exactly 0 as switched off.
   */
  readonly switches: honorSwitches = { interstitial: 1, banner: 1, video: 1 };
  /**
   * The template and the native banner are kept apart because the second can replace the first
   * after a failure; hideAd has to reach both.
   */
  templateBanner: runtime | null = null;
  nativeBanner: runtime | null = null;
  nativeInterstitial: runtime | null = null;

  override get channelType(): channelType {
    return channelType.HONORMINI;
  }

  /**
   * The control request and the log-in start side by side; `done` hangs on the control answer
   * alone and says nothing about the log-in.
   */
  override init(done?: cb<boolean>): void {
    sdk.logEnable = true;
    // Reached for a 2xx answer only. `env` is null when that answer could not be parsed, and the
    // start-up still completes with true. With no AD_CONTROL_URL, another status or a time-out,
    // `done` does not run.
    void requestHonorControl(setting('HONOR_PACKAGE_NAME'), this.switches, (_mix, env) => {
      logs.log('res:', env);
      done?.(true);
    });
    this.login((r) => logs.log('登录成功: ', r));
  }

  /**
   * A failed log-in shows the loginFail overlay and leaves `done` uncalled. No time limit is
   * passed to callAsync, so a platform that stays silent produces neither.
   */
  override login(done?: cb<loginResult>): void {
    callAsync(
      this.rt(),
      'login',
      { needAutoLogin: true },
      () => {
        // The caller hears of the success before the consent is looked at, so a successful result
        // does not mean that the player has agreed.
        done?.({ success: true, errcode: 0, errmessage: '' });
        const agreed = playerPrefs.getString('isAgree');
        // An empty record counts as not agreed, and so does one that ends in "false": '' and
        // 'false' open the overlay, 'true' does not.
        if (!agreed || agreed.endsWith('false')) this.showOverlay('privacy');
      },
      (err) => {
        logs.log('登录失败: ', errText(err));
        this.showOverlay('loginFail');
      },
    );
  }

  override getAdFrequency(): adFrequency {
    return { banner: this.switches.banner, insert: this.switches.interstitial, video: this.switches.video };
  }

  /**
   * Only the rewarded video reports to `onResult`. A banner or an interstitial runs without
   * telling the caller, and other kinds are just logged.
   */
  override showAd(kind: adType, onResult?: cb<boolean>): void {
    logs.log('showAd: ', adType[kind]);
    if (kind === adType.rewardVideo) this.showVideo(onResult);
    else if (kind === adType.banner) {
      // The old banner goes first: showBanner overwrites the field that holds it, and hideAd could
      // not reach it afterwards.
      this.hideAd(adType.banner);
      this.showBanner();
    } else if (kind === adType.insert) this.showInterstitial();
  }

  override hideAd(kind: adType, ...rest: unknown[]): void {
    logs.log('hideAd', kind, ...rest);
    if (kind !== adType.banner) return;
    // The objects are hidden, not destroyed, and the fields keep them. A field that is still null
    // only makes callSync log a warning.
    callSync(this.templateBanner, 'hide');
    callSync(this.nativeBanner, 'hide');
  }

  /** A new video per request; the reward counts only when the reward event came before the close. */
  private showVideo(onResult?: cb<boolean>): void {
    // With videos switched off the caller gets false at once and no ad object is made.
    if (this.switches.video === 0) return onResult?.(false);
    const video = callSync(this.rt(), 'createRewardedVideoAd', { adUnitId: unit.video() });
    if (!video) return onResult?.(false);
    // Set by onReward and read by onClose, so closing early reports false.
    let rewarded = false;
    // One failure can arrive several ways, for example as an error event and then as a rejected
    // load. The first report wins and `onResult` runs once.
    let reported = false;
    const report = (ok: boolean) => {
      if (reported) return;
      reported = true;
      onResult?.(ok);
    };
    callSync(video, 'onReward', () => {
      rewarded = true;
      logs.log('激励视频广告激励成功');
    });
    callSync(video, 'onClose', () => {
      logs.log('激励视频广告关闭');
      report(rewarded);
    });
    callSync(video, 'onError', (err: unknown) => {
      logs.log('激励视频广告加载失败', err);
      rewarded = false;
      report(false);
    });
    // Showing waits for the load event, which is why the handlers are attached before load is
    // called below.
    callSync(video, 'onLoad', () => {
      logs.log('激励视频广告加载成功');
      callPromise(video, 'show').then(
        () => {
          logs.log('激励视频广告展示成功');
          logs.log('视频广告展示成功');
        },
        () => report(false),
      );
    });
    // Only a rejection matters here; a successful load is handled by the onLoad handler.
    callPromise(video, 'load').catch(() => report(false));
  }

  /**
   * A missing or non-numeric size becomes 0, which keeps NaN out of the ad styles.
   */
  private screen(): { w: number; h: number } {
    const info = systemInfo(this.rt());
    return { w: Number(info.screenWidth) || 0, h: Number(info.screenHeight) || 0 };
  }

  /**
   * Tries the template ad first. The native banner takes over, with the same style, when no
   * template object can be made or when that object reports an error.
   */
  private showBanner(): void {
    logs.log('showBannerAd');
    if (this.switches.banner === 0) return;
    const { w } = this.screen();
    const style = { left: 0, top: 0, width: w, height: 32, gravity: 'bottom|center_horizontal' };
    const ad = callSync(this.rt(), 'createCustomAd', { adUnitId: unit.templateBanner(), style });
    if (!ad) return this.showNativeBanner(style);
    this.templateBanner = ad;
    callSync(ad, 'onLoad', () => {
      logs.log('模板广告加载成功');
      void callPromise(ad, 'show').catch(() => {});
    });
    callSync(ad, 'onError', () => {
      logs.log('模板广告加载失败');
      this.showNativeBanner(style);
    });
    callSync(ad, 'onClose', () => logs.log('模板广告关闭'));
    // The rejection is swallowed to avoid an unhandled promise; the change to the native banner
    // follows the onError event.
    void callPromise(ad, 'load').catch(() => {});
  }

  /**
   * Returns the ad object straight away, before it has loaded; loading and showing go on through
   * the events. Null means that it could not be created.
   */
  private showNative(
    unitId: string,
    style: Record<string, unknown>,
    texts: {
      loaded: string;
      shown: string;
      notShown: string;
      failed: string;
      closed: string;
      notMade: string;
    },
  ): runtime | null {
    try {
      // Called directly and not through callSync, so that a throw from the platform lands in the
      // catch below.
      const ad = this.rt()?.createNativeAd?.({ adUnitId: unitId, style });
      // A missing runtime, a missing method and an empty result all give a falsy `ad`; throwing
      // sends them down the same path as a platform exception.
      if (!ad) throw new Error('no native ad');
      callSync(ad, 'onLoad', () => {
        logs.log(texts.loaded);
        callPromise(ad, 'show').then(
          () => logs.log(texts.shown),
          () => logs.log(texts.notShown),
        );
      });
      callSync(ad, 'onError', () => logs.log(texts.failed));
      callSync(ad, 'onClose', () => logs.log(texts.closed));
      void callPromise(ad, 'load').catch(() => {});
      return ad;
    } catch {
      logs.log(texts.notMade);
      return null;
    }
  }

  private showNativeBanner(style: Record<string, unknown>): void {
    this.nativeBanner = this.showNative(unit.nativeBanner(), style, {
      loaded: '原生广告加载成功',
      shown: '原生广告展示成功',
      notShown: '原生广告展示失败',
      failed: '原生广告加载失败',
      closed: '原生广告关闭',
      notMade: '原生广告创建失败',
    });
  }

  private showInterstitial(): void {
    logs.log('showInterstitialAd:', this.switches.interstitial);
    if (this.switches.interstitial === 0) return;
    const ad = callSync(this.rt(), 'createInterstitialAd', { adUnitId: unit.interstitial() });
    // Shared by the two failure paths below, creation and error event. The screen is measured when
    // it runs: 1000 by 600 gives an ad 800 wide and 300 high.
    const fallback = () => {
      const { w, h } = this.screen();
      this.nativeInterstitial = this.showNative(
        unit.nativeInterstitial(),
        { left: 0, top: 0, width: 0.8 * w, height: h / 2, gravity: 'center' },
        {
          loaded: '原生插屏广告加载成功',
          shown: '原生插屏广告展示成功',
          notShown: '原生插屏广告展示失败',
          failed: '原生插屏广告加载失败',
          closed: '原生插屏广告关闭',
          notMade: '原生插屏广告创建失败',
        },
      );
    };
    if (!ad) return fallback();
    callSync(ad, 'onLoad', () => {
      logs.log('插屏广告加载成功');
      void callPromise(ad, 'show').catch(() => {});
    });
    callSync(ad, 'onClose', () => logs.log('插屏广告关闭'));
    callSync(ad, 'onError', () => {
      logs.log('插屏广告加载失败');
      fallback();
    });
    void callPromise(ad, 'load').catch(() => {});
  }

  override getVersionNumber(): string {
    return '';
  }
  override getChannel(): string {
    return 'honor';
  }
  override loginSimple(_done?: cb<loginResult>): void {}
  override gameLoginWithReal(_done?: cb<number>): void {}
  override share(_kind?: shareType, _done?: cb<boolean>): void {}
  override showExtDialog(_name: string): void {}
  override vibrate(_kind: vibrateType): void {}
  override OpenCustomerServicePage(_done?: cb<unknown>): void {}
  override hasShortcut(_done?: cb<boolean>): void {}
  override addShortcut(_done?: cb<boolean>): void {}
  override hasCommonUse(_done?: cb<commonUseState>): void {}
  override addCommonUse(_done?: cb<boolean>): void {}
  override GetProductInfo(): string {
    return '';
  }
  override PrivacyPolicyUrl(): string {
    return '';
  }
  override UserAgreementUrl(): string {
    return '';
  }
}
