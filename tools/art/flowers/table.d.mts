/*
 * Types table.mjs, which loads or replans the kinds on import.
 */
import type { Kind, Rgb } from './kinds.mjs';

export const KINDS: Kind[];
export function flowerColors(): Rgb[];
export function writeTable(): void;
