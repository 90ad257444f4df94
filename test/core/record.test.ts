/*
 * Stores, reloads and damages the player record in a memory store and checks what comes back. Each
 * test starts with an empty `mem` and a fresh context over it. load() then reads the record
 * through DataManager, so a test that needs an existing record has to write its text to `mem`
 * first. The round trip saves, builds a second context over the same store and loads again, which
 * leaves the stored text as the only link between the two records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../src/engine/platform/storage';
import { freshContext } from '../helpers/context';
import { DataManager } from '../../src/core/record/DataManager';
import { UserData } from '../../src/core/record/UserData';

let mem: MemoryStore;
beforeEach(() => {
  mem = new MemoryStore();
  freshContext({ store: mem });
});

/**
 * InitData takes the record from the current context's store, so calling this after freshContext
 * gives a newly read record.
 */
function load(): UserData {
  const dm = DataManager.GetInstance();
  dm.InitData();
  return dm.userData;
}

describe('player record', () => {
  it('a first start gets the defaults', () => {
    const u = load();
    expect(u).toMatchObject({
      curLevel: 1,
      coin: 0,
      curStarNum: 0,
      putCoin: 0,
      freePlayCount: 3,
      videoPlayCount: 3,
    });
    expect([u.isOpenMusic, u.isOpenSound, u.isOpenZhenDong]).toEqual([true, true, true]);
    expect(u.curItemNum).toEqual(new Array(10).fill(0));
    // 28 entries: the first is 0, the other 27 are -1.
    expect(u.allSignInData).toEqual([0, ...new Array(27).fill(-1)]);
  });

  it('a save and load keeps every field, in declaration order', () => {
    const u = load();
    Object.assign(u, {
      curLevel: 17,
      curStar: 0,
      curboxLevelprogress: 2,
      curboxStarprogress: 1,
      tempLevel: 5,
      gameStepCount: 301,
      coin: 1234,
      isOpenMusic: false,
      isOpenSound: false,
      isOpenZhenDong: false,
      pageLoading: true,
      todayTask: [2, 0, 1],
      curSignInCount: 4,
      isCurDaySignIn: true,
      today: new Date('2026-03-04T05:06:07.089Z'),
      curStarNum: 88,
      getResultstar: 3,
      putCoin: 475,
      chapter_rate: 0.375,
      freePlayCount: 2,
      videoPlayCount: 1,
      isEnterGame: true,
      isGetMagic: true,
      isFirstGetMagic: false,
    });
    u.todayTaskProgress[6] = 4;
    // Setting entry 3 of an empty list leaves holes at 0 to 2. JSON writes holes as null, which is
    // why the stored list below starts with three nulls.
    u.todayTaskGet[3] = true;
    u.curItemNum[3] = 2;
    u.allSignInData[1] = 1;
    DataManager.GetInstance().SaveData();
    const stored = JSON.parse(mem.getItem('UserData') as string);
    // Compared as ordered lists, so a missing, extra or moved field fails here.
    expect(Object.keys(stored)).toEqual(Object.keys(new UserData()));
    expect(stored.todayTaskGet).toEqual([null, null, null, true]);
    expect(stored.today).toBe('2026-03-04T05:06:07.089Z');

    // A new context over the same store, so that load() has to go by the stored text and not by
    // the record in memory.
    freshContext({ store: mem });
    const back = load();
    // Compared as text because the holes in `u` come back as null, which a direct comparison would
    // tell apart.
    expect(JSON.stringify(back)).toBe(JSON.stringify(u));
    // JSON keeps a date only as text, so loading has to turn it back into a Date.
    expect(back.today).toBeInstanceOf(Date);
    expect((back.today as Date).getTime()).toBe(Date.parse('2026-03-04T05:06:07.089Z'));
    expect(back.todayTaskGet.slice(0, 3).map(Boolean)).toEqual([false, false, false]);
  });

  // The last two rows parse without error, so catching parse failures is not enough; the shape has
  // to be checked too.
  it.each([
    ['not JSON', '{"curLevel":'],
    ['truncated', '{"curLevel":9,"coin":50,"todayTask":[1,2'],
    ['JSON but not a record', '[1,2,3]'],
    ['JSON null', 'null'],
  ])('a %s record is kept under a backup key and play goes on with a new one', (_n, text) => {
    mem.setItem('UserData', text);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const u = load();
    expect(u).toEqual(new UserData());
    const backups = [...mem.map.entries()].filter(([k]) => k.startsWith('UserData_backup_'));
    // Exactly one backup, holding the original text unchanged, so nothing of the player's data is
    // lost.
    expect(backups.map(([, v]) => v)).toEqual([text]);
    expect(mem.getItem('UserData')).toBe(text); // untouched until the next save point
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it('an older record keeps what it has and gets defaults for what it lacks', () => {
    mem.setItem(
      'UserData',
      JSON.stringify({ curLevel: 12, coin: 300, curItemNum: [1, 2, 3], today: 0, todayTaskProgress: [5] }),
    );
    const u = load();
    expect(u).toMatchObject({ curLevel: 12, coin: 300, freePlayCount: 3, isFirstGetMagic: true, today: 0 });
    // Short lists keep their entries and are filled up with zeros, here to 10 and below to 9. A
    // `today` of 0 stays a number and does not become a Date.
    expect(u.curItemNum).toEqual([1, 2, 3, 0, 0, 0, 0, 0, 0, 0]);
    expect(u.todayTaskProgress).toEqual([5, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(u.allSignInData).toHaveLength(28);
  });

  it('unknown and prototype members are dropped', () => {
    // Written as text because JSON.parse makes "__proto__" an ordinary member, whereas an object
    // literal would set the prototype.
    mem.setItem(
      'UserData',
      '{"curLevel":7,"coin":40,"__proto__":{"coin":999},"constructor":{"x":1},"extra":1}',
    );
    const u = load();
    expect(u.curLevel).toBe(7);
    expect(u.coin).toBe(40);
    expect(Object.getPrototypeOf(u)).toBe(UserData.prototype);
    expect((u as unknown as Record<string, unknown>).extra).toBeUndefined();
    // A plain new object must not have gained `coin` either, which would show that the shared
    // prototype had been changed.
    expect(({} as Record<string, unknown>).coin).toBeUndefined();
  });

  it('an empty stored text is a first start', () => {
    mem.setItem('UserData', '');
    expect(load()).toEqual(new UserData());
  });
});
