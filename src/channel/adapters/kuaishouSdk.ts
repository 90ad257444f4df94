// Kuaishou mini-game adapter, over the runtime's `ks` object, the game server and the rank server.
// Shaped like the WeChat adapter. No selection row picks it: a Kuaishou build runs on the base
// adapter until it gets a row and a record of its own.
import { adType, channelType, commonUseState, shareType, vibrateType } from '../../core/channel/enums';
import { gameServerApi } from '../gameServerApi';
import { sdkBase } from '../sdkBase';
import * as logs from '../../core/sdkLog';
import type { launchOptions, loginResult, userInfo } from '../types';
import { miniAds } from './miniAds';
import {
  callAsync,
  callSync,
  errText,
  runtimeNamed,
  systemInfo,
  type runtime,
  type HostValue,
} from './runtimeCall';
import { serverSession } from './serverSession';
import { askShortcut } from './shortcut';
import { rewardedVideo } from './videoAd';
import { globalVar } from '../globalVar';

type cb<T> = ((value: T) => void) | undefined;

const NOT_SUPPORTED = -10005;
const PROFILE_SCOPE = 'scope.userInfo';
/**
 * Anything but a string becomes empty, numbers included: a uid sent as 5 is read as ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The failure text a Kuaishou call logs: "not supported" for -10005, else its own. */
function failText(err: HostValue, own: string): string {
  // `code` is preferred to `errCode`, and the text "-10005" matches like the number. An empty
  // error compares as NaN and yields the adapter's own text.
  return Number(err?.code ?? err?.errCode) === NOT_SUPPORTED ? '暂不支持该功能' : own;
}

export class kuaishouSdk extends sdkBase {
  readonly rt = (): runtime | null => runtimeNamed('ks');
  /**
   * The address is passed as a function, as is the video's unit id below, so the record is read
   * when the value is asked for and not during construction.
   */
  readonly session = new serverSession(() => this.adConfig.serverUrl);
  readonly video = new rewardedVideo(this.rt, () => this.adConfig.rewardVideoId ?? '');
  readonly ads = new miniAds(this.rt);
  /**
   * The log-in steps hand their results on through these fields: platformCode fills `_code` for
   * serverLogin, serverProfile fills the other four, and platformProfile may replace the nickname
   * and avatar.
   */
  _code = '';
  _uid = '';
  _openId = '';
  _nickname = '';
  _avatarUrl = '';

  override get channelType(): channelType {
    return channelType.KUAISHOUMINI;
  }

  /**
   * `done` does not depend on the rank list's outcome. When the rank list fails, the click report
   * and the share handler are skipped, and the start-up still answers true.
   */
  override init(done?: cb<boolean>): void {
    this.initUserInfo();
    this.initRankList((ok) => {
      if (!ok) return;
      this.reportClickShare();
      // The platform gets a function, so the rule id and player id are read at the moment of
      // sharing. The scene is encoded because a `&` or `=` inside it would break the query.
      callSync(this.rt(), 'onShareAppMessage', () => ({
        templateId: this.adConfig.shareMessageInfo?.templateId ?? '',
        query:
          'scene=' +
          encodeURIComponent(this.generateShareScene(globalVar.shareRuleId, this.gameRankListInfo.playerId)),
      }));
    });
    done?.(true);
    this.video.create();
  }

  /**
   * Each kind reports differently: the video takes all three callbacks, the interstitial only
   * `onError`, and the banner none. Other kinds do nothing.
   */
  override showAd(kind: adType, onResult?: cb<boolean>, onLoad?: () => void, onError?: cb<unknown>): void {
    const c = this.adConfig;
    if (kind === adType.rewardVideo) this.video.show({ onResult, onLoad, onError });
    else if (kind === adType.insert) this.ads.interstitial(c.insertId ?? '', onError);
    else if (kind === adType.banner) this.ads.banner(c.bannerId ?? '');
  }

  override hideAd(kind: adType): void {
    if (kind === adType.banner) this.ads.hideBanner();
  }

  /**
   * First step of a log-in: gets the one code that serverLogin exchanges. No answer within 10000
   * ms counts as a failure.
   */
  private platformCode(done: (ok: boolean) => void): void {
    callAsync(
      this.rt(),
      'login',
      {},
      (res) => {
        this._code = text(res?.code);
        // Registered before the log lines that follow, so the logger knows the code as a secret
        // first.
        logs.registerSecret(this._code);
        logs.log('ks.login');
        logs.log('login complete');
        // A success without a usable code is still a failure, since the server step has nothing to
        // send.
        done(this._code !== '');
      },
      (err) => {
        logs.log('ks.login fail', errText(err));
        logs.log('login complete');
        done(false);
      },
      { timeoutMs: 10000 },
    );
  }

  /**
   * Needs the `_code` of the platformCode call just before it.
   */
  private serverLogin(done: (ok: boolean) => void): void {
    const base = this.adConfig.serverUrl;
    void gameServerApi.ksSimpleLogin(base, { appId: this.adConfig.appId, code: this._code }, (answer) => {
      if (!answer.ok) {
        logs.log(
          answer.envelope
            ? 'loginFromServer fail: ' + (answer.envelope.message ?? '')
            : 'loginFromServer fail',
        );
        return done(false);
      }
      // Must come before `done`, because the next step, serverProfile, sends `session.token`.
      this.session.keep(answer);
      done(true);
    });
  }

  private serverProfile(done: (ok: boolean) => void): void {
    void gameServerApi.ksUserInfo(this.adConfig.serverUrl, this.session.token, (answer) => {
      if (!answer.ok) {
        logs.log(
          answer.envelope
            ? 'getUserInfoFromServer fail: ' + (answer.envelope.message ?? '')
            : 'getUserInfoFromServer fail',
        );
        return done(false);
      }
      const r = answer.result;
      // The server's answer replaces all four fields; one it leaves out becomes empty and does not
      // keep the value of an earlier log-in.
      this._uid = text(r.uid);
      this._openId = text(r.openId);
      this._nickname = text(r.nickname);
      this._avatarUrl = text(r.avatarUrl);
      done(true);
    });
  }

  /** The permission, then the platform's profile (nickname and avatar). */
  private platformProfile(done: (ok: boolean) => void): void {
    const rt = this.rt();
    // Held as a function because two paths lead to it: permission already granted, or granted
    // after the prompt.
    const fetch = () =>
      callAsync(
        rt,
        'getUserInfo',
        {},
        (res) => {
          // An empty platform value keeps the one from the server, so this step can improve the
          // profile but not blank it.
          this._nickname = text(res?.userInfo?.nickName) || this._nickname;
          this._avatarUrl = text(res?.userInfo?.avatarUrl) || this._avatarUrl;
          logs.log('获取用户信息成功：');
          done(true);
        },
        (err) => {
          logs.log('获取用户信息失败: ', errText(err));
          done(false);
        },
      );
    callAsync(
      rt,
      'getSetting',
      {},
      (res) => {
        // The scopes are read from `result` or else from `authSetting`. With neither, the empty
        // object leads on to the permission request.
        const scopes = res?.result ?? res?.authSetting ?? {};
        // Only an exact true skips the prompt; a scope that is refused or not yet asked for goes
        // to authorize.
        if (scopes[PROFILE_SCOPE] === true) return fetch();
        callAsync(
          rt,
          'authorize',
          { scope: PROFILE_SCOPE },
          () => {
            logs.log('授权获取用户信息成功');
            fetch();
          },
          (err) => {
            logs.log('授权获取用户信息失败: ', errText(err));
            done(false);
          },
        );
      },
      (err) => {
        logs.log('getSetting fail: ', errText(err));
        done(false);
      },
    );
  }

  /**
   * Runs the steps strictly in turn, as each needs what the one before stored, and the first
   * failure ends the chain with its message. `errcode` is 0 for success and failure alike, so
   * callers must look at `success`.
   */
  private run(full: boolean, done?: cb<loginResult>): void {
    const failed = (errmessage: string) => done?.({ success: false, errcode: 0, errmessage });
    this.platformCode((code) => {
      if (!code) return failed('获取code失败');
      this.serverLogin((server) => {
        if (!server) return failed('登录失败');
        this.serverProfile((profile) => {
          if (!profile) return failed('获取用户信息失败');
          // Publishes the collected profile through setUserInfo before the rank update. The simple
          // log-in, or a record without `rankUrl`, ends there as a success.
          const finish = () => {
            this.setUserInfo({
              uid: this._uid,
              openId: this._openId,
              nickname: this._nickname,
              avatarUrl: this._avatarUrl,
            });
            if (!full || !this.adConfig.rankUrl) return done?.({ success: true, errcode: 0, errmessage: '' });
            this.updateUserInfo((ok) =>
              ok ? done?.({ success: true, errcode: 0, errmessage: '' }) : failed('更新用户信息失败'),
            );
          };
          if (!full) return finish();
          // In the full log-in a refused permission fails the whole attempt, although the server
          // session has been kept by then.
          this.platformProfile((got) => (got ? finish() : failed('获取用户信息失败')));
        });
      });
    });
  }

  /**
   * Stops after the server's profile, so it brings up no permission prompt and sends no rank
   * update.
   */
  override loginSimple(done?: cb<loginResult>): void {
    this.run(false, done);
  }

  override login(done?: cb<loginResult>): void {
    this.run(true, done);
  }

  /**
   * Returns what the latest log-in steps stored; the texts are empty until then.
   */
  override getUserInfo(): userInfo {
    return { uid: this._uid, nickname: this._nickname, avatarUrl: this._avatarUrl, openId: this._openId };
  }

  override share(kind: shareType = shareType.message, done?: cb<boolean>): void {
    // Video shares are not handled by this adapter, and `done` is not called for them.
    if (kind === shareType.video) return;
    callAsync(
      this.rt(),
      'shareAppMessage',
      { templateId: this.adConfig.shareMessageInfo?.templateId ?? '' },
      () => {
        logs.log('分享成功');
        done?.(true);
      },
      () => {
        logs.log('分享失败');
        done?.(false);
      },
    );
  }

  override addShortcut(done?: cb<boolean>): void {
    // Lower-cased first, so "iOS" and "ios" both match. The caller gets false without a platform
    // call.
    if (String(systemInfo(this.rt()).platform ?? '').toLowerCase() === 'ios') {
      logs.log('ios平台不支持添加桌面');
      return done?.(false);
    }
    askShortcut(
      this.rt(),
      'addShortcut',
      {
        // The content of the answer is not looked at: a success counts as added.
        read: () => true,
        answered: () => ['添加桌面成功'],
        failed: (err) => [failText(err, '添加桌面失败'), errText(err)],
        failAnswers: true,
      },
      done,
    );
  }

  override hasShortcut(done?: cb<boolean>): void {
    askShortcut(
      this.rt(),
      'checkShortcut',
      {
        // An answer without `installed` is read as not installed.
        read: (res) => Boolean(res?.installed),
        answered: (res) => ['是否已添加快捷方式', res?.installed],
        failed: (err) => [failText(err, '检查快捷方式失败')],
        failAnswers: true,
      },
      done,
    );
  }

  override hasCommonUse(done?: cb<commonUseState>): void {
    callAsync(
      this.rt(),
      'checkCommonUse',
      {},
      (res) => {
        logs.log('设为常用查询结果为：', res?.isCommonUse);
        // Needs an exact true; a missing flag or the text "true" gives notExist.
        done?.(res?.isCommonUse === true ? commonUseState.exist : commonUseState.notExist);
      },
      (err) => {
        logs.log(failText(err, '设为常用查询失败'));
        // Any failure is reported as notSupport, not just the -10005 one; the code changes only
        // the logged text.
        done?.(commonUseState.notSupport);
      },
    );
  }

  override addCommonUse(done?: cb<boolean>): void {
    callAsync(
      this.rt(),
      'addCommonUse',
      {},
      () => {
        logs.log('设为常用成功');
        done?.(true);
      },
      (err) => {
        logs.log(failText(err, '设为常用失败'));
        done?.(false);
      },
    );
  }

  /**
   * No callbacks are passed, so a missing method or a refusal ends quietly for the caller. Kinds
   * other than short and long are ignored.
   */
  override vibrate(kind: vibrateType): void {
    if (kind === vibrateType.short) callAsync(this.rt(), 'vibrateShort', { type: 'light' });
    else if (kind === vibrateType.long) callAsync(this.rt(), 'vibrateLong', {});
  }

  override getLaunchOptionsSync(): launchOptions | null {
    // A missing method or a throw gives undefined, turned into null here so that callers have one
    // empty value to test and the log shows "null".
    const options = callSync(this.rt(), 'getLaunchOptionsSync') ?? null;
    logs.log('getLaunchOptionsSync', JSON.stringify(options));
    return options;
  }
}
