import { director, type Component, type Node } from '../../engine';
import type { Board } from '../Board';
import type { TouchController } from '../TouchController';
import type { BtnItems } from './BtnItems';
import { ItemEffects } from './ItemEffects';
import { pressItem } from './itemUse';
import type { GameContext } from '../../core/context';

export interface LevelItemsParts {
  ctx: GameContext;
  board: Board;
  touch: TouchController;
  /** The play screen: owns every delayed step, so a level start cancels them. */
  clock: Component;
  flyLayer: Node;
  /** A TIP's three count as an elimination of the level. */
  eliminated(): void;
  checkPass(): void;
  bar: BtnItems | null;
}

/** Seconds an item waits for a busy pot at most; then it acts anyway. */
const CALM_WAIT_MAX = 1.5;

/**
 * The items of one play screen: the bar's presses, the effects, and the gate that holds an effect
 * back while a pot is settling, so no flower is caught between a drop and an item.
 */
export class LevelItems {
  readonly effects: ItemEffects;
  private waiting: Array<() => void> = [];
  /** Game time when the first waiting change began to wait. */
  private since = 0;
  private readonly poll = () => this.tryRun();

  constructor(private readonly parts: LevelItemsParts) {
    this.effects = new ItemEffects({
      board: parts.board,
      flyLayer: parts.flyLayer,
      clock: parts.clock,
      checkPass: () => parts.checkPass(),
      eliminated: () => parts.eliminated(),
      res: parts.ctx.res,
      flowerImages: parts.ctx.run.flowerSpriteframe,
    });
  }

  get bar(): BtnItems | null {
    return this.parts.bar;
  }

  press(type: number): void {
    pressItem(type, {
      ctx: this.parts.ctx,
      effects: this.effects,
      whenCalm: (run) => this.whenCalm(run),
      afterUse: () => {
        this.bar?.RefreshItems();
        this.bar?.HideAllQiPao();
      },
      refreshCounts: () => this.bar?.RefreshItems(),
    });
  }

  /** Whether an item is on its way: pressed and waiting for a calm board, or between its steps. */
  get applying(): boolean {
    return this.waiting.length > 0 || this.effects.settling;
  }

  /** Whether nothing on the board moves: no pot settling, no effect between its steps. */
  get calm(): boolean {
    return !this.effects.settling && this.parts.board.places.every((p) => !p || !p.isDelete);
  }

  /** Runs a board change once the board is calm; a flower the finger holds goes home first. */
  whenCalm(run: () => void): void {
    this.parts.touch.release();
    if (this.waiting.length === 0 && this.calm) {
      run();
      return;
    }
    this.waiting.push(run);
    if (this.waiting.length === 1) {
      this.since = director.time;
      this.parts.clock.schedule(this.poll, 0);
    }
  }

  private tryRun(): void {
    const waited = director.time - this.since;
    if (!this.calm && waited < CALM_WAIT_MAX) return;
    if (!this.calm) console.warn('item waited', waited.toFixed(2), 's for a busy pot; acting anyway');
    // One change per frame: the next one waits for the board to settle after this one.
    const run = this.waiting.shift();
    this.since = director.time;
    if (this.waiting.length === 0) this.parts.clock.unschedule(this.poll);
    this.parts.touch.release();
    run?.();
  }

  /** A level start: nothing waits any more, nothing flies. */
  reset(): void {
    this.waiting = [];
    this.parts.clock.unschedule(this.poll);
    this.effects.reset();
  }
}
