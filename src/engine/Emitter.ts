/**
 * A listener of any argument list. Listeners are written with the arguments their event carries
 * (`(count: number) => ...`), which a list of `unknown` would not accept, so this stays `any`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyListener = (...args: any[]) => void;

export type Listener = { fn: AnyListener; target: unknown; once: boolean };

/** A small event emitter; listeners may be removed by function and target. */
export class Emitter {
  private readonly map = new Map<string, Listener[]>();

  on(type: string, fn: AnyListener, target?: unknown): void {
    const list = this.map.get(type) ?? [];
    if (list.some((l) => l.fn === fn && l.target === target)) return;
    list.push({ fn, target, once: false });
    this.map.set(type, list);
  }

  once(type: string, fn: AnyListener, target?: unknown): void {
    this.on(type, fn, target);
    const l = this.map.get(type)!.find((x) => x.fn === fn && x.target === target)!;
    l.once = true;
  }

  off(type: string, fn?: AnyListener, target?: unknown): void {
    const list = this.map.get(type);
    if (!list) return;
    const keep = list.filter(
      (l) => !((fn === undefined || l.fn === fn) && (target === undefined || l.target === target)),
    );
    if (keep.length) this.map.set(type, keep);
    else this.map.delete(type);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    for (const type of [...this.map.keys()]) {
      const keep = this.map.get(type)!.filter((l) => l.target !== target);
      if (keep.length) this.map.set(type, keep);
      else this.map.delete(type);
    }
  }

  has(type: string): boolean {
    return (this.map.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.map.get(type);
    if (!list) return;
    for (const l of [...list]) {
      if (l.once) this.off(type, l.fn, l.target);
      l.fn.apply(l.target, args);
    }
  }

  clear(): void {
    this.map.clear();
  }

  /** The listeners of `type` as they are now (a copy, safe to walk while listeners change). */
  protected listenersOf(type: string): Listener[] {
    return [...(this.map.get(type) ?? [])];
  }

  /** Whether `listener` is still registered for `type` (an earlier one may have removed it). */
  protected isListening(type: string, listener: Listener): boolean {
    return this.map.get(type)?.includes(listener) ?? false;
  }

  /** Removes the one listener of `type` with exactly this function and target. */
  protected removeExact(type: string, fn: AnyListener, target: unknown): void {
    const list = this.map.get(type);
    if (!list) return;
    const keep = list.filter((l) => !(l.fn === fn && l.target === target));
    if (keep.length) this.map.set(type, keep);
    else this.map.delete(type);
  }
}
