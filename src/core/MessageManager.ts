import { Emitter } from '../engine/Emitter';

/** A handler: the event name, then the values its dispatch carries (written with their own types). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handler = (event: string, ...args: any[]) => void;

/**
 * The message bus, on the engine's emitter. Events are strings; a handler receives the event name
 * followed by the values given to the dispatch. Handlers are registered with the object they belong
 * to, so `off` drops exactly one of them and a screen drops all of its own with `offTarget`. A
 * handler that throws is logged and the others still run.
 */
export class MessageManager extends Emitter {
  override on(event: string, fn: Handler, target?: unknown): void {
    super.on(event, fn, target);
  }

  override off(event: string, fn: Handler, target?: unknown): void {
    this.removeExact(event, fn, target);
  }

  offTarget(target: unknown): void {
    this.targetOff(target);
  }

  /** The same as `dispatchEvent`: every handler hears the event name first. */
  override emit(event: string, ...args: unknown[]): void {
    this.dispatchEvent(event, ...args);
  }

  dispatchEvent(event: string, ...args: unknown[]): void {
    for (const l of this.listenersOf(event)) {
      // A handler removed by an earlier one in this dispatch is not called.
      if (!this.isListening(event, l)) continue;
      if (l.once) this.removeExact(event, l.fn, l.target);
      try {
        l.fn.call(l.target, event, ...args);
      } catch (e) {
        console.error(`message ${event} handler failed:`, e);
      }
    }
  }
}
