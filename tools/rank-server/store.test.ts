// One contract for both stores: the same cases against SQLite, against SQLite as the processes
// that only read the file see it (their writes handed to the writing one), and against a real
// Redis that this file starts on a free loopback port (skipped, with the install command named,
// where no redis-server is installed).
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { openStore, type RankStore } from './store/index.mjs';
import { openSqliteReader, writerHub } from './store/sqliteShared.mjs';
import { REDIS_INSTALL, startRedis } from './processes.mjs';

/**
 * Holds every database file of this run and is handed to Redis too, so afterAll stops Redis before
 * deleting it.
 */
const dir = mkdtempSync(join(tmpdir(), 'rank-store-'));
/**
 * Awaited at the top level because the table of kinds is read while the tests are collected: by
 * then it must be known whether there is a Redis to run against.
 */
const redis = await startRedis(dir, { persist: false });
if (!redis) console.warn(`Redis store tests skipped: no redis-server on this machine (${REDIS_INSTALL})`);
afterAll(async () => {
  await redis?.stop();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A SQLite file with its writer and readers that reach it as other processes do: through messages
 * that arrive later and as JSON. Closing the first reader closes them all.
 */
async function sharedSqlite(file: string) {
  type Listener = (message: unknown) => void;
  // The hub gets a function that returns this array, not a copy of it, so readers added later are
  // reached as well.
  const ends: { send: (m: unknown) => void }[] = [];
  // Hub and writer need each other: the writer reports its commits to the hub, and the hub carries
  // out the readers' writes on the writer. So the hub comes first, the writer takes its onCommit,
  // and serve closes the circle before any reader exists.
  const hub = writerHub(() => ends);
  const writer = await openStore(`sqlite:${file}`, { onCommit: hub.onCommit });
  hub.serve(writer);
  // The text is made when the message is sent and parsed when it arrives, as between processes: a
  // later change to the object is not seen, and what JSON cannot carry is lost. setImmediate keeps
  // a reply from arriving inside the call that asked for it.
  const later = (deliver: (m: unknown) => void) => (m: unknown) => {
    const text = JSON.stringify(m);
    setImmediate(() => deliver(JSON.parse(text)));
  };
  const readers: RankStore[] = [];
  const reader = (): RankStore => {
    // The end has to exist before the store that listens on it, so heard starts as a function that
    // does nothing. The end looks it up on each delivery and so finds the listener set further
    // down.
    let heard: Listener = () => {};
    const end = { send: later((m) => heard(m)) };
    ends.push(end);
    const store = openSqliteReader(file, {
      send: later((m) => void hub.receive(end, m)),
      onMessage: (listener: Listener) => (heard = listener),
    });
    readers.push(store);
    return store;
  };
  const first = reader();
  // Readers go first, while the writer that serves them is still open.
  const close = async () => {
    for (const r of readers) await r.close();
    await writer.close();
  };
  // Looks like a plain store to the shared cases, which only open and close it, but its close
  // takes the writer and all readers with it. Stores from reader() close only themselves.
  return { first: { ...first, close }, reader };
}

/**
 * One counter for file names, Redis prefixes and the package names made further down. Each opened
 * store therefore starts empty, even on the one Redis that all cases share.
 */
let prefixes = 0;
/**
 * A null in place of the opener marks a kind that cannot run here; its cases are still listed, as
 * skipped, with the reason in their name.
 */
const kinds: [string, (() => Promise<RankStore>) | null][] = [
  ['sqlite', () => openStore(`sqlite:${join(dir, `store-${++prefixes}.db`)}`)],
  [
    'sqlite, read by a process that does not write',
    async () => (await sharedSqlite(join(dir, `store-${++prefixes}.db`))).first,
  ],
  [
    redis ? 'redis' : `redis (skipped: no redis-server; ${REDIS_INSTALL})`,
    redis ? () => openStore(redis.url, { redisPrefix: `t${++prefixes}:` }) : null,
  ],
];

/** Places as the game shows them: equal levels share one, the earlier arrival listed first. */
function expectedPlaces(writes: [number, number][]): { playerId: number; rank: number; score: number }[] {
  // For each player the best level and the index of the write that first reached it. An equal
  // level does not replace the entry, so repeating a level keeps the earlier arrival.
  const best = new Map<number, { score: number; at: number }>();
  writes.forEach(([playerId, score], at) => {
    const old = best.get(playerId);
    if (!old || score > old.score) best.set(playerId, { score, at });
  });
  const rows = [...best].sort((a, b) => b[1].score - a[1].score || a[1].at - b[1].at);
  // A rank is one more than the number of players strictly above: levels 30, 30, 12 and 10 give 1,
  // 1, 3 and 4, so a shared place leaves a gap after it.
  return rows.map(([playerId, { score }]) => ({
    playerId,
    score,
    rank: 1 + rows.filter(([, r]) => r.score > score).length,
  }));
}

describe.each(kinds)('%s store', (_kind, open) => {
  let store: RankStore;
  let gameId: number;
  let listId: number;
  // Filled again before every case; the index is fixed, so players[i] is always registered as
  // open-i with the nickname 玩家i.
  const players: number[] = [];

  // A new store for each case, with one game, its first list and six players who have no level
  // yet. The function returned at the end is run by vitest after the case and closes the store; a
  // skipped case has opened none.
  beforeEach(async (ctx) => {
    if (!open) return ctx.skip();
    store = await open();
    const game = await store.ensureGame('com.test.game', 'k'.repeat(32));
    gameId = game.gameId;
    listId = (await store.rankLists(gameId))[0].rankListId;
    players.length = 0;
    // Registered one after another, so the array keeps the order of the open ids.
    for (let i = 0; i < 6; i++) players.push(await store.putPlayer(gameId, `open-${i}`, `玩家${i}`, ''));
    return () => store.close();
  });

  // Calling ensureGame without a key returns the stored one or, for a new game, makes 32 hex
  // digits; calling it with a key replaces what is there. The world list must still be a single
  // row after the second call for the same game.
  it('a game keeps its key, gets the world list once, and takes a key given later', async () => {
    const again = await store.ensureGame('com.test.game');
    expect(again).toMatchObject({ gameId, appKey: 'k'.repeat(32), created: false });
    const made = await store.ensureGame('com.other.game');
    expect(made.created).toBe(true);
    expect(made.appKey).toMatch(/^[0-9a-f]{32}$/);
    expect((await store.ensureGame('com.other.game')).appKey).toBe(made.appKey);
    expect((await store.ensureGame('com.other.game', 'f'.repeat(32))).appKey).toBe('f'.repeat(32));
    expect(await store.rankLists(gameId)).toEqual([
      { keyword: 'shijiebang', rankListId: listId, gameId, name: 'world' },
    ]);
    expect(await store.gameById(gameId)).toMatchObject({ pkgName: 'com.test.game' });
    expect(await store.gameByPkg('com.none')).toBeNull();
    expect(await store.rankList(listId + 999)).toBeNull();
  });

  // The open id counts only together with its game: open-0 in another game is another player.
  // Registering again overwrites nickname and avatar and keeps the id; played stays false, since
  // only a score sets it.
  it('a player is one id per game and open id; a second registration changes the profile', async () => {
    const id = await store.putPlayer(gameId, 'open-0', '新名字', 'https://img.example/a.png');
    expect(id).toBe(players[0]);
    expect(await store.player(id)).toEqual({
      playerId: id,
      gameId,
      openId: 'open-0',
      nickname: '新名字',
      avatarUrl: 'https://img.example/a.png',
      played: false,
    });
    const other = (await store.ensureGame('com.other.game')).gameId;
    expect(await store.putPlayer(other, 'open-0', 'x', '')).not.toBe(id);
    expect(await store.player(999_999)).toBeNull();
  });

  it('places: equal levels share one, the first to get there listed first, only a higher level counts', async () => {
    const [a, b, c, d] = players;
    // The third value is the expected answer, true only when the level rises. Player a gets to 12
    // with the last write and still passes c, because the level decides before the time of arrival
    // does.
    const writes: [number, number, boolean][] = [
      [a, 10, true],
      [b, 30, true],
      [c, 10, true],
      [a, 5, false], // lower: kept at 10
      [d, 30, true],
      [c, 10, false], // the same: c keeps its place behind a
      [a, 12, true],
    ];
    for (const [p, score, improved] of writes)
      expect(await store.recordScore(listId, p, score)).toEqual({ improved });
    const page = await store.page(listId, 0, 10);
    expect(page.total).toBe(4);
    // Players b and d share first place with b listed first, as b reached 30 earlier; place 2
    // stays empty and a comes third.
    expect(page.rows.map((r) => [r.playerId, r.rank, r.score])).toEqual([
      [b, 1, 30],
      [d, 1, 30],
      [a, 3, 12],
      [c, 4, 10],
    ]);
    expect(page.rows[0]).toMatchObject({ nickname: '玩家1', avatarUrl: '' });
    // The page starts at the second row, with b out of sight, and d is still first: ranks come
    // from the whole list, not from the rows on the page.
    expect((await store.page(listId, 1, 2)).rows.map((r) => [r.playerId, r.rank])).toEqual([
      [d, 1],
      [a, 3],
    ]);
    expect(await store.standing(listId, d)).toEqual({ rank: 1, score: 30 });
    expect(await store.standing(listId, c)).toEqual({ rank: 4, score: 10 });
    expect(await store.standing(listId, players[5])).toBeNull();
    expect((await store.player(a))!.played).toBe(true);
    // Starting past the end is no error: no rows, but still the full total.
    expect(await store.page(listId, 10, 10)).toMatchObject({ total: 4, rows: [] });
  });

  // Random writes are checked against expectedPlaces, a simple sort that shares no code with the
  // stores. Both the page as a whole and each player's own standing have to agree with it.
  it('places match a plain sort of the writes, whatever the writes', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.integer({ min: 0, max: 5 }), fc.integer({ min: 0, max: 8 })), { maxLength: 25 }),
        async (moves) => {
          // All runs happen within one case and so on one store; a new game for each gives an
          // empty list to start from. The players stay those of the first game, since a list takes
          // any player id here.
          const list = (await store.rankLists((await store.ensureGame(`com.p${++prefixes}`)).gameId))[0]
            .rankListId;
          const writes = moves.map(([p, s]) => [players[p], s] as [number, number]);
          for (const [p, s] of writes) await store.recordScore(list, p, s);
          const want = expectedPlaces(writes);
          const page = await store.page(list, 0, 200);
          expect(page.rows.map((r) => ({ playerId: r.playerId, rank: r.rank, score: r.score }))).toEqual(
            want,
          );
          for (const w of want)
            expect(await store.standing(list, w.playerId)).toEqual({ rank: w.rank, score: w.score });
          // a page that starts inside a group of equal levels numbers it the same
          const tail = await store.page(list, 1, 200);
          expect(tail.rows.map((r) => r.rank)).toEqual(want.slice(1).map((w) => w.rank));
        },
      ),
      { numRuns: 15 },
    );
  });

  // Versions are only compared for being the same or not, so a store is free in how it counts.
  // What matters is that registering an unchanged profile leaves the version alone, while a new
  // nickname or a new top level moves it.
  it('the page count moves with writes that reach the best places or change a profile, not with others', async () => {
    const version = async () => (await store.pageVersion(listId)).version;
    await store.recordScore(listId, players[0], 50);
    const v0 = await version();
    await store.putPlayer(gameId, 'open-0', '玩家0', ''); // the same profile
    expect(await version()).toBe(v0);
    await store.putPlayer(gameId, 'open-0', '改名', '');
    const v1 = await version();
    expect(v1).not.toBe(v0);
    await store.recordScore(listId, players[1], 60);
    expect(await version()).not.toBe(v1);
    expect((await store.pageVersion(listId)).total).toBe(2);
    // A page carries the version it was read at, and it has to equal what pageVersion says, or a
    // reader could not tell whether a page it holds is still current.
    expect((await store.page(listId, 0, 5)).version).toBe(await version());
  });

  it('a signature is new once, until it runs out', async () => {
    const now = Date.now();
    expect(await store.claimSignature('s'.repeat(32), now + 60_000, now)).toBe(true);
    // Asked one millisecond before the end, the signature is still taken.
    expect(await store.claimSignature('s'.repeat(32), now + 60_000, now + 59_999)).toBe(false);
    // once it has run out it may come again (the time window refuses it by then anyway)
    expect(await store.claimSignature('t'.repeat(32), now + 1, now)).toBe(true);
    expect(await store.claimSignature('t'.repeat(32), now + 5, now + 2)).toBe(true);
  });

  it('a score and its signature go in together: the signature again writes nothing', async () => {
    const now = Date.now();
    const claim = { sign: 'c'.repeat(32), keepUntil: now + 60_000, now };
    expect(await store.recordScore(listId, players[0], 7, claim)).toEqual({ improved: true });
    // The second score, 9, would be an improvement, so a store that wrote the level before looking
    // at the claim would show it: the standing must stay at 7.
    expect(await store.recordScore(listId, players[0], 9, claim)).toEqual({ improved: false, seen: true });
    expect(await store.standing(listId, players[0])).toEqual({ rank: 1, score: 7 });
    // A signature claimed along with a score counts as used for claimSignature too; both look in
    // the same place.
    expect(await store.claimSignature(claim.sign, claim.keepUntil, now)).toBe(false);
  });

  it('invitations: once per sharer and newcomer, listed once the newcomer has played, rewarded once', async () => {
    const [sharer, f1, f2, f3] = players;
    // Always the same sharer, so only the newcomer and the rule vary. The pair of sharer and
    // newcomer decides whether a share is new, which is why rule 40000 adds nothing for f1.
    const share = (clickPlayerId: number, ruleId = 30010) =>
      store.addShare({ gameId, ruleId, sharerId: sharer, clickPlayerId, scene: 'share_x', at: Date.now() });
    expect(await share(f1)).toEqual({ added: true });
    expect(await share(f1)).toEqual({ added: false });
    expect(await share(f1, 40000)).toEqual({ added: false }); // the same pair under another rule
    await share(f2);
    await share(f3);
    expect(await store.shareUsers(gameId, sharer, 30010, 200)).toEqual([]); // nobody has played
    await store.recordScore(listId, f1, 1);
    await store.recordScore(listId, f3, 1);
    const listed = await store.shareUsers(gameId, sharer, 30010, 200);
    // Newcomer f2 has been invited but has no score, and is therefore missing between f1 and f3.
    expect(listed.map((s) => [s.clickPlayerId, s.nickname])).toEqual([
      [f1, '玩家1'],
      [f3, '玩家3'],
    ]);
    // The ids have to stay exact as JavaScript numbers. Being above 2 ** 40 they also cannot be
    // the 123 used below as an unknown id.
    expect(listed.every((s) => Number.isSafeInteger(s.shareId) && s.shareId > 2 ** 40)).toBe(true);
    expect(await store.shareUsers(gameId, sharer, 30010, 1)).toHaveLength(1);
    const ids = listed.map((s) => s.shareId);
    expect(await store.rewardShares(gameId + 1, ids)).toBe(false); // another game's
    // All or nothing: had the two good ids been marked before 123 was found unknown, the same two
    // would be refused on the next line as already paid.
    expect(await store.rewardShares(gameId, [...ids, 123])).toBe(false); // one unknown: none marked
    expect(await store.rewardShares(gameId, ids)).toBe(true);
    expect(await store.rewardShares(gameId, ids)).toBe(false); // already paid
    expect(await store.shareUsers(gameId, sharer, 30010, 200)).toEqual([]);
    // The payment ended only the listed invitations; f2's was still open and comes up with the
    // first score.
    await store.recordScore(listId, f2, 1);
    const late = await store.shareUsers(gameId, sharer, 30010, 200);
    expect(late.map((s) => s.clickPlayerId)).toEqual([f2]);
  });

  it('an invitation not yet listed to its sharer cannot be marked', async () => {
    const [sharer, f1] = players;
    await store.addShare({ gameId, ruleId: 1, sharerId: sharer, clickPlayerId: f1, scene: 's', at: 1 });
    await store.recordScore(listId, f1, 1);
    // its id is unknown to anyone before the listing; a guessed one is refused like any unknown id
    expect(await store.rewardShares(gameId, [2 ** 47 + 1])).toBe(false);
    const [listed] = await store.shareUsers(gameId, sharer, 1, 200);
    // The refused guess has left the invitation untouched, so it can still be paid once under its
    // real id.
    expect(await store.rewardShares(gameId, [listed.shareId])).toBe(true);
  });

  it('tokens: an access token works until it expires; a refresh replaces both, once', async () => {
    const now = Date.now();
    await store.ensureGamer({ openId: 'wx_1', uid: 'u_1', nickname: 'a', avatarUrl: '', balance: 10 });
    const first = {
      accessHash: 'a1',
      refreshHash: 'r1',
      accessExpires: now + 1000,
      refreshExpires: now + 5000,
    };
    await store.issueTokens('wx_1', first);
    expect(await store.tokenOwner('a1', now)).toBe('wx_1');
    // The moment of expiry is already too late: a token that expires at now + 1000 has no owner at
    // now + 1000. The refresh token follows the same rule, as r2 shows at now + 5000.
    expect(await store.tokenOwner('a1', now + 1000)).toBeNull();
    const next = {
      accessHash: 'a2',
      refreshHash: 'r2',
      accessExpires: now + 1000,
      refreshExpires: now + 5000,
    };
    // Rotating answers with the owner and swaps both tokens in one step: a1 stops at once,
    // although it had a second left, and a2 takes over.
    expect(await store.rotateRefresh('r1', now, next)).toBe('wx_1');
    expect(await store.tokenOwner('a1', now)).toBeNull();
    expect(await store.tokenOwner('a2', now)).toBe('wx_1');
    // A used refresh token gives null and must not store the pair offered with it, hence the
    // separate hashes a3 and r3.
    expect(await store.rotateRefresh('r1', now, { ...next, accessHash: 'a3', refreshHash: 'r3' })).toBeNull();
    expect(
      await store.rotateRefresh('r2', now + 5000, { ...next, accessHash: 'a4', refreshHash: 'r4' }),
    ).toBeNull();
    // Ends a2 ahead of its time: at the same now it still had an owner a few lines up.
    await store.expireTokens();
    expect(await store.tokenOwner('a2', now)).toBeNull();
  });

  it('log-in codes are taken once', async () => {
    expect(await store.useCode('p.1', Date.now() + 60_000)).toBe(true);
    expect(await store.useCode('p.1', Date.now() + 60_000)).toBe(false);
  });

  it('payments: paid from the balance once per order number; too low; a missed order until given', async () => {
    const g = await store.ensureGamer({
      openId: 'wx_2',
      uid: 'u_2',
      nickname: 'b',
      avatarUrl: '',
      balance: 10,
    });
    expect(g.balance).toBe(10);
    // Making a gamer who exists returns the stored one, so the 999 given here is ignored and a new
    // log-in could not reset a balance.
    expect((await store.ensureGamer({ ...g, balance: 999 })).balance).toBe(10); // made once
    // The balance goes from 10 to 4 with bill-1. Sent again it is answered paid without a second
    // charge, but with another amount it is a conflict; bill-2 needs 6 and is too dear.
    expect(await store.pay('wx_2', 'bill-1', 6, 1)).toBe('paid');
    expect(await store.pay('wx_2', 'bill-1', 6, 2)).toBe('paid'); // the same order again: not charged twice
    expect(await store.pay('wx_2', 'bill-1', 7, 3)).toBe('conflict');
    expect(await store.pay('wx_2', 'bill-2', 6, 4)).toBe('low');
    expect(await store.pay('nobody', 'bill-3', 1, 5)).toBe('unknown');
    expect((await store.gamer('wx_2'))!.balance).toBe(4);
    await store.setBalance('wx_2', 20);
    // A refusal for a low balance does not use up the order number: bill-2 goes through once there
    // is money.
    expect(await store.pay('wx_2', 'bill-2', 6, 6)).toBe('paid');
    // Missed means paid and not yet given. Both orders are listed until giveOrder ticks one off;
    // after that it stays in the gamer's history with given set to true.
    expect(await store.missedOrders('wx_2', 100)).toEqual([
      { billNo: 'bill-1', amount: 6 },
      { billNo: 'bill-2', amount: 6 },
    ]);
    expect(await store.giveOrder('wx_2', 'bill-1')).toBe(true);
    expect(await store.giveOrder('wx_2', 'bill-9')).toBe(false);
    expect(await store.missedOrders('wx_2', 100)).toEqual([{ billNo: 'bill-2', amount: 6 }]);
    const [gamer] = (await store.gamers()).filter((x) => x.openId === 'wx_2');
    expect(gamer.orders).toEqual([
      { billNo: 'bill-1', amount: 6, given: true },
      { billNo: 'bill-2', amount: 6, given: false },
    ]);
  });

  it('the bulk loader lands players with their levels and places', async () => {
    // The ids come back in the order of the rows, and an open id that is already registered keeps
    // its player, as the third row shows.
    const ids = await store.seedStandings(gameId, listId, [
      { openId: 'bulk-1', nickname: '甲', avatarUrl: '', score: 7 },
      { openId: 'bulk-2', nickname: '乙', avatarUrl: '', score: 9 },
      { openId: 'open-1', nickname: '玩家1', avatarUrl: '', score: 7 }, // already registered
    ]);
    expect(ids[2]).toBe(players[1]);
    // The two at level 7 share place 2, and the order of the rows decides which is listed first.
    expect((await store.page(listId, 0, 10)).rows.map((r) => [r.nickname, r.rank])).toEqual([
      ['乙', 1],
      ['甲', 2],
      ['玩家1', 2],
    ]);
    // A loaded level is an ordinary one for later writes: at 8 甲 stays second, now alone there,
    // and 玩家1 drops to third.
    await store.recordScore(listId, ids[0], 8);
    expect(await store.standing(listId, ids[0])).toEqual({ rank: 2, score: 8 });
    expect(await store.standing(listId, ids[2])).toEqual({ rank: 3, score: 7 });
  });
});

describe('sqlite file', () => {
  it('sweeps what has run out, a batch at a time, and only that', async () => {
    const store = await openStore('sqlite::memory:');
    const now = Date.now();
    for (let i = 0; i < 5; i++) await store.claimSignature(`old-${i}`, now - 1, now - 10);
    await store.claimSignature('fresh', now + 60_000, now);
    await store.useCode('old.code', now - 1);
    await store.issueTokens('wx_9', {
      accessHash: 'a',
      refreshHash: 'r',
      accessExpires: now - 1,
      refreshExpires: now + 60_000,
    });
    // The batch size of 2 holds for each kind of record, not for the sum, so the first sweep
    // removes four. The five old signatures take three sweeps, 2, 2 and 1, and a fourth finds
    // nothing.
    expect(await store.prune(now, 2)).toBe(2 + 1 + 1); // two signatures, the code, the access token
    expect(await store.prune(now, 2)).toBe(2);
    expect(await store.prune(now, 2)).toBe(1);
    expect(await store.prune(now, 2)).toBe(0);
    expect(await store.claimSignature('fresh', now + 60_000, now)).toBe(false); // still remembered
    // The access token was swept, but the refresh token issued with it runs a minute longer and
    // must still be good for a new pair.
    expect(
      await store.rotateRefresh('r', now, {
        accessHash: 'b',
        refreshHash: 's',
        accessExpires: now + 1,
        refreshExpires: now + 1,
      }),
    ).toBe('wx_9');
    await store.close();
  });

  // The key is made by the store, since none is given, so finding the same one after reopening
  // shows that it was read from the file.
  it('keeps app keys, players and places when opened again', async () => {
    const path = `sqlite:${join(dir, 'reopen.db')}`;
    const first = await openStore(path);
    const game = await first.ensureGame('com.kept');
    const list = (await first.rankLists(game.gameId))[0].rankListId;
    const p = await first.putPlayer(game.gameId, 'o', 'n', '');
    await first.recordScore(list, p, 42);
    await first.close();
    const again = await openStore(path);
    expect(await again.ensureGame('com.kept')).toMatchObject({ appKey: game.appKey, created: false });
    expect(await again.standing(list, p)).toEqual({ rank: 1, score: 42 });
    await again.close();
  });
});

describe('sqlite file read by several processes', () => {
  // Runs in a process of its own: an error that nobody catches would end that process, and the
  // exit status then tells, where here it would bring down the test run itself.
  it('the writer outlives a reader whose channel has closed', () => {
    // As the first process sees a worker that has just ended: its channel is closed, and a
    // commit's changes or a reply sent there must not end the writer.
    const script = `
      import { spawn } from 'node:child_process';
      import { openStore } from ${JSON.stringify(new URL('./store/index.mjs', import.meta.url).href)};
      import { writerHub } from ${JSON.stringify(new URL('./store/sqliteShared.mjs', import.meta.url).href)};
      const gone = spawn(process.execPath, ['-e', ''], { stdio: ['ignore', 'ignore', 'ignore', 'ipc'] });
      await new Promise((r) => gone.once('exit', r));
      const hub = writerHub(() => [gone]);
      const store = await openStore(${JSON.stringify(`sqlite:${join(dir, 'gone.db')}`)}, { onCommit: hub.onCommit });
      hub.serve(store);
      await hub.receive(gone, { call: 1, op: 'ensureGame', args: ['com.gone'] });
      for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
      await store.close();
      process.stdout.write('alive');
    `;
    // The script uses import and top-level await, so node has to be told that the text given with
    // -e is a module.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
    // Compared as one object so that a failure shows the status and the first line of the error
    // together. The word alive is printed last and proves that the script got to its end.
    expect({ status: run.status, out: run.stdout, err: run.stderr.split('\n')[0] }).toEqual({
      status: 0,
      out: 'alive',
      err: '',
    });
  });

  it('what one process writes, another reads next: places, pages and games', async () => {
    const shared = await sharedSqlite(join(dir, 'shared.db'));
    const a = shared.first;
    // A second reader on the same file; neither writes itself, so what a does reaches b only by
    // way of the writer and its messages.
    const b = shared.reader();
    try {
      const game = await a.ensureGame('com.shared');
      const list = (await b.rankLists(game.gameId))[0].rankListId;
      const ids = [];
      for (const name of ['甲', '乙', '丙']) ids.push(await a.putPlayer(game.gameId, name, name, ''));
      for (const [i, id] of ids.entries()) await a.recordScore(list, id, 10 + i);
      // b counts the places now, then hears of every write that follows
      expect(await b.standing(list, ids[0])).toEqual({ rank: 3, score: 10 });
      const version = (await b.pageVersion(list)).version;
      // Raises the first player from 10 to 20 and so from last to first; 12 and 11 each move down
      // by one, and the newcomer at 5 comes in fourth.
      await a.recordScore(list, ids[0], 20);
      await a.recordScore(list, ids[1], 11); // not higher: nothing moves
      const late = await a.putPlayer(game.gameId, '丁', '丁', '');
      await a.recordScore(list, late, 5);
      expect(await b.standing(list, ids[0])).toEqual({ rank: 1, score: 20 });
      expect(await b.standing(list, ids[2])).toEqual({ rank: 2, score: 12 });
      expect((await b.page(list, 0, 10)).rows.map((r) => [r.rank, r.nickname])).toEqual([
        [1, '甲'],
        [2, '丙'],
        [3, '乙'],
        [4, '丁'],
      ]);
      expect((await b.pageVersion(list)).version).toBeGreaterThan(version);
      expect((await b.pageVersion(list)).total).toBe(4);
      // a game registered through one process is known to the other, with its key
      expect(await b.gameByPkg('com.later')).toBeNull();
      const later = await a.ensureGame('com.later', 'e'.repeat(32));
      expect(await b.gameByPkg('com.later')).toMatchObject({ gameId: later.gameId, appKey: 'e'.repeat(32) });
    } finally {
      // The order counts: closing a also closes the writer. It goes through all readers as well, b
      // among them, so a reader has to put up with being closed twice.
      await b.close();
      await a.close();
    }
  });
});
