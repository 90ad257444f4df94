// What a SQLite store reads, the same in the process that writes the file and in the processes
// that only read it (sqliteShared.mjs). Places are counted on a tree of players per score
// (rankTree.mjs) built from the standings the first time a list is asked for; the tree remembers
// the last arrival it holds (the standings' `seq` counter), so a process that learns of writes
// from another one adds only those the file did not have when its tree was built.
import { orderOfPage } from './common.mjs';
import { RankTree } from './rankTree.mjs';

export function sqliteReads(db) {
  const q = (sql) => db.prepare(sql);
  const s = {
    gameByPkg: q('SELECT id AS gameId, pkg AS pkgName, app_key AS appKey FROM games WHERE pkg = ?'),
    gameById: q('SELECT id AS gameId, pkg AS pkgName, app_key AS appKey FROM games WHERE id = ?'),
    games: q('SELECT id AS gameId, pkg AS pkgName, app_key AS appKey FROM games ORDER BY id'),
    lists: q(
      'SELECT keyword, id AS rankListId, game_id AS gameId, name FROM rank_lists WHERE game_id = ? ORDER BY id',
    ),
    list: q('SELECT keyword, id AS rankListId, game_id AS gameId, name FROM rank_lists WHERE id = ?'),
    player: q(`SELECT id AS playerId, game_id AS gameId, open_id AS openId, nickname, avatar_url AS avatarUrl,
      played FROM players WHERE id = ?`),
    lastSeq: q("SELECT value FROM counters WHERE name = 'seq'"),
    standing: q('SELECT score, seq FROM standings WHERE list_id = ? AND player_id = ?'),
    scoreCounts: q('SELECT score, COUNT(*) AS n FROM standings WHERE list_id = ? GROUP BY score'),
    page: q(`SELECT s.player_id AS playerId, s.score, p.nickname, p.avatar_url AS avatarUrl
      FROM standings s LEFT JOIN players p ON p.id = s.player_id
      WHERE s.list_id = ? ORDER BY s.score DESC, s.seq LIMIT ? OFFSET ?`),
    gamer: q(`SELECT open_id AS openId, uid, nickname, avatar_url AS avatarUrl, balance FROM gamers
      WHERE open_id = ?`),
    allGamers: q(`SELECT open_id AS openId, uid, nickname, avatar_url AS avatarUrl, balance FROM gamers
      ORDER BY rowid`),
    tokenOwner: q('SELECT open_id AS openId FROM tokens WHERE hash = ? AND expires > ?'),
    missed: q(`SELECT bill_no AS billNo, amount FROM orders WHERE open_id = ? AND given = 0
      ORDER BY created, bill_no LIMIT ?`),
    orders: q(
      'SELECT bill_no AS billNo, amount, given FROM orders WHERE open_id = ? ORDER BY created, bill_no',
    ),
  };

  // Games and lists change only at a game's registration: read once.
  const lookups = new Map();
  const known = (key, read) => {
    if (!lookups.has(key)) {
      const found = read() ?? null;
      if (!found) return null;
      lookups.set(key, found);
    }
    return lookups.get(key);
  };
  const gameOfList = new Map();
  const listGame = (listId) => {
    if (!gameOfList.has(listId)) gameOfList.set(listId, s.list.get(listId)?.gameId ?? 0);
    return gameOfList.get(listId);
  };

  const trees = new Map();
  // The counts and the last arrival in one read, so nothing written between them is missed.
  const buildTree = db.transaction((listId) => {
    const tree = RankTree.from(s.scoreCounts.raw().iterate(listId));
    tree.seq = s.lastSeq.get().value;
    return tree;
  });
  const treeOf = (listId) => {
    let tree = trees.get(listId);
    if (!tree) {
      tree = buildTree(listId);
      trees.set(listId, tree);
    }
    return tree;
  };
  const countAbove = (listId, score) => treeOf(listId).above(score);

  // What the best pages show changes only when a score near the top moves or a profile changes:
  // counted per game, so cached pages know when they are out of date.
  const versions = new Map();
  const bump = (gameId) => versions.set(gameId, (versions.get(gameId) ?? 0) + 1);

  const reads = {
    async health() {
      return s.games.all() !== undefined;
    },
    gameByPkg: async (pkgName) => known(`p:${pkgName}`, () => s.gameByPkg.get(pkgName)),
    gameById: async (gameId) => known(`i:${gameId}`, () => s.gameById.get(gameId)),
    games: async () => s.games.all(),
    rankLists: async (gameId) => s.lists.all(gameId),
    rankList: async (rankListId) => known(`l:${rankListId}`, () => s.list.get(rankListId)),
    player: async (playerId) => {
      const p = s.player.get(playerId);
      return p ? { ...p, played: p.played === 1 } : null;
    },
    // Reads are single statements on a tree of this process: nothing runs between them.
    page: async (listId, offset, count) => {
      const rows = s.page.all(listId, count, offset);
      const above = rows.length ? countAbove(listId, rows[0].score) : 0;
      return {
        total: treeOf(listId).total,
        version: versions.get(listGame(listId)) ?? 0,
        rows: orderOfPage(rows, offset, above),
      };
    },
    pageVersion: async (listId) => ({
      version: versions.get(listGame(listId)) ?? 0,
      total: treeOf(listId).total,
    }),
    standing: async (listId, playerId) => {
      const row = s.standing.get(listId, playerId);
      return row ? { score: row.score, rank: countAbove(listId, row.score) + 1 } : null;
    },
    gamer: async (openId) => s.gamer.get(openId) ?? null,
    gamers: async () =>
      s.allGamers.all().map((g) => ({
        ...g,
        orders: s.orders.all(g.openId).map((o) => ({ ...o, given: o.given === 1 })),
      })),
    tokenOwner: async (accessHash, now) => s.tokenOwner.get(accessHash, now)?.openId ?? null,
    missedOrders: async (openId, limit) => s.missed.all(openId, limit),
  };

  return {
    s,
    reads,
    trees,
    treeOf,
    countAbove,
    listGame,
    bump,
    /** After a game is registered: games and lists are read again. */
    forgetGames() {
      lookups.clear();
      gameOfList.clear();
    },
  };
}
