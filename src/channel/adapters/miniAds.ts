// The adapter's own interstitial, banner and template ad on WeChat and Kuaishou (the advertisement
// manager's WeChat banners are in wxAds.ts). Failures are logged and reported to onError only.
import * as logs from '../../core/sdkLog';
import { callPromise, callSync, systemInfo, type runtime } from './runtimeCall';

export class miniAds {
  interstitialAd: runtime | null = null;
  bannerAd: runtime | null = null;

  constructor(private readonly rt: () => runtime | null) {}

  interstitial(unitId: string, onError?: (err: unknown) => void): void {
    logs.log('插屏广告 id:', unitId);
    this.interstitialAd = callSync(this.rt(), 'createInterstitialAd', { adUnitId: unitId }) ?? null;
    if (!this.interstitialAd) return onError?.(new Error('no interstitial'));
    callPromise(this.interstitialAd, 'show').catch((err) => {
      logs.log('插屏广告显示失败', err);
      onError?.(err);
    });
  }

  /** A banner centred 20 pixels above the bottom once the platform reports its size. */
  banner(unitId: string): void {
    logs.log('bannerId:', unitId);
    this.hideBanner();
    const rt = this.rt();
    const banner = callSync(rt, 'createBannerAd', {
      adUnitId: unitId,
      adIntervals: 30,
      style: { left: 0, top: 0, width: 300 },
    });
    if (!banner) return;
    this.bannerAd = banner;
    callSync(banner, 'onResize', (size: { width: number; height: number }) => {
      const info = systemInfo(this.rt());
      const w = Number(info.windowWidth) || 0;
      const h = Number(info.windowHeight) || 0;
      if (banner.style) {
        banner.style.left = (w - size.width) / 2;
        banner.style.top = h - size.height - 20;
      }
    });
    callSync(banner, 'onError', (err: unknown) => logs.log('banner 广告错误', err));
    callPromise(banner, 'show').catch((err) => logs.log('banner 广告显示失败', err));
  }

  hideBanner(): void {
    if (this.bannerAd) callSync(this.bannerAd, 'destroy');
    this.bannerAd = null;
  }

  /** A template ad, 300 wide, in the middle of the screen. */
  template(unitId: string, onError?: (err: unknown) => void): void {
    const info = systemInfo(this.rt());
    const ad = callSync(this.rt(), 'createCustomAd', {
      adUnitId: unitId,
      style: {
        left: ((Number(info.screenWidth) || 0) - 300) / 2,
        top: ((Number(info.screenHeight) || 0) - 350) / 2,
        width: 300,
      },
    });
    if (!ad) return onError?.(new Error('no template ad'));
    callPromise(ad, 'show').catch((err) => {
      logs.log('原生模板广告显示失败', err);
      onError?.(err);
    });
  }
}
