// The friends page: shows the canvas the platform's friend-data view draws on, when the adapter
// has one, and keeps the picture fresh while the page is on screen.
import { Texture } from 'pixi.js';
import { Component, Sprite } from '../../../engine';

export class FriendRankView extends Component {
  private texture: Texture | null = null;
  private sprite: Sprite | null = null;

  /** Shows `c`, the canvas the friend-data view draws on (nothing when there is none). */
  show(c: unknown): void {
    if (this.texture) return;
    if (!c || typeof (c as { width?: unknown }).width !== 'number') return;
    try {
      this.texture = Texture.from(c as HTMLCanvasElement);
    } catch (e) {
      console.warn('friend rank canvas cannot be shown:', e);
      return;
    }
    const w = this.node.width;
    const h = this.node.height;
    this.sprite = this.node.addComponent(Sprite);
    this.sprite.sizeMode = 'custom';
    this.sprite.spriteFrame = this.texture;
    this.node.setContentSize(w, h);
    // The canvas changes behind the game's back: upload it at every frame drawn, and keep
    // frames coming while the page shows it.
    this.node.view.onRender = () => this.texture?.source.update();
  }

  get showing(): boolean {
    return this.texture !== null;
  }

  protected override onDestroy(): void {
    this.node.view.onRender = null;
    this.texture?.destroy(false);
    this.texture = null;
  }
}
