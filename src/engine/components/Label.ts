import { CanvasTextMetrics, Text, type TextStyleOptions } from 'pixi.js';
import { Component } from '../Component';
import { ensureGlyphs } from '../fonts';
import { textResolution } from '../textDensity';
import { prepareSoon } from '../renderPrep';
import { CounterText } from './CounterText';

// Chinese line breaking, for wrapped labels: closing punctuation never starts a line, opening
// punctuation never ends one (a lone "。" on the last line of a paragraph reads as a fault).
const NO_LINE_START = '。，、；：？！）》」』】〕〉”’…·%.,;:?!)]}';
const NO_LINE_END = '（《「『【〔〈“‘([{';
CanvasTextMetrics.canBreakChars = (char: string, next: string) =>
  !(next && NO_LINE_START.includes(next)) && !NO_LINE_END.includes(char);

// The title face takes its digits from Fredoka One, which the build cuts down to digits alone.
export const FONT_TITLE = '"Fredoka One", "ZCOOL KuaiLe", "Noto Sans SC", "Noto Sans CJK SC", sans-serif';
export const FONT_BODY = '"Noto Sans SC", "Noto Sans CJK SC", sans-serif';

export interface LabelStyle {
  fontSize?: number;
  fontFamily?: string;
  color?: number;
  bold?: boolean;
  /** Outline colour and width in design units. */
  outline?: { color: number; width: number };
  shadow?: { color: number; blur?: number; distance?: number; alpha?: number };
  align?: 'left' | 'center' | 'right';
  /** Wraps at this width (design units). */
  wrapWidth?: number;
  lineHeight?: number;
  letterSpacing?: number;
  /**
   * A counter that changes often (a countdown, a coin total): drawn from a glyph atlas made once
   * for its look, so a new value or colour costs no texture upload. One line, no shadow.
   */
  counter?: boolean;
}

/** A text label; the node takes the size of the text. */
export class Label extends Component {
  private text!: Text | CounterText;
  private _string = '';
  private _style: LabelStyle = {};

  protected override onAttach(): void {
    this.text = new Text({ text: '', style: toPixi({}), resolution: textResolution() });
    this.node._addRenderable(this.text);
    this.node.on('anchor-changed', this.layout, this);
  }

  get string(): string {
    return this._string;
  }
  set string(s: string | number) {
    const v = String(s);
    if (v === this._string) return;
    this._string = v;
    this.text.text = v;
    this.layout();
    prepareSoon(this.text);
    this.fetchGlyphs();
  }

  get style(): Readonly<LabelStyle> {
    return this._style;
  }
  /** Merges style options. */
  setStyle(style: LabelStyle): this {
    this._style = { ...this._style, ...style };
    const s = this._style;
    const counter = !!s.counter && !s.shadow && !s.wrapWidth;
    if (counter !== this.text instanceof CounterText) this.swapText(counter);
    if (this.text instanceof CounterText) {
      this.text.setStyle({
        fontFamily: s.fontFamily ?? FONT_TITLE,
        fontSize: s.fontSize ?? 32,
        bold: !!s.bold,
        outline: s.outline?.width ?? 0,
        color: s.color ?? 0xffffff,
        outlineColor: s.outline?.color ?? 0,
        letterSpacing: s.letterSpacing ?? 0,
      });
    } else {
      this.text.style = toPixi(s);
      this.fetchGlyphs();
    }
    this.layout();
    prepareSoon(this.text);
    return this;
  }

  private swapText(counter: boolean): void {
    const old = this.text;
    const next = counter
      ? new CounterText()
      : new Text({ text: '', style: toPixi({}), resolution: textResolution() });
    next.text = this._string;
    next.visible = old.visible;
    this.node._replaceRenderable(old, next);
    old.destroy();
    this.text = next;
  }

  private fetchGlyphs(): void {
    const s = this._style;
    const text = this.text;
    if (!(text instanceof Text)) return;
    void ensureGlyphs(s.fontFamily ?? FONT_TITLE, s.fontSize ?? 32, this._string).then((fetched) => {
      if (!fetched || text.destroyed || text !== this.text) return;
      text.style.update();
      this.layout();
    });
  }

  private layout(): void {
    const t = this.text;
    if (t.destroyed) return;
    if (t instanceof CounterText) {
      t.setAnchor(this.node.anchorX, 1 - this.node.anchorY);
      this.node.setContentSize(t.textWidth, t.textHeight);
    } else {
      t.anchor.set(this.node.anchorX, 1 - this.node.anchorY);
      this.node.setContentSize(t.width, t.height);
    }
  }

  protected override onEnable(): void {
    this.text.visible = true;
    prepareSoon(this.text);
  }
  protected override onDisable(): void {
    this.text.visible = false;
  }
  protected override onDestroy(): void {
    this.node.off('anchor-changed', this.layout, this);
  }
}

/** The Pixi text style of a label style (shared with RichText). */
export function toPixi(s: LabelStyle): TextStyleOptions {
  const o: TextStyleOptions = {
    fontFamily: s.fontFamily ?? FONT_TITLE,
    fontSize: s.fontSize ?? 32,
    fill: s.color ?? 0xffffff,
    fontWeight: s.bold ? 'bold' : 'normal',
    align: s.align ?? 'center',
    letterSpacing: s.letterSpacing ?? 0,
    padding: 4,
  };
  if (s.lineHeight) o.lineHeight = s.lineHeight;
  if (s.outline) o.stroke = { color: s.outline.color, width: s.outline.width, join: 'round' };
  if (s.wrapWidth) {
    o.wordWrap = true;
    o.wordWrapWidth = s.wrapWidth;
    o.breakWords = true;
  }
  if (s.shadow) {
    o.dropShadow = {
      color: s.shadow.color,
      blur: s.shadow.blur ?? 2,
      distance: s.shadow.distance ?? 3,
      alpha: s.shadow.alpha ?? 0.5,
      angle: Math.PI / 2,
    };
  }
  return o;
}
