// Glyph atlases for counters: one small canvas per look (face, size, weight, outline width) holding
// every counter character twice, as an outline and as a fill, drawn white so a counter tints them.
// A counter lays sprites of these glyphs out, so a new value or colour uploads nothing.
import {
  CanvasTextMetrics,
  DOMAdapter,
  ImageSource,
  Rectangle,
  Texture,
  TextStyle,
  fontStringFromTextStyle,
  type FontMetrics,
  type ICanvas,
} from 'pixi.js';
import { ensureGlyphs, onFontsArrived, rangeCovers } from '../fonts';

/** The characters every atlas holds from the start; any other is added on first use. */
export const COUNTER_CHARS = '0123456789:';

export interface CounterLook {
  fontFamily: string;
  fontSize: number;
  bold: boolean;
  /** Outline width in design units; 0 for none. */
  outline: number;
}

export interface Glyph {
  advance: number;
  fill: Texture;
  outline: Texture | null;
}

// Texels per design unit, as labels draw their text; space around each glyph against bleeding.
const RESOLUTION = 2;
const PAD = 1;
const ATLAS_WIDTH = 512;

export class GlyphAtlas {
  readonly users = new Set<() => void>();
  /** The face's metrics at the drawn size (those a canvas text of this look uses). */
  metrics!: FontMetrics;
  private glyphs = new Map<string, Glyph>();
  private chars: string[] = [...COUNTER_CHARS];
  private canvas: ICanvas | null = null;
  private source: ImageSource | null = null;
  private readonly font: string;
  private readonly kerning = new Map<string, number>();

  constructor(
    readonly key: string,
    readonly look: CounterLook,
  ) {
    const style = new TextStyle({
      fontFamily: look.fontFamily,
      fontSize: look.fontSize,
      fontWeight: look.bold ? 'bold' : 'normal',
    });
    this.font = fontStringFromTextStyle(style);
    this.draw();
    // Glyphs drawn before their face arrived are a fallback face's: asked for here, the face's
    // arrival (onFontsArrived below) draws them again.
    void ensureGlyphs(look.fontFamily, look.fontSize, COUNTER_CHARS);
  }

  /** The whole atlas (uploaded ahead of the first frame that shows it). */
  page: Texture = Texture.EMPTY;

  glyph(ch: string): Glyph | undefined {
    return this.glyphs.get(ch);
  }

  /** Draws the characters of `chars` the atlas lacks into it (one upload), then lays its counters out. */
  require(chars: readonly string[]): void {
    const missing = [...new Set(chars)].filter((ch) => !this.glyphs.has(ch) && ch.trim());
    if (!missing.length) return;
    this.chars.push(...missing);
    this.draw();
    void ensureGlyphs(this.look.fontFamily, this.look.fontSize, missing.join(''));
    for (const u of this.users) u();
  }

  /** Whether a font piece of `family` covering `range` holds characters of this atlas. */
  drawnWith(family: string, range: string): boolean {
    return this.look.fontFamily.includes(family) && rangeCovers(range, this.chars.join(''));
  }

  /** The kerning a canvas applies between `a` and `b`, in design units. */
  kern(a: string, b: string): number {
    const pair = a + b;
    let k = this.kerning.get(pair);
    if (k === undefined) {
      const ctx = this.canvas!.getContext('2d')!;
      ctx.font = this.font;
      k = ctx.measureText(pair).width - ctx.measureText(a).width - ctx.measureText(b).width;
      this.kerning.set(pair, k);
    }
    return k;
  }

  /** Draws every glyph again (its face has arrived) and tells the counters to lay out anew. */
  redraw(): void {
    this.kerning.clear();
    this.draw();
    for (const u of this.users) u();
  }

  dispose(): void {
    this.source?.destroy();
    this.source = null;
    this.page = Texture.EMPTY;
    this.glyphs.clear();
  }

  private draw(): void {
    const { outline: w } = this.look;
    this.metrics = CanvasTextMetrics.measureFont(this.font);
    const { ascent, descent } = this.metrics;
    const measure = DOMAdapter.get().createCanvas(1, 1).getContext('2d')!;
    measure.font = this.font;
    const cells = this.chars.map((ch) => ({ ch, advance: measure.measureText(ch).width }));
    const layers = w ? 2 : 1;
    const cellH = ascent + descent + w + 2 * PAD;
    // Rows of cells, left to right, in design units.
    const perRow = ATLAS_WIDTH / RESOLUTION;
    const spots: Array<{ x: number; y: number }> = [];
    let x = 0;
    let y = 0;
    for (let i = 0; i < cells.length * layers; i++) {
      const cellW = Math.ceil(cells[i % cells.length].advance + w + 2 * PAD);
      if (x + cellW > perRow) {
        x = 0;
        y += Math.ceil(cellH);
      }
      spots.push({ x, y });
      x += cellW;
    }
    const height = Math.ceil((y + Math.ceil(cellH)) * RESOLUTION);
    const canvas = this.canvas ?? DOMAdapter.get().createCanvas(ATLAS_WIDTH, height);
    canvas.width = ATLAS_WIDTH;
    canvas.height = height;
    this.canvas = canvas;
    const ctx = canvas.getContext('2d')!;
    ctx.setTransform(RESOLUTION, 0, 0, RESOLUTION, 0, 0);
    ctx.clearRect(0, 0, ATLAS_WIDTH, height);
    ctx.font = this.font;
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = '#fff';
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = w;
    ctx.lineJoin = 'round';
    // A glyph sits in its cell where a canvas text puts it: half the outline in, then the ascent.
    const at = (i: number) => ({ x: spots[i].x + PAD + w / 2, y: spots[i].y + PAD + w / 2 + ascent });
    cells.forEach((c, i) => {
      if (w) {
        const o = at(cells.length + i);
        ctx.strokeText(c.ch, o.x, o.y);
      }
      const f = at(i);
      ctx.fillText(c.ch, f.x, f.y);
    });

    // A taller atlas needs a new texture; one of the same size is uploaded again.
    if (this.source && this.source.pixelHeight !== height) this.dispose();
    if (this.source) this.source.update();
    else {
      this.source = new ImageSource({
        resource: canvas,
        resolution: RESOLUTION,
        alphaMode: 'premultiply-alpha-on-upload',
        autoGenerateMipmaps: false,
      });
      this.page = new Texture({ source: this.source });
    }
    const source = this.source;
    const frame = (i: number) =>
      new Texture({
        source,
        frame: new Rectangle(
          spots[i].x,
          spots[i].y,
          Math.ceil(cells[i % cells.length].advance + w + 2 * PAD),
          Math.ceil(cellH),
        ),
      });
    this.glyphs = new Map(
      cells.map((c, i) => [
        c.ch,
        { advance: c.advance, fill: frame(i), outline: w ? frame(cells.length + i) : null },
      ]),
    );
  }
}

/** Space between a glyph cell's edge and where the glyph's pen starts, in design units. */
export const GLYPH_PAD = PAD;

const atlases = new Map<string, GlyphAtlas>();

// A face that arrives late (its stylesheet came after the first counters) redraws its counters.
onFontsArrived((faces) => {
  for (const a of atlases.values())
    if (faces.some((face) => a.drawnWith(face.family, face.unicodeRange))) a.redraw();
});

/**
 * The atlas of `look`, made on first use; `onRedrawn` is called when its glyphs are drawn again.
 * `release` ends the subscription; the last one frees the atlas.
 */
export function useGlyphAtlas(
  look: CounterLook,
  onRedrawn: () => void,
): { atlas: GlyphAtlas; release: () => void } {
  const key = `${look.fontFamily}|${look.fontSize}|${look.bold ? 'b' : ''}|${look.outline}`;
  let atlas = atlases.get(key);
  if (!atlas) atlases.set(key, (atlas = new GlyphAtlas(key, look)));
  const a = atlas;
  a.users.add(onRedrawn);
  const release = () => {
    if (!a.users.delete(onRedrawn) || a.users.size) return;
    a.dispose();
    atlases.delete(a.key);
  };
  return { atlas: a, release };
}
