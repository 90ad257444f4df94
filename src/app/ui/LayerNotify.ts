import { BlockInputEvents, Node, director, stretchToParent } from '../../engine';
import type { GameContext } from '../../core/context';
import { announce } from '../../engine/platform/accessibility';
import { Notify } from './Notify';
import { Template } from './Template';
import { NOTIFY_BUNDLE, NOTIFY_PREFAB } from '../../core/ui/paths';
import { ToastColumn, type WorldRect } from './prefabs/ToastColumn';

/** At most this many toasts are on screen; a new one pushes out the oldest. */
export const MAX_TOASTS = 3;

/** The toast layer, above every screen. Its blocker stays off: toasts never block touches. */
export class LayerNotify extends Node {
  readonly black: BlockInputEvents;
  /** The toast container, loaded on first use and kept. */
  notify: Node | null = null;
  /** The template of one toast. */
  notifyItem: Node | null = null;
  private loading = false;
  private readonly waiting: Array<{ text: string; owner: string | null }> = [];
  /** The screen each toast on screen belongs to (layer and prefab path), and when it came. */
  private readonly owners = new Map<Node, { owner: string; at: number }>();
  /** The buttons toasts keep clear of: those of the screen on top. */
  keepClearOf: (() => WorldRect[]) | null = null;
  /** Given the toast container once it is built (the layer manager fits it to the window). */
  onPlacing: ((container: Node) => void) | null = null;
  /** Notices that stay until taken away, by key, with the text each tells. */
  private readonly pinned = new Map<string, { node: Node; text: string }>();

  constructor(
    name: string,
    private readonly ctx: GameContext,
  ) {
    super(name);
    stretchToParent(this);
    this.black = this.addComponent(BlockInputEvents);
    this.black.enabled = false;
  }

  /** Shows a toast; `owner` is the screen it belongs to, whose close takes it away. */
  toast(content: string, useI18n = false, owner: string | null = null): void {
    if (this.notify && this.notifyItem) {
      this.show(content, useI18n, owner);
      return;
    }
    // Shown as soon as the template has arrived.
    this.waiting.push({ text: content, owner });
    if (!this.loading) void this.loadTemplate();
  }

  /**
   * Takes away the toasts of a screen that has closed. A toast raised in the very moment of the
   * close is the screen's parting word ("已删除" as it goes) and stays.
   */
  dropOwnedBy(owner: string): void {
    const now = director.time;
    for (const [item, o] of [...this.owners]) {
      if (o.owner !== owner) continue;
      this.owners.delete(item);
      if (o.at < now && item.isValid) item.destroy();
    }
    if (this.notify && this.notify.childrenCount === 0) this.notify.removeFromParent();
  }

  /**
   * Shows a notice that stays (no fading, no owner screen) until `unpin` with the same key; a new
   * one under a key replaces the old. Notices sit under the toasts.
   */
  pin(key: string, node: Node, text: string): void {
    this.unpin(key);
    this.pinned.set(key, { node, text });
    announce(text);
    const toasts = this.notify?.parent === this ? this.notify.siblingIndex : this.childrenCount;
    this.insertChild(node, toasts);
  }

  unpin(key: string): void {
    const old = this.pinned.get(key);
    if (!old) return;
    this.pinned.delete(key);
    if (old.node.isValid) old.node.destroy();
  }

  /** Texts of the notices on screen, first pinned first. */
  notices(): string[] {
    return this.pinnedOnScreen().map((p) => p.text);
  }

  /** The notices' nodes on screen, first pinned first. */
  noticeNodes(): Node[] {
    return this.pinnedOnScreen().map((p) => p.node);
  }

  private pinnedOnScreen(): Array<{ node: Node; text: string }> {
    return [...this.pinned.values()].filter((p) => p.node.isValid);
  }

  /** Texts of the toasts on screen, oldest first. */
  texts(): string[] {
    const items = this.notify?.parent === this ? this.notify.children : [];
    return items.map((item) => item.getChildByName('prompt')?.getComponent(Notify)?.text ?? '');
  }

  private async loadTemplate(): Promise<void> {
    this.loading = true;
    try {
      const prefab = await this.ctx.res.loadPrefab(NOTIFY_BUNDLE, NOTIFY_PREFAB);
      const container = this.ctx.res.instantiate(prefab, this.ctx);
      const item = container.children[0];
      if (!item) throw new Error('the toast template has no item');
      item.removeFromParent();
      const column = container.getComponent(ToastColumn);
      if (column) column.keepClearOf = () => this.keepClearOf?.() ?? [];
      this.onPlacing?.(container);
      this.notify = container;
      this.notifyItem = item;
    } catch (e) {
      console.error('loading the toast template failed:', e);
      for (const t of this.waiting.splice(0)) console.warn('toast not shown:', t.text);
    } finally {
      this.loading = false;
    }
    if (!this.isValid) return;
    for (const t of this.waiting.splice(0)) this.show(t.text, false, t.owner);
  }

  private show(content: string, useI18n: boolean, owner: string | null): void {
    const container = this.notify!;
    const item = this.notifyItem!.getComponent(Template)?.instantiate();
    if (!item) {
      console.error('the toast template cannot be copied');
      return;
    }
    if (container.parent !== this) this.addChild(container);
    const notify = item.getChildByName('prompt')?.getComponent(Notify);
    announce(content);
    if (notify) {
      notify.toast(content, useI18n);
      notify.onComplete = () => {
        this.owners.delete(item);
        if (container.childrenCount === 0) container.removeFromParent();
      };
    }
    for (const old of [...this.owners.keys()]) if (!old.isValid) this.owners.delete(old);
    if (owner) this.owners.set(item, { owner, at: director.time });
    container.addChild(item);
    while (container.childrenCount > MAX_TOASTS) container.children[0].destroy();
  }
}
