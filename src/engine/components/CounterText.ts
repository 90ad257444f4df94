// The drawing of a counter label: one sprite per character from its look's glyph atlas, every
// outline under every fill, as a canvas draws a text. A new value or colour uploads nothing.
import { Container, Sprite, type Texture } from 'pixi.js';
import { GLYPH_PAD, useGlyphAtlas, type CounterLook, type GlyphAtlas } from './counterGlyphs';

export interface CounterStyle extends CounterLook {
  color: number;
  outlineColor: number;
  letterSpacing: number;
}

export class CounterText extends Container {
  private readonly outlineLayer = new Container();
  private readonly fillLayer = new Container();
  private _text = '';
  private atlas: GlyphAtlas | null = null;
  private release: (() => void) | null = null;
  private style: CounterStyle | null = null;
  private anchorX = 0.5;
  private anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private readonly redrawn = () => this.layout();

  constructor() {
    super();
    this.addChild(this.outlineLayer, this.fillLayer);
  }

  get text(): string {
    return this._text;
  }
  set text(s: string) {
    this._text = s;
    this.layout();
  }

  /** The atlas the glyphs come from. */
  get glyphAtlas(): GlyphAtlas | null {
    return this.atlas;
  }
  /** The atlas page (uploaded ahead of the first frame that shows it). */
  get texture(): Texture | null {
    return this.atlas?.page ?? null;
  }

  /** The size a canvas text of this style and value would have, in design units. */
  get textWidth(): number {
    return this._width;
  }
  get textHeight(): number {
    return this._height;
  }

  setStyle(style: CounterStyle): void {
    const old = this.style;
    this.style = style;
    const sameLook =
      old &&
      old.fontFamily === style.fontFamily &&
      old.fontSize === style.fontSize &&
      old.bold === style.bold &&
      old.outline === style.outline;
    if (!sameLook) {
      this.release?.();
      const use = useGlyphAtlas(style, this.redrawn);
      this.atlas = use.atlas;
      this.release = use.release;
    }
    this.fillLayer.tint = style.color;
    this.outlineLayer.tint = style.outlineColor;
    this.layout();
  }

  setAnchor(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
    this.layout();
  }

  private layout(): void {
    const atlas = this.atlas;
    const s = this.style;
    if (!atlas || !s || this.destroyed) return;
    const chars = [...this._text];
    // A character new to the atlas is drawn into it first (that redraw lays this out again).
    atlas.require(chars);
    const w = s.outline;
    // Pen positions as a canvas text advances: glyph advances, kerning and letter spacing.
    const pens: number[] = [];
    let pen = 0;
    chars.forEach((ch, i) => {
      if (i > 0) pen += atlas.kern(chars[i - 1], ch) + s.letterSpacing;
      pens.push(pen);
      pen += atlas.glyph(ch)?.advance ?? 0;
    });
    this._width = pen + w;
    this._height = atlas.metrics.ascent + atlas.metrics.descent + w;
    const left = -this.anchorX * this._width - GLYPH_PAD;
    const top = -this.anchorY * this._height - GLYPH_PAD;
    const place = (layer: Container, pick: (ch: string) => Texture | null | undefined) => {
      let n = 0;
      chars.forEach((ch, i) => {
        const tex = pick(ch);
        if (!tex) return;
        const sprite = (layer.children[n] as Sprite | undefined) ?? layer.addChild(new Sprite());
        sprite.texture = tex;
        sprite.position.set(left + pens[i], top);
        sprite.visible = true;
        n++;
      });
      for (let i = n; i < layer.children.length; i++) layer.children[i].visible = false;
    };
    place(this.fillLayer, (ch) => atlas.glyph(ch)?.fill);
    place(this.outlineLayer, (ch) => atlas.glyph(ch)?.outline);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.release?.();
    this.release = null;
    this.atlas = null;
    super.destroy(options);
  }
}
