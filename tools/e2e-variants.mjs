// Build variants the browser tests open besides the default (Android) build. Each is built into
// variants/<name>/ of the test build folder and opened at /variants/<name>/. Builds of the mini-game
// channels point their servers at the reference server the tests start on E2E_RANK_PORT.

/** A WeChat test game known to the reference server: its app id and key. */
export const WX_TEST_APP = { appId: 'wx0123456789abcdef', appKey: '0123456789abcdef0123456789abcdef' };

/** name → extra environment of its build. */
export function variants(rankPort) {
  const server = `http://127.0.0.1:${rankPort}`;
  return {
    DEV: { GAME_CHANNEL: 'DEV' },
    HUAWEI: { GAME_CHANNEL: 'HUAWEI' },
    WXMINI: {
      GAME_CHANNEL: 'WXMINI',
      GAME_NAME: 'petalune',
      GAME_CFG_RANK_URL: server,
      GAME_CFG_WX_SERVER_URL: server,
      GAME_CFG_WX_APP_ID: WX_TEST_APP.appId,
      GAME_CFG_WX_APP_KEY: WX_TEST_APP.appKey,
    },
  };
}
