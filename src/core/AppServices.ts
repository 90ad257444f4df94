import { Resources } from '../engine';
import { random, randomInt } from './random';
import { storageManager, type StorageManager } from './record/StorageManager';
import { DEFAULT_GAME_CONFIG, type GameConfigRecord } from './appConfig';
import { MessageManager } from './MessageManager';
import { HttpClient } from './HttpClient';
import type { Screens, TimerService } from './services';
import { type AudioService, SilentAudio } from './AudioService';

/** The logger every part of the application writes through. */
export const appLog = {
  log: (...args: unknown[]) => console.log(...args),
  info: (...args: unknown[]) => console.info(...args),
  warn: (...args: unknown[]) => console.warn(...args),
  error: (...args: unknown[]) => console.error(...args),
};

/** The random number service; every draw comes from the game's one random source. */
export const appRandom = {
  /** u uniform in [0, 1). */
  getRandomFloat: (): number => random(),
  /** An integer between a and b inclusive. */
  getRandomInt: (a: number, b: number): number => randomInt(a, b),
};

/**
 * The application services, filled by the root at start-up and read everywhere else. Until the
 * root runs (and in tests that build only part of the game) each member has a harmless default.
 */
export class AppServices {
  static log = appLog;
  static random = appRandom;
  static config: { game: GameConfigRecord; query: Record<string, string> } = {
    game: { ...DEFAULT_GAME_CONFIG, data: { bundle: [] } },
    query: {},
  };
  static storage: StorageManager = storageManager;
  static res: Resources = new Resources();
  static message: MessageManager = new MessageManager();
  static timer: TimerService | null = null;
  static audio: AudioService = new SilentAudio();
  static gui: Screens;
  static http: HttpClient = new HttpClient();
}
