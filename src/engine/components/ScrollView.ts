import { Graphics } from 'pixi.js';
import { Component } from '../Component';
import type { EventTouch } from '../Input';
import { Node } from '../Node';

/** Speed (design units per second) below which a fling stops. */
const MIN_SPEED = 20;
/** Share of a fling's speed kept after one second. */
const FRICTION_PER_SECOND = 0.05;
/** A finger that moves less than this between press and release has tapped, not dragged. */
export const DRAG_THRESHOLD = 12;

/**
 * A vertical scroll view: the node's content rectangle is the viewport, clipped to it; `content`
 * hangs from the viewport's top edge and moves up as the player drags or flings upwards, or turns
 * the mouse wheel. The offset runs from 0 (top) to `maxOffset` (the content's bottom in view).
 * Moves run on the game clock, so a paused game stops a fling.
 */
export class ScrollView extends Component {
  /** The node the caller fills; its height is the scrollable length. */
  readonly content = new Node('content');
  /** Called after every change of the offset. */
  onScroll: ((offset: number) => void) | null = null;
  private readonly clip = new Graphics();
  private _offset = 0;
  private speed = 0;
  /** Recent finger positions (game time, y) for the fling's speed. */
  private trail: Array<{ t: number; y: number }> = [];
  private clock = 0;
  private dragging = false;

  protected override onAttach(): void {
    this.content.setAnchor(0.5, 1);
    this.node.addChild(this.content);
    this.node._addRenderable(this.clip);
    this.node.view.mask = this.clip;
    this.node.on('size-changed', this.layout, this);
    this.node.on('anchor-changed', this.layout, this);
    this.content.on('size-changed', this.clamp, this);
    this.layout();
  }

  protected override onEnable(): void {
    this.node.on('touch-start', this.onDown, this);
    this.node.on('touch-move', this.onMove, this);
    this.node.on('touch-end', this.onUp, this);
    this.node.on('touch-cancel', this.onUp, this);
    this.node.on('mouse-wheel', this.onWheel, this);
  }

  protected override onDisable(): void {
    this.node.off('touch-start', this.onDown, this);
    this.node.off('touch-move', this.onMove, this);
    this.node.off('touch-end', this.onUp, this);
    this.node.off('touch-cancel', this.onUp, this);
    this.node.off('mouse-wheel', this.onWheel, this);
    this.dragging = false;
    this.speed = 0;
  }

  protected override onDestroy(): void {
    this.node.off('size-changed', this.layout, this);
    this.node.off('anchor-changed', this.layout, this);
  }

  get offset(): number {
    return this._offset;
  }

  /** How far the content can move: its height beyond the viewport's. */
  get maxOffset(): number {
    return Math.max(0, this.content.height - this.node.height);
  }

  /** Whether the touch in progress drags the content (rather than tapping). */
  get dragged(): boolean {
    return this.dragging;
  }

  /** Moves the content to `offset` (clamped) and stops any fling. */
  scrollTo(offset: number): void {
    this.speed = 0;
    this.setOffset(offset);
  }

  scrollToTop(): void {
    this.scrollTo(0);
  }

  scrollToBottom(): void {
    this.scrollTo(this.maxOffset);
  }

  protected override update(dt: number): void {
    this.clock += dt;
    if (this.dragging || this.speed === 0) return;
    const before = this._offset;
    this.setOffset(this._offset + this.speed * dt);
    this.speed *= Math.pow(FRICTION_PER_SECOND, dt);
    if (Math.abs(this.speed) < MIN_SPEED || this._offset === before) this.speed = 0;
  }

  private setOffset(v: number): void {
    const next = Math.min(this.maxOffset, Math.max(0, v));
    if (next === this._offset) return;
    this._offset = next;
    this.placeContent();
    this.onScroll?.(next);
  }

  private clamp(): void {
    this.setOffset(this._offset);
    this.placeContent();
  }

  private layout(): void {
    const r = this.node.localRect();
    this.content.setContentSize(r.width, this.content.height);
    this.clip.clear();
    // Pixi draws y-down: the top edge is at -(bottom + height).
    if (r.width > 0 && r.height > 0) this.clip.rect(r.x, -(r.y + r.height), r.width, r.height).fill(0xffffff);
    this.clamp();
  }

  private placeContent(): void {
    const r = this.node.localRect();
    this.content.setPosition(r.x + r.width / 2, r.y + r.height + this._offset);
  }

  private onDown(e: EventTouch): void {
    e.stopPropagation();
    this.speed = 0;
    this.dragging = false;
    this.trail = [{ t: this.clock, y: e.location.y }];
  }

  private onMove(e: EventTouch): void {
    e.stopPropagation();
    if (!this.dragging && Math.abs(e.location.y - e.startLocation.y) < DRAG_THRESHOLD) return;
    this.dragging = true;
    // The world is y up: a finger moving up pulls the content up, further into it.
    this.setOffset(this._offset + e.delta.y / this.worldScale());
    this.trail.push({ t: this.clock, y: e.location.y });
    if (this.trail.length > 6) this.trail.shift();
  }

  private onUp(e: EventTouch): void {
    e.stopPropagation();
    if (this.dragging) {
      const first = this.trail[0];
      const span = this.clock - first.t;
      this.speed = span > 0 ? (e.location.y - first.y) / this.worldScale() / span : 0;
    }
    this.dragging = false;
    this.trail = [];
  }

  private onWheel(e: { deltaY: number; stopPropagation(): void }): void {
    e.stopPropagation();
    // A wheel turned towards the player (positive delta) reads further down.
    this.scrollTo(this._offset + e.deltaY);
  }

  /** World units per local unit along y (the viewport may sit in a scaled panel). */
  private worldScale(): number {
    const a = this.node.toWorld({ x: 0, y: 0 });
    const b = this.node.toWorld({ x: 0, y: 100 });
    return Math.abs(b.y - a.y) / 100 || 1;
  }
}
