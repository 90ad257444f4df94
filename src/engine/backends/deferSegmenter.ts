// Pixi's text module builds a grapheme segmenter as it loads, and the browser's first segmenter
// loads its break rules: tens of milliseconds on a slow phone, inside the page's first task. While
// the modules load, Pixi gets a stand-in that builds the real segmenter when first used or readied.
const Real = Intl.Segmenter;
type Args = ConstructorParameters<typeof Intl.Segmenter>;

class LazySegmenter {
  private real: Intl.Segmenter | null = null;
  constructor(private readonly args: Args) {}
  get segmenter(): Intl.Segmenter {
    return (this.real ??= new Real(...this.args));
  }
  segment(input: string): Intl.Segments {
    return this.segmenter.segment(input);
  }
  resolvedOptions(): Intl.ResolvedSegmenterOptions {
    return this.segmenter.resolvedOptions();
  }
}

const made: LazySegmenter[] = [];

if (typeof Real === 'function') {
  (Intl as { Segmenter: unknown }).Segmenter = function Segmenter(...args: Args) {
    const s = new LazySegmenter(args);
    made.push(s);
    return s;
  };
}

/** Puts the browser's own segmenter back once the modules have loaded. */
export function restoreSegmenter(): void {
  if (typeof Real === 'function') (Intl as { Segmenter: unknown }).Segmenter = Real;
}

/** Builds the real segmenters now, in a task of their own, before a text needs them. */
export function readySegmentersSoon(): void {
  setTimeout(() => {
    for (const s of made) Array.from(s.segmenter.segment('ab'));
  }, 0);
}
