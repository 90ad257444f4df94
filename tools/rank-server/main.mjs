// Runs the server: `npm run rank-server` (settings in README.md). With no settings it keeps its
// data in data/rank.db and registers the local game com.sorvanta.game with a key made on the first
// start and kept from then on. `npm run rank-server -- keys` prints the stored games and keys.
// RANK_WORKERS runs that many server processes on the one port. On Redis each has its own
// connection; on SQLite the first process writes the file and the workers read it and hand it
// their writes (store/sqliteShared.mjs).
import cluster from 'node:cluster';
import { createRankServer } from './server.mjs';
import { createLogger } from './log.mjs';
import { readSettings } from './settings.mjs';
import { describeStore, openStore, sqlitePathOf } from './store/index.mjs';
import { openSqliteReader, writerHub } from './store/sqliteShared.mjs';

const LOCAL_GAME = 'com.sorvanta.game';

const settings = readSettings();
const log = createLogger({ level: settings.logLevel });

const shared = settings.workers > 1 && settings.store.startsWith('sqlite:');
const hub = shared ? writerHub(() => Object.values(cluster.workers ?? {})) : null;

if (cluster.isPrimary) {
  if (shared && sqlitePathOf(settings.store) === ':memory:') {
    log.error(
      { workers: settings.workers },
      'RANK_WORKERS on SQLite needs a file: processes cannot share memory',
    );
    process.exit(1);
  }
  const store = await openStore(settings.store, { ...settings.storeOptions, onCommit: hub?.onCommit });
  if (process.argv[2] === 'keys') {
    // For the operator at the store's machine: what a build's GAME_CFG_*_APP_KEY must be.
    for (const g of await store.games()) process.stdout.write(`${g.pkgName}=${g.appKey}\n`);
    await store.close();
    process.exit(0);
  }
  for (const [pkgName, appKey] of Object.entries(settings.apps)) await store.ensureGame(pkgName, appKey);
  if (Object.keys(settings.apps).length === 0) {
    const game = await store.ensureGame(LOCAL_GAME);
    if (game.created)
      log.info(
        { game: LOCAL_GAME, appKey: game.appKey },
        'new app key stored; `npm run rank-server -- keys` prints it',
      );
  }
  if (hub) {
    // This process writes the file; the workers answer the requests.
    hub.serve(store);
    cluster.on('message', (worker, message) => void hub.receive(worker, message));
    runWorkers(settings.workers, () => store.close());
  } else if (settings.workers > 1) {
    await store.close();
    runWorkers(settings.workers, async () => {});
  } else await serve(store);
} else if (shared) {
  const store = openSqliteReader(sqlitePathOf(settings.store), {
    send: (message, done) => process.send(message, done),
    onMessage: (listener) => process.on('message', listener),
  });
  // Without the writer nothing can be written: this process goes, and comes back with a new one.
  process.once('disconnect', () => {
    log.error({ pid: process.pid }, 'the writing process is gone');
    void store.close().finally(() => process.exit(1));
  });
  await serve(store);
} else {
  await serve(await openStore(settings.store, settings.storeOptions));
}

/**
 * On SQLite each of several processes counts its own requests: each allows its share of a limit,
 * so together they never allow more than the limit (with Redis the counts themselves are shared).
 */
function shareOfLimits(limits, workers) {
  const share = (n) => (n > 0 ? Math.ceil(n / workers) : 0);
  return { ...limits, perAddress: share(limits.perAddress), perPlayer: share(limits.perPlayer) };
}

/** One server process: listens, and on SIGTERM answers what it took, closes its store, exits. */
async function serve(store) {
  const server = createRankServer({
    adControl: settings.adControl,
    store,
    limits: shared ? shareOfLimits(settings.limits, settings.workers) : settings.limits,
    trustProxy: settings.trustProxy,
    log: { level: settings.logLevel },
    testHooks: false,
  });
  const base = await server.listen(settings.port, settings.host);
  log.info({ address: base, store: describeStore(settings.store), pid: process.pid }, 'listening');

  let stopping = false;
  async function stop(signal) {
    if (stopping) return;
    stopping = true;
    log.info({ signal, pid: process.pid }, 'draining');
    // Requests under way finish; if one hangs past the drain time the store is closed regardless.
    const timer = setTimeout(() => {
      log.warn({ drainMs: settings.drainMs }, 'drain timed out');
      void store.close().finally(() => process.exit(1));
    }, settings.drainMs);
    timer.unref();
    try {
      await server.close();
      await store.close();
      log.info({ pid: process.pid }, 'stopped');
      process.exit(0);
    } catch (err) {
      log.error({ err }, 'stop failed');
      process.exit(1);
    }
  }
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

/**
 * The first process of several: starts the workers, starts one again that dies, and once a signal
 * has stopped them all, closes what it holds (`closeStore`) and exits.
 */
function runWorkers(count, closeStore) {
  let stopping = false;
  for (let i = 0; i < count; i++) cluster.fork();
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0)
        void closeStore().then(
          () => {
            log.info({ pid: process.pid }, 'stopped');
            process.exit(0);
          },
          (err) => {
            log.error({ err }, 'stop failed');
            process.exit(1);
          },
        );
      return;
    }
    log.warn({ pid: worker.process.pid, code, signal }, 'worker died; starting another');
    cluster.fork();
  });
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    log.info({ signal, workers: count }, 'draining');
    for (const w of Object.values(cluster.workers ?? {})) w?.process.kill(signal);
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}
