// The WeChat build's leaderboard in a real page: the stand-in wx runtime, the reference server with
// the game server and the rank server on 127.0.0.1, and the player's own line under the list.
import { expect, test, type Page } from './fixtures';
import type { GameHook } from '../src/app/automation';
import { createRankServer, signOf, type RankServer } from '../tools/rank-server/server.mjs';
import { WX_TEST_APP } from '../tools/e2e-variants.mjs';
import { press, seedRecord } from './game';

const hook = <T>(page: Page, fn: (g: GameHook) => T) =>
  page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;

const PLAYERS = 30;

/** Taps a button of the stand-in platform's own panels if one comes up within a few seconds. */
async function tapPrompt(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name, exact: true })
    .click({ timeout: 8_000 })
    .catch(() => undefined);
}

/** Closes the stand-in's interstitial panel if it comes up. */
const closeAdPanel = (page: Page) => tapPrompt(page, '关闭');
let server: RankServer;
let base: string;

// The server's JSON answers, read member by member by the checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(method: string, path: string, body?: object): Promise<any> {
  const r = await fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return JSON.parse(decodeURIComponent((await r.json()).data));
}

test.beforeAll(async () => {
  server = createRankServer({ apps: { [WX_TEST_APP.appId]: WX_TEST_APP.appKey } });
  base = await server.listen(Number(process.env.E2E_RANK_PORT));
  const { rankList } = await call('GET', `/cloudRankApi/v1/getRankList/${WX_TEST_APP.appId}`);
  const rankListId = rankList[0].rankListId;
  for (let i = 1; i <= PLAYERS; i++) {
    const timestamp = Math.floor(Date.now() / 1000);
    const openId = `friend-${i}`;
    const put = await call('POST', '/cloudRankApi/v1/player/put', {
      pkgName: WX_TEST_APP.appId,
      nickname: `玩家${i}`,
      avatarUrl: '',
      openId,
      timestamp,
      sign: signOf({ pkgName: WX_TEST_APP.appId, openId, timestamp }, WX_TEST_APP.appKey),
    });
    const rec = {
      gameId: put.gameId,
      rankListId,
      playerId: put.playerId,
      rank: 0,
      score: 100 - i,
      timestamp,
    };
    await call('POST', '/cloudRankApi/v1/player/rankRecordPut', {
      ...rec,
      sign: signOf(rec, WX_TEST_APP.appKey),
    });
    // A profile the server hands out as stored (one kept from before it checked addresses).
    if (i === 2) await server.store.putPlayer(put.gameId, openId, `玩家${i}`, 'javascript:alert(1)');
  }
});
test.afterAll(() => server?.close());

test('WXMINI: the overall ranking in rank order with the own line, then the friends view', async ({
  page,
}) => {
  const seeded = server.requests.length;
  await seedRecord(page, { isEnterGame: true, curLevel: 15 });
  await page.goto('/variants/WXMINI/?e2e=1&runtime=sim&user=rank-e2e');
  await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 60_000 });
  await expect.poll(() => hook(page, (g) => g.screens()), { timeout: 60_000 }).toContain('UIHome');
  // Home's first opening in a run asks for an interstitial (the stand-in shows its panel) and the
  // daily share pop-up: both are closed as a player would.
  await closeAdPanel(page);
  const shareClose = (await hook(page, (g) => g.buttons())).find(
    (b) => b.screen === 'UIDailyShare' && /close/i.test(b.handler) && b.visible,
  );
  if (shareClose) await press(page, shareClose.handler);
  await press(page, 'OnClickRank');
  // The platform's full-screen profile button, then its question: the player allows it.
  await page.locator('[data-simhost="overlay-button"]').click();
  await tapPrompt(page, '允许');
  await expect.poll(() => hook(page, (g) => g.screens()), { timeout: 60_000 }).toContain('UIRank');

  /** "name:text" of the list's visible lines from the top, and of the own line. */
  const read = () =>
    hook(page, (g) => {
      const t = g
        .texts()
        .filter(
          (x) => x.screen === 'UIRank' && x.visible && ['indexLb', 'nickNameLb', 'scoreRT'].includes(x.name),
        );
      const own = t.filter((x) => x.path.includes('selfWolrRankItem'));
      const ownY = own[0]?.y ?? Infinity;
      const list = t
        .filter((x) => x.path.includes('loopList') && x.y < ownY)
        .sort((a, b) => a.y - b.y)
        .map((x) => `${x.name}:${x.text}`);
      return { list, own: own.map((x) => `${x.name}:${x.text}`).sort() };
    });
  // The own line: rank and level from the server, the name from the player's platform profile.
  const ownLine = async () => {
    const profile = (await server.gameServer.players())[0]?.nickname ?? '?';
    const own = (await read()).own;
    return own.join('|') === [`indexLb:${PLAYERS + 1}`, `nickNameLb:${profile}`, 'scoreRT:第15关'].join('|');
  };
  await expect.poll(ownLine, { timeout: 60_000 }).toBe(true);
  const { list } = await read();
  const names = list.filter((l) => l.startsWith('nickNameLb')).map((l) => l.slice('nickNameLb:'.length));
  const scores = list.filter((l) => l.startsWith('scoreRT')).map((l) => Number(l.replace(/\D/g, '')));
  // From the top: 玩家1 (99), 玩家2 (98), ...; medals stand for ranks 1 to 3, numbers from 4.
  expect(names.slice(0, 5)).toEqual(['玩家1', '玩家2', '玩家3', '玩家4', '玩家5']);
  expect(scores.slice(0, 5)).toEqual([99, 98, 97, 96, 95]);
  expect(scores.length).toBeGreaterThan(8);
  expect(scores.every((s, i) => i === 0 || s < scores[i - 1])).toBe(true);
  expect(list.filter((l) => l.startsWith('indexLb')).slice(0, 2)).toEqual(['indexLb:4', 'indexLb:5']);
  // The level was written to the server before the list was read.
  const paths = server.requests.slice(seeded).map((r) => r.path);
  const written = paths.findIndex((p) => p.endsWith('rankRecordPut'));
  expect(written).toBeGreaterThanOrEqual(0);
  expect(written).toBeLessThan(paths.findIndex((p) => p.includes('/getRankInfo/')));
  await page.screenshot({ path: 'e2e/shots/rank-wx.png' });

  // The friends tab: the stand-in's friend-data view draws on its canvas. The leaderboard's own
  // opening asked for an interstitial too.
  await closeAdPanel(page);
  await press(page, 'onFriendRankBtn');
  await tapPrompt(page, '允许');
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            (
              window as unknown as { wx: { getOpenDataContext(): { messages: unknown } } }
            ).wx.getOpenDataContext().messages,
        ),
      { timeout: 30_000 },
    )
    .toEqual([expect.objectContaining({ type: 'engine', event: 'level' })]);
  await page.screenshot({ path: 'e2e/shots/rank-wx-friends.png' });
});
