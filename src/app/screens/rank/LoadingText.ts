// "加载中" with 0 to 3 dots, one more every half second of game time.
import { Component, Label } from '../../../engine';
import { loadingTextFor } from './rankRules';

export class LoadingText extends Component {
  updateInterval = 0.5;
  maxDotCount = 3;
  dotCount = 0;
  elapsedTime = 0;
  private label: Label | null = null;

  protected override start(): void {
    this.label = this.node.getComponent(Label);
    this.dotCount = 0;
    this.elapsedTime = 0;
    if (this.label) this.label.string = loadingTextFor(0);
  }

  protected override update(dt: number): void {
    this.elapsedTime += dt;
    // Frame steps add up with rounding errors: thirty frames of 1/60 s are half a second.
    if (this.elapsedTime < this.updateInterval - 1e-6) return;
    this.elapsedTime = 0;
    this.dotCount = (this.dotCount + 1) % (this.maxDotCount + 1);
    if (this.label) this.label.string = loadingTextFor(this.dotCount);
  }
}
