import gsap from 'gsap/gsap-core';
import { Graphics } from 'pixi.js';
import { Component } from '../Component';
import { director } from '../Director';
import type { EventTouch } from '../Input';
import type { Node } from '../Node';
import { Button } from './Button';

export type ScrollDirection = 'horizontal' | 'vertical';

/** Past an end the list follows the finger at this fraction of its travel. */
const OVERSCROLL_FOLLOW = 0.4;
/** Finger speed (units per second) above which a release counts as a flick. */
const FLICK_SPEED = 400;
/** How far back in time the release speed is measured. */
const SPEED_WINDOW = 0.1;

/**
 * Pages (or a list) that follow the finger along one axis inside the node's rectangle, clipped to
 * it; with `paging` a release snaps to a whole page of the view's size, without it the content
 * glides to rest.
 * Buttons in the content keep working: a finger that travels more than `dragThreshold` units takes
 * the touch from the button and scrolls. Children of the content that lie wholly outside the view
 * are switched off, so they are neither drawn nor touched.
 *
 * The content is anchored at its top centre (vertical) or left middle (horizontal); its size along
 * the axis is the length that scrolls. Call `refresh()` after adding or sizing content.
 */
export class PageView extends Component {
  direction: ScrollDirection = 'vertical';
  /** Snap to pages as long as the view. */
  paging = false;
  dragThreshold = 12;
  /** Seconds of the glide after a release. */
  glideTime = 0.45;
  private _content: Node | null = null;
  private readonly clip = new Graphics();
  /** Distance scrolled from the start, along the axis. */
  private state = { offset: 0 };
  private anim: gsap.core.Tween | null = null;
  private pressed = false;
  private dragging = false;
  private samples: Array<{ t: number; offset: number }> = [];
  private _page = 0;

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this._content = n;
    if (!n) return;
    if (this.direction === 'vertical') n.setAnchor(0.5, 1);
    else n.setAnchor(0, 0.5);
    n.view.mask = this.clip;
    this.refresh();
  }

  get offset(): number {
    return this.state.offset;
  }

  /** Longest distance the content can scroll. */
  get maxOffset(): number {
    const c = this._content;
    if (!c) return 0;
    return Math.max(0, this.along(c) - this.viewLength);
  }

  get viewLength(): number {
    return this.direction === 'vertical' ? this.node.height : this.node.width;
  }

  get pageCount(): number {
    const len = this.viewLength;
    return len > 0 && this._content ? Math.max(1, Math.round(this.along(this._content) / len)) : 1;
  }

  /** The page at rest (paging), or the page nearest the current offset. */
  get currentPage(): number {
    return this._page;
  }

  /** Scrolls to a page in `seconds` (0: at once). */
  scrollToPage(page: number, seconds = 0): void {
    const p = Math.max(0, Math.min(this.pageCount - 1, Math.round(page)));
    this._page = p;
    this.scrollTo(p * this.viewLength, seconds);
  }

  /** Scrolls to an offset (clamped to the content) in `seconds`. */
  scrollTo(offset: number, seconds = 0): void {
    this.stop();
    const target = Math.max(0, Math.min(this.maxOffset, offset));
    if (seconds <= 0) {
      this.state.offset = target;
      this.apply();
      this.settled();
      return;
    }
    this.anim = gsap.to(this.state, {
      offset: target,
      duration: seconds,
      ease: 'power2.out',
      onUpdate: () => this.apply(),
      onComplete: () => {
        this.anim = null;
        this.settled();
      },
    });
  }

  /** Places the content again after it changed; its buttons learn to let drags through. */
  refresh(): void {
    const c = this._content;
    if (!c) return;
    for (const b of c.getComponentsInChildren(Button)) b.dragCancels = this.dragThreshold;
    this.state.offset = Math.max(0, Math.min(this.maxOffset, this.state.offset));
    this.apply();
  }

  protected override onAttach(): void {
    this.node._addRenderable(this.clip);
    this.node.on('size-changed', this.drawClip, this);
    this.node.on('anchor-changed', this.drawClip, this);
    this.drawClip();
  }

  protected override onEnable(): void {
    this.node.on('touch-start', this.onDown, this);
    this.node.on('touch-move', this.onMove, this);
    this.node.on('touch-end', this.onUp, this);
    this.node.on('touch-cancel', this.onUp, this);
  }

  protected override onDisable(): void {
    this.node.off('touch-start', this.onDown, this);
    this.node.off('touch-move', this.onMove, this);
    this.node.off('touch-end', this.onUp, this);
    this.node.off('touch-cancel', this.onUp, this);
    this.pressed = this.dragging = false;
  }

  protected override onDestroy(): void {
    this.stop();
    this.node.off('size-changed', this.drawClip, this);
    this.node.off('anchor-changed', this.drawClip, this);
  }

  private onDown(e: EventTouch): void {
    e.stopPropagation();
    this.stop();
    this.pressed = true;
    this.dragging = false;
    this.samples = [{ t: director.time, offset: this.state.offset }];
  }

  private onMove(e: EventTouch): void {
    e.stopPropagation();
    if (!this.pressed) return;
    // Once the finger has travelled far enough, the content keeps the point it pressed under it.
    let d = this.axisDelta(e.location, e.previousLocation);
    if (!this.dragging) {
      const travel = this.axisDelta(e.location, e.startLocation);
      if (Math.abs(travel) <= this.dragThreshold) return;
      this.dragging = true;
      d = travel;
    }
    const o = this.state.offset;
    if (o + d < 0 || o + d > this.maxOffset) d *= OVERSCROLL_FOLLOW;
    this.state.offset = o + d;
    this.apply();
    const t = director.time;
    this.samples.push({ t, offset: this.state.offset });
    while (this.samples.length > 2 && t - this.samples[0].t > SPEED_WINDOW) this.samples.shift();
  }

  private onUp(e: EventTouch): void {
    e.stopPropagation();
    if (!this.pressed) return;
    this.pressed = false;
    if (!this.dragging) return;
    this.dragging = false;
    const speed = this.releaseSpeed();
    if (this.paging) {
      const len = this.viewLength || 1;
      const at = this.state.offset / len;
      let page = Math.round(at);
      if (speed > FLICK_SPEED) page = Math.floor(at) + 1;
      else if (speed < -FLICK_SPEED) page = Math.ceil(at) - 1;
      this.scrollToPage(page, 0.3);
      return;
    }
    this.scrollTo(this.state.offset + speed * this.glideTime * 0.5, this.glideTime);
  }

  /** Scroll speed at the release, units per second (positive: towards the end). */
  private releaseSpeed(): number {
    const s = this.samples;
    if (s.length < 2) return 0;
    const a = s[0];
    const b = s[s.length - 1];
    const dt = b.t - a.t;
    return dt > 0 ? (b.offset - a.offset) / dt : 0;
  }

  /** How far a finger movement scrolls: up for a vertical list, left for a horizontal one. */
  private axisDelta(to: { x: number; y: number }, from: { x: number; y: number }): number {
    return this.direction === 'vertical' ? to.y - from.y : from.x - to.x;
  }

  private along(n: Node): number {
    return this.direction === 'vertical' ? n.height : n.width;
  }

  private stop(): void {
    this.anim?.kill();
    this.anim = null;
  }

  private settled(): void {
    const len = this.viewLength;
    if (len > 0) this._page = Math.round(this.state.offset / len);
    this.node.emit('scroll-ended', this);
  }

  /** Puts the content at the offset and switches off the children that cannot be seen. */
  private apply(): void {
    const c = this._content;
    if (!c?.isValid) return;
    const r = this.node.localRect();
    const o = this.state.offset;
    if (this.direction === 'vertical') {
      c.setPosition(r.x + r.width / 2, r.y + r.height + o);
    } else {
      c.setPosition(r.x - o, r.y + r.height / 2);
    }
    const lo = o;
    const hi = o + this.viewLength;
    for (const k of c.children) {
      const kr = k.localRect();
      // Span of the child along the axis, measured from the content's start.
      const a = this.direction === 'vertical' ? -(k.y + kr.y + kr.height) : k.x + kr.x;
      const b = a + (this.direction === 'vertical' ? kr.height : kr.width);
      k.active = b > lo && a < hi;
    }
  }

  private drawClip(): void {
    if (this.clip.destroyed) return;
    const r = this.node.localRect();
    this.clip.clear();
    if (r.width <= 0 || r.height <= 0) return;
    this.clip.rect(r.x, -(r.y + r.height), r.width, r.height).fill({ color: 0xffffff });
    this.apply();
  }
}
