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
export function describeStore(setting) {
  if (/^rediss?:\/\//.test(setting)) {
    const url = new URL(setting);
    if (url.password) url.password = '***';
    return `redis ${url.toString()}`;
  }
  return setting.startsWith('sqlite:') ? `sqlite ${setting.slice('sqlite:'.length)}` : setting;
}

/** The file a `sqlite:` setting names, resolved as the store opens it (or ":memory:"). */
export function sqlitePathOf(setting) {
  const path = setting.slice('sqlite:'.length);
  if (!path) throw new Error('RANK_STORE sqlite: needs a file path, e.g. sqlite:data/rank.db');
  return path === ':memory:' ? path : resolve(path);
}

/**
 * @param {string} setting  the RANK_STORE setting
 * @param {{ sqliteSync?: 'normal' | 'full', redisPrefix?: string, onCommit?: Function }} options
 *   onCommit: a SQLite store tells it each commit's changes (sqliteShared.mjs)
 */
export async function openStore(setting = DEFAULT_STORE, options = {}) {
  if (/^rediss?:\/\//.test(setting)) {
    const { openRedisStore } = await import('./redis.mjs');
    return openRedisStore(setting, { prefix: options.redisPrefix });
  }
  if (setting.startsWith('sqlite:'))
    return openSqliteStore(sqlitePathOf(setting), { sync: options.sqliteSync, onCommit: options.onCommit });
  throw new Error(`RANK_STORE "${setting}" is neither sqlite:PATH nor redis://HOST:PORT`);
}
