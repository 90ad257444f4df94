import { Component, type Node, type Resources } from '../../engine';
import type { ViewParams } from '../../core/screens/Defines';

/** Calls the hook `name` on every component of the node that has one, in component order. */
function callHooks(node: Node, name: 'onBeforeRemove' | 'onRemoved', params: unknown): void {
  for (const c of node.getComponents()) {
    const fn = (c as unknown as Record<string, unknown>)[name];
    if (typeof fn !== 'function') continue;
    try {
      fn.call(c, params);
    } catch (e) {
      // A failing hook must not leave the screen half closed.
      console.error(`${c.constructor.name}.${name} failed:`, e);
    }
  }
}

/**
 * Sits on the root node of every screen a layer opens: runs the screen's hooks and carries out
 * its close.
 */
export class DelegateComponent extends Component {
  /** The resource loader the screen came from: its prefab is released there when it is destroyed. */
  res: Resources | null = null;
  vp: ViewParams | null = null;
  /** The layer's close step, called when the close completes. */
  onCloseWindow: ((vp: ViewParams, destroyed: boolean) => void) | null = null;
  private removedCalled = false;

  /** Hands the params to each component's `onAdded` in turn; answers false when one refuses. */
  async add(): Promise<boolean> {
    const vp = this.vp;
    if (!vp) return false;
    this.removedCalled = false;
    for (const c of this.node.getComponents()) {
      const fn = (c as unknown as Record<string, unknown>).onAdded;
      if (typeof fn !== 'function') continue;
      try {
        if ((await fn.call(c, vp.params)) === false) return false;
      } catch (e) {
        console.error(`${c.constructor.name}.onAdded failed:`, e);
        return false;
      }
    }
    vp.callbacks.onAdded?.(this.node, vp.params);
    return true;
  }

  /** Closes the screen; a close already begun makes this do nothing. */
  remove(isDestroy: boolean): void {
    const vp = this.vp;
    if (!vp || !vp.valid) return;
    vp.valid = false;
    callHooks(this.node, 'onBeforeRemove', vp.params);
    let done = false;
    const next = () => {
      if (done) return;
      done = true;
      this.removed(vp, isDestroy);
    };
    const before = vp.callbacks.onBeforeRemove;
    if (typeof before === 'function') before(this.node, next);
    else next();
  }

  private removed(vp: ViewParams, isDestroy: boolean): void {
    const node = this.node;
    vp.callbacks.onRemoved?.(node, vp.params);
    this.onCloseWindow?.(vp, isDestroy);
    if (isDestroy) {
      // The screen's own hooks run while its components are still alive.
      this.removedCalled = true;
      callHooks(node, 'onRemoved', vp.params);
      node.destroy();
      this.res?.releasePrefab(vp.config.bundle, vp.config.prefab);
    } else {
      node.removeFromParent();
    }
  }

  protected override onDestroy(): void {
    const vp = this.vp;
    if (!vp || this.removedCalled) return;
    this.removedCalled = true;
    callHooks(this.node, 'onRemoved', vp.params);
    // Destroyed without a close: the layer must not keep it as open.
    if (vp.valid) {
      vp.valid = false;
      vp.callbacks.onRemoved?.(this.node, vp.params);
      this.onCloseWindow?.(vp, true);
    }
  }
}
