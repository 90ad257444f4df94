/**
 * Web fonts arrive in unicode-range pieces, so a label may be drawn before its glyphs exist. The
 * browser back-end installs a loader; labels ask it for their text and redraw once it has arrived.
 */
type GlyphLoader = (font: string, text: string) => Promise<boolean>;

let loader: GlyphLoader | null = null;

export function setGlyphLoader(l: GlyphLoader | null): void {
  loader = l;
}

/** Resolves true when glyphs had to be fetched (the text should be drawn again). */
export function ensureGlyphs(family: string, size: number, text: string): Promise<boolean> {
  if (!loader || !text) return Promise.resolve(false);
  return loader(`${size}px ${family}`, text).catch(() => false);
}
