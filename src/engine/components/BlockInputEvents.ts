import { Component } from '../Component';
import type { EventTouch } from '../Input';

/** Swallows every touch that lands on the node, so nothing beneath it can be touched. */
export class BlockInputEvents extends Component {
  protected override onEnable(): void {
    for (const t of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'])
      this.node.on(t, this.swallow, this);
  }
  protected override onDisable(): void {
    for (const t of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'])
      this.node.off(t, this.swallow, this);
  }
  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
