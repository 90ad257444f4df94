// The server's settings, from the environment (README: "Settings"). Every one has a default that
// runs on one machine with no set-up.
import { DEFAULT_STORE } from './store/index.mjs';

/**
 * Unset or empty gives the fallback, while "0" is a value and stays 0. "-1", "2.5" and "abc" throw
 * with the variable's name, so a typing error stops the start.
 */
const number = (text, fallback, name) => {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, not "${text}"`);
  return n;
};

/** "pkg=key,pkg2=key2" → { pkg: key, pkg2: key2 }. */
export function parseApps(text = '') {
  const apps = {};
  for (const pair of text
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)) {
    // Splits at the first "=", so a key may contain more of them: "a=b=c" gives a the key "b=c". A
    // package named twice keeps its last key.
    const at = pair.indexOf('=');
    const pkg = pair.slice(0, at).trim();
    const key = pair.slice(at + 1).trim();
    // The message quotes only what stands before the first "=", which keeps the key out of it.
    if (at <= 0 || !key)
      throw new Error(`RANK_SERVER_APPS: "${pair.split('=')[0]}=..." needs a package name and a key`);
    apps[pkg] = key;
  }
  return apps;
}

export function readSettings(env = process.env) {
  // The text "null" is valid JSON and has typeof "object", hence the separate check for it below.
  const adControl = env.RANK_AD_CONTROL ? JSON.parse(env.RANK_AD_CONTROL) : {};
  if (!adControl || typeof adControl !== 'object' || Array.isArray(adControl))
    throw new Error('RANK_AD_CONTROL must be a JSON object: package name → control record');
  const sync = env.RANK_SQLITE_SYNC || 'normal';
  if (!['normal', 'full'].includes(sync)) throw new Error('RANK_SQLITE_SYNC must be "normal" or "full"');
  const trust = env.RANK_TRUST_PROXY;
  // An empty RANK_LIMIT_ALLOW means nobody is exempt, where most empty settings take their
  // default. RANK_TRUST_PROXY "2" becomes the number 2, and RANK_WORKERS "0" becomes 1.
  return {
    port: number(env.RANK_SERVER_PORT, 8787, 'RANK_SERVER_PORT'),
    host: env.RANK_SERVER_HOST || '127.0.0.1',
    store: env.RANK_STORE || DEFAULT_STORE,
    storeOptions: { sqliteSync: sync, redisPrefix: env.RANK_REDIS_PREFIX || 'rank:' },
    apps: parseApps(env.RANK_SERVER_APPS),
    adControl,
    limits: {
      perAddress: number(env.RANK_LIMIT_ADDRESS, 1200, 'RANK_LIMIT_ADDRESS'),
      perPlayer: number(env.RANK_LIMIT_PLAYER, 120, 'RANK_LIMIT_PLAYER'),
      allow: (env.RANK_LIMIT_ALLOW ?? '127.0.0.1,::1,::ffff:127.0.0.1')
        .split(',')
        .map((a) => a.trim())
        .filter(Boolean),
    },
    trustProxy:
      trust === undefined || trust === ''
        ? false
        : trust === 'true'
          ? true
          : /^\d+$/.test(trust)
            ? Number(trust)
            : trust,
    logLevel: env.RANK_LOG || 'info',
    drainMs: number(env.RANK_DRAIN_MS, 10_000, 'RANK_DRAIN_MS'),
    workers: Math.max(1, number(env.RANK_WORKERS, 1, 'RANK_WORKERS')),
  };
}
