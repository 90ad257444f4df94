/*
 * Checks the layers between the game and its key-value storage, together with the text encoders.
 * playerPrefs and StorageManager work on the same `mem`, so one reads what the other wrote, but
 * they differ in how they turn text into numbers and flags. FallbackStore stands in front of a
 * back end that is absent or refuses writes and keeps the values in memory. The last part compares
 * the UTF-8 and base64 encoders with listed bytes and with Node's Buffer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FallbackStore, MemoryStore, type KeyValueStore } from '../../src/engine/platform/storage';
import { currentContext } from '../../src/core/context';
import { freshContext } from '../helpers/context';
import { playerPrefs } from '../../src/core/record/playerPrefs';
import { StorageManager } from '../../src/core/record/StorageManager';
import { serializeHelper } from '../../src/core/record/serializeHelper';
import { expectConsoleError } from '../helpers/consoleErrors';

let mem: MemoryStore;
beforeEach(() => {
  mem = new MemoryStore();
  freshContext({ store: mem });
});

describe('playerPrefs', () => {
  // An empty text gives the same answers as a missing key, even for hasKey. Integers are read from
  // the leading digits, so '42abc' gives 42, and any text that is not empty counts as true, '-7'
  // included.
  it.each([
    ['missing', null, { str: '', int: 0, bool: false, has: false }],
    ['false flag', '', { str: '', int: 0, bool: false, has: false }],
    ['true flag', '1', { str: '1', int: 1, bool: true, has: true }],
    ['integer with tail', '42abc', { str: '42abc', int: 42, bool: true, has: true }],
    ['negative', '-7', { str: '-7', int: -7, bool: true, has: true }],
  ])('%s', (_name, stored, want) => {
    if (stored !== null) mem.setItem('k', stored);
    expect(playerPrefs.getString('k')).toBe(want.str);
    expect(playerPrefs.getInt('k')).toBe(want.int);
    expect(playerPrefs.getBool('k')).toBe(want.bool);
    expect(playerPrefs.hasKey('k')).toBe(want.has);
  });

  it('setBool stores "1" and the empty text; defaults apply only to missing keys', () => {
    playerPrefs.setBool('a', true);
    playerPrefs.setBool('b', false);
    expect([mem.getItem('a'), mem.getItem('b')]).toEqual(['1', '']);
    // The empty text written for false is still a stored value, so the default is not used,
    // although hasKey would say false.
    expect(playerPrefs.getString('b', 'dflt')).toBe('');
    expect(playerPrefs.getString('none', 'dflt')).toBe('dflt');
    expect(playerPrefs.getInt('none', 5)).toBe(5);
  });

  it('reads what the storage service wrote, and deleteAll clears both', () => {
    new StorageManager(mem).set('n', 3.5);
    expect(playerPrefs.getFloat('n')).toBe(3.5);
    // Clears the whole store, including keys that were written through StorageManager.
    playerPrefs.deleteAll();
    expect(mem.map.size).toBe(0);
  });
});

describe('StorageManager conversions', () => {
  let sm: StorageManager;
  // Runs after the outer beforeEach, so the manager gets this test's own store.
  beforeEach(() => (sm = new StorageManager(mem)));

  // Maps are written as plain objects at every depth; JSON.stringify alone would turn a Map into
  // '{}'.
  it.each([
    ['text', 'abc', 'abc'],
    ['number', 12.5, '12.5'],
    ['bool', false, 'false'],
    ['record', { a: [1, null] }, '{"a":[1,null]}'],
    ['keyed map', new Map<string, unknown>([['x', new Map([['y', 1]])]]), '{"x":{"y":1}}'],
  ])('set %s', (_n, value, stored) => {
    sm.set('k', value);
    expect(mem.getItem('k')).toBe(stored);
  });

  it('refuses none keys and functions, removes on a none value', () => {
    expectConsoleError('储存的值不能为方法');
    expectConsoleError('存储的key不能为空');
    mem.setItem('k', 'v');
    // A refused function leaves the earlier value in place, whereas null on the next call removes
    // the key.
    sm.set('k', () => 1);
    expect(mem.getItem('k')).toBe('v');
    sm.set('k', null);
    expect(mem.getItem('k')).toBeNull();
    sm.set(null, 'x');
    expect(sm.get(null)).toBeNull();
    expect(mem.map.size).toBe(0);
  });

  it('a value JSON cannot write is not stored', () => {
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw; the error is logged and the key
    // stays absent.
    loop.self = loop;
    expectConsoleError('解析失败,str =');
    sm.set('k', loop);
    expect(mem.getItem('k')).toBeNull();
  });

  // The type of the default chooses the conversion: '0012' with a number default gives 12, and
  // with a false default only the exact text 'true' gives true. Text that is not valid JSON falls
  // back to the record default. An empty text with no default is returned as it is.
  it.each([
    ['absent, none default', null, null, null],
    ['empty, none default', '', null, ''],
    ['text default', 'x', 'd', 'x'],
    ['number default', '0012', 1, 12],
    ['bool default', 'true', false, true],
    ['bool default, other text', 'TRUE', false, false],
    ['record default', '{"a":1}', {}, { a: 1 }],
    ['record default, not JSON', '{a', { d: 1 }, { d: 1 }],
    ['absent, record default', null, { d: 1 }, { d: 1 }],
  ])('get: %s', (_n, stored, dflt, want) => {
    if (stored !== null) mem.setItem('k', stored);
    expect(sm.get('k', dflt as never)).toEqual(want);
  });

  // '0' is accepted as zero, but '0.0' gives the default, as empty or unreadable text does. Spaces
  // around the number and exponents are allowed, so ' 2.5e1 ' gives 25.
  it.each([
    ['0', 9, 0],
    ['0.0', 9, 9],
    ['', 9, 9],
    ['abc', 9, 9],
    [' 2.5e1 ', 9, 25],
    ['-3', 9, -3],
  ])('getNumber(%j) with default %d', (stored, dflt, want) => {
    mem.setItem('k', stored);
    expect(sm.getNumber('k', dflt)).toBe(want);
  });

  // '1' is false here, while playerPrefs.getBool reads the same text as true; a flag has to be
  // read by the side that wrote it.
  it.each([
    ['True', true],
    ['1', false],
    ['', false],
  ])('getBoolean(%j)', (stored, want) => {
    mem.setItem('k', stored);
    expect(sm.getBoolean('k')).toBe(want);
  });

  // Valid JSON is not enough: 0, false, null and the empty text also give the default.
  it.each([
    ['[1]', [1]],
    ['0', 'd'],
    ['false', 'd'],
    ['null', 'd'],
    ['""', 'd'],
    ['not json', 'd'],
    ['', 'd'],
  ])('getJson(%j)', (stored, want) => {
    mem.setItem('k', stored);
    expect(sm.getJson('k', 'd')).toEqual(want);
  });

  it('keys carry the user prefix only when one is set', () => {
    expect(sm.getKey('UserData')).toBe('UserData');
    const other = new StorageManager(mem);
    other.setUser('p1');
    expect(other.getKey('UserData')).toBe('p1_UserData');
  });
});

describe('storage that refuses writes', () => {
  // A back end that can still read, remove and clear but throws on every write, as a browser does
  // when its quota is used up.
  function refusing(): KeyValueStore & { writes: number } {
    const inner = new MemoryStore();
    inner.setItem('old', 'kept');
    return {
      writes: 0,
      getItem: (k) => inner.getItem(k),
      setItem() {
        throw new Error('QuotaExceededError');
      },
      removeItem: (k) => inner.removeItem(k),
      clear: () => inner.clear(),
    };
  }

  it('keeps the value in memory and logs once the back end refuses', () => {
    const warn = vi.fn();
    const store = new FallbackStore(refusing(), warn);
    freshContext({ store });
    playerPrefs.setString('a', 'x');
    expect(playerPrefs.getString('a')).toBe('x');
    // The first refused write switches the store to memory, and `persistent` tells callers that
    // values will not outlast the session.
    expect(store.persistent).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    playerPrefs.setString('b', 'y');
    expect(playerPrefs.getString('b')).toBe('y');
  });

  it('without any storage the game still reads back what it wrote', () => {
    const warn = vi.fn();
    // null stands for a platform with no storage at all; the store has to work from memory from
    // the start.
    freshContext({ store: new FallbackStore(null, warn) });
    playerPrefs.setInt('n', 4);
    expect(playerPrefs.getInt('n')).toBe(4);
    expect(warn).toHaveBeenCalled();
    expect(currentContext().storage.store).toBeInstanceOf(FallbackStore);
  });
});

describe('serializeHelper', () => {
  // The two halves of the emoji are joined into one four-byte character. A half without its
  // partner becomes ef bf bd, the replacement character, and the text around it is kept.
  it.each([
    ['A', [0x41]],
    ['é', [0xc3, 0xa9]],
    ['花', [0xe8, 0x8a, 0xb1]],
    ['😀', [0xf0, 0x9f, 0x98, 0x80]],
    ['a\ud83d', [0x61, 0xef, 0xbf, 0xbd]],
    ['\udc00b', [0xef, 0xbf, 0xbd, 0x62]],
  ])('stringToBytes(%j)', (text, bytes) => {
    expect(serializeHelper.stringToBytes(text)).toEqual(bytes);
    // Without the u flag this pattern matches either half of a pair, so the emoji has to be let in
    // by name. The rows with a lone half are checked against the listed bytes only.
    if (!/[\ud800-\udfff]/.test(text) || text === '😀') expect(bytes).toEqual([...Buffer.from(text, 'utf8')]);
  });

  // Three bytes make four characters; one byte left over is padded with '==', two with '='.
  it.each([
    [[0x4d], 'TQ=='],
    [[0x4d, 0x61], 'TWE='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[], ''],
  ])('bytesToBase64(%j)', (bytes, text) => {
    expect(serializeHelper.bytesToBase64(bytes)).toBe(text);
  });

  it('matches the platform encoders on mixed text', () => {
    // Mixes characters of one, three and four bytes: 6 + 5 + 4 + 3 = 18 bytes, which makes 24
    // base64 characters without padding.
    const text = '支付 pay 😀 ok';
    expect(serializeHelper.bytesToBase64(serializeHelper.stringToBytes(text))).toBe(
      Buffer.from(text, 'utf8').toString('base64'),
    );
  });
});
