/*
 * Pins down what a handler receives, which registrations count as the same, and how a dispatch
 * goes on when a handler throws or is removed. Each test makes its own bus, so no handler carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { MessageManager } from '../../src/core/MessageManager';
import { expectConsoleError } from '../helpers/consoleErrors';

describe('the message bus', () => {
  it('hands the event name first, then the values, with the handler bound to its owner', () => {
    const bus = new MessageManager();
    const owner = { seen: [] as unknown[] };
    bus.on(
      'UPDATE_COIN',
      function (this: typeof owner, ...a: unknown[]) {
        this.seen.push(a);
      },
      owner,
    );
    bus.dispatchEvent('UPDATE_COIN', 5, 'x');
    bus.emit('UPDATE_COIN');
    // emit behaves like dispatchEvent, and without values the handler still gets the event name.
    expect(owner.seen).toEqual([['UPDATE_COIN', 5, 'x'], ['UPDATE_COIN']]);
  });

  it('drops exactly one handler by function and owner, and all of an owner with offTarget', () => {
    const bus = new MessageManager();
    const calls: string[] = [];
    const fn = () => calls.push('fn');
    const a = {};
    const b = {};
    bus.on('E', fn, a);
    bus.on('E', fn, b);
    bus.on('E', fn, a); // registered once
    bus.on('F', () => calls.push('F'), a);
    bus.off('E', fn); // no owner: not the same handler
    bus.dispatchEvent('E');
    bus.off('E', fn, a);
    bus.dispatchEvent('E');
    bus.offTarget(b);
    bus.dispatchEvent('E');
    bus.offTarget(a);
    bus.dispatchEvent('F');
    // The first dispatch reaches a and b, the second only b, and the third nobody, which makes
    // three calls. F was dropped with its owner before its dispatch.
    expect(calls).toEqual(['fn', 'fn', 'fn']);
    expect([bus.has('E'), bus.has('F')]).toEqual([false, false]);
  });

  it('a throwing handler is logged and the rest still hear; one removed mid-dispatch does not', () => {
    expectConsoleError('message E handler failed:');
    const bus = new MessageManager();
    const calls: string[] = [];
    const late = () => calls.push('late');
    bus.on('E', () => {
      calls.push('first');
      bus.off('E', late);
    });
    bus.on('E', () => {
      throw new Error('boom');
    });
    bus.on('E', () => calls.push('after the throw'));
    bus.on('E', late);
    bus.dispatchEvent('E');
    // The list of handlers is not fixed when the dispatch starts: `late` was still registered
    // then, yet it is not called.
    expect(calls).toEqual(['first', 'after the throw']);
  });
});
