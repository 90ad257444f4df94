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

/** A font piece that has finished loading: its family and the CSS unicode-range it covers. */
export interface ArrivedFace {
  family: string;
  unicodeRange: string;
}

type ArrivalListener = (faces: readonly ArrivedFace[]) => void;
const arrivalListeners = new Set<ArrivalListener>();

/** Calls `fn` whenever font pieces finish loading (whoever asked for them). */
export function onFontsArrived(fn: ArrivalListener): () => void {
  arrivalListeners.add(fn);
  return () => arrivalListeners.delete(fn);
}

/** The browser back-end reports the pieces the page has loaded. */
export function fontsArrived(faces: readonly ArrivedFace[]): void {
  const clean = faces.map((f) => ({ ...f, family: f.family.replace(/^["']|["']$/g, '') }));
  for (const fn of [...arrivalListeners]) fn(clean);
}

/** Whether a CSS unicode-range ("U+30-39, U+3A, U+4E??") holds any character of `text`. */
export function rangeCovers(range: string, text: string): boolean {
  const spans = range
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter(Boolean)
    .map((part): [number, number] => {
      if (part.includes('?'))
        return [parseInt(part.replace(/\?/g, '0'), 16), parseInt(part.replace(/\?/g, 'F'), 16)];
      const [a, b = a] = part.split('-');
      return [parseInt(a, 16), parseInt(b, 16)];
    });
  if (!spans.length) return true;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (spans.some(([a, b]) => c >= a && c <= b)) return true;
  }
  return false;
}

/** Fetches the faces `fonts` (CSS font shorthands) use for `text` ahead of need. */
export async function warmFonts(fonts: string[], text: string): Promise<void> {
  if (!loader) return;
  await Promise.all(fonts.map((f) => loader!(f, text).catch(() => false)));
}
