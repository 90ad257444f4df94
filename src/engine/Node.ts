import { Container, Matrix, Point } from 'pixi.js';
import gsap from 'gsap/gsap-core';
import { Emitter, type AnyListener } from './Emitter';
import type { Component } from './Component';
import type { Vec2 } from './math';

/**
 * The frame that world coordinates are measured in: design units with the origin at the bottom-left
 * corner of the design area, y up. The director points it at its world container.
 */
export const worldSpace = {
  container: null as Container | null,
  height: 1334,
  /** Smallest touch area of a button in design units at the window's scale (see `minHitSize`). */
  minTouch: 0,
};

const TOUCH_EVENTS = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'];

// Any constructor: components are looked up by class whatever their constructor takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ComponentClass<T extends Component> = abstract new (...args: any[]) => T;

/**
 * A scene node: a Pixi container with a name, an active flag, components and a content size.
 * Positions are relative to the parent's anchor point, y up, angles counter-clockwise; this class is
 * the one place that maps them onto Pixi's y-down, clockwise transform.
 */

/** Below this on-screen scale a node is taken to be moving in, not resting small. */
const MIN_HIT_SCALE = 0.6;
export class Node {
  readonly view = new Container();
  name: string;
  /** Display objects of this node's own components, drawn beneath its children. */
  private renderCount = 0;
  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private readonly _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = 0xffffff;
  private readonly events = new Emitter();

  constructor(name = 'Node') {
    this.name = name;
    this.view.label = name;
  }

  /** Makes this node the always-active root of the running scene. */
  static createSceneRoot(name = 'Canvas'): Node {
    const n = new Node(name);
    n._activeInHierarchy = true;
    return n;
  }

  // ---- transform (game coordinates) ----

  get x(): number {
    return this.view.x;
  }
  set x(v: number) {
    this.view.x = v;
  }
  get y(): number {
    return -this.view.y;
  }
  set y(v: number) {
    this.view.y = -v;
  }
  get angle(): number {
    return -this.view.angle;
  }
  set angle(v: number) {
    this.view.angle = -v;
  }
  get scaleX(): number {
    return this.view.scale.x;
  }
  set scaleX(v: number) {
    this.view.scale.x = v;
  }
  get scaleY(): number {
    return this.view.scale.y;
  }
  set scaleY(v: number) {
    this.view.scale.y = v;
  }
  /** Sets both scales (one value) or each. */
  setScale(sx: number, sy = sx): this {
    this.view.scale.set(sx, sy);
    return this;
  }
  setPosition(x: number, y: number): this {
    this.view.position.set(x, -y);
    return this;
  }
  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }
  /** Opacity 0 to 255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = v;
    this.view.alpha = Math.max(0, Math.min(255, v)) / 255;
  }
  /** Tint as 0xRRGGBB; inherited by the children. */
  get color(): number {
    return this._color;
  }
  set color(v: number) {
    this._color = v;
    this.view.tint = v;
  }

  // ---- content size and anchor (y up: anchorY 0 is the bottom edge) ----

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  setContentSize(w: number, h: number): this {
    if (w === this._width && h === this._height) return this;
    this._width = w;
    this._height = h;
    this.events.emit('size-changed');
    return this;
  }
  get anchorX(): number {
    return this._anchorX;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  setAnchor(ax: number, ay: number): this {
    if (ax === this._anchorX && ay === this._anchorY) return this;
    this._anchorX = ax;
    this._anchorY = ay;
    this.events.emit('anchor-changed');
    return this;
  }

  /** The node's own rectangle in its local frame. */
  localRect(): { x: number; y: number; width: number; height: number } {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** Narrows the hit test: a point inside the rectangle counts only when this also accepts it. */
  hitFilter: ((world: Vec2) => boolean) | null = null;

  /**
   * Smallest width and height of the touch area on screen, in design units (counted at a scale of
   * at least MIN_HIT_SCALE): a small button is grown to it round its own centre, so a thumb can hit
   * it whatever its art and its scale. A node that grows at all grows to `worldSpace.minTouch` too,
   * the thumb's size at the window's scale. 0 keeps the content rectangle.
   */
  minHitSize = 0;

  /** The rectangle touches are tested against (local frame): the content grown to `minHitSize`. */
  hitRect(): { x: number; y: number; width: number; height: number } {
    const r = this.localRect();
    // a node without a size has no touch area to grow (it is a container, or not drawn yet)
    if (!this.minHitSize || !r.width || !r.height) return r;
    // design units per local unit along each axis, from the node's world transform
    const o = this.toWorld({ x: 0, y: 0 });
    const ex = this.toWorld({ x: 1, y: 0 });
    const ey = this.toWorld({ x: 0, y: 1 });
    // a panel popping in (scale growing from 0) must not blow its buttons' areas up meanwhile
    const sx = Math.max(MIN_HIT_SCALE, Math.hypot(ex.x - o.x, ex.y - o.y));
    const sy = Math.max(MIN_HIT_SCALE, Math.hypot(ey.x - o.x, ey.y - o.y));
    const min = Math.max(this.minHitSize, worldSpace.minTouch);
    const w = Math.max(r.width, min / sx);
    const h = Math.max(r.height, min / sy);
    if (w === r.width && h === r.height) return r;
    return { x: r.x + (r.width - w) / 2, y: r.y + (r.height - h) / 2, width: w, height: h };
  }

  /** Whether a world point lies inside the node's touch rectangle (and passes `hitFilter`). */
  hitTest(world: Vec2): boolean {
    const p = this.toLocal(world);
    const r = this.hitRect();
    const inside = p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
    return inside && (!this.hitFilter || this.hitFilter(world));
  }

  // ---- coordinate conversion ----

  /** A point of this node's frame (relative to its anchor) in world coordinates. */
  toWorld(local: Vec2 = { x: 0, y: 0 }): Vec2 {
    const space = worldSpace.container;
    const p = new Point(local.x, -local.y);
    const g = space ? space.toLocal(p, this.view) : this.view.toGlobal(p);
    return { x: g.x, y: worldSpace.height - g.y };
  }

  /** A world point in this node's frame (relative to its anchor). */
  toLocal(world: Vec2): Vec2 {
    const space = worldSpace.container;
    const p = new Point(world.x, worldSpace.height - world.y);
    const l = space ? this.view.toLocal(p, space) : this.view.toLocal(p);
    return { x: l.x, y: -l.y };
  }

  get worldPosition(): Vec2 {
    return this.toWorld();
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node): Node {
    return this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): Node {
    if (child === this) throw new Error('a node cannot be its own child');
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent.detach(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    this.view.addChildAt(child.view, this.renderCount + i);
    const now = child._active && this._activeInHierarchy;
    if (now !== wasActive) child.setActiveInHierarchy(now);
    return child;
  }

  /** Moves the node under another parent without moving it on screen. */
  setParentKeepWorld(parent: Node): void {
    const m = this.view.getGlobalTransform(new Matrix(), false);
    const inv = parent.view.getGlobalTransform(new Matrix(), false).invert();
    const local = inv.append(m);
    parent.addChild(this);
    this.view.setFromMatrix(local);
  }

  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    p.detach(this);
    if (wasActive) this.setActiveInHierarchy(false);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.view.setChildIndex(this.view, p.renderCount + to);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a path of names such as "top/level/label". */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    if (child.view.parent === this.view) this.view.removeChild(child.view);
    child._parent = null;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.view.visible = v;
    const now = v && !!this._parent?._activeInHierarchy;
    if (now !== this._activeInHierarchy) this.setActiveInHierarchy(now);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }

  private setActiveInHierarchy(on: boolean): void {
    if (this._destroyed) return;
    this._activeInHierarchy = on;
    for (const c of [...this._components]) {
      if (this._activeInHierarchy !== on) return;
      if (on) c._activate();
      else c._deactivate();
    }
    for (const child of [...this._children]) {
      if (this._activeInHierarchy !== on) return;
      if (child._active && child._parent === this && child._activeInHierarchy !== on)
        child.setActiveInHierarchy(on);
    }
  }

  // ---- components ----

  addComponent<T extends Component>(ctor: new () => T): T {
    const c = new ctor();
    c.node = this;
    this._components.push(c);
    c._attach();
    if (this._activeInHierarchy) c._activate();
    return c;
  }

  getComponent<T extends Component>(ctor: ComponentClass<T>): T | null {
    return (this._components.find((c) => c instanceof ctor) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(ctor?: ComponentClass<T>): T[] {
    return (ctor ? this._components.filter((c) => c instanceof ctor) : [...this._components]) as T[];
  }

  getComponentInChildren<T extends Component>(ctor: ComponentClass<T>): T | null {
    const own = this.getComponent(ctor);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(ctor);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(ctor: ComponentClass<T>): T[] {
    const out = this.getComponents(ctor);
    for (const child of this._children) out.push(...child.getComponentsInChildren(ctor));
    return out;
  }

  /** @internal called by Component.destroy */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  /** @internal a component's own display object, drawn beneath the node's children */
  _addRenderable(display: Container): void {
    this.view.addChildAt(display, this.renderCount++);
  }

  /** @internal puts `next` where the component's `old` display object was */
  _replaceRenderable(old: Container, next: Container): void {
    if (old.parent !== this.view) return this._addRenderable(next);
    this.view.addChildAt(next, this.view.getChildIndex(old));
    this.view.removeChild(old);
  }

  /** @internal */
  _removeRenderable(display: Container): void {
    if (display.parent === this.view) {
      this.view.removeChild(display);
      this.renderCount--;
    }
  }

  // ---- events (touch events and node notifications) ----

  on(type: string, fn: AnyListener, target?: unknown): void {
    this.events.on(type, fn, target);
  }
  once(type: string, fn: AnyListener, target?: unknown): void {
    this.events.once(type, fn, target);
  }
  off(type: string, fn?: AnyListener, target?: unknown): void {
    this.events.off(type, fn, target);
  }
  targetOff(target: unknown): void {
    this.events.targetOff(target);
  }
  emit(type: string, ...args: unknown[]): void {
    this.events.emit(type, ...args);
  }
  hasListener(type: string): boolean {
    return this.events.has(type);
  }
  /** Whether touches can land on this node. */
  get touchable(): boolean {
    return TOUCH_EVENTS.some((t) => this.events.has(t));
  }

  // ---- destruction ----

  /** Destroys the node now: disables and destroys its components and children, kills its tweens. */
  destroy(): void {
    if (this._destroyed) return;
    if (this._activeInHierarchy) this.setActiveInHierarchy(false);
    this._parent?.detach(this);
    this.destroyTree();
  }

  private destroyTree(): void {
    this._destroyed = true;
    for (const child of [...this._children]) child.destroyTree();
    for (const c of [...this._components]) c._destroyNow();
    this._components.length = 0;
    this._children.length = 0;
    gsap.killTweensOf(this);
    this.events.clear();
    // `context`: a Graphics destroyed with options keeps its own drawing context otherwise, and the
    // renderer holds on to every such context for good.
    this.view.destroy({ children: true, context: true });
  }
}
