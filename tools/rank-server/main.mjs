// Runs the server: `npm run rank-server` (settings in README.md). With no settings it keeps its
// data in data/rank.db and registers the local game com.sorvanta.game with a key made on the first
// start and kept from then on. `npm run rank-server -- keys` prints the stored games and keys.
import { createRankServer } from './server.mjs';
import { createLogger } from './log.mjs';
import { readSettings } from './settings.mjs';
import { describeStore, openStore } from './store/index.mjs';

const LOCAL_GAME = 'com.sorvanta.game';

const settings = readSettings();
const log = createLogger({ level: settings.logLevel });
const store = await openStore(settings.store, settings.storeOptions);

if (process.argv[2] === 'keys') {
  // For the operator at the store's machine: what a build's GAME_CFG_*_APP_KEY must be.
  for (const g of await store.games()) process.stdout.write(`${g.pkgName}=${g.appKey}\n`);
  await store.close();
  process.exit(0);
}

if (Object.keys(settings.apps).length === 0) {
  const game = await store.ensureGame(LOCAL_GAME);
  if (game.created)
    log.info(
      { game: LOCAL_GAME, appKey: game.appKey },
      'new app key stored; `npm run rank-server -- keys` prints it',
    );
}

const server = createRankServer({
  apps: settings.apps,
  adControl: settings.adControl,
  store,
  limits: settings.limits,
  trustProxy: settings.trustProxy,
  log: { level: settings.logLevel },
  recordRequests: false,
});
const base = await server.listen(settings.port, settings.host);
log.info({ address: base, store: describeStore(settings.store), pid: process.pid }, 'listening');

let stopping = false;
async function stop(signal) {
  if (stopping) return;
  stopping = true;
  log.info({ signal }, 'draining');
  // Requests under way finish; if one hangs past the drain time the store is closed regardless.
  const timer = setTimeout(() => {
    log.warn({ drainMs: settings.drainMs }, 'drain timed out');
    void store.close().finally(() => process.exit(1));
  }, settings.drainMs);
  timer.unref();
  try {
    await server.close();
    await store.close();
    log.info('stopped');
    process.exit(0);
  } catch (err) {
    log.error({ err }, 'stop failed');
    process.exit(1);
  }
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
