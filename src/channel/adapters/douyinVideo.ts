// The Douyin rewarded video: one platform object made on the first request, with handlers for the
// life of the process that serve the current request. The video shows once it has loaded. Each
// request gets exactly one outcome; a second request before the first finished takes over.
import { sdk } from '../sdk';
import * as logs from '../../core/sdkLog';
import { callPromise, callSync, once, type runtime } from './runtimeCall';
import type { videoRequest } from './videoAd';

export class douyinVideo {
  private video: runtime | null = null;
  private current: {
    report: (ok: boolean) => void;
    onLoad?: () => void;
    onError?: (e: unknown) => void;
  } | null = null;

  constructor(
    private readonly rt: () => runtime | null,
    private readonly unitId: () => string,
  ) {}

  private create(): runtime | null {
    const video = callSync(this.rt(), 'createRewardedVideoAd', { adUnitId: this.unitId() });
    if (!video) return null;
    callSync(video, 'onError', (err: unknown) => {
      logs.log('激励视频加载失败', err);
      this.current?.report(false);
      this.current?.onError?.(err);
    });
    callSync(video, 'onLoad', () => {
      this.current?.onLoad?.();
      callPromise(video, 'show').catch((err) => {
        logs.log('激励视频显示失败', err);
        this.current?.report(false);
      });
      logs.log('激励视频加载成功');
      sdk.gameAnalytics.reportEvent('ad', 'reward', this.unitId());
    });
    callSync(video, 'onClose', (res: { isEnded?: boolean } | undefined) => {
      this.current?.report(Boolean(res?.isEnded));
      logs.log('激励视频关闭');
    });
    return video;
  }

  show({ onResult, onLoad, onError }: videoRequest): void {
    const report = once((ok: boolean) => onResult?.(ok));
    this.video ??= this.create();
    if (!this.video) {
      logs.log('激励视频加载失败');
      report(false);
      return;
    }
    this.current = { report, onLoad, onError };
    callPromise(this.video, 'load').catch((err) => {
      logs.log('激励视频加载失败', err);
      report(false);
    });
  }
}
