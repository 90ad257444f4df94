// How a stored player record is read back: each member by its name and kind, texts that plainly
// hold a number or a switch converted, and values outside what the game can show brought into range.
// Pure rules: the caller decides what to keep aside and what to log.

/** Coins the coin bank holds at most. */
export const COIN_BANK_CAP = 600;

export type Kind = 'number' | 'boolean' | 'string' | 'numbers' | 'flags' | 'date';

/** A member that was read: `ok` false means it could not be read and the default stands. */
interface Read {
  ok: boolean;
  converted: boolean;
  value: unknown;
}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A number, or a text that is plainly one ("17", " 2.5 "); anything else gives none. */
function asNumber(value: unknown): { n: number; converted: boolean } | null {
  if (typeof value === 'number') return Number.isFinite(value) ? { n: value, converted: false } : null;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? { n, converted: true } : null;
  }
  return null;
}

function asBoolean(value: unknown): { b: boolean; converted: boolean } | null {
  if (typeof value === 'boolean') return { b: value, converted: false };
  if (value === 'true' || value === 'false') return { b: value === 'true', converted: true };
  return null;
}

const failed = (fallback: unknown): Read => ({ ok: false, converted: false, value: fallback });

/** Reads one member of the stored JSON as `kind`; `fallback` is the new record's default. */
export function readMember(kind: Kind, value: unknown, fallback: unknown): Read {
  switch (kind) {
    case 'number': {
      const r = asNumber(value);
      return r ? { ok: true, converted: r.converted, value: r.n } : failed(fallback);
    }
    case 'boolean': {
      const r = asBoolean(value);
      return r ? { ok: true, converted: r.converted, value: r.b } : failed(fallback);
    }
    case 'string':
      return typeof value === 'string' ? { ok: true, converted: false, value } : failed(fallback);
    case 'numbers': {
      if (!Array.isArray(value)) return failed(fallback);
      const base = fallback as number[];
      let ok = true;
      let converted = false;
      const list = value.map((v, i) => {
        const r = asNumber(v);
        if (!r) {
          ok = false;
          return base[i] ?? 0;
        }
        converted ||= r.converted;
        return r.n;
      });
      // a shorter list from an older build keeps the defaults for the entries it lacks
      for (let i = list.length; i < base.length; i++) list.push(base[i]);
      return { ok, converted, value: list };
    }
    case 'flags': {
      if (!Array.isArray(value)) return failed(fallback);
      let ok = true;
      let converted = false;
      const list = value.map((v) => {
        if (v === null) return null; // an index never written
        const r = asBoolean(v);
        if (!r) {
          ok = false;
          return null;
        }
        converted ||= r.converted;
        return r.b;
      });
      return { ok, converted, value: list };
    }
    case 'date': {
      if (value === 0) return { ok: true, converted: false, value: 0 };
      const d = typeof value === 'string' ? new Date(value) : null;
      return d && !Number.isNaN(d.getTime()) ? { ok: true, converted: false, value: d } : failed(fallback);
    }
  }
}

interface Range {
  min: number;
  max?: number;
  /** Whole numbers only (rounded down). */
  whole?: boolean;
}

const COUNT: Range = { min: 0, whole: true };

/** The range of every number member the game shows or counts with. */
export const NUMBER_RANGES: Readonly<Record<string, Range>> = {
  curLevel: { min: 1, whole: true },
  curStar: COUNT,
  curboxLevelprogress: COUNT,
  curboxStarprogress: COUNT,
  gameStepCount: COUNT,
  coin: COUNT,
  curSignInCount: { min: 0, max: 28, whole: true },
  curStarNum: COUNT,
  getResultstar: COUNT,
  putCoin: { min: 0, max: COIN_BANK_CAP, whole: true },
  chapter_rate: { min: 0, max: 1 },
  freePlayCount: COUNT,
  videoPlayCount: COUNT,
  last: COUNT,
};

interface ListRange {
  /** The list's length: `exact` lists are cut or padded to it, others only cut. */
  length: number;
  exact: boolean;
  each?: Range;
}

export const LIST_RANGES: Readonly<Record<string, ListRange>> = {
  todayTask: { length: 9, exact: false, each: { min: 0, max: 8, whole: true } },
  todayTaskProgress: { length: 9, exact: true, each: COUNT },
  todayTaskGet: { length: 9, exact: false },
  curItemNum: { length: 10, exact: true, each: COUNT },
  allSignInData: { length: 28, exact: true, each: { min: -1, max: 1, whole: true } },
};

/** `n` brought into `range`; the largest count is the largest exact whole number. */
export function clampNumber(n: number, range: Range): number {
  const max = range.max ?? Number.MAX_SAFE_INTEGER;
  const v = range.whole ? Math.floor(n) : n;
  return Math.min(max, Math.max(range.min, v));
}

/**
 * Brings every ranged member of `record` into range in place, answering a note per member changed
 * ("curLevel -3→1"). `defaults` gives the padding of lists of a fixed length.
 */
export function clampRecord(record: Record<string, unknown>, defaults: Record<string, unknown>): string[] {
  const notes: string[] = [];
  for (const [name, range] of Object.entries(NUMBER_RANGES)) {
    const v = record[name];
    if (typeof v !== 'number') continue;
    const c = clampNumber(v, range);
    if (c !== v) {
      notes.push(`${name} ${v}→${c}`);
      record[name] = c;
    }
  }
  for (const [name, range] of Object.entries(LIST_RANGES)) {
    const list = record[name];
    if (!Array.isArray(list)) continue;
    const out = list.slice(0, range.length);
    const pad = defaults[name] as unknown[];
    if (range.exact) for (let i = out.length; i < range.length; i++) out.push(pad[i]);
    let changed = out.length !== list.length;
    if (range.each) {
      const each = range.each;
      for (let i = 0; i < out.length; i++) {
        if (typeof out[i] !== 'number') continue;
        const c = clampNumber(out[i], each);
        if (c !== out[i]) {
          out[i] = c;
          changed = true;
        }
      }
    }
    if (changed) {
      notes.push(`${name} (${list.length} entries) brought into range`);
      record[name] = out;
    }
  }
  return notes;
}
