import { Component, type Node } from '../../engine';
import type { GameContext } from '../../core/context';
import { EItemType, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { PRE_LEVEL_ITEMS } from '../../core/config/items';

/** Seconds the chosen items stay on show once the panel has grown. */
const SHOW_HOLD = 0.5;
/** The wand's removals: one TIP at each of these seconds after the show. */
export const WAND_TIMES = [0, 1, 2, 3];
/** Seconds the time item adds. */
export const TIME_ITEM_SECONDS = 120;

const ICON_STEP = 170;
/** The item types the show has an icon for, in icon order. */
const SHOWN: readonly number[] = PRE_LEVEL_ITEMS;

/**
 * The show of the pre-level items over the board: the chosen items' icons pop in, then the wand
 * starts its four removals, the clock adds two minutes and the double stars take hold.
 */
export class PreLevelShow extends Component {
  /** The panel (`itemotherShow`) and its three icons (`itemOtherS`: wand, clock, double stars). */
  panel!: Node;
  icons: Node[] = [];
  /** The play screen: owns the wand's removals, so a level start cancels those still to come. */
  clock!: Component;
  /** One TIP removal of the wand. */
  removeOne: () => void = () => {};
  /** The clock's seconds go onto the countdown. */
  addTime: (seconds: number) => void = () => {};
  /** The record and run state the items are spent from; handed in with the level. */
  ctx!: GameContext;

  /** Applies the chosen items (`OnItemUseOther`); `fromVideo`: granted by a video, none is spent. */
  show(items: unknown, fromVideo: unknown): void {
    console.log('OnItemUseOther', JSON.stringify(items));
    if (!Array.isArray(items)) {
      console.warn('OnItemUseOther without a list of items:', items);
      return;
    }
    // An empty choice shows the panel empty for its second too, as the player started with none.
    const list = [...new Set(items.filter((t): t is number => SHOWN.includes(t)))];
    const data = this.ctx.run;
    const record = this.ctx.record.userData;
    const spend = fromVideo !== true;
    this.node.active = true;
    // The chosen icons side by side, centred on the panel.
    list.forEach((t, i) => {
      const icon = this.icons[SHOWN.indexOf(t)];
      icon.active = true;
      icon.x = (i - (list.length - 1) / 2) * ICON_STEP;
    });
    for (const t of list) {
      if (t === EItemType.MAGIC) data.isUseMgic = true;
      if (t === EItemType.DOUBLE_STAR) data.isDoubleStar = true;
      if (spend) record.curItemNum[t] = Math.max(0, (record.curItemNum[t] ?? 0) - 1);
    }
    DoScale(this.panel, () => this.clock.scheduleOnce(() => this.apply(list, spend), SHOW_HOLD));
  }

  private apply(list: number[], spend: boolean): void {
    const data = this.ctx.run;
    for (const icon of this.icons) icon.active = false;
    for (const t of list) {
      if (t === EItemType.MAGIC) {
        this.ctx.audio.playEffect(SoundPath.MANGIC);
        for (const at of WAND_TIMES) this.clock.scheduleOnce(() => this.removeOne(), at);
        data.isUseMgic = false;
      } else if (t === EItemType.TIME) {
        this.addTime(TIME_ITEM_SECONDS);
      } else {
        this.ctx.audio.playEffect(SoundPath.DOUBLE_STAR);
        data.isDoubleStar = true;
      }
    }
    if (spend) this.ctx.record.SaveData();
    this.node.active = false;
  }

  /** A level start: the show is over. */
  reset(): void {
    for (const icon of this.icons) icon.active = false;
    this.node.active = false;
  }
}
