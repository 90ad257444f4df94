import { Component } from '../Component';
import type { Node } from '../Node';

/**
 * Fills a bar node along one axis. The bar node is anchored at its start edge (left, or bottom for a
 * vertical bar) and its length is `totalLength` x progress.
 */
export class ProgressBar extends Component {
  bar: Node | null = null;
  mode: 'horizontal' | 'vertical' = 'horizontal';
  totalLength = 100;
  /** Below this length the bar is hidden, so a nine-slice fill never draws inside out. */
  minVisibleLength = 0;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.apply();
  }

  apply(): void {
    const bar = this.bar;
    if (!bar?.isValid) return;
    const len = this.totalLength * this._progress;
    if (this.mode === 'horizontal') bar.width = len;
    else bar.height = len;
    bar.active = len > 0 && len >= this.minVisibleLength;
  }
}
