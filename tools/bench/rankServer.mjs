// The rank server under load, on loopback: for each store, 20,000 ranked players and then
// 1,000,000 (seeded by the bulk loader), 150 connections for 20 s of the requests a game sends
// (standings pages, own places, signed score writes, registrations, leaderboard lists). Prints
// requests per second, latency p50 / p99, errors and the server's resident memory before and after
// beside the budgets. `node tools/bench/rankServer.mjs` runs it alone.
import autocannon from 'autocannon';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { openStore } from '../rank-server/store/index.mjs';
import { seedOpenId, seedPlayers, seedScore } from '../rank-server/seed.mjs';
import {
  cpuSeconds,
  residentBytes,
  startRedis,
  startServer,
  REDIS_INSTALL,
} from '../rank-server/processes.mjs';
import { MAX_SCORE } from '../rank-server/limits.mjs';

const PKG = 'bench.sorvanta';
const APP_KEY = '0123456789abcdef0123456789abcdef';
const SIZES = [20_000, 1_000_000];
const CONNECTIONS = 150;
const SECONDS = 20;
const WARM_UP_SECONDS = 3;
const MB = 1024 * 1024;
/**
 * Memory counts as flat when it ends no more than this share above where the run began (after the
 * warm-up): the heap settling under load, not growing with every request.
 */
const MEMORY_GROWTH = 0.2;
/** Server processes per store: a Redis deployment runs several on one machine, SQLite one per file. */
const WORKERS = { sqlite: 1, redis: 2 };

const md5 = (t) => createHash('md5').update(t, 'utf8').digest('hex');
const signOf = (members) =>
  md5(
    md5(
      Object.keys(members)
        .sort()
        .map((k) => `${k}=${members[k]}`)
        .join('&'),
    ) + APP_KEY,
  );

/** The share of each request in the mix, as a leaderboard opening and a start send them. */
const MIX = [
  ['standings page', 0.2],
  ['own place', 0.4],
  ['score write', 0.2],
  ['registration', 0.15],
  ['leaderboard list', 0.05],
];

/**
 * Runs the mix against `base` for `seconds`. `game`: { gameId, listId, ids } of the seeded players
 * (player i has the open id seedOpenId(i)). Every answer other than an accepted envelope with
 * errcode 0 counts as an error.
 */
export async function runLoad(base, game, { seconds = SECONDS, connections = CONNECTIONS } = {}) {
  const n = game.ids.length;
  const scores = Int32Array.from({ length: n }, (_, i) => seedScore(i));
  let writer = 0;
  let registrar = Math.floor(n / 2);
  let refused = 0;
  const json = (path, body) => ({
    method: 'POST',
    path,
    headers: { 'content-type': 'application/json;charset=utf-8' },
    body: JSON.stringify(body),
  });
  const pick = () => Math.floor(Math.random() * n);
  const kinds = {
    // As a web view asks: it takes gzip.
    'standings page': () => ({
      method: 'GET',
      path: `/cloudRankApi/v1/getRankInfo/${game.listId}?page=0&pageSize=200`,
      headers: { 'accept-encoding': 'gzip' },
    }),
    'own place': () => ({
      method: 'GET',
      path: `/cloudRankApi/v1/getPlayerRankInfo/${game.gameId}/${game.ids[pick()]}/${game.listId}`,
    }),
    // Players in turn, each a level higher than before: no two writes are the same.
    'score write': () => {
      const i = writer++ % n;
      scores[i] = Math.min(MAX_SCORE, scores[i] + 1);
      const rec = {
        gameId: game.gameId,
        rankListId: game.listId,
        playerId: game.ids[i],
        rank: 0,
        score: scores[i],
        timestamp: Math.floor(Date.now() / 1000),
      };
      return json('/cloudRankApi/v1/player/rankRecordPut', { ...rec, sign: signOf(rec) });
    },
    registration: () => {
      const i = registrar++ % n;
      const openId = seedOpenId(i);
      const timestamp = Math.floor(Date.now() / 1000);
      return json('/cloudRankApi/v1/player/put', {
        pkgName: PKG,
        nickname: `玩家${i}`,
        avatarUrl: `https://img.example/avatar/${i % 97}.png`,
        openId,
        timestamp,
        sign: signOf({ openId, pkgName: PKG, timestamp }),
      });
    },
    'leaderboard list': () => ({ method: 'GET', path: `/cloudRankApi/v1/getRankList/${PKG}` }),
  };
  // One of each first, read through a client that takes gzip: a mix that the server refuses
  // would measure nothing.
  for (const [kind] of MIX) {
    const r = kinds[kind]();
    const answer = await fetch(base + r.path, { method: r.method, headers: r.headers, body: r.body });
    const text = await answer.text();
    const data = answer.ok ? JSON.parse(decodeURIComponent(JSON.parse(text).data)) : null;
    if (data?.errcode !== 0)
      throw new Error(`the bench's ${kind} is refused: ${answer.status} ${text.slice(0, 200)}`);
  }
  const table = MIX.flatMap(([kind, share]) => Array(Math.round(share * 100)).fill(kinds[kind]));
  const accepted = '{"code":200,"message":"success","data":"%7B%22errcode%22%3A0%2C';
  const result = await autocannon({
    url: base,
    connections,
    duration: seconds,
    timeout: 10,
    requests: [
      {
        setupRequest: (req) => ({ ...req, ...table[Math.floor(Math.random() * table.length)]() }),
        // Gzipped pages are not read here (their bytes arrive as text); the check before the run
        // reads one through a client that takes gzip.
        onResponse: (status, body, _context, headers) => {
          if (status === 200 && !headers['content-encoding'] && !String(body).startsWith(accepted)) refused++;
        },
      },
    ],
  });
  return {
    rps: result.requests.average,
    total: result.requests.total,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx + refused,
  };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** One store through both sizes: seed, start the server, warm up, measure, grow, again. */
async function benchStore(kind, work, log) {
  let redis = null;
  let spec = `sqlite:${join(work, 'rank.db')}`;
  if (kind === 'redis') {
    redis = await startRedis(work, { persist: false });
    if (!redis) return null;
    spec = redis.url;
  }
  const env = {
    RANK_STORE: spec,
    RANK_SERVER_APPS: `${PKG}=${APP_KEY}`,
    RANK_REDIS_PREFIX: 'bench:',
    RANK_WORKERS: String(WORKERS[kind]),
  };
  const figures = [];
  let seeded = 0;
  let game = null;
  try {
    for (const size of SIZES) {
      log(`rank server on ${kind}: seeding ${size.toLocaleString('en')} players...`);
      const store = await openStore(spec, { redisPrefix: 'bench:' });
      const added = await seedPlayers(store, {
        pkgName: PKG,
        appKey: APP_KEY,
        count: size - seeded,
        from: seeded,
      });
      await store.close();
      game = {
        gameId: added.game.gameId,
        listId: added.list.rankListId,
        ids: [...(game?.ids ?? []), ...added.ids],
      };
      seeded = size;
      const server = await startServer(env, join(work, `server-${kind}-${size}.log`));
      try {
        log(
          `rank server on ${kind}: ${size.toLocaleString('en')} players, ${CONNECTIONS} connections for ${SECONDS} s...`,
        );
        await runLoad(server.base, game, { seconds: WARM_UP_SECONDS });
        await sleep(1000);
        const before = residentBytes(server.pid);
        const cpu = cpuSeconds(server.pid);
        const load = loadavg()[0];
        const run = await runLoad(server.base, game);
        const cpuPerRequest = ((cpuSeconds(server.pid) - cpu) / run.total) * 1e6;
        await sleep(2000);
        figures.push({ size, ...run, cpuPerRequest, load, before, after: residentBytes(server.pid) });
      } finally {
        await server.stop();
      }
    }
  } finally {
    await redis?.stop();
  }
  return figures;
}

/** [figure, shown value, budget text, within budget (null: no budget)] rows for bench.mjs. */
export async function rankServerRows({ log = console.log } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'bench-rank-'));
  const rows = [];
  try {
    for (const kind of ['sqlite', 'redis']) {
      const figures = await benchStore(kind, work, log);
      if (!figures) {
        rows.push([`rank server on redis: skipped, no redis-server (${REDIS_INSTALL})`, '-', '', null]);
        continue;
      }
      for (const f of figures) {
        const processes = WORKERS[kind] > 1 ? ` (${WORKERS[kind]} server processes)` : '';
        const name = `rank server, ${kind}${processes}, ${f.size.toLocaleString('en')} players`;
        const latencyBudget = kind === 'sqlite' ? f.size === SIZES[0] : f.size === SIZES[1];
        const errorsBudget = kind === 'sqlite' && f.size === SIZES[0];
        const growth = f.after / f.before - 1;
        rows.push(
          [
            `${name}: machine load as it began (${availableParallelism()} processors)`,
            f.load.toFixed(1),
            '',
            null,
          ],
          [
            `${name}: requests/s (${f.total.toLocaleString('en')} in ${SECONDS} s)`,
            f.rps.toFixed(0),
            '',
            null,
          ],
          // Processor time per request: what the load on the machine does not change.
          [`${name}: server processor time per request`, `${f.cpuPerRequest.toFixed(0)} µs`, '', null],
          [
            `${name}: latency p50 / p99`,
            `${f.p50} / ${f.p99} ms`,
            latencyBudget ? 'p99 <= 50 ms' : '',
            latencyBudget ? f.p99 <= 50 : null,
          ],
          [
            `${name}: errors`,
            String(f.errors),
            errorsBudget ? '0' : '',
            errorsBudget ? f.errors === 0 : null,
          ],
          [
            `${name}: resident memory before -> after`,
            `${(f.before / MB).toFixed(0)} -> ${(f.after / MB).toFixed(0)} MB (${(growth * 100).toFixed(0)}%)`,
            `<= +${MEMORY_GROWTH * 100}%`,
            growth <= MEMORY_GROWTH,
          ],
        );
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return rows;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rows = await rankServerRows();
  let over = 0;
  const width = Math.max(...rows.map((r) => r[0].length));
  for (const [name, value, budget, ok] of rows) {
    if (ok === false) over++;
    const mark = ok === null ? '    ' : ok ? 'ok  ' : 'OVER';
    console.log(`${mark} ${name.padEnd(width)}  ${value}${budget ? `   (budget ${budget})` : ''}`);
  }
  process.exit(over ? 1 : 0);
}
