// The server as an operator runs it (`npm run rank-server`, a process of its own): killed with
// kill -9 in the middle of writes, every write it acknowledged is there after a restart, and the
// game's key is the one it had; stopped with SIGTERM, it answers what it took and closes its store.
import { afterAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get as httpGet } from 'node:http';
import { join } from 'node:path';
import { signOf } from './server.mjs';
import { REDIS_INSTALL, startRedis, startServer, type ServerProcess } from './processes.mjs';

const dir = mkdtempSync(join(tmpdir(), 'rank-durable-'));
/**
 * Awaited at the top level because the tables of stores below are built while the tests are
 * collected, and they must already know whether Redis is there.
 */
const redis = await startRedis(dir);
if (!redis) console.warn(`Redis durability test skipped: no redis-server on this machine (${REDIS_INSTALL})`);
// Redis is stopped before the directory it was given is removed.
afterAll(async () => {
  await redis?.stop();
  rmSync(dir, { recursive: true, force: true });
});

const PKG = 'com.sorvanta.game';
/**
 * Numbers the database files, logs, Redis prefixes and player names. The store settings are
 * functions that read it when called, so a test raises it first and calls them after; otherwise it
 * would get the previous test's store.
 */
let runs = 0;

async function post(base: string, path: string, body: object) {
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const env = await r.json();
  // A refusal becomes a negative errcode, 500 giving -500, so `write` cannot take it for the 0 of
  // an acknowledged write.
  return env.code === 200 ? JSON.parse(decodeURIComponent(env.data)) : { errcode: -env.code };
}
const get = async (base: string, path: string) =>
  JSON.parse(decodeURIComponent((await (await fetch(base + path)).json()).data));

/** The key the server keeps for the local game, as `npm run rank-server -- keys` prints it. */
function storedKey(env: Record<string, string>): string {
  // Runs the command as a process of its own with the server's settings laid over the current
  // ones, so it reads the store that server uses. If no line matches the package and 32 hex
  // digits, the index on null throws and the test fails.
  const out = spawnSync(process.execPath, ['tools/rank-server/main.mjs', 'keys'], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  }).stdout;
  return new RegExp(`^${PKG.replace(/\./g, '\\.')}=([0-9a-f]{32})$`, 'm').exec(out)![1];
}

/**
 * Puts the players in one after another, so `ids[i]` belongs to player i, and hands back functions
 * bound to the first rank list. `write` and `scoreOf` take the server's address on each call
 * because a restarted server may have another; `ownPlace` stays with `base`.
 */
async function game(base: string, key: string, players: number) {
  const { rankList } = await get(base, `/cloudRankApi/v1/getRankList/${PKG}`);
  const { gameId, rankListId } = rankList[0];
  const ids: number[] = [];
  for (let i = 0; i < players; i++) {
    const openId = `durable-${runs}-${i}`;
    const timestamp = Math.floor(Date.now() / 1000);
    const put = await post(base, '/cloudRankApi/v1/player/put', {
      pkgName: PKG,
      nickname: openId,
      avatarUrl: '',
      openId,
      timestamp,
      sign: signOf({ pkgName: PKG, openId, timestamp }, key),
    });
    ids.push(put.playerId);
  }
  /** A score write; resolves with whether the server acknowledged it (errcode 0). */
  const write = async (at: string, playerId: number, score: number) => {
    // The record is built once and then signed, so the timestamp sent is the one the signature
    // covers.
    const rec = { gameId, rankListId, playerId, rank: 0, score, timestamp: Math.floor(Date.now() / 1000) };
    try {
      return (
        (await post(at, '/cloudRankApi/v1/player/rankRecordPut', { ...rec, sign: signOf(rec, key) }))
          .errcode === 0
      );
    } catch {
      return false; // the connection went down with the server
    }
  };
  const scoreOf = async (at: string, playerId: number) =>
    (await get(at, `/cloudRankApi/v1/getPlayerRankInfo/${gameId}/${playerId}/${rankListId}`)).playerInfo
      .score;
  /** A player's own place, asked on a connection of its own. */
  const ownPlace = (playerId: number) =>
    new Promise<{ score: number; rank: number }>((resolve, reject) => {
      const path = `/cloudRankApi/v1/getPlayerRankInfo/${gameId}/${playerId}/${rankListId}`;
      // Without a shared agent the connection is not kept for the next request, so with several
      // processes a later read can land on another one.
      httpGet(base + path, { agent: false }, (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve(JSON.parse(decodeURIComponent(JSON.parse(text).data)).playerInfo));
      }).on('error', reject);
    });
  return { ids, write, scoreOf, ownPlace };
}

/** Each store's settings, with the number of server processes. */
const stores: [string, (() => Record<string, string>) | null][] = [
  ['sqlite', () => ({ RANK_STORE: `sqlite:${join(dir, `rank-${runs}.db`)}` })],
  [
    'sqlite, three processes (the first writes, the others kill -9 with it)',
    () => ({ RANK_STORE: `sqlite:${join(dir, `rank-${runs}.db`)}`, RANK_WORKERS: '3' }),
  ],
  [
    redis ? 'redis' : `redis (skipped: no redis-server; ${REDIS_INSTALL})`,
    redis ? () => ({ RANK_STORE: redis.url }) : null,
  ],
];

describe.each(stores)('%s', (_kind, storeOf) => {
  // A store whose settings are null is skipped; that is why the non-null mark on `storeOf` below
  // holds.
  it.skipIf(!storeOf)(
    'kill -9 during writes: every acknowledged write is there after a restart, under the same key',
    async () => {
      runs++;
      // Kept for both starts and both key readings: the restart must open the very store the
      // killed server wrote.
      const env = { ...storeOf!(), RANK_REDIS_PREFIX: `durable${runs}:`, RANK_LOG: 'warn' };
      const log = join(dir, `server-${runs}.log`);
      let server: ServerProcess = await startServer(env, log);
      const key = storedKey(env);
      const g = await game(server.base, key, 40);
      // Writers keep 30 writes in flight; each player's level rises by one a write.
      const acknowledged = new Map<number, number>();
      // Shared by all the writers; no await stands between reading and raising it, so no two take
      // the same number. With 40 players, number 85 is player 5 at score 3 (85 / 40 rounded down,
      // plus 1).
      let next = 0;
      let killed = false;
      const writer = async () => {
        while (!killed) {
          const i = next++;
          const playerId = g.ids[i % g.ids.length];
          const score = Math.floor(i / g.ids.length) + 1;
          // Replies can come back out of order, so the higher score is kept. One that arrives
          // after the kill has begun is not recorded, which only makes the later check ask for
          // less.
          if ((await g.write(server.base, playerId, score)) && !killed)
            acknowledged.set(playerId, Math.max(acknowledged.get(playerId) ?? 0, score));
          // The sum of the best acknowledged scores, for example 40 players at 10 each. The flag
          // is set before the await, so the other writers leave their loops and none kills a
          // second time, while their own writes are still in flight.
          if ([...acknowledged.values()].reduce((a, b) => a + b, 0) >= 400 && !killed) {
            killed = true;
            await server.stop('SIGKILL');
          }
        }
      };
      // Ends when the kill is done and each write in flight has settled; a broken connection
      // resolves to false, so it does not reject here.
      await Promise.all(Array.from({ length: 30 }, writer));
      server = await startServer(env, log);
      try {
        expect(storedKey(env)).toBe(key);
        // At least, not exactly: a write may have been stored and its reply lost in the kill,
        // leaving the player above the last acknowledged score.
        for (const [playerId, score] of acknowledged)
          expect(await g.scoreOf(server.base, playerId)).toBeGreaterThanOrEqual(score);
        expect(await g.write(server.base, g.ids[0], 10_000)).toBe(true); // the game's key still signs
      } finally {
        await server.stop();
      }
    },
  );
});

it.for([
  ['one process', {}],
  ['three processes on the file', { RANK_WORKERS: '3' }],
] as const)(
  'SIGTERM, %s: requests under way are answered, the store is closed, the process ends with 0',
  async ([, more]) => {
    runs++;
    const path = join(dir, `drain-${runs}.db`);
    const env = { RANK_STORE: `sqlite:${path}`, RANK_LOG: 'info', ...more };
    const log = join(dir, `drain-${runs}.log`);
    const server = await startServer(env, log);
    const g = await game(server.base, storedKey(env), 50);
    // Started but not awaited, so that the signal comes while they are under way.
    const writes = g.ids.map((id) => g.write(server.base, id, 5));
    // A short pause lets the requests get out before the signal.
    await new Promise((r) => setTimeout(r, 5));
    const code = await server.stop('SIGTERM');
    const answered = await Promise.all(writes);
    expect(code).toBe(0);
    const lines = readFileSync(log, 'utf8')
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    expect(lines.map((l) => l.msg)).toEqual(expect.arrayContaining(['draining', 'stopped']));
    // SQLite removes this file when the last connection closes in order, so with three processes
    // it also shows that none left the database open.
    expect(existsSync(`${path}-wal`)).toBe(false); // closed: the log of writes folded into the file
    const again = await startServer(env, log);
    try {
      // Only acknowledged writes are checked; a false answer promises nothing about the store.
      for (const [i, ok] of answered.entries()) if (ok) expect(await g.scoreOf(again.base, g.ids[i])).toBe(5);
    } finally {
      await again.stop();
    }
  },
);

describe('several server processes', () => {
  const lines = (log: string) =>
    readFileSync(log, 'utf8')
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));

  it('refused on a SQLite store in memory, which processes cannot share', async () => {
    runs++;
    const log = join(dir, `workers-${runs}.log`);
    const env = { RANK_STORE: 'sqlite::memory:', RANK_WORKERS: '2' };
    await expect(startServer(env, log)).rejects.toThrow(/RANK_WORKERS on SQLite needs a file/);
  });

  const shared: [string, (() => Record<string, string>) | null][] = [
    ['on a SQLite file', () => ({ RANK_STORE: `sqlite:${join(dir, `workers-${runs}.db`)}` })],
    [
      redis ? 'on Redis' : `on Redis (skipped: no redis-server; ${REDIS_INSTALL})`,
      redis ? () => ({ RANK_STORE: redis.url, RANK_REDIS_PREFIX: `workers${runs}:` }) : null,
    ],
  ];
  it.for(shared)(
    '%s: a worker killed is started again, every process reads what any wrote, SIGTERM stops them all with 0',
    async ([, storeOf], ctx) => {
      // This table is run with `it.for`, so the missing store is skipped from inside the test,
      // before any server starts.
      if (!storeOf) return ctx.skip();
      runs++;
      const log = join(dir, `workers-${runs}.log`);
      const env = { ...storeOf(), RANK_WORKERS: '2' };
      const server = await startServer(env, log);
      // Each worker logs one such line with its pid. The log keeps the lines of dead workers, so
      // the count only grows: two at the start, three once the killed worker has been replaced.
      const listening = () => lines(log).filter((l) => l.msg === 'listening');
      // Polled, as the server may answer before both workers are listening.
      await expect.poll(() => listening().length, { timeout: 30_000 }).toBe(2);
      process.kill(listening()[0].pid, 'SIGKILL');
      await expect.poll(() => listening().length, { timeout: 30_000 }).toBe(3);
      const g = await game(server.base, storedKey(env), 3);
      // A new connection each read: the processes take them in turn, so each has read the places
      // once before the writes, and reads them again after.
      const places = async () => {
        const seen = [];
        // Four rounds over three players give twelve reads, made one at a time so the results stay
        // in round and player order.
        for (let round = 0; round < 4; round++) for (const id of g.ids) seen.push(await g.ownPlace(id));
        return seen;
      };
      for (const id of g.ids) expect(await g.write(server.base, id, 1)).toBe(true);
      // Equal scores share a place: all three players have score 1 and rank 1, so the set holds a
      // single entry.
      expect(new Set((await places()).map((p) => `${p.score}/${p.rank}`))).toEqual(new Set(['1/1']));
      // Scores become 2, 3 and 4, which puts the players at ranks 3, 2 and 1. A process still
      // answering from what it read before these writes would break the exact list below.
      for (const [i, id] of g.ids.entries()) expect(await g.write(server.base, id, 2 + i)).toBe(true);
      expect((await places()).map((p) => `${p.score}/${p.rank}`)).toEqual(
        Array(4).fill(['2/3', '3/2', '4/1']).flat(),
      );
      expect(await server.stop('SIGTERM')).toBe(0);
      // The worker killed earlier adds no line, since SIGKILL leaves a process no chance to log.
      expect(lines(log).filter((l) => l.msg === 'stopped')).toHaveLength(3); // two workers and the first
    },
  );
});
