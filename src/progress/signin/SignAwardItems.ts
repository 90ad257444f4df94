// One tile of the calendar: its day, state and parts, and what a tap on it does.
import type { Texture } from 'pixi.js';
import { Button, Label, Sprite, type Node } from '../../engine';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { CLAIMABLE, CLAIMED, LOCKED, dayLabel } from './signInRules';
import type { SignInEntry } from './UISignInConfig';
import type { GameContext } from '../../core/context';

export class SignAwardItems {
  /** Tile index within its page, 0..6. */
  id: number;
  dayIndex = 0;
  /**
   * A value despite its name: the state copied at the last InitData, not read live from the
   * record.
   */
  getState = LOCKED;
  awardData: SignInEntry | null = null;
  /** Asked to claim a claimable day; answers whether it did. */
  onClaim: ((tile: SignAwardItems) => boolean) | null = null;

  constructor(
    readonly node: Node,
    id: number,
    /** The run's art and the bus the tile reads and tells. */
    private readonly ctx: GameContext,
  ) {
    this.id = id;
  }

  /**
   * Null for a part the tile lacks; InitData then skips that part.
   */
  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  InitData(day: number, entry: SignInEntry): void {
    this.dayIndex = day;
    this.awardData = entry;
    this.getState = this.states()[day - 1] ?? LOCKED;
    const dayText = this.part('day')?.getComponent(Label);
    if (dayText) dayText.string = dayLabel(day);
    const claimLabel = this.part('get-label');
    if (claimLabel) claimLabel.active = this.getState !== CLAIMED;
    const bgs = this.ctx.run.signAwardItemBg;
    const bg = this.part('get-bg')?.getComponent(Sprite);
    if (bg) bg.spriteFrame = (bgs[this.getState === LOCKED ? 0 : 1] as Texture | undefined) ?? null;
    const mark = this.part('get-item');
    if (mark) mark.active = this.getState === CLAIMED;
    const icon = this.part('sprite-item-icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = (this.ctx.run.itemIconArr[entry.reward[0]] as Texture) ?? null;
    const num = this.part('item_num');
    if (num) num.active = false;
    const glow = this.part('glow');
    if (glow) glow.active = this.getState === CLAIMABLE;
    this.node.opacity = this.getState === LOCKED ? 235 : 255;
    this.AddClick();
  }

  /** Registers the tap handler, replacing an earlier one. */
  AddClick(): void {
    const b = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    // InitData can run again on the same tile, so earlier handlers are cleared before the new one
    // is set.
    b.clearHandlers();
    b.setHandler('OnClick', () => this.OnClick());
  }

  OnClick(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    if (this.getState === CLAIMABLE && this.onClaim?.(this)) {
      this.getState = CLAIMED;
      return;
    }
    console.log('OnClick -1 or 1', this.dayIndex);
    const gift = this.part('sprite-gift-icon') ?? this.node;
    this.ctx.bus.dispatchEvent(
      EGameEvents.SHOW_SIGN_REWARD,
      this.dayIndex,
      gift.toWorld({ x: 0, y: 0 }),
      this.node,
    );
  }

  /** The calendar's tile states; the screen hands them in. */
  states: () => number[] = () => [];
}
