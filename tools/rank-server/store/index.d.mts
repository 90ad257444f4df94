export interface Game {
  gameId: number;
  pkgName: string;
  appKey: string;
}

export interface RankListInfo {
  keyword: string;
  rankListId: number;
  gameId: number;
  name: string;
}

export interface Player {
  playerId: number;
  gameId: number;
  openId: string;
  nickname: string;
  avatarUrl: string;
  /** Whether the player has written a score. */
  played: boolean;
}

export interface StandingRow {
  playerId: number;
  rank: number;
  score: number;
  nickname: string;
  avatarUrl: string;
}

export interface Gamer {
  openId: string;
  uid: string;
  nickname: string;
  avatarUrl: string;
  balance: number;
}

export interface StoredTokens {
  accessHash: string;
  refreshHash: string;
  accessExpires: number;
  refreshExpires: number;
}

export interface SeedEntry {
  openId: string;
  nickname: string;
  avatarUrl: string;
  score: number;
}

/** What the server needs of a store; both the SQLite and the Redis store answer it. */
export interface RankStore {
  kind: 'sqlite' | 'redis';
  health(): Promise<boolean>;
  close(): Promise<void>;
  prune(now: number, batch?: number): Promise<number>;
  clear?(): Promise<void>;

  ensureGame(pkgName: string, appKey?: string | null): Promise<Game & { created: boolean }>;
  gameByPkg(pkgName: string): Promise<Game | null>;
  gameById(gameId: number): Promise<Game | null>;
  games(): Promise<Game[]>;
  rankLists(gameId: number): Promise<RankListInfo[]>;
  rankList(rankListId: number): Promise<RankListInfo | null>;

  putPlayer(gameId: number, openId: string, nickname: string, avatarUrl: string): Promise<number>;
  player(playerId: number): Promise<Player | null>;

  /**
   * Keeps a player's best score. With `claim`, the write's signature is taken in the same step, and
   * a signature taken before (`seen`) writes nothing.
   */
  recordScore(
    rankListId: number,
    playerId: number,
    score: number,
    claim?: { sign: string; keepUntil: number; now: number } | null,
  ): Promise<{ improved: boolean; seen?: boolean }>;
  /** `version` moves whenever a write may change what the best places show. */
  page(
    rankListId: number,
    offset: number,
    count: number,
  ): Promise<{ total: number; version: number; rows: StandingRow[] }>;
  pageVersion(rankListId: number): Promise<{ total: number; version: number }>;
  standing(rankListId: number, playerId: number): Promise<{ rank: number; score: number } | null>;
  seedStandings(gameId: number, rankListId: number, entries: SeedEntry[]): Promise<number[]>;

  /** True the first time a signature is seen (until `keepUntil`). */
  claimSignature(sign: string, keepUntil: number, now: number): Promise<boolean>;

  addShare(share: {
    gameId: number;
    ruleId: number;
    sharerId: number;
    clickPlayerId: number;
    scene: string;
    at: number;
  }): Promise<{ added: boolean }>;
  shareUsers(
    gameId: number,
    sharerId: number,
    ruleId: number,
    limit: number,
  ): Promise<{ shareId: number; clickPlayerId: number; nickname: string }[]>;
  rewardShares(gameId: number, shareIds: number[]): Promise<boolean>;

  ensureGamer(g: Gamer): Promise<Gamer>;
  gamer(openId: string): Promise<Gamer | null>;
  setGamerProfile(openId: string, nickname: string, avatarUrl: string): Promise<void>;
  setBalance(openId: string, amount: number): Promise<void>;
  gamers(): Promise<(Gamer & { orders: { billNo: string; amount: number; given: boolean }[] })[]>;
  useCode(code: string, expires: number): Promise<boolean>;
  issueTokens(openId: string, t: StoredTokens): Promise<void>;
  tokenOwner(accessHash: string, now: number): Promise<string | null>;
  rotateRefresh(refreshHash: string, now: number, next: StoredTokens): Promise<string | null>;
  expireTokens(): Promise<void>;
  pay(
    openId: string,
    billNo: string,
    amount: number,
    now: number,
  ): Promise<'paid' | 'low' | 'conflict' | 'unknown'>;
  giveOrder(openId: string, billNo: string): Promise<boolean>;
  missedOrders(openId: string, limit: number): Promise<{ billNo: string; amount: number }[]>;
}

export const DEFAULT_STORE: string;
export function describeStore(setting: string): string;
/** What a SQLite store's commit changed, as the processes that only read the file learn it. */
export type StoreChange =
  | { list: number; from: number | null; to: number; seq: number }
  | { bump: number }
  | { reset: number }
  | { games: true };

export function sqlitePathOf(setting: string): string;
export function openStore(
  setting?: string,
  options?: {
    sqliteSync?: 'normal' | 'full';
    redisPrefix?: string;
    onCommit?: (changes: StoreChange[]) => void;
  },
): Promise<RankStore>;
