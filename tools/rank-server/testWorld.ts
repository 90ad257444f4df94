// What the server's tests share: a server on a loopback port with one game and a clock of the
// test's, raw requests, and the business result of an answer.
import { connect } from 'node:net';
import { createRankServer, signOf } from './server.mjs';

export const PKG = 'com.test.game';
export const KEY = '0123456789abcdef0123456789abcdef';

/** Sends raw bytes and reads the answer: status and envelope (or the text when it is not JSON). */
export function raw(base: string, text: string | Buffer): Promise<{ status: number; body: any }> {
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

export const request = (
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
) => {
  const head = { Host: 'x', Connection: 'close', ...headers } as Record<string, string>;
  if (body !== undefined) {
    head['Content-Type'] ??= 'application/json;charset=utf-8';
    head['Content-Length'] = String(Buffer.byteLength(body));
  }
  const lines = Object.entries(head).map(([k, v]) => `${k}: ${v}`);
  return `${method} ${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n${body ?? ''}`;
};

/** The business result of an accepted envelope. */
export async function call(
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

/** The servers' clock, which the tests move. */
export const clock = { now: Date.now() };
export const seconds = () => Math.floor(clock.now / 1000);

export type World = Awaited<ReturnType<typeof world>>;

/** A server with one game, a clock the test moves, and two registered players. */
export async function world(options: Parameters<typeof createRankServer>[0] = {}) {
  const server = createRankServer({ apps: { [PKG]: KEY }, now: () => clock.now, ...options });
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
