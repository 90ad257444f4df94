// Bitmap fonts for counters: one pair per look (face, size, weight, outline width), drawn once.
// The outline font holds every glyph's outline, the fill font every glyph's fill; a counter draws
// all outlines, then all fills over them, as a canvas draws a text (one font holding both would
// let a glyph's outline cover the fill of the glyph before it). Both are drawn white and tinted, so
// a colour change (the countdown's red pulse) costs nothing either.
import { Cache, DynamicBitmapFont, TextStyle, type FontMetrics } from 'pixi.js';
import { ensureGlyphs, onFontsArrived, rangeCovers } from '../fonts';

/** The characters every counter font holds from the start; any other is added on first use. */
export const COUNTER_CHARS = '0123456789:/+-x';

export interface CounterLook {
  fontFamily: string;
  fontSize: number;
  bold: boolean;
  /** Outline width in design units; 0 for none. */
  outline: number;
}

/** The installed names of a look's fonts (`outline` null when it has none), and their metrics. */
export interface CounterFontNames {
  fill: string;
  outline: string | null;
  /** The face's metrics at the size the fonts measure glyphs at (`measureSize`). */
  metrics: FontMetrics;
  measureSize: number;
}

// Glyphs at two texels a design unit, as labels draw their text.
const RESOLUTION = 2;
const PADDING = 4;

function makeFont(name: string, style: TextStyle, chars: string): DynamicBitmapFont {
  // The smallest page that holds every glyph: a counter's few glyphs need far less than Pixi's 512.
  for (let size = 64; ; size *= 2) {
    const font = new DynamicBitmapFont({
      style,
      overrideFill: true,
      overrideSize: false,
      resolution: RESOLUTION,
      padding: PADDING,
      textureSize: size,
      // Drawn near their own size; text labels have no mipmaps either.
      mipmap: false,
    });
    font.ensureCharacters(chars);
    if (font.pages.length === 1 || size >= 1024) {
      // Where BitmapText looks fonts up by name (BitmapFontManager.install does the same).
      Cache.set(`${name}-bitmap`, font);
      return font;
    }
    font.destroy();
  }
}

function free(fonts: DynamicBitmapFont[], names: CounterFontNames): void {
  for (const f of fonts) f.destroy();
  for (const n of [names.fill, names.outline]) if (n) Cache.remove(`${n}-bitmap`);
}

class CounterFont {
  names!: CounterFontNames;
  private fonts: DynamicBitmapFont[] = [];
  private generation = 0;
  readonly users = new Set<() => void>();

  constructor(
    readonly key: string,
    private readonly look: CounterLook,
  ) {
    this.build();
    // Glyphs drawn before their face arrived are a fallback face's: asked for here, the face's
    // arrival (onFontsArrived below) draws them again.
    void ensureGlyphs(look.fontFamily, look.fontSize, COUNTER_CHARS);
  }

  usesFamily(family: string): boolean {
    return this.look.fontFamily.includes(family);
  }

  /** Draws the glyphs again under new names, moves every counter over, then frees the old pages. */
  rebuild(): void {
    const old = this.fonts;
    const oldNames = this.names;
    this.build();
    for (const u of this.users) u();
    free(old, oldNames);
  }

  /** Frees the pages once no counter shows this look (a screen's own looks go with the screen). */
  dispose(): void {
    free(this.fonts, this.names);
    this.fonts = [];
  }

  private build(): void {
    const { fontFamily, fontSize, bold, outline } = this.look;
    const base = { fontFamily, fontSize, fontWeight: bold ? 'bold' : 'normal', fill: 0xffffff } as const;
    const name = `counter:${this.key}#${this.generation++}`;
    // The fill font keeps an invisible outline, so its glyphs sit where the outline font's do.
    const hidden = outline
      ? { stroke: { color: 0xffffff, alpha: 0, width: outline, join: 'round' as const } }
      : {};
    const fill = makeFont(name, new TextStyle({ ...base, ...hidden }), COUNTER_CHARS);
    this.fonts = [fill];
    this.names = {
      fill: name,
      outline: null,
      metrics: fill.fontMetrics,
      measureSize: fill.baseMeasurementFontSize,
    };
    if (outline) {
      const stroked = new TextStyle({ ...base, stroke: { color: 0xffffff, width: outline, join: 'round' } });
      this.fonts.push(makeFont(`${name}:outline`, stroked, COUNTER_CHARS));
      this.names.outline = `${name}:outline`;
    }
  }
}

const fonts = new Map<string, CounterFont>();

// A face that arrives late (its stylesheet came after the first counters) redraws its counters.
onFontsArrived((faces) => {
  const counters = faces.filter((face) => rangeCovers(face.unicodeRange, COUNTER_CHARS));
  for (const f of fonts.values()) if (counters.some((face) => f.usesFamily(face.family))) f.rebuild();
});

function fontOf(look: CounterLook): CounterFont {
  const key = `${look.fontFamily}|${look.fontSize}|${look.bold ? 'b' : ''}|${look.outline}`;
  let f = fonts.get(key);
  if (!f) fonts.set(key, (f = new CounterFont(key, look)));
  return f;
}

/**
 * The names of the fonts of `look`, made on first use; `onRebuilt` is called with new names when
 * the fonts are drawn again. `release` ends the subscription; the last one frees the fonts.
 */
export function useCounterFonts(
  look: CounterLook,
  onRebuilt: (names: CounterFontNames) => void,
): { names: CounterFontNames; release: () => void } {
  const f = fontOf(look);
  const user = () => onRebuilt(f.names);
  f.users.add(user);
  const release = () => {
    if (!f.users.delete(user) || f.users.size) return;
    f.dispose();
    fonts.delete(f.key);
  };
  return { names: f.names, release };
}
