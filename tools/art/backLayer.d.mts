/*
 * Declares how kinds are measured under a look, then compared in pairs or drawn on a sheet;
 * leaving the look out means the game's own.
 */
import type { Kind } from './flowers/kinds.mjs';
import type { Measured } from './flowers/apart.mjs';

export interface BackLook {
  scale: number;
  /**
   * Multiplies each channel as a share of 255.
   */
  tint: [number, number, number];
}
export const BACK_LOOK: BackLook;
export const BACK_THRESHOLDS: { minDe: number; minDl: number };
export function measureBackKind(kind: Kind, look?: BackLook): Measured;
export function checkBackLayer(
  measured: Measured[],
  t?: { minDe: number; minDl: number },
): { close: { a: number; b: number; failing: string[] }[]; smallest: Record<string, number> };
export function backLayerSheet(kinds: Kind[], look?: BackLook): import('@napi-rs/canvas').Canvas;
