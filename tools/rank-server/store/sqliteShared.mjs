// Several server processes on one SQLite file (RANK_WORKERS): one process writes the file, the
// others answer requests. Those read the file themselves (WAL lets readers run beside the writer)
// and hand every write to the writer over their channel to it, where it is committed before it is
// answered, so nothing acknowledged is lost whichever process dies. After each commit the writer
// tells every reader what changed of the places trees, the page counts and the games, before it
// answers the write.
//
// A channel is { send(message), onMessage(listener) }: a cluster worker's IPC, or a pair in memory
// for the tests. Messages: { call, op, args } from a reader; { reply, value } or { reply, error }
// and { changes } from the writer.
import Database from 'better-sqlite3';
import { sqliteReads } from './sqliteReads.mjs';

/** The store's operations that change the file: run by the writer only. */
export const WRITES = [
  'prune',
  'ensureGame',
  'putPlayer',
  'recordScore',
  'seedStandings',
  'claimSignature',
  'addShare',
  'shareUsers',
  'rewardShares',
  'ensureGamer',
  'setGamerProfile',
  'setBalance',
  'useCode',
  'issueTokens',
  'rotateRefresh',
  'expireTokens',
  'pay',
  'giveOrder',
];

/**
 * The writer's side. `readers()`: the readers' channels now. Open the store with
 * `onCommit: hub.onCommit`, then hand every message of a reader to `hub.receive(channel, message)`.
 */
export function writerHub(readers) {
  let store = null;
  // A reader that is gone hears nothing more. A cluster worker's channel that has closed reports
  // that later, as an 'error' event that would end the writer: the callback takes it instead.
  const ignore = () => {};
  const send = (channel, message) => {
    try {
      channel.send(message, ignore);
    } catch {
      // closed in a way that throws at once
    }
  };
  return {
    serve(opened) {
      store = opened;
    },
    onCommit(changes) {
      for (const channel of readers()) send(channel, { changes });
    },
    async receive(channel, message) {
      if (!message || typeof message.call !== 'number') return;
      const { call, op, args } = message;
      try {
        if (!WRITES.includes(op) || !Array.isArray(args)) throw new Error(`no write "${op}"`);
        send(channel, { reply: call, value: await store[op](...args) });
      } catch (err) {
        send(channel, { reply: call, error: err instanceof Error ? err.message : String(err) });
      }
    },
  };
}

/**
 * A reader's store on the SQLite file at `path`, which the writer at the other end of `channel`
 * has opened. Answers the same interface as the writer's own store.
 */
export function openSqliteReader(path, channel) {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  db.pragma('busy_timeout = 5000');
  const view = sqliteReads(db);
  const pending = new Map();
  let calls = 0;
  let open = true;

  function call(op, args) {
    if (!open) return Promise.reject(new Error('the rank store is closed'));
    const id = ++calls;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      const failed = (err) => {
        if (!err || !pending.has(id)) return;
        pending.delete(id);
        reject(err);
      };
      try {
        channel.send({ call: id, op, args }, failed);
      } catch (err) {
        failed(err);
      }
    });
  }

  /** A commit's changes: trees, page counts and games as the writer has them now. */
  function apply(changes) {
    for (const c of changes) {
      if (c.list !== undefined) {
        const tree = view.trees.get(c.list);
        // A tree built from the file after this commit holds it already.
        if (!tree || c.seq <= tree.seq) continue;
        if (c.from !== null) tree.add(c.from, -1);
        tree.add(c.to, 1);
        tree.seq = c.seq;
      } else if (c.bump !== undefined) view.bump(c.bump);
      else if (c.reset !== undefined) view.trees.delete(c.reset);
      else if (c.games) view.forgetGames();
    }
  }

  channel.onMessage((message) => {
    if (message?.changes) return apply(message.changes);
    const waiting = pending.get(message?.reply);
    if (!waiting) return;
    pending.delete(message.reply);
    if ('error' in message) waiting.reject(new Error(message.error));
    else waiting.resolve(message.value);
  });

  return {
    ...view.reads,
    ...Object.fromEntries(WRITES.map((op) => [op, (...args) => call(op, args)])),
    kind: 'sqlite',
    async health() {
      return open && (await view.reads.health());
    },
    ensureGame: async (pkgName, appKey = null) => {
      const game = await call('ensureGame', [pkgName, appKey]);
      view.forgetGames();
      return game;
    },
    async close() {
      open = false;
      for (const w of pending.values()) w.reject(new Error('the rank store is closed'));
      pending.clear();
      if (db.open) db.close();
    },
  };
}
