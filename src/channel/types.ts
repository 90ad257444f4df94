// Records that cross the channel interface.

export interface userInfo {
  openId: string;
  uid: string;
  nickname: string;
  avatarUrl: string;
}

/**
 * Builds a new object on each call, so a caller can fill in its record without touching another's.
 */
export function emptyUserInfo(): userInfo {
  return { openId: '', uid: '', nickname: '', avatarUrl: '' };
}

export interface loginResult {
  success: boolean;
  errcode: number;
  errmessage: string;
}

export interface rankListDescription {
  keyword: string;
  rankListId: number;
  gameId: number;
  /**
   * Admits further members, typed unknown, so they must be narrowed before use.
   */
  [member: string]: unknown;
}

export interface gameRankListInfo {
  gameId: number;
  playerId: number;
  rankListInfos: Record<string, rankListDescription>;
}

/**
 * The inner record is new on each call too, so lists added to one result do not show up in
 * another.
 */
export function emptyRankListInfo(): gameRankListInfo {
  return { gameId: 0, playerId: 0, rankListInfos: {} };
}

export interface rankEntry {
  playerId: number;
  rank: number;
  score: number;
  /** Nickname, then avatar address. */
  strings: [string, string];
}

/**
 * Like rankEntry but without a player id.
 */
export interface selfRankEntry {
  score: number;
  rank: number;
  strings: [string, string];
}

export interface adFrequency {
  banner: number;
  insert: number;
  video: number;
}

export interface launchOptions {
  /**
   * Both the query and any single key may be missing.
   */
  query?: Record<string, string | undefined>;
  [member: string]: unknown;
}

export interface shareRecord {
  shareId: number | string;
  [member: string]: unknown;
}
