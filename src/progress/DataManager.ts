// Owner of the player record: loads it once at launch and writes it back at save points.
import { Singleton } from '../common/Singleton';
import * as logs from '../channel/sdkLog';
import { reachedStorage } from '../engine/platform/storage';
import { dayTime } from './dayClock';
import { storageManager, type StorageManager } from './StorageManager';
import { readStoredRecord, UserData } from './UserData';

/** Told to the player, once while writes fail, when the record could not be written. */
export const UNSAVED_TOAST = '进度暂时无法保存，请检查手机存储空间';

export class DataManager extends Singleton {
  readonly saveDataKey = 'UserData';
  userData: UserData = new UserData();
  /** The storage service the record goes through. */
  storage: StorageManager = storageManager;
  /** Shows a short message to the player; the launch hands in the toast layer. */
  tellPlayer: (text: string) => void = () => {};
  /** Whether `InitData` has run: before that the record in memory is not the player's. */
  private loaded = false;
  /** Whether the player was told that saving fails, since saving last worked. */
  private toldUnsaved = false;

  InitData(): void {
    logs.log('开始初始化数据！');
    const text = this.storage.get(this.saveDataKey, null);
    logs.log('jsonData:', JSON.stringify(text));
    this.userData = text == null || text === '' ? new UserData() : this.parse(text);
    this.loaded = true;
    logs.log('初始化数据完成！', this.userData);
  }

  SaveData(): void {
    // Every save notes the time, so a clock set back later starts no new day before it.
    dayTime(this.userData);
    this.storage.set(this.saveDataKey, this.userData);
    if (reachedStorage(this.storage.getKey(this.saveDataKey))) {
      this.toldUnsaved = false;
      return;
    }
    // The record stays whole in memory; the next save tries again.
    logs.error('UserData could not be written to storage; it is kept in memory until a save works');
    if (!this.toldUnsaved) {
      this.toldUnsaved = true;
      this.tellPlayer(UNSAVED_TOAST);
    }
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
    if (reachedStorage(this.storage.getKey(backupKey))) {
      logs.error(why, '- kept under', backupKey, 'and defaults are used');
      return true;
    }
    this.storage.remove(backupKey);
    logs.error(why, '- its backup could not be written (storage refused it), defaults are used');
    return false;
  }
}
