import { BlockInputEvents, type EventTouch, type Node, type Prefab } from '../../engine';
import type { GameContext } from '../../core/context';
import type { ViewParams } from '../../core/screens/Defines';
import { LayerUI } from './LayerUI';
import { MASK_BUNDLE, MASK_PREFAB } from '../../core/ui/paths';

/**
 * The popup layer: while a popup is open its input blocker swallows every touch that misses the
 * popups, so nothing beneath can be touched; a touch on the empty layer closes `vacancy` popups.
 */
export class LayerPopUp extends LayerUI {
  /** Swallows touches that reach the layer node itself; on while a popup is open. */
  readonly black: BlockInputEvents;
  /** The shared dimming node, made on first use. */
  mask: Node | null = null;
  private maskPrefab: Prefab | null = null;
  private listening = false;

  constructor(name: string, ctx: GameContext) {
    super(name, ctx);
    this.black = this.addComponent(BlockInputEvents);
    this.black.enabled = false;
  }

  override clear(isDestroy: boolean): void {
    super.clear(isDestroy);
    this.closeBlocker();
  }

  protected override async loadNode(vp: ViewParams): Promise<Node> {
    const [node] = await Promise.all([super.loadNode(vp), this.loadMask()]);
    return node;
  }

  protected override onShown(vp: ViewParams): void {
    if (!this.listening) {
      this.on('touch-end', this.onTouchEnd, this);
      this.listening = true;
    }
    if (!this.mask && this.maskPrefab) this.mask = this.ctx.res.instantiate(this.maskPrefab, this.ctx);
    // Below every popup.
    if (vp.config.mask && this.mask) this.insertChild(this.mask, 0);
    this.black.enabled = true;
    // A popup opened from another covers it: only the newest shows its ribbon and its close button.
    for (const other of this.ui_nodes.values())
      if (other !== vp && other.node?.isValid && other.node.parent === this) other.node.active = false;
  }

  protected override onOpenAborted(_vp: ViewParams): void {
    if (this.ui_nodes.size === 0) this.onLastClosed();
  }

  protected override onCloseWindow(vp: ViewParams, destroyed: boolean): void {
    super.onCloseWindow(vp, destroyed);
    if (this.ui_nodes.size === 0) this.onLastClosed();
    else this.uncoverNewest();
  }

  /** The newest popup still open shows again once the one over it has gone. */
  private uncoverNewest(): void {
    const open = new Set([...this.ui_nodes.values()].map((v) => v.node));
    for (let i = this.children.length - 1; i >= 0; i--) {
      const child = this.children[i];
      if (!open.has(child)) continue;
      child.active = true;
      return;
    }
  }

  /** No popup is left open. */
  protected onLastClosed(): void {
    this.closeBlocker();
  }

  /** Switches the blocker, the tap-outside listener and the mask off. */
  protected closeBlocker(): void {
    this.black.enabled = false;
    if (this.listening) {
      this.off('touch-end', this.onTouchEnd, this);
      this.listening = false;
    }
    this.mask?.removeFromParent();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.target !== this) return;
    for (const vp of [...this.ui_nodes.values()]) {
      if (vp.config.vacancy) this.remove(vp.config.prefab, vp.config.destroy);
    }
  }

  private async loadMask(): Promise<void> {
    if (this.maskPrefab) return;
    try {
      this.maskPrefab = await this.ctx.res.loadPrefab(MASK_BUNDLE, MASK_PREFAB);
    } catch (e) {
      // Popups still open, only without dimming.
      console.error('loading the popup mask failed:', e);
    }
  }
}
