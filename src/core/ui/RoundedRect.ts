/*
 * Keeps one Pixi Graphics in step with its node: attaching registers the shape and listens for
 * size and anchor changes, and each of these, like each call of set, rebuilds it from the stored
 * fields.
 */
import { Graphics } from 'pixi.js';
import { Component } from '../../engine';

/** A filled rounded rectangle over the node's content rectangle; stands in for missing art. */
export class RoundedRect extends Component {
  /**
   * Assigning these fields directly shows nothing until the next redraw.
   */
  color = 0x000000;
  alpha = 1;
  radius = 0;
  private readonly g = new Graphics();

  set(color: number, alpha: number, radius: number): this {
    this.color = color;
    this.alpha = alpha;
    this.radius = radius;
    this.redraw();
    return this;
  }

  protected override onAttach(): void {
    this.node._addRenderable(this.g);
    this.node.on('size-changed', this.redraw, this);
    this.node.on('anchor-changed', this.redraw, this);
    this.redraw();
  }

  protected override onEnable(): void {
    this.g.visible = true;
  }
  protected override onDisable(): void {
    this.g.visible = false;
  }
  protected override onDestroy(): void {
    this.node.off('size-changed', this.redraw, this);
    this.node.off('anchor-changed', this.redraw, this);
  }

  private redraw(): void {
    if (this.g.destroyed) return;
    const r = this.node.localRect();
    // Half the shorter side is the limit: radius 28 on a 100 by 40 rectangle becomes 20.
    const radius = Math.min(this.radius, r.width / 2, r.height / 2);
    // Cleared before the size test, so a node shrunk to nothing loses its old shape.
    this.g.clear();
    if (r.width <= 0 || r.height <= 0) return;
    // Pixi draws y-down: the top edge is at -(bottom + height).
    this.g
      .roundRect(r.x, -(r.y + r.height), r.width, r.height, radius)
      .fill({ color: this.color, alpha: this.alpha });
  }
}
