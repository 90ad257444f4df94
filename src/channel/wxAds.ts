// WeChat interstitials and template ads used by the advertisement manager. Each acts only inside
// the WeChat runtime (the `wx` global); elsewhere it logs and stops.
import * as logs from '../core/sdkLog';
import { hostGlobal, type HostValue } from './adapters/runtimeCall';

export interface wxAdObject {
  show(): Promise<unknown> | void;
  destroy?(): void;
  onError?(fn: (err: unknown) => void): void;
}

const wx = (): HostValue => hostGlobal().wx;

function showGuarded(ad: wxAdObject, onFail: (err: unknown) => void): void {
  try {
    const shown = ad.show();
    if (shown && typeof (shown as Promise<unknown>).catch === 'function')
      (shown as Promise<unknown>).catch(onFail);
  } catch (e) {
    onFail(e);
  }
}

/** A platform interstitial; returns it when one was made. */
export function createInsertAd(onError: (err: unknown) => void, adUnitId: string): wxAdObject | null {
  logs.log('showInterstitialAd adId:', adUnitId);
  const rt = wx();
  if (!rt) {
    logs.log('插屏 广告显示成功');
    return null;
  }
  const ad: wxAdObject = rt.createInterstitialAd({ adUnitId });
  ad.onError?.((err) => {
    onError(err);
    logs.log('插屏广告错误', err);
  });
  showGuarded(ad, (err) => {
    logs.log('插屏广告显示失败', err);
    onError(err);
  });
  return ad;
}

export function createCustomInterstitialAd(adUnitId: string): void {
  logs.log('showCustomInterstitialAd adId:', adUnitId);
  const rt = wx();
  if (!rt) {
    logs.log('原生插屏 广告显示成功');
    return;
  }
  const info = rt.getSystemInfoSync();
  const ad: wxAdObject = rt.createCustomAd({
    adUnitId,
    style: { left: (info.screenWidth - 300) / 2, top: (info.screenHeight - 350) / 2, width: 300 },
  });
  ad.onError?.((err) => logs.log('原生插屏模板 广告错误', err));
  showGuarded(ad, (err) => logs.log('原生插屏 广告显示失败', err));
}

/**
 * A template ad shown as a banner in slot 0 or 1. Both slots are emptied first and the new ad is
 * made on the next tick, so two calls in a row leave both slots filled.
 */
export function createCustomBannerAd(
  slots: Record<string, wxAdObject | undefined>,
  slot: number,
  adUnitId: string,
  position = 'BOTTOM',
): void {
  logs.log('createCustomBannerAd adId:', adUnitId, position);
  const rt = wx();
  if (!rt) {
    logs.log('原生Banner 广告显示成功');
    return;
  }
  for (const k of ['0', '1']) {
    slots[k]?.destroy?.();
    slots[k] = undefined;
  }
  setTimeout(() => {
    const key = String(slot);
    if (slots[key]) return;
    logs.log('展示原生Banner广告');
    const info = rt.getSystemInfoSync();
    const left = (info.windowWidth - 300) / 2;
    const top = position === 'Top' ? 50 : info.windowHeight - 120;
    logs.log('top:', top);
    const ad: wxAdObject = rt.createCustomAd({ adUnitId, style: { left, top, width: 300 } });
    slots[key] = ad;
    ad.onError?.((err) => logs.log('原生Banner模板 广告错误', err));
    showGuarded(ad, (err) => logs.log('原生Banner 广告显示失败', err));
  }, 0.5);
}
