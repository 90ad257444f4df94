/*
 * Types for the flower colour check, in which measureKind's results feed colourDistances,
 * judgePair and checkAll, and a null `apart` marks a pair that is too close.
 */
import type { Kind } from './kinds.mjs';

export interface Measured {
  kind: Kind;
  /**
   * Median head colour in linear RGB, not 0 to 255 values.
   */
  colour: [number, number, number];
}
export interface Verdict {
  apart: 'silhouette' | 'colour' | null;
  /**
   * Absent, like `failing`, when silhouettes already differ.
   */
  distances?: Record<string, number>;
  failing?: string[];
}
export const THRESHOLDS: { minDe: number; minDl: number };
export const PHONE_SCALE: number;
export function measureKind(k: Kind): Measured;
export function colourDistances(a: Measured, b: Measured): Record<string, number>;
export function judgePair(a: Measured, b: Measured, t?: { minDe: number; minDl: number }): Verdict;
export function checkAll(
  measured: Measured[],
  t?: { minDe: number; minDl: number },
): {
  close: ({ a: number; b: number } & Verdict)[];
  pairs: { silhouette: number; colour: number; close: number };
};
