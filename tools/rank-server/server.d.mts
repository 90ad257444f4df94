/**
 * Types the reference rank server for TypeScript callers. createRankServer builds a server that
 * answers once listen has given its base address; a test then reads what arrived from requests,
 * queues failures with failNext, reaches player state through gameServer and ends with close.
 * signOf computes the sign that signed requests carry.
 */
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
  expireTokens(): void;
  setBalance(openId: string, amount: number): void;
  players(): { openId: string; uid: string; nickname: string; balance: number; orders: unknown[] }[];
}

export interface RankServer {
  requests: RankServerRequest[];
  gameServer: GameServer;
  failNext(fault: RankServerFault): void;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export function createRankServer(options?: {
  apps?: Record<string, string>;
  adControl?: Record<string, Record<string, number>>;
  gameServer?: { tokenLifetimeMs?: number; balance?: number; now?: () => number };
}): RankServer;
