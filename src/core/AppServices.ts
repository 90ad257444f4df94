import type { Resources } from '../engine';
import { random, randomInt } from './random';
import type { StorageManager } from './record/StorageManager';
import { currentContext, type AppConfig, type AppLog, type AppRandom } from './context';
import type { MessageManager } from './MessageManager';
import type { HttpClient } from './HttpClient';
import type { Screens, TimerService } from './services';
import type { AudioService } from './AudioService';

/** The logger every part of the application writes through. */
export const appLog: AppLog = {
  log: (...args: unknown[]) => console.log(...args),
  info: (...args: unknown[]) => console.info(...args),
  warn: (...args: unknown[]) => console.warn(...args),
  error: (...args: unknown[]) => console.error(...args),
};

/** The random number service; every draw comes from the game's one random source. */
export const appRandom: AppRandom = {
  /** u uniform in [0, 1). */
  getRandomFloat: (): number => random(),
  /** An integer between a and b inclusive. */
  getRandomInt: (a: number, b: number): number => randomInt(a, b),
};

/**
 * Kept name: the record of application services other parts read (`AppServices.gui`,
 * `AppServices.audio`, ...). Each member reads the context the launch installed; new code is
 * handed the context instead.
 */
export class AppServices {
  static get log(): AppLog {
    return currentContext().log;
  }
  static get random(): AppRandom {
    return currentContext().random;
  }
  static get config(): AppConfig {
    return currentContext().config;
  }
  static get storage(): StorageManager {
    return currentContext().storage;
  }
  static get res(): Resources {
    return currentContext().res;
  }
  static get message(): MessageManager {
    return currentContext().bus;
  }
  static get timer(): TimerService | null {
    return currentContext().timer;
  }
  static get audio(): AudioService {
    return currentContext().audio;
  }
  static get gui(): Screens {
    return currentContext().screens;
  }
  static get http(): HttpClient {
    return currentContext().http;
  }
}
