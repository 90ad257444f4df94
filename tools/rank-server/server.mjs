// Reference server for tests and local play: the rank server (players, leaderboards, rank records,
// share records), the game server (gameServer.mjs) and the advertisement-control endpoints,
// answering in the services' envelope.
// It stands in for the game maker's services and is not part of the shipped game.
import { createServer } from 'node:http';
import { createHash, timingSafeEqual } from 'node:crypto';
import { createGameServer } from './gameServer.mjs';

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');
const MAX_BODY = 64 * 1024;

/** The signature the game computes: md5(md5(canonical members) + appKey). */
export function signOf(members, appKey) {
  // Sorting the names makes the text independent of the order in which members were set, and null
  // or undefined members drop out: { b: 2, a: 1, c: null } gives "a=1&b=2". A member of 0 or an
  // empty string stays in.
  const canonical = Object.keys(members)
    .sort()
    .filter((k) => members[k] !== undefined && members[k] !== null)
    .map((k) => `${k}=${members[k]}`)
    .join('&');
  return md5(md5(canonical) + appKey);
}

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first.
 * String() turns a missing sign into the text "undefined", which ends in a plain mismatch and not
 * an exception.
 */
function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The result travels as URI-encoded JSON text inside data, so a client decodes twice: { errcode: 0
 * } is sent as "%7B%22errcode%22%3A0%7D". The outer code speaks for the service, the errcode
 * inside data for the single call.
 */
function envelope(result, code = 200, message = 'success') {
  return { code, message, data: encodeURIComponent(JSON.stringify(result)) };
}

const ok = (members = {}) => ({ errcode: 0, errmsg: 'success', ...members });
const fail = (errcode, errmsg) => ({ errcode, errmsg });

/**
 * @param {{ apps?: Record<string, string>, adControl?: Record<string, object> }} options
 *   apps: package name → app key of each registered game; adControl: package name → control record.
 */
export function createRankServer(options = {}) {
  const apps = { ...(options.apps ?? {}) };
  const gameServer = createGameServer(options.gameServer ?? {});
  const adControl = { ...(options.adControl ?? {}) };
  const games = new Map(); // pkgName → { gameId, appKey, rankLists: [{ keyword, rankListId, gameId }] }
  const players = new Map(); // playerId → { playerId, gameId, openId, nickname, avatarUrl }
  // Holds one best score per list and player; at is a write counter, not a clock time, and settles
  // ties.
  const records = new Map(); // `${rankListId}:${playerId}` → { score, at }
  const shares = []; // { shareId, gameId, rewardRuleId, sharerId, clickPlayerId, scene, rewarded }
  // Filled by failNext and emptied from the front, one fault for a request.
  const faults = [];
  const requests = [];
  const nextId = { game: 1, rankList: 1, player: 1000, share: 1, write: 0 };

  // addGame is hoisted, but it writes to games and nextId, so this loop has to stand below both.
  // Ids follow the order of apps: the first game gets gameId 1 and rankListId 1, the second 2 and
  // 2.
  for (const [pkgName, appKey] of Object.entries(apps)) addGame(pkgName, appKey);

  function addGame(pkgName, appKey) {
    const gameId = nextId.game++;
    const rankLists = [{ keyword: 'shijiebang', rankListId: nextId.rankList++, gameId, name: 'world' }];
    games.set(pkgName, { pkgName, gameId, appKey, rankLists });
  }

  // Ids arrive as text from a path or as JSON values from a body, hence Number(); an id that
  // matches no game gives undefined.
  const gameById = (id) => [...games.values()].find((g) => g.gameId === Number(id));
  const rankListById = (id) =>
    [...games.values()].flatMap((g) => g.rankLists).find((r) => r.rankListId === Number(id));

  // Builds the table of one list from scratch at each call, so ranks are not stored and cannot go
  // stale.
  function standings(rankListId) {
    const rows = [];
    for (const [key, rec] of records) {
      // Takes the key apart again: "1:1000" is list 1, player 1000.
      const [listId, playerId] = key.split(':').map(Number);
      if (listId === rankListId) rows.push({ playerId, ...rec });
    }
    // Higher scores come first, and of equal scores the one written earlier. Scores 50, 80 and 50,
    // written in that order, rank 2, 1 and 3, so no two players share a rank.
    rows.sort((a, b) => b.score - a.score || a.at - b.at);
    return rows.map((r, i) => {
      const p = players.get(r.playerId);
      return {
        playerId: r.playerId,
        rank: i + 1,
        score: r.score,
        nickname: p?.nickname ?? '',
        avatarUrl: p?.avatarUrl ?? '',
      };
    });
  }

  const routes = [
    [
      'POST',
      /^\/cloudRankApi\/v1\/player\/put$/,
      (_m, b) => {
        const game = games.get(String(b.pkgName ?? ''));
        if (!game) return fail(40004, 'unknown game');
        if (!b.openId) return fail(40001, 'openId required');
        // The sign covers these three members; nickname and avatarUrl are not part of it, and a
        // client that signs them too is refused.
        if (
          !sameText(
            b.sign,
            signOf({ pkgName: b.pkgName, openId: b.openId, timestamp: b.timestamp }, game.appKey),
          )
        )
          return fail(40003, 'bad sign');
        let player = [...players.values()].find((p) => p.gameId === game.gameId && p.openId === b.openId);
        // A repeated put with the same openId text in the same game finds the earlier player and
        // returns the same playerId, so its scores and shares stay attached.
        if (!player) {
          player = { playerId: nextId.player++, gameId: game.gameId, openId: String(b.openId) };
          players.set(player.playerId, player);
        }
        // Runs for new and known players alike: each put replaces both values, and one left out
        // becomes empty.
        player.nickname = String(b.nickname ?? '');
        player.avatarUrl = String(b.avatarUrl ?? '');
        return ok({ gameId: game.gameId, playerId: player.playerId });
      },
    ],
    [
      'GET',
      /^\/cloudRankApi\/v1\/getRankList\/([^/]+)$/,
      (m) => {
        const game = games.get(decodeURIComponent(m[1]));
        return game ? ok({ rankList: game.rankLists }) : fail(40004, 'unknown game');
      },
    ],
    [
      'GET',
      /^\/cloudRankApi\/v1\/getRankInfo\/(\d+)$/,
      (m, _b, q) => {
        const list = rankListById(m[1]);
        if (!list) return fail(40005, 'unknown rank list');
        // A missing, zero or non-numeric pageSize becomes 20, then the value is held between 1 and
        // 200: 500 gives 200 and -5 gives 1.
        const size = Math.min(Math.max(Number(q.get('pageSize')) || 20, 1), 200);
        const page = Math.max(Number(q.get('page')) || 1, 1);
        const rows = standings(list.rankListId);
        // Page 2 of size 20 is slice(20, 40), ranks 21 to 40. A page past the end gives an empty
        // list, while total still counts the whole table.
        return ok({ total: rows.length, rankList: rows.slice((page - 1) * size, page * size) });
      },
    ],
    [
      'POST',
      /^\/cloudRankApi\/v1\/player\/rankRecordPut$/,
      (_m, b) => {
        const game = gameById(b.gameId);
        const list = rankListById(b.rankListId);
        const player = players.get(Number(b.playerId));
        // List and player must both belong to the named game, since that game's key checks the
        // sign below; otherwise one game could write into another's list.
        if (!game || !list || list.gameId !== game.gameId || !player || player.gameId !== game.gameId)
          return fail(40006, 'unknown game, list or player');
        // Uses the values as they came in the body, because the sign was made over their text.
        // rank is signed but not stored: standings works it out.
        const members = {
          gameId: b.gameId,
          rankListId: b.rankListId,
          playerId: b.playerId,
          rank: b.rank,
          score: b.score,
          timestamp: b.timestamp,
        };
        if (!sameText(b.sign, signOf(members, game.appKey))) return fail(40003, 'bad sign');
        const score = Number(b.score);
        if (!Number.isFinite(score)) return fail(40001, 'score required');
        const key = `${list.rankListId}:${player.playerId}`;
        const old = records.get(key);
        // Keeps the best score: 120 followed by 90 leaves 120. An equal score is not written
        // either, so the player keeps the earlier place among ties. The answer is ok in all these
        // cases.
        if (!old || score > old.score) records.set(key, { score, at: nextId.write++ });
        return ok();
      },
    ],
    [
      'GET',
      /^\/cloudRankApi\/v1\/getPlayerRankInfo\/(\d+)\/(\d+)\/(\d+)$/,
      (m) => {
        // The path holds game, player and list in that order. A known player without a record on
        // the list gets rank 0 and score 0 instead of an error.
        const rows = standings(Number(m[3]));
        const row = rows.find((r) => r.playerId === Number(m[2]));
        const p = players.get(Number(m[2]));
        if (!p || p.gameId !== Number(m[1])) return fail(40006, 'unknown player');
        return ok({
          playerInfo: row ?? {
            playerId: p.playerId,
            rank: 0,
            score: 0,
            nickname: p.nickname,
            avatarUrl: p.avatarUrl,
          },
        });
      },
    ],
    [
      'POST',
      /^\/cloudShareApi\/v1\/clickShare$/,
      (_m, b) => {
        const parts = /^share_(\d+)_(\d+)_(\d+)_([0-9a-z]{1,8})$/.exec(String(b.scene ?? ''));
        if (!parts) return fail(40007, 'bad scene');
        // "share_3_1000_5_ab1" gives rule 3 and sharer 1000. The whole match and the last two
        // parts are not used, so it does not matter if Number makes NaN of them.
        const [, ruleId, sharerId] = parts.map(Number);
        const clicker = players.get(Number(b.clickPlayerId));
        const sharer = players.get(sharerId);
        if (!clicker || !sharer || clicker.gameId !== Number(b.gameId) || sharer.gameId !== clicker.gameId)
          return fail(40006, 'unknown player');
        if (sharerId === clicker.playerId) return fail(40008, 'own invitation');
        // One clicker counts once for a sharer and rule. Rewarded shares are searched too, so
        // clicking again after the reward opens no second one; the repeat is still answered with
        // ok.
        const seen = shares.some(
          (s) => s.rewardRuleId === ruleId && s.sharerId === sharerId && s.clickPlayerId === clicker.playerId,
        );
        if (!seen)
          shares.push({
            shareId: nextId.share++,
            gameId: clicker.gameId,
            rewardRuleId: ruleId,
            sharerId,
            clickPlayerId: clicker.playerId,
            scene: b.scene,
            rewarded: false,
          });
        return ok();
      },
    ],
    [
      'POST',
      /^\/cloudShareApi\/v1\/getShareUsers$/,
      (_m, b) => {
        // There is no page number: the call gives the oldest unrewarded shares, 200 at most.
        // Reporting them through reportShareReward takes them off the list, and the next call
        // reaches the rest.
        const size = Math.min(Math.max(Number(b.pageSize) || 200, 1), 200);
        const list = shares
          .filter(
            (s) =>
              !s.rewarded &&
              s.gameId === Number(b.gameId) &&
              s.sharerId === Number(b.playerId) &&
              s.rewardRuleId === Number(b.rewardRuleId),
          )
          .slice(0, size)
          .map((s) => ({
            shareId: s.shareId,
            clickPlayerId: s.clickPlayerId,
            nickname: players.get(s.clickPlayerId)?.nickname ?? '',
          }));
        return ok({ shareUsers: list });
      },
    ],
    [
      'POST',
      /^\/cloudShareApi\/v1\/reportShareReward$/,
      (_m, b) => {
        // "3,5," becomes [3, 5]; without the filter the empty last piece would turn into id 0.
        const ids = String(b.shareIds ?? '')
          .split(',')
          .filter(Boolean)
          .map(Number);
        // Ids that are unknown or belong to another game are passed over, and reporting a share
        // twice changes nothing more.
        for (const s of shares)
          if (ids.includes(s.shareId) && s.gameId === Number(b.gameId)) s.rewarded = true;
        return ok();
      },
    ],
    [
      'GET',
      /^\/adview-api\/qgame\/getV1Conf\/([^/]+)$/,
      (m) => {
        // A game without a control record gets the defaults. ?? keeps a configured 0, which ||
        // would turn back into 1.
        const c = adControl[decodeURIComponent(m[1])] ?? {};
        return ok({ adScript: { banner: c.banner ?? 1, interstitial: c.interstitial ?? 1 } });
      },
    ],
    [
      'GET',
      /^\/adview-api\/qgame\/getV2Conf\/([^/]+)$/,
      (m) => {
        const c = adControl[decodeURIComponent(m[1])] ?? {};
        return ok({
          mixStatus: c.mixStatus ?? 0,
          frequency: c.frequency ?? 1,
          adScript: { banner: c.banner ?? 1, video: c.video ?? 1 },
        });
      },
    ],
    ...gameServer.routes,
  ];

  function answer(res, status, body, type = 'application/json') {
    res.writeHead(status, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' });
    res.end(body);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Browsers send this preflight before a cross-origin call with such headers. It is answered
    // before requests and faults are touched, so it neither shows up in a test's list nor uses up
    // a queued fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers':
          'Content-Type, Authorization, Channel, Version, Scene, UType, AdExtraData, Timestamp',
        'Access-Control-Allow-Methods': 'GET, POST',
      });
      return res.end();
    }
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      // Past the limit the bytes are counted but not kept, so memory stays bounded while the
      // request is read to its end and can still get a 413.
      size += c.length;
      if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => {
      if (size > MAX_BODY) return answer(res, 413, JSON.stringify({ code: 413, message: 'body too large' }));
      let body = {};
      const raw = Buffer.concat(chunks).toString('utf8');
      if (req.method === 'POST') {
        try {
          body = raw ? JSON.parse(raw) : {};
          // JSON.parse accepts null, 12 or [1] without complaint, but the routes read members of
          // an object; the throw leads to the same 400 as broken JSON. An empty POST counts as {}.
          if (body === null || typeof body !== 'object' || Array.isArray(body))
            throw new Error('not an object');
        } catch {
          return answer(res, 400, JSON.stringify({ code: 400, message: 'body is not a JSON object' }));
        }
      }
      // Recorded before faults and routing, so a test also sees requests that a fault refuses or
      // that end in 404. Oversized and malformed bodies have returned already.
      requests.push({ method: req.method, path: url.pathname, body, headers: { ...req.headers } });
      const fault = faults.shift();
      // Faults with status, body or code answer here and the route does not run, so nothing is
      // stored. If several are set, status wins, then body, then code.
      if (fault?.status)
        return answer(res, fault.status, fault.status === 204 ? '' : (fault.body ?? 'server error'));
      // Compared with undefined so that an empty body can be injected as well.
      if (fault?.body !== undefined) return answer(res, 200, fault.body, 'text/plain');
      if (fault?.code)
        return answer(res, 200, JSON.stringify({ code: fault.code, message: 'refused', data: '' }));
      const route = routes.find(([m, re]) => m === req.method && re.test(url.pathname));
      if (!route) return answer(res, 404, JSON.stringify({ code: 404, message: 'not found' }));
      let result = route[2](route[1].exec(url.pathname), body, url.searchParams, req.headers);
      // A route can return __envelope to refuse in the outer code instead of through errcode; a
      // queued errcode fault is then not applied.
      if (result?.__envelope) {
        const { code, message } = result.__envelope;
        return answer(res, 200, JSON.stringify({ code, message, data: '' }));
      }
      // The route has already run, so its writes stay: a score put under this fault is stored
      // although the client is told it failed.
      if (fault?.errcode) result = fail(fault.errcode, 'injected failure');
      answer(res, 200, JSON.stringify(envelope(result)));
    });
  });

  return {
    requests,
    gameServer,
    /** The next request is answered with this fault: { status } | { body } | { code } | { errcode }. */
    failNext: (fault) => faults.push(fault),
    /** Starts listening on the loopback address; gives the base address. */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        // Makes a failed start, such as a port in use, reject the promise. With port 0 the system
        // picks a free port, so the address is read back from the server.
        server.once('error', reject);
        server.listen(port, host, () => {
          const a = server.address();
          resolve(`http://${host}:${a.port}`);
        });
      });
    },
    // Node calls back once open connections have ended. The callback's error is dropped, so
    // closing a server that was not listening resolves too.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
