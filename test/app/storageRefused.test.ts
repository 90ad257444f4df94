// Storage that refuses every write from the start (full, or turned off): the first failed save
// comes as level 1 opens, before anything could be told; the notice shows on the first screen up
// and stays, over every screen, until a save works.
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { FallbackStore, MemoryStore } from '../../src/engine/platform/storage';
import { DataManager, UNSAVED_NOTICE } from '../../src/core/record/DataManager';
import { allowConsoleError } from '../helpers/consoleErrors';
import { settle } from '../helpers/world';
import { endLaunch, launch, runUntil, screens } from './launchFixture';

afterEach(endLaunch);

/** localStorage whose writes throw while `refuse` is set. */
class RefusingStore extends MemoryStore {
  refuse = true;
  override setItem(key: string, value: string): void {
    if (this.refuse) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

describe('storage refused from the launch', () => {
  it('tells the player on the first screen and keeps telling until a save works', async () => {
    allowConsoleError('UserData could not be written');
    const disk = new RefusingStore();
    launch({ realHome: true, store: new FallbackStore(disk, () => {}) });
    const notices = () => AppServices.gui?.noticeTexts() ?? [];

    // a save before any screen is up waits for the first one
    await runUntil(() => AppServices.timer !== null);
    DataManager.GetInstance().SaveData();
    expect([screens(), notices()]).toEqual([[], []]);
    await runUntil(() => screens().includes(UIID.UILoading));
    expect(notices()).toEqual([UNSAVED_NOTICE]);

    // the first start goes from home into level 1, saving on the way: the notice stays throughout
    await runUntil(() => screens().includes(UIID.UIGame), 40);
    expect(DataManager.GetInstance().saveFailing).toBe(true);
    expect(notices()).toEqual([UNSAVED_NOTICE]);
    director.advance(5);
    expect(notices()).toEqual([UNSAVED_NOTICE]);
    expect(AppServices.gui.toastTexts()).not.toContain(UNSAVED_NOTICE);

    disk.refuse = false;
    DataManager.GetInstance().SaveData();
    expect(notices()).toEqual([]);
    expect(JSON.parse(disk.getItem('UserData')!).isEnterGame).toBe(true);

    disk.refuse = true;
    DataManager.GetInstance().SaveData();
    expect(notices()).toEqual([UNSAVED_NOTICE]);
    await settle(); // the level's pop-ups preload
  });
});
