/*
 * Checks the rules the client shares with its servers: how a record is turned into text and
 * signed, how times and order numbers are written, and how an answer is unpacked. The request
 * tests put a fake back-end in place with setHttp, send through httpHelper, and look at what
 * reaches the completion and the console. A failed request reaches the completion as an empty
 * string unless the caller asked for it to be dropped. The back-end is global state, so it is
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import { signHelper } from '../../src/channel/signHelper';
import { DataTimeUtils, orderIdHelper, timeHelper } from '../../src/channel/timeHelper';
import { httpHelper } from '../../src/channel/httpHelper';
import { readResponse, makeEnvelope } from '../../src/channel/envelope';
import { setHttp, type HttpRequest } from '../../src/engine/platform/http';
import { signOf } from '../../tools/rank-server/server.mjs';
import { allowConsoleError, expectConsoleError } from '../helpers/consoleErrors';

// Fake timers are not undone by restoreAllMocks, so the tests that switch them on switch them off
// themselves.
afterEach(() => {
  setHttp(null);
  vi.restoreAllMocks();
});

describe('canonical strings and the signature', () => {
  // The members are deliberately out of order, so sorting shows in the result, and the rank of 0
  // proves that zero counts as a value and is kept.
  const example = { score: 88, rank: 0, rankListId: 3, gameId: 12, playerId: 456 };

  // The first text is for asciiDicToStr, the second for asciiDicToStrV2. They part ways on missing
  // values: the first writes null and undefined as empty (`b=&c=`), the second leaves those
  // members out. An empty string is kept by both.
  it.each([
    [
      'the worked example',
      example,
      'gameId=12&playerId=456&rank=0&rankListId=3&score=88',
      'gameId=12&playerId=456&rank=0&rankListId=3&score=88',
    ],
    ['members without a value', { b: null, a: 'x', c: undefined, d: '' }, 'a=x&b=&c=&d=', 'a=x&d='],
    [
      'timestamp sorts last',
      { timestamp: 1, score: 2, gameId: 3 },
      'gameId=3&score=2&timestamp=1',
      'gameId=3&score=2&timestamp=1',
    ],
  ])('%s', (_n, rec, first, second) => {
    expect(signHelper.asciiDicToStr(rec)).toBe(first);
    expect(signHelper.asciiDicToStrV2(rec)).toBe(second);
  });

  it('signs as md5(md5(canonical) + appKey), as the rank server checks it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const key = 'abcdef0123456789abcdef0123456789';
    const sign = signHelper.createSignV2WithAppKey(example, key);
    // The inner hash goes in as its hex text with the key appended directly, without a separator,
    // and the result is hashed again.
    expect(sign).toBe(md5(md5('gameId=12&playerId=456&rank=0&rankListId=3&score=88') + key));
    // signOf is the rank server's own function, so a change to the canonical text or the hashing
    // on one side alone breaks this line.
    expect(sign).toBe(signOf(example, key));
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('time texts', () => {
  // 59.1 seconds goes up to a full minute, yet 0.04 stays at zero, so this is neither plain
  // rounding nor a plain ceiling. Hours do not wrap into days: 360000 seconds is written as 100
  // hours.
  it.each([
    [61, '00:01:01'],
    [0, '00:00:00'],
    [59.1, '00:01:00'],
    [0.04, '00:00:00'],
    [360000, '100:00:00'],
  ])('formatTimeString(%d)', (s, text) => {
    expect(DataTimeUtils.formatTimeString(s)).toBe(text);
  });

  // The input is in milliseconds and a part of a second is cut off: 3599999 stays at 00:59:59. For
  // the last row, 45296 seconds is 12 × 3600 + 34 × 60 + 56.
  it.each([
    [3600000, '01:00:00'],
    [0, '00:00:00'],
    [3599999, '00:59:59'],
    [45296000, '12:34:56'],
  ])('timeOffsetToString(%d)', (ms, text) => {
    expect(timeHelper.timeOffsetToString(ms)).toBe(text);
  });

  it('Unix seconds round down', () => {
    // Ordinary rounding would give 1700000001, a second that has not begun yet.
    expect(timeHelper.getTimeStamp(1700000000999)).toBe(1700000000);
  });
});

describe('order numbers', () => {
  // The parts are the date, the time in milliseconds, a six-digit random part and the suffix,
  // which is 100 when left out. The two random values sit at the ends of the range and show that
  // the middle part keeps six digits at both.
  it.each([
    [undefined, 0, '20260102' + '1767319200000' + '100000' + '100'],
    [1109, 0.999999, '20260102' + '1767319200000' + '999998' + '1109'],
  ])('suffix %s', (suffix, random, want) => {
    // Clock and random value are passed in, which makes the whole number predictable.
    const now = Date.parse('2026-01-02T02:00:00.000Z');
    expect(orderIdHelper.generateOrderNumber(suffix, now, random)).toBe(want);
  });

  it('the date part is the UTC date', () => {
    // Half past eleven at night in UTC is already the next day in zones to the east, so a local
    // date would give 20270101 there.
    const now = Date.parse('2026-12-31T23:30:00.000Z');
    expect(orderIdHelper.generateOrderNumber(100, now, 0.5).slice(0, 8)).toBe('20261231');
  });
});

describe('request completion', () => {
  // The comma expression notes the request in `seen` and then yields the answer, so a test can
  // inspect what was sent.
  const answering = (status: number, text: string, seen: HttpRequest[] = []) =>
    setHttp(async (r) => (seen.push(r), { status, text }));

  // Only statuses from 200 to 299 pass the body on. For the others the completion gets an empty
  // string, even when the server sent text, so a caller cannot tell a failure from an empty 204.
  it.each([
    [200, 'body', 'body'],
    [204, '', ''],
    [299, 'x', 'x'],
    [500, 'server error body', ''],
    [404, 'nf', ''],
    [0, '', ''],
  ])('status %d hands on %j', async (status, text, want) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    allowConsoleError('请求失败');
    answering(status, text);
    const done = vi.fn();
    await httpHelper.get('http://127.0.0.1:1/x', done);
    expect(done).toHaveBeenCalledWith(want);
  });

  // The payload is encoded twice: as JSON, then percent-encoded, and it travels as a string inside
  // the outer JSON.
  const data = (o: unknown) => encodeURIComponent(JSON.stringify(o));
  // The checks run from the outside in, and the first to fail names the reason: status, empty
  // body, outer JSON, envelope code, data, errcode. The last row has a good envelope code but is
  // still a failure because of its status. `%%` is not a valid percent sequence, so decoding it
  // throws.
  it.each([
    [
      'an accepted answer',
      200,
      JSON.stringify({ code: 200, data: data({ errcode: 0 }) }),
      '请求成功 http://h/x',
    ],
    [
      'an answer without errcode',
      200,
      JSON.stringify({ code: 200, data: data({ orders: [] }) }),
      '请求成功 http://h/x',
    ],
    ['no body', 204, '', '请求失败 http://h/x 204 empty answer'],
    ['envelope code 500', 200, '{"code":500,"message":"busy"}', '请求失败 http://h/x 200 code 500 busy'],
    [
      'errcode not 0',
      200,
      JSON.stringify({ code: 200, data: data({ errcode: 40001, errmsg: 'bad' }) }),
      '请求失败 http://h/x 200 errcode 40001 bad',
    ],
    ['an unreadable body', 200, '<html>oops</html>', '请求失败 http://h/x 200 unreadable answer'],
    ['unreadable data', 200, '{"code":200,"data":"%%"}', '请求失败 http://h/x 200 unreadable data'],
    ['a server error', 500, '{"code":200}', '请求失败 http://h/x 500'],
  ])('%s is logged as %j, never as a success when it failed', async (_n, status, text, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    answering(status, text);
    await httpHelper.get('http://h/x', () => {});
    // Both streams are joined before comparing, so a success line printed beside a failure line
    // would be caught as well.
    const lines = [...log.mock.calls, ...err.mock.calls].map((c) => c.join(' '));
    expect(lines).toEqual([line]);
    expect(line.startsWith('请求成功') ? log : err).toHaveBeenCalled();
  });

  it('an error inside the completion is caught and logged', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    answering(200, 'not json');
    // The completion itself throws here. The promise must still resolve, because callers that do
    // not await it would otherwise leave an unhandled rejection.
    await expect(httpHelper.get('http://127.0.0.1:1/x', (t) => JSON.parse(t))).resolves.toBeUndefined();
    expect(err.mock.calls.some((c) => String(c[0]).startsWith('请求失败 '))).toBe(true);
  });

  it('POST sends JSON with the content type and keeps the caller header map changed', async () => {
    // Status 200 with an empty body is logged as a failure although the request itself went
    // through.
    expectConsoleError('200 empty answer');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: HttpRequest[] = [];
    answering(200, '', seen);
    const headers: Record<string, string> = { Authorization: 'tok' };
    await httpHelper.postWithHeader('http://h/p', headers, { a: 1 });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { Authorization: 'tok', 'Content-Type': 'application/json;charset=utf-8' },
    });
    // The content type is written into the caller's own object, so a map used again for another
    // request already carries it.
    expect(headers['Content-Type']).toBe('application/json;charset=utf-8');
  });
});

describe('request time limit', () => {
  /** A back-end that never answers until `answer` is called. */
  function silent() {
    let answer: (text: string) => void = () => {};
    setHttp(() => new Promise((resolve) => (answer = (text) => resolve({ status: 200, text }))));
    // The wrapper looks up `answer` when it is called. Returning `answer` directly would hand out
    // the empty function from above, as the real one exists only once a request is made.
    return (text: string) => answer(text);
  }

  it.each([
    ['GET', (done: (t: string) => void) => httpHelper.get('http://h/g', done)],
    ['POST', (done: (t: string) => void) => httpHelper.post('http://h/p', {}, done)],
    [
      'POST with headers',
      (done: (t: string) => void) => httpHelper.postWithHeader('http://h/p', {}, {}, done),
    ],
    ['GET with headers', (done: (t: string) => void) => httpHelper.getWithHeader('http://h/g', {}, done)],
  ])('%s: no answer within the limit is the failure value; a late answer is dropped', async (_n, request) => {
    // The clock is replaced before the request starts; a time limit begun on the real clock would
    // not react to the advances below.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    allowConsoleError(/请求失败|PostWithHeader error/);
    const late = silent();
    const done = vi.fn();
    const finished = request(done);
    // Stopping one millisecond short and then adding it pins the limit to its exact value.
    vi.advanceTimersByTime(httpHelper.timeoutMs - 1);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await finished;
    // The late body is a well-formed answer, so nothing but the expired limit can keep it away
    // from the completion. The single empty string in the list shows it was not called a second
    // time.
    late('{"code":200}');
    await vi.runAllTimersAsync();
    expect(done.mock.calls).toEqual([['']]);
    vi.useRealTimers();
  });

  it('a request may drop its completion on a time-out instead', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    silent();
    const done = vi.fn();
    // The request has its own limit of 5000 ms. Its promise still resolves when the completion is
    // dropped, so awaiting it does not hang.
    const finished = httpHelper.get('http://h/g', done, { timeoutMs: 5000, onTimeout: 'drop' });
    vi.advanceTimersByTime(5000);
    await finished;
    expect(done).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('a back-end that throws at once is a failure, not an exception', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    allowConsoleError('请求失败');
    // This throws during the call, before there is a promise to reject, so the call itself must be
    // guarded and not only its result.
    setHttp(() => {
      throw new Error('no network stack');
    });
    const done = vi.fn();
    await httpHelper.get('http://h/g', done);
    expect(done).toHaveBeenCalledWith('');
  });
});

describe('envelope', () => {
  // The boolean tells readResponse whether to test errcode. The last row has no errcode and passes
  // with the test off. toMatchObject compares only the named members, so results may carry more.
  it.each([
    ['accepted', JSON.stringify(makeEnvelope({ errcode: 0, token: 't' })), true, { ok: true }],
    ['empty', '', true, { ok: false, reason: 'empty' }],
    ['code not 200', '{"code":10007,"message":"expired"}', true, { ok: false, reason: 'code' }],
    [
      'errcode not 0',
      JSON.stringify(makeEnvelope({ errcode: 3, errmsg: 'no' })),
      true,
      { ok: false, reason: 'errcode' },
    ],
    ['errcode not tested', JSON.stringify(makeEnvelope({ uid: 'u' })), false, { ok: true }],
  ])('%s', (_n, text, check, want) => {
    expect(readResponse(text, check)).toMatchObject(want);
  });

  it('reads percent-encoded Chinese text in data', () => {
    const r = readResponse(JSON.stringify(makeEnvelope({ errcode: 0, nickname: '花 & 叶' })));
    expect(r.ok && r.result.nickname).toBe('花 & 叶');
  });

  it('a data member that is not encoded JSON throws for the request layer to log', () => {
    // The sequence ends in the middle of an escaped byte, so decoding fails. Unreadable text
    // throws, unlike an empty body, which is returned as a failure with a reason.
    expect(() => readResponse('{"code":200,"data":"%E0%A4%A"}')).toThrow();
    expect(() => readResponse('not json')).toThrow();
  });
});
