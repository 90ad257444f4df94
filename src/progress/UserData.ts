// The player record: everything the game remembers between runs. Field order is the member order
// of the stored JSON object.
import * as logs from '../channel/sdkLog';

export const TASK_COUNT = 9;
export const ITEM_SLOTS = 10;
export const SIGN_IN_DAYS = 28;

export class UserData {
  curLevel = 1;
  curStar = 0;
  curboxLevelprogress = 0;
  curboxStarprogress = 0;
  tempLevel = 1;
  gameStepCount = 0;
  coin = 0;
  isOpenMusic = true;
  isOpenSound = true;
  isOpenZhenDong = true;
  pageLoading = false;
  todayTask: number[] = [];
  todayTaskProgress: number[] = new Array(TASK_COUNT).fill(0);
  /** Claimed flag per task id; indexes never written are null and read as not claimed. */
  todayTaskGet: (boolean | null)[] = [];
  curItemNum: number[] = new Array(ITEM_SLOTS).fill(0);
  allSignInData: number[] = [];
  curSignInCount = 0;
  isCurDaySignIn = false;
  /** Instant of the latest sign-in claim, 0 before the first. */
  today: Date | 0 = 0;
  curStarNum = 0;
  getResultstar = 0;
  putCoin = 0;
  chapter_rate = 0;
  freePlayCount = 3;
  videoPlayCount = 3;
  isEnterGame = false;
  isGetMagic = false;
  isFirstGetMagic = true;
  /** Local day ("YYYY-MM-DD") the task fields belong to; '' in records of older builds. */
  todayTaskDate = '';

  constructor() {
    this.InitAllSignInData();
  }

  InitAllSignInData(): void {
    this.allSignInData = Array.from({ length: SIGN_IN_DAYS }, (_v, i) => (i === 0 ? 0 : -1));
  }
}

type Kind = 'number' | 'boolean' | 'string' | 'numbers' | 'flags' | 'date';

const KINDS: Record<keyof UserData, Kind | undefined> = {
  curLevel: 'number',
  curStar: 'number',
  curboxLevelprogress: 'number',
  curboxStarprogress: 'number',
  tempLevel: 'number',
  gameStepCount: 'number',
  coin: 'number',
  isOpenMusic: 'boolean',
  isOpenSound: 'boolean',
  isOpenZhenDong: 'boolean',
  pageLoading: 'boolean',
  todayTask: 'numbers',
  todayTaskProgress: 'numbers',
  todayTaskGet: 'flags',
  curItemNum: 'numbers',
  allSignInData: 'numbers',
  curSignInCount: 'number',
  isCurDaySignIn: 'boolean',
  today: 'date',
  curStarNum: 'number',
  getResultstar: 'number',
  putCoin: 'number',
  chapter_rate: 'number',
  freePlayCount: 'number',
  videoPlayCount: 'number',
  isEnterGame: 'boolean',
  isGetMagic: 'boolean',
  isFirstGetMagic: 'boolean',
  todayTaskDate: 'string',
  InitAllSignInData: undefined,
};

function readMember(kind: Kind, value: unknown, fallback: unknown): { ok: boolean; value: unknown } {
  switch (kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value)
        ? { ok: true, value }
        : { ok: false, value: fallback };
    case 'boolean':
      return typeof value === 'boolean' ? { ok: true, value } : { ok: false, value: fallback };
    case 'string':
      return typeof value === 'string' ? { ok: true, value } : { ok: false, value: fallback };
    case 'numbers': {
      if (!Array.isArray(value)) return { ok: false, value: fallback };
      const base = fallback as number[];
      const list = value.map((v, i) => (typeof v === 'number' && Number.isFinite(v) ? v : (base[i] ?? 0)));
      // a shorter list from an older build keeps the defaults for the entries it lacks
      for (let i = list.length; i < base.length; i++) list.push(base[i]);
      return { ok: true, value: list };
    }
    case 'flags':
      if (!Array.isArray(value)) return { ok: false, value: fallback };
      return { ok: true, value: value.map((v) => (typeof v === 'boolean' ? v : null)) };
    case 'date': {
      if (value === 0) return { ok: true, value: 0 };
      const d = typeof value === 'string' ? new Date(value) : null;
      return d && !Number.isNaN(d.getTime()) ? { ok: true, value: d } : { ok: false, value: fallback };
    }
  }
}

/**
 * A record filled from parsed stored JSON. Only the record's own fields are taken, by name; members
 * that are missing or of the wrong kind keep their defaults (and are named in the log), unknown
 * members are dropped, so nothing can reach the prototype.
 */
export function userDataFromJson(source: Record<string, unknown>): UserData {
  const data = new UserData();
  const target = data as unknown as Record<string, unknown>;
  const missing: string[] = [];
  const invalid: string[] = [];
  for (const name of Object.keys(data) as (keyof UserData)[]) {
    const kind = KINDS[name];
    if (!kind) continue;
    if (!Object.prototype.hasOwnProperty.call(source, name)) {
      missing.push(name);
      continue;
    }
    const r = readMember(kind, source[name], target[name]);
    if (!r.ok) invalid.push(name);
    target[name] = r.value;
  }
  if (missing.length) logs.warn('UserData missing members, defaults used:', missing.join(','));
  if (invalid.length) logs.warn('UserData unreadable members, defaults used:', invalid.join(','));
  return data;
}
