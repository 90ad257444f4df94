// The build writes each page's frame table in a short form (a bundle's manifest lists hundreds of
// frames and is fetched before the first screen); the loader expands it to the atlas form.

/** A frame in the short form: `f` its rectangle on the page, the rest only where it says more. */
export interface ShortFrame {
  f: [x: number, y: number, w: number, h: number];
  /** Trimmed: where the cut-out lies in the untrimmed image. */
  o?: [x: number, y: number];
  /** The untrimmed image's size, where it differs from the rectangle's. */
  s?: [w: number, h: number];
  a?: [x: number, y: number];
  /** Nine-slice borders: left, top, right, bottom. */
  b?: [left: number, top: number, right: number, bottom: number];
}

/** A frame in the atlas form the renderer's sprite sheets read. */
export interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
  anchor?: { x: number; y: number };
  borders?: { left: number; top: number; right: number; bottom: number };
}

export function expandFrame(short: ShortFrame): AtlasFrame {
  const [x, y, w, h] = short.f;
  const [ox, oy] = short.o ?? [0, 0];
  const [sw, sh] = short.s ?? [w, h];
  const out: AtlasFrame = {
    frame: { x, y, w, h },
    rotated: false,
    trimmed: !!short.o,
    spriteSourceSize: { x: ox, y: oy, w, h },
    sourceSize: { w: sw, h: sh },
  };
  if (short.a) out.anchor = { x: short.a[0], y: short.a[1] };
  if (short.b) {
    const [left, top, right, bottom] = short.b;
    out.borders = { left, top, right, bottom };
  }
  return out;
}

/** A page's table in either form (the short form has `f`), in the atlas form. */
export function expandFrames(frames: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, raw] of Object.entries(frames))
    out[name] = raw && typeof raw === 'object' && 'f' in raw ? expandFrame(raw as ShortFrame) : raw;
  return out;
}
