// Bulk loader: fills a store with ranked players straight through the store (no HTTP), for load
// tests and the bench. Players are "seed-N" with a level drawn from a fixed sequence: many low
// levels, few high ones, as a real leaderboard has.
//   node tools/rank-server/seed.mjs --players 20000 [--from 0] [--game com.sorvanta.game]
// uses the RANK_STORE setting like the server.
import { WORLD_LIST } from './store/common.mjs';
import { openStore } from './store/index.mjs';

/** A level for seed player `i`: the same on every run, 1 to 3000, mostly low. */
export function seedScore(i) {
  let x = (i + 0x9e3779b9) | 0;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  const u = ((x ^ (x >>> 16)) >>> 0) / 2 ** 32;
  return 1 + Math.floor(3000 * u ** 3);
}

export const seedOpenId = (i) => `seed-${i}`;

/**
 * Adds players `from` to `from + count - 1` to the game's world leaderboard (the game is made if
 * missing). Gives the game, its list and the player ids in order.
 */
export async function seedPlayers(store, { pkgName, appKey = null, count, from = 0, chunk = 50_000 }) {
  const game = await store.ensureGame(pkgName, appKey);
  const list = (await store.rankLists(game.gameId)).find((l) => l.keyword === WORLD_LIST.keyword);
  const ids = [];
  for (let start = from; start < from + count; start += chunk) {
    const n = Math.min(chunk, from + count - start);
    const entries = Array.from({ length: n }, (_, k) => {
      const i = start + k;
      return {
        openId: seedOpenId(i),
        nickname: `玩家${i}`,
        avatarUrl: `https://img.example/avatar/${i % 97}.png`,
        score: seedScore(i),
      };
    });
    for (const id of await store.seedStandings(game.gameId, list.rankListId, entries)) ids.push(id);
  }
  return { game, list, ids };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const arg = (name, fallback) => {
    const at = process.argv.indexOf(`--${name}`);
    return at > 0 ? process.argv[at + 1] : fallback;
  };
  const store = await openStore(process.env.RANK_STORE || undefined, {
    redisPrefix: process.env.RANK_REDIS_PREFIX || 'rank:',
  });
  const started = Date.now();
  const { ids } = await seedPlayers(store, {
    pkgName: arg('game', 'com.sorvanta.game'),
    count: Number(arg('players', '20000')),
    from: Number(arg('from', '0')),
  });
  await store.close();
  console.log(`seeded ${ids.length} players in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
