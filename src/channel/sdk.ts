// The static channel facade: the adapter and configuration record in force, the analytics client
// and the log switch.
import { defaultAdConfig, type anyAdConfig } from './adConfigs';
import { gameAnalytics } from './analytics';
import { sdkBase } from './sdkBase';
import * as logs from '../core/sdkLog';

export interface purchaseItem {
  name: string;
  price: number;
}

export class sdk {
  private static _currentSdk: sdkBase | null = null;
  static adConfig: anyAdConfig = defaultAdConfig();
  static purchaseConfig: Record<string, purchaseItem> = {};
  static gameAnalytics: gameAnalytics = new gameAnalytics();

  /** The adapter in force: the base adapter until the launch sequence selects one. */
  static get currentSdk(): sdkBase {
    return (this._currentSdk ??= new sdkBase());
  }

  static setcurrentSdk(adapter: sdkBase): void {
    this._currentSdk = adapter;
  }

  static setadConfig(record: anyAdConfig): void {
    logs.registerSecret(record.appKey);
    logs.registerSecret(record.gravityToken);
    this.adConfig = record;
  }

  static setpurchaseConfig(table: Record<string, purchaseItem>): void {
    this.purchaseConfig = table;
  }

  static setGameAnalytics(client: gameAnalytics): void {
    this.gameAnalytics = client;
  }

  static get logEnable(): boolean {
    return logs.logState.enabled;
  }

  static set logEnable(on: boolean) {
    logs.logState.enabled = on;
  }

  static log(...args: unknown[]): void {
    logs.write('log', args);
  }
  static error(...args: unknown[]): void {
    logs.write('error', args);
  }
  static warn(...args: unknown[]): void {
    logs.write('warn', args);
  }
  static info(...args: unknown[]): void {
    logs.write('info', args);
  }
  static debug(...args: unknown[]): void {
    logs.write('debug', args);
  }

  /** Puts the log functions in place of the console's (start-up). */
  static takeOverConsole(): void {
    logs.takeOverConsole();
  }

  /** Back to the default adapter, record and client (tests). */
  static reset(): void {
    this._currentSdk = null;
    this.adConfig = defaultAdConfig();
    this.purchaseConfig = {};
    this.gameAnalytics = new gameAnalytics();
    logs.logState.enabled = true;
  }
}
