// Whatever arrives malformed gets a 4xx answer in the envelope with its reason, and the server goes
// on answering.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, PKG, raw, request, world, type World } from './testWorld';

// One server takes every case in this block in turn, so a case that leaves it broken also shows up
// in the cases after it. The table of cases is built while the tests are being collected, before
// any hook runs; that is why its rows hold only request text and constants, and the server's
// address is read inside the test bodies.
describe('malformed requests', () => {
  let w: World;
  // Runs once for the whole block, not before each case. `w` is unset until it finishes, so
  // nothing outside a hook or a test may read `w.base`.
  beforeAll(async () => {
    w = await world();
  });
  afterAll(() => w.server.close());

  // `value` goes into the body as raw JSON text, not as a JavaScript value. That lets a case send
  // what JSON.stringify would not write: `score('0x10')` gives `"score":0x10`, which fails as
  // JSON, while `score('"12"')` gives valid JSON with a string in it. The signature is only filler
  // of 32 letters and the timestamp is 1, so the cases expecting a `score must be` reason also pin
  // that the member's type and range are judged before either of those.
  const score = (value: string) =>
    `{"gameId":1,"rankListId":1,"playerId":1,"rank":0,"score":${value},"timestamp":1,"sign":"${'a'.repeat(32)}"}`;
  // Here the values do go through JSON.stringify, so the body is valid JSON and only the member
  // under test is wrong. Size decides which refusal comes: 65 characters of three bytes each are
  // 195 bytes, well under the 16,384 of BODY_LIMIT, and reach the nickname rule with 400; 60 KB of
  // `x` is over the body limit and gets 413.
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
      // The request is sent as prepared text because some cases, such as the bare `GARBAGE` line,
      // cannot be expressed through an HTTP client like fetch.
      const answer = await raw(w.base, text);
      expect(answer.status).toBe(status);
      // The HTTP status and the envelope's `code` must agree, even for a request refused before it
      // reaches a route.
      expect(answer.body).toMatchObject({ code: status, data: '' });
      // Many cases share status 400, so the reason is what proves that the intended check refused
      // the request and not an earlier one.
      expect(answer.body.message).toMatch(reason);
      // Asked after each case, so a crash or a hang is reported against the input that caused it.
      const health = await call(w.base, 'GET', '/health');
      expect(health).toMatchObject({ status: 200, code: 200, result: { errcode: 0, store: 'sqlite' } });
    },
  );

  // Browsers send this OPTIONS request before a cross-origin call that carries headers such as
  // Authorization, and drop the real call if the answer does not allow them.
  it('a browser asking first gets the headers the game sends', async () => {
    const r = await fetch(w.base + POST_SCORE, { method: 'OPTIONS' });
    // 204 has no body, so unlike the refusals above there is no envelope to check.
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    // The pattern wants Authorization before Timestamp. Browsers ignore the order, but reordering
    // the server's list would fail this test.
    expect(r.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Timestamp/);
  });
});
