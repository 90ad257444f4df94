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

export interface RankServer {
  requests: RankServerRequest[];
  failNext(fault: RankServerFault): void;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export function createRankServer(options?: {
  apps?: Record<string, string>;
  adControl?: Record<string, Record<string, number>>;
}): RankServer;
