// Text preferences: every stored key other than the player record goes through here.
import { getStorage } from '../../engine/platform/storage';

/** Optional sign and leading decimal digits, like the platform's integer parse. */
export function parseIntPrefix(text: string): number {
  return parseInt(text, 10);
}

export class playerPrefs {
  static setString(key: string, value: string): void {
    getStorage().setItem(key, String(value));
  }

  static getString(key: string, defaultValue = ''): string {
    const v = getStorage().getItem(key);
    return v === null ? defaultValue : v;
  }

  static setInt(key: string, value: number): void {
    getStorage().setItem(key, String(Math.trunc(value)));
  }

  static getInt(key: string, defaultValue = 0): number {
    return playerPrefs.hasKey(key) ? parseIntPrefix(playerPrefs.getString(key)) : defaultValue;
  }

  static setFloat(key: string, value: number): void {
    getStorage().setItem(key, String(value));
  }

  static getFloat(key: string, defaultValue = 0): number {
    return playerPrefs.hasKey(key) ? parseFloat(playerPrefs.getString(key)) : defaultValue;
  }

  static setBool(key: string, value: boolean): void {
    getStorage().setItem(key, value ? '1' : '');
  }

  static getBool(key: string): boolean {
    return playerPrefs.hasKey(key);
  }

  static deleteKey(key: string): void {
    getStorage().removeItem(key);
  }

  static deleteAll(): void {
    getStorage().clear();
  }

  static hasKey(key: string): boolean {
    const v = getStorage().getItem(key);
    return v !== null && v !== '';
  }
}
