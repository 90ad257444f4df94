export const REDIS_INSTALL: string;
export function freePort(): Promise<number>;
export function residentBytes(pid: number): number;
export function cpuSeconds(pid: number): number;

export interface RedisProcess {
  url: string;
  pid: number;
  stop(): Promise<void>;
}
export function startRedis(dir: string, options?: { persist?: boolean }): Promise<RedisProcess | null>;

export interface ServerProcess {
  base: string;
  pid: number;
  /** Stops it with a signal and waits for the process to end; gives its exit code. */
  stop(signal?: NodeJS.Signals): Promise<number | null>;
}
export function startServer(
  env: Record<string, string>,
  logFile: string,
  options?: { nodeArgs?: string[] },
): Promise<ServerProcess>;
