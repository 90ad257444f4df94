// The player is told while progress cannot be kept: from the first failed save (or, when that
// came before anything was drawn, from the first screen) until a save works again, a notice stays
// on every screen; each failed save shows its whole text again.
import { DataManager, UNSAVED_NOTICE, UNSAVED_SHORT } from '../core/record/DataManager';
import { whenScreenUp } from './screenUp';
import { createSaveNotice, SaveNotice } from './ui/prefabs/notices';
import type { LayerManager } from './ui/LayerManager';

const KEY = 'unsaved';

export function watchSaves(gui: LayerManager, data: DataManager): void {
  let shown: SaveNotice | null = null;
  data.onSaveState((failing) => {
    if (!failing) {
      gui.notify.unpin(KEY);
      shown = null;
      return;
    }
    whenScreenUp(gui, () => {
      if (!data.saveFailing) return;
      if (shown?.isValid) {
        shown.expand();
        return;
      }
      const node = createSaveNotice(UNSAVED_NOTICE, UNSAVED_SHORT);
      shown = node.getComponent(SaveNotice);
      gui.notify.pin(KEY, node, UNSAVED_NOTICE);
    });
  });
}
