// Douyin through the Wanka game SDK (`jl_game`): start-up and advertisements go through the SDK,
// the rest is the Douyin adapter's. No selection row picks it; a build that wants it needs one.
import { adType, channelType, commonUseState } from '../../core/channel/enums';
import * as logs from '../../core/sdkLog';
import { douyinSdk } from './douyinSdk';
import { callAsync, callSync, runtimeNamed, type runtime } from './runtimeCall';

type cb<T> = ((value: T) => void) | undefined;

const VIDEO = 2;
const BANNER = 3;
const INTERSTITIAL = 4;

export class douyinWankaSdk extends douyinSdk {
  readonly wanka = (): runtime | null => runtimeNamed('jl_game');
  _uid = '';
  _openId = '';
  _nickname = '';
  _avatarUrl = '';
  bannerId = '';

  override get channelType(): channelType {
    return channelType.DOUYINMINI;
  }

  /** Reports at once, and again when the SDK has started (true) or failed (false). */
  override init(done?: cb<boolean>): void {
    done?.(true);
    callAsync(
      this.wanka(),
      'onInit',
      { config: this.adConfig.sdkConfig ?? {} },
      () => {
        callAsync(this.wanka(), 'onLogin', {}, () => logs.log('登录成功'));
        done?.(true);
        logs.log('init success');
      },
      () => {
        done?.(false);
        logs.log('init fail');
      },
    );
    logs.log('sdk init success');
  }

  override showAd(kind: adType, onResult?: cb<boolean>): void {
    if (kind === adType.rewardVideo)
      callAsync(
        this.wanka(),
        'showAdvert',
        { type: VIDEO },
        () => {
          logs.log('激励视频观看完成，获取奖励');
          onResult?.(true);
        },
        () => onResult?.(false),
      );
    else if (kind === adType.banner)
      callAsync(
        this.wanka(),
        'showAdvert',
        { type: BANNER, config: { top: 0, left: 0, width: 300, heigth: 100 } },
        (res) => {
          this.bannerId = String(res?.bannerId ?? '');
          logs.log('bannerId', this.bannerId);
        },
      );
    else if (kind === adType.insert)
      callAsync(
        this.wanka(),
        'showAdvert',
        { type: INTERSTITIAL, config: { top: 0, left: 0, width: 300 } },
        (res) => logs.log('插屏id', res?.interstitialId),
      );
  }

  override hideAd(kind: adType): void {
    if (kind !== adType.banner || !this.bannerId) return;
    callSync(this.wanka(), 'destroyAdvert', { type: BANNER, bannerId: this.bannerId });
    this.bannerId = '';
  }

  /** Kept in the adapter only: the shared identity stays empty and nothing is cached. */
  protected override takeProfile(r: Record<string, unknown>): void {
    const t = (v: unknown) => (typeof v === 'string' ? v : '');
    this._uid = t(r.uid);
    this._openId = t(r.openId);
    this._nickname = t(r.nickname);
    this._avatarUrl = t(r.avatarUrl);
    logs.log('获取openid成功', { nickname: this._nickname, avatarUrl: this._avatarUrl });
  }

  override hasCommonUse(done?: cb<commonUseState>): void {
    done?.(commonUseState.notExist);
  }

  /** The sidebar check nothing calls. */
  hasCommonUse1(done?: cb<boolean>): void {
    callAsync(
      this.rt(),
      'checkScene',
      { scene: 'sidebar' },
      (res) => done?.(Boolean(res?.isExist)),
      () => done?.(false),
    );
  }

  override addCommonUse(done?: cb<boolean>): void {
    this.navigateToSidebar((ok) => done?.(ok));
  }

  override OpenCustomerServicePage(_done?: cb<unknown>): void {}

  override getLaunchOptionsSync(): null {
    return null;
  }
}
