import { director, type Node } from '../../engine';
import type { ScreenCallbacks, UIConfig } from '../../core/screens/Defines';
import { LayerPopUp } from './LayerPopUp';

/** A dialog waiting for the one on screen to close. */
export interface DialogParam {
  config: UIConfig;
  params: unknown;
  callbacks?: ScreenCallbacks;
  /** Answers the open once the dialog has been shown (or has failed to). */
  resolve?: (node: Node | null) => void;
}

/** Shows one dialog at a time; the others wait in `params`, first in, first out. */
export class LayerDialog extends LayerPopUp {
  /** The waiting queue. */
  readonly params: DialogParam[] = [];
  /** A next dialog is due on the next frame. */
  private advancing = false;

  override add(config: UIConfig, params?: unknown, callbacks?: ScreenCallbacks): Promise<Node | null> {
    // Waiting dialogs go first, also while the next one is due.
    if (this.ui_nodes.size > 0 || this.params.length > 0 || this.advancing) {
      return new Promise((resolve) => this.params.push({ config, params, callbacks, resolve }));
    }
    return this.show(config, params, callbacks);
  }

  override clear(isDestroy: boolean): void {
    // Dialogs still waiting are dropped with the open ones.
    for (const p of this.params.splice(0)) p.resolve?.(null);
    super.clear(isDestroy);
  }

  // The blocker stays on until the queue is empty.
  protected override onLastClosed(): void {
    this.scheduleNext();
  }

  private show(config: UIConfig, params?: unknown, callbacks?: ScreenCallbacks): Promise<Node | null> {
    this.black.enabled = true;
    return super.add(config, params, callbacks);
  }

  /** The next dialog comes on a later turn of the main loop, never within the close. */
  private scheduleNext(): void {
    if (this.advancing) return;
    this.advancing = true;
    director.events.once('before-frame', () => {
      if (!this.isValid) return;
      director.scheduler.schedule(this, () => this.next(), 0, 0, 0);
    });
  }

  private next(): void {
    this.advancing = false;
    if (!this.isValid || this.ui_nodes.size > 0) return;
    const p = this.params.shift();
    if (!p) {
      this.closeBlocker();
      return;
    }
    void this.show(p.config, p.params, p.callbacks).then((node) => p.resolve?.(node));
  }
}
