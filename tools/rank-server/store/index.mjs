// Opens the store a setting names. Both stores answer the same asynchronous interface (see the
// README's "Store" section); the server never knows which one it has.
//   sqlite:PATH        one SQLite file (created with its folder on first use); relative to the
//                      working directory
//   sqlite::memory:    a SQLite store that lives and dies with the process (tests)
//   redis://HOST:PORT[/DB]   a Redis server (rediss:// for TLS)
import { resolve } from 'node:path';
import { openSqliteStore } from './sqlite.mjs';

export const DEFAULT_STORE = 'sqlite:data/rank.db';

/** What a store setting names, with anything secret in it (a Redis password) masked for logs. */
export function describeStore(spec) {
  if (/^rediss?:\/\//.test(spec)) {
    const url = new URL(spec);
    if (url.password) url.password = '***';
    return `redis ${url.toString()}`;
  }
  return spec.startsWith('sqlite:') ? `sqlite ${spec.slice('sqlite:'.length)}` : spec;
}

/** The file a `sqlite:` setting names, resolved as the store opens it (or ":memory:"). */
export function sqlitePathOf(spec) {
  const path = spec.slice('sqlite:'.length);
  if (!path) throw new Error('RANK_STORE sqlite: needs a file path, e.g. sqlite:data/rank.db');
  return path === ':memory:' ? path : resolve(path);
}

/**
 * @param {string} spec  the RANK_STORE setting
 * @param {{ sqliteSync?: 'normal' | 'full', redisPrefix?: string, onCommit?: Function }} options
 *   onCommit: a SQLite store tells it each commit's changes (sqliteShared.mjs)
 */
export async function openStore(spec = DEFAULT_STORE, options = {}) {
  if (/^rediss?:\/\//.test(spec)) {
    const { openRedisStore } = await import('./redis.mjs');
    return openRedisStore(spec, { prefix: options.redisPrefix });
  }
  if (spec.startsWith('sqlite:'))
    return openSqliteStore(sqlitePathOf(spec), { sync: options.sqliteSync, onCommit: options.onCommit });
  throw new Error(`RANK_STORE "${spec}" is neither sqlite:PATH nor redis://HOST:PORT`);
}
