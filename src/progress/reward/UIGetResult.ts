// The reward pop-up: the items just granted, one entry per item type with an amount above zero.
import type { Texture } from 'pixi.js';
import { Component, Label, Node, Sprite, spinAWhile } from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { rewardGrid, type GridSpace } from './rewardGrid';
import type { GameContext } from '../../core/context';

/** What the pop-up is opened with: type 1 and seven amounts indexed by item type. */
export interface RewardParams {
  /**
   * With any value but 1, start builds no entries.
   */
  type: number;
  data: number[];
}

/** The entries' grid: rows of four inside the panel's rim, each entry 150 x 180 at full size. */
const GRID: GridSpace = { width: 560, entry: { width: 150, height: 180 }, gap: 12, perRow: 4 };

export class UIGetResult extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  /** Builds one entry: "Node/reward-img", "Node/name", "Node/num". */
  resultitem: (() => Node) | null = null;
  /**
   * Parent of the entries that start places around its origin.
   */
  content1: Node | null = null;
  root: Node | null = null;
  /** Rays turning behind the entries. */
  light: Node | null = null;
  /**
   * Stays -1 until onAdded accepts a record, so a rejected one leaves the pop-up without entries.
   */
  type = -1;
  data: number[] = [];

  /**
   * Parameters arrive untyped and are checked before start uses them.
   */
  onAdded(params: unknown): void {
    console.log('UIGetResult', JSON.stringify(params));
    const p = params as Partial<RewardParams> | null;
    if (!p || typeof p.type !== 'number' || !Array.isArray(p.data)) {
      console.warn('UIGetResult: no reward record, nothing to show');
      return;
    }
    this.type = p.type;
    // A bad amount becomes 0 instead of being dropped, because the position in the array is the
    // item type.
    this.data = p.data.map((n) => (typeof n === 'number' && Number.isFinite(n) ? n : 0));
  }

  protected override onLoad(): void {
    if (this.root) DoScale(this.root);
    this.ctx.audio.playEffect(SoundPath.GET_REWARD);
    if (this.light) spinAWhile(this.light, 8, -1);
  }

  protected override start(): void {
    if (this.type !== 1 || !this.content1 || !this.resultitem) return;
    const data = this.ctx.run;
    const shown = this.data.map((amount, i) => ({ amount, i })).filter((e) => e.amount > 0);
    const grid = rewardGrid(shown.length, GRID);
    shown.forEach(({ amount, i }, k) => {
      const entry = this.resultitem!();
      const img = entry.find('Node/reward-img')?.getComponent(Sprite);
      if (img) img.spriteFrame = (data.itemIconArr[i] as Texture | undefined) ?? null;
      const name = entry.find('Node/name')?.getComponent(Label);
      if (name) name.string = data.itemName[i] ?? '';
      const num = entry.find('Node/num')?.getComponent(Label);
      if (num) num.string = String(amount);
      entry.setPosition(grid.positions[k].x, grid.positions[k].y);
      entry.setScale(grid.scale);
      this.content1!.addChild(entry);
    });
    this.makeRoomFor(grid.height - GRID.entry.height * grid.scale);
  }

  /** A second row makes the panel taller: its ribbon rises and its button sinks by half each. */
  private makeRoomFor(extra: number): void {
    const panel = this.root;
    if (!panel || extra <= 0) return;
    panel.setContentSize(panel.width, panel.height + extra);
    const ribbon = panel.getChildByName('ribbon');
    if (ribbon) ribbon.y += extra / 2;
    const button = panel.getChildByName('Close');
    if (button) button.y -= extra / 2;
  }

  Close(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.screens.remove(UIID.UIGetResult);
  }
}
