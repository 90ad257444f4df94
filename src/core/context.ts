// The one object the launch builds and hands down. A screen's prefab is given it, a part of the
// game is built with what it needs of it, so nothing reaches for a global. The names other parts
// of the game, stored data and the host call (`AppServices`, `DataManager.GetInstance()`,
// `GameData.GetInstance()`, `playerPrefs`, ...) are kept as thin aliases reading the context
// installed here, each marked so where it is defined.
import type { Resources } from '../engine';
import type { GameConfigRecord } from './appConfig';
import type { AudioService } from './AudioService';
import type { GameData } from './GameData';
import type { HttpClient } from './HttpClient';
import type { MessageManager } from './MessageManager';
import type { DataManager } from './record/DataManager';
import type { PlayerPrefs } from './record/playerPrefs';
import type { StorageManager } from './record/StorageManager';
import type { AdService, ChannelHost, Screens, TimerService } from './services';

/** The asset "config" as read at start-up, and the page address's parameters. */
export interface AppConfig {
  game: GameConfigRecord;
  query: Record<string, string>;
}

/** The logger every part of the application writes through. */
export interface AppLog {
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** The random number service; every draw comes from the game's one random source. */
export interface AppRandom {
  /** u uniform in [0, 1). */
  getRandomFloat(): number;
  /** An integer between a and b inclusive. */
  getRandomInt(a: number, b: number): number;
}

/** Everything a screen or a part of the game may be handed. */
export interface GameContext {
  /** The player record and its saves. */
  readonly record: DataManager;
  /** The keyed storage the record goes through. */
  readonly storage: StorageManager;
  /** Text preferences: every stored key other than the record. */
  readonly prefs: PlayerPrefs;
  /** The run's state, never saved. */
  readonly run: GameData;
  /** The message bus; its event names are `EGameEvents` (config/DataConst.ts). */
  readonly bus: MessageManager;
  /** Bundles, art and the screens' code. */
  readonly res: Resources;
  readonly http: HttpClient;
  readonly log: AppLog;
  readonly random: AppRandom;
  /** Screens by id; the launch installs the layer manager. */
  screens: Screens;
  /** Music and effects; silent until the launch installs the audio manager. */
  audio: AudioService;
  /** Time spent in the background; none until the launch installs it. */
  timer: TimerService | null;
  /** The asset "config" (defaults until it has loaded) and the page's parameters. */
  config: AppConfig;
  /** Advertisements, shares, vibration and the channel's other services. */
  readonly ads: AdService;
  /** The channel in force: its analytics and platform answers. */
  readonly host: ChannelHost;
}

let installed: GameContext | null = null;

/** Makes `ctx` the context the kept aliases read (the launch; each test file and scene harness). */
export function installContext<T extends GameContext>(ctx: T): T {
  installed = ctx;
  return ctx;
}

/** The context in force. Only the kept aliases read it; new code is handed what it needs. */
export function currentContext(): GameContext {
  if (!installed) throw new Error('no game context installed (the launch builds one first)');
  return installed;
}
