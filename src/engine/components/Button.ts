import gsap from 'gsap/gsap-core';
import { Component } from '../Component';
import type { EventTouch } from '../Input';

/**
 * A button: clicks when a touch that started on it is released inside it. `handlerName` is the name
 * the game gives the action ("OnNext", "Close", ...), used by tests and the automation hook.
 */
/**
 * Smallest touch area of a button, in design units: 48 CSS px on a 360-wide phone, which shows the
 * 750 design units across. On narrower windows the thumb's own size holds (MIN_TOUCH_PX).
 */
export const MIN_TOUCH_SIZE = 100;

export class Button extends Component {
  handlerName = '';
  interactable = true;
  /** Scale of the pressed button relative to its normal scale. */
  pressScale = 0.92;
  /**
   * 0: a touch that starts on the button belongs to it entirely. Above 0 (a button inside a scroll
   * list): the touch also reaches the ancestors, and a finger that travels further than this many
   * units from where it pressed lets go of the button without a click, so the list can scroll.
   */
  dragCancels = 0;
  private handlers: Array<(b: Button) => void> = [];
  private base: { x: number; y: number } | null = null;

  /** Sets the handler name and adds the action. */
  setHandler(name: string, fn: (b: Button) => void): this {
    this.handlerName = name;
    this.handlers.push(fn);
    return this;
  }

  onClick(fn: (b: Button) => void): this {
    this.handlers.push(fn);
    return this;
  }

  clearHandlers(): void {
    this.handlers = [];
  }

  /** Runs the actions as a real click would; does nothing while not interactable or disabled. */
  click(): boolean {
    if (!this.interactable || !this.enabledInHierarchy) return false;
    for (const fn of [...this.handlers]) {
      try {
        fn(this);
      } catch (e) {
        console.error(`button ${this.handlerName} failed:`, e);
      }
    }
    return true;
  }

  protected override onEnable(): void {
    // a small button keeps its art and grows its touch area
    this.node.minHitSize ||= MIN_TOUCH_SIZE;
    this.node.on('touch-start', this.onDown, this);
    this.node.on('touch-move', this.onMove, this);
    this.node.on('touch-end', this.onUp, this);
    this.node.on('touch-cancel', this.onCancel, this);
  }

  protected override onDisable(): void {
    this.node.off('touch-start', this.onDown, this);
    this.node.off('touch-move', this.onMove, this);
    this.node.off('touch-end', this.onUp, this);
    this.node.off('touch-cancel', this.onCancel, this);
    this.release();
  }

  private onDown(e: EventTouch): void {
    if (!this.dragCancels) e.stopPropagation();
    if (!this.interactable) return;
    const n = this.node;
    this.base ??= { x: n.scaleX, y: n.scaleY };
    gsap.to(n, {
      scaleX: this.base.x * this.pressScale,
      scaleY: this.base.y * this.pressScale,
      duration: 0.08,
    });
  }

  // A touch that started on a button belongs to it entirely, moves included, unless drags pass on.
  private onMove(e: EventTouch): void {
    if (!this.dragCancels) {
      e.stopPropagation();
      return;
    }
    const dx = e.location.x - e.startLocation.x;
    const dy = e.location.y - e.startLocation.y;
    if (dx * dx + dy * dy > this.dragCancels * this.dragCancels) this.release();
  }

  private onUp(e: EventTouch): void {
    if (!this.dragCancels) e.stopPropagation();
    const pressed = this.base !== null;
    this.release();
    if (pressed) this.click();
  }

  private onCancel(e: EventTouch): void {
    if (!this.dragCancels) e.stopPropagation();
    this.release();
  }

  private release(): void {
    if (!this.base || !this.node.isValid) return;
    const { x, y } = this.base;
    this.base = null;
    gsap.to(this.node, { scaleX: x, scaleY: y, duration: 0.08 });
  }
}
