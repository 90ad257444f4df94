// The mini-game rewarded video of WeChat and Kuaishou: one platform object created at start-up,
// whose handlers are swapped for each request. Each request gets exactly one outcome: the first of
// close (watched to the end or not), error, failed load or failed show; later events and events of
// an older request are ignored.
import * as logs from '../../core/sdkLog';
import { callPromise, callSync, once, type runtime, type HostValue } from './runtimeCall';

type handler = (arg?: HostValue) => void;

export interface videoRequest {
  onResult?: (ok: boolean) => void;
  onLoad?: () => void;
  onError?: (err: unknown) => void;
}

export class rewardedVideo {
  private video: runtime | null = null;
  private handlers: videoHandlers | null = null;

  constructor(
    private readonly rt: () => runtime | null,
    private readonly unitId: () => string,
  ) {}

  /** Creates the platform object with handlers that only log. */
  create(): void {
    this.video = callSync(this.rt(), 'createRewardedVideoAd', { adUnitId: this.unitId() }) ?? null;
    if (!this.video) return;
    this.attach({
      error: (err) => logs.log('视频出错: ', err),
      load: () => logs.log('拉取新的视频'),
      close: (res) => logs.log('视频关闭：', res),
    });
  }

  show({ onResult, onLoad, onError }: videoRequest): void {
    const report = once((ok: boolean) => onResult?.(ok));
    logs.log('奖励视频广告 id:', this.unitId());
    if (!this.video) this.create();
    const video = this.video;
    if (!video) {
      logs.log('激励视频 广告数据加载失败');
      report(false);
      return;
    }
    this.attach({
      error: (err) => {
        logs.log('视频出错: ', err);
        report(false);
        onError?.(err);
      },
      load: () => {
        logs.log('拉取新的视频');
        onLoad?.();
      },
      close: (res) => {
        logs.log('视频关闭：', res);
        report(Boolean(res && res.isEnded));
      },
    });
    callPromise(video, 'load').then(
      () =>
        callPromise(video, 'show').then(
          () => logs.log('激励视频 广告显示成功'),
          (err) => {
            logs.log('激励视频 广告显示失败', err);
            report(false);
          },
        ),
      (err) => {
        logs.log('激励视频 广告数据加载失败', err);
        report(false);
      },
    );
  }

  private attach(next: videoHandlers): void {
    const v = this.video;
    if (!v) return;
    this.handlers = swapVideoHandlers(v, this.handlers, next);
  }
}

/** The handlers one request sets on a platform video object. */
export interface videoHandlers {
  error: handler;
  load: handler;
  close: handler;
}

/** Takes the previous request's handlers off the video object and puts `next` on; answers `next`. */
export function swapVideoHandlers(
  video: runtime,
  previous: videoHandlers | null,
  next: videoHandlers,
): videoHandlers {
  if (previous) {
    callSync(video, 'offError', previous.error);
    callSync(video, 'offLoad', previous.load);
    callSync(video, 'offClose', previous.close);
  }
  callSync(video, 'onError', next.error);
  callSync(video, 'onLoad', next.load);
  callSync(video, 'onClose', next.close);
  return next;
}
