import type { FastifyInstance } from 'fastify';
import type { RankStore } from './store/index.mjs';

export function signOf(members: Record<string, unknown>, appKey: string): string;

export interface RankServerFault {
  status?: number;
  body?: string;
  code?: number;
  errcode?: number;
}

export interface RankServerRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
}

export interface GameServer {
  expireTokens(): Promise<void>;
  setBalance(openId: string, amount: number): Promise<void>;
  players(): Promise<
    { openId: string; uid: string; nickname: string; avatarUrl: string; balance: number; orders: unknown[] }[]
  >;
}

export interface RankServerLimits {
  /** Requests per minute from one address (0: no limit). */
  perAddress?: number;
  /** Requests per minute naming one player (0: no limit). */
  perPlayer?: number;
  /** Addresses exempt from the per-address limit. */
  allow?: string[];
  windowMs?: number;
}

export interface RankServer {
  requests: RankServerRequest[];
  gameServer: GameServer;
  readonly app: FastifyInstance | null;
  readonly store: RankStore;
  ready(): Promise<void>;
  failNext(fault: RankServerFault): void;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export function createRankServer(options?: {
  apps?: Record<string, string>;
  adControl?: Record<string, Record<string, number>>;
  gameServer?: { tokenLifetimeMs?: number; balance?: number; now?: () => number };
  store?: string | RankStore;
  storeOptions?: { sqliteSync?: 'normal' | 'full'; redisPrefix?: string };
  now?: () => number;
  limits?: RankServerLimits;
  trustProxy?: boolean | string | number;
  log?: { level?: string; destination?: unknown } | false;
  /** Record requests and answer injected faults (default true; the server process turns it off). */
  testHooks?: boolean;
}): RankServer;
