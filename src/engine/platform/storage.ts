// The local key-value store of texts. In a browser it is localStorage; when that is missing or
// refuses a write (private mode, quota, disabled storage) the values live on in memory, so the run
// goes on and nothing written during it is lost.

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** A store held in memory only. */
export class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

type Warn = (...args: unknown[]) => void;

/**
 * Writes through to a backing store and mirrors every value in memory. When the backing store
 * throws, it is dropped and the memory copy carries on; reads then come from memory.
 */
export class FallbackStore implements KeyValueStore {
  private readonly memory = new MemoryStore();
  private backing: KeyValueStore | null;

  constructor(
    backing: KeyValueStore | null,
    private readonly warn: Warn = (...args) => console.warn(...args),
  ) {
    this.backing = backing;
    if (!backing) this.warn('local storage unavailable, keeping data in memory');
  }

  /** True while values still reach the backing store. */
  get persistent(): boolean {
    return this.backing !== null;
  }

  getItem(key: string): string | null {
    if (this.backing) {
      try {
        return this.backing.getItem(key);
      } catch (e) {
        this.drop('read', e);
      }
    }
    return this.memory.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.memory.setItem(key, value);
    if (!this.backing) return;
    try {
      this.backing.setItem(key, value);
    } catch (e) {
      this.drop('write', e);
    }
  }

  removeItem(key: string): void {
    this.memory.removeItem(key);
    if (!this.backing) return;
    try {
      this.backing.removeItem(key);
    } catch (e) {
      this.drop('remove', e);
    }
  }

  clear(): void {
    this.memory.clear();
    if (!this.backing) return;
    try {
      this.backing.clear();
    } catch (e) {
      this.drop('clear', e);
    }
  }

  private drop(what: string, error: unknown): void {
    // Copy what the backing store still holds, so reads stay complete after the switch.
    const backing = this.backing;
    this.backing = null;
    try {
      if (backing && isEnumerable(backing)) {
        for (let i = 0; i < backing.length; i++) {
          const k = backing.key(i);
          if (k !== null && this.memory.getItem(k) === null) {
            const v = backing.getItem(k);
            if (v !== null) this.memory.setItem(k, v);
          }
        }
      }
    } catch {
      // nothing more can be read from it
    }
    this.warn(`local storage refused a ${what}, keeping data in memory:`, String(error));
  }
}

function isEnumerable(
  s: KeyValueStore,
): s is KeyValueStore & { length: number; key(i: number): string | null } {
  return typeof (s as any).key === 'function' && typeof (s as any).length === 'number';
}

function browserStorage(): KeyValueStore | null {
  try {
    const ls = (globalThis as any).localStorage as KeyValueStore | undefined;
    return ls ?? null;
  } catch {
    return null; // reading the property itself can throw when storage is disabled
  }
}

let store: KeyValueStore | null = null;

/** The store in force: localStorage with the memory fallback, unless a test replaced it. */
export function getStorage(): KeyValueStore {
  return (store ??= new FallbackStore(browserStorage()));
}

/** Replaces the store (tests); `null` goes back to the default on next use. */
export function setStorage(next: KeyValueStore | null): void {
  store = next;
}
