// Owner of the player record: loads it once at launch and writes it back at save points.
import { Singleton } from '../common/Singleton';
import * as logs from '../channel/sdkLog';
import { storageManager, type StorageManager } from './StorageManager';
import { UserData, userDataFromJson } from './UserData';

export class DataManager extends Singleton {
  readonly saveDataKey = 'UserData';
  userData: UserData = new UserData();
  /** The storage service the record goes through. */
  storage: StorageManager = storageManager;

  InitData(): void {
    logs.log('开始初始化数据！');
    const text = this.storage.get(this.saveDataKey, null);
    logs.log('jsonData:', JSON.stringify(text));
    this.userData = text == null || text === '' ? new UserData() : this.parse(text);
    logs.log('初始化数据完成！', this.userData);
  }

  SaveData(): void {
    this.storage.set(this.saveDataKey, this.userData);
  }

  /** A record that cannot be read is kept aside under a backup key, and play goes on with a new one. */
  private parse(text: string): UserData {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      const backupKey = `${this.saveDataKey}_backup_${Date.now()}`;
      this.storage.set(backupKey, text);
      logs.error('UserData is not a readable record, kept under', backupKey, 'and a new record is used');
      return new UserData();
    }
    return userDataFromJson(parsed as Record<string, unknown>);
  }
}
