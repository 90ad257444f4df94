// A capture of every console line over the channel's flows: no app key, token or log-in code is
// ever written.
import { format } from 'node:util';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { createRankServer, type RankServer } from '../../tools/rank-server/server.mjs';
import { sdk } from '../../src/channel/sdk';
import { ADMgr } from '../../src/channel/ADMgr';
import { androidSdk } from '../../src/channel/adapters/androidSdk';
import { gameServerApi } from '../../src/channel/gameServerApi';
import { gravityAnalytics } from '../../src/channel/analytics';
import { makeEnvelope } from '../../src/channel/envelope';
import { buildRecords } from '../../src/channel/adConfigs';
import { channelType } from '../../src/core/channel/enums';
import { restoreConsole } from '../../src/core/sdkLog';
import { setHttp, fetchBackend } from '../../src/engine/platform/http';
import { playerPrefs } from '../../src/core/record/playerPrefs';
import { freshWorld, installHost, recordingAdapter } from './fixtures';
import { hostGlobal } from '../../src/channel/adapters/runtimeCall';

/**
 * The values below are long and distinctive, so finding one inside a log line is proof that it
 * leaked and not a chance match.
 */
const PKG = 'com.sorvanta.secret';
const APP_KEY = '5ec7e75ec7e75ec7e75ec7e75ec7e7aa';
const GRAVITY = 'GravityTokenGravityTokenGravity1';
const CODE = 'wx-login-code-31337';
const TOKEN = 'server-token-8d7f6e';
const REFRESH = 'refresh-token-1a2b3c';
const HOST_TOKEN = 'host-session-token-99';
/** Secrets under every style of name a host or server may use. */
const PLANTED = {
  access_token: 'planted-access-token-1',
  refresh_token: 'planted-refresh-token-2',
  authCode: 'planted-auth-code-3',
  openKey: 'planted-open-key-4',
  ticket: 'planted-ticket-5',
  'X-Session-Id': 'planted-session-6',
  PASSWORD: 'planted-password-7',
  client_secret: 'planted-secret-8',
  signKey: 'planted-sign-key-9',
};
/**
 * Free text from the host has no field name that could mark it as secret, so it is searched for as
 * a whole.
 */
const FAIL_TEXT = 'host-failure-text-with-ticket-0';
let rank: RankServer;
const lines: string[] = [];

// All flows run once here and fill `lines`; the tests afterwards only search it. A flow added to
// this function is covered by every search below.
beforeAll(async () => {
  rank = createRankServer({ apps: { [PKG]: APP_KEY } });
  const base = await rank.listen();
  freshWorld();
  for (const level of ['log', 'error', 'warn', 'info', 'debug'] as const) {
    // `format` renders the arguments as Node's console would, so secrets inside logged objects end
    // up in the searched text as well.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(format(...args)));
  }
  // The spies are installed first, so what the sdk's console finally writes is what gets captured.
  sdk.takeOverConsole();
  sdk.setadConfig({
    ...buildRecords().android_AdConfig,
    rankUrl: base,
    appKey: APP_KEY,
    gravityToken: GRAVITY,
  });

  // the records as the WeChat and Huawei managers log them
  const m = ADMgr.Instance;
  sdk.setcurrentSdk(new recordingAdapter(channelType.WXMINI));
  m.Init();
  sdk.setcurrentSdk(new recordingAdapter(channelType.HUAWEI));
  // The stub sends nothing and does not call back, so `Init` logs its records without a control
  // request and is not waited for.
  sdk.currentSdk.getRemoteConfig = () => {};
  m.Init();

  // the host log-in, registration and a rank write, over real HTTP
  installHost({ enableGameLog: true });
  const a = new androidSdk();
  sdk.setcurrentSdk(a);
  a.init();
  hostGlobal().OnLoginSuccess(
    JSON.stringify({ userId: 'u', nickname: 'n', avatar: '', uid: '1', pkgName: PKG, token: HOST_TOKEN }),
  );
  // A rank write needs a finished registration; without one it fails before any request is made,
  // and its logging would be missed.
  await vi.waitFor(() => expect(playerPrefs.hasKey('gameRankListInfo')).toBe(true));
  await new Promise<void>((r) => a.setRankInfo('shijiebang', 9, () => r()));

  // a game-server log-in and an authorised request
  setHttp(async (req) =>
    req.url.includes('simpleLogin')
      ? {
          status: 200,
          text: JSON.stringify(
            makeEnvelope({ errcode: 0, errmsg: 'success', token: TOKEN, refreshToken: REFRESH }),
          ),
        }
      : { status: 500, text: `${req.headers.Authorization}` },
  );
  // The backend set above answers the log-in with both tokens. Any other address gets a 500 whose
  // body repeats the Authorization header, which brings the token into the error path too.
  await gameServerApi.wxSimpleLogin('https://game.example', { appId: 'wx0', code: CODE }, (r) =>
    console.log('login answer', r),
  );
  await gameServerApi.wxUserInfo('https://game.example', TOKEN, (r) => console.log('profile answer', r));
  await gameServerApi.wxRefreshToken('https://game.example', REFRESH);
  // Puts the real backend back, so the flows after this do not meet the canned answers.
  setHttp(fetchBackend);

  // analytics start-up with its token
  new gravityAnalytics(null).init(undefined, GRAVITY, 'u');

  // the host's reports, carrying secrets under names of every style
  const g = hostGlobal();
  g.OnLoginSuccess(
    JSON.stringify({ userId: 'u2', nickname: 'n', avatar: '', uid: '2', pkgName: PKG, ...PLANTED }),
  );
  g.OnLoginFail(`denied ${FAIL_TEXT}`);
  // A video is asked for before each of the host's two video reports, so that each report has a
  // request to answer.
  ADMgr.Instance.showRewardVideoAd(() => {}, 'sweep');
  g.OnRewardVideoSuccess(JSON.stringify({ authCode: 'video-auth-code-4242', result: 'done' }));
  ADMgr.Instance.showRewardVideoAd(() => {}, 'sweep');
  g.OnRewardVideoFail(`closed ${FAIL_TEXT}`);
  // Secrets and harmless fields share one record, which lets the tests check that the first are
  // hidden and that `code`, `errcode` and `keyword` are not.
  console.log('a record', { ...PLANTED, code: 200, errcode: 40001, keyword: 'shijiebang' });
});

afterAll(async () => {
  // Undone in reverse order: first the sdk's console, then the spies beneath it.
  restoreConsole();
  vi.restoreAllMocks();
  await rank.close();
});

// Guards the searches below, which would all pass on an empty capture.
it('the flows were logged', () => {
  expect(lines.some((l) => l.startsWith('createSignV2-3 '))).toBe(true);
  expect(lines.some((l) => l.startsWith('login success'))).toBe(true);
  expect(lines.some((l) => l.startsWith('updatePlayerRankRecord:'))).toBe(true);
});

// `PLANTED` is expanded into rows, so a name added there is searched for without a change here.
// Comparing the filtered list with an empty one makes a failure print the offending lines.
it.each([
  ['app key', APP_KEY],
  ['analytics token', GRAVITY],
  ['log-in code', CODE],
  ['server token', TOKEN],
  ['refresh token', REFRESH],
  ['host token', HOST_TOKEN],
  ...Object.entries(PLANTED).map(([name, value]) => [`planted ${name}`, value]),
  ["text of the host's failure report", FAIL_TEXT],
  ['video answer auth code', 'video-auth-code-4242'],
])('no line carries the %s', (_n, secret) => {
  expect(lines.filter((l) => l.includes(secret))).toEqual([]);
});

it('numbers, codes and plain words stay readable', () => {
  const line = lines.find((l) => l.startsWith('a record'))!;
  expect(line).toMatch(/code: 200/);
  expect(line).toMatch(/errcode: 40001/);
  expect(line).toMatch(/keyword: 'shijiebang'/);
  // Comes from the host's video report, where `result` stood next to an auth code: hiding the code
  // must not swallow the rest.
  expect(lines.some((l) => l.includes('result') && l.includes('done'))).toBe(true);
});
