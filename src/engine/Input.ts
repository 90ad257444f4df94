import { Emitter } from './Emitter';
import type { Node } from './Node';
import type { Vec2 } from './math';

export type TouchType = 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';

/** A touch event; positions are world coordinates in design units (y up). */
export class EventTouch {
  propagationStopped = false;
  currentTarget: Node;
  constructor(
    readonly type: TouchType,
    readonly location: Vec2,
    readonly previousLocation: Vec2,
    readonly startLocation: Vec2,
    readonly target: Node,
    /**
     * A "touch-cancel" the system made (the pointer was taken away, the window lost focus, the page
     * was hidden): the touch did not end where the finger was, so nothing should act on its place.
     * False for a touch released outside its node.
     */
    readonly aborted = false,
  ) {
    this.currentTarget = target;
  }
  get delta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
  getLocation(): Vec2 {
    return { ...this.location };
  }
  getDelta(): Vec2 {
    return this.delta;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

interface ActiveTouch {
  id: number;
  target: Node | null;
  start: Vec2;
  prev: Vec2;
}

/**
 * Touch input, one touch at a time. A touch goes to the topmost active node under it that listens
 * to touches; moves and the end go to that same node and bubble up through its ancestors. A touch
 * released outside its node ends as "touch-cancel". Keyboard events: "key-down", "key-up" (code).
 */
export class Input {
  readonly keys = new Emitter();
  private active: ActiveTouch | null = null;
  /** Input can be switched off as a whole (nothing in the game needs it, tests may). */
  enabled = true;

  constructor(private readonly scene: () => Node) {}

  get touching(): boolean {
    return this.active !== null;
  }

  reset(): void {
    this.active = null;
  }

  touchStart(x: number, y: number, id = 0): void {
    if (!this.enabled || this.active) return;
    const p = { x, y };
    const target = findTarget(this.scene(), p);
    this.active = { id, target, start: p, prev: p };
    if (target) dispatch(new EventTouch('touch-start', p, p, p, target));
  }

  touchMove(x: number, y: number, id = 0): void {
    const a = this.active;
    if (!a || a.id !== id) return;
    const p = { x, y };
    const prev = a.prev;
    a.prev = p;
    if (a.target?.isValid) dispatch(new EventTouch('touch-move', p, prev, a.start, a.target));
  }

  touchEnd(x: number, y: number, id = 0): void {
    this.finish(x, y, id, false);
  }

  /** The system took the touch away (a pointer cancel): its node hears an aborted "touch-cancel". */
  touchCancel(x: number, y: number, id = 0): void {
    this.finish(x, y, id, true);
  }

  /** Ends the touch under way, whatever its pointer, as aborted (focus lost, page hidden). */
  abort(): void {
    const a = this.active;
    if (a) this.finish(a.prev.x, a.prev.y, a.id, true);
  }

  private finish(x: number, y: number, id: number, aborted: boolean): void {
    const a = this.active;
    if (!a || a.id !== id) return;
    this.active = null;
    const p = { x, y };
    const t = a.target;
    if (!t?.isValid) return;
    const type = !aborted && t.hitTest(p) ? 'touch-end' : 'touch-cancel';
    dispatch(new EventTouch(type, p, a.prev, a.start, t, aborted));
  }

  /**
   * A mouse wheel turned over (x, y) by `deltaY` design units: "mouse-wheel" goes to the topmost
   * node there that takes touches or wheels, and bubbles up, so a blocker over a list keeps it still.
   */
  wheel(x: number, y: number, deltaY: number): void {
    if (!this.enabled) return;
    const p = { x, y };
    const target = findTarget(this.scene(), p, (n) => n.touchable || n.hasListener('mouse-wheel'));
    const e = {
      location: p,
      deltaY,
      propagationStopped: false,
      stopPropagation() {
        this.propagationStopped = true;
      },
    };
    for (let n: Node | null = target; n && !e.propagationStopped; n = n.parent)
      if (n.hasListener('mouse-wheel')) n.emit('mouse-wheel', e);
  }

  keyDown(code: string): void {
    this.keys.emit('key-down', code);
  }

  keyUp(code: string): void {
    this.keys.emit('key-up', code);
  }
}

function findTarget(node: Node, p: Vec2, takes = (n: Node) => n.touchable): Node | null {
  if (!node.activeInHierarchy) return null;
  const kids = node.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = findTarget(kids[i], p, takes);
    if (hit) return hit;
  }
  return takes(node) && node.hitTest(p) ? node : null;
}

function dispatch(e: EventTouch): void {
  for (let n: Node | null = e.target; n && !e.propagationStopped; n = n.parent) {
    if (!n.hasListener(e.type)) continue;
    e.currentTarget = n;
    try {
      n.emit(e.type, e);
    } catch (err) {
      console.error(`${e.type} handler failed:`, err);
    }
  }
}
