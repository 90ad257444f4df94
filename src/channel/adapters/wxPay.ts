// WeChat payment: the server's pay endpoint, the platform's game-currency payment when the balance
// is too low, and the customer-service top-up on iOS. Guarded twice: a call within 1000 ms of the
// previous accepted one is ignored, and each accepted call reports exactly once, whatever the
// platform or the server answer twice.
import { gameServerApi } from '../gameServerApi';
import { orderIdHelper } from '../timeHelper';
import * as logs from '../../core/sdkLog';
import { callAsync, once, type runtime } from './runtimeCall';
import type { serverSession } from './serverSession';
import type { sdkBase } from '../sdkBase';

/**
 * Takes a purchase along one of two routes chosen by platform, both sharing one report callback.
 * Off iOS the server is asked to charge first; if the balance is too low the platform payment
 * opens, and after it succeeds the server is asked again at intervals until it accepts, fails for
 * another reason or the repeats run out. On iOS the purchase record travels as the session data of
 * a customer-service conversation. Server calls go through the session's authorised, so they send
 * the tokens of an earlier log-in.
 */
export const PAY_GUARD_MS = 1000;
export const BALANCE_TOO_LOW = 70013;
/** Repeats of the pay request while the platform payment reaches the server. */
export const PAY_REPEATS = 30;

type payDone = (orderNumber: string, ok: boolean) => void;

export interface payItem {
  productCode: string;
  productName: string;
  price: number;
  count: number;
}

/** UTF-8 text as standard Base64. */
export function base64Utf8(text: string): string {
  // btoa accepts only characters up to 255, so the text is first turned into UTF-8 bytes with one
  // character for each. 'é' becomes the bytes C3 A9 and then 'w6k='.
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export class wxPay {
  /**
   * Minus infinity lets the first call through whatever the clock reads.
   */
  private guardUntil = -Infinity;

  constructor(
    private readonly rt: () => runtime | null,
    private readonly adapter: sdkBase,
    private readonly session: serverSession,
    private readonly now: () => number = () => Date.now(),
  ) {}

  pay(item: payItem, done?: payDone): void {
    const t = this.now();
    // With a payment accepted at 5000 the guard ends at 6000: a call at 5999 is dropped without
    // calling done, one at 6000 is accepted. Dropped calls do not extend the guard.
    if (t < this.guardUntil) {
      logs.log('pay ignored: a payment is under way');
      return;
    }
    this.guardUntil = t + PAY_GUARD_MS;
    const report = once((order: string, ok: boolean) => done?.(order, ok));
    if (this.adapter.getPlatform() === 'ios') this.payIos(item, report);
    else this.payServer(item, report, PAY_REPEATS);
  }

  private order(): string {
    return orderIdHelper.generateOrderNumber(this.adapter.adConfig.versionNumber);
  }

  private payIos(item: payItem, report: payDone): void {
    // Made before the dialog opens, so the record sent to customer service and a reported failure
    // carry the same number.
    const order = this.order();
    const cfg = this.adapter.adConfig;
    const record = {
      v: 2,
      appid: cfg.appId,
      openid: this.adapter.userInfo.openId,
      platform: 'Ios',
      channel: 'minigame',
      cpOrderId: order,
      productName: item.productName,
      productCode: item.productCode,
      productCount: item.count,
      price: item.price,
    };
    callAsync(
      this.rt(),
      'showModal',
      {
        content: '即将进入客服会话。在客服会话中点击右下角图片即可开始充值',
        confirmText: '去充值',
        confirmColor: '#576B95',
        cancelText: '取消',
        cancelColor: '#000000',
      },
      (res) => {
        if (!res?.confirm) return report(order, false);
        callAsync(
          this.rt(),
          'openCustomerServiceConversation',
          {
            showMessageCard: true,
            sendMessageImg: cfg.iosPayImgUrl ?? '',
            sendMessagePath: cfg.iosCheckPayImgUrl ?? '',
            sendMessageTitle: `我要充值${item.price}.00元`,
            sessionFrom: base64Utf8(JSON.stringify(record)),
          },
          () => logs.log('客服会话已打开'),
          () => report(order, false),
        );
      },
      () => report(order, false),
    );
  }

  private payServer(item: payItem, report: payDone, repeats: number): void {
    // Each request, repeats included, gets its own order number; the one reported as paid is that
    // of the request the server accepted.
    const order = this.order();
    const base = this.adapter.adConfig.serverUrl;
    const body = {
      amount: item.price,
      productCount: item.count,
      productCode: item.productCode,
      productName: item.productName,
      billNo: order,
      remark: '',
    };
    this.session.authorised(
      (token, reply) => gameServerApi.wxPay(base, token, body, reply),
      (answer) => {
        // An ok answer can still carry a non-zero errcode, so success needs both checks.
        const errcode = answer.ok ? answer.result.errcode : undefined;
        if (answer.ok && errcode === 0) {
          // The caller hears of the payment first; the reward report that follows is not waited
          // for and cannot change the outcome.
          report(order, true);
          this.reportGiveReward(order);
        } else if (answer.ok && errcode === BALANCE_TOO_LOW) {
          // Only the first request has the full count. A lower one means the platform payment
          // already went through, so the code waits and asks again rather than opening that
          // payment a second time.
          if (repeats < PAY_REPEATS) return this.repeat(item, report, repeats - 1);
          this.midas(item, order, report);
        } else {
          logs.log('pay fail', answer.ok ? errcode : answer.reason);
          report(order, false);
        }
      },
    );
  }

  /** The platform's game-currency payment, then the pay request again until the server has it. */
  private midas(item: payItem, order: string, report: payDone): void {
    callAsync(
      this.rt(),
      'requestMidasPayment',
      {
        mode: 'game',
        env: 0,
        offerId: this.adapter.adConfig.appId,
        currencyType: 'CNY',
        platform: 'android',
        buyQuantity: item.price,
        zoneId: '1',
      },
      () => this.repeat(item, report, PAY_REPEATS - 1),
      (err) => {
        logs.log('requestMidasPayment fail', err);
        report(order, false);
      },
    );
  }

  private repeat(item: payItem, report: payDone, repeats: number): void {
    // The platform payment starts this at 29 and each low-balance answer takes one off, so 29
    // further requests go out before 0 ends in failure. No order was accepted, hence the empty
    // number.
    if (repeats <= 0) {
      logs.log('pay: the server never saw the payment');
      return report('', false);
    }
    // Reuses the guard's length as the pause between requests and calls payServer directly, so the
    // guard in pay does not apply to repeats.
    setTimeout(() => this.payServer(item, report, repeats), PAY_GUARD_MS);
  }

  reportGiveReward(order: string, done?: (ok: boolean) => void): void {
    const base = this.adapter.adConfig.serverUrl;
    this.session.authorised(
      (token, reply) => gameServerApi.wxReportGiveReward(base, token, order, reply),
      (answer) => done?.(answer.ok),
    );
  }

  startPayMissOrder(done?: (orders: unknown[]) => void): void {
    const base = this.adapter.adConfig.serverUrl;
    const platform = this.adapter.getPlatform() === 'ios' ? 'Ios' : 'Android';
    this.session.authorised(
      (token, reply) => gameServerApi.wxQueryMissOrder(base, token, platform, reply),
      (answer) => {
        // A failed query and an answer without an array both reach the caller as an empty list.
        const orders = answer.ok ? answer.result.orders : undefined;
        done?.(Array.isArray(orders) ? orders : []);
      },
    );
  }
}
