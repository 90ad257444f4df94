// Every test starts from a context of its own (test/setup.ts installs one per file; a scene
// harness or a test that needs a clean one calls `freshContext`), never from globals reset by hand.
import { MemoryStore } from '../../src/engine/platform/storage';
import { createGameContext, type AppContext, type ContextParts } from '../../src/app/context';
import { installContext } from '../../src/core/context';

/** A new context over an in-memory store (unless `parts` gives one), installed for the kept aliases. */
export function freshContext(parts: ContextParts = {}): AppContext {
  return installContext(createGameContext({ store: new MemoryStore(), ...parts }));
}
