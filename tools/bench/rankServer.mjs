// The rank server under load, on loopback: for each store, 20,000 ranked players and then
// 1,000,000 (seeded by the bulk loader), 150 connections for 20 s of the requests a game sends
// (standings pages, own places, signed score writes, registrations, leaderboard lists). Prints
// requests per second, latency p50 / p99, errors and the server's resident memory before and after
// beside the budgets. `node tools/bench/rankServer.mjs` runs it alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { openStore } from '../rank-server/store/index.mjs';
import { seedPlayers } from '../rank-server/seed.mjs';
import {
  cpuSeconds,
  residentBytes,
  startRedis,
  startServer,
  REDIS_INSTALL,
} from '../rank-server/processes.mjs';
import { APP_KEY, PKG, runLoad } from './rankLoad.mjs';

const SIZES = [20_000, 1_000_000];
const CONNECTIONS = 150;
const SECONDS = 20;
/**
 * Long enough for every server process's heap to reach the size this load keeps it at, so that
 * "before" is the working size and "after" shows whether it goes on growing.
 */
const WARM_UP_SECONDS = 10;
const MB = 1024 * 1024;
/**
 * Memory counts as flat when it ends no more than this share above where the run began (after the
 * warm-up): the heap settling under load, not growing with every request.
 */
const MEMORY_GROWTH = 0.2;
/**
 * Server processes per store, as a deployment on one machine runs them: on Redis each talks to
 * Redis; on SQLite they read the file and one more process writes it.
 */
const WORKERS = { sqlite: 6, redis: 2 };
/** Load processes sharing the connections: one alone would be the process everything waits on. */
const LOAD_PROCESSES = 2;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** One store through both sizes: seed, start the server, warm up, measure, grow, again. */
async function benchStore(kind, work, log) {
  let redis = null;
  let setting = `sqlite:${join(work, 'rank.db')}`;
  if (kind === 'redis') {
    redis = await startRedis(work, { persist: false });
    if (!redis) return null;
    setting = redis.url;
  }
  const env = {
    RANK_STORE: setting,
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
      const store = await openStore(setting, { redisPrefix: 'bench:' });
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
        const load = { connections: CONNECTIONS, processes: LOAD_PROCESSES, work };
        await runLoad(server.base, game, { ...load, seconds: WARM_UP_SECONDS });
        await sleep(1000);
        const before = residentBytes(server.pid);
        const cpu = cpuSeconds(server.pid);
        const machineLoad = loadavg()[0];
        const run = await runLoad(server.base, game, { ...load, seconds: SECONDS });
        const cpuPerRequest = ((cpuSeconds(server.pid) - cpu) / run.total) * 1e6;
        await sleep(2000);
        figures.push({
          size,
          ...run,
          cpuPerRequest,
          load: machineLoad,
          before,
          after: residentBytes(server.pid),
        });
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
        const processes =
          WORKERS[kind] > 1
            ? kind === 'sqlite'
              ? ` (${WORKERS[kind]} server processes and one writing)`
              : ` (${WORKERS[kind]} server processes)`
            : '';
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
