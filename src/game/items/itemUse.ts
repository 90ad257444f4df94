import { UIID } from '../../core/screens/GameUIConfig';
import { countTask, TaskSlot } from '../../core/record/taskCounters';
import { SoundPath } from '../../core/config/DataConst';
import { itemRow, type BarSlot } from '../../core/config/items';
import type { ItemEffects } from './ItemEffects';
import type { GameContext } from '../../core/context';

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

/** Applies a bar item's effect; false when the board gave it nothing to act on. */
function applyEffect(bar: BarSlot, effects: ItemEffects): boolean {
  // The refresh always acts (it answers nothing); the others tell whether they found something.
  return effects[bar.effect]() !== false;
}

/**
 * A press on an item button: with stock, one item is spent on its effect (once the board is
 * still); without, the item pop-up offers one. The stock is checked and taken when the effect
 * runs, so a level start between press and effect costs nothing.
 */
export function pressItem(type: number, parts: ItemUseParts): void {
  const { ctx } = parts;
  const bar = itemRow(type)?.bar;
  if (!bar) {
    console.warn('no bar item of type', type);
    return;
  }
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
      applied = applyEffect(bar, parts.effects);
    } catch (e) {
      console.warn('item effect failed:', type, e);
    }
    if (applied) {
      // Only an item that acted counts as used: for the daily task and in the analytics.
      const [event, label] = bar.analytics;
      ctx.host.analytics.reportEvent(event, label);
      countTask(record, TaskSlot.ITEM_USED);
      ctx.audio.playEffect(SoundPath[bar.sound]);
    } else {
      // It found nothing to act on (a bare board): it goes back to the stock.
      record.curItemNum[type] += 1;
    }
    ctx.record.SaveData();
    parts.afterUse();
  });
  parts.refreshCounts();
}
