type Handler = (event: string, ...args: any[]) => void;

/**
 * The message bus. Events are strings; a handler receives the event name followed by the values
 * given to the dispatch. Handlers are registered with the object they belong to, so `off` can drop
 * exactly one of them, and a screen can drop all of its own with `offTarget`.
 */
export class MessageManager {
  private readonly handlers = new Map<string, Array<{ fn: Handler; target: unknown }>>();

  on(event: string, fn: Handler, target?: unknown): void {
    const list = this.handlers.get(event) ?? [];
    if (list.some((h) => h.fn === fn && h.target === target)) return;
    list.push({ fn, target });
    this.handlers.set(event, list);
  }

  off(event: string, fn: Handler, target?: unknown): void {
    const list = this.handlers.get(event);
    if (!list) return;
    const keep = list.filter((h) => !(h.fn === fn && h.target === target));
    if (keep.length) this.handlers.set(event, keep);
    else this.handlers.delete(event);
  }

  offTarget(target: unknown): void {
    for (const [event, list] of [...this.handlers]) {
      const keep = list.filter((h) => h.target !== target);
      if (keep.length) this.handlers.set(event, keep);
      else this.handlers.delete(event);
    }
  }

  has(event: string): boolean {
    return (this.handlers.get(event)?.length ?? 0) > 0;
  }

  dispatchEvent(event: string, ...args: any[]): void {
    const list = this.handlers.get(event);
    if (!list) return;
    for (const h of [...list]) {
      // A handler removed by an earlier one in this dispatch is not called.
      if (!this.handlers.get(event)?.includes(h)) continue;
      try {
        h.fn.call(h.target, event, ...args);
      } catch (e) {
        console.error(`message ${event} handler failed:`, e);
      }
    }
  }

  clear(): void {
    this.handlers.clear();
  }
}
