/** A point or vector in game coordinates (x to the right, y up). */
export interface Vec2 {
  x: number;
  y: number;
}

export const v2 = (x = 0, y = 0): Vec2 => ({ x, y });

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** An RGB colour, each channel 0 to 255. */
export interface Color {
  r: number;
  g: number;
  b: number;
}

export const rgb = (r: number, g: number, b: number): Color => ({ r, g, b });
export const WHITE: Color = Object.freeze(rgb(255, 255, 255)) as Color;

export function colorToNumber(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

export function numberToColor(n: number): Color {
  return rgb((n >> 16) & 255, (n >> 8) & 255, n & 255);
}
