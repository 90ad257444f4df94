import type { Node } from '../engine';
import type { Board } from './Board';
import { EPutType } from '../core/config/DataConst';
import { BAR_ITEMS } from './items/BtnItems';
import { hintBubble } from './prefabs/hintBubble';
import { secondLayerHint, type HintPlace } from './rules/hints';
import { isStuck, type SearchPlace } from './rules/stuck';
import { Flowerpot } from './views/Flowerpot';

export const STUCK_HINT = '消不动了，试试这个吧!';
export const VASE_HINT = '花瓶的花拿出来后 还可以放回去哦， 快试一下吧！';
/** The first player level that deals a vase: its bubble tells that a vase gives flowers back. */
export const FIRST_VASE_LEVEL = 6;
export const SECOND_LAYER_HINT = '第二层还有可以和 第一层消除的花朵 仔细找一下吧！';
/** Levels that still teach: the second-layer hint shows once in each of them at most. */
export const LAST_TEACHING_LEVEL = 10;

export interface BoardHintParts {
  board: Board;
  /** The board's own bubble over the item bar, and the item buttons it points at. */
  stuckBubble: Node | null;
  buttons: readonly Node[];
  /** The player's item counts by item type. */
  stock(): readonly number[];
  /** Locked cells (left out of the search: no video is assumed). */
  locked(): readonly number[];
  /** Whether the guide finger is on show: no bubble covers it. */
  fingerShown(): boolean;
  /** Hides the item buttons' own bubbles, so one bubble shows at a time. */
  hideItemBubbles(): void;
}

/**
 * The board's own bubbles, one at a time: "stuck, try this" over an item button when no move can
 * make a triple, and, on the first level with a vase, that its flowers can go back.
 */
export class BoardHints {
  private vaseBubble: Node | null = null;
  private layerBubble: Node | null = null;
  private shown: Node | null = null;
  /** Whether this level may still show the second-layer hint. */
  private layerHintLeft = false;

  constructor(private readonly parts: BoardHintParts) {}

  /** The bubble on show, if any. */
  get current(): Node | null {
    return this.shown?.isValid && this.shown.active ? this.shown : null;
  }

  hide(): void {
    if (this.shown?.isValid) this.shown.active = false;
    this.shown = null;
  }

  private show(bubble: Node): void {
    if (this.parts.fingerShown()) return;
    this.hide();
    this.parts.hideItemBubbles();
    bubble.active = true;
    this.shown = bubble;
  }

  /** A level start: the vase bubble on the first vase level, nothing else. */
  onLevelStart(playerLevel: number): void {
    this.hide();
    this.layerHintLeft = playerLevel <= LAST_TEACHING_LEVEL;
    if (playerLevel !== FIRST_VASE_LEVEL) return;
    const vase = this.parts.board.places.find((p) => p?.curType === EPutType.VASE);
    if (!vase) return;
    this.vaseBubble ??= hintBubble(this.parts.board.panel, 'vaseBubble', VASE_HINT);
    this.showOver(this.vaseBubble, vase.node);
  }

  /** A board bubble above a place's flowers, kept inside the screen's width, over everything. */
  private showOver(bubble: Node, place: Node): void {
    bubble.setPosition(Math.max(-220, Math.min(220, place.x)), place.y + 60);
    bubble.setSiblingIndex(this.parts.board.panel.children.length - 1);
    this.show(bubble);
  }

  /** After a placement that eliminated nothing: the stuck bubble when no way out is left. */
  onPlacedWithoutTriple(): void {
    const bubble = this.parts.stuckBubble;
    if (!bubble) return;
    if (!this.stuckNow()) {
      this.offerSecondLayer();
      return;
    }
    const stock = this.parts.stock();
    const first = BAR_ITEMS.findIndex((t) => (Number(stock[t]) || 0) > 0);
    const button = this.parts.buttons[Math.max(0, first)];
    if (button) bubble.setPosition(button.x, button.y);
    this.show(bubble);
  }

  /** Once a teaching level: a front pair whose third waits in another pot's back layer. */
  private offerSecondLayer(): void {
    if (!this.layerHintLeft || this.current) return;
    const locked = this.parts.locked();
    const places: HintPlace[] = [];
    for (const p of this.parts.board.places) {
      if (!p || locked.includes(p.curIndex)) continue;
      const [front, back] = p.getCurFloorGroup();
      const isVase = !(p instanceof Flowerpot);
      places.push({
        cell: p.curIndex,
        front: front.map((f) => f.curId),
        back: isVase ? [] : back.map((f) => f.curId),
        isVase,
      });
    }
    const cell = secondLayerHint(places);
    const holder = cell === null ? null : this.parts.board.places[cell];
    if (!holder) return;
    this.layerHintLeft = false;
    this.layerBubble ??= hintBubble(this.parts.board.panel, 'layerBubble', SECOND_LAYER_HINT);
    this.showOver(this.layerBubble, holder.node);
  }

  /** Whether the board as it stands has no way to a triple (locked places left out). */
  stuckNow(): boolean {
    const locked = this.parts.locked();
    const places: SearchPlace[] = [];
    for (const p of this.parts.board.places) {
      if (!p || locked.includes(p.curIndex)) continue;
      if (p instanceof Flowerpot) {
        const kinds = (arr: Flowerpot['curFloorGroupArr']) => arr.filter((f) => !!f).map((f) => f!.curId);
        places.push({
          kind: 'pot',
          front: kinds(p.curFloorGroupArr),
          back: kinds(p.nextFloorGroupArr),
          // an unlocked video pot is never dealt a new back layer
          dealt: p.curType !== EPutType.VIDEO_UNLOCK,
        });
      } else {
        places.push({ kind: 'vase', stack: [...p.floorGroupArr] });
      }
    }
    return isStuck(places, this.parts.board.dealer.stockTotal());
  }
}
