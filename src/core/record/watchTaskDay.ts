import type { DataManager } from './DataManager';
import { dayDate } from './dayClock';
import { startTaskDay } from './taskCounters';

/**
 * Starts a new task day at the first screen opened on a new local date. The change reaches
 * storage with the next save; until then the stored day is the old one and would start afresh
 * again, with the same result. (No save here: a screen may open before the record is loaded.)
 */
export function watchTaskDay(
  gui: { onOpen(hook: (uiId: number) => void): void },
  data: DataManager,
  now: () => Date = () => dayDate(data.userData),
): void {
  gui.onOpen(() => startTaskDay(data.userData, now()));
}
