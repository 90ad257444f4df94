// Owner of the player record: loads it once at launch and writes it back at save points.
import { currentContext } from '../context';
import * as logs from '../sdkLog';
import { dayTime } from './dayClock';
import type { StorageManager } from './StorageManager';
import { readStoredRecord, UserData } from './UserData';

/** Shown to the player while the record cannot be written, until a save works again. */
export const UNSAVED_NOTICE = '进度暂时无法保存，请检查手机存储空间';
/** The same, kept short, for the corner it stays in. */
export const UNSAVED_SHORT = '进度未保存';

export class DataManager {
  /** Kept name: the record's owner as other parts call it; the context's `record`. */
  static GetInstance(): DataManager {
    return currentContext().record;
  }

  readonly saveDataKey = 'UserData';
  userData: UserData = new UserData();

  /** `storage`: the storage service the record goes through. */
  constructor(public storage: StorageManager) {}
  /**
   * While true another page of the game plays and owns the stored record: this page saves nothing
   * (its record is older than the store's).
   */
  savesHeld = false;
  /** Whether `InitData` has run: before that the record in memory is not the player's. */
  private loaded = false;
  /** Whether the latest save failed to reach storage. */
  private failing = false;
  private readonly saveWatchers: Array<(failing: boolean) => void> = [];

  /** Whether the latest save failed to reach storage (the record lives in memory meanwhile). */
  get saveFailing(): boolean {
    return this.failing;
  }

  /** `fn` hears every failed save (true), and the first save that works after one (false). */
  onSaveState(fn: (failing: boolean) => void): void {
    this.saveWatchers.push(fn);
  }

  InitData(): void {
    logs.log('开始初始化数据！');
    const text = this.storage.get(this.saveDataKey, null);
    logs.log('jsonData:', JSON.stringify(text));
    this.userData = text == null || text === '' ? new UserData() : this.parse(text);
    this.loaded = true;
    logs.log('初始化数据完成！', this.userData);
  }

  /**
   * Whether the stored record says the player has entered the game before, read without loading
   * it (the start warms up home or level 1 before the record is loaded); false when unreadable.
   */
  storedEnteredGame(): boolean {
    if (this.loaded) return this.userData.isEnterGame;
    try {
      const text = this.storage.get(this.saveDataKey, null);
      if (!text) return false;
      const stored = readStoredRecord(JSON.parse(text) as Record<string, unknown>);
      return stored.data.isEnterGame === true;
    } catch {
      return false;
    }
  }

  SaveData(): void {
    if (this.savesHeld) {
      logs.log('another page plays the game: this page saves nothing');
      return;
    }
    // Every save notes the time, so a clock set back later starts no new day before it.
    dayTime(this.userData);
    this.storage.set(this.saveDataKey, this.userData);
    const reached = this.storage.reached(this.storage.getKey(this.saveDataKey));
    // The record stays whole in memory; the next save tries again.
    if (!reached)
      logs.error('UserData could not be written to storage; it is kept in memory until a save works');
    this.setFailing(!reached);
  }

  private setFailing(failing: boolean): void {
    if (!failing && !this.failing) return;
    this.failing = failing;
    for (const fn of this.saveWatchers) fn(failing);
  }

  /** Saves when the page goes away; nothing before the player's record has been loaded. */
  saveOnLeave(): void {
    if (this.loaded) this.SaveData();
  }

  /**
   * A record that cannot be read is kept aside under a backup key, and play goes on with a new one.
   * Members that can be read only in part keep the whole stored text aside the same way before
   * their defaults replace anything.
   */
  private parse(text: string): UserData {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      if (!this.keepBackup(text, 'UserData is not a readable record')) {
        // The unreadable text may be what fills the storage: free it so new progress fits.
        this.storage.remove(this.saveDataKey);
        logs.error('the unreadable UserData was removed to make room for the new record');
      }
      return new UserData();
    }
    const r = readStoredRecord(parsed as Record<string, unknown>);
    if (r.missing.length) logs.warn('UserData missing members, defaults used:', r.missing.join(','));
    if (r.converted.length) logs.warn('UserData members stored as texts, converted:', r.converted.join(','));
    if (r.invalid.length) this.keepBackup(text, `UserData members unreadable (${r.invalid.join(',')})`);
    if (r.clamped.length) logs.warn('UserData values out of range, clamped:', r.clamped.join('; '));
    return r.data;
  }

  /** Writes `text` under a new backup key; answers whether it reached storage, and logs either way. */
  private keepBackup(text: string, why: string): boolean {
    const backupKey = `${this.saveDataKey}_backup_${Date.now()}`;
    this.storage.set(backupKey, text);
    if (this.storage.reached(this.storage.getKey(backupKey))) {
      logs.error(why, '- kept under', backupKey, 'and defaults are used');
      return true;
    }
    this.storage.remove(backupKey);
    logs.error(why, '- its backup could not be written (storage refused it), defaults are used');
    return false;
  }
}
