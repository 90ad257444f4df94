// The player record: everything the game remembers between runs. Field order is the member order
// of the stored JSON object.
import * as logs from '../sdkLog';
import { clampRecord, readMember, type Kind } from './recordReading';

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
  /**
   * The latest time the record has seen, in milliseconds since 1970; 0 in records of older builds.
   * A clock set behind it starts no new day (see dayClock.ts).
   */
  last = 0;

  constructor() {
    this.InitAllSignInData();
  }

  InitAllSignInData(): void {
    this.allSignInData = Array.from({ length: SIGN_IN_DAYS }, (_v, i) => (i === 0 ? 0 : -1));
  }
}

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
  last: 'number',
  InitAllSignInData: undefined,
};

/** What reading a stored record found, member names by outcome. */
export interface RecordReading {
  data: UserData;
  /** Members the stored record lacks (an older build): defaults. */
  missing: string[];
  /** Members held as plain texts of their value ("17"): converted. */
  converted: string[];
  /** Members that could not be read: defaults. */
  invalid: string[];
  /** Values brought into range, one note each. */
  clamped: string[];
}

/**
 * A record filled from parsed stored JSON. Only the record's own fields are taken, by name, so
 * nothing can reach the prototype; unknown members are dropped.
 */
export function readStoredRecord(source: Record<string, unknown>): RecordReading {
  const data = new UserData();
  const target = data as unknown as Record<string, unknown>;
  const reading: RecordReading = { data, missing: [], converted: [], invalid: [], clamped: [] };
  for (const name of Object.keys(data) as (keyof UserData)[]) {
    const kind = KINDS[name];
    if (!kind) continue;
    if (!Object.prototype.hasOwnProperty.call(source, name)) {
      reading.missing.push(name);
      continue;
    }
    const r = readMember(kind, source[name], target[name]);
    if (!r.ok) reading.invalid.push(name);
    else if (r.converted) reading.converted.push(name);
    target[name] = r.value;
  }
  reading.clamped = clampRecord(target, new UserData() as unknown as Record<string, unknown>);
  return reading;
}

/** `readStoredRecord` with its findings logged. */
export function userDataFromJson(source: Record<string, unknown>): UserData {
  const r = readStoredRecord(source);
  if (r.missing.length) logs.warn('UserData missing members, defaults used:', r.missing.join(','));
  if (r.converted.length) logs.warn('UserData members stored as texts, converted:', r.converted.join(','));
  if (r.invalid.length) logs.warn('UserData unreadable members, defaults used:', r.invalid.join(','));
  if (r.clamped.length) logs.warn('UserData values out of range, clamped:', r.clamped.join('; '));
  return r.data;
}
