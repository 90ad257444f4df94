import { NineSliceSprite, Rectangle, Sprite, Texture, type TextureSource } from 'pixi.js';

/** A frame as an atlas page's JSON describes it (pixels of the page). */
export interface FrameData {
  frame: { x: number; y: number; w: number; h: number };
  anchor?: { x: number; y: number };
  trimmed?: boolean;
  spriteSourceSize?: { x: number; y: number; w: number; h: number };
  sourceSize?: { w: number; h: number };
  borders?: Record<'left' | 'top' | 'right' | 'bottom', number>;
}

// The textures made here are dynamic, so every sprite showing one listens to its "update" (the page
// arriving). Pixi's sprites add that listener when given the texture but never remove it when
// destroyed, so each destroyed sprite stayed reachable from the long-lived frame with all it held.
// A sprite lets go of its texture's listener when it is destroyed.
type TextureView = { readonly texture: Texture | null; destroy(options?: unknown): void };
for (const View of [Sprite, NineSliceSprite]) {
  const proto = View.prototype as unknown as TextureView & { onViewUpdate(): void };
  const destroy = proto.destroy;
  proto.destroy = function (this: typeof proto, options?: unknown) {
    const t = this.texture;
    if (t?.dynamic) t.off('update', this.onViewUpdate, this);
    destroy.call(this, options);
  };
}

const loaders = new WeakMap<Texture, () => void>();
const waiting = new WeakSet<Texture>();

/**
 * A texture of a frame whose page has not arrived: it has the frame's size and borders at once
 * and draws nothing until `fill` gives it the page. Sprites and screens can hold it from the start.
 */
export function pendingTexture(name: string, raw: FrameData, scale: number, load: () => void): Texture {
  const t = frameTexture(Texture.EMPTY.source, name, raw, scale, true);
  loaders.set(t, load);
  waiting.add(t);
  return t;
}

/**
 * A frame of a page as a texture: its rectangle on the page, its untrimmed size and where the
 * cut-out lies in it, its nine-slice borders, all in units of the page's pixels over `scale`.
 * On a pending texture's empty source only the sizes matter.
 */
export function frameTexture(
  source: TextureSource,
  name: string,
  raw: FrameData,
  scale: number,
  dynamic = false,
): Texture {
  const f = raw.frame;
  const onPage = source !== Texture.EMPTY.source;
  const size = raw.sourceSize ?? { w: f.w, h: f.h };
  const s = raw.spriteSourceSize;
  const b = raw.borders;
  return new Texture({
    source,
    frame: new Rectangle(onPage ? f.x / scale : 0, onPage ? f.y / scale : 0, f.w / scale, f.h / scale),
    orig: new Rectangle(0, 0, size.w / scale, size.h / scale),
    trim: raw.trimmed && s ? new Rectangle(s.x / scale, s.y / scale, f.w / scale, f.h / scale) : undefined,
    defaultBorders: b && {
      left: b.left / scale,
      top: b.top / scale,
      right: b.right / scale,
      bottom: b.bottom / scale,
    },
    defaultAnchor: raw.anchor,
    label: name,
    dynamic,
  });
}

/** Takes a filled texture back to pending (its page was unloaded); it loads again when shown. */
export function unfill(t: Texture, load: () => void): void {
  t.source = Texture.EMPTY.source;
  t.update();
  loaders.set(t, load);
  waiting.add(t);
}

/** Gives a pending texture its arrived frame; sprites showing it draw it from the next frame. */
export function fill(t: Texture, real: Texture): void {
  loaders.delete(t);
  waiting.delete(t);
  t.source = real.source;
  t.frame.copyFrom(real.frame);
  t.orig.copyFrom(real.orig);
  (t as { trim: Rectangle | undefined }).trim = real.trim;
  t.update();
}

/** Whether a texture still waits for its page. */
export function isPending(t: Texture): boolean {
  return waiting.has(t);
}

/** Gives a pending texture its load back (it was asked for while its loads were held). */
export function rearm(t: Texture, load: () => void): void {
  if (waiting.has(t)) loaders.set(t, load);
}

/** A sprite is about to show `t`: a pending texture starts loading its page. */
export function needTexture(t: Texture): void {
  const load = loaders.get(t);
  if (load) {
    loaders.delete(t);
    load();
  }
}

/** Enabled sprites showing each frame: a page with a frame on show is never released. */
const shownBy = new WeakMap<Texture, number>();

export function showFrame(t: Texture): void {
  shownBy.set(t, (shownBy.get(t) ?? 0) + 1);
}

export function hideFrame(t: Texture): void {
  const n = (shownBy.get(t) ?? 0) - 1;
  if (n > 0) shownBy.set(t, n);
  else shownBy.delete(t);
}

/** Whether an enabled sprite shows this frame. */
export function isShown(t: Texture): boolean {
  return shownBy.has(t);
}
