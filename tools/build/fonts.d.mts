/*
 * Types for the font subsetting step, whose buildFonts resolves to the folder holding fonts.css
 * and the cut files.
 */
import type { Plugin } from 'vite';

export const FACES: Array<{ family: string; weight: number; dir: string; stem: string; chars?: string }>;
export function gameCharacters(root: string): string;
export function cmapOf(ttf: Uint8Array): Set<number>;
export function buildFonts(root: string, cacheDir: string): Promise<string>;
export function gameFonts(options: { root: string; cacheDir: string }): Plugin;
