// The channel in force, per context: the adapter and configuration record, the purchase table and
// the analytics client (`ChannelState`, the context's `host`), and the static facade `sdk` that
// other parts call it by, with the log switch.
import { defaultAdConfig, type anyAdConfig } from './adConfigs';
import { gameAnalytics } from './analytics';
import { sdkBase } from './sdkBase';
import { currentContext } from '../core/context';
import type { ChannelHost } from '../core/services';
import * as logs from '../core/sdkLog';

export interface purchaseItem {
  name: string;
  price: number;
}

/** The channel in force for one context: built with the context, chosen by the launch. */
export class ChannelState implements ChannelHost {
  private _adapter: sdkBase | null = null;
  adConfig: anyAdConfig = defaultAdConfig();
  purchaseConfig: Record<string, purchaseItem> = {};
  gameAnalytics: gameAnalytics = new gameAnalytics();

  /** The adapter in force: the base adapter until the launch sequence selects one. */
  get adapter(): sdkBase {
    return (this._adapter ??= new sdkBase());
  }

  set adapter(next: sdkBase) {
    this._adapter = next;
  }

  get analytics(): gameAnalytics {
    return this.gameAnalytics;
  }

  serverTime(): number | null {
    return this.adapter.getServerTime();
  }

  newShareCount(done: (count: number) => void, ruleId: number): void {
    this.adapter.getNewShareCount(done, ruleId);
  }
}

const state = (): ChannelState => currentContext().host as ChannelState;

/**
 * Kept name: the static channel facade other parts call (`currentSdk`, `adConfig`,
 * `gameAnalytics`, the log functions and switch). Its members read the context's channel.
 */
export class sdk {
  /** The adapter in force: the base adapter until the launch sequence selects one. */
  static get currentSdk(): sdkBase {
    return state().adapter;
  }

  static setcurrentSdk(adapter: sdkBase): void {
    state().adapter = adapter;
  }

  static get adConfig(): anyAdConfig {
    return state().adConfig;
  }

  static set adConfig(record: anyAdConfig) {
    state().adConfig = record;
  }

  static setadConfig(record: anyAdConfig): void {
    logs.registerSecret(record.appKey);
    logs.registerSecret(record.gravityToken);
    state().adConfig = record;
  }

  static get purchaseConfig(): Record<string, purchaseItem> {
    return state().purchaseConfig;
  }

  static setpurchaseConfig(table: Record<string, purchaseItem>): void {
    state().purchaseConfig = table;
  }

  static get gameAnalytics(): gameAnalytics {
    return state().gameAnalytics;
  }

  static setGameAnalytics(client: gameAnalytics): void {
    state().gameAnalytics = client;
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

  /** Back to the default adapter, record and client, and the log switch on (tests). */
  static reset(): void {
    const s = state();
    s.adapter = new sdkBase();
    s.adConfig = defaultAdConfig();
    s.purchaseConfig = {};
    s.gameAnalytics = new gameAnalytics();
    logs.logState.enabled = true;
  }
}
