// Huawei quick-game adapter, over the runtime's `qg` object: a preloaded rewarded video,
// interstitial, banner and native template ads, the platform share, the real-name log-in that
// decides whether the player may enter, and the legal pages and product text of the record.
import { adType, channelType, shareType } from '../../core/channel/enums';
import { isPreviewMode } from '../platform';
import { playerPrefs } from '../../core/record/playerPrefs';
import { sdkBase } from '../sdkBase';
import * as logs from '../../core/sdkLog';
import {
  callPromise,
  callSync,
  errText,
  once,
  runtimeNamed,
  systemInfo,
  type runtime,
  type HostValue,
} from './runtimeCall';
import { swapVideoHandlers, type videoHandlers, type videoRequest } from './videoAd';

type cb<T> = ((value: T) => void) | undefined;

/** Results reach the caller this long after the platform's event (milliseconds). */
export const RESULT_DELAY_MS = 100;
const SHARE_REPORT_MS = 3000;
/**
 * This list and the two codes after it only choose the log line; the caller receives the code
 * itself whichever one matches.
 */
const CANCEL_CODES = [7004, 2012];
const VERIFY_CANCELLED = 7021;
const LEFT = -1;
/** A real-name log-in that never answers is reported as failed (code 0) after this long. */
export const REAL_NAME_TIMEOUT_MS = 15000;

export class huaweiSdk extends sdkBase {
  readonly rt = (): runtime | null => runtimeNamed('qg');
  /**
   * One object made in init and reused for each request. It stays null in preview mode or when
   * creation fails, and showVideo then answers false.
   */
  video: runtime | null = null;
  /**
   * The set now attached to the video; attach hands it to swapVideoHandlers with its successor and
   * keeps what comes back.
   */
  private handlers: videoHandlers | null = null;
  bannerAd: runtime | null = null;
  interstitialAd: runtime | null = null;

  override get channelType(): channelType {
    return channelType.HUAWEI;
  }

  override init(done?: cb<boolean>): void {
    // Runs before any advertisement work, so the start-up neither waits for the video nor fails
    // with it.
    done?.(true);
    if (isPreviewMode(channelType.HUAWEI)) return;
    this.video =
      callSync(this.rt(), 'createRewardedVideoAd', { adUnitId: this.adConfig.rewardVideoId ?? '' }) ?? null;
    if (!this.video) return logs.log('激励视频创建失败');
    logs.log('激励视频创建成功');
    // These handlers only log. They cover the first preload and are replaced when a player asks
    // for a video.
    this.attach({
      error: (err) => logs.log('视频出错: ', err),
      load: () => logs.log('拉取新的视频'),
      close: (res) => logs.log('start视频关闭：', res),
    });
    this.loadNext();
  }

  private loadNext(): void {
    // A failed preload is logged and nothing more. callPromise also rejects for a null video, so
    // no check is needed here.
    callPromise(this.video, 'load').catch((err) => logs.log('激励视频加载失败', err));
  }

  private attach(next: videoHandlers): void {
    // Called only once the preloaded video exists.
    if (this.video) this.handlers = swapVideoHandlers(this.video, this.handlers, next);
  }

  /** Shows the preloaded video; one outcome, 100 ms after the platform's event; the next one loads. */
  private showVideo({ onResult, onLoad, onError }: videoRequest): void {
    // An error event, a close and a rejected show can all follow one request; `once` lets the
    // first decide, and the delay counts from that event.
    const report = once((ok: boolean) => setTimeout(() => onResult?.(ok), RESULT_DELAY_MS));
    // Without a video the answer is immediate, not delayed by 100 ms.
    if (!this.video) return onResult?.(false);
    logs.log('奖励视频广告 id:', this.adConfig.rewardVideoId);
    // Swapped before show, so that the events of this showing reach this request's callbacks. The
    // set stays attached until the next request replaces it.
    this.attach({
      error: (err) => {
        logs.log('视频出错: ', err);
        onError?.(err);
        report(false);
      },
      load: () => {
        logs.log('拉取新的视频');
        onLoad?.();
      },
      close: (res) => {
        logs.log('new视频关闭：', res?.isEnded);
        // Only a close marked as ended earns the reward; a close without data or without `isEnded`
        // reports false.
        report(Boolean(res?.isEnded));
        // The same object is loaded again for the next request. The result timer was started
        // earlier with the same delay, so the caller is answered before this load begins.
        setTimeout(() => this.loadNext(), RESULT_DELAY_MS);
      },
    });
    callPromise(this.video, 'show').catch((err) => {
      logs.log('激励视频 广告显示失败', err);
      report(false);
      // A failed show gives no close event to rely on, so the next load is started from here as
      // well.
      setTimeout(() => this.loadNext(), RESULT_DELAY_MS);
    });
  }

  /**
   * The kinds differ in what they report: video and interstitial use all three callbacks, the
   * native template only `onError`, and the banner none.
   */
  override showAd(kind: adType, onResult?: cb<boolean>, onLoad?: () => void, onError?: cb<unknown>): void {
    logs.log('showAd:', adType[kind]);
    if (kind === adType.rewardVideo) this.showVideo({ onResult, onLoad, onError });
    else if (kind === adType.insert) this.showInterstitial(onResult, onLoad, onError);
    else if (kind === adType.banner) this.showBanner();
    else if (kind === adType.customAd) this.showNative(onError);
  }

  override hideAd(kind: adType): void {
    if (kind !== adType.banner) return;
    logs.log('huaweiSdk hideAd banner');
    // The banner is destroyed, not just hidden, so the field is cleared and showBanner makes a new
    // one.
    callSync(this.bannerAd, 'destroy');
    this.bannerAd = null;
  }

  /**
   * `onResult` tells whether show succeeded, not whether the player closed the ad. A failed
   * creation or an error event goes to `onError` instead.
   */
  private showInterstitial(onResult?: cb<boolean>, onLoad?: () => void, onError?: cb<unknown>): void {
    logs.log('插屏广告 id:', this.adConfig.insertId);
    const ad = callSync(this.rt(), 'createInterstitialAd', { adUnitId: this.adConfig.insertId ?? '' });
    if (!ad) return onError?.(new Error('no interstitial'));
    this.interstitialAd = ad;
    callSync(ad, 'onError', (err: unknown) => {
      onError?.(err);
      logs.error('插屏广告错误', errText(err));
    });
    callSync(ad, 'onLoad', () => {
      onLoad?.();
      logs.log('插屏广告加载');
      callPromise(ad, 'show').then(
        () => {
          logs.log('插屏广告显示成功');
          onResult?.(true);
        },
        () => {
          logs.log('插屏广告显示失败');
          onResult?.(false);
        },
      );
    });
    // The rejection is dropped here because load failures are taken from the onError event.
    callPromise(ad, 'load').catch(() => {});
  }

  private showBanner(): void {
    // Destroys the previous banner while the field still refers to it; the assignment below would
    // lose it.
    this.hideAd(adType.banner);
    logs.log('bannerId:', this.adConfig.bannerId);
    const info = systemInfo(this.rt());
    const w = Number(info.screenWidth) || 0;
    const h = Number(info.screenHeight) || 0;
    // Centred along the bottom edge: a screen of 400 by 800 gives left (400 - 360) / 2 = 20 and
    // top 800 - 57 = 743.
    this.bannerAd = callSync(this.rt(), 'createBannerAd', {
      adUnitId: this.adConfig.bannerId ?? '',
      adIntervals: 30,
      style: { left: (w - 360) / 2, top: h - 57, width: 360, height: 57 },
    });
    callSync(this.bannerAd, 'onError', (err: unknown) => logs.log('bannerAd 广告错误:', err));
    // If no banner was created, this call rejects and the failure is logged here.
    callPromise(this.bannerAd, 'show').catch((err) => logs.log('bannerAd 广告错误:', err));
  }

  private showNative(onError?: cb<unknown>): void {
    const info = systemInfo(this.rt());
    // Centred as a box of 300 by 350, though only the width is passed: 400 by 800 gives left 50
    // and top 225. The object is not kept, so hideAd cannot remove it.
    const ad = callSync(this.rt(), 'createNativeAd', {
      adUnitId: this.adConfig.customAdId ?? '',
      style: {
        left: ((Number(info.screenWidth) || 0) - 300) / 2,
        top: ((Number(info.screenHeight) || 0) - 350) / 2,
        width: 300,
      },
    });
    // A null `ad` rejects too, so a failed creation also reaches `onError` without a check of its
    // own.
    callPromise(ad, 'show').catch((err) => {
      logs.log('原生模板广告显示失败', err);
      onError?.(err);
    });
  }

  /** The platform share; success 3000 ms after the call, whatever happened. */
  override share(_kind: shareType = shareType.message, done?: cb<boolean>): void {
    // The platform's three answers are only logged; the timer below is what reports to the caller.
    // `_kind` does not change the request.
    callSync(this.rt(), 'serviceShare', {
      shareType: 2,
      imagePath: '/' + (this.adConfig.shareImgUrl ?? ''),
      success: () => logs.log(' share success'),
      fail: (err: unknown) => logs.log(' share failed:', errText(err)),
      cancel: () => logs.log(' share cancel'),
    });
    setTimeout(() => done?.(true), SHARE_REPORT_MS);
  }

  /** 2001 logged in with the terms accepted, 200 without; 7004/2012/-1 cancelled; 7021 no entry. */
  override gameLoginWithReal(done?: cb<number>): void {
    // Read here for the log line only. The success handler reads it again, so consent stored while
    // the log-in was open still counts.
    const agreed = playerPrefs.getString('isAgree');
    logs.log('登录 Sign-in appid:', this.adConfig.appId, ',isAgree:', agreed);
    // One report per log-in; an undocumented failure or no answer at all is reported too (code 0
    // when there is none), so the launch can offer the consent screen again instead of stopping.
    const report = once((code: number) => {
      // `timer` is declared below this function, so `report` must not be called before that
      // declaration has run.
      clearTimeout(timer);
      done?.(code);
    });
    const timer = setTimeout(() => {
      logs.log('gameLoginWithReal: no answer');
      report(0);
    }, REAL_NAME_TIMEOUT_MS);
    const rt = this.rt();
    // Without the platform method the caller gets 0 synchronously, before this method returns.
    if (typeof rt?.gameLoginWithReal !== 'function') {
      logs.warn('platform has no gameLoginWithReal');
      return report(0);
    }
    try {
      // Called directly because `fail` can carry the code as a second argument, which callAsync
      // would not pass on.
      rt.gameLoginWithReal({
        forceLogin: 1,
        appid: this.adConfig.appId,
        success: () => report(playerPrefs.getString('isAgree') === 'true' ? 2001 : 200),
        fail: (data: unknown, code?: unknown) => {
          // The code is looked for in the second argument, then in `data.code`, then in `data`
          // itself: fail('x', 7021) gives 7021, fail({ code: 2012 }) gives 2012 and fail(-1) gives
          // -1.
          const c = Number(code ?? (data as HostValue)?.code ?? data);
          if (CANCEL_CODES.includes(c)) logs.log('玩家取消登录，返回游戏界面让玩家重新登录。');
          else if (c === VERIFY_CANCELLED)
            logs.log(
              'The player has canceled identity verification. Forbid the player from entering the game.',
            );
          else if (c === LEFT) logs.log('玩家取消登录，退出游戏：', c);
          else logs.log('gameLoginWithReal fail', c);
          // A failure without a readable number, such as fail({}), becomes 0, so the caller never
          // receives NaN.
          report(Number.isFinite(c) ? c : 0);
        },
      });
    } catch (e) {
      logs.warn('gameLoginWithReal failed:', errText(e));
      // If the platform had already answered before it threw, `once` drops this second report.
      report(0);
    }
  }

  override GetProductInfo(): string {
    return this.adConfig.productInfo ?? '';
  }

  override PrivacyPolicyUrl(): string {
    return this.adConfig.PrivacyPolicyUrl ?? '';
  }

  override UserAgreementUrl(): string {
    return this.adConfig.UserAgreementUrl ?? '';
  }

  override getPlatform(): string {
    // An absent platform name gives an empty string and not the text "undefined".
    const platform = String(systemInfo(this.rt()).platform ?? '');
    logs.log('platform:', platform);
    return platform;
  }
}
