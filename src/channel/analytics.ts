// Analytics clients. The default one only writes to the log; the Douyin adapter installs the
// Gravity client; the WeChat plug-in client exists for builds that want it.
import { playerPrefs } from '../core/record/playerPrefs';
import * as logs from '../core/sdkLog';
import { hostGlobal } from './adapters/runtimeCall';

/**
 * Sends gameplay events to the analytics back-end in use. The base class writes them to the log,
 * and its subclasses override `init` and `reportEvent` to forward them to an injected client or to
 * `wx.uma`. The once-per-installation check sits in the base and ends in `this.reportEvent`, so
 * each subclass inherits it with its own delivery. The Gravity variant delivers nothing until its
 * asynchronous start has succeeded; events reported earlier are logged as an error and dropped.
 */
export class gameAnalytics {
  init(done?: (ok: boolean) => void, ..._values: unknown[]): void {
    logs.log('gameAnalytics init');
    done?.(true);
  }

  reportEvent(name: string, ...values: unknown[]): void {
    for (const v of values) logs.log('reportEvent ', name, v);
    logs.log('reportEvent ', name);
    logs.log(JSON.stringify(values));
  }

  /** Reports an event once per installation; the mark is stored before the report is sent. */
  reportOnceEvent(name: string, ...values: unknown[]): void {
    const sent = playerPrefs.hasKey(name);
    logs.log('reportOnceEvent ', name, sent);
    if (sent) return;
    playerPrefs.setString(name, '1');
    this.reportEvent(name, values);
  }
}

export interface gravitySettings {
  accessToken: string;
  clientId: string;
  name: string;
  debugMode: string;
}

/** The outside service's client, as far as the game uses it. */
export interface gravityClient {
  setupAndStart(): void;
  initialize(options: {
    name: string;
    version: number;
    openid: string;
    enable_sync_attribution: boolean;
  }): Promise<unknown>;
  payEvent(amount: unknown, currency: string, orderId: unknown, reason: string, method: string): void;
  adShowEvent(adType: unknown, adUnitId: unknown, extra: Record<string, unknown>): void;
  track(name: string, properties?: Record<string, unknown>): void;
}

export type gravityClientFactory = (settings: gravitySettings) => gravityClient;

export class gravityAnalytics extends gameAnalytics {
  client: gravityClient | null = null;
  /**
   * Turns true when `initialize` resolves. `client` is set earlier, while the start is still
   * running, so `reportEvent` tests both.
   */
  inited = false;
  readonly settings: gravitySettings = { accessToken: '', clientId: '', name: 'ge', debugMode: 'none' };

  /** `factory` builds the service's client; without one the client cannot start. */
  constructor(private readonly factory: gravityClientFactory | null = null) {
    super();
  }

  override init(done?: (ok: boolean) => void, accessToken = '', clientId = '', debugMode = 'none'): void {
    logs.registerSecret(accessToken);
    logs.log('GravityAnalytics init ', accessToken ? '***' : '', clientId, debugMode);
    this.settings.accessToken = accessToken;
    this.settings.clientId = clientId;
    this.settings.debugMode = debugMode;
    const fail = (e: unknown) => {
      done?.(false);
      logs.log('GravityAnalytics initialize failed, error is ', e instanceof Error ? e.message : e);
    };
    try {
      if (!this.factory) throw new Error('no analytics client available');
      // The factory gets a copy, so a client that changes its settings object leaves
      // `this.settings` as it was.
      const client = this.factory({ ...this.settings });
      this.client = client;
      client.setupAndStart();
      client
        .initialize({ name: clientId, version: 123, openid: clientId, enable_sync_attribution: false })
        .then(() => {
          logs.log('GravityAnalytics initialize success ');
          // Set before `done(true)`, so the callback can report an event at once. `fail` is the
          // second argument of `then`, not a later `catch`: an exception thrown by `done` here
          // does not call `done` again with false.
          this.inited = true;
          done?.(true);
        }, fail);
    } catch (e) {
      fail(e);
    }
  }

  /**
   * `a` and `b` change meaning with `kind`: order id and amount for 'pay', ad type and ad unit id
   * for 'ad'. For example, ('gift', 'pay', 'A1', 6) becomes payEvent(6, 'CNY', 'A1', 'gift',
   * '支付宝'). Other kinds send the name alone.
   */
  override reportEvent(name: string, kind?: unknown, a?: unknown, b?: unknown): void {
    if (!this.inited || !this.client) {
      logs.error('GravityAnalytics not inited');
      return;
    }
    if (kind === 'pay') this.client.payEvent(b, 'CNY', a, name, '支付宝');
    else if (kind === 'ad') this.client.adShowEvent(a, b, { custom_param: '' });
    else this.client.track(name);
  }
}

export class umengAnalytics extends gameAnalytics {
  override init(): void {}

  override reportEvent(name: string, ...values: unknown[]): void {
    // The values are joined without a separator: 'lv' and 3 arrive as "lv3".
    const text = values.map((v) => String(v)).join('');
    const uma = hostGlobal().wx?.uma;
    if (uma && typeof uma.trackEvent === 'function') uma.trackEvent(name, text);
    logs.log('reportEvent umeng ', name);
  }
}
