/*
 * Checks that instances are kept per class, even between a class and its subclass, and that
 * resetting one class leaves the others alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Singleton } from './Singleton';

class Counter extends Singleton {
  n = 0;
}
class Other extends Singleton {
  name = 'other';
}
/**
 * Adds nothing of its own, so only the class used as key can separate it from `Counter`.
 */
class SubCounter extends Counter {}

describe('Singleton', () => {
  // Instances outlive a test; without this, `n` would carry over.
  afterEach(() => Singleton.ResetAllInstances());

  it('gives each class its own lazily made instance, typed as that class', () => {
    const a = Counter.GetInstance();
    a.n = 5;
    expect(Counter.GetInstance()).toBe(a);
    expect(Counter.GetInstance().n).toBe(5);
    expect(Other.GetInstance().name).toBe('other');
    expect(Other.GetInstance()).not.toBe(a);
    expect(SubCounter.GetInstance()).not.toBe(a);
    expect(SubCounter.GetInstance()).toBeInstanceOf(SubCounter);
  });

  it('builds a fresh instance after a reset of that class only', () => {
    const counter = Counter.GetInstance();
    const other = Other.GetInstance();
    counter.n = 3;
    Counter.ResetInstance();
    expect(Counter.GetInstance()).not.toBe(counter);
    expect(Counter.GetInstance().n).toBe(0);
    expect(Other.GetInstance()).toBe(other);
  });
});
