// The whole launch in Node: the real launch scene, services and screens on the virtual clock,
// assets from assets/, storage in memory, a silent audio back-end, console lines collected.
import { vi } from 'vitest';
import { Component, director, Node, Resources, Widget } from '../../src/engine';
import { HeadlessAssets } from '../../src/engine/backends/headless';
import type { MemoryStore, KeyValueStore } from '../../src/engine/platform/storage';
import { SilentAudioBackend, setAudioBackend } from '../../src/engine/platform/audio';
import { AppServices } from '../../src/core/AppServices';
import { buildLaunchScene } from '../../src/app/launchScene';
import type { Lancher } from '../../src/app/Lancher';
import { Config } from '../../src/channel/Config';
import type { channelType, GameNameE } from '../../src/core/channel/enums';
import { sdk } from '../../src/channel/sdk';
import { restoreConsole } from '../../src/core/sdkLog';
import { freshScene, loading, settle } from '../helpers/world';
import { noteConsoleError } from '../helpers/consoleErrors';

export const lines: string[] = [];
/** Game time at which each line was written. */
export const lineTimes: number[] = [];

/** A home screen that only says it is there. */
export class HomeProbe extends Component {}

function stubHome(res: Resources): void {
  res.registerPrefab('UIMain', 'UIHome/prefabs/UIHome', async () => ({
    default: () => {
      const n = new Node('UIHome');
      n.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
      n.addComponent(HomeProbe);
      return n;
    },
  }));
}

const build = { channel: Config.channel, gameName: Config.gameName };

export interface LaunchOptions {
  channel?: channelType;
  gameName?: GameNameE;
  /** Stored values before the start. */
  stored?: Record<string, string>;
  /** Keep the real home screen (default: a stand-in). */
  realHome?: boolean;
  /** Replaces the asset back-end (for failing loads). */
  assets?: Resources['backend'];
  /** The page's key-value store (default: one in memory). */
  store?: KeyValueStore;
}

export interface Launch {
  lancher: Lancher;
  audio: SilentAudioBackend;
  store: MemoryStore;
}

/** Starts the game from its launch scene; nothing has run yet but the root's load step. */
export function launch(options: LaunchOptions = {}): Launch {
  restoreConsole();
  vi.restoreAllMocks();
  lines.length = 0;
  lineTimes.length = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      lineTimes.push(director.time);
      if (level === 'error') noteConsoleError(args);
    });
  }
  const { ctx, store } = freshScene(options.assets ?? new HeadlessAssets(), options.stored, {
    res: new Resources(),
    store: options.store as MemoryStore | undefined,
  });
  const res = ctx.res;
  sdk.reset();
  const audio = new SilentAudioBackend();
  setAudioBackend(audio);
  Config.channel = options.channel ?? build.channel;
  Config.gameName = options.gameName ?? build.gameName;
  if (!options.realHome) stubHome(res);
  const lancher = buildLaunchScene(ctx);
  return { lancher, audio, store };
}

/** Puts the build record and the console back. */
export function endLaunch(): void {
  Config.channel = build.channel;
  Config.gameName = build.gameName;
  restoreConsole();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/**
 * Runs the game clock in steps of `step` seconds, letting loads complete between steps, until
 * `done` holds. The clock stands while a load is in flight, so a slow machine takes no more game
 * time. Answers the game seconds it took; throws after `limit` game seconds.
 */
export async function runUntil(done: () => boolean, limit = 20, step = 0.05): Promise<number> {
  const start = director.time;
  while (!done()) {
    if (director.time - start > limit) throw new Error(`not reached within ${limit} s of game time`);
    await settle(2);
    if (!loading()) director.advance(step);
  }
  return director.time - start;
}

export function screens(): number[] {
  return AppServices.gui?.openScreens() ?? [];
}

export function saw(text: string): boolean {
  return lines.some((l) => l.includes(text));
}

export function indexOfLine(text: string): number {
  return lines.findIndex((l) => l.includes(text));
}

/** Game time of the first line holding `text`. */
export function timeOfLine(text: string): number {
  const i = indexOfLine(text);
  if (i < 0) throw new Error(`no line "${text}"`);
  return lineTimes[i];
}
