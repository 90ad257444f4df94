import type { Server } from 'node:http';

export function signOf(members: Record<string, unknown>, appKey: string): string;
export function envelope(result: Record<string, unknown>, code?: number, message?: string): { code: number; message: string; data: string };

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
  server: Server;
  requests: RankServerRequest[];
  addGame(pkgName: string, appKey: string): number;
  failNext(fault: RankServerFault): void;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export function createRankServer(options?: {
  apps?: Record<string, string>;
  adControl?: Record<string, Record<string, number>>;
}): RankServer;
