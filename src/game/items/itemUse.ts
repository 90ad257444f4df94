import { UIID } from '../../core/screens/GameUIConfig';
import { countTask, TaskSlot } from '../../core/record/taskCounters';
import { EItemType, SoundPath } from '../../core/config/DataConst';
import type { ItemEffects } from './ItemEffects';
import type { GameContext } from '../../core/context';

/** Analytics event and label of each bar item. */
const ANALYTICS: Record<number, [string, string]> = {
  [EItemType.TIP]: ['shipin1', '消除'],
  [EItemType.BRUSH]: ['shipin2', '刷子'],
  [EItemType.REFRESH]: ['shipin3', '刷新'],
};

export interface ItemUseParts {
  ctx: GameContext;
  effects: ItemEffects;
  /** Runs a change of the board once nothing on it is moving (at once when all is still). */
  whenCalm(run: () => void): void;
  /** After a use: the bar's counts again, and its bubbles hidden. */
  afterUse(): void;
  /** The bar's counts again. */
  refreshCounts(): void;
}

/** Applies an item's effect; false when the board gave it nothing to act on. */
function applyEffect(type: number, effects: ItemEffects): boolean {
  if (type === EItemType.TIP) return effects.TipFlower();
  if (type === EItemType.BRUSH) return effects.ChangeFlower();
  effects.RefreshFlower();
  return true;
}

/**
 * A press on an item button: with stock, one item is spent on its effect (once the board is
 * still); without, the item pop-up offers one. The stock is checked and taken when the effect
 * runs, so a level start between press and effect costs nothing.
 */
/** What each in-game item sounds like when it acts. */
const ITEM_SOUNDS: Record<number, string> = {
  [EItemType.TIP]: SoundPath.TIP,
  [EItemType.BRUSH]: SoundPath.BRUSH,
  [EItemType.REFRESH]: SoundPath.REFRESH,
};

export function pressItem(type: number, parts: ItemUseParts): void {
  const { ctx } = parts;
  ctx.audio.playEffect(SoundPath.CLICK);
  const record = ctx.record.userData;
  if (!((record.curItemNum[type] ?? 0) > 0)) {
    console.log('道具不足');
    ctx.screens.open(UIID.UIItemGet, type);
    parts.refreshCounts();
    return;
  }
  parts.whenCalm(() => {
    if (!((record.curItemNum[type] ?? 0) > 0)) return;
    record.curItemNum[type] -= 1;
    let applied = false;
    try {
      applied = applyEffect(type, parts.effects);
    } catch (e) {
      console.warn('item effect failed:', type, e);
    }
    if (applied) {
      // Only an item that acted counts as used: for the daily task and in the analytics.
      const [event, label] = ANALYTICS[type];
      ctx.host.analytics.reportEvent(event, label);
      countTask(record, TaskSlot.ITEM_USED);
      if (ITEM_SOUNDS[type]) ctx.audio.playEffect(ITEM_SOUNDS[type]);
    } else {
      // It found nothing to act on (a bare board): it goes back to the stock.
      record.curItemNum[type] += 1;
    }
    ctx.record.SaveData();
    parts.afterUse();
  });
  parts.refreshCounts();
}
