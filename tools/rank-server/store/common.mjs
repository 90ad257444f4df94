// What both stores share: new keys and ids, the world leaderboard every game has, and how a page
// of standings is numbered.
import { randomBytes, randomInt } from 'node:crypto';

/** Every game gets the world leaderboard, the one the game reads by this keyword. */
export const WORLD_LIST = { keyword: 'shijiebang', name: 'world' };

/** 32 lowercase hexadecimal characters, the form the game's settings take. */
export const newAppKey = () => randomBytes(16).toString('hex');

/**
 * Share ids are handed only to the sharer, and reporting a reward names them: drawn from 2^47
 * values, so nobody else can guess one, and still a plain JSON number.
 */
export const newShareId = () => randomInt(2 ** 47, 2 ** 48);

/**
 * Places of one page: players with the same score share a place (1, 2, 2, 4), the one who got
 * there first listed first. `above`: how many players score more than the page's first row.
 */
export function orderOfPage(rows, offset, above) {
  let rank = above + 1;
  return rows.map((r, i) => {
    if (i > 0 && r.score !== rows[i - 1].score) rank = offset + i + 1;
    return {
      playerId: r.playerId,
      rank,
      score: r.score,
      nickname: r.nickname ?? '',
      avatarUrl: r.avatarUrl ?? '',
    };
  });
}
