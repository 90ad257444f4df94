// The game's side of the Android host bridge. The host's WebView exposes an interface object on
// `window` (see platform.ts) whose methods are the host activity's static methods; the host answers
// later by calling the entry points this adapter installs on `window`.
import { parseJsonObject } from '../../core/json';
import { adType, channelType, vibrateType } from '../../core/channel/enums';
import { isPreviewMode, HOST_OBJECT } from '../platform';
import { sdk } from '../sdk';
import { sdkBase } from '../sdkBase';
import * as logs from '../../core/sdkLog';
import type { adFrequency, loginResult, userInfo } from '../types';
import { hostGlobal, type HostValue } from './runtimeCall';

/**
 * callNative writes this path to the log but does not use it to find the method; the lookup goes
 * by method name on the one host object.
 */
export const HOST_CLASS = 'com/sorvanta/game/AppActivity';
/**
 * Method descriptors in JNI form: the parentheses hold the parameter types and what follows is the
 * return type, so V is nothing, Z a boolean and the L...; form a String. In callNative they serve
 * the log line only and do not check arguments or answers.
 */
const VOID = '()V';
const BOOL = '()Z';
const TEXT = '()Ljava/lang/String;';
const WITH_TEXT = '(Ljava/lang/String;)V';

/** The entry points the host calls, each with one text. */
export type entryPoint = 'OnLoginSuccess' | 'OnLoginFail' | 'OnRewardVideoSuccess' | 'OnRewardVideoFail';

/**
 * Turns a missing argument into '' so the handlers can rely on getting a string. Installing a name
 * again replaces the earlier handler, which showAd uses to point the video entries at the newest
 * request.
 */
function installEntry(name: entryPoint, fn: (text: string) => void): void {
  hostGlobal()[name] = (text?: unknown) => fn(text == null ? '' : String(text));
}

/** Calls a static method of the host activity; nothing comes back when the bridge fails. */
export function callNative(
  classPath: string,
  method: string,
  signature: string,
  ...args: unknown[]
): unknown {
  logs.log('callNative: ' + [classPath, method, signature, ...args.map(String)].join(' '));
  try {
    const host = hostGlobal()[HOST_OBJECT];
    // Both throws are caught below, so an absent host or method ends as a log line and undefined.
    // Callers must therefore treat undefined as "no answer".
    if (!host) throw new Error('no host bridge');
    if (typeof host[method] !== 'function') throw new Error('host has no method ' + method);
    // Called as a member of the host object so that it stays the receiver; methods of an injected
    // WebView interface cannot be run detached from their object.
    return host[method](...args);
  } catch (e) {
    logs.log('callNative error: ' + (e instanceof Error ? e.message : String(e)));
    return undefined;
  }
}

/** A host text as it may be logged: JSON as a record with secret members masked, else its length. */
const forLog = (text: string): unknown => logs.outsideText(text);

/**
 * Hosts may send numbers where text is expected: 42 becomes '42', while null and undefined become
 * ''.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** What the host reported at log-in. */
export interface hostLogin {
  userId: string;
  avatar: string;
  nickname: string;
  uid: string;
  pkgName: string;
}

/**
 * Returns null only when the text does not parse to a record. Members that are absent come out as
 * '', so a non-null result does not prove that there is a userId.
 */
export function parseHostLogin(text: string): hostLogin | null {
  const v = parseJsonObject(text);
  if (!v) return null;
  return {
    userId: str(v.userId),
    avatar: str(v.avatar),
    nickname: str(v.nickname),
    uid: str(v.uid),
    pkgName: str(v.pkgName),
  };
}

/** The host's frequency answer; anything unreadable gives 1, 1, 1. */
export function parseAdFrequency(answer: unknown): adFrequency {
  const fallback = { banner: 1, insert: 1, video: 1 };
  if (typeof answer !== 'string' || answer === '') return fallback;
  let v: HostValue;
  try {
    v = JSON.parse(answer);
  } catch {
    logs.warn('getAdFrequency: not JSON, using 1,1,1');
    return fallback;
  }
  // Valid JSON can still be null, a bare number or an array, and typeof calls both null and arrays
  // 'object', hence the separate tests.
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return fallback;
  // Each field falls back by itself: {"banner":2,"insert":"3"} gives banner 2, insert 1 because
  // "3" is text, and video 1 because it is absent.
  const read = (k: keyof adFrequency) => (Number.isInteger(v[k]) ? (v[k] as number) : fallback[k]);
  return { banner: read('banner'), insert: read('insert'), video: read('video') };
}

/**
 * Log-in is driven by the host: the entries installed in init receive its report, _loginObject
 * keeps it, and login() either answers from that record or leaves a callback waiting for it.
 */
export class androidSdk extends sdkBase {
  _loginObject: hostLogin | null = null;
  /**
   * Holds a single waiter, so a later login() replaces an earlier one. It stays set after a
   * report, and a further report from the host calls it again.
   */
  loginCallback: ((r: loginResult) => void) | null = null;

  /**
   * The cached identity is loaded first and the log-in entries are in place before done runs, so
   * the game can go on at once and the host can report at any later time.
   */
  override init(done?: (ok: boolean) => void): void {
    this.initUserInfo();
    // enableGameLog() may return undefined when the bridge gives no boolean; comparing with true
    // makes that count as logging off.
    sdk.logEnable = this.enableGameLog() === true;
    installEntry('OnLoginSuccess', (text) => {
      const rec = parseHostLogin(text);
      logs.log('login', 'success', forLog(text));
      if (!rec) {
        logs.error('login record unreadable, ignored');
        return;
      }
      // Stored before the callback runs, so code in it that calls getUserInfo() or
      // getPackageName() already sees the new record.
      this._loginObject = rec;
      this.setUserInfo({ openId: rec.userId, avatarUrl: rec.avatar, nickname: rec.nickname, uid: rec.uid });
      if (this.adConfig.rankUrl) this.initRankList();
      this.loginCallback?.({ success: true, errcode: 0, errmessage: '' });
    });
    installEntry('OnLoginFail', (text) => {
      logs.log('login', 'fail', forLog(text));
      this.loginCallback?.({ success: false, errcode: 1, errmessage: text });
    });
    done?.(true);
  }

  /**
   * onResult belongs to the rewarded video alone; banner and interstitial requests never call it.
   */
  override showAd(kind: adType, onResult?: (ok: boolean) => void): void {
    switch (kind) {
      case adType.rewardVideo: {
        callNative(HOST_CLASS, 'showRewardVideoAd', VOID);
        // One report per request: a repeated report from the host is not a second reward.
        let reported = false;
        // The flag lives in this call's closure, so each new request starts unreported. The log
        // line comes before the check, which keeps repeated host reports visible in the log.
        const report = (ok: boolean, text: string) => {
          logs.log('rewardVideo', ok ? 'success' : 'fail', forLog(text));
          if (reported) return logs.warn('rewardVideo already reported, ignored');
          reported = true;
          onResult?.(ok);
        };
        installEntry('OnRewardVideoSuccess', (text) => report(true, text));
        installEntry('OnRewardVideoFail', (text) => report(false, text));
        break;
      }
      case adType.banner:
        callNative(HOST_CLASS, 'showBannerAd', VOID);
        break;
      case adType.insert:
        logs.log('调用插屏');
        callNative(HOST_CLASS, 'showInterstitialAd', VOID);
        break;
      default:
        break;
    }
  }

  override hideAd(kind: adType): void {
    if (kind === adType.banner) callNative(HOST_CLASS, 'closeBannerAd', VOID);
  }

  /**
   * Asks nothing of the host. If the log-in report has already come, done runs immediately;
   * otherwise it waits for OnLoginSuccess or OnLoginFail.
   */
  override login(done?: (r: loginResult) => void): void {
    if (this._loginObject) {
      done?.({ success: true, errcode: 0, errmessage: '' });
      return;
    }
    this.loginCallback = done ?? null;
  }

  override loginSimple(done?: (r: loginResult) => void): void {
    this.login(done);
  }

  /**
   * A preview has no host to ask and gets logging switched on.
   */
  enableGameLog(): boolean | undefined {
    if (isPreviewMode(channelType.ANDROID)) return true;
    const answer = callNative(HOST_CLASS, 'enableGameLog', BOOL);
    return typeof answer === 'boolean' ? answer : undefined;
  }

  /** Before the host's log-in report: the cached identity. */
  override getUserInfo(): userInfo {
    const r = this._loginObject;
    return r ? { avatarUrl: r.avatar, nickname: r.nickname, uid: r.uid, openId: r.userId } : this.userInfo;
  }

  override vibrate(kind: vibrateType): void {
    if (kind === vibrateType.short) callNative(HOST_CLASS, 'vibrateShort', VOID);
    else if (kind === vibrateType.long) callNative(HOST_CLASS, 'vibrateLong', VOID);
  }

  override quit(): void {
    callNative(HOST_CLASS, 'quit', VOID);
  }

  /**
   * Gives '' until the host's log-in report has arrived.
   */
  getPackageName(): string {
    return this._loginObject?.pkgName ?? '';
  }

  override getPkgName(): string {
    return this.getPackageName();
  }

  override getAdFrequency(): adFrequency {
    // A failed bridge call yields undefined, which parseAdFrequency turns into 1, 1, 1, so callers
    // get whole numbers in every case.
    return parseAdFrequency(callNative(HOST_CLASS, 'getAdFrequency', TEXT));
  }

  override getChannel(): string {
    const answer = callNative(HOST_CLASS, 'getChannel', TEXT);
    // The fallback covers an empty or non-text answer as well as a bridge that failed.
    return typeof answer === 'string' && answer !== '' ? answer : 'huawei';
  }

  override showExtDialog(name: string): void {
    callNative(HOST_CLASS, 'showExtDialog', WITH_TEXT, name);
  }

  override get channelType(): channelType {
    return channelType.ANDROID;
  }
}
