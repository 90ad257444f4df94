/*
 * Keeps one Pixi object, plain or nine-slice, in step with a node's size and anchor, and reports
 * which frame is on show while the component is enabled. A new frame, size mode or flip updates
 * the existing object; switching slicing destroys it and builds another. Each of these paths ends
 * in the same layout, which also runs on the node's size and anchor events.
 */
import { NineSliceSprite, Sprite as PixiSprite, Texture } from 'pixi.js';
import { Component } from '../Component';
import { hideFrame, needTexture, showFrame } from '../pendingTexture';
import { prepareSoon } from '../renderPrep';

export type SizeMode = 'raw' | 'custom';

/**
 * Draws a texture at the node's anchor. "raw" sizes the node to the texture; "custom" stretches the
 * texture to the node's size. `sliced` draws nine-slice using the texture's borders.
 */
export class Sprite extends Component {
  private display: PixiSprite | NineSliceSprite | null = null;
  private _frame: Texture = Texture.EMPTY;
  private _sizeMode: SizeMode = 'raw';
  private _sliced = false;
  private _flipX = false;
  /** The frame this sprite counts as on show (while it is enabled). */
  private shownFrame: Texture | null = null;

  protected override onAttach(): void {
    this.rebuild();
    this.node.on('size-changed', this.layout, this);
    this.node.on('anchor-changed', this.layout, this);
  }

  get spriteFrame(): Texture {
    return this._frame;
  }
  set spriteFrame(t: Texture | null) {
    this._frame = t ?? Texture.EMPTY;
    // A page is fetched for what is shown: a hidden sprite asks once it is enabled.
    if (this.enabledInHierarchy) {
      needTexture(this._frame);
      this.countShown(this._frame);
    }
    if (this.display instanceof NineSliceSprite) {
      this.display.texture = this._frame;
      // A frame without borders leaves the widths as they were.
      const b = this._frame.defaultBorders;
      if (b) {
        this.display.leftWidth = b.left;
        this.display.topHeight = b.top;
        this.display.rightWidth = b.right;
        this.display.bottomHeight = b.bottom;
      }
    } else if (this.display) this.display.texture = this._frame;
    if (this.display) prepareSoon(this.display);
    if (this._sizeMode === 'raw') this.node.setContentSize(this._frame.width, this._frame.height);
    this.layout();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    if (m === 'raw') this.node.setContentSize(this._frame.width, this._frame.height);
    this.layout();
  }

  get sliced(): boolean {
    return this._sliced;
  }
  set sliced(v: boolean) {
    if (v === this._sliced) return;
    this._sliced = v;
    // Must come before the rebuild, which goes through the frame setter: in raw mode that would
    // resize the node to the texture. Turning slicing off again leaves the mode custom.
    if (v) this._sizeMode = 'custom';
    this.rebuild();
  }

  set flipX(v: boolean) {
    this._flipX = v;
    this.layout();
  }

  /** The Pixi object, for effects that need it. */
  get pixi(): PixiSprite | NineSliceSprite | null {
    return this.display;
  }

  private rebuild(): void {
    if (this.display) {
      this.node._removeRenderable(this.display);
      this.display.destroy();
    }
    this.display = this._sliced ? new NineSliceSprite({ texture: this._frame }) : new PixiSprite(this._frame);
    // Assigning the same frame runs the setter for its side effects, here copying the borders onto
    // the new object.
    if (this._sliced) this.spriteFrame = this._frame;
    this.node._addRenderable(this.display);
    this.display.visible = this.enabled;
    prepareSoon(this.display);
    this.layout();
  }

  private layout(): void {
    const d = this.display;
    if (!d || d.destroyed) return;
    const n = this.node;
    const w = this._sizeMode === 'raw' ? this._frame.width : n.width;
    const h = this._sizeMode === 'raw' ? this._frame.height : n.height;
    if (d instanceof NineSliceSprite) {
      d.width = w;
      d.height = h;
      // This branch places the top left corner itself, with y pointing down: a 100 x 40 node
      // anchored at (0.5, 0) gives (-50, -40).
      d.position.set(-n.anchorX * w, -(1 - n.anchorY) * h);
    } else {
      // Mirroring happens about the anchor, so the anchor is mirrored too and the sprite stays in
      // place. With width 100 and anchorX 0.25, anchor 0.75 spans -75 to 25, which flips to -25 to
      // 75, the unflipped span.
      d.anchor.set(this._flipX ? 1 - n.anchorX : n.anchorX, 1 - n.anchorY);
      d.width = w;
      d.height = h;
      if (this._flipX) d.scale.x = -Math.abs(d.scale.x);
      d.position.set(0, 0);
    }
  }

  private countShown(t: Texture | null): void {
    // Keeps each showFrame paired with one hideFrame: setting the same frame twice counts once,
    // and the null from onDestroy does nothing if onDisable has already run.
    if (this.shownFrame === t) return;
    if (this.shownFrame) hideFrame(this.shownFrame);
    this.shownFrame = t;
    if (t) showFrame(t);
  }

  protected override onEnable(): void {
    needTexture(this._frame);
    this.countShown(this._frame);
    if (this.display) {
      this.display.visible = true;
      prepareSoon(this.display);
    }
  }
  protected override onDisable(): void {
    if (this.display) this.display.visible = false;
    this.countShown(null);
  }
  protected override onDestroy(): void {
    this.countShown(null);
    this.node.off('size-changed', this.layout, this);
    this.node.off('anchor-changed', this.layout, this);
  }
}
