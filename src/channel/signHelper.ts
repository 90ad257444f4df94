// Request signatures: MD5 over the canonical member string, then MD5 of that digest and the app key.
import { md5Helper } from './md5Helper';
import * as logs from '../core/sdkLog';

type record = Record<string, unknown>;

function valueText(v: unknown): string {
  return typeof v === 'string'
    ? v
    : typeof v === 'number' || typeof v === 'boolean'
      ? String(v)
      : JSON.stringify(v);
}

function canonical(rec: record, keepEmpty: boolean): string {
  return Object.keys(rec)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .filter((k) => keepEmpty || rec[k] != null)
    .map((k) => `${k}=${rec[k] == null ? '' : valueText(rec[k])}`)
    .join('&');
}

export class signHelper {
  /** First form: every member, those without a value included. */
  static asciiDicToStr(rec: record): string {
    return canonical(rec, true);
  }

  /** Second form: members without a value (absent or null) are left out. */
  static asciiDicToStrV2(rec: record): string {
    return canonical(rec, false);
  }

  static createSign(rec: record): string {
    return md5Helper.md5(signHelper.asciiDicToStr(rec));
  }

  static createSignV2(rec: record): string {
    return md5Helper.md5(signHelper.asciiDicToStrV2(rec));
  }

  /** The signature of rank-server writes. The app key is never logged. */
  static createSignV2WithAppKey(rec: record, appKey: string): string {
    logs.registerSecret(appKey);
    const text = signHelper.asciiDicToStrV2(rec);
    logs.log('createSignV2-1 ' + text);
    const first = md5Helper.md5(text);
    logs.log('createSignV2-2 ' + first);
    const sign = md5Helper.md5(first + appKey);
    logs.log('createSignV2-3 ' + sign);
    return sign;
  }
}
