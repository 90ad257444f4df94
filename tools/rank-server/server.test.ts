// The server over real HTTP: what it refuses and how, the checks on signed writes, the invitation
// rules, tokens, limits and its log.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { Writable } from 'node:stream';
import { createRankServer, signOf } from './server.mjs';

const PKG = 'com.test.game';
const KEY = '0123456789abcdef0123456789abcdef';

/** Sends raw bytes and reads the answer: status and envelope (or the text when it is not JSON). */
function raw(base: string, text: string | Buffer): Promise<{ status: number; body: any }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    socket.on('end', () => {
      const answer = Buffer.concat(chunks).toString('utf8');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
      const text = answer.slice(answer.indexOf('\r\n\r\n') + 4);
      let body: any = text;
      try {
        body = JSON.parse(text);
      } catch {
        // not JSON: kept as text
      }
      resolve({ status, body });
    });
    socket.end(text);
  });
}

const request = (method: string, path: string, body?: string, headers: Record<string, string> = {}) => {
  const head = { Host: 'x', Connection: 'close', ...headers } as Record<string, string>;
  if (body !== undefined) {
    head['Content-Type'] ??= 'application/json;charset=utf-8';
    head['Content-Length'] = String(Buffer.byteLength(body));
  }
  const lines = Object.entries(head).map(([k, v]) => `${k}: ${v}`);
  return `${method} ${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n${body ?? ''}`;
};

/** The business result of an accepted envelope. */
async function call(
  base: string,
  method: string,
  path: string,
  body?: object,
  headers: Record<string, string> = {},
) {
  const r = await fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body ? JSON.stringify(body) : undefined,
  });
  const env = await r.json();
  return {
    status: r.status,
    code: env.code,
    message: env.message,
    result: env.data ? JSON.parse(decodeURIComponent(env.data)) : null,
  };
}

let clock = Date.now();
const seconds = () => Math.floor(clock / 1000);

/** A server with one game, a clock the test moves, and two registered players. */
async function world(options: Parameters<typeof createRankServer>[0] = {}) {
  const server = createRankServer({ apps: { [PKG]: KEY }, now: () => clock, ...options });
  const base = await server.listen();
  const put = (openId: string, extra: Record<string, unknown> = {}, timestamp = seconds()) =>
    call(base, 'POST', '/cloudRankApi/v1/player/put', {
      pkgName: PKG,
      nickname: openId,
      avatarUrl: '',
      openId,
      timestamp,
      sign: signOf({ pkgName: PKG, openId, timestamp }, KEY),
      ...extra,
    });
  const { result: lists } = await call(base, 'GET', `/cloudRankApi/v1/getRankList/${PKG}`);
  const { gameId, rankListId } = lists.rankList[0];
  const record = (playerId: number, score: number, over: Record<string, unknown> = {}) => {
    const rec = { gameId, rankListId, playerId, rank: 0, score, timestamp: seconds(), ...over };
    return call(base, 'POST', '/cloudRankApi/v1/player/rankRecordPut', { ...rec, sign: signOf(rec, KEY) });
  };
  return { server, base, put, record, gameId, rankListId };
}

describe('malformed requests', () => {
  let w: Awaited<ReturnType<typeof world>>;
  beforeAll(async () => {
    w = await world();
  });
  afterAll(() => w.server.close());

  const score = (value: string) =>
    `{"gameId":1,"rankListId":1,"playerId":1,"rank":0,"score":${value},"timestamp":1,"sign":"${'a'.repeat(32)}"}`;
  const player = (nickname: string, avatarUrl = '') =>
    JSON.stringify({ pkgName: PKG, nickname, avatarUrl, openId: 'o', timestamp: 1, sign: 'a'.repeat(32) });
  const POST_SCORE = '/cloudRankApi/v1/player/rankRecordPut';
  const POST_PLAYER = '/cloudRankApi/v1/player/put';

  // [case, raw request, status, reason in the envelope's message]
  const cases: [string, string | Buffer, number, RegExp][] = [
    [
      'a broken percent sequence in a package name',
      request('GET', '/cloudRankApi/v1/getRankList/%E0%A4%A'),
      400,
      /malformed address/,
    ],
    [
      '%ZZ in an advertisement-control path',
      request('GET', '/adview-api/qgame/getV1Conf/%ZZ'),
      400,
      /malformed address/,
    ],
    [
      'a lone % in an advertisement-control path',
      request('GET', '/adview-api/qgame/getV2Conf/%'),
      400,
      /malformed address/,
    ],
    [
      'a list id that is not a number',
      request('GET', '/cloudRankApi/v1/getRankInfo/abc'),
      400,
      /rankListId must be integer/,
    ],
    [
      'a page size of 0',
      request('GET', '/cloudRankApi/v1/getRankInfo/1?pageSize=0'),
      400,
      /pageSize must be >= 1/,
    ],
    [
      'a page size over 200',
      request('GET', '/cloudRankApi/v1/getRankInfo/1?pageSize=201'),
      400,
      /pageSize must be <= 200/,
    ],
    [
      'a page that is not a number',
      request('GET', '/cloudRankApi/v1/getRankInfo/1?page=x'),
      400,
      /page must be integer/,
    ],
    [
      'a page deeper than 10,000 places',
      request('GET', '/cloudRankApi/v1/getRankInfo/1?page=51&pageSize=200'),
      400,
      /10000 best/,
    ],
    [
      'a path with a part missing',
      request('GET', '/cloudRankApi/v1/getPlayerRankInfo/1/2'),
      404,
      /not found/,
    ],
    ['a path nobody serves', request('GET', '/wp-admin'), 404, /not found/],
    [
      'a package name over 128 characters',
      request('GET', `/cloudRankApi/v1/getRankList/${'a'.repeat(150)}`),
      400,
      /pkgName must NOT have more than 128/,
    ],
    [
      'a path part over 200 characters',
      request('GET', `/cloudRankApi/v1/getRankList/${'a'.repeat(300)}`),
      400,
      /^a part of the address is too long$/,
    ],
    ['a body that is not JSON', request('POST', POST_SCORE, '{oops'), 400, /JSON/],
    ['a JSON array for a body', request('POST', POST_SCORE, '[1]'), 400, /body must be object/],
    ['null for a body', request('POST', POST_SCORE, 'null'), 400, /body must be object/],
    ['an empty JSON body', request('POST', POST_SCORE, ''), 400, /empty/i],
    [
      'a body of plain text',
      request('POST', POST_SCORE, 'x', { 'Content-Type': 'text/plain' }),
      400,
      /body must be object/,
    ],
    [
      'a body of another type',
      request('POST', POST_SCORE, '<x/>', { 'Content-Type': 'application/xml' }),
      415,
      /media type/i,
    ],
    ['a body with __proto__', request('POST', POST_SCORE, '{"__proto__":{"x":1}}'), 400, /not valid JSON/],
    [
      'a body over 16 KB',
      request('POST', POST_SCORE, `{"pad":"${'x'.repeat(17 * 1024)}"}`),
      413,
      /too large/,
    ],
    ['a score as a string', request('POST', POST_SCORE, score('"12"')), 400, /score must be integer/],
    ['a score as true', request('POST', POST_SCORE, score('true')), 400, /score must be integer/],
    ['a score of null', request('POST', POST_SCORE, score('null')), 400, /score must be integer/],
    ['a score in a list', request('POST', POST_SCORE, score('[7]')), 400, /score must be integer/],
    ['a score with a fraction', request('POST', POST_SCORE, score('1.5')), 400, /score must be integer/],
    ['a negative score', request('POST', POST_SCORE, score('-1')), 400, /score must be >= 0/],
    [
      'a score beyond any level',
      request('POST', POST_SCORE, score('1e308')),
      400,
      /score must be <= 1000000/,
    ],
    ['a hexadecimal score', request('POST', POST_SCORE, score('0x10')), 400, /JSON/],
    [
      'a signed write with a member missing',
      request('POST', POST_SCORE, '{"gameId":1}'),
      400,
      /required property/,
    ],
    [
      'a nickname of 65 characters',
      request('POST', POST_PLAYER, player('花'.repeat(65))),
      400,
      /nickname must NOT have more than 64/,
    ],
    ['a nickname of 60 KB', request('POST', POST_PLAYER, player('x'.repeat(60 * 1024))), 413, /too large/],
    [
      'a javascript: avatar',
      request('POST', POST_PLAYER, player('n', 'javascript:alert(1)')),
      400,
      /avatarUrl must match/,
    ],
    [
      'an ftp avatar',
      request('POST', POST_PLAYER, player('n', 'ftp://img.example/a.png')),
      400,
      /avatarUrl must match/,
    ],
    [
      'an avatar over 1024 characters',
      request('POST', POST_PLAYER, player('n', `https://a/${'b'.repeat(1020)}`)),
      400,
      /avatarUrl must NOT have more than 1024/,
    ],
    [
      'share ids that are not numbers',
      request('POST', '/cloudShareApi/v1/reportShareReward', '{"gameId":1,"shareIds":"a,b"}'),
      400,
      /shareIds must match/,
    ],
    [
      'an order of a negative amount',
      request('POST', '/vantor/wxGamerApi/v1/game/pay', '{"amount":-1,"billNo":"b1"}'),
      400,
      /amount must be > 0/,
    ],
    [
      'a log-in code that is not text',
      request('POST', '/vantor/wxGamerApi/v1/auth/simpleLogin', '{"appId":"a","code":7}'),
      400,
      /code must be string/,
    ],
    ['a request line that is not HTTP', 'GARBAGE\r\n\r\n', 400, /malformed request/],
    [
      'a head over 16 KB',
      request('GET', '/health', undefined, { 'X-Pad': 'x'.repeat(20 * 1024) }),
      431,
      /too large/,
    ],
  ];

  it.each(cases)(
    '%s: %i in the envelope, and the server answers after',
    async (_name, text, status, reason) => {
      const answer = await raw(w.base, text);
      expect(answer.status).toBe(status);
      expect(answer.body).toMatchObject({ code: status, data: '' });
      expect(answer.body.message).toMatch(reason);
      const health = await call(w.base, 'GET', '/health');
      expect(health).toMatchObject({ status: 200, code: 200, result: { errcode: 0, store: 'sqlite' } });
    },
  );

  it('a browser asking first gets the headers the game sends', async () => {
    const r = await fetch(w.base + POST_SCORE, { method: 'OPTIONS' });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(r.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Timestamp/);
  });
});

describe('signed writes', () => {
  let w: Awaited<ReturnType<typeof world>>;
  let playerId: number;
  beforeAll(async () => {
    clock = Date.parse('2026-06-01T12:00:00Z');
    w = await world();
    playerId = (await w.put('p-1')).result.playerId;
  });
  afterAll(() => w.server.close());
  beforeEach(() => {
    clock += 10_000; // each case in a second of its own
  });

  it.each([
    ['now', 0, 0],
    ['299 s behind the server clock', -299, 0],
    ['299 s ahead', 299, 0],
    ['301 s behind', -301, 40010],
    ['301 s ahead', 301, 40010],
    ['in 1970', null, 40010],
  ])('a score written with a timestamp %s: errcode %i', async (_n, offset, errcode) => {
    const timestamp = offset === null ? 0 : seconds() + offset;
    const { result } = await w.record(playerId, offset === null ? 1_000_000 : 5, { timestamp });
    expect(result.errcode).toBe(errcode);
  });

  it('a score write seen before is refused, and still is once the window has passed', async () => {
    const timestamp = seconds();
    const rec = { gameId: w.gameId, rankListId: w.rankListId, playerId, rank: 0, score: 7, timestamp };
    const body = { ...rec, sign: signOf(rec, KEY) };
    const send = () => call(w.base, 'POST', '/cloudRankApi/v1/player/rankRecordPut', body);
    expect((await send()).result.errcode).toBe(0);
    expect((await send()).result).toEqual({ errcode: 40011, errmsg: 'request seen before' });
    clock += 302_000;
    expect((await send()).result.errcode).toBe(40010);
  });

  it('registrations of one player in one second are all taken, the last profile kept; an old one is not', async () => {
    // The game sends two at some starts, with different profiles on Kuaishou.
    const timestamp = seconds();
    const first = await w.put('p-2', {}, timestamp);
    expect((await w.put('p-2', {}, timestamp)).result).toEqual(first.result);
    expect((await w.put('p-2', { nickname: '快手昵称' }, timestamp)).result).toEqual(first.result);
    expect((await w.server.store.player(first.result.playerId))!.nickname).toBe('快手昵称');
    expect((await w.put('p-2', { nickname: 'late' }, timestamp - 301)).result.errcode).toBe(40010);
  });

  it.each([
    ['another key', { sign: signOf({ pkgName: PKG, openId: 'p-3', timestamp: 1 }, 'f'.repeat(32)) }],
    ['a signature over other members', { sign: signOf({ pkgName: PKG, openId: 'p-4', timestamp: 1 }, KEY) }],
  ])('a registration signed with %s: bad sign', async (_n, over) => {
    expect((await w.put('p-3', over)).result).toEqual({ errcode: 40003, errmsg: 'bad sign' });
  });

  it('a score for another game, list or player is refused before its signature is looked at', async () => {
    for (const over of [
      { gameId: w.gameId + 1 },
      { rankListId: w.rankListId + 1 },
      { playerId: playerId + 100 },
    ])
      expect((await w.record(playerId, 3, over)).result.errcode).toBe(40006);
  });
});

describe('invitations', () => {
  let w: Awaited<ReturnType<typeof world>>;
  beforeAll(async () => {
    clock = Date.now();
    w = await world();
  });
  afterAll(() => w.server.close());

  let n = 0;
  const registered = async () => (await w.put(`i-${++n}`)).result.playerId as number;
  const scene = (sharerId: number, ruleId = 30010) => `share_${ruleId}_${sharerId}_${Date.now()}_a1b2`;
  const click = (body: Record<string, unknown>) => call(w.base, 'POST', '/cloudShareApi/v1/clickShare', body);
  const listed = async (playerId: number) =>
    (
      await call(w.base, 'POST', '/cloudShareApi/v1/getShareUsers', {
        gameId: w.gameId,
        playerId,
        rewardRuleId: 30010,
        page: 1,
        pageSize: 200,
      })
    ).result.shareUsers as any[];
  const report = (ids: unknown[], gameId = w.gameId) =>
    call(w.base, 'POST', '/cloudShareApi/v1/reportShareReward', { gameId, shareIds: ids.join(',') });

  it.each([
    [
      'a made-up newcomer',
      async (s: number) => ({ scene: scene(s), gameId: w.gameId, clickPlayerId: 987654 }),
      40006,
    ],
    [
      'a made-up sharer',
      async () => ({ scene: scene(987654), gameId: w.gameId, clickPlayerId: await registered() }),
      40006,
    ],
    [
      'another game',
      async (s: number) => ({ scene: scene(s), gameId: w.gameId + 1, clickPlayerId: await registered() }),
      40006,
    ],
    [
      "one's own invitation",
      async (s: number) => ({ scene: scene(s), gameId: w.gameId, clickPlayerId: s }),
      40008,
    ],
    [
      'a scene of another shape',
      async (s: number) => ({ scene: `invite_${s}`, gameId: w.gameId, clickPlayerId: await registered() }),
      40007,
    ],
  ])('a click from %s is refused', async (_n, body, errcode) => {
    const sharer = await registered();
    expect((await click(await body(sharer))).result.errcode).toBe(errcode);
    expect(await listed(sharer)).toEqual([]);
  });

  it('a newcomer counts once, and only once it has played; only listed ids are paid, once', async () => {
    const sharer = await registered();
    const [a, b] = [await registered(), await registered()];
    for (const p of [a, a, b])
      expect((await click({ scene: scene(sharer), gameId: w.gameId, clickPlayerId: p })).result.errcode).toBe(
        0,
      );
    expect(await listed(sharer)).toEqual([]);
    await w.record(a, 1);
    const first = await listed(sharer);
    expect(first.map((s) => [s.clickPlayerId, s.nickname])).toEqual([[a, `i-${n - 1}`]]);
    expect(
      (
        await report(
          first.map((s) => s.shareId),
          w.gameId + 1,
        )
      ).result.errcode,
    ).toBe(40009);
    expect((await report([first[0].shareId + 1])).result.errcode).toBe(40009);
    expect((await report(first.map((s) => s.shareId))).result.errcode).toBe(0);
    expect((await report(first.map((s) => s.shareId))).result.errcode).toBe(40009); // a second report pays nothing
    await w.record(b, 2);
    expect((await listed(sharer)).map((s) => s.clickPlayerId)).toEqual([b]);
  });
});

describe('game-server tokens', () => {
  let w: Awaited<ReturnType<typeof world>>;
  beforeAll(async () => {
    clock = Date.now();
    w = await world();
  });
  afterAll(() => w.server.close());

  const login = async (code: string) =>
    (await call(w.base, 'POST', '/vantor/wxGamerApi/v1/auth/simpleLogin', { appId: 'wx1', code })).result;
  const profile = (token: string) =>
    call(w.base, 'GET', '/vantor/wxGamerApi/v1/get/userInfo', undefined, { Authorization: token });
  const refresh = (token: string) =>
    call(w.base, 'GET', '/vantor/wxGamerApi/v1/auth/refreshToken', undefined, { Authorization: token });

  it('a refresh replaces both tokens: the old ones stop working', async () => {
    const first = await login('tok-player.1');
    expect((await profile(first.token)).result.nickname).toBe('tok-player');
    const next = (await refresh(first.refreshToken)).result;
    expect(next).toMatchObject({ errcode: 0, errmsg: 'success' });
    expect((await profile(first.token)).code).toBe(10007);
    expect((await refresh(first.refreshToken)).result.errcode).toBe(40101);
    expect((await profile(next.token)).result.openId).toMatch(/^wx_/);
  });

  it('a log-in code is taken once; a token runs out after its lifetime', async () => {
    expect((await login('tok-again.1')).errcode).toBe(0);
    expect((await login('tok-again.1')).errcode).toBe(40029);
    const t = await login('tok-again.2');
    clock += 2 * 3600 * 1000;
    expect((await profile(t.token)).code).toBe(10007);
  });

  it('an order number charged once, however often it is sent', async () => {
    const t = await login('tok-payer.1');
    const pay = () =>
      call(
        w.base,
        'POST',
        '/vantor/wxGamerApi/v1/game/pay',
        { amount: 400, productCount: 1, productCode: 'c', productName: 'n', billNo: 'bill-7', remark: '' },
        { Authorization: t.token },
      );
    for (let i = 0; i < 3; i++) expect((await pay()).result).toMatchObject({ errcode: 0, billNo: 'bill-7' });
    const [gamer] = (await w.server.gameServer.players()).filter((g) => g.nickname === 'tok-payer');
    expect(gamer.balance).toBe(600);
  });
});

describe('limits', () => {
  it('per address and per player: 429 in the envelope, others still served', async () => {
    clock = Date.now();
    const w = await world({ limits: { perAddress: 0, perPlayer: 2 } });
    try {
      const [a, b] = [(await w.put('l-1')).result.playerId, (await w.put('l-2')).result.playerId];
      expect((await w.record(a, 1)).result.errcode).toBe(0);
      expect((await w.record(a, 2)).result.errcode).toBe(0);
      expect(await w.record(a, 3)).toMatchObject({ status: 429, code: 429, message: /one player/ });
      expect((await w.record(b, 1)).result.errcode).toBe(0);
    } finally {
      await w.server.close();
    }
    const v = await world({ limits: { perAddress: 5, allow: [] } }); // setting up took one request
    try {
      const answers = [];
      for (let i = 0; i < 6; i++)
        answers.push(await call(v.base, 'GET', `/cloudRankApi/v1/getRankList/${PKG}`));
      expect((await call(v.base, 'GET', '/health')).status).toBe(200);
      expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 429, 429]);
      expect(answers[4]).toMatchObject({ code: 429, message: /one address/ });
    } finally {
      await v.server.close();
    }
  });
});

describe('the log', () => {
  it('one JSON line per refusal, no secret in any line even at debug level', async () => {
    clock = Date.now();
    const lines: string[] = [];
    const destination = new Writable({
      write(chunk, _enc, done) {
        lines.push(...String(chunk).split('\n').filter(Boolean));
        done();
      },
    });
    const w = await world({ log: { level: 'debug', destination } });
    try {
      const code = 'log-player.secretcode1';
      const t = (await call(w.base, 'POST', '/vantor/wxGamerApi/v1/auth/simpleLogin', { appId: 'wx1', code }))
        .result;
      await call(w.base, 'GET', '/vantor/wxGamerApi/v1/auth/refreshToken', undefined, {
        Authorization: t.refreshToken,
      });
      const put = await w.put('log-1');
      await w.put('log-1', { sign: 'b'.repeat(32) });
      const secrets = [code, t.token, t.refreshToken, KEY, 'b'.repeat(32)];
      await new Promise((r) => setTimeout(r, 50));
      expect(lines.length).toBeGreaterThan(3);
      for (const line of lines) {
        expect(() => JSON.parse(line)).not.toThrow();
        for (const s of secrets) expect(line).not.toContain(s);
      }
      const refusal = lines.map((l) => JSON.parse(l)).find((l) => l.reason === '40003 bad sign');
      expect(refusal).toMatchObject({
        level: 'info',
        method: 'POST',
        path: '/cloudRankApi/v1/player/put',
        status: 200,
      });
      expect(put.result.errcode).toBe(0);
    } finally {
      await w.server.close();
    }
  });
});
