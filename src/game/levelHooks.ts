import type { Vec2 } from '../engine';

// Where the parts that decorate a level plug into the play screen (`UIGame`). Each one is optional:
// the screen plays a level without any of them.
//
// - Combo and praise display: set `UIGame.showViews` to a `ComboDisplay`. The screen calls
//   `onStartBubble` when it is enabled (the idle hint timer starts) and after every counted
//   elimination, `onStartDouble` after every counted elimination (the combo advances), and
//   `StartImg(at)` when `GameData.lianji_num` is above 3 (a praise at the pot).
// - Idle hint: the timer lives in the combo display (combo/ShowViews.ts); 8 s after the last
//   counted elimination it calls `UIGame.onTipFirstFlower()` (the wiggle of a triple's flowers),
//   at 16 s that again and `UIGame.showItemHint()` (an item button's bubble).
// - Guide finger: `UIGame.figher` is the finger's node (combo/comboPrefab.ts); every level start
//   runs `guideFinger` (combo/guideFinger.ts), and the first touch of player level 1 hides it.
//   The board's own bubbles (`BoardHints`) never show while the finger is on show.
// - Pre-level item choice: `UIGame.initData` opens `UIItemUse` with the wand, time and double-star
//   counts once the wand is owned; the choice comes back as the `OnItemUseOther` event with the
//   item types, handled by `UIGame.onItemUseOther`.

/** What the combo display offers the play screen. Names kept: the combo screen calls them so. */
export interface ComboDisplay {
  /** (Re)starts the idle hint timer. */
  onStartBubble(): void;
  /** Advances the combo after a counted elimination. */
  onStartDouble(): void;
  /** Shows a praise at a world position. */
  StartImg(world?: Vec2): void;
}
