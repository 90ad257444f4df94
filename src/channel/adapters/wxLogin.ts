// WeChat log-in against the game server: the platform code, the player's profile (full log-in),
// the server's tokens and the server's profile. Log lines name the step and its outcome only: no
// code, profile data or token is ever written.
import { gameServerApi } from '../gameServerApi';
import { registerSecret } from '../../core/sdkLog';
import * as logs from '../../core/sdkLog';
import type { loginResult } from '../types';
import { callAsync, errText, type runtime } from './runtimeCall';
import type { serverSession } from './serverSession';
import type { sdkBase } from '../sdkBase';

/**
 * Runs two log-in chains as nested callbacks: each step starts only once the one before it has
 * succeeded, and the first failure ends the chain. Both take a platform code, trade it at the
 * server for tokens kept in the session, then fetch the player's profile with those tokens. The
 * full chain also collects encrypted profile data from the platform before the trade, and calls
 * the adapter's updateUserInfo before it reports success. Code, signature data and the simple
 * log-in's last server error pass between steps through the shared, mutable state object.
 */
const FAILED: loginResult = { success: false, errcode: 0, errmessage: '' };
const SUCCEEDED: loginResult = { success: true, errcode: 0, errmessage: '' };

/** Platform log-in time limit, in milliseconds; the adapter's own guard waits a little longer. */
export const CODE_TIMEOUT_MS = 5000;

export interface wxLoginState {
  code: string;
  encryptedData: string;
  iv: string;
  signature: string;
  /**
   * This and the message below are written only when the server refuses a simple log-in; undefined
   * is reported as 0 here and as an empty message there.
   */
  simpleErrcode: number | undefined;
  simpleErrmsg: string | undefined;
}

export function emptyLoginState(): wxLoginState {
  return { code: '', encryptedData: '', iv: '', signature: '', simpleErrcode: undefined, simpleErrmsg: '' };
}

export interface wxLoginDeps {
  /**
   * Called anew for each platform call, so the runtime object is looked up at the time of use.
   */
  rt: () => runtime | null;
  adapter: sdkBase;
  session: serverSession;
  state: wxLoginState;
}

/** The platform log-in code; true when one was kept. */
export function platformCode(d: wxLoginDeps, done: (ok: boolean) => void): void {
  callAsync(
    d.rt(),
    'login',
    { timeout: CODE_TIMEOUT_MS },
    (res) => {
      d.state.code = String(res?.code ?? '');
      registerSecret(d.state.code);
      // A missing code has become the empty string above, so an answer without one counts as a
      // failed step.
      done(d.state.code !== '');
    },
    (err) => {
      logs.log('WXSDK 用户登录失败errMsg:', errText(err));
      done(false);
    },
    { timeoutMs: CODE_TIMEOUT_MS + 1000 },
  );
}

/** The server's profile of the player, into the adapter's cached identity. */
function serverProfile(d: wxLoginDeps, done: (ok: boolean) => void): void {
  const base = d.adapter.adConfig.serverUrl;
  d.session.authorised(
    (token, reply) => gameServerApi.wxUserInfo(base, token, reply),
    (answer) => {
      if (!answer.ok) {
        logs.log('获取openid失败');
        return done(false);
      }
      const r = answer.result;
      // Anything but a string becomes empty: a null nickname is stored as '' and not as the text
      // 'null'.
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      d.adapter.setUserInfo({
        openId: text(r.openId),
        uid: text(r.uid),
        nickname: text(r.nickname),
        avatarUrl: text(r.avatarUrl),
      });
      done(true);
    },
  );
}

export function fullLogin(d: wxLoginDeps, done?: (r: loginResult) => void): void {
  // Hands out a fresh copy, so a caller that changes its result leaves the shared constant as it
  // was.
  const fail = () => done?.({ ...FAILED });
  platformCode(d, (ok) => {
    if (!ok) return fail();
    callAsync(
      d.rt(),
      'getUserInfo',
      { lang: 'zh_CN', withCredentials: true },
      (res) => {
        d.state.encryptedData = String(res?.encryptedData ?? '');
        d.state.signature = String(res?.signature ?? '');
        d.state.iv = String(res?.iv ?? '');
        for (const v of [d.state.encryptedData, d.state.signature, d.state.iv]) registerSecret(v);
        const base = d.adapter.adConfig.serverUrl;
        const body = {
          appId: d.adapter.adConfig.appId,
          code: d.state.code,
          encryptedData: d.state.encryptedData,
          iv: d.state.iv,
          rawData: '',
          signature: d.state.signature,
        };
        void gameServerApi.wxLogin(base, body, (answer) => {
          if (!answer.ok) {
            logs.log('服务器登录失败');
            return fail();
          }
          // Must come before serverProfile, which sends session.token and would otherwise use the
          // previous or empty one.
          d.session.keep(answer);
          logs.log('服务器登录成功');
          serverProfile(d, (got) => {
            if (!got) return fail();
            d.adapter.updateUserInfo(() => done?.({ ...SUCCEEDED }));
          });
        });
      },
      (err) => {
        logs.log('获取用户信息失败 errMsg:', errText(err));
        fail();
      },
    );
  });
}

export function simpleLogin(d: wxLoginDeps, done?: (r: loginResult) => void): void {
  // Built at the moment of reporting, so it sees what the failure branch has just stored: errcode
  // 5 without a message gives errcode 5 and ''.
  const kept = (): loginResult => ({
    success: false,
    errcode: d.state.simpleErrcode ?? 0,
    errmessage: d.state.simpleErrmsg ?? '',
  });
  platformCode(d, (ok) => {
    // The server was not asked yet, so the plain failure is reported and the stored server error
    // stays untouched.
    if (!ok) return done?.({ ...FAILED });
    const base = d.adapter.adConfig.serverUrl;
    void gameServerApi.wxSimpleLogin(
      base,
      { appId: d.adapter.adConfig.appId, code: d.state.code },
      (answer) => {
        if (!answer.ok) {
          d.state.simpleErrcode = answer.result?.errcode;
          d.state.simpleErrmsg = answer.result?.errmsg;
          logs.log('服务器Simple登录失败');
          return done?.(kept());
        }
        d.session.keep(answer);
        logs.log('服务器Simple登录成功');
        serverProfile(d, (got) => done?.(got ? { ...SUCCEEDED } : kept()));
      },
    );
  });
}
