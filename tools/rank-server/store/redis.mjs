// The store for a deployment that outgrows one machine: several servers share one Redis. Standings
// are sorted sets whose score packs the level and the order of arrival, so a page of the top or one
// player's place costs O(log n). Every step that reads and then writes runs as one Lua script, so
// servers racing on the same player cannot interleave.
import Redis from 'ioredis';
import { CACHED_DEPTH, MAX_SCORE } from '../limits.mjs';
import { newAppKey, newShareId, WORLD_LIST, orderOfPage } from './common.mjs';
import { SCRIPTS } from './redisScripts.mjs';

/**
 * A standing's score is level × SPAN + (SPAN − 1 − arrival): higher levels first, and among equals
 * the earlier arrival first. With levels below 2^20 it stays an exact integer of a double.
 */
const SPAN = 2 ** 33;
// The largest packed standing is MAX_SCORE × SPAN + SPAN − 1, which must not pass 2^53 − 1. With
// SPAN at 2^33 that allows MAX_SCORE up to 2^20 − 1, so raising the limit further stops the module
// from loading.
if ((MAX_SCORE + 1) * SPAN > Number.MAX_SAFE_INTEGER + 1)
  throw new Error('standing scores would lose precision');
/** Cached games and lists are re-read after this long (another server may have changed a key). */
const GAME_CACHE_MS = 2000;
/** Open invitations looked at per listing: the oldest first. */
const SHARE_SCAN = 1000;

/** Milliseconds Redis keeps a key that runs out at `expires` (never below 1). */
const ttl = (expires, now) => String(Math.max(1, Math.ceil(expires - now)));

/**
 * Connects to the Redis at `url` (redis://host:port[/db]). `prefix` starts every key, so several
 * stores (tests, staging) can share one Redis.
 */
export async function openRedisStore(url, { prefix = 'rank:' } = {}) {
  // With `lazyConnect` nothing is dialled until the awaited `connect()` below, so the script
  // commands are defined first and a failed connection rejects this function.
  const redis = new Redis(url, {
    lazyConnect: true,
    enableAutoPipelining: true,
    // A request waits for at most one reconnection, then fails: answered, not hung.
    maxRetriesPerRequest: 1,
  });
  // Each script becomes a method of `redis` under its own name. With no declared keys every
  // argument arrives in ARGV, so the prefix must come first in each call.
  for (const [name, { numberOfKeys, lua }] of Object.entries(SCRIPTS))
    redis.defineCommand(name, { numberOfKeys, lua });
  await redis.connect();
  const P = prefix;
  const cache = new Map();

  // Only truthy results are kept: a game or list that does not exist yet is looked up again on
  // each call, while an empty array of lists is cached like any other value.
  async function cached(key, read) {
    const hit = cache.get(key);
    if (hit && hit.until > Date.now()) return hit.value;
    const value = await read();
    if (value) cache.set(key, { value, until: Date.now() + GAME_CACHE_MS });
    return value;
  }
  const parse = (text) => (text ? JSON.parse(text) : null);
  // The one-letter fields are those putPlayer and seedStandings write. An empty string counts as
  // no profile, because the shareUsers script sends '' when it finds none.
  const profileOf = (text) => {
    const v = parse(text);
    return v ? { nickname: v.n, avatarUrl: v.a, gameId: v.g, openId: v.o } : null;
  };

  async function ensureGame(pkgName, appKey = null) {
    // A key is generated even when the game exists, but the '1' flag goes out only with a key the
    // caller gave, so an ordinary call leaves the stored key as it is.
    const [text, created] = await redis.ensureGame(
      P,
      pkgName,
      appKey ?? newAppKey(),
      appKey ? '1' : '0',
      WORLD_LIST.keyword,
      WORLD_LIST.name,
    );
    cache.clear();
    return { ...JSON.parse(text), created: created === 1 };
  }

  const gameByPkg = (pkgName) =>
    cached(`g:${pkgName}`, async () => parse(await redis.hget(`${P}games`, pkgName)));

  const rankList = (rankListId) =>
    cached(`l:${rankListId}`, async () => parse(await redis.hget(`${P}list`, String(rankListId))));
  // An unknown list yields game 0, so callers always have an id to build the version key from.
  const gameOfList = async (listId) => (await rankList(listId))?.gameId ?? 0;

  async function rankLists(gameId) {
    // The ids come back as strings; subtracting compares them as numbers, which puts 9 before 10.
    const ids = Object.values(await redis.hgetall(`${P}lists:${gameId}`)).sort((a, b) => a - b);
    if (!ids.length) return [];
    return (await redis.hmget(`${P}list`, ...ids)).filter(Boolean).map((t) => JSON.parse(t));
  }

  // recordScore and gamers reach their sibling methods through `this`, so call them on the store
  // object rather than detached from it.
  return {
    kind: 'redis',
    /** The connection the rate limits count on, so several servers share their counts. */
    rateLimitRedis: redis,
    async health() {
      return (await redis.ping()) === 'PONG';
    },
    async close() {
      await redis.quit().catch(() => redis.disconnect());
    },
    async prune() {
      return 0; // keys run out by themselves
    },
    /** Removes every key of this store (tests and the bench start from nothing). */
    async clear() {
      // SCAN may return an empty batch before it is finished; only a cursor back at '0' ends the
      // walk. UNLINK needs at least one key, hence the length check.
      let cursor = '0';
      do {
        const [next, keys] = await redis.scan(cursor, 'MATCH', `${P}*`, 'COUNT', 1000);
        if (keys.length) await redis.unlink(...keys);
        cursor = next;
      } while (cursor !== '0');
      cache.clear();
    },

    ensureGame,
    gameByPkg,
    gameById: (gameId) =>
      cached(`gi:${gameId}`, async () => {
        const pkg = await redis.hget(`${P}gameById`, String(gameId));
        return pkg ? gameByPkg(pkg) : null;
      }),
    async games() {
      const all = Object.values(await redis.hgetall(`${P}games`)).map((t) => JSON.parse(t));
      return all.sort((a, b) => a.gameId - b.gameId);
    },
    rankLists: (gameId) => cached(`ls:${gameId}`, () => rankLists(gameId)),
    rankList,

    // The script compares this JSON as text with the stored profile and moves the game's version
    // when they differ. Keep the field order the same as in seedStandings, or an unchanged profile
    // would look changed.
    putPlayer: (gameId, openId, nickname, avatarUrl) =>
      redis.putPlayer(
        P,
        String(gameId),
        openId,
        JSON.stringify({ g: gameId, o: openId, n: nickname, a: avatarUrl }),
      ),
    async player(playerId) {
      const [text, played] = await Promise.all([
        redis.hget(`${P}profile`, String(playerId)),
        redis.sismember(`${P}played`, String(playerId)),
      ]);
      const p = profileOf(text);
      return p ? { playerId, ...p, played: played === 1 } : null;
    },

    async recordScore(listId, playerId, score, claim = null) {
      if (claim && !(await this.claimSignature(claim.sign, claim.keepUntil, claim.now)))
        return { improved: false, seen: true };
      // The script packs level and arrival into one number: score 5 with arrival 7 becomes 5 ×
      // 2^33 + (2^33 − 1 − 7), and arrival 8 at the same level lands one lower.
      const args = [String(listId), String(playerId), String(score), String(SPAN)];
      const game = String(await gameOfList(listId));
      // The script answers 1 only for a strictly higher level, so repeating a best score keeps the
      // earlier arrival. The version moves only if fewer than CACHED_DEPTH players stand above the
      // old or the new level.
      return { improved: (await redis.recordScore(P, ...args, game, String(CACHED_DEPTH))) === 1 };
    },
    async pageVersion(listId) {
      const [version, total] = await redis.pageVersion(P, String(listId), String(await gameOfList(listId)));
      return { version, total };
    },
    async page(listId, offset, count) {
      const game = String(await gameOfList(listId));
      const [total, above, flat, profiles, version] = await redis.page(
        P,
        String(listId),
        String(offset),
        String(count),
        String(SPAN),
        game,
      );
      // `flat` alternates player id and packed score, so profile i / 2 belongs to the pair at i.
      // Dividing by SPAN and rounding down drops the arrival and leaves the level.
      const rows = [];
      for (let i = 0; i < flat.length; i += 2) {
        const p = profileOf(profiles[i / 2]);
        rows.push({
          playerId: Number(flat[i]),
          score: Math.floor(Number(flat[i + 1]) / SPAN),
          nickname: p?.nickname,
          avatarUrl: p?.avatarUrl,
        });
      }
      // `above` lets a page begin inside a tie: with scores 9, 7, 7 and offset 2, one player
      // scores more, so the row gets place 2 and not 3.
      return { total, version, rows: orderOfPage(rows, offset, above) };
    },
    async standing(listId, playerId) {
      const r = await redis.standing(P, String(listId), String(playerId), String(SPAN));
      // `r[1]` counts the players on higher levels, so equals get the same place, as they do on a
      // page.
      return r ? { score: r[0], rank: r[1] + 1 } : null;
    },
    /** Straight in by pipelines; players already registered keep their ids and their higher levels. */
    async seedStandings(gameId, listId, entries) {
      const n = entries.length;
      // Reserves n arrival numbers at once, ending at the reply: for 3 entries and a reply of 100
      // they are 98, 99 and 100, given out in entry order.
      const lastSeq = await redis.incrby(`${P}seq`, n);
      const ids = [];
      const chunk = 5000;
      for (let start = 0; start < n; start += chunk) {
        const part = entries.slice(start, start + chunk);
        const known = await redis.hmget(`${P}players:${gameId}`, ...part.map((e) => e.openId));
        const fresh = known.filter((id) => id === null).length;
        // New player ids are reserved the same way: 3 unknown players and a reply of 12 give 10,
        // 11 and 12.
        let next = fresh ? (await redis.incrby(`${P}next:player`, fresh)) - fresh + 1 : 0;
        const pipe = redis.pipeline();
        const map = [];
        const profiles = [];
        const standings = [];
        part.forEach((e, k) => {
          const id = known[k] === null ? next++ : Number(known[k]);
          // Wrapped by SPAN as in the recordScore script, so the arrival part never spills into
          // the level.
          const seq = (lastSeq - n + 1 + start + k) % SPAN;
          ids.push(id);
          if (known[k] === null) map.push(e.openId, id);
          profiles.push(id, JSON.stringify({ g: gameId, o: e.openId, n: e.nickname, a: e.avatarUrl }));
          standings.push(String(e.score * SPAN + (SPAN - 1 - seq)), id);
        });
        if (map.length) pipe.hset(`${P}players:${gameId}`, ...map);
        pipe.hset(`${P}profile`, ...profiles);
        // GT replaces a standing only with a larger packed number, so a higher level already held
        // stays.
        pipe.zadd(`${P}standings:${listId}`, 'GT', ...standings);
        // `ids` grows by one per entry, so the slice from `start` holds exactly this chunk's
        // players.
        pipe.sadd(`${P}played`, ...ids.slice(start));
        await pipe.exec();
      }
      // Moved once, after the last chunk, so a page cached under the old version is not taken for
      // current once seeding is done.
      await redis.incr(`${P}ver:${gameId}`);
      return ids;
    },

    async claimSignature(sign, keepUntil, now) {
      // Two clocks are used: the script weighs the stored `keepUntil` against the caller's `now`,
      // while the key's lifetime is measured from the real time, by which Redis counts it down.
      const args = [sign, String(keepUntil), String(now), ttl(keepUntil, Date.now())];
      return (await redis.claimSignature(P, ...args)) === 1;
    },

    async addShare(share) {
      for (;;) {
        const r = await redis.addShare(
          P,
          String(newShareId()),
          String(share.gameId),
          String(share.ruleId),
          String(share.sharerId),
          String(share.clickPlayerId),
          share.scene,
          String(share.at),
        );
        // −1 means the drawn id is taken, so another is drawn. 0 means this sharer and clicking
        // player are already paired in this game, which a new id would not change.
        if (r !== -1) return { added: r === 1 };
      }
    },
    async shareUsers(gameId, sharerId, ruleId, limit) {
      // Listing also writes: a share in state 0 moves to 1, the only state rewardShares accepts.
      // The reply is flat, three items per share.
      const flat = await redis.shareUsers(
        P,
        String(gameId),
        String(sharerId),
        String(ruleId),
        String(limit),
        String(SHARE_SCAN),
      );
      const out = [];
      for (let i = 0; i < flat.length; i += 3)
        out.push({
          shareId: Number(flat[i]),
          clickPlayerId: Number(flat[i + 1]),
          nickname: profileOf(flat[i + 2])?.nickname ?? '',
        });
      return out;
    },
    async rewardShares(gameId, shareIds) {
      // All or nothing: the script checks the game and state of every share before changing one,
      // so a single mismatch rewards none.
      return (await redis.rewardShares(P, String(gameId), ...shareIds.map(String))) === 1;
    },

    async ensureGamer(g) {
      // An existing gamer is left untouched and its stored fields come back, so the result may
      // differ from `g`.
      const [uid, nickname, avatarUrl, balance] = await redis.ensureGamer(
        P,
        g.openId,
        g.uid,
        g.nickname,
        g.avatarUrl,
        String(g.balance),
      );
      return { openId: g.openId, uid, nickname, avatarUrl, balance: Number(balance) };
    },
    async gamer(openId) {
      const [uid, nickname, avatarUrl, balance] = await redis.hmget(
        `${P}gamer:${openId}`,
        'uid',
        'nickname',
        'avatarUrl',
        'balance',
      );
      return uid === null ? null : { openId, uid, nickname, avatarUrl, balance: Number(balance) };
    },
    async setGamerProfile(openId, nickname, avatarUrl) {
      await redis.hset(`${P}gamer:${openId}`, 'nickname', nickname, 'avatarUrl', avatarUrl);
    },
    async setBalance(openId, amount) {
      // Without this check HSET would create a gamer holding only a balance, and ensureGamer would
      // then take it as existing and never fill in the rest.
      if (await redis.exists(`${P}gamer:${openId}`))
        await redis.hset(`${P}gamer:${openId}`, 'balance', String(amount));
    },
    async gamers() {
      const ids = await redis.lrange(`${P}gamerlist`, 0, -1);
      const out = [];
      for (const openId of ids) {
        const g = await this.gamer(openId);
        const orders = Object.entries(await redis.hgetall(`${P}orders:${openId}`)).map(([billNo, t]) => {
          const o = JSON.parse(t);
          return { billNo, amount: Number(o.amount), given: o.given === 1 };
        });
        if (g) out.push({ ...g, orders });
      }
      return out;
    },
    async useCode(code, expires) {
      // NX lets only the first use set the key; later ones get no 'OK' until it runs out.
      return (await redis.set(`${P}code:${code}`, '1', 'PX', ttl(expires, Date.now()), 'NX')) === 'OK';
    },
    async issueTokens(openId, t) {
      const now = Date.now();
      // The refresh entry also names its access token, so rotateRefresh can delete both. MULTI
      // stores the pair with no other command in between.
      await redis
        .multi()
        .set(`${P}tok:${t.accessHash}`, `${t.accessExpires}:${openId}`, 'PX', ttl(t.accessExpires, now))
        .set(
          `${P}ref:${t.refreshHash}`,
          `${t.refreshExpires}:${t.accessHash}:${openId}`,
          'PX',
          ttl(t.refreshExpires, now),
        )
        .exec();
    },
    async tokenOwner(accessHash, now) {
      const v = await redis.get(`${P}tok:${accessHash}`);
      if (!v) return null;
      // Splits at the first colon only, so an openId may itself contain colons.
      const at = v.indexOf(':');
      return Number(v.slice(0, at)) > now ? v.slice(at + 1) : null;
    },
    async rotateRefresh(refreshHash, now, next) {
      const real = Date.now();
      // The script deletes the old refresh token and its access token before storing the new pair,
      // so each refresh token works once. Unknown or expired ones give null.
      const openId = await redis.rotateRefresh(
        P,
        refreshHash,
        String(now),
        next.accessHash,
        next.refreshHash,
        String(next.accessExpires),
        String(next.refreshExpires),
        ttl(next.accessExpires, real),
        ttl(next.refreshExpires, real),
      );
      return openId ?? null;
    },
    async expireTokens() {
      let cursor = '0';
      do {
        // Matches access tokens only; refresh tokens stay, so a client can still rotate to a new
        // pair.
        const [next, keys] = await redis.scan(cursor, 'MATCH', `${P}tok:*`, 'COUNT', 1000);
        if (keys.length) await redis.del(...keys);
        cursor = next;
      } while (cursor !== '0');
    },
    // Repeating a bill with the same amount answers 'paid' without charging again; another amount
    // answers 'conflict'. A new payment is listed as missed until giveOrder removes it.
    pay: (openId, billNo, amount, now) => redis.pay(P, openId, billNo, String(amount), String(now)),
    async giveOrder(openId, billNo) {
      return (await redis.giveOrder(P, openId, billNo)) === 1;
    },
    async missedOrders(openId, limit) {
      // Ordered by payment time, oldest first. The end index is inclusive, hence `limit - 1`.
      const bills = await redis.zrange(`${P}missed:${openId}`, 0, limit - 1);
      if (!bills.length) return [];
      const texts = await redis.hmget(`${P}orders:${openId}`, ...bills);
      return bills.map((billNo, i) => ({ billNo, amount: Number(JSON.parse(texts[i] ?? '{}').amount) }));
    },
  };
}
