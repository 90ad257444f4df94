// The browser's frame loop, kept apart from the DOM so it can be driven in tests: the next frame is
// asked for before this frame's work, so a fault in the work (a component, a tween, the renderer)
// costs one frame at most and never ends the loop.
import { reportFrameFault } from '../frameFaults';

export interface FrameWork {
  /** Asks for `frame` to run at the next display frame (requestAnimationFrame). */
  requestFrame(frame: (now: number) => void): void;
  /** Milliseconds now, on the clock `requestFrame` hands over. */
  now(): number;
  /** Runs the game for dt seconds. */
  tick(dt: number): void;
  /** Draws the frame, if anything needs drawing; `tickMs` is what the tick took. */
  draw(tickMs: number): void;
}

/** The longest step a frame may take: a long stall (a tab in the background) must not jump the game. */
export const MAX_STEP = 0.1;

/** Starts the loop; answers a function that stops it. */
export function startFrameLoop(work: FrameWork): () => void {
  let running = true;
  let last = work.now();
  const frame = (now: number) => {
    if (!running) return;
    work.requestFrame(frame);
    const dt = Math.min(MAX_STEP, Math.max(0, (now - last) / 1000));
    last = now;
    const start = work.now();
    try {
      work.tick(dt);
    } catch (e) {
      reportFrameFault('frame update', e);
    }
    try {
      work.draw(work.now() - start);
    } catch (e) {
      reportFrameFault('frame render', e);
    }
  };
  work.requestFrame(frame);
  return () => {
    running = false;
  };
}
