/**
 * Base of a process-wide singleton: one instance per subclass, built on first use. The game's own
 * tables are plain constants and its record and run state live on the context, so none of them
 * extends this any more; their kept `GetInstance()` names read the constant or the context.
 *
 *     class Counter extends Singleton { ... }
 *     Counter.GetInstance(); // typed as Counter, created on first use
 *
 * Every subclass gets its own instance, created with its public no-argument constructor.
 * The game never drops an instance; tests that need a fresh one call `Counter.ResetInstance()`
 * (or `Singleton.ResetAllInstances()` between test files that share a worker).
 */
type Ctor<T> = new () => T;

const instances = new Map<Ctor<unknown>, unknown>();

export abstract class Singleton {
  /** The one instance of the class this is called on. */
  static GetInstance<T>(this: Ctor<T>): T {
    let instance = instances.get(this) as T | undefined;
    if (instance === undefined) {
      instance = new this();
      instances.set(this, instance);
    }
    return instance;
  }

  /** Tests only: forget the instance of the class this is called on; the next access builds a new one. */
  static ResetInstance(this: Ctor<unknown>): void {
    instances.delete(this);
  }

  /** Tests only: forget the instances of every class. */
  static ResetAllInstances(): void {
    instances.clear();
  }
}
