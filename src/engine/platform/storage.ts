// The local key-value store of texts. In a browser it is localStorage; when that is missing or
// refuses a write (private mode, quota, disabled storage) the values live on in memory, so the run
// goes on and nothing written during it is lost, and each later write tries the real store again.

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
 * Writes through to a backing store and mirrors every value in memory. A write the backing store
 * refuses (a full quota, say) stays pending in memory: reads of that key come from memory, and
 * every later write tries the backing store again, first its own key, then the pending ones.
 */
export class FallbackStore implements KeyValueStore {
  private readonly memory = new MemoryStore();
  /** Keys whose latest value (or removal) has not reached the backing store. */
  private readonly pending = new Set<string>();
  private readonly backing: KeyValueStore | null;
  /** Whether the refusal now under way was logged already. */
  private refusing = false;
  /** While writes are held, the keys written meanwhile: they live in memory only. */
  private held: Set<string> | null = null;

  constructor(
    backing: KeyValueStore | null,
    private readonly warn: Warn = (...args) => console.warn(...args),
  ) {
    this.backing = backing;
    if (!backing) this.warn('local storage unavailable, keeping data in memory');
  }

  /** True while every value written so far has reached the backing store. */
  get persistent(): boolean {
    return this.backing !== null && this.pending.size === 0;
  }

  /** Whether the latest value (or removal) of `key` has reached the backing store. */
  stored(key: string): boolean {
    return this.backing !== null && !this.pending.has(key) && !this.held?.has(key);
  }

  /**
   * Holds every write from now on in memory only, where this page still reads it, and never
   * writes it through (another page owns the store). `false` forgets what was held, so reads come
   * from the store again.
   */
  holdWrites(on: boolean): void {
    if (on) {
      this.held ??= new Set();
      return;
    }
    for (const key of this.held ?? []) if (!this.pending.has(key)) this.memory.removeItem(key);
    this.held = null;
  }

  getItem(key: string): string | null {
    if (this.held?.has(key)) return this.memory.getItem(key);
    if (this.backing && !this.pending.has(key)) {
      try {
        return this.backing.getItem(key);
      } catch (e) {
        this.refused('read', e);
      }
    }
    return this.memory.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.memory.setItem(key, value);
    if (this.held) this.held.add(key);
    else this.writeThrough(key, (b) => b.setItem(key, value));
  }

  removeItem(key: string): void {
    this.memory.removeItem(key);
    if (this.held) this.held.add(key);
    else this.writeThrough(key, (b) => b.removeItem(key));
  }

  clear(): void {
    if (this.held) {
      this.warn('storage is held for another page: clearing it is left out');
      return;
    }
    this.memory.clear();
    this.pending.clear();
    if (!this.backing) return;
    try {
      this.backing.clear();
      this.refusing = false;
    } catch (e) {
      this.refused('clear', e);
    }
  }

  private writeThrough(key: string, write: (b: KeyValueStore) => void): void {
    if (!this.backing) return;
    try {
      write(this.backing);
      this.pending.delete(key);
    } catch (e) {
      this.pending.add(key);
      this.refused('write', e);
      return;
    }
    this.flushPending();
  }

  /** Writes the pending keys again; stops at the first refusal. */
  private flushPending(): void {
    const backing = this.backing as KeyValueStore;
    for (const key of [...this.pending]) {
      const value = this.memory.getItem(key);
      try {
        if (value === null) backing.removeItem(key);
        else backing.setItem(key, value);
      } catch (e) {
        this.refused('write', e);
        return;
      }
      this.pending.delete(key);
    }
    if (this.refusing) this.warn('local storage takes writes again');
    this.refusing = false;
  }

  private refused(what: string, error: unknown): void {
    if (this.refusing) return;
    this.refusing = true;
    this.warn(
      `local storage refused a ${what}, keeping data in memory and trying again at the next write:`,
      String(error),
    );
  }
}

function browserStorage(): KeyValueStore | null {
  try {
    const ls = (globalThis as { localStorage?: KeyValueStore }).localStorage;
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

/** Holds or releases the writes of `store` (see `FallbackStore.holdWrites`). */
export function holdWrites(store: KeyValueStore, on: boolean): void {
  if (store instanceof FallbackStore) store.holdWrites(on);
}

/** Whether the latest write of `key` to `store` reached lasting storage (any store but the fallback's memory). */
export function writeReached(store: KeyValueStore, key: string): boolean {
  return store instanceof FallbackStore ? store.stored(key) : true;
}
