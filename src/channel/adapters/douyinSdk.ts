// Douyin mini-game adapter, over the runtime's `tt` object and the game server. The advertisement
// manager asks for rewarded videos only on this channel; the sidebar, desktop shortcut, platform
// leaderboards, customer service and Gravity analytics are Douyin's own.
import { gravityAnalytics, type gravityClientFactory } from '../analytics';
import { adType, channelType, commonUseState, shareType, vibrateType } from '../../core/channel/enums';
import { gameServerApi } from '../gameServerApi';
import { isPreviewMode } from '../platform';
import { sdk } from '../sdk';
import { sdkBase } from '../sdkBase';
import * as logs from '../../core/sdkLog';
import { playerPrefs } from '../../core/record/playerPrefs';
import type { launchOptions, loginResult } from '../types';
import { douyinVideo } from './douyinVideo';
import {
  callAsync,
  callPromise,
  callSync,
  errText,
  runtimeNamed,
  systemInfo,
  type runtime,
} from './runtimeCall';
import { serverSession } from './serverSession';
import { askShortcut } from './shortcut';

type cb<T> = ((value: T) => void) | undefined;

/**
 * Only the presence of this key counts. addCommonUse writes it after a successful jump to the
 * sidebar, and hasCommonUse reads it.
 */
export const COMMON_USE_KEY = 'IsAddCommonUse';

/**
 * Shared by the module and read once, inside init(). A factory set after that does not reach the
 * analytics client already made.
 */
let clientFactory: gravityClientFactory | null = null;
/** The outside analytics service's client maker, where the page provides one. */
export function setGravityClientFactory(factory: gravityClientFactory | null): void {
  clientFactory = factory;
}

/**
 * Accepts strings only: a number or a missing field in a server answer becomes '', with no
 * conversion.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Most of the work hangs on the log-in code: loginGetCode stores it, the analytics and simple
 * log-in paths exchange it at the game server, and the leaderboard calls wait for it. The session
 * token and the player's identity come from those exchanges.
 */
export class douyinSdk extends sdkBase {
  /**
   * Looks the runtime up on each use and keeps no copy. It must stay declared above `video`,
   * because field initialisers run in order and that one passes this function on.
   */
  readonly rt = (): runtime | null => runtimeNamed('tt');
  /**
   * Passed as a function so that the address is read when needed; the launch sequence may install
   * the real record after this adapter is constructed.
   */
  readonly session = new serverSession(() => this.adConfig.serverUrl);
  /**
   * '' means that no code has been obtained yet, which is what withCode tests.
   */
  code = '';
  anonymousCode = '';
  /**
   * The error of the last simple log-in the server refused; loginSimple reads both fields back
   * through kept().
   */
  simpleErrcode: number | undefined;
  simpleErrmsg: string | undefined;
  readonly video = new douyinVideo(this.rt, () => this.adConfig.rewardVideoId ?? '');
  banner: runtime | null = null;

  override get channelType(): channelType {
    return channelType.DOUYINMINI;
  }

  /**
   * In preview it reports true and stops before the identity and analytics are touched. Otherwise
   * done does not wait for analytics, which may still be fetching an openId or may fail without
   * affecting start-up.
   */
  override init(done?: cb<boolean>): void {
    if (isPreviewMode(channelType.DOUYINMINI)) return done?.(true);
    this.initUserInfo();
    const token = this.adConfig.gravityToken ?? '';
    if (token) {
      const client = new gravityAnalytics(clientFactory);
      // Installed before the openId is known, so events reported meanwhile already go to this
      // client.
      sdk.setGameAnalytics(client);
      this.analyticsOpenId((openId) => {
        if (!openId) return logs.log('gravityEngine init fail without openId');
        client.init(
          (ok) => logs.log(ok ? 'gravityEngine init success' : 'gravityEngine init fail'),
          token,
          openId,
          sdk.logEnable ? 'debug' : 'none',
        );
      });
    }
    done?.(true);
  }

  /** The cached openId, or one from a code exchange; '' when none can be had. */
  private analyticsOpenId(done: (openId: string) => void): void {
    // A cached openId saves both the platform log-in and the round trip to the server.
    if (this.userInfo.openId) return done(this.userInfo.openId);
    this.loginGetCode((ok) => {
      if (!ok) return done('');
      const body = { appId: this.adConfig.appId, code: this.code, anonymousCode: this.anonymousCode };
      void gameServerApi.dyCode2Session(this.adConfig.serverUrl, body, (answer) => {
        if (!answer.ok) {
          logs.log('codeToSession fail');
          return done('');
        }
        // This answer spells its fields openid and unionid, unlike the profile read in
        // takeProfile, which uses openId and uid. The unionid is what becomes uid here.
        this.setUserInfo({ openId: text(answer.result.openid), uid: text(answer.result.unionid) });
        logs.log('codeToSession ', { openId: this.userInfo.openId });
        done(this.userInfo.openId);
      });
    });
  }

  /**
   * The common first step of every path that needs a code. Each success overwrites both codes; a
   * failure leaves the earlier ones in place and reports false. The platform gets 10000 ms to
   * answer.
   */
  loginGetCode(done: (ok: boolean) => void): void {
    callAsync(
      this.rt(),
      'login',
      { force: true },
      (res) => {
        this.code = text(res?.code);
        this.anonymousCode = text(res?.anonymousCode);
        // Both codes are registered with the log module before done runs, so this happens ahead of
        // whatever the callers log.
        logs.registerSecret(this.code);
        logs.registerSecret(this.anonymousCode);
        logs.log('login 调用成功');
        done(true);
      },
      () => {
        logs.log('login 调用失败');
        done(false);
      },
      { timeoutMs: 10000 },
    );
  }

  /**
   * Succeeds as soon as a code is there; the game server is not contacted and the identity does
   * not change.
   */
  override loginWithOutServer(done?: cb<boolean>): void {
    this.loginGetCode((ok) => done?.(ok));
  }

  /**
   * Runs in three steps: get a code, exchange it for a session, then fetch the profile with that
   * session. A failure at any step ends the chain with one report, and success is reported only
   * after the profile has been taken over.
   */
  override loginSimple(done?: cb<loginResult>): void {
    // A function, not a value, so that it reads the error fields when the failure is reported.
    // With nothing stored it gives errcode 0 and an empty message, so callers must look at success
    // and not at errcode.
    const kept = (): loginResult => ({
      success: false,
      errcode: this.simpleErrcode ?? 0,
      errmessage: this.simpleErrmsg ?? '',
    });
    this.loginGetCode((ok) => {
      if (!ok) return done?.({ success: false, errcode: 0, errmessage: '' });
      // Read once so that the log-in and the profile request go to the same server.
      const base = this.adConfig.serverUrl;
      const body = { appId: this.adConfig.appId, code: this.code, anonymousCode: this.anonymousCode };
      void gameServerApi.dySimpleLogin(base, body, (answer) => {
        if (!answer.ok) {
          this.simpleErrcode = answer.result?.errcode;
          this.simpleErrmsg = answer.result?.errmsg;
          logs.log('服务器Simple登录失败');
          return done?.(kept());
        }
        // Must come before dyUserInfo, which sends the token of the session kept here.
        this.session.keep(answer);
        logs.log('服务器Simple登录成功');
        void gameServerApi.dyUserInfo(base, this.session.token, (profile) => {
          if (!profile.ok) {
            logs.log('获取openid失败');
            return done?.(kept());
          }
          // Runs before done so that the caller finds the new identity in place.
          this.takeProfile(profile.result);
          done?.({ success: true, errcode: 0, errmessage: '' });
        });
      });
    });
  }

  /** The server's profile of the player; the Wanka adapter keeps it apart. */
  protected takeProfile(r: Record<string, unknown>): void {
    this.setUserInfo({
      openId: text(r.openId),
      avatarUrl: text(r.avatarUrl),
      nickname: text(r.nickname),
      uid: text(r.uid),
    });
  }

  /**
   * The callbacks are not used alike: the video takes all three, the interstitial only onError,
   * and the banner none.
   */
  override showAd(kind: adType, onResult?: cb<boolean>, onLoad?: () => void, onError?: cb<unknown>): void {
    if (kind === adType.rewardVideo) this.video.show({ onResult, onLoad, onError });
    else if (kind === adType.banner) this.showBanner();
    else if (kind === adType.insert) this.showInterstitial(onError);
  }

  override hideAd(kind: adType): void {
    if (kind !== adType.banner) return;
    callSync(this.banner, 'destroy');
    // Forgetting the object after destroying it keeps a later call from acting on a dead banner.
    this.banner = null;
  }

  /** Made and placed, but only the platform shows it. */
  private showBanner(): void {
    // Removes the previous banner first, so the adapter holds one at most.
    this.hideAd(adType.banner);
    // A missing or unreadable height becomes 0, which keeps NaN out of the position. With a
    // windowHeight of 800 the banner's top is 687.5.
    const h = Number(systemInfo(this.rt()).windowHeight) || 0;
    this.banner = callSync(this.rt(), 'createBannerAd', {
      adUnitId: this.adConfig.bannerId ?? '',
      style: { width: 200, top: h - 112.5 },
    });
    callSync(this.banner, 'onLoad', () => logs.log('banner加载成功'));
    callSync(this.banner, 'onError', (e: unknown) => logs.log('banner加载失败', e));
  }

  /**
   * Makes a new ad object for each request, unlike the rewarded video, which reuses one. Success
   * is only logged.
   */
  private showInterstitial(onError?: cb<unknown>): void {
    const ad = callSync(this.rt(), 'createInterstitialAd', { adUnitId: this.adConfig.insertId ?? '' });
    if (!ad) return onError?.(new Error('no interstitial'));
    // The two failures are handled apart: a failed show goes straight to onError through the inner
    // `then`, while the outer handler sees only a failed load. Either way onError runs once.
    callPromise(ad, 'load').then(
      () => callPromise(ad, 'show').then(() => logs.log('插屏广告展示成功'), onError),
      (err) => {
        logs.log('插屏广告加载失败', err);
        onError?.(err);
      },
    );
  }

  /**
   * Two facts decide the answer: the platform says whether the sidebar exists, and the stored key
   * says whether the player has been sent there. A failed check counts as notSupport.
   */
  override hasCommonUse(done?: cb<commonUseState>): void {
    callAsync(
      this.rt(),
      'checkScene',
      { scene: 'sidebar' },
      (res) => {
        logs.log('check scene success: ', res?.isExist);
        if (!res?.isExist) return done?.(commonUseState.notSupport);
        done?.(playerPrefs.hasKey(COMMON_USE_KEY) ? commonUseState.exist : commonUseState.notExist);
      },
      (err) => {
        logs.log('check scene fail:', errText(err));
        done?.(commonUseState.notSupport);
      },
    );
  }

  /**
   * The key is written only when the jump succeeded, and before done, so a check made inside the
   * callback already gives exist.
   */
  override addCommonUse(done?: cb<boolean>): void {
    this.navigateToSidebar((ok) => {
      if (ok) playerPrefs.setString(COMMON_USE_KEY, '1');
      done?.(ok);
    });
  }

  /**
   * Kept apart from addCommonUse because the Wanka adapter uses the jump without storing the key.
   */
  protected navigateToSidebar(done: (ok: boolean) => void): void {
    callAsync(
      this.rt(),
      'navigateToScene',
      { scene: 'sidebar' },
      () => {
        logs.log('navigate to scene success');
        done(true);
      },
      (err) => {
        logs.log('navigate to scene fail: ', errText(err));
        done(false);
      },
    );
  }

  /**
   * true means that the request itself went through; the platform's answer about the templates is
   * not passed on.
   */
  override requestSubscribeMessage(templateIds: string[], done?: cb<boolean>): void {
    callAsync(
      this.rt(),
      'requestSubscribeMessage',
      { tmplIds: templateIds },
      () => done?.(true),
      () => done?.(false),
    );
  }

  /** Platform leaderboards need a log-in code first. */
  private withCode(go: () => void): void {
    // An existing code is used again without a new log-in. If none can be had, go never runs and
    // the caller is not told.
    if (this.code) return go();
    this.loginGetCode((ok) => ok && go());
  }

  override openChannelRank(
    zoneId: string,
    rankType?: number,
    dataType?: number,
    relationType?: string,
    suffix?: string,
    title?: string,
  ): void {
    this.withCode(() => {
      // The platform's name for the title is rankTitle; optional arguments left out stay undefined
      // in the request.
      const request = { rankType, dataType, relationType, suffix, rankTitle: title, zoneId };
      logs.log('OpenGameCenterRank', request);
      callAsync(
        this.rt(),
        'getImRankList',
        request,
        (r) => logs.log('OpenImRankList Success', r),
        (e) => logs.log('OpenImRankList Fail', e),
      );
    });
  }

  override setChannelRankScroe(
    zoneId: string,
    score: number,
    dataType?: number,
    priority?: number,
    extra?: unknown,
  ): void {
    this.withCode(() => {
      // The score is sent as text, so 1500 goes out as '1500'.
      const request = { extra, dataType, value: String(score), priority, zoneId };
      logs.log('ReportGameCenterRankScore', request);
      callAsync(
        this.rt(),
        'setImRankData',
        request,
        (r) => logs.log('SetImRankData Success', r),
        (e) => logs.log('SetImRankData Fail', e),
      );
    });
  }

  /**
   * Answer and error both arrive through the same callback with no flag, so the caller has to tell
   * them apart by content.
   */
  override OpenCustomerServicePage(done?: cb<unknown>): void {
    callAsync(
      this.rt(),
      'OpenCustomerServicePage',
      {},
      (r) => done?.(r),
      (e) => done?.(e),
    );
  }

  /**
   * Only shareType.message sends the configured text and reports to done; other kinds open a share
   * with an empty record and leave done uncalled.
   */
  override share(kind: shareType = shareType.message, done?: cb<boolean>): void {
    let record: Record<string, unknown> = {};
    if (kind === shareType.message) {
      const info = this.adConfig.shareMessageInfo;
      record = { title: info?.title ?? '', desc: info?.desc ?? '', templateId: info?.imgId ?? '' };
      callAsync(
        this.rt(),
        'shareAppMessage',
        record,
        () => {
          logs.log('share success');
          done?.(true);
        },
        () => {
          logs.log('share fail');
          done?.(false);
        },
      );
    } else callAsync(this.rt(), 'shareAppMessage', {});
    // Written without waiting for the share to finish, so it says what was asked and not how it
    // ended.
    logs.log('share ', kind, record);
  }

  override vibrate(kind: vibrateType): void {
    // A kind that is neither short nor long gives '', and then the platform is not called.
    const name = kind === vibrateType.short ? 'vibrateShort' : kind === vibrateType.long ? 'vibrateLong' : '';
    if (name)
      callAsync(
        this.rt(),
        name,
        {},
        () => logs.log(name, 'success'),
        () => logs.log(name, 'fail'),
      );
  }

  // A failed check or add is only logged: the caller hears nothing.
  override hasShortcut(done?: cb<boolean>): void {
    askShortcut(
      this.rt(),
      'checkShortcut',
      {
        // An answer without a status counts as "no shortcut".
        read: (res) => Boolean(res?.status?.exist),
        answered: (res) => ['检查快捷方式', res?.status],
        failed: () => ['检查快捷方式失败'],
        failAnswers: false,
      },
      done,
    );
  }

  override addShortcut(done?: cb<boolean>): void {
    askShortcut(
      this.rt(),
      'addShortcut',
      {
        // The platform's success answer is enough here, so its content is not examined.
        read: () => true,
        answered: () => ['添加桌面成功'],
        failed: () => ['添加桌面失败'],
        failAnswers: false,
      },
      done,
    );
  }

  override getLaunchOptionsSync(): launchOptions | null {
    // Turns a missing answer into null, so callers have one empty case to test.
    return callSync(this.rt(), 'getLaunchOptionsSync') ?? null;
  }
}
