// Soft shadows as plain pictures: a frame's silhouette is blurred once into a small texture of its
// own, which every renderer draws as an ordinary sprite. A blur filter would do the same each frame,
// but the Canvas renderer has no filters at all, and on WebGL a filter breaks the sprite batch.
import { Texture } from 'pixi.js';

export interface SoftShadowLook {
  /** Blur radius (the Gaussian's sigma) in the frame's units. */
  blur: number;
  /** Shadow colour, 0xRRGGBB; its opacity is the sprite's. */
  color: number;
}

export interface SoftShadow {
  texture: Texture;
  /** Space the blur adds on every side of the frame, in the frame's units. */
  pad: number;
}

/** Draws the blurred silhouette of a loaded frame, `pad` units wider on each side; null if it cannot. */
export type ShadowMaker = (frame: Texture, look: SoftShadowLook, pad: number) => Texture | null;

let maker: ShadowMaker | null = null;

/** The renderer's back-end installs how shadows are drawn; without one (Node) they are empty. */
export function setShadowMaker(m: ShadowMaker | null): void {
  maker = m;
  clearShadows();
}

// One touch lifts one flower at a time, so a few recent shadows cover every use; older ones are freed.
const KEEP = 12;
const made = new Map<string, { frame: Texture; shadow: Texture }>();

/** How far the blur reaches beyond the silhouette: three sigmas holds all but a trace of it. */
export function shadowPad(blur: number): number {
  return Math.ceil(blur * 3);
}

/**
 * The soft shadow of `frame`, made on first use and kept while it is among the recent few. Null
 * while the frame's picture has not arrived (ask again once it has).
 */
export function softShadow(frame: Texture, look: SoftShadowLook): SoftShadow | null {
  const pad = shadowPad(look.blur);
  if (frame === Texture.EMPTY || frame.source === Texture.EMPTY.source) return null;
  const key = `${frame.uid}|${look.blur}|${look.color}`;
  const hit = made.get(key);
  if (hit && hit.frame.source === frame.source && !hit.shadow.destroyed) {
    // most recently used last
    made.delete(key);
    made.set(key, hit);
    return { texture: hit.shadow, pad };
  }
  if (hit) forget(key);
  if (!maker) return { texture: Texture.EMPTY, pad };
  let shadow: Texture | null = null;
  try {
    shadow = maker(frame, look, pad);
  } catch (e) {
    console.warn('a soft shadow could not be drawn:', e);
  }
  if (!shadow) return null;
  made.set(key, { frame, shadow });
  while (made.size > KEEP) forget(made.keys().next().value!);
  return { texture: shadow, pad };
}

function forget(key: string): void {
  const entry = made.get(key);
  made.delete(key);
  entry?.shadow.destroy(true);
}

/** Frees every shadow made so far. */
export function clearShadows(): void {
  for (const key of [...made.keys()]) forget(key);
}
