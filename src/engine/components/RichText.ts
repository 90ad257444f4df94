import { Container, Text } from 'pixi.js';
import { Component } from '../Component';
import { ensureGlyphs } from '../fonts';
import { textResolution } from '../textDensity';
import { FONT_TITLE, toPixi, type LabelStyle } from './Label';

export interface RichSegment {
  text: string;
  /** 0xRRGGBB, or null for the base colour. */
  color: number | null;
}

const TAG = /<color=#([0-9a-fA-F]{6})>([\s\S]*?)<\/color>/g;

/**
 * Splits one line of markup into runs: `<color=#rrggbb>...</color>` colours its text, everything
 * else is plain text in the base colour. Only that tag is known; any other markup shows as written.
 */
export function parseRichText(markup: string): RichSegment[] {
  const out: RichSegment[] = [];
  let at = 0;
  for (const m of markup.matchAll(TAG)) {
    if (m.index > at) out.push({ text: markup.slice(at, m.index), color: null });
    out.push({ text: m[2], color: parseInt(m[1], 16) });
    at = m.index + m[0].length;
  }
  if (at < markup.length) out.push({ text: markup.slice(at), color: null });
  return out.filter((s) => s.text !== '');
}

/** One line of text in runs of colour, placed side by side at the node's anchor. */
export class RichText extends Component {
  private readonly box = new Container();
  private _string = '';
  private _style: LabelStyle = {};
  private runs: Text[] = [];

  protected override onAttach(): void {
    this.node._addRenderable(this.box);
    this.node.on('anchor-changed', this.layout, this);
  }

  get string(): string {
    return this._string;
  }
  set string(s: string | number) {
    const v = String(s);
    if (v === this._string) return;
    this._string = v;
    this.rebuild();
  }

  /** The plain text without markup. */
  get plainText(): string {
    return parseRichText(this._string)
      .map((s) => s.text)
      .join('');
  }

  setStyle(style: LabelStyle): this {
    this._style = { ...this._style, ...style };
    this.rebuild();
    return this;
  }

  private rebuild(): void {
    for (const t of this.runs) t.destroy();
    this.runs = parseRichText(this._string).map((seg) => {
      const t = new Text({
        text: seg.text,
        style: toPixi(seg.color === null ? this._style : { ...this._style, color: seg.color }),
        resolution: textResolution(),
      });
      this.box.addChild(t);
      return t;
    });
    this.layout();
    const s = this._style;
    void ensureGlyphs(s.fontFamily ?? FONT_TITLE, s.fontSize ?? 32, this.plainText).then((fetched) => {
      if (!fetched || this.box.destroyed) return;
      for (const t of this.runs) t.style.update();
      this.layout();
    });
  }

  private layout(): void {
    if (this.box.destroyed) return;
    const w = this.runs.reduce((sum, t) => sum + t.width, 0);
    const h = this.runs.reduce((m, t) => Math.max(m, t.height), 0);
    let x = -this.node.anchorX * w;
    for (const t of this.runs) {
      t.anchor.set(0, 1 - this.node.anchorY);
      t.x = x;
      x += t.width;
    }
    this.node.setContentSize(w, h);
  }

  protected override onEnable(): void {
    this.box.visible = true;
  }
  protected override onDisable(): void {
    this.box.visible = false;
  }
  protected override onDestroy(): void {
    this.node.off('anchor-changed', this.layout, this);
  }
}
