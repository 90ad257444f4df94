// Time and order-number utilities.

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

export class timeHelper {
  /** Unix time in whole seconds. */
  static getTimeStamp(now = Date.now()): number {
    return Math.floor(now / 1000);
  }

  /** A duration in milliseconds as hh:mm:ss. */
  static timeOffsetToString(ms: number): string {
    const h = Math.floor(ms / 3600000);
    const m = Math.floor((ms % 3600000) / 60000);
    const s = Math.floor((ms % 60000) / 1000);
    return `${two(h)}:${two(m)}:${two(s)}`;
  }
}

export class DataTimeUtils {
  /** Count-down text; a fraction of 0.05 s or more counts as a whole second. */
  static formatTimeString(seconds: number): string {
    const t = Math.floor(seconds + 0.95);
    const h = Math.floor(t / 3600);
    const m = Math.floor((t % 3600) / 60);
    const s = t % 60;
    return `${two(h)}:${two(m)}:${two(s)}`;
  }
}

export class orderIdHelper {
  /** UTC date (8 digits), Unix milliseconds, six random digits, then the suffix. */
  static generateOrderNumber(suffix = 100, now = Date.now(), random = Math.random()): string {
    const d = new Date(now);
    const date = `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}`;
    const rand = Math.floor(100000 + random * 899999);
    return `${date}${now}${rand}${suffix}`;
  }
}

/** The declared shape of a payment order. */
export interface payOrderInfo {
  billNo: string;
  payStatus: number;
  productCode: string;
  productCount: number;
  productName: string;
  giveRewardStatus: number;
  amount: number;
}
