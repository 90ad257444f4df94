// Text preferences: every stored key other than the player record goes through here.
import type { KeyValueStore } from '../../engine/platform/storage';
import { currentContext } from '../context';

/** Optional sign and leading decimal digits, like the platform's integer parse. */
export function parseIntPrefix(text: string): number {
  // Reading stops at the first character that doesn't fit: "12abc" gives 12 and "2.9" gives 2. A
  // text with no leading digits gives NaN.
  return parseInt(text, 10);
}

/** The text preference functions over one key-value store. */
export class PlayerPrefs {
  constructor(private readonly store: KeyValueStore) {}

  setString(key: string, value: string): void {
    this.store.setItem(key, String(value));
  }

  getString(key: string, defaultValue = ''): string {
    const v = this.store.getItem(key);
    // Only an absent key gives the default; a stored empty text comes back as it is, unlike in the
    // number getters.
    return v === null ? defaultValue : v;
  }

  setInt(key: string, value: number): void {
    // Drops the fraction toward zero, so -2.7 is stored as "-2".
    this.store.setItem(key, String(Math.trunc(value)));
  }

  getInt(key: string, defaultValue = 0): number {
    // The default covers an absent key or an empty text only; other text without leading digits
    // gives NaN.
    return this.hasKey(key) ? parseIntPrefix(this.getString(key)) : defaultValue;
  }

  setFloat(key: string, value: number): void {
    this.store.setItem(key, String(value));
  }

  getFloat(key: string, defaultValue = 0): number {
    return this.hasKey(key) ? parseFloat(this.getString(key)) : defaultValue;
  }

  setBool(key: string, value: boolean): void {
    // False is written as an empty text, which `hasKey` counts as absent, so `getBool` reads it
    // back as false.
    this.store.setItem(key, value ? '1' : '');
  }

  getBool(key: string): boolean {
    // Tests presence, not content: even "0" or "false" written by `setString` reads as true.
    return this.hasKey(key);
  }

  deleteKey(key: string): void {
    this.store.removeItem(key);
  }

  deleteAll(): void {
    // Empties the whole store, including keys that were not written through this class.
    this.store.clear();
  }

  hasKey(key: string): boolean {
    const v = this.store.getItem(key);
    return v !== null && v !== '';
  }
}

/**
 * Looked up on each call, so the static functions follow the current context and need none at load
 * time.
 */
const prefs = (): PlayerPrefs => currentContext().prefs;

/** Kept name: the static preference functions other parts call; they read the context's `prefs`. */
export class playerPrefs {
  static setString = (key: string, value: string): void => prefs().setString(key, value);
  static getString = (key: string, defaultValue = ''): string => prefs().getString(key, defaultValue);
  static setInt = (key: string, value: number): void => prefs().setInt(key, value);
  static getInt = (key: string, defaultValue = 0): number => prefs().getInt(key, defaultValue);
  static setFloat = (key: string, value: number): void => prefs().setFloat(key, value);
  static getFloat = (key: string, defaultValue = 0): number => prefs().getFloat(key, defaultValue);
  static setBool = (key: string, value: boolean): void => prefs().setBool(key, value);
  static getBool = (key: string): boolean => prefs().getBool(key);
  static deleteKey = (key: string): void => prefs().deleteKey(key);
  static deleteAll = (): void => prefs().deleteAll();
  static hasKey = (key: string): boolean => prefs().hasKey(key);
}
