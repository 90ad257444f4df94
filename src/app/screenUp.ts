// Runs a step once the first screen is up: a notice asked for earlier (during the launch, before
// anything is drawn) waits for it, so the player sees it on the first screen.
import type { LayerManager } from './ui/LayerManager';

const waiting = new WeakMap<LayerManager, Array<() => void>>();

export function whenScreenUp(gui: LayerManager, run: () => void): void {
  if (gui.openScreens().length > 0 && !waiting.has(gui)) {
    run();
    return;
  }
  let list = waiting.get(gui);
  if (!list) {
    const steps: Array<() => void> = [];
    waiting.set(gui, steps);
    gui.onOpen(() => {
      if (!waiting.has(gui)) return;
      waiting.delete(gui);
      for (const step of steps.splice(0)) step();
    });
    list = steps;
  }
  list.push(run);
}
