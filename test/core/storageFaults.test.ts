// The player record under storage faults: what reaches storage, and what the player is shown.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FallbackStore, type KeyValueStore } from '../../src/engine/platform/storage';
import { freshContext } from '../helpers/context';
import { DataManager } from '../../src/core/record/DataManager';
import { playerPrefs } from '../../src/core/record/playerPrefs';
import { allowConsoleError, expectConsoleError } from '../helpers/consoleErrors';
import type { StoredRecord } from '../helpers/screens';

/** localStorage in small: a byte quota over keys and values, and a switch that refuses every write. */
class QuotaStore implements KeyValueStore {
  /**
   * Public, so a test can place a record or look at one without passing the quota and refusal
   * checks in setItem.
   */
  readonly map = new Map<string, string>();
  refuse = false;
  constructor(private readonly quota = Infinity) {}
  /**
   * Counts the characters held in keys and values, leaving out one key. setItem leaves out the key
   * it is about to replace, because the old value makes room for the new one.
   */
  private size(except?: string): number {
    let n = 0;
    for (const [k, v] of this.map) if (k !== except) n += k.length + v.length;
    return n;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  /**
   * The check runs before the map changes, so a refused write leaves the earlier value in place.
   * With the default quota of Infinity only the refuse switch can make it throw.
   */
  setItem(key: string, value: string): void {
    if (this.refuse || this.size(key) + key.length + value.length > this.quota)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  backups(): string[] {
    return [...this.map.keys()].filter((k) => k.startsWith('UserData_backup_'));
  }
  /**
   * Parses what is in storage now, not the record DataManager holds in memory. With no UserData
   * stored, JSON.parse gets undefined and throws.
   */
  record(): StoredRecord {
    return JSON.parse(this.map.get('UserData') as string);
  }
}

let disk: QuotaStore;
/** Every change of whether saving fails, as the player's notice hears it. */
let failing: boolean[];

/**
 * The order matters: the disk is filled before the context is built on it, and the listener is
 * added before InitData reads the record. A null record stands for a first run with nothing
 * stored.
 */
function start(stored: string | null, quota = Infinity): DataManager {
  disk = new QuotaStore(quota);
  if (stored !== null) disk.map.set('UserData', stored);
  freshContext({ store: new FallbackStore(disk, () => {}) });
  const dm = DataManager.GetInstance();
  failing = [];
  // Subscribed before loading, so a save failure reported while InitData runs would land in
  // failing too.
  dm.onSaveState((f) => failing.push(f));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  dm.InitData();
  return dm;
}

// Undoes the console spies that start and the first test put in place, so they do not carry over
// into the next test.
beforeEach(() => vi.restoreAllMocks());

const MB = 1024 * 1024;
/**
 * An object that is opened and never closed, so JSON.parse fails on it.
 */
const unreadable = '{"curLevel":' + 'x'.repeat(3 * MB);

describe('the record under storage faults', () => {
  it('a huge unreadable record that leaves no room for its backup is freed, and new progress is saved', () => {
    expectConsoleError('its backup could not be written');
    expectConsoleError('the unreadable UserData was removed');
    const errors = vi.spyOn(console, 'error');
    // The quota is 3,670,016 characters and the record with its key takes 3,145,748. About 524,000
    // are left, so a second copy of the text cannot fit.
    const dm = start(unreadable, 3.5 * MB);
    expect(dm.userData.curLevel).toBe(1);
    expect(disk.backups()).toEqual([]);
    // "kept under" is the message for a backup that was written, so it must not appear when none
    // was.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('kept under');
    dm.userData.coin = 5;
    dm.SaveData();
    expect(disk.record().coin).toBe(5);
    // The refused backup is not reported as a failed save: the player hears nothing, since the
    // save itself worked.
    expect(failing).toEqual([]);
  });

  // Each row gives a name, the stored members, the members expected after loading, and whether a
  // backup is made. itemTip is not a member of the record: it stands for curItemNum[0].
  it.each([
    [
      'decimal texts are converted',
      { curLevel: '17', coin: '1234', isOpenMusic: 'false', curItemNum: ['2', 1] },
      { curLevel: 17, coin: 1234, isOpenMusic: false, itemTip: 2 },
      false,
    ],
    [
      'a member that cannot be read keeps the whole record aside first',
      { curLevel: 9, coin: 'lots', today: 'someday' },
      { curLevel: 9, coin: 0, isOpenMusic: true, itemTip: 0 },
      true,
    ],
    [
      'values out of range are brought into range',
      {
        curLevel: -3,
        coin: -500,
        curStarNum: 1e308,
        putCoin: 999,
        chapter_rate: 7,
        curItemNum: [-2, 1.5],
        todayTaskProgress: new Array(300000).fill(1),
      },
      {
        curLevel: 1,
        coin: 0,
        curStarNum: Number.MAX_SAFE_INTEGER,
        putCoin: 600,
        chapter_rate: 1,
        itemTip: 0,
      },
      false,
    ],
    ['a level between two whole numbers', { curLevel: 2.5 }, { curLevel: 2 }, false],
  ])('%s', (_name, stored, want, backedUp) => {
    if (backedUp) expectConsoleError('kept under UserData_backup_');
    const text = JSON.stringify({ isEnterGame: true, ...stored });
    const dm = start(text);
    const seen = dm.userData;
    // itemTip is taken out first, because toMatchObject would look for a member of that name.
    const { itemTip, ...fields } = want as Record<string, unknown>;
    expect(seen).toMatchObject(fields);
    if (itemTip !== undefined) expect(seen.curItemNum[0]).toBe(itemTip);
    // Both arrays come out at a fixed length whatever was stored: two item counts grow to 10, and
    // 300,000 progress entries are cut to 9.
    expect(seen.curItemNum).toHaveLength(10);
    expect(seen.todayTaskProgress).toHaveLength(9);
    // The backup must be the exact text that was loaded, not the repaired record. Converting or
    // limiting a value makes no backup.
    expect(disk.backups().map((k) => disk.map.get(k))).toEqual(backedUp ? [text] : []);
    dm.SaveData();
    const back = disk.record();
    expect(back).toMatchObject(fields);
    expect(back.todayTaskProgress).toHaveLength(9);
  });

  it('a refused write is tried again at the next save; the player hears each failure, then the save that works', () => {
    allowConsoleError('UserData could not be written');
    const dm = start(JSON.stringify({ curLevel: 4, coin: 10 }));
    disk.refuse = true;
    dm.userData.coin = 999;
    dm.SaveData();
    playerPrefs.setString('UISettingShare', 'today');
    dm.userData.coin = 1000;
    dm.SaveData();
    // Storage still holds the 10 it started with, while the record in memory has moved on to 1000.
    expect(disk.record().coin).toBe(10);
    // Two refused saves give two entries; the preference write refused between them adds none.
    expect(failing).toEqual([true, true]);
    expect(dm.userData).toMatchObject({ curLevel: 4, coin: 1000 });
    expect(playerPrefs.getString('UISettingShare')).toBe('today');

    disk.refuse = false;
    dm.userData.coin = 1001;
    dm.SaveData();
    expect(disk.record()).toMatchObject({ curLevel: 4, coin: 1001 });
    // UISettingShare is not set again after the refusal ends, so its value was held back and
    // written along with this save.
    expect(disk.map.get('UISettingShare')).toBe('today');
    expect(failing).toEqual([true, true, false]);

    // a new failure later is a new thing to tell
    disk.refuse = true;
    dm.SaveData();
    expect(failing).toEqual([true, true, false, true]);
  });

  it('a write refused once reaches storage with the next write of any key', () => {
    start(null);
    disk.refuse = true;
    playerPrefs.setString('a', '1');
    disk.refuse = false;
    playerPrefs.setString('b', '2');
    expect([disk.map.get('a'), disk.map.get('b')]).toEqual(['1', '2']);
  });

  it('hiding the page saves only once the record has been loaded', () => {
    // Set up by hand because start calls InitData, and here saveOnLeave has to run before it.
    disk = new QuotaStore();
    disk.map.set('UserData', JSON.stringify({ curLevel: 30 }));
    freshContext({ store: new FallbackStore(disk, () => {}) });
    const dm = DataManager.GetInstance();
    // A write at this point would replace the stored level 30 with a record that was not read from
    // storage.
    dm.saveOnLeave();
    expect(disk.record().curLevel).toBe(30);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    dm.InitData();
    dm.userData.curLevel = 31;
    dm.saveOnLeave();
    expect(disk.record().curLevel).toBe(31);
  });
});
