// A fault in a frame's work costs that work, not the game: the loop goes on, the rest of the frame
// runs, and a fault that repeats every frame is logged once, with its stack.
import { beforeEach, describe, expect, it } from 'vitest';
import gsap from 'gsap/gsap-core';
import { Component, Node, director } from '../../src/engine';
import { resetHeadless } from '../../src/engine/backends/headless';
import { startFrameLoop } from '../../src/engine/backends/frameLoop';
import { allowConsoleError } from '../helpers/consoleErrors';

/**
 * The text of each console.error call in the current test, with its arguments joined by spaces.
 */
let errors: string[];
beforeEach(() => {
  resetHeadless();
  errors = [];
  // The function in place before is kept and still called, so the wrapper only listens in and
  // hides no error from it.
  const log = console.error;
  console.error = (...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
    log(...args);
  };
  // Vitest runs a function returned from beforeEach after the test. Without it each test would
  // wrap the wrapper of the one before.
  return () => {
    console.error = log;
  };
});

/**
 * Throws on each update; the class name matters, since the logged line is expected to begin with
 * Broken.update.
 */
class Broken extends Component {
  protected override update(): void {
    throw new Error('broken update');
  }
}

class Counting extends Component {
  updates = 0;
  protected override update(): void {
    this.updates++;
  }
}

describe('the director', () => {
  it('runs the rest of every frame around a component whose update throws, logging it once', () => {
    allowConsoleError('broken update');
    // Added ahead of the healthy node, so an error that ended the frame would cost the healthy
    // node its updates.
    director.scene.addChild(new Node('broken')).addComponent(Broken);
    const healthy = director.scene.addChild(new Node('healthy'));
    const counting = healthy.addComponent(Counting);
    let ticks = 0;
    counting.schedule(() => ticks++, 0.5);
    gsap.to(healthy, { x: 100, duration: 1, ease: 'none' });

    director.advance(1);
    // One second is run as 60 frames of 1/60 s, so a single lost frame would show here.
    expect(counting.updates).toBe(60);
    // The 0.5 s task is due at 0.5 s and at 1 s.
    expect(ticks).toBe(2);
    expect(healthy.x).toBe(100);
    const logged = errors.filter((e) => e.includes('broken update'));
    // The update throws in all 60 frames, yet one line is logged.
    expect(logged).toHaveLength(1);
    // The line break followed by "at" shows that the stack was logged along with the message.
    expect(logged[0]).toMatch(/Broken\.update failed: Error: broken update\n\s+at /);
  });

  it('goes on past a tween callback or a repeating task that throws, and logs each fault once', () => {
    allowConsoleError(/broken (tween|task|update)/);
    const n = director.scene.addChild(new Node());
    const c = n.addComponent(Counting);
    let tweenCalls = 0;
    // The tween lasts 2 s, so it is still running when the single second below ends, and its
    // callback throws on each call.
    gsap.to(
      { v: 0 },
      {
        v: 1,
        duration: 2,
        onUpdate: () => {
          tweenCalls++;
          throw new Error('broken tween');
        },
      },
    );
    c.schedule(() => {
      throw new Error('broken task');
    }, 0.1);
    director.advance(1);
    expect(c.updates).toBe(60);
    // A loose bound near the 60 frames run: a tween dropped after its first error would stop at 1.
    expect(tweenCalls).toBeGreaterThan(50);
    expect(errors.filter((e) => e.includes('broken tween'))).toHaveLength(1);
    expect(errors.filter((e) => e.includes('broken task'))).toHaveLength(1);
    // A new scene is a new start: the same fault is worth a line again.
    director.reset();
    // Broken runs for several frames in each of two scenes. The count of 2 at the end shows that
    // repeats within a scene stay silent and that reset forgets what was logged.
    director.scene.addChild(new Node()).addComponent(Broken);
    director.advance(0.1);
    director.reset();
    director.scene.addChild(new Node()).addComponent(Broken);
    director.advance(0.1);
    expect(errors.filter((e) => e.includes('broken update'))).toHaveLength(2);
  });
});

describe('the browser frame loop', () => {
  /** A display that runs the frame asked for, one per step. */
  function display() {
    // The one frame request still open, or null when nothing has been asked for.
    let queued: ((now: number) => void) | null = null;
    let t = 0;
    return {
      requestFrame: (f: (now: number) => void) => {
        queued = f;
      },
      now: () => t,
      // The request is taken and cleared before it is called, so one made during the frame
      // survives; clearing it afterwards would wipe that one out. With no request open, only the
      // time moves on, by about 16.7 ms.
      step(frames: number) {
        for (let i = 0; i < frames; i++) {
          const f = queued;
          queued = null;
          t += 1000 / 60;
          f?.(t);
        }
      },
      get asked() {
        return queued !== null;
      },
    };
  }

  it.each([
    ['the update', 'tick'],
    ['the render', 'draw'],
  ] as const)('asks for the next frame before %s, which may throw every frame', (_name, broken) => {
    allowConsoleError(/frame (update|render) failed/);
    const screen = display();
    // Counted before the throw, so these show how often each piece of work was reached, not how
    // often it succeeded.
    const done = { tick: 0, draw: 0 };
    // whether the next frame was already asked for as each piece of the work began
    const askedBefore: boolean[] = [];
    const stop = startFrameLoop({
      requestFrame: screen.requestFrame,
      now: screen.now,
      tick: () => {
        done.tick++;
        askedBefore.push(screen.asked);
        if (broken === 'tick') throw new Error('no update this frame');
      },
      draw: () => {
        done.draw++;
        askedBefore.push(screen.asked);
        if (broken === 'draw') throw new Error('this.renderer.filter is undefined');
      },
    });
    screen.step(30);
    // With tick throwing each time, draw still reaches 30, so a failed update does not cost the
    // frame its render.
    expect(done).toEqual({ tick: 30, draw: 30 });
    expect(askedBefore.every(Boolean)).toBe(true);
    expect(screen.asked).toBe(true);
    // Thirty failures of the same kind leave one line in the log.
    expect(errors.filter((e) => /frame (update|render) failed/.test(e))).toHaveLength(1);
    // The loop was given no way to cancel a request, so one frame is still queued here. The step
    // below takes it, and asked stays false only if the loop does not ask again.
    stop();
    screen.step(1);
    expect(screen.asked).toBe(false);
  });
});
