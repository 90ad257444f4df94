/*
 * Runs the node engine without a display or real time: director.advance moves the one clock behind
 * updates, scheduled tasks and gsap tweens, and director.input takes touches in world units. Tests
 * hang nodes on director.scene, because component hooks wait for that, then advance or touch and
 * compare logs, tick counts and positions. The engine is reset before each test, as the director
 * is shared by them all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import gsap from 'gsap/gsap-core';
import { Graphics } from 'pixi.js';
import { Button, Component, Node, Sprite, director } from '../../src/engine';
import { pendingTexture } from '../../src/engine/pendingTexture';
import { resetHeadless } from '../../src/engine/backends/headless';

beforeEach(() => resetHeadless());

/**
 * Logs its hooks in the order they are called. update is logged only the first time, so the
 * expected list does not depend on how many frames a test runs.
 */
class Probe extends Component {
  log: string[] = [];
  protected override onLoad() {
    this.log.push('load');
  }
  protected override onEnable() {
    this.log.push('enable');
  }
  protected override start() {
    this.log.push('start');
  }
  protected override update() {
    if (!this.log.includes('update')) this.log.push('update');
  }
  protected override onDisable() {
    this.log.push('disable');
  }
  protected override onDestroy() {
    this.log.push('destroy');
  }
}

const box = (name: string, w: number, h: number, x = 0, y = 0) => {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
};

describe('life cycle', () => {
  it('runs the hooks in order and only once attached to the scene', () => {
    const n = new Node();
    const p = n.addComponent(Probe);
    expect(p.log).toEqual([]);
    director.scene.addChild(n);
    expect(p.log).toEqual(['load', 'enable']);
    // start waits for the first frame and comes just before the first update; attaching alone
    // gives only load and enable.
    director.advance(1 / 60);
    // Switching off and on repeats disable and enable but neither load nor start. Destroying an
    // active node disables it first.
    n.active = false;
    n.active = true;
    n.destroy();
    expect(p.log).toEqual(['load', 'enable', 'start', 'update', 'disable', 'enable', 'disable', 'destroy']);
    expect(n.isValid).toBe(false);
  });

  it('pauses a disabled component’s tasks and cancels them on destroy', () => {
    const n = director.scene.addChild(new Node());
    const p = n.addComponent(Probe);
    let ticks = 0;
    p.schedule(() => ticks++, 1);
    director.advance(3);
    expect(ticks).toBe(3);
    // The five seconds spent inactive are not made up later: the next two seconds add two ticks to
    // the three before.
    n.active = false;
    director.advance(5);
    expect(ticks).toBe(3);
    n.active = true;
    director.advance(2);
    expect(ticks).toBe(5);
    n.destroy();
    director.advance(5);
    expect(ticks).toBe(5);
  });

  it.each([
    ['a sprite', (s: Sprite) => s.node.destroy()],
    ['a nine-slice sprite', (s: Sprite) => ((s.sliced = true), s.node.destroy())],
    ['a sprite made nine-slice', (s: Sprite) => (s.sliced = true)],
  ])('%s stops listening to a frame that fills in late once its drawing is destroyed', (_name, drop) => {
    const frame = pendingTexture('f', { frame: { x: 0, y: 0, w: 8, h: 8 } }, 1, () => {});
    const s = director.scene.addChild(new Node()).addComponent(Sprite);
    s.spriteFrame = frame;
    drop(s);
    // a listener left behind keeps the destroyed drawing alive as long as the frame lives
    expect(frame.listenerCount('update')).toBe(s.node.isValid ? 1 : 0);
  });

  it('a destroyed node takes the drawing contexts of its shapes with it', () => {
    const n = director.scene.addChild(new Node());
    const shape = n.view.addChild(new Graphics().rect(0, 0, 4, 4).fill(0xffffff));
    const { context } = shape;
    n.destroy();
    // the renderer keeps every context that is not destroyed
    expect(context.destroyed).toBe(true);
  });
});

describe('clock', () => {
  it('keeps a one-second rhythm on whole frames', () => {
    const p = director.scene.addChild(new Node()).addComponent(Probe);
    let ticks = 0;
    p.schedule(() => ticks++, 1);
    // One frame short of 80 seconds gives 79 ticks, and the final frame brings the 80th. Over 4800
    // frames the rounding error of 1/60 adds up, and it must not push a tick into a neighbouring
    // frame.
    director.advance(80 - 1 / 60);
    expect(ticks).toBe(79);
    director.advance(1 / 60);
    expect(ticks).toBe(80);
  });

  it('runs scheduleOnce once, repeats a given number of times', () => {
    const p = director.scene.addChild(new Node()).addComponent(Probe);
    let once = 0;
    let rep = 0;
    p.scheduleOnce(() => once++, 0.5);
    // The count is of repeats after the first run, so 2 gives three runs.
    p.schedule(() => rep++, 0.1, 2);
    director.advance(2);
    expect([once, rep]).toEqual([1, 3]);
  });

  it('drives tweens and stops everything while paused', () => {
    const n = director.scene.addChild(new Node());
    const p = n.addComponent(Probe);
    let ticks = 0;
    p.schedule(() => ticks++, 0.5);
    gsap.to(n, { x: 100, duration: 1, ease: 'none' });
    director.advance(0.5);
    expect(n.x).toBeCloseTo(50, 0);
    director.pause();
    // Unpaused, these three seconds would finish the tween and add six ticks.
    director.advance(3);
    expect(n.x).toBeCloseTo(50, 0);
    expect(ticks).toBe(1);
    director.resume();
    director.advance(0.5);
    expect(n.x).toBe(100);
    expect(ticks).toBe(2);
  });

  it('kills the tweens of a destroyed node', () => {
    const n = director.scene.addChild(new Node());
    let done = false;
    gsap.to(n, { x: 100, duration: 1, onComplete: () => (done = true) });
    n.destroy();
    // Twice the length of the tween, so a tween still alive would have called onComplete by now.
    director.advance(2);
    expect(done).toBe(false);
  });
});

describe('coordinates', () => {
  it('uses y up and counter-clockwise angles', () => {
    const parent = director.scene.addChild(box('p', 100, 100, 100, 200));
    const child = parent.addChild(box('c', 10, 10, 0, 50));
    const w = child.worldPosition;
    // The scene root is the centre of the 750 x 1334 design area.
    expect(w.x).toBeCloseTo(375 + 100);
    expect(w.y).toBeCloseTo(667 + 250);
    // A quarter turn counter-clockwise swings the child's offset from (0, 50) to (-50, 0), so it
    // now lies left of the parent. toLocal undoes the turn and gives (0, 50) back.
    parent.angle = 90;
    const r = child.worldPosition;
    expect(r.x).toBeCloseTo(375 + 100 - 50);
    expect(r.y).toBeCloseTo(667 + 200);
    expect(parent.toLocal(r).x).toBeCloseTo(0);
    expect(parent.toLocal(r).y).toBeCloseTo(50);
  });

  it('moves a node under another parent without moving it on screen', () => {
    const a = director.scene.addChild(box('a', 0, 0, -100, 0));
    a.angle = 30;
    const n = a.addChild(box('n', 10, 10, 0, 40));
    const before = n.worldPosition;
    const b = director.scene.addChild(box('b', 0, 0, 200, -300));
    // b is not rotated, so n must take on the 30 degrees it had from a to look the same.
    n.setParentKeepWorld(b);
    expect(n.parent).toBe(b);
    expect(n.worldPosition.x).toBeCloseTo(before.x);
    expect(n.worldPosition.y).toBeCloseTo(before.y);
    expect(n.angle).toBeCloseTo(30);
  });
});

describe('touch', () => {
  it('goes to the topmost touchable node, bubbles, and ends outside as cancel', () => {
    const seen: string[] = [];
    // Fills the whole design area but is added first, so over lies on top of it in the middle. It
    // is no ancestor of over, so touches bubbling up from there do not reach it.
    const under = director.scene.addChild(box('under', 750, 1334));
    const over = director.scene.addChild(box('over', 100, 100));
    const inner = over.addChild(box('inner', 20, 20));
    under.on('touch-start', () => seen.push('under'));
    over.on('touch-start', () => seen.push('over'));
    over.on('touch-end', () => seen.push('over-end'));
    over.on('touch-cancel', () => seen.push('over-cancel'));
    inner.on('touch-start', () => seen.push('inner'));
    const c = { x: 375, y: 667 };
    director.input.touchStart(c.x, c.y);
    director.input.touchStart(0, 0); // a second finger is ignored
    director.input.touchEnd(c.x, c.y);
    // 45 units from the centre is outside inner, which reaches 10, but inside over, which reaches
    // 50. The release at 300 is outside over as well, so over gets touch-cancel in place of
    // touch-end.
    director.input.touchStart(c.x + 45, c.y);
    director.input.touchEnd(c.x + 300, c.y);
    director.input.touchStart(10, 10);
    director.input.touchEnd(10, 10);
    expect(seen).toEqual(['inner', 'over', 'over-end', 'over', 'over-cancel', 'under']);
  });

  it('clicks a button only on a release inside it', () => {
    const n = director.scene.addChild(box('btn', 100, 60));
    let clicks = 0;
    n.addComponent(Button).setHandler('OnGo', () => clicks++);
    director.input.touchStart(375, 667);
    // A release 5 right and 3 up of the press is still inside the 100 x 60 button and counts.
    director.input.touchEnd(380, 670);
    director.input.touchStart(375, 667);
    // 233 units above the centre is far past the button's half height of 30, so this press ends
    // without a click.
    director.input.touchMove(375, 900);
    director.input.touchEnd(375, 900);
    expect(clicks).toBe(1);
  });
});
