// The application's storage service. The player record is its only user; keys are written exactly
// as named (no prefix in this build) and values as plain text, so `playerPrefs` reads them too.
import { writeReached, type KeyValueStore } from '../../engine/platform/storage';
import * as logs from '../sdkLog';

/** The cipher the service would use were encryption on. It is kept off in this build. */
export interface StorageCipher {
  encryptKey(key: string): string;
  encrypt(text: string): string;
  decrypt(text: string): string;
}

/** Never called while `encrypted` is false; a reversible character shift, not a protection. */
export class StorageSecuritySimple implements StorageCipher {
  encryptKey(key: string): string {
    return this.encrypt(key);
  }
  encrypt(text: string): string {
    return Array.from(text, (ch) => String.fromCodePoint((ch.codePointAt(0) as number) ^ 0x5)).join('');
  }
  decrypt(text: string): string {
    return this.encrypt(text);
  }
}

const EMPTY_KEY = '存储的key不能为空';

type Nullish = null | undefined;

/** Text → number as `getNumber` reads it: "0" is 0, other zero or unreadable texts give the default. */
export function textToNumber(text: string, defaultValue: number): number {
  if (text === '0') return 0;
  const trimmed = text.trim();
  const n = trimmed === '' ? NaN : Number(trimmed);
  return !Number.isFinite(n) || n === 0 ? defaultValue : n;
}

function isKeyedMap(value: unknown): value is Map<unknown, unknown> {
  return value instanceof Map;
}

function mapToPlain(value: unknown): unknown {
  if (isKeyedMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = mapToPlain(v);
    return out;
  }
  return value;
}

export class StorageManager {
  id: string | null = null;
  iss: StorageCipher | null = null;

  /** Over the key-value store the context was built with (localStorage with its fallback, or a test's). */
  constructor(readonly store: KeyValueStore) {
    this.init(new StorageSecuritySimple());
  }

  get encrypted(): boolean {
    return false;
  }

  init(cipher: StorageCipher): void {
    this.iss = cipher;
  }

  setUser(id: string | null): void {
    this.id = id;
  }

  getKey(key: string): string {
    return this.id == null || this.id === '' ? key : `${this.id}_${key}`;
  }

  private storedKey(key: string): string {
    const k = this.getKey(key);
    return this.encrypted && this.iss ? this.iss.encryptKey(k) : k;
  }

  set(key: string | Nullish, value: unknown): void {
    if (key == null) {
      logs.error(EMPTY_KEY);
      return;
    }
    const k = this.storedKey(key);
    if (value == null) {
      logs.warn('存储的值为空，则直接移除该存储');
      this.store.removeItem(k);
      return;
    }
    if (typeof value === 'function') {
      logs.error('储存的值不能为方法');
      return;
    }
    let text: string;
    if (typeof value === 'string') text = value;
    else if (typeof value === 'number') text = String(value);
    else if (typeof value === 'boolean') text = value ? 'true' : 'false';
    else {
      try {
        text = JSON.stringify(isKeyedMap(value) ? mapToPlain(value) : value, (_k, v) => mapToPlain(v));
        if (typeof text !== 'string') throw new Error('not serialisable');
      } catch {
        logs.error('解析失败,str = ', value);
        return;
      }
    }
    this.store.setItem(k, this.encrypted && this.iss ? this.iss.encrypt(text) : text);
  }

  /** Reads and converts by the kind of the default; a none key gives none. */
  get(key: string | Nullish): string | null;
  get(key: string | Nullish, defaultValue: string | Nullish): string | null;
  get(key: string | Nullish, defaultValue: number): number;
  get(key: string | Nullish, defaultValue: boolean): boolean;
  get<T extends object>(key: string | Nullish, defaultValue: T): T;
  get(key: string | Nullish, defaultValue: unknown = ''): unknown {
    if (key == null) {
      logs.error(EMPTY_KEY);
      return null;
    }
    const raw = this.store.getItem(this.storedKey(key));
    if (raw === null) return defaultValue;
    const text = this.encrypted && this.iss ? this.iss.decrypt(raw) : raw;
    if (defaultValue == null || typeof defaultValue === 'string') return text;
    if (typeof defaultValue === 'number') return textToNumber(text, 0);
    if (typeof defaultValue === 'boolean') return text === 'true';
    try {
      return JSON.parse(text);
    } catch {
      logs.log('解析数据----,key=', key, text);
      return defaultValue;
    }
  }

  getNumber(key: string, defaultValue = 0): number {
    return textToNumber(this.get(key, '') ?? '', defaultValue);
  }

  getBoolean(key: string): boolean {
    return String(this.get(key, '') ?? '').toLowerCase() === 'true';
  }

  /** A text that does not parse gives the default, with the same log line as `get`. */
  getJson<T>(key: string, defaultValue: T): T {
    const text = this.get(key, '') ?? '';
    if (text === '') return defaultValue;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      logs.log('解析数据----,key=', key, text);
      return defaultValue;
    }
    // false, 0, null and the empty text count as nothing stored
    const empty = parsed === false || parsed === 0 || parsed === null || parsed === '';
    return empty ? defaultValue : (parsed as T);
  }

  remove(key: string | Nullish): void {
    if (key == null) {
      logs.error(EMPTY_KEY);
      return;
    }
    this.store.removeItem(this.storedKey(key));
  }

  clear(): void {
    this.store.clear();
  }

  /** Whether the latest write of `key` (as stored: see `getKey`) reached lasting storage. */
  reached(storedKey: string): boolean {
    return writeReached(this.store, storedKey);
  }
}
