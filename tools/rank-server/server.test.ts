// The checks the protocol lets the server make, over real HTTP: signed writes, the invitation
// rules, tokens and orders, limits, and a log without secrets.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Writable } from 'node:stream';
import { signOf } from './server.mjs';
import { call, clock, KEY, PKG, seconds, world, type World } from './testWorld';

// The cases share one server and one player and run against clock.now, which only the tests move,
// so every offset below is measured from a clock that stands still within a case.
describe('signed writes', () => {
  let w: World;
  let playerId: number;
  beforeAll(async () => {
    clock.now = Date.parse('2026-06-01T12:00:00Z');
    w = await world();
    playerId = (await w.put('p-1')).result.playerId;
  });
  afterAll(() => w.server.close());
  // A signature covers the timestamp, so the same score sent twice in one second would carry the
  // same signature and be answered 40011 instead of the code a case expects.
  beforeEach(() => {
    clock.now += 10_000; // each case in a second of its own
  });

  // The two sides of the window, behind and ahead of the clock: 299 s either way is taken, 301 s
  // is refused with 40010. The second column is an offset in seconds, and null stands for a
  // timestamp that is absolute.
  it.each([
    ['now', 0, 0],
    ['299 s behind the server clock', -299, 0],
    ['299 s ahead', 299, 0],
    ['301 s behind', -301, 40010],
    ['301 s ahead', 301, 40010],
    ['in 1970', null, 40010],
  ])('a score written with a timestamp %s: errcode %i', async (_n, offset, errcode) => {
    // The 1970 case needs timestamp 0 itself, which no fixed offset from the clock gives, so null
    // is turned into 0 here instead of being added.
    const timestamp = offset === null ? 0 : seconds() + offset;
    const { result } = await w.record(playerId, offset === null ? 1_000_000 : 5, { timestamp });
    expect(result.errcode).toBe(errcode);
  });

  it('a score write seen before is refused, and still is once the window has passed', async () => {
    const timestamp = seconds();
    const rec = { gameId: w.gameId, rankListId: w.rankListId, playerId, rank: 0, score: 7, timestamp };
    const body = { ...rec, sign: signOf(rec, KEY) };
    // Each send repeats the one body made above, timestamp and signature included, so moving the
    // clock changes only how old the request looks.
    const send = () => call(w.base, 'POST', '/cloudRankApi/v1/player/rankRecordPut', body);
    expect((await send()).result.errcode).toBe(0);
    expect((await send()).result).toEqual({ errcode: 40011, errmsg: 'request seen before' });
    // With 302 s gone the answer changes from 40011 to 40010: the window now refuses the request
    // by its timestamp, whether or not its signature is still remembered.
    clock.now += 302_000;
    expect((await send()).result.errcode).toBe(40010);
  });

  // Unlike a score, a registration does not use up its signature: a repeat must get the same
  // player id back, not 40011. The window still holds for it, so the one stamped 301 s earlier is
  // refused.
  it('registrations of one player in one second are all taken, the last profile kept; an old one is not', async () => {
    // The game sends two at some starts, with different profiles on Kuaishou.
    const timestamp = seconds();
    const first = await w.put('p-2', {}, timestamp);
    expect((await w.put('p-2', {}, timestamp)).result).toEqual(first.result);
    expect((await w.put('p-2', { nickname: '快手昵称' }, timestamp)).result).toEqual(first.result);
    // The answer to a registration is the same whichever profile was sent, so the nickname has to
    // be read from the store to see that the last one won.
    expect((await w.server.store.player(first.result.playerId))!.nickname).toBe('快手昵称');
    expect((await w.put('p-2', { nickname: 'late' }, timestamp - 301)).result.errcode).toBe(40010);
  });

  it.each([
    ['another key', { sign: signOf({ pkgName: PKG, openId: 'p-3', timestamp: 1 }, 'f'.repeat(32)) }],
    ['a signature over other members', { sign: signOf({ pkgName: PKG, openId: 'p-4', timestamp: 1 }, KEY) }],
  ])('a registration signed with %s: bad sign', async (_n, over) => {
    expect((await w.put('p-3', over)).result).toEqual({ errcode: 40003, errmsg: 'bad sign' });
  });

  // The code tells the order of the checks: 40006 means the ids were looked up and refused first,
  // where a signature that failed first would have given 40003.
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
  let w: World;
  beforeAll(async () => {
    // Puts the server's clock level with Date.now(), which scene() writes into its text.
    clock.now = Date.now();
    w = await world();
  });
  afterAll(() => w.server.close());

  // Numbers the players i-1, i-2 and so on across all cases of this group, so no two cases share a
  // player. A case that reads n afterwards depends on how many it has registered itself.
  let n = 0;
  const registered = async () => (await w.put(`i-${++n}`)).result.playerId as number;
  // The sharer is named only inside this text: a click sends the scene, the game and the newcomer,
  // so the server has to take the rule and the sharer's id out of the scene.
  const scene = (sharerId: number, ruleId = 30010) => `share_${ruleId}_${sharerId}_${Date.now()}_a1b2`;
  const click = (body: Record<string, unknown>) => call(w.base, 'POST', '/cloudShareApi/v1/clickShare', body);
  // Asks for rule 30010, the one scene() uses unless told otherwise; the two have to stay the same
  // for a click to show up here.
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
  // The ids travel as one comma-separated string, and the game can be swapped to try a report from
  // another one.
  const report = (ids: unknown[], gameId = w.gameId) =>
    call(w.base, 'POST', '/cloudShareApi/v1/reportShareReward', { gameId, shareIds: ids.join(',') });

  // The bodies are functions because the table is built while the tests are collected, before
  // beforeAll has made w. Three codes are told apart: 40006 for an id the server does not know,
  // 40008 for a sharer clicking their own link, 40007 for a scene it cannot read.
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
    // A new sharer for each case, so the empty list below cannot be disturbed by clicks from
    // another case.
    const sharer = await registered();
    expect((await click(await body(sharer))).result.errcode).toBe(errcode);
    expect(await listed(sharer)).toEqual([]);
  });

  it('a newcomer counts once, and only once it has played; only listed ids are paid, once', async () => {
    const sharer = await registered();
    const [a, b] = [await registered(), await registered()];
    // The first newcomer clicks twice and gets 0 both times: a repeated click is not an error, it
    // just adds nothing, as the single row listed later shows.
    for (const p of [a, a, b])
      expect((await click({ scene: scene(sharer), gameId: w.gameId, clickPlayerId: p })).result.errcode).toBe(
        0,
      );
    expect(await listed(sharer)).toEqual([]);
    // A first score is what makes a newcomer count as having played; the click alone left the list
    // empty.
    await w.record(a, 1);
    const first = await listed(sharer);
    // The sharer, a and b are registered in that order, so b holds number n and a holds n - 1.
    // After the eight players of the table above, they are i-9, i-10 and i-11.
    expect(first.map((s) => [s.clickPlayerId, s.nickname])).toEqual([[a, `i-${n - 1}`]]);
    // The right id under another game is refused, and so is an unknown id after it. Neither may
    // mark the invitation, or the proper report that follows would get 40009 too.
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
    // The second newcomer's invitation has waited unpaid all along; it appears with that player's
    // first score, while the paid one stays off the list.
    await w.record(b, 2);
    expect((await listed(sharer)).map((s) => s.clickPlayerId)).toEqual([b]);
  });
});

describe('game-server tokens', () => {
  let w: World;
  beforeAll(async () => {
    clock.now = Date.now();
    w = await world();
  });
  afterAll(() => w.server.close());

  // The part of the code before the dot becomes the nickname, so tok-again.1 and tok-again.2 are
  // two codes for one name.
  const login = async (code: string) =>
    (await call(w.base, 'POST', '/vantor/wxGamerApi/v1/auth/simpleLogin', { appId: 'wx1', code })).result;
  // The token is the whole Authorization header, with no scheme such as Bearer before it; refresh
  // below sends its own token the same way.
  const profile = (token: string) =>
    call(w.base, 'GET', '/vantor/wxGamerApi/v1/get/userInfo', undefined, { Authorization: token });
  const refresh = (token: string) =>
    call(w.base, 'GET', '/vantor/wxGamerApi/v1/auth/refreshToken', undefined, { Authorization: token });

  it('a refresh replaces both tokens: the old ones stop working', async () => {
    const first = await login('tok-player.1');
    expect((await profile(first.token)).result.nickname).toBe('tok-player');
    const next = (await refresh(first.refreshToken)).result;
    expect(next).toMatchObject({ errcode: 0, errmsg: 'success' });
    // The two refusals sit in different places: a dead access token is answered in the envelope's
    // code, a used refresh token in the result's errcode. The refused second refresh must also
    // leave the new access token working, which the last line checks.
    expect((await profile(first.token)).code).toBe(10007);
    expect((await refresh(first.refreshToken)).result.errcode).toBe(40101);
    expect((await profile(next.token)).result.openId).toMatch(/^wx_/);
  });

  it('a log-in code is taken once; a token runs out after its lifetime', async () => {
    expect((await login('tok-again.1')).errcode).toBe(0);
    expect((await login('tok-again.1')).errcode).toBe(40029);
    const t = await login('tok-again.2');
    // Two hours, 7,200,000 ms, is enough to end the token. The clock stays moved for the next
    // case, which logs in afresh and so is not affected.
    clock.now += 2 * 3600 * 1000;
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
    // The balance is read on the server's side: 600 left after an order of 400 means a start of
    // 1000 and one charge. Three charges would have needed 1200.
    const [gamer] = (await w.server.gameServer.players()).filter((g) => g.nickname === 'tok-payer');
    expect(gamer.balance).toBe(600);
  });
});

describe('limits', () => {
  it('per address and per player: 429 in the envelope, others still served', async () => {
    clock.now = Date.now();
    // With perAddress at 0 the requests from this one address are not held back, which leaves the
    // player limit of 2 as the only one that can refuse.
    const w = await world({ limits: { perAddress: 0, perPlayer: 2 } });
    try {
      const [a, b] = [(await w.put('l-1')).result.playerId, (await w.put('l-2')).result.playerId];
      expect((await w.record(a, 1)).result.errcode).toBe(0);
      expect((await w.record(a, 2)).result.errcode).toBe(0);
      // A limit shows both as the HTTP status and in the envelope, unlike the refusals above,
      // which are read from errcode.
      expect(await w.record(a, 3)).toMatchObject({ status: 429, code: 429, message: /one player/ });
      expect((await w.record(b, 1)).result.errcode).toBe(0);
    } finally {
      await w.server.close();
    }
    // The empty allow list matters: the tests call from the loopback address, which has to be
    // counted here and not exempted.
    const v = await world({ limits: { perAddress: 5, allow: [] } }); // setting up took one request
    try {
      const answers = [];
      for (let i = 0; i < 6; i++)
        answers.push(await call(v.base, 'GET', `/cloudRankApi/v1/getRankList/${PKG}`));
      // The address has used up its limit by now, yet the health check must still answer. Of the
      // five requests allowed one went on setting up, so four lists are served and the last two
      // refused.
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
    clock.now = Date.now();
    const lines: string[] = [];
    // A chunk may hold several lines, so it is split, and the empty piece after the final newline
    // is dropped. Each chunk is expected to hold whole lines, as half a line would not parse
    // below.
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
      // Provokes the refusal looked for below; the wrong signature is on the list of secrets as
      // well, so even a refused one may not be logged.
      await w.put('log-1', { sign: 'b'.repeat(32) });
      const secrets = [code, t.token, t.refreshToken, KEY, 'b'.repeat(32)];
      // Log lines may arrive after the answer they belong to, so they get a moment before they are
      // read. The count that follows keeps the loop from passing on an empty log.
      await new Promise((r) => setTimeout(r, 50));
      expect(lines.length).toBeGreaterThan(3);
      for (const line of lines) {
        expect(() => JSON.parse(line)).not.toThrow();
        for (const s of secrets) expect(line).not.toContain(s);
      }
      // The refusal is found by its reason because nothing else marks it: it is logged at info,
      // and its HTTP status is 200, as the errcode sits in the body.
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
