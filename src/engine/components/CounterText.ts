// The drawing of a counter label: its text laid out from bitmap fonts made once per look, the
// outline layer under the fill layer. Changing the text or a colour uploads no texture.
import {
  BitmapText,
  CanvasTextMetrics,
  Container,
  TextStyle,
  fontStringFromTextStyle,
  type FontMetrics,
} from 'pixi.js';
import { useCounterFonts, type CounterFontNames, type CounterLook } from './counterFonts';

export interface CounterStyle extends CounterLook {
  color: number;
  outlineColor: number;
  letterSpacing: number;
}

export class CounterText extends Container {
  private readonly outlineLayer = new BitmapText({ text: '' });
  private readonly fillLayer = new BitmapText({ text: '' });
  private _text = '';
  private release: (() => void) | null = null;
  private lookKey = '';
  private style: CounterStyle | null = null;
  private names: CounterFontNames | null = null;
  /** The face's metrics at the drawn size, as a canvas text of this look measures them. */
  private drawn: FontMetrics | null = null;
  private anchorY = 0.5;

  constructor() {
    super();
    this.addChild(this.outlineLayer, this.fillLayer);
  }

  get text(): string {
    return this._text;
  }
  set text(s: string) {
    this._text = s;
    this.outlineLayer.text = this.outlineLayer.visible ? s : '';
    this.fillLayer.text = s;
  }

  setStyle(style: CounterStyle): void {
    this.style = style;
    const key = `${style.fontFamily}|${style.fontSize}|${style.bold}|${style.outline}`;
    if (key !== this.lookKey) {
      this.lookKey = key;
      this.release?.();
      const use = useCounterFonts(style, (names) => this.apply(names));
      this.release = use.release;
      this.apply(use.names);
    } else {
      this.outlineLayer.style.fill = style.outlineColor;
      this.fillLayer.style.fill = style.color;
      this.outlineLayer.style.letterSpacing = this.fillLayer.style.letterSpacing = style.letterSpacing;
    }
  }

  setAnchor(x: number, y: number): void {
    this.outlineLayer.anchor.set(x, y);
    this.fillLayer.anchor.set(x, y);
    this.anchorY = y;
    this.place();
  }

  /**
   * Puts the glyphs where a canvas text of the same style would put them. Pixi's bitmap layout
   * offsets an outlined glyph by its outline scaled to the measuring size, where a text offsets it
   * by half the outline, and takes the face's ascent from that size rather than the drawn one.
   */
  private place(): void {
    const s = this.style;
    const names = this.names;
    const drawn = this.drawn;
    if (!s || !names || !drawn) return;
    const k = s.fontSize / names.measureSize;
    const w = s.outline;
    const m = names.metrics;
    const x = (w * (1 - k)) / 2;
    const y = x + (drawn.ascent - k * m.ascent) - this.anchorY * (drawn.fontSize - k * m.fontSize);
    this.outlineLayer.position.set(x, y);
    this.fillLayer.position.set(x, y);
  }

  private apply(names: CounterFontNames): void {
    const s = this.style!;
    // Both layers carry the outline width, so they lay out and anchor alike.
    const common = {
      fontSize: s.fontSize,
      letterSpacing: s.letterSpacing,
      ...(s.outline ? { stroke: { width: s.outline } } : {}),
    };
    this.fillLayer.style = { ...common, fontFamily: names.fill, fill: s.color };
    this.outlineLayer.visible = names.outline !== null;
    this.outlineLayer.style = { ...common, fontFamily: names.outline ?? names.fill, fill: s.outlineColor };
    this.names = names;
    this.drawn = CanvasTextMetrics.measureFont(
      fontStringFromTextStyle(
        new TextStyle({
          fontFamily: s.fontFamily,
          fontSize: s.fontSize,
          fontWeight: s.bold ? 'bold' : 'normal',
        }),
      ),
    );
    this.text = this._text;
    this.place();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.release?.();
    this.release = null;
    super.destroy(options);
  }
}
