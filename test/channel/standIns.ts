// Adapters against our stand-in runtimes and the reference server: one place that starts the
// server, installs a stand-in and collects every console line, so tests can check that no token or
// code was written.
import { format } from 'node:util';
import { vi } from 'vitest';
import { createRankServer, type RankServer } from '../../tools/rank-server/server.mjs';
import { sdk } from '../../src/channel/sdk';
import { restoreConsole } from '../../src/core/sdkLog';
import { defaultAnswers, simContext, type simAnswers } from '../../src/channel/sim/simKit';
import type { anyAdConfig } from '../../src/channel/adConfigs';
import { noteConsoleError } from '../helpers/consoleErrors';
import { freshWorld } from './fixtures';

export const APP_ID = 'wx0123456789abcdef';
export const APP_KEY = '0123456789abcdef0123456789abcdef';

export interface world {
  server: RankServer;
  base: string;
  lines: string[];
}

/** Starts the reference server (one game, APP_ID) and collects console lines. */
export async function startWorld(options: Parameters<typeof createRankServer>[0] = {}): Promise<world> {
  const server = createRankServer({ apps: { [APP_ID]: APP_KEY }, ...options });
  const base = await server.listen();
  const lines: string[] = [];
  return { server, base, lines };
}

/** Fresh storage and facade, the console captured into `w.lines`, the record pointing at `w`. */
export function freshChannel(w: world, record: Partial<anyAdConfig> = {}): void {
  w.lines.length = 0;
  for (const level of ['log', 'warn', 'info', 'debug', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      w.lines.push(format(...args));
      if (level === 'error') noteConsoleError(args);
    });
  freshWorld();
  sdk.takeOverConsole();
  sdk.setadConfig({
    appId: APP_ID,
    appKey: APP_KEY,
    serverUrl: w.base,
    rankUrl: w.base,
    versionNumber: 1109,
    rewardVideoId: 'adunit-video',
    insertId: 'adunit-insert',
    bannerId: 'adunit-banner',
    customAdId: 'adunit-custom',
    shareTitle: '花花消消',
    shareImgUrl: 'https://cdn.example/share.png',
    shareImgUrlId: 'img-1',
    ...record,
  } as anyAdConfig);
}

export function endChannel(): void {
  restoreConsole();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** A stand-in context with the given answers. */
export function standIn(over: Partial<simAnswers> = {}) {
  return simContext(defaultAnswers(over));
}

/** Runs a callback-style operation to its answer. */
export function answerOf<T>(start: (done: (v: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve) => start(resolve));
}

/** Lets pending stand-in answers (next-tick timers) and promise chains run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
