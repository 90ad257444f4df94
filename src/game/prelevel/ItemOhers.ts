// One entry of the pre-level item choice: the item with its count when the player has some, a
// lock with the level that brings it when not, and a frame round it while it is chosen.
import type { Label, Node } from '../../engine';
import { EItemType } from '../../core/config/DataConst';

// Member names as the layout has them (`ItemOhers`, `chooese`): the pre-level screen is described so.
export class ItemOhers {
  isSelected = false;
  type: EItemType = EItemType.MAGIC;

  constructor(
    readonly node: Node,
    readonly lock: Node,
    readonly unlock: Node,
    readonly txt_num: Label,
    readonly chooese: Node,
  ) {}

  /** Shows a count: the lock at 0, the item and its badge above; the selection is cleared. */
  SetNum(count: number, type: EItemType): void {
    this.type = type;
    const n = Math.max(0, Math.floor(Number(count) || 0));
    this.lock.active = n === 0;
    this.unlock.active = n > 0;
    this.txt_num.string = String(n);
    this.SetChoose(false);
  }

  SetChoose(selected: boolean): void {
    this.isSelected = selected;
    this.chooese.active = selected;
  }

  GetChoose(): boolean {
    return this.isSelected;
  }
}
