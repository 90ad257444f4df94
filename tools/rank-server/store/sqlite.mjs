// The embedded store: one SQLite file in WAL mode. Every acknowledged write is committed before the
// answer leaves, so a killed process loses nothing it answered: the writes of one turn of the event
// loop share one commit (each in a savepoint of its own), and each is answered once it is in.
// Places are counted on a tree of players per score (rankTree.mjs, read in sqliteReads.mjs) built
// from the standings, so a rank costs the same with twenty thousand players or a million. One
// process writes a file; processes that only read it learn of each commit's changes to the trees
// and page counts through `onCommit` (sqliteShared.mjs).
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { CACHED_DEPTH } from '../limits.mjs';
import { newAppKey, newShareId, WORLD_LIST } from './common.mjs';
import { sqliteReads } from './sqliteReads.mjs';
import { EXPIRING, LISTED, RECORDED, REWARDED, migrate } from './sqliteSchema.mjs';

/**
 * Opens (and on first use creates) the store at `path` (":memory:" for one that lives with the
 * process). `sync`: "normal" survives a killed process, "full" also a power cut, at a disk flush
 * per write. `onCommit(changes)`: told after each commit what it changed of the trees, the page
 * counts and the games, before any write of the commit is answered.
 */
export function openSqliteStore(path, { sync = 'normal', onCommit = null } = {}) {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${sync === 'full' ? 'FULL' : 'NORMAL'}`);
  db.pragma('busy_timeout = 5000');
  migrate(db);

  const view = sqliteReads(db);
  const { treeOf, countAbove, listGame } = view;
  const q = (sql) => db.prepare(sql);
  const s = {
    ...view.s,
    addGame: q('INSERT INTO games (pkg, app_key) VALUES (?, ?)'),
    setKey: q('UPDATE games SET app_key = ? WHERE id = ?'),
    addList: q('INSERT OR IGNORE INTO rank_lists (game_id, keyword, name) VALUES (?, ?, ?)'),
    putPlayer: q(`INSERT INTO players (game_id, open_id, nickname, avatar_url) VALUES (?, ?, ?, ?)
      ON CONFLICT (game_id, open_id) DO UPDATE SET nickname = excluded.nickname, avatar_url = excluded.avatar_url
      RETURNING id`),
    profile: q('SELECT nickname, avatar_url AS avatarUrl FROM players WHERE game_id = ? AND open_id = ?'),
    played: q('UPDATE players SET played = 1 WHERE id = ? AND played = 0'),
    nextSeq: q("UPDATE counters SET value = value + ? WHERE name = 'seq' RETURNING value"),
    setStanding: q(`INSERT INTO standings (list_id, player_id, score, seq) VALUES (?, ?, ?, ?)
      ON CONFLICT (list_id, player_id) DO UPDATE SET score = excluded.score, seq = excluded.seq`),
    seen: q('SELECT expires FROM seen_signs WHERE sign = ?'),
    see: q('INSERT OR REPLACE INTO seen_signs (sign, expires) VALUES (?, ?)'),
    addShare:
      q(`INSERT OR IGNORE INTO shares (share_id, game_id, rule_id, sharer_id, click_player_id, scene, created)
      VALUES (?, ?, ?, ?, ?, ?, ?)`),
    shareIdTaken: q('SELECT 1 FROM shares WHERE share_id = ?'),
    openShares: q(`SELECT s.share_id AS shareId, s.click_player_id AS clickPlayerId, p.nickname
      FROM shares s JOIN players p ON p.id = s.click_player_id
      WHERE s.sharer_id = ? AND s.rule_id = ? AND s.game_id = ? AND s.state < ${REWARDED} AND p.played = 1
      ORDER BY s.id LIMIT ?`),
    listShare: q(`UPDATE shares SET state = ${LISTED} WHERE share_id = ? AND state = ${RECORDED}`),
    share: q('SELECT game_id AS gameId, state FROM shares WHERE share_id = ?'),
    rewardShare: q(`UPDATE shares SET state = ${REWARDED} WHERE share_id = ?`),
    addGamer: q(`INSERT OR IGNORE INTO gamers (open_id, uid, nickname, avatar_url, balance)
      VALUES (?, ?, ?, ?, ?)`),
    gamerProfile: q('UPDATE gamers SET nickname = ?, avatar_url = ? WHERE open_id = ?'),
    setBalance: q('UPDATE gamers SET balance = ? WHERE open_id = ?'),
    useCode: q('INSERT OR IGNORE INTO used_codes (code, expires) VALUES (?, ?)'),
    addToken: q('INSERT INTO tokens (hash, open_id, expires) VALUES (?, ?, ?)'),
    addRefresh: q('INSERT INTO refresh_tokens (hash, open_id, access_hash, expires) VALUES (?, ?, ?, ?)'),
    refresh: q(
      'SELECT open_id AS openId, access_hash AS accessHash FROM refresh_tokens WHERE hash = ? AND expires > ?',
    ),
    dropRefresh: q('DELETE FROM refresh_tokens WHERE hash = ?'),
    dropToken: q('DELETE FROM tokens WHERE hash = ?'),
    expireTokens: q('UPDATE tokens SET expires = 0'),
    order: q('SELECT amount, given FROM orders WHERE open_id = ? AND bill_no = ?'),
    addOrder: q('INSERT INTO orders (open_id, bill_no, amount, created) VALUES (?, ?, ?, ?)'),
    charge: q('UPDATE gamers SET balance = balance - ? WHERE open_id = ?'),
    give: q('UPDATE orders SET given = 1 WHERE open_id = ? AND bill_no = ?'),
    prune: Object.fromEntries(
      EXPIRING.map(([table, key]) => [
        table,
        q(`DELETE FROM ${table} WHERE ${key} IN (SELECT ${key} FROM ${table} WHERE expires <= ? LIMIT ?)`),
      ]),
    ),
  };

  let batch = [];
  /** What the open transaction changed of the trees, page counts and games, for `onCommit`. */
  let changes = [];
  const note = onCommit ? (change) => changes.push(change) : () => {};
  /**
   * Runs one write now, inside the turn's transaction, and resolves with its result once that
   * transaction is committed. `fn` is a db.transaction, so a write that throws undoes only itself.
   */
  function write(fn, ...args) {
    if (!db.inTransaction) db.exec('BEGIN');
    let result;
    try {
      result = fn(...args);
    } catch (err) {
      if (batch.length === 0) finish();
      return Promise.reject(err);
    }
    return new Promise((resolve, reject) => {
      if (batch.push({ resolve, reject, result }) === 1) setImmediate(finish);
    });
  }
  function finish() {
    const done = batch;
    const changed = changes;
    batch = [];
    changes = [];
    try {
      if (db.inTransaction) db.exec('COMMIT');
    } catch (err) {
      if (db.inTransaction) db.exec('ROLLBACK');
      // The trees counted writes that are gone now: count again from the file.
      view.trees.clear();
      for (const w of done) w.reject(err);
      return;
    }
    if (changed.length) onCommit(changed);
    for (const w of done) w.resolve(w.result);
  }
  const tx = (fn) => db.transaction(fn);
  const bump = (gameId) => {
    view.bump(gameId);
    note({ bump: gameId });
  };

  const ensureGame = db.transaction((pkgName, appKey) => {
    let game = s.gameByPkg.get(pkgName);
    let created = false;
    if (!game) {
      const key = appKey ?? newAppKey();
      game = { gameId: Number(s.addGame.run(pkgName, key).lastInsertRowid), pkgName, appKey: key };
      created = true;
    } else if (appKey && appKey !== game.appKey) {
      s.setKey.run(appKey, game.gameId);
      game = { ...game, appKey };
    }
    s.addList.run(game.gameId, WORLD_LIST.keyword, WORLD_LIST.name);
    note({ games: true });
    return { ...game, created };
  });

  const claimSignature = db.transaction((sign, keepUntil, now) => {
    const row = s.seen.get(sign);
    if (row && row.expires > now) return false;
    s.see.run(sign, keepUntil);
    return true;
  });

  const recordScore = db.transaction((listId, playerId, score, claim) => {
    if (claim && !claimSignature(claim.sign, claim.keepUntil, claim.now))
      return { improved: false, seen: true };
    const tree = treeOf(listId); // counted before this write changes the file
    const old = s.standing.get(listId, playerId);
    s.played.run(playerId);
    if (old && old.score >= score) return { improved: false };
    const wasNearTop = old !== undefined && countAbove(listId, old.score) < CACHED_DEPTH;
    const seq = s.nextSeq.get(1).value;
    s.setStanding.run(listId, playerId, score, seq);
    // Statements first: only once they have all run does the tree change.
    if (old) tree.add(old.score, -1);
    tree.add(score, 1);
    note({ list: listId, from: old ? old.score : null, to: score, seq });
    if (wasNearTop || countAbove(listId, score) < CACHED_DEPTH) bump(listGame(listId));
    return { improved: true };
  });

  const putPlayer = db.transaction((gameId, openId, nickname, avatarUrl) => {
    const old = s.profile.get(gameId, openId);
    if (old && (old.nickname !== nickname || old.avatarUrl !== avatarUrl)) bump(gameId);
    return s.putPlayer.get(gameId, openId, nickname, avatarUrl).id;
  });

  const addShare = db.transaction((share) => {
    let id = newShareId();
    while (s.shareIdTaken.get(id)) id = newShareId();
    const r = s.addShare.run(
      id,
      share.gameId,
      share.ruleId,
      share.sharerId,
      share.clickPlayerId,
      share.scene,
      share.at,
    );
    return { added: r.changes === 1 };
  });

  const shareUsers = db.transaction((gameId, sharerId, ruleId, limit) => {
    const rows = s.openShares.all(sharerId, ruleId, gameId, limit);
    for (const r of rows) s.listShare.run(r.shareId);
    return rows.map((r) => ({ shareId: r.shareId, clickPlayerId: r.clickPlayerId, nickname: r.nickname }));
  });

  const rewardShares = db.transaction((gameId, shareIds) => {
    for (const id of shareIds) {
      const row = s.share.get(id);
      if (!row || row.gameId !== gameId || row.state !== LISTED) return false;
    }
    for (const id of shareIds) s.rewardShare.run(id);
    return true;
  });

  const ensureGamer = db.transaction((g) => {
    s.addGamer.run(g.openId, g.uid, g.nickname, g.avatarUrl, g.balance);
    return s.gamer.get(g.openId);
  });

  const rotateRefresh = db.transaction((refreshHash, now, next) => {
    const old = s.refresh.get(refreshHash, now);
    if (!old) return null;
    s.dropRefresh.run(refreshHash);
    s.dropToken.run(old.accessHash);
    s.addToken.run(next.accessHash, old.openId, next.accessExpires);
    s.addRefresh.run(next.refreshHash, old.openId, next.accessHash, next.refreshExpires);
    return old.openId;
  });

  const issueTokens = db.transaction((openId, t) => {
    s.addToken.run(t.accessHash, openId, t.accessExpires);
    s.addRefresh.run(t.refreshHash, openId, t.accessHash, t.refreshExpires);
  });

  const pay = db.transaction((openId, billNo, amount, now) => {
    const gamer = s.gamer.get(openId);
    if (!gamer) return 'unknown';
    const old = s.order.get(openId, billNo);
    if (old) return old.amount === amount ? 'paid' : 'conflict';
    if (gamer.balance < amount) return 'low';
    s.charge.run(amount, openId);
    s.addOrder.run(openId, billNo, amount, now);
    return 'paid';
  });

  const seedStandings = db.transaction((gameId, listId, entries) => {
    const firstSeq = s.nextSeq.get(entries.length).value - entries.length + 1;
    const ids = new Array(entries.length);
    entries.forEach((e, i) => {
      const id = s.putPlayer.get(gameId, e.openId, e.nickname, e.avatarUrl).id;
      s.played.run(id);
      const old = s.standing.get(listId, id);
      if (!old || old.score < e.score) s.setStanding.run(listId, id, e.score, firstSeq + i);
      ids[i] = id;
    });
    view.trees.delete(listId);
    note({ reset: listId });
    bump(gameId);
    return ids;
  });

  // The writes; everything else is read as any process that reads the file reads it.
  return {
    ...view.reads,
    kind: 'sqlite',
    async close() {
      if (batch.length) finish();
      if (db.open) db.close();
    },
    prune: (now, most = 5000) =>
      write(tx(() => Object.values(s.prune).reduce((n, stmt) => n + stmt.run(now, most).changes, 0))),

    ensureGame: (pkgName, appKey = null) => {
      view.forgetGames();
      return write(ensureGame, pkgName, appKey);
    },
    putPlayer: (gameId, openId, nickname, avatarUrl) => write(putPlayer, gameId, openId, nickname, avatarUrl),
    recordScore: (listId, playerId, score, claim = null) =>
      write(recordScore, listId, playerId, score, claim),
    seedStandings: (gameId, listId, entries) => write(seedStandings, gameId, listId, entries),
    claimSignature: (sign, keepUntil, now) => write(claimSignature, sign, keepUntil, now),

    addShare: (share) => write(addShare, share),
    shareUsers: (gameId, sharerId, ruleId, limit) => write(shareUsers, gameId, sharerId, ruleId, limit),
    rewardShares: (gameId, shareIds) => write(rewardShares, gameId, shareIds),

    ensureGamer: (g) => write(ensureGamer, g),
    setGamerProfile: (openId, nickname, avatarUrl) =>
      write(tx(() => void s.gamerProfile.run(nickname, avatarUrl, openId))),
    setBalance: (openId, amount) => write(tx(() => void s.setBalance.run(amount, openId))),
    useCode: (code, expires) => write(tx(() => s.useCode.run(code, expires).changes === 1)),
    issueTokens: (openId, t) => write(issueTokens, openId, t),
    rotateRefresh: (refreshHash, now, next) => write(rotateRefresh, refreshHash, now, next),
    expireTokens: () => write(tx(() => void s.expireTokens.run())),
    pay: (openId, billNo, amount, now) => write(pay, openId, billNo, amount, now),
    giveOrder: (openId, billNo) => write(tx(() => s.give.run(openId, billNo).changes === 1)),
  };
}
