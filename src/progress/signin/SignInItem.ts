// One page of the calendar: seven tiles.
import { Component, type Node } from '../../engine';
import { SignAwardItems } from './SignAwardItems';
import type { SignInEntry } from './UISignInConfig';
import type { GameContext } from '../../core/context';

export class SignInItem extends Component {
  /** Handed in by the calendar screen. */
  ctx!: GameContext;
  nodeDayItems: Node[] = [];
  dicSignAwardItems = new Map<number, SignAwardItems>();
  /** Handed to every tile: the calendar's states and the claim. */
  states: () => number[] = () => [];
  onClaim: ((tile: SignAwardItems) => boolean) | null = null;

  Init(): void {
    this.dicSignAwardItems.clear();
    this.nodeDayItems.forEach((n, i) => {
      const tile = new SignAwardItems(n, i, this.ctx);
      tile.states = this.states;
      tile.onClaim = this.onClaim;
      this.dicSignAwardItems.set(i, tile);
    });
  }

  /** Fills tile `tile` (1..7) with its day (1..28) and table entry. */
  InitData(tile: number, day: number, entry: SignInEntry): void {
    if (this.dicSignAwardItems.size === 0) this.Init();
    this.dicSignAwardItems.get(tile - 1)?.InitData(day, entry);
  }
}
