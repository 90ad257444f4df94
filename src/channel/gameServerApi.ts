// One request function per game-server endpoint, for the channel adapters' log-in, profile and
// payment flows. Each delivers the read answer; an unreadable answer is delivered as a failure too,
// so no flow is left waiting. Codes and tokens are registered as secrets and never logged.
import { readResponseSafely, type readResult } from './envelope';
import { httpHelper } from './httpHelper';
import { registerSecret } from '../core/sdkLog';

/**
 * Builds the game-server requests and turns each text answer into one `readResult` for the
 * caller's callback. An endpoint function picks the path and body and hands them to `post` or
 * `get`; the text that comes back, "" for a failed or timed-out request, goes through
 * `readResponseSafely` and `registerTokens` before `done` sees it. Nothing is kept here: base
 * address and token come in with each call, so the caller holds on to them. The returned promise
 * carries no answer, only the end of the request.
 */
export type serverDone = (answer: readResult) => void;

/**
 * Runs before `done`, so new tokens are already registered when the caller first gets a chance to
 * log the result.
 */
function registerTokens(answer: readResult): readResult {
  if (answer.ok) {
    registerSecret(answer.result.token);
    registerSecret(answer.result.refreshToken);
  }
  return answer;
}

/**
 * With `errcode` false, `ok` means only that the envelope code was 200 and the data could be read:
 * a wxPay answer with errcode 70013 arrives as ok: true, and the caller must test it. An envelope
 * code such as 10007 gives ok: false with reason 'code' and the envelope attached.
 */
function post(
  base: string,
  path: string,
  body: Record<string, unknown>,
  auth: string | null,
  done?: serverDone,
  errcode = true,
): Promise<void> {
  for (const k of ['code', 'anonymousCode', 'encryptedData', 'iv', 'signature']) registerSecret(body[k]);
  const finish = (text: string) => done?.(registerTokens(readResponseSafely(text, errcode)));
  // Only null leaves the header out; an empty token still sends an empty `Authorization`.
  // `httpHelper` registers the header value as a secret, which is why `auth` is missing from the
  // list above.
  return auth === null
    ? httpHelper.post(base + path, body, finish)
    : httpHelper.postWithHeader(base + path, { Authorization: auth }, body, finish);
}

function get(base: string, path: string, auth: string, done?: serverDone, errcode = true): Promise<void> {
  return httpHelper.getWithHeader(base + path, { Authorization: auth }, (text) =>
    done?.(registerTokens(readResponseSafely(text, errcode))),
  );
}

const WX = '/vantor/wxGamerApi/v1';
const DY = '/vantor/dyGamerApi/v1';
const KS = '/vantor/ksGamerApi/v1';

export interface wxLoginBody {
  appId: string;
  code: string;
  encryptedData: string;
  iv: string;
  rawData: string;
  signature: string;
}

/**
 * `remark` is required by the type, but `wxPay` sends an empty string in its place.
 */
export interface payBody {
  amount: number;
  productCount: number;
  productCode: string;
  productName: string;
  billNo: string;
  remark: string;
}

/** What the Douyin log-ins send: the two codes the host gave. */
interface dyLogin {
  appId: string;
  code: string;
  anonymousCode: string;
}

/** The Douyin log-ins differ only in their path; only the listed members are sent. */
const dyLoginCall = (base: string, path: string, body: dyLogin, done?: serverDone) =>
  post(
    base,
    `${DY}/auth/${path}`,
    { appId: body.appId, code: body.code, anonymousCode: body.anonymousCode },
    null,
    done,
  );

export const gameServerApi = {
  wxLogin: (base: string, body: wxLoginBody, done?: serverDone) =>
    post(base, `${WX}/auth/login`, { ...body, rawData: '' }, null, done),
  wxSimpleLogin: (base: string, body: { appId: string; code: string }, done?: serverDone) =>
    post(base, `${WX}/auth/simpleLogin`, { appId: body.appId, code: body.code }, null, done),
  wxUserInfo: (base: string, token: string, done?: serverDone) =>
    get(base, `${WX}/get/userInfo`, token, done, false),
  /** Success also needs `errmsg` "success"; the caller checks it on the result. */
  wxRefreshToken: (base: string, refreshToken: string, done?: serverDone) =>
    get(base, `${WX}/auth/refreshToken`, refreshToken, done),
  /** `errcode` 0 paid, 70013 balance too low: both reach the caller in the result. */
  wxPay: (base: string, token: string, body: payBody, done?: serverDone) =>
    post(
      base,
      `${WX}/game/pay`,
      {
        amount: body.amount,
        productCount: body.productCount,
        productCode: body.productCode,
        productName: body.productName,
        billNo: body.billNo,
        remark: '',
      },
      token,
      done,
      false,
    ),
  /** Only the envelope's `code` counts: 200 accepted, 10007 token expired. */
  wxReportGiveReward: (base: string, token: string, billNo: string, done?: serverDone) =>
    post(base, `${WX}/gameOrder/reportGiveReward`, { billNo }, token, done, false),
  wxQueryMissOrder: (base: string, token: string, platform: 'Ios' | 'Android', done?: serverDone) =>
    post(base, `${WX}/gameOrder/queryMissOrder`, { platform, channel: 'minigame' }, token, done, false),
  dyCode2Session: (base: string, body: dyLogin, done?: serverDone) =>
    dyLoginCall(base, 'code2Session', body, done),
  dySimpleLogin: (base: string, body: dyLogin, done?: serverDone) =>
    dyLoginCall(base, 'simpleLogin', body, done),
  dyUserInfo: (base: string, token: string, done?: serverDone) =>
    get(base, `${DY}/get/userInfo`, token, done, false),
  ksSimpleLogin: (base: string, body: { appId: string; code: string }, done?: serverDone) =>
    post(base, `${KS}/auth/simpleLogin`, { appId: body.appId, code: body.code }, null, done, false),
  ksUserInfo: (base: string, token: string, done?: serverDone) =>
    get(base, `${KS}/get/userInfo`, token, done, false),
};
