// The reward pop-up: the items just granted, one entry per item type with an amount above zero.
import gsap from 'gsap/gsap-core';
import type { Texture } from 'pixi.js';
import { Component, Label, Node, Sprite } from '../../engine';
import { AppServices } from '../../app/AppServices';
import { UIID } from '../../app/ui/GameUIConfig';
import { SoundPath } from '../../game/config/DataConst';
import { GameData } from '../../game/GameData';
import { DoScale } from '../../game/GameUtils';

/** What the pop-up is opened with: type 1 and seven amounts indexed by item type. */
export interface RewardParams {
  /**
   * With any value but 1, start builds no entries.
   */
  type: number;
  data: number[];
}

/** Entries per row, and the distances between entries. */
const PER_ROW = 4;
const STEP_X = 160;
const STEP_Y = 200;

export class UIGetResult extends Component {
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
    AppServices.audio.playEffect(SoundPath.GET_REWARD);
    // Constant speed makes the endless repeat seamless, since -360 degrees looks the same as 0.
    if (this.light) gsap.to(this.light, { angle: -360, duration: 8, repeat: -1, ease: 'none' });
  }

  protected override start(): void {
    if (this.type !== 1 || !this.content1 || !this.resultitem) return;
    const data = GameData.GetInstance();
    // Each amount is paired with its index before filtering; afterwards k only gives the place on
    // screen, while i still selects icon and name.
    const shown = this.data.map((amount, i) => ({ amount, i })).filter((e) => e.amount > 0);
    const rows = Math.ceil(shown.length / PER_ROW);
    shown.forEach(({ amount, i }, k) => {
      const entry = this.resultitem!();
      const img = entry.find('Node/reward-img')?.getComponent(Sprite);
      if (img) img.spriteFrame = (data.itemIconArr[i] as Texture | undefined) ?? null;
      const name = entry.find('Node/name')?.getComponent(Label);
      if (name) name.string = data.itemName[i] ?? '';
      const num = entry.find('Node/num')?.getComponent(Label);
      if (num) num.string = String(amount);
      const row = Math.floor(k / PER_ROW);
      // Only the last row can be short: six entries make two rows, of 4 and 2.
      const inRow = row < rows - 1 ? PER_ROW : shown.length - row * PER_ROW;
      // Each row is centred on its own count. With six entries, the fifth (k = 4) has row 1 and
      // inRow 2, so it sits at x = -0.5 * 160 = -80 and y = -0.5 * 200 = -100.
      entry.setPosition(((k % PER_ROW) - (inRow - 1) / 2) * STEP_X, ((rows - 1) / 2 - row) * STEP_Y);
      this.content1!.addChild(entry);
    });
  }

  Close(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
    AppServices.gui.remove(UIID.UIGetResult);
  }
}
